import { wholeNumberOf } from './quantityRules';

/**
 * True unless the text starts with a whole number above 0 and holds no ".". Only the start is
 * read, so "12 boxes" passes as 12.
 */
export function isInvalid(text: string | null | undefined): boolean {
  if (typeof text !== 'string' || text.includes('.')) return true;
  return !(wholeNumberOf(text) > 0);
}
