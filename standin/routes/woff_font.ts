// The pictures' labels are drawn in the app's Latin font, read from its font package, so that they
// look the same on a machine without any system font. The renderer reads TrueType files only; the
// package ships WOFF, which is TrueType with each table compressed on its own.
import { mkdirSync, readFileSync, renameSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { inflateSync } from 'node:zlib';

/** The TrueType (or OpenType) file a WOFF 1.0 file holds. */
export function sfntOfWoff(woff: Buffer): Buffer {
  if (woff.toString('latin1', 0, 4) !== 'wOFF') throw new Error('not a WOFF file');
  const flavor = woff.readUInt32BE(4);
  const count = woff.readUInt16BE(12);
  const tables = Array.from({ length: count }, (_, index) => {
    const at = 44 + index * 20;
    const offset = woff.readUInt32BE(at + 4);
    const compressed = woff.readUInt32BE(at + 8);
    const length = woff.readUInt32BE(at + 12);
    const stored = woff.subarray(offset, offset + compressed);
    return { tag: woff.readUInt32BE(at), checksum: woff.readUInt32BE(at + 16), data: compressed < length ? inflateSync(stored) : stored };
  });
  const power = 2 ** Math.floor(Math.log2(count));
  const head = Buffer.alloc(12 + count * 16);
  head.writeUInt32BE(flavor, 0);
  head.writeUInt16BE(count, 4);
  head.writeUInt16BE(power * 16, 6);
  head.writeUInt16BE(Math.log2(power), 8);
  head.writeUInt16BE(count * 16 - power * 16, 10);
  const parts: Buffer[] = [head];
  let offset = head.length;
  tables.forEach((table, index) => {
    const at = 12 + index * 16;
    head.writeUInt32BE(table.tag, at);
    head.writeUInt32BE(table.checksum, at + 4);
    head.writeUInt32BE(offset, at + 8);
    head.writeUInt32BE(table.data.length, at + 12);
    const padded = Buffer.alloc(Math.ceil(table.data.length / 4) * 4);
    table.data.copy(padded);
    parts.push(padded);
    offset += padded.length;
  });
  return Buffer.concat(parts);
}

const labelWoff = join(dirname(fileURLToPath(import.meta.url)), '../../node_modules/@fontsource/inter/files/inter-latin-400-normal.woff');
let labelFile: string | null = null;

/** A TrueType file of the labels' font (Inter), written once into the temporary folder. */
export function labelFontFile(): string {
  if (labelFile === null) {
    const folder = join(tmpdir(), 'standin-fonts');
    mkdirSync(folder, { recursive: true });
    const file = join(folder, 'inter-latin-400-normal.ttf');
    // Written aside and moved in place: stand-ins started side by side never read a file half written.
    const written = `${file}.${process.pid}`;
    writeFileSync(written, sfntOfWoff(readFileSync(labelWoff)));
    renameSync(written, file);
    labelFile = file;
  }
  return labelFile;
}
