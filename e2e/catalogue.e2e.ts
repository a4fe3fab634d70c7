/*
 * Drives the app in a browser through home, the categories, search and the cart tab, and checks
 * what each page shows. Expected values come from fixed seed data or from asking the shop the same
 * question with shopAnswer. The shop's request log then shows what the app asked for. Page
 * locators are looked up afresh at each use, so a page is named only after the step that leads to
 * it.
 */
import { expect, test } from './browser';
import { cardNames, choose, shopAnswer, shownPage, signInAsMember } from './helpers/catalogue';
import { shop } from './helpers/shop';

test.beforeEach(async ({ request }) => {
  // The tests share one shop: one puts a null into the news and several count log entries exactly,
  // so each has to start from the same state.
  await shop.reset(request);
});

test('signed out, home shows the sign-in button, no bell and no bar, and still asks both counts with "null"', async ({
  page,
  request,
}) => {
  await page.goto('/home');
  const home = shownPage(page);
  await expect(home.locator('.sign-in-button')).toBeVisible();
  await expect(home.locator('ion-title')).toHaveText('Home');
  await expect(home.locator('ion-menu-button')).toBeVisible();
  // A list given to toHaveText checks number, order and text together, so an extra or moved tile
  // fails too.
  await expect(home.locator('.tile-label')).toHaveText([
    'FIRST DAY COVER',
    'FULL SHEET',
    'MINI SHEET',
    'SOUVENIR SHEET',
    'POSTCARD',
    'STAMP PACK',
    'SHEETLET',
    'PRISMA DOCUMENT',
    'SPECIAL EDITION',
    'MERCHANDISE',
    'IMARO',
  ]);
  await expect(home.locator('app-catalog-card').first()).toBeVisible();
  // Absence holds at once on a page still loading, so these two checks come after a card is
  // visible.
  await expect(home.locator('.bell-button')).toHaveCount(0);
  await expect(home.locator('ion-tab-bar')).toHaveCount(0);

  const urls = (await shop.log(request)).map((r) => r.url);
  // Without a member the app sends the word "null" where the signed-in test has member1.
  expect(urls).toContain('/ApiZelvariMobile/RestGetCartTrx?c=null');
  expect(urls).toContain('/ApiZelvariMobile/RestGetAllNotifCount?c=null');
});

test('signed in, home shows the bell and the bar with their badges', async ({ page }) => {
  await signInAsMember(page);
  const home = shownPage(page);
  const counts = await shopAnswer(page, 'RestGetAllNotifCount?c=member1');
  const cart = await shopAnswer(page, 'RestGetCartTrx?c=member1');
  // A condition other than 1 means no usable count, and the badge must then read 0.
  await expect(home.locator('.bell-badge')).toHaveText(String(counts.condition === 1 ? counts.data.CountNotif : '0'));
  await expect(home.locator('.account-button')).toBeVisible();
  await expect(home.locator('.sign-in-button')).toHaveCount(0);
  const bar = home.locator('ion-tab-bar');
  await expect(bar.locator('ion-label')).toHaveText(['Point', 'Cart', 'Transaction', 'Home']);
  await expect(bar.locator('[data-tab="point"] ion-badge')).toHaveText('150');
  // If the cart answer has no data, the expected badge text is empty, not 0.
  await expect(bar.locator('[data-tab="cart"] ion-badge')).toHaveText(String(cart.data?.sum_total_qty ?? ''));
});

test('a null among the news leaves the other news, the tiles and the best sellers on home', async ({
  page,
  request,
}) => {
  // Must come before the page loads, since home would otherwise show the news without the null.
  await shop.listEntry(request, 'RestGetMarkNews', null);
  await page.goto('/home');
  const home = shownPage(page);
  const news = (await shopAnswer(page, 'RestGetMarkNews')).data;
  const bestSellers = (await shopAnswer(page, 'RestGetCatalogBestSeller')).data;
  // Makes sure the case is real: the null is first and at least one proper entry follows, so
  // news[1] below exists.
  expect(news[0]).toBeNull();
  expect(news.length).toBeGreaterThan(1);

  await expect(home.locator('.news-open')).toHaveCount(news.length - 1);
  await expect(home.locator('.news-open').first()).toHaveAttribute('aria-label', news[1].mark_caption);
  await expect(home.locator('.tile-label')).toHaveCount(11);
  await expect(home.locator('.tile-label').first()).toHaveText('FIRST DAY COVER');
  await expect(home.locator('app-catalog-card .card-name')).toHaveCount(bestSellers.length);
  // Card names are the first 11 characters plus dots: "FDC Kapal Pinisi" reads "FDC Kapal P...".
  // Shorter names get the dots too, as "Batik..." does.
  expect(await cardNames(page)).toContain(`${String(bestSellers[0].catalog_desc).slice(0, 11)}...`);
});

