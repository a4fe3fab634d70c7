/*
 * Holds the whole state of the shop in memory and answers the lookups and sums that are made on
 * it. The seed function clones the JSON fixtures into one ShopData object, lets the sizes enlarge
 * it and ties photos and virtual account amounts to the orders. Shop keeps that object in its
 * field d, which the endpoint code and the uploads read and change directly, so a change is seen
 * by the next request. Nothing is written back to the fixtures, and a reset builds the data anew.
 * Ids and amounts may be text or numbers, so they are compared through same and calculated through
 * num.
 */
import membersSeed from '../fixtures/members.json';
import catalogueSeed from '../fixtures/catalogue.json';
import subgroupsSeed from '../fixtures/subgroups.json';
import seriesSeed from '../fixtures/series.json';
import newsSeed from '../fixtures/news.json';
import countriesSeed from '../fixtures/countries.json';
import regionsSeed from '../fixtures/regions.json';
import tariffsSeed from '../fixtures/tariffs.json';
import promosSeed from '../fixtures/promos.json';
import featuresSeed from '../fixtures/member-features.json';
import paymentSeed from '../fixtures/payment.json';
import ordersSeed from '../fixtures/orders.json';
import trackingSeed from '../fixtures/tracking.json';
import standingSeed from '../fixtures/standing-orders.json';
import picturesSeed from '../fixtures/pictures.json';
import { num, same, text, roundHalfAway, now, type Rec } from './shared/answers';
import type { UploadAnswer } from './uploads';
import { enlargeSeed, type SeedSizes } from './enlarged-seed';

/**
 * The weight and price are totals for the whole line, not per unit; setQty keeps them in step with
 * the quantity.
 */
export interface Line {
  trxd_id: string;
  trx_id: string;
  trxd_catalog_id: string;
  trxd_qty: string | number;
  trxd_berat: string | number;
  trxd_price: string | number;
  img_file: string;
}

export interface Order extends Rec {
  trx_id: string;
  member_username: string;
  trx_status: string | number;
  lines: Line[];
}

export interface SubDistrictSeed {
  subSubDistrictType: string;
  subSubDistrictName: string;
  postalCode: string | number;
}
export interface DistrictSeed {
  subDistrictType: string;
  subDistrictName: string;
  subDistrictCode: string;
  subDistricts: SubDistrictSeed[] | null;
}
export interface CitySeed {
  cityType: string;
  cityName: string;
  cityCode: string;
  districts: DistrictSeed[];
}
export interface ProvinceSeed {
  provinceName: string;
  provinceCode: string;
  cities: CitySeed[];
}
export interface Promo {
  promo_id: string | number;
  promo_desc: string;
  promo_type: string;
  promo_amount: number;
}
export interface Tracking {
  events: Rec[];
  last: Rec;
}
export interface Upload {
  data: Buffer;
  type: string;
}

export interface ShopData {
  members: Rec[];
  catalogue: Rec[];
  tiles: Rec[];
  fixedGroups: Rec[];
  standingOrderGroups: string[];
  series: Rec[];
  news: Rec[];
  countries: Rec[];
  regions: ProvinceSeed[];
  tariffs: Rec[];
  promos: { Promo: Promo[]; PromoSeris: Promo[]; PromoGroup: Promo[]; PromoGroupAll: Promo[] };
  features: Array<{ member_username: string; mf_desc: string; mf_persen: number }>;
  channels: Rec[];
  institution: Rec;
  packingPrice: number;
  packingWeight: number;
  orders: Order[];
  virtualAccounts: Rec[];
  tracking: Record<string, Tracking>;
  standingOrders: Rec[];
  categoryPictures: string[];
  /**
   * The next unused number, kept outside the order list; it is read and raised in one step when an
   * order is opened.
   */
  nextTrxId: number;
  nextTrxdId: number;
  /** Uploaded photos by file name. */
  uploads: Map<string, Upload>;
  /** Members whose profile photo is on the shop. */
  profilePhotos: Set<string>;
  /** Which form the tariff relay answers in. */
  tariffForm: 'list' | 'single';
  /** How an accepted photo upload is answered. */
  uploadAnswer: UploadAnswer;
  /** Set by a control: the member-feature value every member's row carries, as given (null, "", ...). */
  memberFeatValue?: { value: unknown };
}

