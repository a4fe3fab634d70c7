/*
 * Checks how much of a list is drawn at first, how that part grows, and what survives when the
 * list underneath changes. The two counting functions are tested with plain numbers. `ListWindow`
 * is then built over a signal, so a test can swap the list and read `shown` and `hasMore` again
 * without rendering anything. Apart from one case the tests share the same small sizes, so a long
 * list is drawn as 4, 8, 12 items until its length caps it.
 */
import { signal } from '@angular/core';
import { describe, expect, it } from 'vitest';
import { firstCount, grownCount, ListSizes, ListWindow } from './list-window';

const sizes: ListSizes = { whole: 6, page: 4 };

describe('how much of a list is drawn', () => {
  it.each<[string, number, number]>([
    ['an empty list', 0, 0],
    ['a short list, whole', 3, 3],
    ['a list of exactly the whole size, whole', 6, 6],
    ['a list one past it, a page', 7, 4],
    ['a long list, a page', 2000, 4],
  ])('at first: %s', (_case, length, count) => {
    expect(firstCount(length, sizes)).toBe(count);
  });

  // A length of 5 is past the whole size of 2, so the page applies, and min(5, 10) gives 5 instead
  // of 10.
  it('keeps a page no longer than the whole size', () => {
    expect(firstCount(5, { whole: 2, page: 10 })).toBe(5);
  });

  it.each<[number, number, number]>([
    [4, 2000, 8],
    [4, 7, 7],
    [7, 7, 7],
  ])('one more page from %i of %i draws %i', (count, length, grown) => {
    expect(grownCount(count, length, sizes)).toBe(grown);
  });
});

describe('ListWindow', () => {
  // Counts from 1, so an item's value also tells its place and a wrong slice shows in the values.
  const numbers = (n: number) => Array.from({ length: n }, (_, i) => i + 1);

  it('draws a short list whole, with nothing left', () => {
    const list = new ListWindow(signal(numbers(6)), sizes);
    expect(list.shown()).toEqual(numbers(6));
    expect(list.hasMore()).toBe(false);
  });

  it('grows a long list page by page to every item, in order, and no further', () => {
    const items = numbers(11);
    const list = new ListWindow(signal(items), sizes);
    const seen: number[][] = [[...list.shown()]];
    while (list.hasMore()) {
      list.more();
      seen.push([...list.shown()]);
    }
    // 8 + 4 would be 12, which is cut to the length 11; `hasMore` then turns false and ends the
    // loop.
    expect(seen.map((s) => s.length)).toEqual([4, 8, 11]);
    expect(seen.at(-1)).toEqual(items);
    list.more();
    expect(list.shown()).toEqual(items);
  });

  it('starts a new list from its first part; an emptied list draws nothing', () => {
    const items = signal(numbers(20));
    const list = new ListWindow(items, sizes);
    list.more();
    list.more();
    expect(list.shown()).toHaveLength(12);
    list.reset();
    items.set(numbers(30).reverse());
    expect(list.shown()).toEqual([30, 29, 28, 27]);
    list.more();
    list.reset();
    // Five items fit the whole size of 6, so they come in one piece, not as a page of 4.
    items.set(numbers(5));
    expect(list.shown()).toEqual(numbers(5));
    expect(list.hasMore()).toBe(false);
    list.reset();
    items.set([]);
    expect(list.shown()).toEqual([]);
  });

  it('a reset draws the list it holds from its first part again', () => {
    const list = new ListWindow(signal(numbers(20)), sizes);
    list.more();
    list.reset();
    expect(list.shown()).toEqual(numbers(4));
  });

  // Scrolled to 12 of 20, then the same question answered again with a list of this length.
  it.each<[string, number, number, boolean]>([
    ['the same length keeps every card drawn', 20, 12, true],
    ['a longer list keeps the place, the rest still to come', 30, 12, true],
    ['a shorter one is drawn to its end', 10, 10, false],
    ['a short one is drawn whole', 5, 5, false],
    ['an emptied one draws nothing', 0, 0, false],
  ])('a reload: %s', (_case, length, drawn, more) => {
    const items = signal(numbers(20));
    const list = new ListWindow(items, sizes);
    list.more();
    list.more();
    // The values are multiplied by ten so that items left over from the earlier list would not
    // match.
    items.set(numbers(length).map((n) => n * 10));
    expect(list.shown()).toEqual(numbers(drawn).map((n) => n * 10));
    expect(list.hasMore()).toBe(more);
  });

  it('a list not yet scrolled comes again at its first page; once scrolled, a reload goes on from there', () => {
    const items = signal(numbers(7));
    const list = new ListWindow(items, sizes);
    expect(list.shown()).toHaveLength(4);
    // `more` has not run yet, so the count is worked out afresh from the new length.
    items.set(numbers(40));
    expect(list.shown()).toHaveLength(4);
    list.more();
    items.set([...numbers(40)]);
    expect(list.shown()).toEqual(numbers(8));
    list.more();
    expect(list.shown()).toEqual(numbers(12));
  });
});
