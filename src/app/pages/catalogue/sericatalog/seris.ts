import { SerisItem } from '../../../server/records';
import { listRecords } from '../../../server/replies';

export const CUT_LENGTH = 100;

/**
 * The description while `ValParam` is 0: its first 100 characters, with nothing added;
 * a character outside the basic plane counts once and is never cut in half.
 */
export function seriDescription(text: unknown, valParam: number): string {
  const whole = text === null || text === undefined ? '' : String(text);
  if (valParam === 1) return whole;
  const chars = Array.from(whole);
  return chars.length <= CUT_LENGTH ? whole : chars.slice(0, CUT_LENGTH).join('');
}

/** "Read More" switches every card at once. */
export function toggleReadMore(valParam: number): number {
  return valParam === 0 ? 1 : 0;
}

export function seriRows(rows: unknown[]): SerisItem[] {
  return listRecords<SerisItem>(rows);
}
