import { CatalogItem } from '../../server/records';
import { looseEquals, looseText, shownAsSent, toNumber } from '../../server/loose';

/** The two card variants: A hides the figure of an empty stock, B always shows it. */
export type CardVariant = 'A' | 'B';

/** The text lines of one card, top to bottom after the picture. */
export interface CardLines {
  name: string;
  price: string;
  /** Shown only when both discount fields are present; may hold no line at all. */
  discount: string[] | null;
  /** Variant A: figure and "Stock Available", or "Stock Not Available" alone. */
  stockLines: string[];
  /** Variant B only: the figure line, always shown. */
  stockFigure: string | null;
  /** Variant B only. */
  availability: string | null;
}

const NAME_LENGTH = 11;

const shown = shownAsSent;

function present(value: unknown): boolean {
  return value !== null && value !== undefined;
}

/** The first 11 characters and "...", also for shorter names. Cut by characters, never inside one. */
export function cardName(desc: string | null | undefined): string {
  return Array.from(shown(desc)).slice(0, NAME_LENGTH).join('') + '...';
}

export function cardPrice(price: unknown): string {
  return 'Rp.' + shown(price);
}

/**
 * A discount is tested as a number: 0, "0", "0.00" and a blank text read as zero and
 * show no line.
 */
export function readsAsZero(value: unknown): boolean {
  const text = looseText(value);
  if (text === null) return false;
  return text === '' || Number(text) === 0;
}

export function discountLines(item: CatalogItem): string[] | null {
  if (!present(item.discctl_persen) || !present(item.discctl_value)) return null;
  const lines: string[] = [];
  if (!readsAsZero(item.discctl_value)) lines.push('Discount Rp.' + shown(item.discctl_value));
  if (!readsAsZero(item.discctl_persen)) lines.push('Discount ' + shown(item.discctl_persen) + '%');
  return lines;
}

export function stockLinesA(stock: unknown): string[] {
  const n = toNumber(stock);
  return n !== null && n > 0 ? [shown(stock) + ' Stock', 'Stock Available'] : ['Stock Not Available'];
}

export function stockFigureB(stock: unknown): string {
  return shown(stock) + ' Stock';
}

/** Variant B only tests against zero, so a negative stock still reads as available. */
export function availabilityB(stock: unknown): string {
  return present(stock) && !looseEquals(stock, 0) ? 'Stock Available' : 'Stock Not Available';
}

export function cardLines(item: CatalogItem, variant: CardVariant): CardLines {
  const common = {
    name: cardName(item.catalog_desc),
    price: cardPrice(item.catalog_price),
    discount: discountLines(item),
  };
  return variant === 'A'
    ? { ...common, stockLines: stockLinesA(item.stock_value), stockFigure: null, availability: null }
    : {
        ...common,
        stockLines: [],
        stockFigure: stockFigureB(item.stock_value),
        availability: availabilityB(item.stock_value),
      };
}
