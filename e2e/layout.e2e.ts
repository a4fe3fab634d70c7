/*
 * These browser journeys check that blocks keep their vertical position while slow shop answers
 * replace the waiting placeholders. Each test delays chosen endpoints, opens a page, measures tops
 * while the placeholders still show, then waits for the real content and compares the tops and the
 * recorded layout shift.
 */
import { expect, test } from './browser';
import { addLineThroughShop, shown } from './helpers/cart';
import { pageClock, recordLayoutShifts, shiftSince, topOf, untilStill } from './helpers/layout';
import { signIn } from './helpers/session';
import { shop } from './helpers/shop';

// A slow shop: each block waits long enough to be seen waiting.
const SLOW = { ms: 1500, times: 1 };

test.beforeEach(async ({ page, request }) => {
  await shop.reset(request);
  // The recorder goes in before the first navigation, so that shifts during the first load are
  // recorded too.
  await recordLayoutShifts(page);
});

test('home keeps every block in its place while the news, the tiles and the best sellers come in', async ({
  page,
  request,
}) => {
  for (const endpoint of ['RestGetMarkNews', 'RestGetCategory1_4', 'RestGetCatalogBestSeller'])
    await shop.fail(request, endpoint, 'delay', SLOW);
  await page.goto('/home');
  const home = shown(page, 'app-home');
  await expect(home.locator('.tile-waiting').first()).toBeVisible();
  // Tops are read only after the waiting page has settled. A reading taken during a transition
  // would differ later even if the data moved nothing.
  await untilStill(page);
  const heading = home.locator('.section-heading');
  const merchandise = home.locator('.category-tile', { hasText: 'MERCHANDISE' });
  const before = [await topOf(heading), await topOf(merchandise)];

  await expect(home.locator('app-catalog-card img.catalog-picture').first()).toBeVisible();
  await expect(home.locator('.news-picture').first()).toBeVisible();
  await expect(home.locator('.tile-label')).toHaveCount(11);
  await expect(home.locator('.tile-waiting')).toHaveCount(0);
  // The two tops must match exactly, while the shift summed over the page may reach 0.02.
  expect([await topOf(heading), await topOf(merchandise)]).toEqual(before);
  expect(await shiftSince(page)).toBeLessThanOrEqual(0.02);
});

test('the product page and the cart keep their blocks in place while their answers come in', async ({
  page,
  request,
}) => {
  await signIn(page);
  for (const id of [1, 2, 3]) await addLineThroughShop(request, id);

  await shop.fail(request, 'RestGetByidCatalog', 'delay', SLOW);
  // Read just before the tap, so shifts from sign-in and the first home page stay out of the sum.
  let since = await pageClock(page);
  await shown(page, 'app-home').locator('app-catalog-card').first().click();
  const detail = shown(page, 'app-detailproduct');
  const description = detail.locator('.description-heading');
  await expect(description).toBeVisible();
  await untilStill(page);
  const descriptionTop = await topOf(description);
  await expect(detail.locator('.product-name')).not.toBeEmpty();
  await expect(detail.locator('.product-picture')).toBeVisible();
  expect(await topOf(description)).toBe(descriptionTop);
  expect(await shiftSince(page, since)).toBeLessThanOrEqual(0.02);

  await page.goto('/home');
  for (const endpoint of ['RestGetAllCatalogDetailTrx', 'RestGetByidTrx'])
    await shop.fail(request, endpoint, 'delay', SLOW);
  const cartTab = shown(page, 'app-home').locator('app-bottom-tab-bar [data-tab="cart"]');
  // The badge must have its text before the clock is read, or its late arrival could count against
  // the cart.
  await expect(cartTab.locator('ion-badge')).not.toHaveText('');
  since = await pageClock(page);
  await cartTab.click();
  const cart = shown(page, 'app-previewproduct');
  await expect(cart.locator('.line-card-waiting').first()).toBeVisible();
  await untilStill(page);
  // The number is saved now because the placeholder is gone once the lines arrive; the first real
  // line must then have the same top.
  const firstLineTop = await topOf(cart.locator('.line-card-waiting').first());
  await expect(cart.locator('.line-card')).toHaveCount(3);
  await expect(cart.locator('.receiver-name')).toHaveText('Dewi Lestari');
  await expect(cart.locator('.line-card .catalog-picture').first()).toBeVisible();
  expect(await topOf(cart.locator('.line-card').first())).toBe(firstLineTop);
  expect(await shiftSince(page, since)).toBeLessThanOrEqual(0.02);
});
