/*
 * Drives the running app in a browser and checks that it can be used by everyone: automatic scans
 * of each page and its overlays, a purchase by keyboard alone, labels at double font size, visible
 * focus rings and the one contrast exception. Each test starts from a reset shop, and the scans
 * share one sequence: reach the page, let it settle, wait for its data, then scan. The two long
 * walks go through the app in a fixed order, because later pages depend on the cart, order or
 * selection made earlier. Overlays are scanned while open and closed again before the walk moves
 * on.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, test } from './browser';
import {
  accentWithWhite,
  clippedTexts,
  expectNoViolations,
  expectTitleFollowsPage,
  hasFocus,
  rgb,
  settle,
  shownPage,
  tabTo,
  trackOverlays,
} from './helpers/a11y';
import { addLineThroughShop, closeAlert, shown, TINY_PNG } from './helpers/cart';
import { summaryValue, trxCard } from './helpers/orders';
import { openWithState } from './helpers/product';
import { openInApp, signIn } from './helpers/session';
import { DEMO_MEMBER, shop } from './helpers/shop';

// Tests add cart lines and place orders in the shop, so each begins from its initial data; the
// fixed ids and counts below rely on that. trackOverlays is called here because it must come
// before the first page load.
test.beforeEach(async ({ page, request }) => {
  await shop.reset(request);
  await trackOverlays(page);
});

/** Opens a path in the running app, waits for it to settle and scans it. */
async function visit(page: Page, path: string, ready?: (shownPage: Locator) => Promise<void>): Promise<Locator> {
  await openInApp(page, path);
  return scanPage(page, path, ready);
}

/** Scans the page just reached, once its data (where `ready` names it) has arrived. */
async function scanPage(page: Page, path: string, ready?: (shownPage: Locator) => Promise<void>): Promise<Locator> {
  // The order matters: a page scanned before its data arrived would pass without its real content
  // having been looked at. `ready` gets the shown page's locator, so its checks cannot match
  // another page that is still in the document.
  const current = await settle(page, path);
  if (ready) await ready(current);
  await expectNoViolations(page, path);
  return current;
}

/**
 * For pages that also have to set the document title. Where a test expects a literal title, it
 * uses scanPage or visit and checks the title itself.
 */
async function scanPageWithTitle(
  page: Page,
  path: string,
  ready?: (shownPage: Locator) => Promise<void>,
): Promise<Locator> {
  const current = await scanPage(page, path, ready);
  await expectTitleFollowsPage(page);
  return current;
}

const INFO_PAGES = [
  '/about-us',
  '/contact-us',
  '/help-center',
  '/official-announcement',
  '/privacy-policy',
  '/shipping',
  '/term-and-conditions',
  '/faq',
  '/faq-account',
  '/faq-order-sent',
  '/faq-product-purchase',
];

