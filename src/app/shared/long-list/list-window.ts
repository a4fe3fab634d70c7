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
 * item's place (and its `$index`) is the same as in the whole list. A new list starts again
 * from its first part; counts and totals are read from the whole list, never from this.
 */
export class ListWindow<T> {
  // How far the member has scrolled a list; a new list (another array) starts from its first
  // part again. Written out rather than as a linked signal, whose code would otherwise ride
  // in the start-up script with the rest of the framework's shared code.
  private readonly grown = signal<{ list: readonly T[] | null; count: number }>({ list: null, count: 0 });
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
      const list = this.items();
      const grown = this.grown();
      return grown.list === list ? grown.count : firstCount(list.length, sizes);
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
    const list = this.items();
    this.grown.set({ list, count: grownCount(this.count(), list.length, this.sizes) });
  }
}
