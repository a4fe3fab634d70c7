/*
 * Drives the Customer Service and Information menus in the browser, from the side menu through
 * their entries and back. MENUS feeds a loop that declares the same three tests for each menu; the
 * tests after it cover the empty cart, the FAQ topics and the help centre. The shop is reset
 * before each test, because cart lines and the request log live there and would carry over.
 */
import { expect, test } from './browser';
import {
  expectScreenshotsLoaded,
  goBack,
  openFromSideMenu,
  putInCart,
  shownPage,
  tabBadges,
  tapEntry,
} from './helpers/info';
import { signIn } from './helpers/session';
import { shop } from './helpers/shop';

/**
 * Paths and elements are matched against the running app's URLs and DOM, so they must be spelled
 * exactly as the app spells them. Each entry holds its path, its page element and the title of the
 * opened page. The "as const" keeps the labels literal, as openFromSideMenu accepts only its
 * listed ones.
 */
const MENUS = [
  {
    label: 'Customer Service' as const,
    path: '/customerservice',
    element: 'app-customerservice',
    entries: [
      ['help-center', 'app-help-center', 'Help Center'],
      ['contact-us', 'app-contact-us', 'Contact Us'],
      ['privacy-policy', 'app-privacy-policy', 'Privacy Policy'],
      ['faq', 'app-faq', 'FAQ'],
    ],
  },
  {
    label: 'Information' as const,
    path: '/infromation',
    element: 'app-infromation',
    entries: [
      ['about-us', 'app-about-us', 'About Us'],
      ['shipping', 'app-shipping', 'Shipping'],
      ['official-announcement', 'app-official-announcement', 'Official Announcement'],
      ['term-and-conditions', 'app-term-and-conditions', 'Term & Conditions'],
    ],
  },
];

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

for (const menu of MENUS) {
  test(`${menu.label}: signed out, the side menu opens it as a root without the tab bar`, async ({ page, request }) => {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await openFromSideMenu(page, menu.label);
    await expect(page).toHaveURL(new RegExp(`${menu.path}$`));
    const shown = shownPage(page, menu.element);
    await expect(shown.locator('ion-title')).toHaveText(menu.label);
    await expect(shown.locator('ion-header ion-menu-button')).toBeVisible();
    // An array makes toHaveText check the number and order of the items too. One entry reads
    // "Terms & Conditions" in the menu but "Term & Conditions" as its page title, hence the swap;
    // "Home" comes last.
    await expect(shown.locator('ion-item')).toHaveText([
      ...menu.entries.map(([, , title]) => (title === 'Term & Conditions' ? 'Terms & Conditions' : title)),
      'Home',
    ]);
    // The page stack starts again at the menu.
    await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
    await expect(shown.locator('ion-tab-bar')).toHaveCount(0);
    // Both asks still go out, for no member.
    await expect
      .poll(async () => (await shop.log(request)).map((r) => r.url))
      .toEqual(
        expect.arrayContaining([
          '/ApiZelvariMobile/RestGetByidMember?c=null',
          '/ApiZelvariMobile/RestGetCartTrx?c=null',
        ]),
      );
  });

  test(`${menu.label}: signed in, the tab bar shows the points and the cart count`, async ({ page, request }) => {
    await signIn(page);
    // The line goes to the shop without the app knowing, so it is added before the menu opens. One
    // line of quantity 3 must give a badge of 3, which shows that the badge counts pieces, not
    // lines.
    await putInCart(request, '2', 3);
    await openFromSideMenu(page, menu.label);
    const shown = shownPage(page, menu.element);
    await expect(shown.locator('ion-tab-bar')).toBeVisible();
    await expect(tabBadges(shown)).toHaveText(['150', '3']);
    await shown.locator('[data-tab="cart"]').click();
    await expect(page).toHaveURL(/\/previewproduct$/);
  });

  test(`${menu.label}: each entry opens its page and back returns to the menu`, async ({ page }) => {
    await page.goto('/home');
    await openFromSideMenu(page, menu.label);
    // A locator is looked up afresh at each use, so this one serves the whole loop: it matches
    // nothing while the menu page is hidden behind an entry, and matches again after going back.
    const shown = shownPage(page, menu.element);
    for (const [path, element, title] of menu.entries) {
      await tapEntry(shown, path);
      await expect(page).toHaveURL(new RegExp(`/${path}$`));
      await expect(shownPage(page, element).locator('ion-toolbar ion-title')).toHaveText(title);
      await goBack(page, element);
      await expect(page).toHaveURL(new RegExp(`${menu.path}$`));
      await expect(shown).toBeVisible();
    }
    await tapEntry(shown, 'home');
    await expect(page).toHaveURL(/\/home$/);
  });
}

