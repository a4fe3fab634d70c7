import { NewsItem } from '../../../server/records';
import { shownAsSent } from '../../../server/loose';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/** What the news page shows; every field is text and "" until the answer arrives. */
export interface MarkNews {
  mark_id: string;
  mark_caption: string;
  mark_description0: string;
  mark_date: string;
}

export const EMPTY_NEWS: MarkNews = { mark_id: '', mark_caption: '', mark_description0: '', mark_date: '' };

/** The part of the text before its first "~"; the rest is never shown. */
export function firstDescriptionPart(description: string): string {
  const cut = description.indexOf('~');
  return cut < 0 ? description : description.slice(0, cut);
}

// "2020-05-07", "2020-05-07 10:20", "2020-05-07T10:20:30.5", with an optional zone.
const SHOP_DATE =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:[ T](\d{1,2}):(\d{2})(?::(\d{2})(?:\.\d+)?)?)?\s*(Z|[+-]\d{2}:?\d{2})?$/i;

/**
 * The shop's date as a local calendar date. A text without a zone is the phone's local
 * date and time (a plain date must not turn into the day before west of UTC); a text
 * with a zone is that instant, shown in the phone's zone.
 */
export function readShopDate(text: string): Date | null {
  const m = SHOP_DATE.exec(text.trim());
  if (!m) return null;
  const [, y, mo, d, h = '0', mi = '0', s = '0', zone] = m;
  const year = Number(y),
    month = Number(mo) - 1,
    day = Number(d);
  const date = zone
    ? new Date(
        `${y}-${mo.padStart(2, '0')}-${d.padStart(2, '0')}T${h.padStart(2, '0')}:${mi}:${s.padStart(2, '0')}${normaliseZone(zone)}`,
      )
    : new Date(year, month, day, Number(h), Number(mi), Number(s));
  if (Number.isNaN(date.getTime())) return null;
  // Reject dates the calendar does not have, such as 31 February.
  if (!zone && (date.getFullYear() !== year || date.getMonth() !== month || date.getDate() !== day)) return null;
  return date;
}

function normaliseZone(zone: string): string {
  if (zone.toUpperCase() === 'Z') return 'Z';
  return zone.includes(':') ? zone : `${zone.slice(0, 3)}:${zone.slice(3)}`;
}

/** "7 May 2020"; a text that cannot be read as a date shows as sent. */
export function newsDate(value: unknown): string {
  const text = shownAsSent(value);
  if (text === '') return '';
  const date = readShopDate(text);
  if (!date) return text;
  return `${date.getDate()} ${MONTHS[date.getMonth()]} ${date.getFullYear()}`;
}

/** The page's fields from the answer; null when the answer fills nothing. */
export function markNews(data: NewsItem | null | undefined): MarkNews | null {
  if (!data || typeof data !== 'object' || typeof data.mark_description !== 'string') return null;
  const text = shownAsSent;
  return {
    mark_id: text(data.mark_id),
    mark_caption: text(data.mark_caption),
    mark_description0: firstDescriptionPart(data.mark_description),
    mark_date: newsDate(data.mark_date),
  };
}
