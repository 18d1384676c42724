import { matchesSearch, type SearchOptions } from '@/foundation/common/matchesSearch';

/** The pickers of tokens, countries and states: blanks around the text dropped, any case. */
export const PICKER_SEARCH: SearchOptions = { trim: true, ignoreCase: true };

/** A row of the shown list with its place in the caller's whole list. */
export interface PickerRow<T> {
  item: T;
  at: number;
}

/**
 * The rows a picker shows: the whole list, in its order, while the search text is empty;
 * otherwise the items one of whose `fields` contains the text literally. A field that is
 * not text never matches, so a text of blanks only (trimmed to nothing) shows every item
 * that has one.
 */
export function pickerRows<T>(
  items: readonly T[],
  search: string,
  fields: readonly (keyof T)[],
  options: SearchOptions = PICKER_SEARCH,
): PickerRow<T>[] {
  const rows = items.map((item, at) => ({ item, at }));
  if (search === '') return rows;
  return rows.filter(({ item }) => fields.some((field) => matchesSearch(item[field], search, options)));
}