test('signed out, every page passes the scan, with the side menu, a select list and an alert open', async ({
  page,
}) => {
  // Four minutes, since the whole walk with its many scans is a single test.
  test.setTimeout(240_000);
  await page.goto('/home');
  // Both the slides and the catalogue cards must be there, as they are separate parts of the page
  // and either may arrive last.
  const home = await scanPageWithTitle(page, '/home', async (p) => {
    await expect(p.locator('.news-open').first()).toBeVisible();
    await expect(p.locator('app-catalog-card').first()).toBeVisible();
  });
  // The slides are named by their captions.
  await expect(home.locator('.news-open').first()).toHaveAccessibleName('Hari Filateli 2024');

  // The wait for the show-menu class and a visible entry keeps the scan from running on a menu
  // that is not open yet. After Escape the class must be gone before the page below is clicked.
  await home.locator('ion-menu-button').click();
  await expect(page.locator('ion-menu')).toHaveClass(/show-menu/);
  await expect(page.locator('ion-menu ion-item').first()).toBeVisible();
  await expectNoViolations(page, 'the side menu');
  await page.keyboard.press('Escape');
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);

  // The product pages, reached as a member reaches them.
  await home.locator('.category-tile', { hasText: 'FIRST DAY COVER' }).click();
  // The click has already changed the page, so this scans without navigating. Opening the path
  // directly would skip the category that the tile hands over.
  const category = await scanPage(
    page,
    '/categoryview',
    async (p) => void (await expect(p.locator('app-catalog-card').first()).toBeVisible()),
  );
  await expect(page).toHaveTitle('Category - Zelvari');
  await category.locator('ion-select.sort-select').click();
  // The list is built when the select opens, so the first option is awaited before the scan.
  await expect(page.locator('ion-popover ion-radio').first()).toBeVisible();
  await expectNoViolations(page, 'the sort list');
  await page.keyboard.press('Escape');
  // A count of zero means the popover has left the document and no longer covers the cards clicked
  // next.
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await category.locator('app-catalog-card').first().click();
  await scanPage(
    page,
    '/detailproduct',
    async (p) => void (await expect(p.locator('[data-action="buy"]')).toBeEnabled()),
  );
  await expect(page).toHaveTitle('Product Detail - Zelvari');

  // The walk has moved on to a product, so the home page is loaded anew to reach its slides, and
  // the shown page is looked up again.
  await page.goto('/home');
  await settle(page, '/home');
  await shownPage(page).locator('.news-open').first().click();
  await scanPageWithTitle(
    page,
    '/news',
    async (p) => void (await expect(p.locator('.news-caption')).toHaveText('Hari Filateli 2024')),
  );

  await visit(
    page,
    '/searchpage',
    async (p) => void (await expect(p.locator('app-catalog-card').first()).toBeVisible()),
  );
  await expect(page).toHaveTitle('Search Catalog - Zelvari');

  // This page takes its year from the navigation state and not from the address. The shop's data
  // has two series for 2022, which the count below waits for.
  await openWithState(page, '/sericatalog', { gs_year: '2022' });
  const series = await scanPageWithTitle(
    page,
    '/sericatalog',
    async (p) => void (await expect(p.locator('.seri-target')).toHaveCount(2)),
  );
  await series.locator('.seri-target').first().click();
  await scanPageWithTitle(
    page,
    '/seridetail',
    async (p) => void (await expect(p.locator('app-catalog-card').first()).toBeVisible()),
  );

  // These pages have no data to wait for, so settling is enough before the scan and the title
  // check.
  for (const path of ['/infromation', '/customerservice', ...INFO_PAGES]) {
    await openInApp(page, path);
    await scanPageWithTitle(page, path);
  }

  // The access pages, a refused sign-in's alert, and registration with its notes and a select list.
  await openInApp(page, '/forgot');
  await scanPageWithTitle(page, '/forgot');
  const login = await visit(page, '/login');
  await expect(page).toHaveTitle('Login - Zelvari');
  // The kit's ion-input is a wrapper; text can only be filled into the native input inside it.
  await login.locator('ion-input[placeholder="Username"] input').fill('nobody');
  await login.locator('ion-input[placeholder="Password"] input').fill('wrong');
  await login.locator('ion-button', { hasText: 'Login' }).click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectNoViolations(page, 'the refused sign-in alert');
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  const registration = await visit(page, '/registrasi');
  await expectTitleFollowsPage(page);
  // Sending the empty form brings up the notes at the fields and an alert on top. The alert is
  // closed before the scan, so that the scan covers the form with its notes.
  await registration.locator('.registration-button').click();
  await expect(registration.locator('.field-note').first()).toBeVisible();
  await page.locator('ion-alert button', { hasText: 'OK' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  await expectNoViolations(page, 'registration with its notes');
  // Each note is read with its field.
  const firstName = registration.locator('ion-input[name="member_nama_depan"] input');
  await expect(firstName).toHaveAccessibleDescription('First name cannot be null');
  // An empty phone number breaks two rules, so the description holds the format hint and the
  // missing-value message in one text.
  await expect(registration.locator('ion-input[name="member_phone"] input')).toHaveAccessibleDescription(
    'Please Entry Your Format Number Phone Country, Example (+62xxxxxxxx) No Handphone cannot be null',
  );
  await expect(registration.locator('.cascade-country ion-select button')).toHaveAccessibleDescription(
    'Country cannot be null',
  );
  await expect(registration.locator('.cascade-street textarea')).toHaveAccessibleDescription('Address cannot be null');
  // The country list opens as an alert with radio buttons, unlike the sort list, which is a
  // popover. It may stay open, as the next test gets a page of its own.
  await registration.locator('.cascade-country ion-select').click();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
  await expectNoViolations(page, 'the country list');
});

test('signed in, every page passes the scan with real data, a confirm dialog, an action sheet and a toast', async ({
  page,
  request,
}) => {
  test.setTimeout(240_000);
  // Both lines go straight into the shop before the sign-in, so the member's cart already holds
  // them on the first load. The tab label 'Cart, 2 items' and the two line cards below depend on
  // this.
  await addLineThroughShop(request, 3);
  await addLineThroughShop(request, 15);
  await signIn(page);
  // Waits for the badge to hold a number, because the next step builds the expected label from it.
  const home = await scanPageWithTitle(
    page,
    '/home',
    async (p) => void (await expect(p.locator('.bell-badge')).not.toHaveText('')),
  );
  // The count is read from the page and not fixed here, so the check is that the spoken label and
  // the visible badge agree. The anchors in the pattern allow no other text around it.
  const bellCount = (await home.locator('.bell-badge').innerText()).trim();
  await expect(home.locator('.bell-button')).toHaveAccessibleName(new RegExp(`^Notifications, ${bellCount} new$`));
  // The kit's tab is the link inside each tab button.
  await expect(home.locator('[data-tab="cart"] a')).toHaveAccessibleName('Cart, 2 items');
  await expect(home.locator('[data-tab="point"] a')).toHaveAccessibleName('Point, 150 points');

  await visit(page, '/notifikasi');
  await expectTitleFollowsPage(page);

  // Opened without a scan, because the alert appears first and has to be closed before the cart
  // itself can be scanned.
  await openInApp(page, '/previewproduct');
  // The personalised line has no photo yet; the cart says so first.
  await closeAlert(page, 'Imaro Catalog Does Not Have Photos, Upload Photo First');
  const cart = await scanPageWithTitle(
    page,
    '/previewproduct',
    async (p) => void (await expect(p.locator('.line-card')).toHaveCount(2)),
  );
  await expect(cart.locator('.line-photo-button')).toHaveAccessibleName('Upload your imaro for Imaro Personal Klasik');
  await expect(cart.locator('.line-photo-button')).toHaveAccessibleDescription(
    '*click this image to upload your imaro',
  );
  // The first deletion is only opened for the scan and then cancelled, so both lines are still in
  // the cart for the real deletion below.
  await cart.locator('.delete-line').first().click();
  await expect(page.locator('ion-alert')).toBeVisible();
  await expectNoViolations(page, 'the line delete confirmation');
  await page.locator('ion-alert button', { hasText: 'Cancel' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);
  // The order goes on without the personalised line, which would want its photo first.
  await cart.locator('.line-card', { hasText: 'Imaro Personal Klasik' }).locator('.delete-line').click();
  await page.locator('ion-alert button', { hasText: 'Ok' }).click();
  await closeAlert(page, /deleted/i);
  // The deletion leads to the home page. Waiting for it keeps the next navigation from crossing
  // with that one.
  await settle(page, '/home');

  const receiver = await visit(page, '/gantialamat');
  await expectTitleFollowsPage(page);
  await receiver.locator('.cascade-country ion-select').click();
  await expect(page.locator('ion-alert .alert-radio-button').first()).toBeVisible();
  await expectNoViolations(page, "the receiver's country list");
  await page.locator('ion-alert button', { hasText: 'Dismiss' }).click();
  await expect(page.locator('ion-alert')).toHaveCount(0);

  // The cart is opened again because checkout is entered through its button, with the one line
  // that is left.
  await openInApp(page, '/previewproduct');
  await settle(page, '/previewproduct');
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  const checkout = await scanPageWithTitle(page, '/checkout');
  await checkout.locator('ion-select.services-select').click();
  // Waits for a named service, so the scan sees the filled list and the same entry can be chosen
  // afterwards.
  await page.locator('ion-popover ion-radio', { hasText: 'POS REGULER' }).first().waitFor();
  await expectNoViolations(page, 'the list of services');
  await page.locator('ion-popover ion-radio', { hasText: 'POS REGULER' }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  await checkout.locator('.order-button').click();
  // The order is placed once the address changes. Its alert lies over the payment page and is
  // closed before that page is scanned.
  await expect(page).toHaveURL(/\/pembayaran$/);
  await closeAlert(page, /has been placed/);
  await scanPageWithTitle(
    page,
    '/pembayaran',
    async (p) => void (await expect(p.locator('.channel-card').first()).toBeVisible()),
  );

  // The order pages.
  const list = await visit(
    page,
    '/listtransaksi',
    async (p) => void (await expect(p.locator('app-transaction-card').first()).toBeVisible()),
  );
  await expectTitleFollowsPage(page);
  // Three transactions from the shop's initial data lead to different pages: 103 to the payment
  // instructions, 101 to the history and 102 to the shipment tracking. The list is opened again
  // before each, as the card hands over which transaction to show.
  await trxCard(list, 103).locator('.card-body').click();
  const howTo = await scanPageWithTitle(
    page,
    '/resultorder',
    async (p) => void (await expect(p.locator('.channel-card').first()).toBeVisible()),
  );
  const bca = howTo.locator('.channel-card .card-row').first();
  await bca.click();
  // The row must report its open state to a screen reader; this also makes sure the channel has
  // opened before the scan.
  await expect(bca).toHaveAttribute('aria-expanded', 'true');
  await expectNoViolations(page, 'an open payment channel');
  await visit(
    page,
    '/listtransaksi',
    async (p) => void (await expect(p.locator('app-transaction-card').first()).toBeVisible()),
  );
  await trxCard(shownPage(page), 101).locator('.head-button').click();
  const history = await scanPageWithTitle(
    page,
    '/historytransaksi',
    async (p) => void (await expect(p.locator('.receiver-name')).not.toBeEmpty()),
  );
  await history.locator('.view-catalog').click();
  await scanPageWithTitle(
    page,
    '/detaillistcatalogbuy',
    async (p) => void (await expect(p.locator('.bought-line').first()).toBeVisible()),
  );
  await visit(
    page,
    '/listtransaksi',
    async (p) => void (await expect(p.locator('app-transaction-card').first()).toBeVisible()),
  );
  await trxCard(shownPage(page), 102).locator('.track-shipping').click();
  const track = await scanPageWithTitle(
    page,
    '/trackshipping',
    async (p) => void (await expect(p.locator('.last-event')).toContainText('MANIFEST')),
  );
  // Single events are checked only after this click, and the opened list gets a scan of its own.
  await track.locator('.show-detail').click();
  await expect(track.locator('.shipping-event').first()).toBeVisible();
  await expectNoViolations(page, 'the shipping events');

  // The account pages, the photo's action sheet and the toast of its upload.
  for (const path of [
    '/listprofile',
    '/katasandi',
    '/dokumendatadiri',
    '/daftaralamat',
    '/detailpoint',
    '/uploadimaro',
    '/infromation',
    '/customerservice',
  ]) {
    await visit(page, path);
    await expectTitleFollowsPage(page);
  }
  // The photo steps need the page with the member's data, so a filled first name is the sign that
  // it has loaded.
  const profile = await visit(
    page,
    '/profile',
    async (p) => void (await expect(p.locator('.first-name input')).not.toHaveValue('')),
  );
  await expectTitleFollowsPage(page);
  await profile.locator('.photo-edit').click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose One');
  await expectNoViolations(page, 'the photo action sheet');
  // The wait has to be set up before the click: a listener added afterwards could miss the event.
  // The file itself comes from memory, so no file on disk is needed.
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Library Photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  const toast = page.locator('ion-toast');
  await expect(toast).toContainText('Image uploaded successfully');
  // Read out without taking focus.
  await expect(toast.locator('[role="status"][aria-live="polite"]')).toContainText('Image uploaded successfully');
  await expectNoViolations(page, 'the upload toast');
});

// After the first load, every step is made with Tab, Enter, Space or typed text; there is no click
// and no direct navigation. Enter and Space are both used on purpose, since controls have to
// answer to either.
test('with the keyboard alone a member signs in, buys an item, checks out and opens the transaction list', async ({
  page,
  request,
}) => {
  test.setTimeout(120_000);
  const press = (key: 'Enter' | 'Space') => page.keyboard.press(key);

  await page.goto('/home');
  let current = await settle(page, '/home');
  await expect(current.locator('app-catalog-card').first()).toBeVisible();
  await tabTo(page, current.locator('.sign-in-button'));
  await press('Enter');

  current = await settle(page, '/login');
  // Typed text goes to whatever has the focus, so this works only if tabbing to the wrapper really
  // puts the focus in its native input.
  await tabTo(page, current.locator('ion-input[placeholder="Username"]'));
  await page.keyboard.type(DEMO_MEMBER.username);
  await tabTo(page, current.locator('ion-input[placeholder="Password"]'));
  await page.keyboard.type(DEMO_MEMBER.password);
  await tabTo(page, current.locator('ion-button', { hasText: 'Login' }));
  await press('Enter');
  await okWithKeyboard(page, 'Login Success');

  current = await settle(page, '/home');
  const item = current.locator('app-catalog-card', { hasText: 'Komodo 2023' });
  // Waits until the tab bar is there before tabbing, because controls that appear later would
  // change the tab order.
  await expect(current.locator('ion-tab-bar')).toBeVisible();
  await tabTo(page, item.locator('ion-card'));
  await press('Space');

  current = await settle(page, '/detailproduct');
  await expect(current.locator('.product-name')).toContainText('Komodo');
  await tabTo(page, current.locator('[data-action="buy"]'));
  await press('Enter');
  await okWithKeyboard(page, 'Catalog has been added to your cart');

  current = await settle(page, '/previewproduct');
  // A list as the expected value also fixes the count: exactly one line, and its name contains
  // Komodo.
  await expect(current.locator('.line-card .line-name')).toHaveText([/Komodo/]);
  await tabTo(page, current.locator('.next-process'));
  await press('Enter');

  current = await settle(page, '/checkout');
  await tabTo(page, current.locator('ion-select.services-select'));
  await press('Space');
  const service = page.locator('ion-popover ion-radio', { hasText: 'POS REGULER' }).first();
  // The popover's options must be reachable by Tab once it is open, and Space has to both choose
  // the service and close the list.
  await tabTo(page, service);
  await press('Space');
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // A bare 'Rp.' means there is no postage yet. The order is sent only when an amount follows, so
  // it is not placed before the chosen service has its price.
  await expect(summaryValue(current, 'Postage')).not.toHaveText(/^Rp\.\s*$/);
  await tabTo(page, current.locator('.order-button'));
  await press('Enter');
  await okWithKeyboard(page, /has been placed/);

  current = await settle(page, '/pembayaran');
  await tabTo(page, current.locator('.back-home'));
  await press('Enter');

  current = await settle(page, '/home');
  await tabTo(page, current.locator('[data-tab="transaction"]'));
  await press('Space');

  current = await settle(page, '/listtransaksi');
  // Transaction 104 is the new order: the shop starts each test from the same data, so the id is
  // predictable.
  await expect(trxCard(current, 104).locator('.trx-status')).toContainText('Status :');
  // Asks the shop itself, so the test proves that the order was stored and not just shown. The id
  // is turned into a string because it may come as a number.
  const placed = (await (await request.get(`/ApiZelvariMobile/RestGetByidTrxEnd?c=${DEMO_MEMBER.username}`)).json())[0];
  expect(String(placed.trx_id)).toBe('104');
});

/** Confirms the alert on top with its "OK", reached by Tab and pressed with Enter. */
async function okWithKeyboard(page: Page, text: string | RegExp): Promise<void> {
  // Takes the last match, since overlays are added at the end and the newest lies on top.
  const alert = page.locator('ion-alert', { hasText: text }).last();
  await expect(alert).toBeVisible();
  const ok = alert.locator('button', { hasText: 'OK' });
  await tabTo(page, ok);
  await page.keyboard.press('Enter');
  // The alert must be gone before the caller tabs on, as an open one keeps the focus inside
  // itself.
  await expect(alert).toHaveCount(0);
}

test('at twice the root font size the main screens show every label whole', async ({ page, request }) => {
  test.setTimeout(120_000);
  // The init script runs again on each document load, so the size also survives a full reload. It
  // waits for DOMContentLoaded to set the style on the finished root element.
  await page.addInitScript(() => {
    document.addEventListener('DOMContentLoaded', () => (document.documentElement.style.fontSize = '200%'));
  });
  // Opens a path, waits for its content and lists the cut-off labels. Comparing with an empty list
  // makes a failure print the labels themselves.
  const whole = async (path: string, ready: (shownPage: Locator) => Promise<void>) => {
    await openInApp(page, path);
    const current = await settle(page, path);
    await ready(current);
    expect(await clippedTexts(page), `labels cut off on ${path}`).toEqual([]);
  };

  await page.goto('/home');
  // Confirms that the enlargement took hold, 16px times 2 being 32px; otherwise all checks below
  // would run at normal size and prove nothing. It polls because the style comes with an event
  // during loading.
  await expect.poll(() => page.evaluate(() => getComputedStyle(document.documentElement).fontSize)).toBe('32px');
  await whole('/home', async (p) => void (await expect(p.locator('app-catalog-card').first()).toBeVisible()));
  await whole('/login', async () => undefined);
  // The form is sent empty so that its notes are measured too, being long texts in a narrow place.
  await whole('/registrasi', async (p) => {
    await p.locator('.registration-button').click();
    await page.locator('ion-alert button', { hasText: 'OK' }).click();
    await expect(p.locator('.field-note').first()).toBeVisible();
  });

  // The signed-out screens are done by now. The cart needs a line before the sign-in, or there
  // would be nothing to take to checkout.
  await addLineThroughShop(request, 3);
  await signIn(page);
  await whole('/home', async (p) => void (await expect(p.locator('.bell-button')).toBeVisible()));
  await whole(
    '/listtransaksi',
    async (p) => void (await expect(p.locator('app-transaction-card').first()).toBeVisible()),
  );
  await whole('/listprofile', async (p) => void (await expect(p.locator('.account-entry').first()).toBeVisible()));
  await whole('/profile', async (p) => void (await expect(p.locator('.first-name input')).not.toHaveValue('')));
  await whole(
    '/previewproduct',
    async (p) => void (await expect(p.locator('.receiver-value').first()).not.toBeEmpty()),
  );
  // Checkout and the product page are reached by a click that carries their data, so `whole`,
  // which opens a path directly, cannot be used for them.
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  await settle(page, '/checkout');
  expect(await clippedTexts(page), 'labels cut off on /checkout').toEqual([]);
  await openInApp(page, '/searchpage');
  await settle(page, '/searchpage');
  await shownPage(page).locator('app-catalog-card').first().click();
  await settle(page, '/detailproduct');
  await expect(shownPage(page).locator('[data-action="buy"]')).toBeEnabled();
  expect(await clippedTexts(page), 'labels cut off on /detailproduct').toEqual([]);
});

test("keyboard focus shows as a ring on the kit's controls and on the app's own tiles", async ({ page }) => {
  await page.goto('/home');
  const home = await settle(page, '/home');
  await expect(home.locator('.news-open').first()).toBeVisible();
  for (const target of [
    home.locator('.news-open').first(),
    home.locator('.category-tile').first(),
    home.locator('.sign-in-button'),
  ]) {
    // The focus is moved with Tab and not by script, because browsers decide by the kind of input
    // whether a focus ring is shown.
    await tabTo(page, target);
    // Checked before the outline, so a failure tells whether the focus never arrived or the ring
    // is missing.
    expect(await hasFocus(target)).toBe(true);
    await expect(target).toHaveCSS('outline-style', 'solid');
  }
});

test("the contrast kept on purpose is the accent with white, in the kit's looks of it, and nothing else", () => {
  // Each case is text colour, background, and whether the pair is excused. The order counts: white
  // on #e0792f is excused as a pressed button, while #e0792f on white is not.
  const cases: Array<[string, string, boolean]> = [
    ['#ffffff', '#ff8a35', true], // white on an accent button
    ['#ff8a35', '#ffffff', true], // accent label on white
    ['#ff8a35', '#ffecdf', true], // an outlined accent button while focused
    ['#ffffff', '#e0792f', true], // an accent button while pressed
    ['#ffffff', '#ff9649', true], // an accent button under the pointer
    ['#e0792f', '#ffffff', false], // the darker shade as text is no longer the accent
    ['#ff8a35', '#ff8a35', false],
    ['#ff8a35', '#f4f5f8', false], // the accent on grey
    ['#92949c', '#ffffff', false],
    ['#ffffff', '#c5000f', false],
    ['#ffffff', '#ffd0ae', false], // white on a pale tint of the accent
  ];
  // Keeps only the cases where the helper disagrees with the table, so a failure prints the colour
  // pairs concerned.
  expect(cases.filter(([fg, bg, kept]) => accentWithWhite(rgb(fg), rgb(bg)) !== kept)).toEqual([]);
});
