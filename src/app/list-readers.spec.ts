// Every reader of a list answer, whichever layer it sits in, through the one rule that skips
// the entries that are no record.
import { describe, expect, it } from 'vitest';
import { serverTiles } from './pages/catalogue/home/home-tiles';
import { seriRows } from './pages/catalogue/sericatalog/seris';
import { transaksiRows } from './pages/orders/listtransaksi/transaction-rows';
import { readEvents } from './pages/orders/trackshipping/shipping-events';
import { conditionList, rowList } from './server/lenient-replies';
import { courierList, dataList, listRecords, readRows, regionItems } from './server/replies';
import { tariffList } from './shared/checkout/shipping';
import { channelRows } from './shared/payment/payment-records';

/** Two records with every field a reader below keys on, and between them entries that are no record. */
const A = { id: 'A', trx_id: 'A', channel_id: 'A', desc_value: 'A', gs_id: 'A', serviceCode: 240, officeName: 'A' };
/**
 * Each text key field repeats its record's own letter, so the one expected result ['A', 'B'] fits
 * every reader in the table, whichever field it keys on.
 */
const B = { id: 'B', trx_id: 'B', channel_id: 'B', desc_value: 'B', gs_id: 'B', serviceCode: 447, officeName: 'B' };
/**
 * The nested [B] matters as much as null: an array is an object to typeof, so a reader testing
 * only for that would keep it and return a third entry.
 */
const MIXED = [null, A, 7, 'text', [B], true, undefined, B];

describe('the readers of list answers', () => {
  // A row gives the reader's name, a call that wraps the bare list in the envelope this reader
  // unpacks, and the field that identifies an entry it returns. Where a reader may return nothing
  // at all, "?? []" turns that into an empty list, which the first check still catches because it
  // expects two entries.
  it.each<[string, (list: unknown[]) => unknown[], (entry: never) => unknown]>([
    ['listRecords', (list) => listRecords(list), (e: { id: string }) => e.id],
    ['dataList', (list) => dataList({ condition: 1, data: list }), (e: { id: string }) => e.id],
    ['readRows', (list) => readRows(list), (e: { id: string }) => e.id],
    ['regionItems', (list) => regionItems([{ responses: { response: list } }]) ?? [], (e: { id: string }) => e.id],
    ['courierList', (list) => courierList([{ response: { data: list } }]), (e: { id: string }) => e.id],
    ['conditionList', (list) => conditionList({ condition: 1, data: list }) ?? [], (e: { id: string }) => e.id],
    ['rowList', (list) => rowList(list) ?? [], (e: { id: string }) => e.id],
    ['tariffList', (list) => tariffList(list), (e: { id: string }) => e.id],
    ['transaksiRows', (list) => transaksiRows(list), (e: { trx_id: string }) => e.trx_id],
    ['channelRows', (list) => channelRows(list), (e: { channel_id: string }) => e.channel_id],
    ['seriRows', (list) => seriRows(list), (e: { gs_id: string }) => e.gs_id],
    ['serverTiles', (list) => serverTiles(list as never), (e: { code: string }) => e.code],
    [
      'readEvents',
      (list) => readEvents([{ response: { data: list } }]).rows,
      (e: { officeName: string }) => e.officeName,
    ],
  ])('%s skips the entries of a list that are no record and keeps the rest in order', (_, read, key) => {
    // Comparing the keys as an ordered array catches a kept non-record, a lost record and a
    // changed order together.
    expect(read(MIXED).map((entry) => key(entry as never))).toEqual(['A', 'B']);
    // A list holding nothing but null has to come back empty, not throw.
    expect(read([null])).toEqual([]);
  });
});
