// The figures the swap tab shows, read exactly from the server's numbers or texts.
import { readExact } from '@/foundation/common/exactDecimal';
import { readFigure } from '@/foundation/common/serverFigures';

/** The to side's amount is drawn grey while there is none above zero to show. */
export function isPlaceholderAmount(value: unknown): boolean {
  const read = readFigure(value);
  return read === null || read <= 0n;
}

/** A figure that says something: present, not false, not empty, not zero. */
export function isGivenFigure(value: unknown): boolean {
  if (value === undefined || value === null || value === false || value === '' || value === 0) return false;
  return readExact(value) !== 0n;
}
