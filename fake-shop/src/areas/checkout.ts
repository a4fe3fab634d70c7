/*
 * Turns a confirmed cart into a placed, unpaid order and serves the promos, deductions and tariffs
 * the member chooses from beforehand. RestProcessSummary does the final step: it checks the order,
 * courier and promo, computes the amounts, writes them to the order, moves the stock and opens a
 * virtual account for the sum due. It depends on the confirmed flag set by the cart's
 * RestNextProcess. The promo preview and the final price share one deduction function, so both
 * follow the same rules.
 */
import type { Order, Promo, Shop } from '../state';
import {
  condition,
  statusReply,
  rows,
  courierReply,
  filled,
  num,
  roundHalfAway,
  same,
  text,
  now,
  type Rec,
} from '../shared/answers';
import { get, post, type Endpoint } from '../shared/endpoints';

export const SUMMARY_KEYS = [
  'member_username',
  'trx_id',
  'trx_total_weight',
  'trx_total_tarif',
  'trx_total_tax',
  'trx_insurance',
  'trx_insuranceTax',
  'trx_paid_cash',
  'trx_paid_usepromo',
  'trx_courir_name',
  'trx_payment_method',
  'trx_total_discctl',
  'trx_total_memberfeat',
  'trx_packing_price',
  'trx_paid_usepoint',
];

/** Codes the app offers; the relay also knows others. */
const OFFERED = [240, 447, 10, 312, 331];

/**
 * Scaling by 100 and rounding keeps two decimals and removes floating point residue: 0.1 + 0.2
 * becomes 0.3.
 */
function tariffWithTotal(t: Rec): Rec {
  return {
    ...t,
    totalFee: Math.round((num(t.fee) + num(t.feeTax) + num(t.insurance) + num(t.insuranceTax)) * 100) / 100,
  };
}

