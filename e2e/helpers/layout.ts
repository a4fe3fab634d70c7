import { Locator, Page } from '@playwright/test';

/** Records every layout shift of the page from its first paint on, for `shiftSince`. */
export async function recordLayoutShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const shifts: Array<{ at: number; value: number }> = [];
    (window as unknown as { layoutShifts: typeof shifts }).layoutShifts = shifts;
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries())
        shifts.push({ at: entry.startTime, value: (entry as unknown as { value: number }).value });
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

/** The page's clock, to mark the start of what `shiftSince` adds up. */
export function pageClock(page: Page): Promise<number> {
  return page.evaluate(() => performance.now());
}

/** The sum of the layout shifts since `since`, a tap's own included. */
export function shiftSince(page: Page, since = 0): Promise<number> {
  return page.evaluate(
    (from) =>
      (window as unknown as { layoutShifts: Array<{ at: number; value: number }> }).layoutShifts
        .filter((s) => s.at >= from)
        .reduce((sum, s) => sum + s.value, 0),
    since,
  );
}

/** Where the element's top edge is on the page. */
export async function topOf(locator: Locator): Promise<number> {
  const box = await locator.boundingBox();
  if (!box) throw new Error('the element is not on the page');
  return box.y;
}

/** Waits until the page transitions and overlays have stopped moving. */
export async function untilStill(page: Page): Promise<void> {
  await page.waitForFunction(() =>
    document.getAnimations().every((a) => a.playState !== 'running' || a.effect?.getTiming().iterations === Infinity),
  );
}
