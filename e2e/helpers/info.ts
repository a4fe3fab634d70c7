import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { DEMO_MEMBER } from './shop';

/** A page of the app by its element, while shown (Ionic keeps earlier pages in the DOM, hidden). */
export function shownPage(page: Page, element: string): Locator {
  return page.locator(`ion-router-outlet > ${element}:not(.ion-page-hidden)`);
}

/** Opens the side menu from any page and taps one of its entries. */
export async function openFromSideMenu(page: Page, label: 'Information' | 'Customer Service' | 'Home'): Promise<void> {
  await page.evaluate(() => document.querySelector('ion-menu')?.open());
  const menu = page.locator('ion-menu');
  await menu.locator('ion-item', { hasText: label }).click();
  await expect(menu).not.toHaveClass(/show-menu/);
}

/** Taps a help-menu or FAQ-menu entry by its target path. */
export async function tapEntry(menuPage: Locator, path: string): Promise<void> {
  await menuPage.locator(`ion-item[data-entry="${path}"]`).click();
}

/** Taps the back button of the page that is showing. */
export async function goBack(page: Page, element: string): Promise<void> {
  await shownPage(page, element).locator('ion-back-button').click();
}

/** The two badges of the bottom tab bar: points, then cart. */
export function tabBadges(menuPage: Locator): Locator {
  return menuPage.locator('app-bottom-tab-bar ion-badge');
}

/** Puts a line into the member's cart straight through the shop, as the product page would. */
export async function putInCart(request: APIRequestContext, catalogId: string, qty: number): Promise<void> {
  const res = await request.post('/ApiZelvariMobile/RestProcessCart/', {
    data: { member_username: DEMO_MEMBER.username, trxd_catalog_id: catalogId, trxd_qty: String(qty) },
  });
  expect(res.ok()).toBe(true);
}

/** Every screenshot of the page has loaded with a picture. */
export async function expectScreenshotsLoaded(topic: Locator, count: number): Promise<void> {
  const shots = topic.locator('img.screenshot');
  await expect(shots).toHaveCount(count);
  for (const shot of await shots.all()) {
    await shot.scrollIntoViewIfNeeded();
    await expect.poll(() => shot.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  }
}
