// First-level subdivisions (ISO 3166-2) for the region picker, grouped by country. The list
// itself is a data file (app/assets/lists/states.txt, made by scripts/gen-reference-lists.mjs)
// read on first need by loadStatesList().

export interface StateRecord {
  id: number;
  name: string;
  country_id: number;
  /** ISO 3166-1 alpha-2 code of the country, as CountryCode's `code`. */
  country_code: string;
  /** The part after the hyphen of the ISO 3166-2 code. */
  state_code: string;
}

const isStateRecord = (row: unknown): row is StateRecord => {
  const r = row as Partial<Record<keyof StateRecord, unknown>> | null;
  return (
    typeof r === 'object' &&
    r !== null &&
    typeof r.id === 'number' &&
    typeof r.name === 'string' &&
    typeof r.country_id === 'number' &&
    typeof r.country_code === 'string' &&
    typeof r.state_code === 'string'
  );
};

/** The list from the data file's text; throws when the text is not such a list. */
export function readStatesList(text: string): readonly StateRecord[] {
  const rows: unknown = JSON.parse(text);
  if (!Array.isArray(rows) || !rows.every(isStateRecord)) throw new Error('The region list is damaged.');
  return rows;
}
