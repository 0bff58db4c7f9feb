// One section of the text tables: the Japanese and the English table of one feature. The Japanese
// table fixes the keys and their shapes; the English one must have exactly the same keys (a missing
// key fails the type check, and so does an extra one, through the object literal's excess-property check).

/** A text, or a text built from arguments (numbers, field words). */
export type TextValue = string | ((...args: never[]) => string);

export type TextTable = Readonly<Record<string, TextValue>>;

export interface TextSection<T extends TextTable> {
  readonly ja: Readonly<T>;
  readonly en: Readonly<T>;
}

export function defineTexts<T extends Record<string, TextValue>>(tables: {
  ja: T;
  en: NoInfer<{ [K in keyof T]: T[K] }>;
}): TextSection<T> {
  return Object.freeze({ ja: Object.freeze({ ...tables.ja }), en: Object.freeze({ ...tables.en }) });
}