function seed(sizes: SeedSizes): ShopData {
  // The imported fixtures are module objects shared for the life of the process. Without the
  // clone, a changed order or member would survive a reset. The type argument is a cast and checks
  // nothing.
  const c = <T>(v: unknown): T => structuredClone(v) as T;
  const orders = c<{ nextTrxId: number; nextTrxdId: number; orders: Order[]; virtualAccounts: Rec[] }>(ordersSeed);
  const payment = c<{ channels: Rec[]; institution: Rec; packingPrice: number; packingWeight: number }>(paymentSeed);
  const data: ShopData = {
    members: c(membersSeed),
    catalogue: c(catalogueSeed),
    tiles: c(subgroupsSeed.tiles),
    fixedGroups: c(subgroupsSeed.fixed),
    standingOrderGroups: c(subgroupsSeed.standingOrder),
    series: c(seriesSeed),
    news: c(newsSeed),
    countries: c(countriesSeed),
    regions: c(regionsSeed),
    tariffs: c(tariffsSeed),
    promos: c(promosSeed),
    features: c(featuresSeed),
    channels: payment.channels,
    institution: payment.institution,
    packingPrice: payment.packingPrice,
    packingWeight: payment.packingWeight,
    orders: orders.orders,
    virtualAccounts: orders.virtualAccounts,
    tracking: c(trackingSeed),
    standingOrders: c(standingSeed),
    categoryPictures: c(picturesSeed.category),
    nextTrxId: orders.nextTrxId,
    nextTrxdId: orders.nextTrxdId,
    uploads: new Map(),
    profilePhotos: new Set(),
    tariffForm: 'list',
    uploadAnswer: 'success',
  };
  // Runs before the two loops below, so they work on the orders and virtual accounts as the
  // enlargement leaves them.
  enlargeSeed(data, sizes);
  // Seeded photos of past personalised lines exist on the shop, so their pictures load.
  for (const o of data.orders)
    for (const l of o.lines)
      if (l.img_file) data.uploads.set(l.img_file, { data: Buffer.alloc(0), type: 'image/svg+xml' });
  // The amount due follows the cash part of the matching order; an account without such an order
  // keeps the amount from its fixture.
  for (const va of data.virtualAccounts) {
    const o = data.orders.find((x) => same(x.trx_id, va.trx_id));
    if (o) va.va_amount = text(o.trx_paid_cash);
  }
  return data;
}

export const MEMBER_FIELDS = [
  'member_username',
  'member_nama_depan',
  'member_nama_belakang',
  'member_email',
  'member_phone',
  'member_address',
  'member_city',
  'member_region',
  'member_country',
  'member_postal_code',
  'member_saldo',
  'member_level',
  'member_point',
  'member_is_so',
  'member_kvm_number',
  'member_is_aktif',
  'member_idcard_type',
  'member_idcard_number',
  'isFreeOfCharge',
];

/**
 * Serves twice: createOpenOrder fills these keys with empty text, and trxRecord sends just these
 * plus a description. A field left out here does not reach the client through trxRecord.
 */
export const TRX_FIELDS = [
  'trx_id',
  'trx_totalcatalog',
  'trx_total_weight',
  'trx_total_price',
  'trx_total_tarif',
  'trx_total_tax',
  'trx_insurance',
  'trx_insuranceTax',
  'trx_paid_cash',
  'trx_paid_usepromo',
  'trx_paid_usepoint',
  'trx_paid_usemf',
  'trx_paid_usediscctl',
  'trx_total_pointpoint',
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'trx_receiver_postal_code',
  'trx_receiver_address',
  'trx_courir_name',
  'trx_payment_method',
  'trx_date_open',
  'trx_status',
  'trx_note',
  'trx_courir_number',
  'trx_packing_price',
];

const STATUS_TEXT: Record<string, string> = {
  '0': 'Open Order',
  '1': 'Waiting for Payment',
  '4': 'Sent',
  '5': 'Delivered',
};

