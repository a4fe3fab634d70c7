export interface LogEntry {
  method: string;
  url: string;
  body: string | null;
  status: number | null;
}

/**
 * How much the log keeps: a shop left running takes requests for hours, and each journey of
 * the tests starts from a reset, so the newest thousand are plenty.
 */
export const LOG_LIMITS = { entries: 1000, bodyCharacters: 8 * 1024 };

export const PASSWORD_MASK = '********';
const PASSWORD_KEY = /password/i;

/**
 * The body as the log keeps it: every password value masked, and no more than the first
 * `LOG_LIMITS.bodyCharacters` of it. A JSON body that holds a password is written out again
 * with that value masked; one the shop cannot read that names a password is not kept at all.
 */
export function bodyForLog(raw: string): string {
  const kept = maskPasswords(raw);
  if (kept.length <= LOG_LIMITS.bodyCharacters) return kept;
  return `${kept.slice(0, LOG_LIMITS.bodyCharacters)}… (${raw.length} characters in all)`;
}

function maskPasswords(raw: string): string {
  if (!PASSWORD_KEY.test(raw) && !raw.includes('\\')) return raw;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    return PASSWORD_KEY.test(raw) ? PASSWORD_MASK : raw;
  }
  let masked = false;
  // Walked without recursion, so no depth of nesting can overflow the stack.
  const pending: unknown[] = [value];
  while (pending.length) {
    const v = pending.pop();
    if (!v || typeof v !== 'object') continue;
    const record = v as Record<string, unknown>;
    for (const key of Object.keys(record)) {
      const inner = record[key];
      // An empty or missing password is kept as it came, which is what a test of a refusal looks at.
      if (PASSWORD_KEY.test(key) && inner !== null && inner !== '') {
        record[key] = PASSWORD_MASK;
        masked = true;
      } else {
        pending.push(inner);
      }
    }
  }
  return masked ? JSON.stringify(value) : raw;
}

/** The requests to shop paths in arrival order, the oldest dropped beyond the limit. */
export class RequestLog {
  private list: LogEntry[] = [];

  add(entry: LogEntry): void {
    this.list.push(entry);
    if (this.list.length > LOG_LIMITS.entries) this.list.splice(0, this.list.length - LOG_LIMITS.entries);
  }

  entries(): readonly LogEntry[] {
    return this.list;
  }

  clear(): void {
    this.list = [];
  }
}
