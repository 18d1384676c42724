/** A flat map from key to text. */
export type StringTable = Readonly<Record<string, string>>;

/** The one installed string table and its language. */
export interface StringLookup {
  readonly locale: string;
  readonly translations: Readonly<Record<string, StringTable>>;
  /** The text of `key`, or the key itself when the table has none. */
  t(key: string): string;
}

export function createStringLookup(locale: string, table: StringTable): StringLookup {
  return {
    locale,
    translations: { [locale]: table },
    // Own keys only: "constructor" or "toString" are not texts.
    t: (key) => (Object.prototype.hasOwnProperty.call(table, key) ? table[key] : key),
  };
}