export function checkoutEndpoints(shop: Shop): Endpoint[] {
  // An unknown member sees an empty list. Type and amount of a promo are left out, and the member
  // learns the value through RestGetUsePromo.
  const promos = (username: string, list: Promo[]) =>
    shop.member(username) ? list.map((p) => ({ promo_id: p.promo_id, promo_desc: p.promo_desc })) : [];
  const allPromos = () => {
    const p = shop.d.promos;
    return [...p.Promo, ...p.PromoSeris, ...p.PromoGroup, ...p.PromoGroupAll];
  };

  /** Deduction of a promo on an order; 0 for no promo or an unknown one. */
  const deduction = (promoId: string, order: Order | undefined): number => {
    if (!order || promoId === '' || promoId === '0') return 0;
    const p = allPromos().find((x) => same(x.promo_id, promoId));
    if (!p) return 0;
    // Uses the total stored on the order and falls back to summing the lines when that total is
    // empty or zero.
    const price = num(order.trx_total_price) || shop.sums(order).price;
    // A promo of 10 percent on 150000 gives 15000. A fixed amount is capped at the price, so 50000
    // on an order of 30000 takes off 30000.
    return p.promo_type === 'percent' ? roundHalfAway((price * p.promo_amount) / 100) : Math.min(p.promo_amount, price);
  };

  return [
    get('RestGetAllPromo', ['c'], (q) => {
      const l = promos(q.c, shop.d.promos.Promo);
      return l.length ? condition(1, 'Data found', l) : condition(0, 'No promo', []);
    }),
    get('RestGetAllPromoSeris', ['c'], (q) => {
      const l = promos(q.c, shop.d.promos.PromoSeris);
      return l.length ? condition(1, 'Data found', l) : condition(0, 'No promo', []);
    }),
    get('RestGetAllPromoGroup', ['c'], (q) => rows(promos(q.c, shop.d.promos.PromoGroup))),
    get('RestGetAllPromoGroupAll', ['c'], (q) => rows(promos(q.c, shop.d.promos.PromoGroupAll))),

    get('RestGetUsePromo', ['c'], (q) => {
      // The parameter is promo id and order id joined by "~". An order that is unknown or no
      // longer has status 0 yields a deduction of "0".
      const [promoId, trxId] = q.c.split('~');
      const order = shop.order(trxId);
      return rows([
        { hitungpotongan: String(deduction(promoId ?? '', order && same(order.trx_status, 0) ? order : undefined)) },
      ]);
    }),

    get('RestGetAllMemberFeat', ['c'], (q) => {
      // A value set on the shop replaces the computed one for every member asking here.
      const set = shop.d.memberFeatValue;
      return rows([{ trx_total_memberfeat: set ? set.value : String(shop.memberFeature(q.c, shop.openOrder(q.c))) }]);
    }),

    get('GetTarifApi', ['c'], () => {
      const list = shop.d.tariffs.map(tariffWithTotal);
      // In the "single" form the first tariff is sent as a bare object, not as a list of one.
      return courierReply(shop.d.tariffForm === 'single' ? list[0] : list);
    }),

    post('RestProcessSummary', SUMMARY_KEYS, (b) => {
      const m = shop.member(b.member_username);
      if (!m) return statusReply('form1', 'Failed', 'Please login first');
      const username = text(m.member_username);
      const open = shop.openOrder(username);
      if (!open || !open.lines.length || !same(b.trx_id, open.trx_id))
        return statusReply('form1', 'Failed', 'Your cart has changed, please check it again');
      if (!open.confirmed) return statusReply('form1', 'Failed', 'Please confirm your cart first');
      if (shop.outOfStock(open).length)
        return statusReply('form1', 'Failed', 'Some catalog in your cart is out of stock');

      // The courier text starts with the service code, followed by "~" and further text. The code
      // must be among the shop's tariffs and also in OFFERED, so a tariff the app does not offer
      // is refused.
      const code = text(b.trx_courir_name).split('~')[0];
      const tariff = shop.d.tariffs.find((t) => same(t.serviceCode, code));
      if (!filled(b.trx_courir_name) || !tariff || !OFFERED.includes(num(tariff.serviceCode))) {
        return statusReply('form', 'Failed', 'Please choose the shipping service');
      }
      const promoText = text(b.trx_paid_usepromo);
      const [promoId, promoTrx] = promoText.split('~');
      // A promo is sent as promo id, "~", order id, and the second piece must name this order.
      // With "0" as promo id the text passes both tests and means no promo.
      if (promoText !== '' && (promoTrx === undefined || !same(promoTrx, open.trx_id))) {
        return statusReply('form', 'Failed', 'The promo code does not belong to this order');
      }
      if (promoText !== '' && promoId !== '0' && !allPromos().some((p) => same(p.promo_id, promoId))) {
        return statusReply('form', 'Failed', 'The promo code is not valid');
      }

      // The shop prices the order itself; the amounts the app posted are only its preview.
      const s = shop.sums(open);
      // Each amount is rounded before summing, so the figures stored on the order add up to the
      // stored cash: 9000.4 and 99.4 count as 9000 and 99.
      const fee = roundHalfAway(num(tariff.fee));
      const feeTax = roundHalfAway(num(tariff.feeTax));
      // The posted insurance serves only as a yes or no; the amount itself comes from the tariff.
      const insured = num(b.trx_insurance) > 0;
      const ins = insured ? roundHalfAway(num(tariff.insurance)) : 0;
      const insTax = insured ? roundHalfAway(num(tariff.insuranceTax)) : 0;
      const promo = deduction(promoId ?? '', open);
      const mf = shop.memberFeature(username, open);
      // For a price of 100000, fee 9000, tax 99 and a promo of 10000 with no other deductions,
      // cash is 99099. Deductions larger than the sum end at 0, not below.
      const cash = Math.max(0, s.price + fee + feeTax + ins + insTax - promo - mf - s.discctl);

      // Status '1' makes the order count as unpaid in the cart's notifications. Promo and member
      // feature are worked out before this point, while the order is still open.
      Object.assign(open, {
        trx_status: '1',
        trx_date_open: now(),
        trx_totalcatalog: String(s.qty),
        trx_total_price: String(s.price),
        trx_total_weight: String(s.weight + shop.d.packingWeight),
        trx_total_tarif: String(fee),
        trx_total_tax: String(feeTax),
        trx_insurance: String(ins),
        trx_insuranceTax: String(insTax),
        trx_paid_cash: String(cash),
        trx_paid_usepromo: String(promo),
        trx_paid_usepoint: '0',
        trx_paid_usemf: String(mf),
        trx_paid_usediscctl: String(s.discctl),
        trx_total_pointpoint: String(s.point),
        trx_courir_name: text(b.trx_courir_name),
        trx_payment_method: '',
        trx_packing_price: String(shop.d.packingPrice),
      });
      delete open.confirmed;
      for (const l of open.lines) {
        const c = shop.item(l.trxd_catalog_id);
        // Stock goes down only for items that carry a stock_value, while the sold count rises for
        // each item found. Both are kept as text: "10" with 3 ordered becomes "7".
        if (c && 'stock_value' in c) c.stock_value = String(num(c.stock_value) - num(l.trxd_qty));
        if (c) c.catalog_sold = String(num(c.catalog_sold) + num(l.trxd_qty));
      }
      // The account number is the order id padded to ten digits, so "1234" becomes "0000001234"; a
      // longer id stays whole. The amount is the same cash figure stored on the order.
      shop.d.virtualAccounts.push({
        trx_id: open.trx_id,
        va: open.trx_id.padStart(10, '0'),
        va_dateproces: now(),
        va_kodeinst: text(shop.d.institution.idpp_value),
        va_chanelid: '',
        va_amount: String(cash),
        va_admin: '0',
        va_status: '0',
      });
      return statusReply(
        'success',
        'Success',
        `Thank you, your order TRX-${open.trx_id} has been placed. Please pay Rp. ${cash.toLocaleString('id-ID')}`,
      );
    }),
  ];
}
