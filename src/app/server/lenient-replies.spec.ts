/*
 * Feeds well-formed and odd answers to the four lenient readers and pins down which result each
 * one gives. The tables matter most where null, undefined and an empty list mean different things
 * to the page that uses the result.
 */
import { conditionList, dataOf, firstRowField, rowList } from './lenient-replies';

// The shop's odd answers: each reader takes only the shape it expects and reads the rest as "keep what you have".
const list = [{ promo_id: 1 }];

describe('lenient answer readers', () => {
  // A list passes because arrays are objects too, while the text '3' does not. The `condition`
  // value plays no part in the result.
  it.each([
    ['a record', { condition: 1, data: { CountNotif: 2 } }, { CountNotif: 2 }],
    ['a list', { condition: 1, data: list }, list],
    ['null data', { condition: 0, data: null }, null],
    ['text data', { condition: 1, data: '3' }, null],
    ['no data', { condition: 1 }, null],
    ['no answer', null, null],
  ])('dataOf: %s', (_, reply, expected) => {
    expect(dataOf(reply as never)).toEqual(expected);
  });

  // An empty list is a real answer and comes back as one; only undefined tells the page to keep
  // its old list.
  it.each([
    ['a list', { condition: 1, data: list }, list],
    ['an empty list', { condition: 0, data: [] }, []],
    ['a record', { condition: 1, data: { promo_id: 1 } }, undefined],
    ['null data', { condition: 0, data: null }, undefined],
    ['a bare list', list, undefined],
    ['no answer', undefined, undefined],
  ])('conditionList: %s', (_, reply, expected) => {
    expect(conditionList(reply as never)).toEqual(expected);
  });

  it.each([
    ['a list', list, list],
    ['an empty list', [], []],
    ['a condition answer', { condition: 1, data: list }, undefined],
    ['text', 'none', undefined],
    ['no answer', null, undefined],
  ])('rowList: %s', (_, reply, expected) => {
    expect(rowList(reply as never)).toEqual(expected);
  });

  it.each([
    ['the first row', [{ hitungpotongan: '500' }, { hitungpotongan: '9' }], '500'],
    ['null in the field', [{ hitungpotongan: null }], null],
    ['a row without the field', [{ other: 1 }], undefined],
    ['no row', [], undefined],
    ['a null first row', [null], undefined],
    ['a record for an answer', { hitungpotongan: '500' }, undefined],
  ])('firstRowField: %s', (_, reply, expected) => {
    // `toBe` keeps null apart from undefined: a null field is handed on as it is, while a null row
    // counts as no row.
    expect(firstRowField(reply as never, 'hitungpotongan' as never)).toBe(expected);
  });
});
