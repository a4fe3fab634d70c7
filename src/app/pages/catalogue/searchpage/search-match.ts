import { CatalogItem } from '../../../server/records';

/** A search text counts only when something is left after trimming its ends. */
export function isSearchText(text: string | null | undefined): text is string {
  return typeof text === 'string' && text.trim() !== '';
}

/**
 * The pool's items, in order, whose name contains the text anywhere, ignoring case.
 * The text is matched as typed: a blank at its ends must stand in the name too.
 * Lower-casing is locale-independent on purpose.
 */
export function matchCatalog(pool: readonly CatalogItem[], text: string): CatalogItem[] {
  const wanted = text.toLowerCase();
  return pool.filter(
    (item) => typeof item?.catalog_desc === 'string' && item.catalog_desc.toLowerCase().includes(wanted),
  );
}
