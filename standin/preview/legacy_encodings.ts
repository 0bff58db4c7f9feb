// Encoders for the two Japanese legacy character sets, built by running the platform's decoders
// over every two-byte sequence, so that sample pages and test fixtures can be written in them.

type Table = Map<string, number[]>;

const tables = new Map<string, Table>();

function tableOf(label: 'shift_jis' | 'euc-jp'): Table {
  const held = tables.get(label);
  if (held) return held;
  const decoder = new TextDecoder(label, { fatal: true });
  const table: Table = new Map();
  const leads = label === 'shift_jis' ? [...range(0x81, 0x9f), ...range(0xe0, 0xfc)] : range(0xa1, 0xfe);
  const trails = label === 'shift_jis' ? range(0x40, 0xfc).filter((byte) => byte !== 0x7f) : range(0xa1, 0xfe);
  for (const lead of leads) {
    for (const trail of trails) {
      let text: string;
      try {
        text = decoder.decode(new Uint8Array([lead, trail]));
      } catch {
        continue;
      }
      if (text.length === 1 && !table.has(text)) table.set(text, [lead, trail]);
    }
  }
  tables.set(label, table);
  return table;
}

function range(first: number, last: number): number[] {
  return Array.from({ length: last - first + 1 }, (_, index) => first + index);
}

/** The text in Shift_JIS or EUC-JP; ASCII stays as it is, a character the set lacks becomes "?". */
export function encodeLegacy(text: string, label: 'shift_jis' | 'euc-jp'): Uint8Array {
  const table = tableOf(label);
  const bytes: number[] = [];
  for (const character of text) {
    const code = character.codePointAt(0) ?? 0x3f;
    if (code < 0x80) bytes.push(code);
    else bytes.push(...(table.get(character) ?? [0x3f]));
  }
  return Uint8Array.from(bytes);
}
