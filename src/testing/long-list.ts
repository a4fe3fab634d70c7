/**
 * Scrolls a windowed list to its end as the member would: each time the list's scroll watch
 * is there, it reports the end as near and the page draws on. Returns how many pages were
 * added; stops with an error if the list never ends.
 */
export async function scrollToEnd(el: HTMLElement, render: () => Promise<void>, most = 500): Promise<number> {
  for (let added = 0; added <= most; added++) {
    const watch = el.querySelector('app-more-on-scroll ion-infinite-scroll');
    if (!watch) return added;
    watch.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }
  throw new Error(`the list was still growing after ${most} pages`);
}

/** Scrolls a windowed list `pages` pages further, as far as it goes. */
export async function scrollPages(el: HTMLElement, render: () => Promise<void>, pages: number): Promise<void> {
  for (let i = 0; i < pages; i++) {
    const watch = el.querySelector('app-more-on-scroll ion-infinite-scroll');
    if (!watch) return;
    watch.dispatchEvent(new CustomEvent('ionInfinite', { bubbles: true }));
    await render();
  }
}

/** Whether the page draws more of its list on scrolling. */
export const growsOnScroll = (el: HTMLElement) => el.querySelector('app-more-on-scroll ion-infinite-scroll') !== null;
