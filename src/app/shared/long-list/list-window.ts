import { computed, Signal, signal } from '@angular/core';

/** How much of a list a page draws at first, and how much more each time. */
export interface ListSizes {
  /** A list of up to this many items is drawn whole at once, as a short list always was. */
  whole: number;
  /** A longer list starts with this many items and grows by as many when the member nears its end. */
  page: number;
}

// A page fills a screen and more, and drawing it stays short of a long task on a
// slow phone; `whole` keeps the lists a shop usually has in one piece.
/** Catalogue cards, two to a row. */
export const CATALOG_GRID: ListSizes = { whole: 60, page: 20 };
/** Cart lines, two to a screen and the costliest card to draw. */
export const CART_LINES: ListSizes = { whole: 6, page: 4 };
/** Transaction cards, three or four to a screen. */
export const ORDER_CARDS: ListSizes = { whole: 12, page: 6 };

/** How many items of a list of `length` are drawn when it arrives. */
export function firstCount(length: number, sizes: ListSizes): number {
  return length <= sizes.whole ? length : Math.min(length, sizes.page);
}

/** How many are drawn after one more page, from `count`. */
export function grownCount(count: number, length: number, sizes: ListSizes): number {
  return Math.min(length, count + sizes.page);
}

/**
 * The front part of a list that a page draws: always the first items, in their order, so an
 * item's place (and its `$index`) is the same as in the whole list. A list that comes again
 * (the page asking the same thing on entry or after an action) keeps how far the member had
 * scrolled it, so the cards drawn stay drawn; a page whose question changed (another sort, a
 * new search text) calls `reset()` as it sets the new list, which then starts from its first
 * part. Counts and totals are read from the whole list, never from this.
 */
export class ListWindow<T> {
  /** How far the member has scrolled; null until they do, and again after a reset. */
  private readonly grown = signal<number | null>(null);
  private readonly count: Signal<number>;
  /** The items to draw. */
  readonly shown: Signal<readonly T[]>;
  /** Whether items are left to draw. */
  readonly hasMore: Signal<boolean>;

  constructor(
    private readonly items: () => readonly T[],
    private readonly sizes: ListSizes,
  ) {
    this.count = computed(() => {
      const length = this.items().length;
      const first = firstCount(length, sizes);
      const grown = this.grown();
      // A short list is drawn whole however little of its longer self had been drawn.
      return grown === null ? first : Math.max(first, Math.min(grown, length));
    });
    this.shown = computed(() => {
      const list = this.items();
      const count = this.count();
      return count >= list.length ? list : list.slice(0, count);
    });
    this.hasMore = computed(() => this.count() < this.items().length);
  }

  /** Draws the next page. */
  more(): void {
    this.grown.set(grownCount(this.count(), this.items().length, this.sizes));
  }

  /** The list held from now on answers another question: it starts from its first part. */
  reset(): void {
    this.grown.set(null);
  }
}
