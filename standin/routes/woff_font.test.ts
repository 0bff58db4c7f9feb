/*
 * Walks the table directory of the file labelFontFile returns and recomputes each table's checksum
 * from the bytes found there.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { labelFontFile } from './woff_font.ts';

/** The sum of a table's 32-bit words, as a font's directory records it. */
function checksum(data: Buffer): number {
  // Zeros complete the last word: 5 bytes are summed as 8, where an unpadded read would throw.
  const padded = Buffer.alloc(Math.ceil(data.length / 4) * 4);
  data.copy(padded);
  let sum = 0;
  // The shift wraps the sum to unsigned 32 bits: 0xFFFFFFFF + 2 gives 1.
  for (let at = 0; at < padded.length; at += 4) sum = (sum + padded.readUInt32BE(at)) >>> 0;
  return sum;
}

describe("the labels' font", () => {
  it('is TrueType whose every table is whole where its directory says', () => {
    const font = readFileSync(labelFontFile());
    expect(font.readUInt32BE(0)).toBe(0x00010000);
    const count = font.readUInt16BE(4);
    const tags: string[] = [];
    for (let index = 0; index < count; index += 1) {
      // Entries of 16 bytes follow a 12-byte header, so index 2 starts at 44.
      const at = 12 + index * 16;
      const tag = font.toString('latin1', at, at + 4);
      tags.push(tag);
      const table = font.subarray(font.readUInt32BE(at + 8), font.readUInt32BE(at + 8) + font.readUInt32BE(at + 12));
      // The head table's checksum is taken with its adjustment field as zero.
      const data = tag === 'head' ? Buffer.concat([table.subarray(0, 8), Buffer.alloc(4), table.subarray(12)]) : table;
      // The tag is on both sides so that a mismatch names its table.
      expect([tag, checksum(data)]).toEqual([tag, font.readUInt32BE(at + 4)]);
    }
    expect(tags).toEqual(expect.arrayContaining(['glyf', 'cmap', 'head', 'loca']));
  });
});
