/*
 * Builds the endpoints that fill, list and confirm a member's cart, and that count what a
 * notification badge shows. The handlers share one `Shop`: the cart is the member's open order,
 * looked up through `shop.openOrder`, and the handlers change that order in place. Adding,
 * changing or deleting a line resets `confirmed`; `RestNextProcess` sets it once photos, stock and
 * receiver pass and the totals are copied onto the order. A refusal is an ordinary answer with a
 * message, not a thrown error.
 */
import type { Order, Shop } from '../state';
import { condition, statusReply, filled, nameOf, noTilde, num, same, text, type Rec } from '../shared/answers';
import { get, post, type Endpoint } from '../shared/endpoints';

/** Adding to the cart and changing a line's quantity post the same record. */
export const CART_KEYS = ['member_username', 'trxd_catalog_id', 'trxd_qty'];

/**
 * The four totals among these keys are not read by the `RestNextProcess` handler, which works them
 * out again from the order's lines. A changed price or weight in the posted record therefore has
 * no effect on the order.
 */
export const NEXT_KEYS = [
  'member_username',
  'trx_totalcatalog',
  'trx_total_price',
  'trx_total_weight',
  'trx_total_pointpoint',
  'trx_note',
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'district',
  'subdistrict',
  'trx_receiver_address',
  'trx_receiver_postal_code',
  'trx_id',
];

/** The address parts a short stored address leaves out of the next-step record. */
export const NEXT_OPTIONAL_KEYS = ['district', 'subdistrict', 'trx_receiver_address'];

/**
 * All but `member_username` and `trx_id` describe the receiver, and each of those nine needs an
 * entry in `RECEIVER_LABELS`.
 */
export const RECEIVER_KEYS = [
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'district',
  'subdistrict',
  'trx_receiver_postal_code',
  'trx_receiver_address',
  'member_username',
  'trx_id',
];

/** Left out when an emptied sub-district leaves the postal code without any value. */
export const RECEIVER_OPTIONAL_KEYS = ['trx_receiver_postal_code'];

/**
 * `missingReceiver` looks its field names up here to word the refusal. A field it requires without
 * a label here would appear as "undefined" in the message.
 */
const RECEIVER_LABELS: Record<string, string> = {
  trx_receiver_name: 'Receiver Name',
  trx_receiver_phone: 'No Handphone',
  trx_receiver_country: 'Country',
  trx_receiver_region: 'Region',
  trx_receiver_city: 'City',
  district: 'District',
  subdistrict: 'Sub District',
  trx_receiver_postal_code: 'Postal Code',
  trx_receiver_address: 'Address',
};

/** Required receiver fields the record leaves empty; the domestic levels only count at home. */
function missingReceiver(b: Rec): string[] {
  // The pushes keep the order in which the message names the fields, with the address last. For
  // "INDONESIA" nine fields are required, for another country only four: name, phone, country and
  // address.
  const need = ['trx_receiver_name', 'trx_receiver_phone', 'trx_receiver_country'];
  if (text(b.trx_receiver_country) === 'INDONESIA')
    need.push('trx_receiver_region', 'trx_receiver_city', 'district', 'subdistrict', 'trx_receiver_postal_code');
  need.push('trx_receiver_address');
  return need.filter((k) => !filled(b[k])).map((k) => RECEIVER_LABELS[k]);
}

/**
 * Writes the receiver onto the order without checking it, so callers run `missingReceiver` first.
 * Both callers do so, which keeps an incomplete receiver from replacing a complete one.
 */
