/*
 * Builds the endpoints that list, delete and confirm orders and that answer for payment channels,
 * virtual accounts and courier tracking. Handlers find an order through the shop, change it in
 * place and wrap the result in one of the shared answer forms. The status steers what is allowed:
 * 0 and 1 can be deleted, 4 can be confirmed and becomes 5.
 */
import type { Shop } from '../state';
import { condition, statusReply, rows, courierReply, num, same, text } from '../shared/answers';
import { get, segment, type Endpoint } from '../shared/endpoints';

export function ordersEndpoints(shop: Shop): Endpoint[] {
  // Treats an order with status 0 as not found, so no channel amounts are worked out for an open
  // cart.
  const placed = (id: string) => {
    const o = shop.order(id);
    return o && !same(o.trx_status, 0) ? o : undefined;
  };

  return [
    get('RestGetAllTrx', ['c'], (q) => {
      // shop.member turns away blank names and the word "null", so those get the same "No
      // transaction" answer as a member without orders.
      const list = shop.member(q.c) ? shop.ordersOf(q.c) : [];
      return list.length
        ? condition(
            1,
            'Data found',
            list.map((o) => shop.trxRecord(o)),
          )
        : condition(0, 'No transaction', []);
    }),

    get('RestGetAllCatalogDetailTrx2', ['c'], (q) => rows(shop.order(q.c)?.lines.map((l) => shop.lineRecord(l)) ?? [])),

    get('RestGetByidTrxEnd', ['c'], (q) => {
      // ordersOf sorts by falling trx_id, so the first match is the member's highest-numbered
      // order that is past status 0.
      const last = shop.member(q.c) ? shop.ordersOf(q.c).find((o) => !same(o.trx_status, 0)) : undefined;
      return rows(last ? [shop.trxRecord(last)] : []);
    }),

    get('RestGetByidTrxEnd1', ['c'], (q) => {
      const o = shop.order(q.c);
      return rows(o ? [shop.trxRecord(o)] : []);
    }),

    segment('RestGetAllChannel', (trxId) => {
      const o = placed(trxId);
      if (!o) return rows([]);
      // Copies each channel before adding the amount, so the stored channels stay unchanged. A
      // trx_paid_cash of "25000" and a channel_value of "4000" give "29000".
      return rows(
        shop.d.channels.map((c) => ({ ...c, amount_real: String(num(o.trx_paid_cash) + num(c.channel_value)) })),
      );
    }),

    get('RestGetByidChannel', ['c'], (q) => rows(shop.d.channels.filter((c) => same(c.channel_id, q.c)))),

    get('RestGetByidVa', ['c'], (q) => rows(shop.d.virtualAccounts.filter((v) => same(v.trx_id, q.c)))),

    get('RestGetByidInstId', [], () => rows([shop.d.institution])),

    get('RestDeleteTrx', ['c'], (q) => {
      const o = shop.order(q.c);
      if (!o) return statusReply('form', 'Failed', 'Transaction not found');
      if (!same(o.trx_status, 0) && !same(o.trx_status, 1)) {
        return statusReply('form', 'Failed', 'This transaction has been processed and cannot be deleted');
      }
      if (same(o.trx_status, 1)) {
        // A cancelled order gives its reserved stock back.
        for (const l of o.lines) {
          // Items that are gone or carry no stock_value are skipped. With stock "3" and a line of
          // "2", the item goes back to "5".
          const c = shop.item(l.trxd_catalog_id);
          if (c && 'stock_value' in c) c.stock_value = String(num(c.stock_value) + num(l.trxd_qty));
        }
        shop.d.virtualAccounts = shop.d.virtualAccounts.filter((v) => !same(v.trx_id, o.trx_id));
      }
      // shop.order returns the stored object itself, so indexOf finds it by reference.
      shop.d.orders.splice(shop.d.orders.indexOf(o), 1);
      return statusReply('success', 'Success', `Transaction TRX-${text(o.trx_id)} has been deleted`);
    }),

    segment('KonfirmasiPembayaran', (trxId) => {
      const o = shop.order(trxId);
      if (!o) return statusReply('form', 'Failed', 'Transaction not found');
      if (!same(o.trx_status, 4))
        return statusReply('form', 'Failed', 'Only a sent transaction can be confirmed as delivered');
      o.trx_status = '5';
      return statusReply('success', 'Success', `Thank you, delivery of TRX-${text(o.trx_id)} has been confirmed`);
    }),

    get('GetTrackAndTraceApi', ['c'], (q) => courierReply(shop.d.tracking[q.c]?.events ?? [])),

    get('GetTrackAndTraceLastStatusApi', ['c'], (q) => courierReply(shop.d.tracking[q.c]?.last ?? null)),
  ];
}
