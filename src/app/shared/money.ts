import { toNumber } from '../server/loose';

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
