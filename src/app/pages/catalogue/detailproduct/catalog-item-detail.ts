import { CatalogItemDetail } from '../../../server/records';
import { shownAsSent, toNumber } from '../../../server/loose';

/** The six values the page shows, as sent; a missing one shows as nothing. */
export interface ShownItem {
  catalog_desc: string;
  DESC_GROUP: string;
  DESC_SUBGROUP: string;
  catalog_price: string;
  catalog_satuan: string;
  catalog_weight: string;
}

export const NO_ITEM: ShownItem = {
  catalog_desc: '',
  DESC_GROUP: '',
  DESC_SUBGROUP: '',
  catalog_price: '',
  catalog_satuan: '',
  catalog_weight: '',
};

const text = shownAsSent;

export function shownItem(item: CatalogItemDetail): ShownItem {
  return {
    catalog_desc: text(item.catalog_desc),
    DESC_GROUP: text(item.DESC_GROUP),
    DESC_SUBGROUP: text(item.DESC_SUBGROUP),
    catalog_price: text(item.catalog_price),
    catalog_satuan: text(item.catalog_satuan),
    catalog_weight: text(item.catalog_weight),
  };
}

/** The item of an answer, or null when it holds none. */
export function itemOf(data: unknown): CatalogItemDetail | null {
  return data && typeof data === 'object' && !Array.isArray(data) ? (data as CatalogItemDetail) : null;
}

/**
 * The stepper works on the quantity's numeric value: the line's "12" plus one is 13,
 * never "121". A quantity that is not a number counts as 0, so plus gives 1.
 */
export function stepUp(quantity: unknown): number {
  return (toNumber(quantity) ?? 0) + 1;
}

/** The next lower quantity, or null when it would go below 1. */
export function stepDown(quantity: unknown): number | null {
  const n = toNumber(quantity);
  return n === null || n < 2 ? null : n - 1;
}
