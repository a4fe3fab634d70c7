/** A value a page hands to the client for a GET parameter. */
export type ShopValue = string | number | boolean | null | undefined;

/** Text form of a parameter value: numbers as decimal digits, a missing value as "null". */
export function valueText(value: ShopValue): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'number' && !Number.isFinite(value)) return 'null';
  return String(value);
}

/** Several values of one parameter, joined by "~" in the given order. */
export function joinValues(...values: ShopValue[]): string {
  return values.map(valueText).join('~');
}

/**
 * Encodes a value as a URL component with only the unreserved characters left as they
 * are (letters, digits, "-", ".", "_", "~"); encodeURIComponent alone would also leave
 * "!", "*", "'", "(" and ")".
 */
export function encodeValue(value: ShopValue): string {
  return encodeURIComponent(valueText(value)).replace(
    /[!'()*]/g,
    (c) => '%' + c.charCodeAt(0).toString(16).toUpperCase(),
  );
}
