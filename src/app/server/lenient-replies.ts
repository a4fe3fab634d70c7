import { ConditionReply, listRecords, RowsReply } from './replies';

/*
 * Readers for answers a page takes only when they hold what it expects: an odd answer
 * reads as null or undefined, and the page keeps what it already shows.
 */

/** The `data` of a `ConditionReply` when it is an object, otherwise null. */
export function dataOf<T>(reply: ConditionReply<T> | null | undefined): T | null {
  const data = reply?.data;
  return data !== null && data !== undefined && typeof data === 'object' ? data : null;
}

/** The `data` list of a `ConditionReply`; undefined keeps the list as it was. */
export function conditionList<T>(reply: ConditionReply<T[]> | null | undefined): T[] | undefined {
  const data = reply?.data;
  return Array.isArray(data) ? listRecords<T>(data) : undefined;
}

/** A `RowsReply` as a list; undefined keeps the list as it was. */
export function rowList<T>(reply: RowsReply<T> | null | undefined): T[] | undefined {
  return Array.isArray(reply) ? listRecords<T>(reply) : undefined;
}

/** A field of a reply's first row; undefined when the reply holds no row. */
export function firstRowField<T, K extends keyof T>(
  reply: RowsReply<T> | null | undefined,
  field: K,
): T[K] | undefined {
  const first: unknown = Array.isArray(reply) ? reply[0] : undefined;
  return first !== null && typeof first === 'object' ? (first as T)[field] : undefined;
}