test('a tile opens its category under its title; sort and year change the grid and the request', async ({
  page,
  request,
}) => {
  await page.goto('/home');
  await shownPage(page).locator('.category-tile', { hasText: 'FIRST DAY COVER' }).click();
  await expect(page).toHaveURL(/\/categoryview$/);
  const view = shownPage(page);
  await expect(view.locator('.category-title')).toHaveText('FIRST DAY COVER');
  // cardNames reads the grid once without waiting, so it is polled until the shop's answer has
  // been drawn.
  await expect.poll(() => cardNames(page)).toHaveLength(5);

  await choose(page, 'sort', 'Lowest Price');
  await expect
    .poll(() => cardNames(page))
    .toEqual(['Batik...', 'FDC Gunung ...', 'FDC Kapal P...', 'FDC Hari Ke...', 'Komodo 2023...']);
  // The sort picked before stays in force: the request for this step carries both d=2 and e=2023.
  await choose(page, 'year', '2023');
  await expect.poll(() => cardNames(page)).toEqual(['FDC Hari Ke...', 'Komodo 2023...']);
  await choose(page, 'sort', 'Highest Price');
  await expect.poll(() => cardNames(page)).toEqual(['Komodo 2023...', 'FDC Hari Ke...']);

  const asked = (await shop.log(request)).map((r) => r.url).filter((u) => u.includes('RestGetCatalogAll'));
  // The exact list proves one request per change, in order. Here c is the category, d the sort
  // (null unset, 2 lowest, 1 highest price) and e the year. The log is read before 2022 is picked
  // below, so that request is not in it.
  expect(asked).toEqual([
    '/ApiZelvariMobile/RestGetCatalogAll?c=11&d=null&e=null',
    '/ApiZelvariMobile/RestGetCatalogAll?c=11&d=2&e=null',
    '/ApiZelvariMobile/RestGetCatalogAll?c=11&d=2&e=2023',
    '/ApiZelvariMobile/RestGetCatalogAll?c=11&d=1&e=2023',
  ]);
  // Stock 3 of "FDC Kapal Pinisi" and the percent-only discount of "Batik" read as the card says.
  await choose(page, 'year', '2022');
  const batik = view.locator('app-catalog-card', { hasText: 'Batik...' });
  await expect(batik).toContainText('Rp.15000');
  await expect(batik).toContainText('Discount 10%');
  await expect(batik).not.toContainText('Discount Rp.');
  await expect(batik).toContainText('30 Stock');
});

test('an empty category says "Not Found"', async ({ page }) => {
  await page.goto('/home');
  await shownPage(page).locator('.category-tile', { hasText: 'SPECIAL EDITION' }).click();
  const view = shownPage(page);
  // The text is awaited first, because a grid that has not loaded yet also has no cards.
  await expect(view.locator('.not-found')).toHaveText('Not Found');
  await expect(view.locator('app-catalog-card')).toHaveCount(0);
});

test('search narrows the pool, blanks bring it back, and a card opens the product path', async ({ page, request }) => {
  await page.goto('/home');
  await shownPage(page).locator('ion-searchbar').click();
  await expect(page).toHaveURL(/\/searchpage$/);
  const search = shownPage(page);
  const all = (await shopAnswer(page, 'RestGetCatalogReal')).data.length;
  await expect.poll(() => cardNames(page)).toHaveLength(all);

  const input = search.locator('ion-searchbar input');
  // Capitals must still find "Kapal", so the match ignores case.
  await input.fill('KAPAL');
  await expect.poll(() => cardNames(page)).toEqual(['FDC Kapal P...']);
  await input.fill('sheet');
  await expect.poll(async () => (await cardNames(page)).length).toBeGreaterThan(3);
  // Blanks alone count as no search, so the full number of cards returns.
  await input.fill('   ');
  await expect.poll(() => cardNames(page)).toHaveLength(all);
  const pools = (await shop.log(request)).filter((r) => r.url.endsWith('/RestGetCatalogReal'));
  // A lower bound only; the shopAnswer call above asks for the same address as the page.
  expect(pools.length).toBeGreaterThanOrEqual(2);

  await input.fill('borobudur');
  await search.locator('app-catalog-card', { hasText: 'Candi Borob...' }).click();
  await expect(page).toHaveURL(/\/detailproduct$/);
});

test('the category search bar searches only that category', async ({ page, request }) => {
  await page.goto('/home');
  await shownPage(page).locator('.category-tile', { hasText: 'MERCHANDISE' }).click();
  // Waiting for the title matters: home has a search bar as well, and a tap during the page change
  // could land on that one and search everything.
  await expect(shownPage(page).locator('.category-title')).toHaveText('MERCHANDISE');
  await shownPage(page).locator('ion-searchbar').click();
  await expect(page).toHaveURL(/\/searchpage$/);
  await expect.poll(() => cardNames(page)).toHaveLength(9);
  const urls = (await shop.log(request)).map((r) => r.url);
  // Two equal requests are expected, one for the category view and one for the search page, both
  // limited to category 31.
  expect(urls.filter((u) => u.includes('RestGetCatalogAll?c=31&d=null&e=null'))).toHaveLength(2);
});

test('the Cart tab on home tells a signed-in member with an empty cart, without a header', async ({ page }) => {
  await signInAsMember(page);
  const cart = await shopAnswer(page, 'RestGetCartTrx?c=member1');
  // The total may come as text, as a number or not at all, and includes does not convert types, so
  // '0' and 0 are both listed. A filled cart skips the test instead of failing it.
  test.skip(!['0', 0, null, undefined].includes(cart.data?.sum_total_qty), 'the seed cart of member1 is not empty');
  await shownPage(page).locator('[data-tab="cart"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert.locator('.alert-message')).toHaveText(
    'Your cart is empty. Please choose the desired product, happy shopping',
  );
  // Checked once the message shows, so a missing title is not just an alert still opening.
  await expect(alert.locator('.alert-title')).toHaveCount(0);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/home$/);
});
