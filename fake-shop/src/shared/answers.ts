// Answer forms of the shop and the small value helpers every area shares.

export type Rec = Record<string, unknown>;

/** A request the shop cannot even read: answered with HTTP 400 and a plain message. */
export class BadRequest extends Error {}

export function condition(cond: 0 | 1, message: string, data: unknown): Rec {
  return { condition: cond, message, data };
}

export function statusReply(status: string | number, jdl: string, msg: string): Rec[] {
  return [{ status, jdl, msg }];
}

export function rows(list: unknown[]): unknown[] {
  return list;
}

export function regionReply(list: unknown[] | null): Rec[] {
  return [{ responses: list === null ? null : { response: list } }];
}

export function courierReply(data: unknown): Rec[] {
  return [{ response: { data } }];
}

/** Numeric reading of a PHP-ish value: "25000", 25000, "" (0), null (0); NaN for text that is no number. */
export function num(v: unknown): number {
  if (v === null || v === undefined) return 0;
  if (typeof v === 'number') return v;
  const t = String(v).trim();
  if (t === '') return 0;
  return Number(t);
}

/** Loose equality of codes and ids: "1" equals 1. */
export function same(a: unknown, b: unknown): boolean {
  if (a === null || a === undefined || b === null || b === undefined) return false;
  return String(a).trim() === String(b).trim();
}

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/**
 * Whether a value can be turned into text at all: a JSON object with a `toString` of its own
 * (`{"toString": 1}`), or a list holding one, makes every conversion throw.
 */
export function readableAsText(v: unknown): boolean {
  try {
    String(v);
    return true;
  } catch {
    return false;
  }
}

/**
 * An e-mail address as the shop has always accepted it: no white space, one "@" with text
 * before it, and a "." after it with text on both sides (what `/^[^@\s]+@[^@\s]+\.[^@\s]+$/`
 * accepts). Checked piece by piece, since that pattern backtracks for seconds on a long
 * run of dots.
 */
export function isEmailAddress(s: string): boolean {
  if (/\s/.test(s)) return false;
  const at = s.indexOf('@');
  if (at < 1 || s.includes('@', at + 1)) return false;
  return s.slice(at + 2, -1).includes('.');
}

/** Filled: not null, not missing and not blank. */
export function filled(v: unknown): boolean {
  return v !== null && v !== undefined && String(v).trim() !== '';
}

/** The shown name of a region option value: the piece before the first "~". */
export function nameOf(v: unknown): string {
  return text(v).split('~')[0].trim();
}

/** A piece of an address must not carry the separator the stored address is split at. */
export function noTilde(v: unknown): string {
  return text(v).replace(/~/g, '-').trim();
}

export function roundHalfAway(n: number): number {
  return Math.sign(n) * Math.round(Math.abs(n));
}

export function now(): string {
  const d = new Date();
  const p = (x: number) => String(x).padStart(2, '0');
  return `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`;
}
