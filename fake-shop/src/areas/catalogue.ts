/*
 * Answers the browsing requests for categories, news, series, items and single cart lines, and its
 * handlers write nothing to the shop. Filtering and sorting work on the stored records, and only
 * the result is turned into reply records through shop.catalogItem or shop.catalogDetail, so the
 * filters must use the stored field names. Sorting is done on copies, because the catalogue array
 * is shared by all requests.
 */
import type { Shop } from '../state';
import { condition, rows, num, same, text, type Rec } from '../shared/answers';
import { get, type Endpoint } from '../shared/endpoints';

export function catalogueEndpoints(shop: Shop): Endpoint[] {
  const items = () => shop.d.catalogue;
  const list = (cs: Rec[]) => cs.map((c) => shop.catalogItem(c));

  return [
    get('RestGetCategory1_4', [], () => condition(1, 'Data found', shop.d.tiles)),

    get('RestGetMarkNews', [], () => {
      // Takes the UTC day as year-month-day text. Text order equals date order in that layout, so
      // the stored expiry dates must use it too; news expiring today is still shown.
      const today = new Date().toISOString().slice(0, 10);
      const live = shop.d.news.filter((n) => text(n.mark_date_expired) >= today);
      return live.length ? condition(1, 'Data found', live) : condition(0, 'No news', []);
    }),

    get('RestGetCatalogBestSeller', [], () => {
      // The spread copies the array first, as sort works in place and would otherwise reorder the
      // shop's own catalogue. At most six items are returned.
      const best = [...items()].sort((a, b) => num(b.catalog_sold) - num(a.catalog_sold)).slice(0, 6);
      return condition(1, 'Data found', list(best));
    }),

    get('RestGetByidNews', ['c'], (q) => {
      const n = shop.d.news.find((x) => same(x.mark_id, q.c));
      return n ? condition(1, 'Data found', n) : condition(0, 'News not found', null);
    }),

    get('RestGetCatalogAll', ['c', 'd', 'e'], (q) => {
      let found = items().filter((c) => same(c.VALUE_SUBGROUP, q.c));
      // Both an empty string and the literal text "null" mean no year filter.
      if (q.e !== 'null' && q.e !== '') found = found.filter((c) => same(c.catalog_year, q.e));
      found = sortCatalogue(found, q.d);
      return found.length ? condition(1, 'Data found', list(found)) : condition(0, 'Data not found', []);
    }),

    get('RestGetByidSubGroup', ['c'], (q) => {
      const g = shop.subgroup(q.c);
      return g ? condition(1, 'Data found', g) : condition(0, 'Sub group not found', null);
    }),

    get('RestGetGroupSeris', [], () => {
      // The Set drops repeated years. Sorting as text and reversing gives the newest first as long
      // as the years have the same number of digits.
      const years = [...new Set(shop.d.series.map((s) => text(s.gs_year)))].sort().reverse();
      return condition(
        1,
        'Data found',
        years.map((y) => ({ gs_year: y })),
      );
    }),

    get('RestGetCatalogReal', [], () => condition(1, 'Data found', list(items()))),

    get('RestGetByidCatalog', ['c'], (q) => {
      const c = shop.item(q.c);
      return c ? condition(1, 'Data found', shop.catalogDetail(c)) : condition(0, 'Catalog not found', null);
    }),

    get('RestGetByidCatalog1', ['c', 'a'], (q) => {
      // Looks only at orders with status 0 and needs line id and catalog id to match together. If
      // the line's item is no longer found, the search goes on and ends in the not found reply.
      for (const o of shop.d.orders) {
        if (!same(o.trx_status, 0)) continue;
        const line = o.lines.find((l) => same(l.trxd_id, q.c) && same(l.trxd_catalog_id, q.a));
        const c = line && shop.item(line.trxd_catalog_id);
        if (line && c) {
          return condition(1, 'Data found', {
            ...shop.catalogDetail(c),
            trxd_id: line.trxd_id,
            trxd_qty: line.trxd_qty,
            catalog_group: shop.groupOf(c),
          });
        }
      }
      return condition(0, 'Cart line not found', null);
    }),

    get('RestGetAllSeris', ['c'], (q) =>
      rows(shop.d.series.filter((s) => same(s.gs_year, q.c)).map(({ gs_desc: _unused, ...s }) => s)),
    ),

    get('RestGetAllCatalogSeri', ['c'], (q) => rows(list(items().filter((c) => same(c.gs_id, q.c))))),

    get('RestGetByidSeris', ['c'], (q) => {
      // Supplies gs_desc, which the list by year leaves out. An unknown id hands rows an empty
      // list.
      const s = shop.d.series.find((x) => same(x.gs_id, q.c));
      return rows(s ? [{ gs_id: s.gs_id, gs_year: s.gs_year, gs_desc: s.gs_desc }] : []);
    }),
  ];
}

/** Sort choices of the category view: "1" highest price, "2" lowest price, "3" best seller; anything else keeps the shop's order (newest issue first). */
export function sortCatalogue(cs: Rec[], sort: string): Rec[] {
  // Sorting the copy leaves the caller's array in its order, which matters when that is the shop's
  // catalogue itself.
  const out = [...cs];
  switch (sort) {
    case '1':
      return out.sort((a, b) => num(b.catalog_price) - num(a.catalog_price));
    case '2':
      return out.sort((a, b) => num(a.catalog_price) - num(b.catalog_price));
    case '3':
      return out.sort((a, b) => num(b.catalog_sold) - num(a.catalog_sold));
    default:
      // The second comparison decides when the years give a difference of 0: items 5 and 3 of the
      // same year come out as 3, 5.
      return out.sort((a, b) => num(b.catalog_year) - num(a.catalog_year) || num(a.catalog_id) - num(b.catalog_id));
  }
}