export class Shop {
  /**
   * Reset replaces this object as a whole, so read it through the shop at each use; a reference
   * kept across a reset points at the old data.
   */
  d: ShopData;

  /** `sizes` enlarge the seed, on every reset too. */
  constructor(private readonly sizes: SeedSizes = {}) {
    this.d = seed(sizes);
  }

  reset(): void {
    this.d = seed(this.sizes);
  }

  // ---- members ----
  member(username: unknown): Rec | undefined {
    // The word "null" counts as no member, as do empty text and a missing value. The match below
    // is exact, without the trimming that same does.
    if (username === null || username === undefined || text(username) === '' || text(username) === 'null')
      return undefined;
    return this.d.members.find((m) => m.member_username === text(username));
  }

  memberRecord(m: Rec): Rec {
    const r: Rec = {};
    for (const f of MEMBER_FIELDS) r[f] = m[f] ?? '';
    r.Msg = '1';
    return r;
  }

  // ---- catalogue ----
  item(id: unknown): Rec | undefined {
    return this.d.catalogue.find((c) => same(c.catalog_id, id));
  }

  /**
   * Optional fields are copied when the key is present, so an absent stock stays absent while a
   * null stock is passed on as null.
   */
  catalogItem(c: Rec): Rec {
    const r: Rec = { catalog_id: c.catalog_id };
    for (const f of ['catalog_desc', 'catalog_price', 'stock_value', 'discctl_persen', 'discctl_value'])
      if (f in c) r[f] = c[f];
    return r;
  }

  catalogDetail(c: Rec): Rec {
    const r = this.catalogItem(c);
    for (const f of [
      'DESC_GROUP',
      'DESC_SUBGROUP',
      'VALUE_GROUP',
      'VALUE_SUBGROUP',
      'catalog_satuan',
      'catalog_weight',
    ])
      r[f] = c[f];
    r.gs_desc = this.d.series.find((s) => same(s.gs_id, c.gs_id))?.gs_desc ?? '';
    return r;
  }

  groupOf(c: Rec | undefined): string {
    return c ? text(c.VALUE_SUBGROUP) : '';
  }

  /**
   * Undefined means the stock is not known, which differs from 0; a blank stock value reads as 0.
   */
  stockOf(c: Rec): number | undefined {
    return 'stock_value' in c && c.stock_value !== null ? num(c.stock_value) : undefined;
  }

  /**
   * Adds the fixed discount to the percentage one, rounding the percentage part alone. A price of
   * 25000 with 5 percent and a fixed 500 gives 1250 + 500 = 1750. Missing fields count as 0.
   */
  unitDiscount(c: Rec): number {
    return num(c.discctl_value) + roundHalfAway((num(c.catalog_price) * num(c.discctl_persen)) / 100);
  }

  subgroup(code: unknown): Rec | undefined {
    return [...this.d.tiles, ...this.d.fixedGroups].find((g) => same(g.desc_value, code));
  }

  // ---- orders ----
  openOrder(username: unknown): Order | undefined {
    // Compares the status with same rather than num, because num would read a blank status as 0
    // and take that order for an open one.
    return this.d.orders.find((o) => o.member_username === text(username) && same(o.trx_status, 0));
  }

  order(id: unknown): Order | undefined {
    return this.d.orders.find((o) => same(o.trx_id, id));
  }

  /**
   * The filter makes a new array, so sorting leaves the stored order list alone. Ids are compared
   * as numbers: 1000 comes before 999, which text comparison would turn round.
   */
  ordersOf(username: string): Order[] {
    return this.d.orders.filter((o) => o.member_username === username).sort((a, b) => num(b.trx_id) - num(a.trx_id));
  }

  /**
   * Does not look for an order that is already open. Callers check openOrder first, since that
   * returns the first match and would hide a second one.
   */
  createOpenOrder(username: string): Order {
    const id = String(this.d.nextTrxId++);
    const o: Order = { trx_id: id, member_username: username, trx_status: '0', trx_date_open: '', lines: [] };
    for (const f of TRX_FIELDS) if (!(f in o)) o[f] = '';
    o.trx_date_open = now();
    this.d.orders.push(o);
    return o;
  }

