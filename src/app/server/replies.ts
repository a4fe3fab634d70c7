import { isOne } from './loose';
import { ShopRequestError } from './shop-request-error';

/** Answer object of most shop endpoints. */
export interface ConditionReply<T = unknown> {
  condition: string | number;
  message?: string | null;
  data?: T | null;
}

export interface StatusElement {
  status: string | number;
  jdl?: string | null;
  msg?: string | null;
}

/** Answer array whose first element carries the verdict. */
export type StatusReply = StatusElement[];

/** A bare array of rows. */
export type RowsReply<T = unknown> = T[];

export type RegionLookupReply<T = unknown> = Array<{ responses: { response?: T[] | null } | null }>;

export type CourierApiReply<T = unknown> = Array<{ response?: { data?: T | T[] | null } | null }>;

function unreadable(what: string): ShopRequestError {
  return new ShopRequestError('unreadable', `The shop's answer has no ${what}.`);
}

/** True when a `ConditionReply` says done or found. */
export function conditionMet(reply: ConditionReply | null | undefined): boolean {
  return !!reply && isOne(reply.condition);
}

/** The first element of a `StatusReply`; an answer without one is no answer of that form. */
function firstElement(reply: unknown): Partial<StatusElement> {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== 'object') throw unreadable('status');
  return first as Partial<StatusElement>;
}

/**
 * The verdict of a `StatusReply`. An answer without a first element or without its
 * `status` is no verdict at all, so it fails like a failed request instead of passing
 * as "done".
 */
export function readStatus(reply: unknown): StatusElement {
  const first = firstElement(reply);
  if (first.status === null || first.status === undefined) throw unreadable('status');
  return first as StatusElement;
}

/** The first element of an account save's answer, whose `status` may be missing. */
export interface SaveAnswer {
  status?: string | number;
  jdl?: string | null;
  msg?: string | null;
}

/**
 * The answer of an account save (profile, password, address, standing order). These pages
 * go on after any answer but a refusal, so a first element without `status` still counts:
 * its `status` reads as undefined, which is not "form". Only an answer without a first
 * element fails.
 */
export function readSaveAnswer(reply: unknown): SaveAnswer {
  const first = firstElement(reply);
  return { ...first, status: first.status ?? undefined };
}

function isRecord(entry: unknown): boolean {
  return entry !== null && typeof entry === 'object' && !Array.isArray(entry);
}

/**
 * The records of a list as the pages show them. An entry that is no record (null, a
 * number, a text, a list) is skipped, so one odd entry costs that entry alone and never
 * the page that reads a field of every entry; anything but a list holds no records.
 */
export function listRecords<T>(list: unknown): T[] {
  return Array.isArray(list) ? (list.filter(isRecord) as T[]) : [];
}

/** A `RowsReply` read as a list: an empty list is an ordinary answer. */
export function readRows<T>(reply: RowsReply<T> | unknown): T[] {
  if (!Array.isArray(reply)) throw unreadable('list of rows');
  return listRecords<T>(reply);
}

/** A `RowsReply` read as one record: without a first row the call failed. */
export function readFirstRow<T>(reply: RowsReply<T> | unknown): T {
  if (!Array.isArray(reply)) throw unreadable('list of rows');
  if (!isRecord(reply[0])) throw unreadable('first row');
  return reply[0] as T;
}

/** The `data` of a `ConditionReply` as a list; anything else is an empty list. */
export function dataList<T>(reply: ConditionReply<T[]> | null | undefined): T[] {
  return listRecords<T>(reply?.data);
}

/**
 * Items of one region level. `null` means the level has no list (`responses` null),
 * which the sub-district level shows as free text. Any other answer without a list is
 * unreadable: read as an empty list it would empty the level and the fields below it.
 */
export function regionItems<T>(reply: RegionLookupReply<T> | unknown): T[] | null {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  if (!first || typeof first !== 'object' || !('responses' in first)) throw unreadable('region list');
  const responses = (first as { responses: unknown }).responses;
  if (responses === null) return null;
  const list = typeof responses === 'object' ? (responses as { response?: unknown }).response : undefined;
  if (!Array.isArray(list)) throw unreadable('region list');
  return listRecords<T>(list);
}

/** The payload of a relayed courier answer: a list, one object, or undefined when absent. */
export function courierData<T>(reply: CourierApiReply<T> | unknown): T | T[] | undefined {
  const first = Array.isArray(reply) ? reply[0] : undefined;
  const data = (first as { response?: { data?: unknown } } | undefined)?.response?.data;
  return data === null || data === undefined ? undefined : (data as T | T[]);
}

/** A payload that comes as one record or as a list of them, read as a list; none is an empty list. */
export function oneOrMany<T>(data: unknown): T[] {
  if (data === null || data === undefined) return [];
  return listRecords<T>(Array.isArray(data) ? data : [data]);
}

/** A courier payload as a list, whether the relay sent one object or a list. */
export function courierList<T>(reply: CourierApiReply<T> | unknown): T[] {
  return oneOrMany<T>(courierData<T>(reply));
}
