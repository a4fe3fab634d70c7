/*
 * Tests the functions that turn a catalog record into the text lines of a card. Tables feed them
 * loose values such as numbers, digit strings, blanks, null and missing fields, and a final case
 * joins the pieces through `cardLines`. The two variants judge stock by different rules, so one
 * table checks them side by side.
 */
import { describe, expect, it } from 'vitest';
import { CatalogItem } from '../../server/records';
import {
  availabilityB,
  cardLines,
  cardName,
  cardPrice,
  discountLines,
  stockFigureB,
  stockLinesA,
} from './catalog-card-lines';

/**
 * Fields a test leaves out stay undefined, which the cases with a missing discount rely on.
 */
const item = (fields: Partial<CatalogItem>): CatalogItem => ({ catalog_id: '1', ...fields });

describe('card name', () => {
  it.each([
    ['Batik', 'Batik...'],
    ['Komodo 2023', 'Komodo 2023...'],
    ['Flora dan Fauna Nusantara 2024', 'Flora dan F...'],
    [null, '...'],
    [undefined, '...'],
    ['', '...'],
    // A character outside the basic plane counts once and is never cut in half.
    ['Stamp 🐢🐢🐢🐢🐢🐢', 'Stamp 🐢🐢🐢🐢🐢...'],
  ])('%j shows %j', (desc, shown) => {
    // "Flora dan F" is exactly 11 characters, spaces included. In the stamp name, 6 characters and
    // 5 turtles make 11; a plain string slice counts each turtle as two units and would cut the
    // third one in half.
    expect(cardName(desc)).toBe(shown);
  });
});

describe('card price', () => {
  it.each([
    ['25000', 'Rp.25000'],
    [15000, 'Rp.15000'],
    ['1.250.000', 'Rp.1.250.000'],
    [null, 'Rp.'],
  ])('%j shows %j, as sent and without grouping', (price, shown) => {
    expect(cardPrice(price)).toBe(shown);
  });
});

describe('discount block', () => {
  // Null and an empty list differ: null means that at least one field is missing, an empty list
  // that both are present but read as zero, as "0.00" does.
  it.each<[string, Partial<CatalogItem>, string[] | null]>([
    ['percent only', { discctl_persen: 10, discctl_value: 0 }, ['Discount 10%']],
    ['percent only, as text', { discctl_persen: '10', discctl_value: '0' }, ['Discount 10%']],
    ['value only', { discctl_persen: '0', discctl_value: '5000' }, ['Discount Rp.5000']],
    ['both, value first', { discctl_persen: '5', discctl_value: 2000 }, ['Discount Rp.2000', 'Discount 5%']],
    ['both zero', { discctl_persen: 0, discctl_value: '0' }, []],
    ['zero written otherwise', { discctl_persen: '0.00', discctl_value: ' 0 ' }, []],
    ['blank texts', { discctl_persen: '', discctl_value: ' ' }, []],
    ['percent missing', { discctl_value: 500 }, null],
    ['value null', { discctl_persen: '10', discctl_value: null }, null],
    ['both missing', {}, null],
  ])('%s', (_case, fields, lines) => {
    expect(discountLines(item(fields))).toEqual(lines);
  });

  it('never computes a reduced price', () => {
    // With 5 percent and 2000 off, the price line keeps the 45000 it was sent.
    expect(cardLines(item({ catalog_price: '45000', discctl_persen: '5', discctl_value: '2000' }), 'A').price).toBe(
      'Rp.45000',
    );
  });
});

describe('stock lines', () => {
  // The variants part at -1: A needs a number above 0, while B asks just whether the value is
  // present and not loosely equal to 0. B's figure keeps the raw text, so " 0 " leaves two spaces
  // before the word.
  it.each<[unknown, string[], string, string]>([
    // stock, variant A lines, variant B figure, variant B availability
    [3, ['3 Stock', 'Stock Available'], '3 Stock', 'Stock Available'],
    ['12', ['12 Stock', 'Stock Available'], '12 Stock', 'Stock Available'],
    [0, ['Stock Not Available'], '0 Stock', 'Stock Not Available'],
    ['0', ['Stock Not Available'], '0 Stock', 'Stock Not Available'],
    [' 0 ', ['Stock Not Available'], ' 0  Stock', 'Stock Not Available'],
    [-1, ['Stock Not Available'], '-1 Stock', 'Stock Available'],
    ['-1', ['Stock Not Available'], '-1 Stock', 'Stock Available'],
    [undefined, ['Stock Not Available'], ' Stock', 'Stock Not Available'],
    [null, ['Stock Not Available'], ' Stock', 'Stock Not Available'],
    // The empty text is not 0: variant B calls it available, variant A finds no stock in it.
    ['', ['Stock Not Available'], ' Stock', 'Stock Available'],
  ])('stock %j', (stock, linesA, figureB, availB) => {
    expect(stockLinesA(stock)).toEqual(linesA);
    expect(stockFigureB(stock)).toBe(figureB);
    expect(availabilityB(stock)).toBe(availB);
  });

  it('keeps the variant order: A has stock lines after the discount, B a figure before it and availability after', () => {
    const fields = item({
      catalog_desc: 'Batik',
      catalog_price: 15000,
      stock_value: 30,
      discctl_persen: '10',
      discctl_value: 0,
    });
    // The fields of the other variant must be there as null or an empty list, since toEqual does
    // not take null for a missing field.
    expect(cardLines(fields, 'A')).toEqual({
      name: 'Batik...',
      price: 'Rp.15000',
      discount: ['Discount 10%'],
      stockLines: ['30 Stock', 'Stock Available'],
      stockFigure: null,
      availability: null,
    });
    expect(cardLines(fields, 'B')).toEqual({
      name: 'Batik...',
      price: 'Rp.15000',
      discount: ['Discount 10%'],
      stockLines: [],
      stockFigure: '30 Stock',
      availability: 'Stock Available',
    });
  });
});
