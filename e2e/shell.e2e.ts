/*
 * These journeys check the frame around the pages: the start page, the side menu and how the menu
 * changes the page stack. The second test first builds a stack of two pages, because replacing the
 * root could not be seen with only one.
 */
import { expect, test } from './browser';
import { shop } from './helpers/shop';

test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test('the app opens on home with the side menu, its entries and the version line', async ({ page }) => {
  await page.goto('/');
  await expect(page).toHaveURL(/\/home$/);
  const menu = page.locator('ion-menu');
  await page.locator('ion-menu-button').first().click();
  await expect(menu.locator('ion-title')).toHaveText('Menu');
  const labels = menu.locator('ion-label');
  // The array fixes the number and order of the entries, while the version may be any three-part
  // number.
  await expect(labels).toHaveText([
    'Home',
    'Information',
    'Customer Service',
    /Zelvari/,
    /@zelvari/,
    /^\s*Version \d+\.\d+\.\d+\s*$/,
  ]);
});

test('a menu entry opens its page as the new root of the history', async ({ page }) => {
  await page.goto('/home');
  await page.locator('.category-tile', { hasText: 'FIRST DAY COVER' }).click();
  await expect(page).toHaveURL(/\/categoryview$/);
  // Ionic keeps the earlier page in the outlet, so home and the category page are both present.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(2);
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  await page.locator('ion-menu ion-item', { hasText: 'Information' }).click();
  await expect(page).toHaveURL(/\/infromation$/);
  await expect(page.locator('ion-menu')).not.toHaveClass(/show-menu/);
  // The earlier pages are gone from the page stack, so back cannot return to them.
  await expect(page.locator('ion-router-outlet > .ion-page')).toHaveCount(1);
  // As a root page it offers the menu button.
  await expect(page.locator('ion-router-outlet > .ion-page ion-menu-button')).toBeVisible();
});
