/*
 * Fixes the border between a shop answer that can be used and one that must fail as a
 * `ShopRequestError`. The tables feed raw replies to the readers of `replies.ts`: verdicts, save
 * answers, rows, conditions, region levels and courier payloads. The readers draw that border
 * differently, so `[{}]` fails as a status yet passes as a save answer.
 */
import { conditionMet, courierList, readFirstRow, readRows, readSaveAnswer, readStatus, regionItems } from './replies';
import { ShopRequestError } from './shop-request-error';

describe('answer readers', () => {
  it.each([
    [[{ status: 'form', jdl: 'Failed', msg: 'No' }], 'form'],
    [[{ status: 1, msg: 'ok' }], 1],
    [[{ status: '' }], ''],
  ])('reads the verdict of %j', (reply, status) => {
    // Only null and undefined count as no verdict, so the empty text comes back as it is; `toBe`
    // also holds 1 to staying a number, not "1".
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
    // `toStrictEqual` tells a key holding undefined from an absent key, which `toEqual` would not.
    // `readSaveAnswer` sets `status` in every result, so the expected values spell out `status:
    // undefined`.
    expect(readSaveAnswer(reply)).toStrictEqual(first);
  });

  it.each([[[]], [[null]], [['form']], [{}], [null], ['done']])(
    'takes a save answer without a first element (%j) as a failed call',
    (reply) => {
      expect(() => readSaveAnswer(reply)).toThrow(ShopRequestError);
    },
  );

  it('takes a first row only when the first entry is a record', () => {
    // Only index 0 is looked at: `readRows` would skip the null and keep `{ a: 1 }`, but here the
    // second entry never stands in for the first.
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
    // `{ responses: undefined }` does have the key, so it gets past the `in` test and the null
    // case and fails only because no list is found.
    expect(() => regionItems(reply)).toThrow(ShopRequestError);
  });

  it('reads a courier payload as a list whether it came as one object or a list', () => {
    expect(courierList([{ response: { data: { serviceCode: 331 } } }])).toEqual([{ serviceCode: 331 }]);
    expect(courierList([{ response: { data: [{ serviceCode: 10 }, { serviceCode: 447 }] } }])).toHaveLength(2);
    expect(courierList([{ response: { data: null } }])).toEqual([]);
    expect(courierList([])).toEqual([]);
  });
});
