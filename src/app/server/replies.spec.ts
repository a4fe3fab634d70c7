import { serverTiles } from '../pages/catalogue/home/home-tiles';
import { seriRows } from '../pages/catalogue/sericatalog/seris';
import { transaksiRows } from '../pages/orders/listtransaksi/transaction-rows';
import { readEvents } from '../pages/orders/trackshipping/shipping-events';
import { tariffList } from '../shared/checkout/shipping';
import { channelRows } from '../shared/payment/payment-records';
import {
  conditionMet,
  courierList,
  dataList,
  listRecords,
  readFirstRow,
  readRows,
  readSaveAnswer,
  readStatus,
  regionItems,
} from './replies';
import { ShopRequestError } from './shop-request-error';

/** Two records with every field a reader below keys on, and between them entries that are no record. */
const A = { id: 'A', trx_id: 'A', channel_id: 'A', desc_value: 'A', gs_id: 'A', serviceCode: 240, officeName: 'A' };
const B = { id: 'B', trx_id: 'B', channel_id: 'B', desc_value: 'B', gs_id: 'B', serviceCode: 447, officeName: 'B' };
const MIXED = [null, A, 7, 'text', [B], true, undefined, B];

describe('answer readers', () => {
  it.each([
    [[{ status: 'form', jdl: 'Failed', msg: 'No' }], 'form'],
    [[{ status: 1, msg: 'ok' }], 1],
    [[{ status: '' }], ''],
  ])('reads the verdict of %j', (reply, status) => {
    expect(readStatus(reply).status).toBe(status);
  });

  it.each([[[]], [[{}]], [[{ status: null }]], [[null]], [{}], [null], ['done']])(
    'takes a status answer without a verdict (%j) as a failed call, never as done',
    (reply) => {
      expect(() => readStatus(reply)).toThrow(ShopRequestError);
    },
  );

  it.each([
    [[{ status: 'form', jdl: 'Failed', msg: 'No' }], { status: 'form', jdl: 'Failed', msg: 'No' }],
    [[{ status: 0, msg: 'ok' }], { status: 0, msg: 'ok' }],
    [[{ jdl: 'Success', msg: 'Saved' }], { status: undefined, jdl: 'Success', msg: 'Saved' }],
    [[{ status: null, msg: 'Saved' }], { status: undefined, msg: 'Saved' }],
    [[{}], { status: undefined }],
  ])('reads the answer of an account save %j, a missing status as none', (reply, first) => {
    expect(readSaveAnswer(reply)).toStrictEqual(first);
  });

  it.each([[[]], [[null]], [['form']], [{}], [null], ['done']])(
    'takes a save answer without a first element (%j) as a failed call',
    (reply) => {
      expect(() => readSaveAnswer(reply)).toThrow(ShopRequestError);
    },
  );

  it.each<[string, (list: unknown[]) => unknown[], (entry: never) => unknown]>([
    ['listRecords', (list) => listRecords(list), (e: { id: string }) => e.id],
    ['dataList', (list) => dataList({ condition: 1, data: list }), (e: { id: string }) => e.id],
    ['readRows', (list) => readRows(list), (e: { id: string }) => e.id],
    ['regionItems', (list) => regionItems([{ responses: { response: list } }]) ?? [], (e: { id: string }) => e.id],
    ['courierList', (list) => courierList([{ response: { data: list } }]), (e: { id: string }) => e.id],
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
    expect(read(MIXED).map((entry) => key(entry as never))).toEqual(['A', 'B']);
    expect(read([null])).toEqual([]);
  });

  it('takes a first row only when the first entry is a record', () => {
    expect(() => readFirstRow([null, { a: 1 }])).toThrow(ShopRequestError);
    expect(() => readFirstRow([[{ a: 1 }]])).toThrow(ShopRequestError);
  });

  it('reads a rows answer as a list, which may be empty, and as one record only with a first row', () => {
    expect(readRows([])).toEqual([]);
    expect(readFirstRow([{ a: 1 }, { a: 2 }])).toEqual({ a: 1 });
    expect(() => readFirstRow([])).toThrow(ShopRequestError);
    expect(() => readRows({ condition: 1 })).toThrow(ShopRequestError);
  });

  it.each([
    [{ condition: 1 }, true],
    [{ condition: '1' }, true],
    [{ condition: ' 1 ' }, true],
    [{ condition: 0 }, false],
    [{ condition: '' }, false],
    [null, false],
  ])('conditionMet(%j) is %s', (reply, met) => {
    expect(conditionMet(reply as never)).toBe(met);
  });

  it('tells a region level without a list (free text) from an empty list', () => {
    expect(regionItems([{ responses: null }])).toBeNull();
    expect(regionItems([{ responses: { response: [{ postalCode: '1' }] } }])).toEqual([{ postalCode: '1' }]);
    expect(regionItems([{ responses: { response: [] } }])).toEqual([]);
  });

  it.each([
    [[]],
    [[{}]],
    [[{ responses: {} }]],
    [[{ responses: { response: null } }]],
    [[{ responses: { response: {} } }]],
    [[{ responses: 'none' }]],
    [[{ responses: undefined }]],
    [{}],
  ])('takes a region answer without a list (%j) as unreadable, never as an empty list', (reply) => {
    expect(() => regionItems(reply)).toThrow(ShopRequestError);
  });

  it('reads a courier payload as a list whether it came as one object or a list', () => {
    expect(courierList([{ response: { data: { serviceCode: 331 } } }])).toEqual([{ serviceCode: 331 }]);
    expect(courierList([{ response: { data: [{ serviceCode: 10 }, { serviceCode: 447 }] } }])).toHaveLength(2);
    expect(courierList([{ response: { data: null } }])).toEqual([]);
    expect(courierList([])).toEqual([]);
  });
});
