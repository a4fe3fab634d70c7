/*
 * Pins the spoken names and element ids used for assistive technology. The name helpers are pure
 * functions run through tables of inputs. ElementIds draws on a counter shared by the whole
 * module, so its test compares ids with one another and not with fixed texts.
 */
import { describe, expect, it } from 'vitest';
import { actionName, countedName } from './control-names';
import { ElementIds } from './element-ids';

const ITEMS = { one: 'item', other: 'items' };

describe('countedName', () => {
  it.each([
    [3, 'Cart, 3 items'],
    ['3', 'Cart, 3 items'],
    [' 12 ', 'Cart, 12 items'],
    [1, 'Cart, 1 item'],
    ['1', 'Cart, 1 item'],
    [0, 'Cart, 0 items'],
    ['0', 'Cart, 0 items'],
    // An empty badge says nothing, so neither does the name.
    [null, 'Cart'],
    [undefined, 'Cart'],
    ['', 'Cart'],
    ['  ', 'Cart'],
  ])('count %j reads "%s"', (count, name) => {
    expect(countedName('Cart', count, ITEMS)).toBe(name);
  });
});

describe('actionName', () => {
  it.each([
    ['Delete', 'Batik', 'Delete Batik'],
    ['Detail', 'TRX-104', 'Detail TRX-104'],
    ['Delete', ' Kopi Nusantara SS ', 'Delete Kopi Nusantara SS'],
    ['Delete', null, 'Delete'],
    ['Delete', undefined, 'Delete'],
    ['Delete', '', 'Delete'],
  ])('%s on %j reads "%s"', (action, subject, name) => {
    expect(actionName(action, subject)).toBe(name);
  });
});

describe('ElementIds', () => {
  it('gives each instance ids of its own, so two pages in the document never share one', () => {
    const first = new ElementIds('address');
    const second = new ElementIds('address');
    expect(first.of('street-note')).not.toBe(second.of('street-note'));
    // The scope is fixed in the constructor, so asking again gives the same id and an attribute
    // can refer to an element that way.
    expect(first.of('street-note')).toBe(first.of('street-note'));
    // `of` leaves the index out just when it is undefined, so 0 still gets its own suffix.
    expect(first.of('hint', 0)).not.toBe(first.of('hint', 1));
    expect(first.list('phone-hint', 'phone-note')).toBe(`${first.of('phone-hint')} ${first.of('phone-note')}`);
  });
});
