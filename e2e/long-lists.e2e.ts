/*
 * Starts one enlarged shop per Playwright worker and points `baseURL` at it, so the relative
 * addresses of the page and of the `request` calls reach the same server. The tests fling a long
 * list until its last card is drawn, then check it against fixed counts or the shop's own answers.
 * The shop outlives a single test, so it is reset before each one.
 */
import { test as journey, expect } from './browser';
import { cardNames, shownPage } from './helpers/catalogue';
import { openCart, shown } from './helpers/cart';
import { openEnlargedShop, scrollUntilShown } from './helpers/long-lists';
import { openTransactions, trxCard } from './helpers/orders';
import { signIn } from './helpers/session';
import { shop } from './helpers/shop';

/**
 * The tests repeat these sizes as literals and as zero-based positions: 2000 items end at
 * `nth(1999)`, 300 lines at `nth(299)`. Change them together.
 */
const SIZES = { categoryItems: 2000, cartLines: 300, placedOrders: 500 };

/** The journeys of this file run against a shop whose lists are a hundred times the seed's. */
const test = journey.extend<Record<never, never>, { enlargedShop: string }>({
  enlargedShop: [
    // Playwright reads a fixture's needs from its first parameter's pattern: this one needs none.
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      const enlarged = await openEnlargedShop(SIZES);
      await use(enlarged.url);
      // What follows `use` is the fixture's teardown, so with worker scope the shop closes when
      // the worker ends.
      await enlarged.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ enlargedShop }, use) => use(enlargedShop),
});

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test("a category of 2000 items shows its first cards and, scrolled down, its last one, in the shop's order", async ({
  page,
  request,
}) => {
  const answer = await (await request.get('/ApiZelvariMobile/RestGetCatalogAll?c=11&d=null&e=null')).json();
  // The expected card name is the first 11 characters plus three dots: "ABCDEFGHIJKLM" gives
  // "ABCDEFGHIJK...".
  const names: string[] = answer.data.map((c: { catalog_desc: string }) => `${c.catalog_desc.slice(0, 11)}...`);
  expect(names).toHaveLength(2000);

  await page.goto('/home');
  await shownPage(page).locator('.category-tile', { hasText: 'FIRST DAY COVER' }).click();
  const view = shown(page, 'app-categoryview');
  await expect(view.locator('app-catalog-card').first()).toBeVisible();
  expect((await cardNames(page)).length).toBeLessThan(100);

  // `nth(1999)` matches nothing until 2000 cards are in the DOM, so the flings go on until the
  // list has grown that far.
  await scrollUntilShown(view.locator('ion-content'), view.locator('app-catalog-card').nth(1999));
  // Compares the whole sequence, so a missing, doubled or misplaced card fails, and so does one
  // removed from the DOM while scrolling.
  expect(await cardNames(page)).toEqual(names);
});

test('a cart of 300 lines reaches its last line by scrolling, and counts and confirms all 300', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openCart(page);
  const cart = shown(page, 'app-previewproduct');
  await expect(cart.locator('.line-card').first()).toBeVisible();
  expect(await cart.locator('.line-card').count()).toBeLessThan(300);
  await expect(cart.locator('app-bottom-tab-bar [data-tab="cart"] ion-badge')).toHaveText('300');

  const lines = (await (await request.get('/ApiZelvariMobile/RestGetAllCatalogDetailTrx?c=member1')).json()).data;
  const last = cart.locator('.line-card').nth(299);
  await scrollUntilShown(cart.locator('ion-content'), last);
  await expect(last.locator('.line-name')).toHaveText(lines[299].catalog_desc);
  await expect(cart.locator('.line-card')).toHaveCount(300);

  await cart.locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const confirmed = (await shop.log(request)).filter((r) => r.url.endsWith('/RestNextProcess/'));
  // `trxd_price` is typed as a string: without `Number`, 0 + "25000" would join to "025000"
  // instead of adding.
  const sum = lines.reduce((total: number, l: { trxd_price: string }) => total + Number(l.trxd_price), 0);
  expect(JSON.parse(confirmed[0].body ?? '{}')).toMatchObject({
    trx_totalcatalog: '300',
    trx_total_price: String(sum),
  });
});

test('a list of 500 orders reaches the oldest by scrolling, with its actions and the same counts', async ({ page }) => {
  await signIn(page);
  const list = await openTransactions(page);
  expect(await list.locator('app-transaction-card').count()).toBeLessThan(100);
  const badges = list.locator('app-bottom-tab-bar ion-badge');
  const before = await badges.allInnerTexts();

  // A locator is looked up anew at each use, so it can be made before its card is drawn.
  const oldest = trxCard(list, 101);
  await scrollUntilShown(list.locator('ion-content'), oldest);
  // The 500 placed orders and the open cart.
  await expect(list.locator('app-transaction-card')).toHaveCount(501);
  await expect(list.locator('app-transaction-card').last()).toContainText('TRX-101');
  await expect(oldest.locator('.track-shipping')).toBeVisible();
  await expect(trxCard(list, 103).locator('.how-to-pay')).toBeVisible();
  // The badges must not follow the number of drawn cards, so they read the same before and after
  // the list has grown.
  expect(await badges.allInnerTexts()).toEqual(before);
  await oldest.locator('.track-shipping').click();
  await expect(page).toHaveURL(/\/trackshipping$/);
});
