/**
 * The shop sends codes and counts as text or as numbers ("1" and 1). They compare as
 * trimmed text, so the empty text is not 0, and a missing value equals nothing.
 */
export function looseText(value: unknown): string | null {
  if (value === null || value === undefined) return null;
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (typeof value === 'string' || typeof value === 'boolean') return String(value).trim();
  return null;
}

/**
 * A shop value shown as it was sent: a text as it is, a number as its digits. Anything else
 * (missing, an object, a list, true) shows nothing, never "[object Object]".
 */
export function shownAsSent(value: unknown): string {
  if (typeof value === 'string') return value;
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '';
}

export function looseEquals(a: unknown, b: unknown): boolean {
  const left = looseText(a);
  return left !== null && left === looseText(b);
}

export function isOne(value: unknown): boolean {
  return looseEquals(value, 1);
}

/**
 * A numeric text or number as a number; anything that is not a number (missing, empty,
 * "abc") is no value, so sums never show or post "NaN".
 */
export function toNumber(value: unknown): number | null {
  const text = looseText(value);
  if (text === null || text === '') return null;
  const n = Number(text);
  return Number.isFinite(n) ? n : null;
}