function storeReceiver(o: Order, b: Rec): void {
  const home = text(b.trx_receiver_country) === 'INDONESIA';
  o.trx_receiver_name = text(b.trx_receiver_name).trim();
  o.trx_receiver_phone = text(b.trx_receiver_phone).trim();
  o.trx_receiver_country = text(b.trx_receiver_country).trim();
  // Region, city and postal code are blanked for a foreign receiver, so values left from an
  // earlier domestic address do not stay on the order.
  o.trx_receiver_region = home ? nameOf(b.trx_receiver_region) : '';
  o.trx_receiver_city = home ? nameOf(b.trx_receiver_city) : '';
  o.trx_receiver_postal_code = home ? text(b.trx_receiver_postal_code).trim() : '';
  // The address is always three pieces joined by "~": district, sub-district, street. A foreign
  // address keeps the two empty places, as in "~~12 Main Street", so the street stays the third
  // piece. `noTilde` is applied to each piece because a "~" inside one would shift those after it.
  o.trx_receiver_address = [
    home ? noTilde(nameOf(b.district)) : '',
    home ? noTilde(nameOf(b.subdistrict)) : '',
    noTilde(b.trx_receiver_address),
  ].join('~');
}

/**
 * Gives the quantity as a number, or undefined when it is not a whole number of at least 1: 3
 * passes, while 0, -1 and 2.5 do not. `Number.isInteger` also turns away NaN and infinity, so
 * callers need only test for undefined.
 */
function qtyOf(v: unknown): number | undefined {
  const n = num(v);
  return Number.isInteger(n) && n >= 1 ? n : undefined;
}

