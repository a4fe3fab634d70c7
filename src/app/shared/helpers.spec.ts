/*
 * Runs the small value helpers over tables of the forms a server value can take: text, number,
 * empty, null or an odd type. The groups cover comparing and reading loose values, showing them as
 * sent, grouping amounts, judging whether an amount can be paid, and splitting a stored address.
 * One table sends the same odd values through functions of several pages, so that the rule for
 * showing values holds there too.
 */
import { isOne, looseEquals, shownAsSent, toNumber } from '../server/loose';
import { groupThousands, unpayable } from './money';
import { shownItem } from '../pages/catalogue/detailproduct/catalog-item-detail';
import { markNews, newsDate } from '../pages/catalogue/news/news-text';
import { seriTitle } from '../pages/catalogue/seridetail/seridetail.page';
import { readEvents } from '../pages/orders/trackshipping/shipping-events';
import { AsSentPipe } from './as-sent.pipe';
import { cardLines } from './catalog-card/catalog-card-lines';
import { instructionBlock } from './payment/payment-instructions';
import { CityOptions, ProvinceOptions } from './region-cascade/region-options';
import { addressPartText, splitStoredAddress } from './stored-address';

describe('loose comparison of codes and counts', () => {
  // Differs from JavaScript's `==`: '' does not equal 0, and undefined does not even equal itself.
  // Blanks around a text are ignored, but '01' is not 1, so codes are not compared as numbers.
  it.each([
    ['1', 1, true],
    [' 1', '1', true],
    [21, '21', true],
    ['', 0, false],
    [null, 0, false],
    [undefined, undefined, false],
    ['0', 0, true],
    ['01', 1, false],
  ])('%j equals %j: %s', (a, b, same) => {
    expect(looseEquals(a, b)).toBe(same);
  });

  it('counts "1" and 1 as one', () => {
    expect(isOne('1')).toBe(true);
    expect(isOne(1)).toBe(true);
    expect(isOne('true')).toBe(false);
  });

  // Empty text gives null where `Number('')` would give 0; `sumOf` relies on this to return no
  // total instead of a wrong one.
  it.each([
    ['25000', 25000],
    [' 12 ', 12],
    [500.5, 500.5],
    ['', null],
    ['abc', null],
    [null, null],
  ])('reads %j as the number %j', (value, n) => {
    expect(toNumber(value)).toBe(n);
  });
});

describe('values shown as sent', () => {
  // Zero is a value and shows as '0', and blanks in a text are kept. Whatever is neither text nor
  // a finite number shows as nothing.
  it.each([
    ['Kopi', 'Kopi'],
    [' 8000 ', ' 8000 '],
    ['', ''],
    [8000, '8000'],
    [-2.5, '-2.5'],
    [0, '0'],
    [null, ''],
    [undefined, ''],
    [NaN, ''],
    [Infinity, ''],
    [{ price: 8000 }, ''],
    [[8000], ''],
    [true, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(shownAsSent(value)).toBe(shown);
  });

  // The other fields are fixed and hold no 8000, so that figure in the lead can only come from
  // `v`.
  const fee = (v: unknown) =>
    instructionBlock(
      '9007',
      { channel_desc: 'BCA', channel_value: v, channel_prefix: '39', va: '1', idpp_value: '2' },
      'pembayaran',
    )!.lead;
  it.each<[string, (value: unknown) => unknown]>([
    ['a card price', (v) => cardLines({ catalog_id: 1, catalog_price: v } as never, 'A').price],
    ['a card name', (v) => cardLines({ catalog_id: 1, catalog_desc: v as string }, 'A').name],
    [
      'a card discount',
      (v) => cardLines({ catalog_id: 1, discctl_persen: '0', discctl_value: v } as never, 'A').discount,
    ],
    ['a card stock figure', (v) => cardLines({ catalog_id: 1, stock_value: v } as never, 'B').stockFigure],
    ['a channel fee', fee],
    ['a product field', (v) => shownItem({ catalog_price: v } as never)],
    ['a parcel event', (v) => readEvents([{ response: { data: [{ officeName: v, eventName: v }] } }]).rows],
    ['a news caption', (v) => markNews({ mark_description: 'x', mark_caption: v } as never)],
    ['a news date', (v) => newsDate(v)],
    ['a series title', (v) => seriTitle([{ gs_desc: v }])],
    ['a region name', (v) => [ProvinceOptions({ provinceName: v } as never), CityOptions({ cityName: v } as never)]],
    ['a template value', (v) => new AsSentPipe().transform(v)],
  ])('%s that is an object or a list shows nothing of it', (_, show) => {
    // Plain string conversion would turn the object into "[object Object]" and the list into
    // "8000"; the pattern catches both. `JSON.stringify` lets one check cover results that are
    // texts, lists or objects.
    for (const odd of [{ value: 8000 }, [8000]]) expect(JSON.stringify(show(odd))).not.toMatch(/object|8000/);
    // Counter-check: a function that showed nothing at all would pass the line above.
    expect(JSON.stringify(show('8000'))).toContain('8000');
  });
});

describe('amounts grouped by thousands', () => {
  it.each([
    ['135177', '135,177'],
    [1250000, '1,250,000'],
    [999, '999'],
    [-2500, '-2,500'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (value, shown) => {
    expect(groupThousands(value)).toBe(shown);
  });
});

describe('amounts that can be paid', () => {
  // Zero and the largest safe integer are still payable. Size is judged before sign, so -3e21 is
  // 'too large', not 'negative', and NaN falls in with the too large.
  it.each([
    [0, null],
    [148677, null],
    [Number.MAX_SAFE_INTEGER, null],
    [-1, 'negative'],
    [-0.5, 'negative'],
    [Number.MAX_SAFE_INTEGER + 2, 'too large'],
    [3e21, 'too large'],
    [-3e21, 'too large'],
    [Infinity, 'too large'],
    [NaN, 'too large'],
  ])('%j: %s', (amount, why) => {
    expect(unpayable(amount)).toBe(why);
  });
});

describe('stored address', () => {
  // A fourth piece is dropped, and text without "~" becomes the district, not the street.
  // `toEqual` treats a missing key and an undefined one alike.
  it.each([
    [
      'Kecamatan Coblong~Kelurahan Dago~Jl. Merdeka 1',
      { district: 'Kecamatan Coblong', subdistrict: 'Kelurahan Dago', street: 'Jl. Merdeka 1' },
    ],
    ['a~b~c~d', { district: 'a', subdistrict: 'b', street: 'c' }],
    ['a~b', { district: 'a', subdistrict: 'b' }],
    ['only street', { district: 'only street' }],
    [null, {}],
  ])('splits %j at every "~" into its first three pieces', (text, parts) => {
    expect(splitStoredAddress(text)).toEqual(parts);
  });

  // A "~" typed into the district would split it in two and push the street to the fourth place,
  // where it is lost.
  it('keeps a typed "~" from shifting the pieces', () => {
    expect(addressPartText('Jl. Mawar ~ 5')).toBe('Jl. Mawar - 5');
    expect(addressPartText(null)).toBe('');
  });
});
