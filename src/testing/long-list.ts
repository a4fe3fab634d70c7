const SCROLL_WATCH = 'app-more-on-scroll ion-infinite-scroll';

/** One scroll near the list's end, as the kit reports it; false when the list has no more to draw. */
async function scrollOnce(el: HTMLElement, render: () => Promise<void>): Promise<boolean> {
  const watch = el.querySelector(SCROLL_WATCH);
  if (!watch) return false;
  watch.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
  await render();
  return true;
}

/**
 * Scrolls a windowed list to its end as the member would: each time the list's scroll watch
 * is there, it reports the end as near and the page draws on. Returns how many pages were
 * added; stops with an error if the list never ends.
 */
export async function scrollToEnd(el: HTMLElement, render: () => Promise<void>, most = 500): Promise<number> {
  for (let added = 0; added <= most; added++) {
    if (!(await scrollOnce(el, render))) return added;
  }
  throw new Error(`the list was still growing after ${most} pages`);
}

/** Scrolls a windowed list `pages` pages further, as far as it goes. */
export async function scrollPages(el: HTMLElement, render: () => Promise<void>, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    if (!(await scrollOnce(el, render))) return;
  }
}

/** Whether the page draws more of its list on scrolling. */
export const growsOnScroll = (el: HTMLElement) => el.querySelector(SCROLL_WATCH) !== null;