export function cartEndpoints(shop: Shop): Endpoint[] {
  // `unpaid` counts orders of status 1, but `incart` is only 1 or 0, however many lines the cart
  // has. Two unpaid orders and a cart of five lines give 2 and 1, so `RestGetAllNotifCount`
  // answers a `CountNotif` of "3".
  const counts = (username: string) => {
    const orders = shop.ordersOf(username);
    const unpaid = orders.filter((o) => same(o.trx_status, 1)).length;
    const open = shop.openOrder(username);
    const incart = open && open.lines.length ? 1 : 0;
    return { unpaid, incart };
  };

  return [
    post('RestProcessCart', CART_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form1', 'Information', 'Please login first to add this catalog to your cart');
      const c = shop.item(b.trxd_catalog_id);
      if (!c) return statusReply('form', 'Failed', 'Catalog not found');
      const qty = qtyOf(b.trxd_qty);
      if (qty === undefined) return statusReply('form', 'Failed', 'Quantity must be a whole number of at least 1');
      const stock = shop.stockOf(c);
      if (stock === undefined || stock <= 0) return statusReply('form', 'Failed', 'Stock is not available');
      const username = text(m.member_username);
      const order = shop.openOrder(username) ?? shop.createOpenOrder(username);
      const line = order.lines.find((l) => same(l.trxd_catalog_id, c.catalog_id));
      // An item already in the cart gets its quantity raised rather than a second line, so stock
      // is checked against the sum. With 2 in the cart, 3 more and a stock of 4, `wanted` is 5 and
      // the request is refused, although 3 alone would fit.
      const wanted = qty + (line ? num(line.trxd_qty) : 0);
      if (wanted > stock) return statusReply('form', 'Failed', `Stock is not enough, only ${stock} left`);
      if (line) shop.setQty(line, wanted);
      else shop.newLine(order, c, qty);
      // The totals on the order were copied when it was confirmed and no longer match its lines,
      // so the cart has to pass `RestNextProcess` again.
      order.confirmed = false;
      return statusReply('success', 'Success', 'Catalog has been added to your cart');
    }),

    post('RestProcessCart1', CART_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form1', 'Information', 'Please login first to change your order');
      const order = shop.openOrder(m.member_username);
      // The line is sought only in the member's own open order, so neither a placed order nor
      // another member's cart can be changed through this lookup.
      const line = order?.lines.find((l) => same(l.trxd_catalog_id, b.trxd_catalog_id));
      if (!line) return statusReply('form', 'Failed', 'This catalog is not in your cart');
      const qty = qtyOf(b.trxd_qty);
      if (qty === undefined) return statusReply('form', 'Failed', 'Quantity must be a whole number of at least 1');
      const c = shop.item(line.trxd_catalog_id);
      const stock = c ? shop.stockOf(c) : undefined;
      // Here the posted quantity replaces the old one, so it is compared with the stock alone. An
      // item no longer in the catalogue has an undefined stock and is refused with "only 0 left";
      // `Math.max` keeps a negative stock from showing in the message.
      if (stock === undefined || qty > stock)
        return statusReply('form', 'Failed', `Stock is not enough, only ${Math.max(stock ?? 0, 0)} left`);
      shop.setQty(line, qty);
      order!.confirmed = false;
      return statusReply('success', 'Success', 'Your order has been changed');
    }),

    get('RestDeleteCatalog', ['c'], (q) => {
      // The single parameter carries three values, as in "15~203~member1": line id, catalog id and
      // username. Line id and catalog id must both match the same line, otherwise nothing is
      // deleted.
      const [trxdId, catalogId, username] = q.c.split('~');
      const order = shop.openOrder(username ?? '');
      const i = order
        ? order.lines.findIndex((l) => same(l.trxd_id, trxdId) && same(l.trxd_catalog_id, catalogId))
        : -1;
      if (!order || i < 0) return { condition: 0, message: 'Catalog not found in your cart' };
      const [gone] = order.lines.splice(i, 1);
      order.confirmed = false;
      // An uploaded photo goes with its line. The placeholder name is not an upload of this line,
      // so it is left alone.
      if (gone.img_file && gone.img_file !== 'no_image_imaro.png') shop.d.uploads.delete(gone.img_file);
      // The last line gone, the cart is gone: no empty open order lingers.
      if (!order.lines.length) shop.d.orders.splice(shop.d.orders.indexOf(order), 1);
      return { condition: 1, message: 'Catalog has been deleted from your cart' };
    }),

    get('RestGetCartTrx', ['c'], (q) => {
      const m = shop.member(q.c);
      if (!m) return condition(0, 'Member not found', null);
      const open = shop.openOrder(m.member_username);
      // A member without an open order still gets condition 1, with a quantity of "0"; condition 0
      // is kept for an unknown member.
      return condition(1, 'Data found', { sum_total_qty: String(open ? shop.sums(open).qty : 0) });
    }),

    get('RestGetAllNotifCount', ['c'], (q) => {
      const m = shop.member(q.c);
      if (!m) return condition(0, 'Member not found', null);
      const { unpaid, incart } = counts(text(m.member_username));
      return condition(1, 'Data found', { CountNotif: String(unpaid + incart), CountNotifUnpaid: unpaid });
    }),

    get('RestGetAllNotif', ['c'], (q) => {
      const m = shop.member(q.c);
      if (!m) return condition(0, 'Member not found', null);
      return condition(1, 'Data found', { CountNotifincart: String(counts(text(m.member_username)).incart) });
    }),

    get('RestGetAllCatalogDetailTrx', ['c'], (q) => {
      const open = shop.openOrder(q.c);
      return open && open.lines.length
        ? condition(
            1,
            'Data found',
            open.lines.map((l) => shop.lineRecord(l)),
          )
        : condition(0, 'Your cart is empty', []);
    }),

    get('RestGetAllCatalogDetailTrxNull', ['c'], (q) => {
      const open = shop.openOrder(q.c);
      // No open order counts as nothing out of stock, so it gets the same answer as a cart whose
      // items are all available.
      const out = open ? shop.outOfStock(open) : [];
      if (!out.length) return condition(0, 'All catalog in stock', []);
      return condition(
        1,
        'Out of stock',
        out.map((l) => {
          const c = shop.item(l.trxd_catalog_id);
          return {
            catalog_id: l.trxd_catalog_id,
            catalog_desc: c?.catalog_desc ?? '',
            stock_value: c?.stock_value ?? null,
            trxd_qty: l.trxd_qty,
          };
        }),
      );
    }),

    get('RestGetAllCatalogDetailTrxSum', ['c'], (q) => {
      const open = shop.openOrder(q.c);
      if (!open) return condition(0, 'No open order', null);
      const s = shop.sums(open);
      // These sums are worked out on each request and cover the lines only. The packing weight is
      // added when `RestNextProcess` stores the weight, so the two weights differ by
      // `packingWeight`.
      return condition(1, 'Data found', {
        sum_total_qty: String(s.qty),
        sum_total_price: String(s.price),
        sum_total_weight: s.weight,
        sum_total_pointreward: String(s.point),
        sum_total_discctl: String(s.discctl),
        trx_id: open.trx_id,
      });
    }),

    get('RestGetByidTrx', ['c'], (q) => {
      const open = shop.openOrder(q.c);
      if (!open) return condition(0, 'No open order', null);
      // `idpp_value` comes after the spread, so the current packing price wins over a field of
      // that name in the record.
      return condition(1, 'Data found', { ...shop.trxRecord(open), idpp_value: String(shop.d.packingPrice) });
    }),

    post(
      'RestNextProcess',
      NEXT_KEYS,
      (b) => {
        const m = shop.member(b.member_username);
        if (!m) return statusReply('form', 'Failed', 'Please login first');
        const open = shop.openOrder(m.member_username);
        if (!open || !open.lines.length)
          return statusReply('form', 'Cart is empty', 'Your cart is empty, please choose the desired product first');
        // The order id may be left empty, but one that is given must be that of the current cart.
        // This stops a page opened for an earlier cart from confirming a newer one.
        if (filled(b.trx_id) && !same(b.trx_id, open.trx_id))
          return statusReply('form', 'Failed', 'Your cart has changed, please check it again');
        // Items of group "21" need a photo of their own, so a line of that group still carrying
        // the placeholder image holds back the whole cart.
        const noPhoto = open.lines.filter(
          (l) => shop.groupOf(shop.item(l.trxd_catalog_id)) === '21' && l.img_file === 'no_image_imaro.png',
        );
        if (noPhoto.length)
          return statusReply('form', 'Photo missing', 'Imaro Catalog Does Not Have Photos, Upload Photo First');
        const out = shop.outOfStock(open);
        if (out.length) {
          // An item without a description, or gone from the catalogue, is named by its id, as in
          // "catalog 203", so the member can still tell which line to delete.
          const names = out.map(
            (l) => text(shop.item(l.trxd_catalog_id)?.catalog_desc) || `catalog ${l.trxd_catalog_id}`,
          );
          return statusReply(
            'form',
            'Out of stock',
            `Out of stock: ${names.join(', ')}. Please delete it from your cart`,
          );
        }
        const missing = missingReceiver(b);
        if (missing.length)
          return statusReply(
            'form',
            'Receiver incomplete',
            `${missing.join(', ')} of the receiver cannot be empty, please Change Receiver first`,
          );
        // The first write to the order comes after the last check, so a refused request leaves the
        // receiver, totals and `confirmed` as they were.
        storeReceiver(open, b);
        const s = shop.sums(open);
        // The note is read back as the third "~" piece, so a "~" typed into it must not split it.
        open.trx_note = `APP~${text(m.member_username)}~${noTilde(b.trx_note)}`;
        // The totals are fixed on the order at this point and do not follow later changes to its
        // lines, which is why the handlers that change lines reset `confirmed`.
        open.trx_totalcatalog = String(s.qty);
        open.trx_total_price = String(s.price);
        open.trx_total_weight = String(s.weight + shop.d.packingWeight);
        open.trx_total_pointpoint = String(s.point);
        open.trx_paid_usediscctl = String(s.discctl);
        open.trx_packing_price = String(shop.d.packingPrice);
        open.confirmed = true;
        return statusReply('success', 'Success', 'Your cart has been confirmed, please choose the shipping service');
      },
      NEXT_OPTIONAL_KEYS,
    ),

    post(
      'RestChangeReceiver',
      RECEIVER_KEYS,
      (b) => {
        const m = shop.member(b.member_username);
        if (!m) return statusReply('form', 'Failed', 'Please login first');
        const open = shop.openOrder(m.member_username);
        if (!open) return statusReply('form', 'Failed', 'You have no open order');
        if (filled(b.trx_id) && !same(b.trx_id, open.trx_id)) return statusReply('form', 'Failed', 'Order not found');
        const missing = missingReceiver(b);
        if (missing.length) return statusReply('form', 'Failed', `${missing.join(', ')} cannot be empty`);
        storeReceiver(open, b);
        return statusReply('success', 'Success', 'Receiver has been changed');
      },
      RECEIVER_OPTIONAL_KEYS,
    ),
  ];
}
