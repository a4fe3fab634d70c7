import { toNumber } from '../server/loose';

/**
 * Why an amount cannot be asked of the member: below zero, or past the whole units a number
 * counts exactly (its digits past that would be made up, and from 1e21 on its text turns to
 * "3e+21"); null when it can be paid.
 */
export function unpayable(amount: number): 'negative' | 'too large' | null {
  if (!Number.isFinite(amount) || Math.abs(amount) > Number.MAX_SAFE_INTEGER) return 'too large';
  return amount < 0 ? 'negative' : null;
}

const grouping = new Intl.NumberFormat('en-US', { maximumFractionDigits: 3 });

/**
 * An amount grouped by thousands ("135177" → "135,177"). A missing or empty amount
 * shows nothing; a text that is not a number is shown as sent.
 */
export function groupThousands(value: unknown): string {
  if (value === null || value === undefined) return '';
  const n = toNumber(value);
  if (n === null) return typeof value === 'string' ? value : '';
  return grouping.format(n);
}
