/*
 * Tests the settings that make the seeded shop larger, first how they are read from the
 * environment and then what a shop built with them serves. The main group runs a plain and an
 * enlarged shop side by side and compares them, so expectations follow the ordinary seed where
 * possible. No test changes the plain shop, and the enlarged one is reset only to show that it
 * comes back at the same size.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { MOST_PER_SIZE, seedSizesFrom } from '../src/enlarged-seed';
import { createShop } from '../src/server';
import { api, call, openShop } from './helpers';

/**
 * The member whose cart and orders are read in both shops.
 */
const U = 'member1';

describe('the enlarged seed setting', () => {
  // Unset and blank settings leave their key out altogether instead of giving 0. Spaces around a
  // number are ignored, so ' 5 ' reads as 5, and MOST_PER_SIZE itself is still accepted.
  it.each<[Record<string, string>, object]>([
    [{}, {}],
    [{ SHOP_SEED_CATEGORY_ITEMS: '2000' }, { categoryItems: 2000 }],
    [
      { SHOP_SEED_CATEGORY_ITEMS: '20', SHOP_SEED_CART_LINES: '3', SHOP_SEED_PLACED_ORDERS: ' 5 ' },
      { categoryItems: 20, cartLines: 3, placedOrders: 5 },
    ],
    [{ SHOP_SEED_CART_LINES: '' }, {}],
    [{ SHOP_SEED_PLACED_ORDERS: String(MOST_PER_SIZE) }, { placedOrders: MOST_PER_SIZE }],
  ])('%j reads as %j', (env, sizes) => {
    expect(seedSizesFrom(env)).toEqual(sizes);
  });

  // '1e3' must be refused although Number would read it as 1000. MOST_PER_SIZE + 1 is the first
  // value above the limit.
  it.each(['-1', '2.5', '1e3', 'lots', String(MOST_PER_SIZE + 1), '99999999999999999999'])(
    'refuses %j, naming the setting',
    (value) => {
      // The message has to contain the setting's name, so someone starting the shop can tell which
      // of the three is wrong.
      expect(() => seedSizesFrom({ SHOP_SEED_CART_LINES: value })).toThrow(/SHOP_SEED_CART_LINES/);
    },
  );
});

