import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { DEMO_MEMBER, LoggedRequest, shop } from './shop';

/** A page of the app by its element, while shown (Ionic keeps earlier pages in the DOM, hidden). */
export function shown(page: Page, element: string): Locator {
  return page.locator(`ion-router-outlet > ${element}:not(.ion-page-hidden)`);
}

/** The alert on top, once it shows the text. */
export async function alertSaying(page: Page, text: string | RegExp): Promise<Locator> {
  const alert = page.locator('ion-alert', { hasText: text }).last();
  await expect(alert).toBeVisible();
  return alert;
}

/** Taps "OK" on the top alert that shows the text. */
export async function closeAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = await alertSaying(page, text);
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/** Finds a product through the search page and opens its detail. */
export async function openProduct(page: Page, search: string, cardName: string): Promise<void> {
  await page.goto('/home');
  await shown(page, 'app-home').locator('ion-searchbar').click();
  await expect(page).toHaveURL(/\/searchpage$/);
  await shown(page, 'app-searchpage').locator('ion-searchbar input').fill(search);
  await shown(page, 'app-searchpage').locator('app-catalog-card', { hasText: cardName }).click();
  await expect(page).toHaveURL(/\/detailproduct$/);
}

/** "Buy" on the product detail: the shop's message, then the cart. */
export async function buy(page: Page, search: string, cardName: string): Promise<void> {
  await openProduct(page, search, cardName);
  await shown(page, 'app-detailproduct').locator('[data-action="buy"]').click();
  await closeAlert(page, 'Catalog has been added to your cart');
  await expect(page).toHaveURL(/\/previewproduct$/);
}

/** Adds a line straight through the shop, as the product page would. */
export async function addLineThroughShop(
  request: APIRequestContext,
  catalogId: string | number,
  qty = 1,
): Promise<void> {
  const res = await request.post('/ApiZelvariMobile/RestProcessCart/', {
    data: { member_username: DEMO_MEMBER.username, trxd_catalog_id: catalogId, trxd_qty: qty },
  });
  expect(res.ok()).toBe(true);
  expect((await res.json())[0].status).toBe('success');
}

/** Opens the cart through the home page's Cart tab, once the badge shows the count. */
export async function openCart(page: Page): Promise<void> {
  await page.goto('/home');
  const tab = shown(page, 'app-home').locator('app-bottom-tab-bar [data-tab="cart"]');
  await expect(tab.locator('ion-badge')).not.toHaveText('');
  await tab.click();
  await expect(page).toHaveURL(/\/previewproduct$/);
}

/** The cart's line card of an item. */
export function cartLine(page: Page, name: string): Locator {
  return shown(page, 'app-previewproduct').locator('.line-card', { hasText: name });
}

/** Picks an option of a select that opens as an alert with "Dismiss" and "Okay". */
export async function chooseInAlert(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button', { hasText: 'Okay' }).click();
  await expect(alert).toBeHidden();
}

/** Picks an option of a select that opens as a pop-over list (the first of equal ones). */
export async function chooseInPopover(page: Page, select: Locator, option: string): Promise<void> {
  await select.click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).first().click();
  await expect(popover).toHaveCount(0);
}

/** A 1-pixel PNG, the member's "photo". */
export const TINY_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==',
  'base64',
);

/** The shop's log entries of one endpoint, e.g. "GetTarifApi" or "RestProcessSummary/". */
export async function requestsTo(request: APIRequestContext, endpoint: string): Promise<LoggedRequest[]> {
  return (await shop.log(request)).filter((r) => r.url.split('?')[0].endsWith(`/${endpoint}`));
}

/**
 * Confirms the signed-in member's cart and waits on the checkout until its first tariff
 * has arrived, so that a failure set afterwards hits the member's own choice.
 */
export async function openCheckout(page: Page, request: APIRequestContext): Promise<Locator> {
  await openCart(page);
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = shown(page, 'app-checkout');
  await expect(checkout.locator('ion-select.services-select ion-select-option').first()).toBeAttached();
  await expect.poll(async () => (await requestsTo(request, 'GetTarifApi')).length).toBe(1);
  return checkout;
}

/** The value of one order-summary row on the checkout, by its exact label. */
export function summaryValue(page: Page, label: string): Locator {
  return shown(page, 'app-checkout')
    .locator('.summary-row', { has: page.locator('.summary-label', { hasText: new RegExp(`^${label}$`) }) })
    .locator('.summary-value');
}
