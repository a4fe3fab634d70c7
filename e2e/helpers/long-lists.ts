import { expect, Locator } from '@playwright/test';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createShop } from '../../fake-shop/src/server';
import type { SeedSizes } from '../../fake-shop/src/enlarged-seed';

/**
 * A second stand-in shop with an enlarged sample, serving the same build, on a free port of
 * its own; stop it with the returned `close`.
 */
export async function openEnlargedShop(seedSizes: SeedSizes): Promise<{ url: string; close: () => Promise<void> }> {
  const app = await createShop({ webRoot: path.resolve(process.env['SHOP_WEB_ROOT'] ?? 'www'), seedSizes });
  await app.listen({ host: '127.0.0.1', port: 0 });
  const { port } = app.server.address() as AddressInfo;
  return { url: `http://127.0.0.1:${port}`, close: () => app.close() };
}

/**
 * Flings the page's content to its end, as often as it takes for `target` to show; fails
 * when it never does.
 */
export async function scrollUntilShown(content: Locator, target: Locator, mostFlings = 300): Promise<void> {
  for (let fling = 0; fling < mostFlings; fling++) {
    if ((await target.count()) > 0 && (await target.first().isVisible())) {
      await target.first().scrollIntoViewIfNeeded();
      await expect(target.first()).toBeInViewport();
      return;
    }
    await content.evaluate(async (el: HTMLIonContentElement) => {
      const scroller = await el.getScrollElement();
      scroller.scrollTop = scroller.scrollHeight;
      await new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)));
    });
  }
  throw new Error(`not shown after ${mostFlings} flings`);
}
