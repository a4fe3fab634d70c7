import type { Order, ShopData } from './state';
import { num, same, text, type Rec } from './shared/answers';

/**
 * Sizes of an enlarged sample, for seeing how the app copes with long lists. Each size left
 * out keeps the seed as it is; a size below what the seed already holds keeps the seed too.
 */
export interface SeedSizes {
  /** Items of the category 11 (FIRST DAY COVER). */
  categoryItems?: number;
  /** Lines in the cart of `member1`. */
  cartLines?: number;
  /** Placed orders of `member1` (the cart is not one of them). */
  placedOrders?: number;
}

/** The most of each: a list answer stays a few megabytes at most. */
export const MOST_PER_SIZE = 10_000;

const SIZE_SETTINGS: Array<[keyof SeedSizes, string]> = [
  ['categoryItems', 'SHOP_SEED_CATEGORY_ITEMS'],
  ['cartLines', 'SHOP_SEED_CART_LINES'],
  ['placedOrders', 'SHOP_SEED_PLACED_ORDERS'],
];

/** The sizes set in the environment; throws on a value that is no whole number from 0 to the most. */
export function seedSizesFrom(env: Record<string, string | undefined>): SeedSizes {
  const sizes: SeedSizes = {};
  for (const [key, name] of SIZE_SETTINGS) {
    const value = env[name];
    if (value === undefined || value.trim() === '') continue;
    if (!/^\d+$/.test(value.trim()) || Number(value) > MOST_PER_SIZE)
      throw new Error(`${name} "${value}" is not a whole number from 0 to ${MOST_PER_SIZE}`);
    sizes[key] = Number(value);
  }
  return sizes;
}

const CATEGORY = '11';
const MEMBER = 'member1';
const PERSONALISED = '21';
/** Words for the made items' names, so a search finds some of them and not others. */
const THEMES = ['Komodo', 'Batik', 'Anggrek', 'Wayang', 'Rafflesia', 'Cendrawasih', 'Gamelan', 'Borobudur'];

/** Enlarges the seed in place: more items in the category, a longer cart, more placed orders. */
export function enlargeSeed(d: ShopData, sizes: SeedSizes): void {
  if (sizes.categoryItems !== undefined) growCategory(d, sizes.categoryItems);
  if (sizes.placedOrders !== undefined) addPlacedOrders(d, sizes.placedOrders);
  if (sizes.cartLines !== undefined) fillCart(d, sizes.cartLines);
}

function growCategory(d: ShopData, size: number): void {
  const inCategory = d.catalogue.filter((c) => same(c.VALUE_SUBGROUP, CATEGORY));
  const model = inCategory[0];
  let next = Math.max(...d.catalogue.map((c) => num(c.catalog_id))) + 1;
  for (let k = inCategory.length + 1; k <= size; k++, next++) {
    const year = String(2024 - (k % 5));
    const item: Rec = {
      ...model,
      catalog_id: String(next),
      catalog_desc: `${THEMES[k % THEMES.length]} ${year} no. ${k}`,
      catalog_price: String(5000 + (k % 12) * 2500),
      // Every tenth sold out, so the grid shows both stock lines.
      stock_value: String(k % 10 === 0 ? 0 : 1 + (k % 40)),
      discctl_persen: k % 7 === 0 ? '5' : '0',
      discctl_value: '0',
      catalog_year: year,
      // Below every seeded item, so the best sellers stay the seed's.
      catalog_sold: String(k % 3),
      gs_id: null,
    };
    d.catalogue.push(item);
  }
}

function memberOrders(d: ShopData): Order[] {
  return d.orders.filter((o) => o.member_username === MEMBER);
}

function addPlacedOrders(d: ShopData, size: number): void {
  const placed = memberOrders(d).filter((o) => !same(o.trx_status, 0));
  const model = placed.find((o) => same(o.trx_status, 5)) ?? placed[0];
  const item = d.catalogue.find((c) => same(c.catalog_id, model.lines[0]?.trxd_catalog_id)) ?? d.catalogue[0];
  for (let k = placed.length + 1; k <= size; k++) {
    const id = String(d.nextTrxId++);
    const day = new Date(Date.UTC(2024, 0, 1) - k * 36e5 * 7).toISOString();
    const order: Order = {
      ...model,
      trx_id: id,
      // Delivered and sent in turn, so the list shows both action rows.
      trx_status: k % 2 ? '5' : '4',
      trx_date_open: `${day.slice(0, 10)} ${day.slice(11, 19)}`,
      trx_courir_number: `P24${id.padStart(8, '0')}`,
      lines: [],
    };
    order.lines.push(lineOfOne(d, order, item));
    d.orders.push(order);
  }
}

/** The cart's lines, one item each, over the items in stock that need no photo; the category grows if they run short. */
function fillCart(d: ShopData, size: number): void {
  let cart = d.orders.find((o) => o.member_username === MEMBER && same(o.trx_status, 0));
  const have = cart?.lines.length ?? 0;
  if (size <= have) return;
  const taken = new Set(cart?.lines.map((l) => text(l.trxd_catalog_id)));
  const usable = () =>
    d.catalogue.filter(
      (c) => !same(c.VALUE_SUBGROUP, PERSONALISED) && num(c.stock_value) > 0 && !taken.has(text(c.catalog_id)),
    );
  let items = usable();
  if (items.length < size - have) {
    const inCategory = d.catalogue.filter((c) => same(c.VALUE_SUBGROUP, CATEGORY)).length;
    // Each made item is in stock but every tenth, so a tenth more covers them.
    growCategory(d, inCategory + Math.ceil((size - have - items.length) * 1.2) + 1);
    items = usable();
  }
  if (!cart) {
    const model = memberOrders(d)[0];
    cart = {
      ...Object.fromEntries(Object.keys(model).map((k) => [k, ''])),
      trx_id: String(d.nextTrxId++),
      member_username: MEMBER,
      trx_status: '0',
      trx_date_open: '2024-06-01 09:00:00',
      lines: [],
    };
    d.orders.push(cart);
  }
  for (const item of items.slice(0, size - have)) cart.lines.push(lineOfOne(d, cart, item));
}

/** A line of one piece of an item that needs no photo. */
function lineOfOne(d: ShopData, order: Order, item: Rec) {
  return {
    trxd_id: String(d.nextTrxdId++),
    trx_id: order.trx_id,
    trxd_catalog_id: text(item.catalog_id),
    trxd_qty: '1',
    trxd_berat: text(item.catalog_weight),
    trxd_price: text(item.catalog_price),
    img_file: '',
  };
}