describe('a shop with an enlarged seed', () => {
  let plain: FastifyInstance;
  let large: FastifyInstance;
  const get = (app: FastifyInstance, path: string) => call(app, 'GET', api(path)).then((r) => r.json);

  beforeAll(async () => {
    plain = await openShop();
    // The three sizes differ, so a mix-up between them would show in the counts.
    large = await createShop({ seedSizes: { categoryItems: 2000, cartLines: 300, placedOrders: 500 } });
  });
  afterAll(async () => {
    await plain.close();
    await large.close();
  });

  it('serves a category of that many items, all distinct, keeping the seeded ones and the best sellers', async () => {
    const category = (await get(large, 'RestGetCatalogAll?c=11&d=null&e=null')).data;
    expect(category).toHaveLength(2000);
    // Ids are turned into text first, because a Set would take 1 and '1' for two different items.
    expect(new Set(category.map((c: { catalog_id: unknown }) => String(c.catalog_id))).size).toBe(2000);
    const seeded = (await get(plain, 'RestGetCatalogAll?c=11&d=null&e=null')).data;
    const ids = new Set(category.map((c: { catalog_id: unknown }) => String(c.catalog_id)));
    // The category is extended, not replaced: every item it has in the plain shop must still be in
    // it.
    expect(seeded.every((c: { catalog_id: unknown }) => ids.has(String(c.catalog_id)))).toBe(true);
    const pool = (await get(plain, 'RestGetCatalogReal')).data.length;
    // The size is the category's total, with the seeded items included. Five seeded items
    // therefore mean 1,995 new ones, and the whole catalogue grows by the same number.
    expect((await get(large, 'RestGetCatalogReal')).data).toHaveLength(pool - seeded.length + 2000);
    // Compares the complete answers, so the made items must not push their way into the best
    // sellers or alter them.
    expect(await get(large, 'RestGetCatalogBestSeller')).toEqual(await get(plain, 'RestGetCatalogBestSeller'));
    // A made item has its picture like any other.
    const last = category.at(-1).catalog_id;
    expect((await large.inject({ method: 'GET', url: `/pux_image/catalog/${last}.jpg` })).statusCode).toBe(200);
  });

  it('fills the cart with that many lines of distinct items in stock, counted and totalled over all of them', async () => {
    const lines = (await get(large, `RestGetAllCatalogDetailTrx?c=${U}`)).data;
    expect(lines).toHaveLength(300);
    expect(new Set(lines.map((l: { trxd_catalog_id: string }) => l.trxd_catalog_id)).size).toBe(300);
    // data may be null when there is nothing to list, hence the fallback to an empty array.
    expect((await get(large, `RestGetAllCatalogDetailTrxNull?c=${U}`)).data ?? []).toEqual([]);
    expect(lines.every((l: { img_file: string; catalog_group: string }) => l.catalog_group !== '21')).toBe(true);
    // 300 lines with a total quantity of 300: the count covers every line of the cart.
    expect(String((await get(large, `RestGetCartTrx?c=${U}`)).data.sum_total_qty)).toBe('300');
    const sum = (await get(large, `RestGetAllCatalogDetailTrxSum?c=${U}`)).data;
    // Adds up the lines as listed and compares the result with the shop's own total, so the two
    // endpoints cannot drift apart.
    const price = lines.reduce((total: number, l: { trxd_price: string }) => total + Number(l.trxd_price), 0);
    expect(Number(sum.sum_total_price)).toBe(price);
  });

  it('lists that many placed orders beside the cart, newest first, sent and delivered in turn', async () => {
    const orders = (await get(large, `RestGetAllTrx?c=${U}`)).data;
    // The cart appears in this list as an order with status 0, so it is filtered out before
    // counting.
    const placed = orders.filter((o: { trx_status: unknown }) => String(o.trx_status) !== '0');
    expect(placed).toHaveLength(500);
    // The 500 placed orders and the one cart.
    expect(orders).toHaveLength(501);
    const ids = orders.map((o: { trx_id: string }) => Number(o.trx_id));
    // Ids are compared as numbers, since as text '1000' would sort before '999'.
    expect(ids).toEqual([...ids].sort((a, b) => b - a));
    expect(new Set(placed.map((o: { trx_status: unknown }) => String(o.trx_status)))).toEqual(new Set(['1', '4', '5']));
    // Only the seeded order waits for payment: the count of unpaid orders stays as it was.
    const unpaid = async (app: FastifyInstance) =>
      (await get(app, `RestGetAllNotifCount?c=${U}`)).data.CountNotifUnpaid;
    expect(await unpaid(large)).toBe(await unpaid(plain));
    // One of the listed orders is opened to see that it has its line of goods.
    const made = placed[1];
    expect((await get(large, `RestGetAllCatalogDetailTrx2?c=${made.trx_id}`)).length).toBe(1);
  });

  it('comes back enlarged after a reset; without sizes the seed is as it was', async () => {
    // The reset must rebuild the seed with the same sizes and not fall back to the ordinary one.
    expect(await large.inject({ method: 'POST', url: '/__shop/reset', payload: {} }).then((r) => r.statusCode)).toBe(
      200,
    );
    expect((await get(large, 'RestGetCatalogAll?c=11&d=null&e=null')).data).toHaveLength(2000);
    // The plain shop shows the ordinary seed: five items in this category and an empty cart.
    expect((await get(plain, 'RestGetCatalogAll?c=11&d=null&e=null')).data).toHaveLength(5);
    expect((await get(plain, `RestGetAllCatalogDetailTrx?c=${U}`)).data ?? []).toEqual([]);
  });

  it('grows the category when the cart asks for more lines than items in stock', async () => {
    // Only the cart size is given, so the shop itself has to provide enough distinct items for 120
    // lines.
    const shop = await createShop({ seedSizes: { cartLines: 120 } });
    // This shop belongs to the test alone, and `finally` closes it even when an expectation fails.
    try {
      const lines = (await get(shop, `RestGetAllCatalogDetailTrx?c=${U}`)).data;
      expect(lines).toHaveLength(120);
      expect(new Set(lines.map((l: { trxd_catalog_id: string }) => l.trxd_catalog_id)).size).toBe(120);
    } finally {
      await shop.close();
    }
  });
});
