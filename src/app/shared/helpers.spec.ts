import { isOne, looseEquals, toNumber } from '../server/loose';
import { groupThousands, unpayable } from './money';
import { addressPartText, splitStoredAddress } from './stored-address';

describe('loose comparison of codes and counts', () => {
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

  it('keeps a typed "~" from shifting the pieces', () => {
    expect(addressPartText('Jl. Mawar ~ 5')).toBe('Jl. Mawar - 5');
    expect(addressPartText(null)).toBe('');
  });
});