test('signed in, the Cart tab of a menu with an empty cart says so and stays', async ({ page }) => {
  await signIn(page);
  await openFromSideMenu(page, 'Customer Service');
  const shown = shownPage(page, 'app-customerservice');
  // Waiting for both badges before the tap ensures that the points have arrived and the tab is
  // tapped with a count of 0 on display.
  await expect(tabBadges(shown)).toHaveText(['150', '0']);
  await shown.locator('[data-tab="cart"]').click();
  const alert = page.locator('ion-alert');
  await expect(alert).toContainText('Information');
  await expect(alert).toContainText('Your cart is empty. Please choose the desired product, happy shopping');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/customerservice$/);
});

test('the FAQ topics show their screenshots from the shop and lead back to the FAQ menu', async ({ page }) => {
  await page.goto('/home');
  await openFromSideMenu(page, 'Customer Service');
  await tapEntry(shownPage(page, 'app-customerservice'), 'faq');
  const faq = shownPage(page, 'app-faq');
  await expect(faq.locator('ion-item')).toHaveText(['Account', 'Product Purchase', 'Order Sent']);

  // The last value is the exact number of screenshots. For 12, each picture is scrolled to and
  // must have loaded with a width above zero; for 0, the check is that the topic has none.
  for (const [path, element, title, shots] of [
    ['faq-account', 'app-faq-account', 'ACCOUNT', 1],
    ['faq-product-purchase', 'app-faq-product-purchase', 'PRODUCT PURCHASE', 12],
    ['faq-order-sent', 'app-faq-order-sent', 'ORDER SENT', 0],
  ] as const) {
    await tapEntry(faq, path);
    await expect(page).toHaveURL(new RegExp(`/${path}$`));
    const topic = shownPage(page, element);
    await expect(topic.locator('ion-toolbar ion-title')).toHaveText(title);
    await expectScreenshotsLoaded(topic, shots);
    await goBack(page, element);
    await expect(page).toHaveURL(/\/faq$/);
  }
  await goBack(page, 'app-faq');
  await expect(page).toHaveURL(/\/customerservice$/);
});

test('a missing screenshot leaves its place empty and the text complete', async ({ page }) => {
  // The route is set before the app opens, so that the picture's first request already gets the
  // 404. Only FAQ5.png is affected; FAQ7.png still loads and shows that one failure leaves the
  // others alone.
  await page.route('**/assets/images/category/FAQ5.png', (route) => route.fulfill({ status: 404, body: '' }));
  await page.goto('/home');
  await openFromSideMenu(page, 'Customer Service');
  await tapEntry(shownPage(page, 'app-customerservice'), 'faq');
  await tapEntry(shownPage(page, 'app-faq'), 'faq-product-purchase');
  const topic = shownPage(page, 'app-faq-product-purchase');
  await expect(topic.locator('img.screenshot[src$="FAQ5.png"]')).toBeHidden();
  await expect(topic.locator('img.screenshot[src$="FAQ7.png"]')).toBeVisible();
  await expect(topic).toContainText('3. Repeat steps 1 and 2 for further products.');
});

test('on the help centre, numbers and addresses are plain text, and the postal site is a plain link', async ({
  page,
}) => {
  // The outside site is answered here, so the test needs no network and the link's target still
  // loads as a real page.
  await page.route('https://www.dravenka.example/**', (route) =>
    route.fulfill({ status: 200, contentType: 'text/html', body: '<title>Dravenka</title><h1>Dravenka</h1>' }),
  );
  await page.goto('/home');
  await openFromSideMenu(page, 'Customer Service');
  await tapEntry(shownPage(page, 'app-customerservice'), 'help-center');
  const help = shownPage(page, 'app-help-center');
  await expect(help.locator('ion-card-title')).toHaveText('Help Center');
  // Tapping each bold text must lead nowhere, which the unchanged URL after the loop confirms. A
  // text may occur more than once, and a click needs a single match, hence first().
  for (const bold of ['Contact Us', 'halo@marivo.example', 'care@kasvira.example']) {
    await help.locator('b', { hasText: bold }).first().click();
  }
  await expect(page).toHaveURL(/\/help-center$/);
  // With exactly one link on the page, the contact details cannot be links themselves. Its click
  // must change this same page's URL, so a link opening a new tab would fail here.
  await expect(help.locator('a')).toHaveCount(1);
  await help.locator('a').click();
  await expect(page).toHaveURL('https://www.dravenka.example/id');
});