  newLine(order: Order, c: Rec, qty: number): Line {
    const line: Line = {
      trxd_id: String(this.d.nextTrxdId++),
      trx_id: order.trx_id,
      trxd_catalog_id: text(c.catalog_id),
      trxd_qty: String(qty),
      trxd_berat: '0',
      trxd_price: '0',
      img_file: this.groupOf(c) === '21' ? 'no_image_imaro.png' : '',
    };
    // Replaces the "0" placeholders. The item is looked up again by the line's catalog id, so an
    // item that is not in the catalogue leaves weight and price at 0.
    this.setQty(line, qty);
    order.lines.push(line);
    return line;
  }

  /**
   * Uses the catalogue price of this moment: 3 units at 25000 store "75000". A later price change
   * reaches the line when its quantity is set again.
   */
  setQty(line: Line, qty: number): void {
    const c = this.item(line.trxd_catalog_id);
    line.trxd_qty = String(qty);
    line.trxd_berat = String(num(c?.catalog_weight) * qty);
    line.trxd_price = String(num(c?.catalog_price) * qty);
  }

  lineRecord(line: Line): Rec {
    const c = this.item(line.trxd_catalog_id);
    return {
      trxd_id: line.trxd_id,
      trx_id: line.trx_id,
      trxd_catalog_id: line.trxd_catalog_id,
      trxd_qty: line.trxd_qty,
      trxd_berat: line.trxd_berat,
      trxd_price: line.trxd_price,
      catalog_desc: c?.catalog_desc ?? '',
      catalog_price: c?.catalog_price ?? '',
      catalog_group: this.groupOf(c),
      img_file: line.img_file,
    };
  }

  /** Lines whose item is gone, has no stock, or less than the line asks for. */
  outOfStock(order: Order): Line[] {
    return order.lines.filter((l) => {
      const c = this.item(l.trxd_catalog_id);
      const stock = c ? this.stockOf(c) : undefined;
      // Stock equal to the quantity is enough: 3 wanted of 3 passes, 3 of 2 does not. The test for
      // zero also catches a line with quantity 0, which the last comparison would let through.
      return stock === undefined || stock <= 0 || stock < num(l.trxd_qty);
    });
  }

  /**
   * Price and weight come from the totals stored on the lines, points and discount from the
   * current catalogue times the quantity. A line of 2 with price "50000", 3 points and a unit
   * discount of 1750 adds 50000, 6 and 3500. The discount is not taken off the price.
   */
  sums(order: Order): { qty: number; price: number; weight: number; point: number; discctl: number } {
    let qty = 0,
      price = 0,
      weight = 0,
      point = 0,
      discctl = 0;
    for (const l of order.lines) {
      // A line whose item has gone still counts its stored price and weight, but adds no points or
      // discount.
      const c = this.item(l.trxd_catalog_id) ?? {};
      const q = num(l.trxd_qty);
      qty += q;
      price += num(l.trxd_price);
      weight += num(l.trxd_berat);
      point += num(c.catalog_point) * q;
      discctl += this.unitDiscount(c) * q;
    }
    return { qty, price, weight, point, discctl };
  }

  memberFeature(username: string, order: Order | undefined): number {
    // The value sits in a wrapper object, so a set null or "" still overrides the features and
    // gives 0. Text that is no number also becomes 0 instead of NaN.
    if (this.d.memberFeatValue) return num(this.d.memberFeatValue.value) || 0;
    const f = this.d.features.find((x) => x.member_username === username);
    if (!f || !order) return 0;
    // A share of the summed line prices before any discount: 5 percent of 50000 is 2500.
    return roundHalfAway((this.sums(order).price * f.mf_persen) / 100);
  }

  /**
   * Lines are left out, and null or missing fields go out as empty text. The status is turned into
   * text for the lookup, so 4 and "4" both give "Sent".
   */
  trxRecord(o: Order): Rec {
    const r: Rec = {};
    for (const f of TRX_FIELDS) r[f] = o[f] ?? '';
    r.description = STATUS_TEXT[text(o.trx_status)] ?? 'Unknown';
    return r;
  }
}
