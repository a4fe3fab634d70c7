import { expect, Locator, Page } from '@playwright/test';
import { DEMO_MEMBER } from './shop';

/**
 * Signs the demo member in through the sign-in page. A local step until the shared
 * session helper exists; it does what a member does: fill, tap "Login", confirm.
 */
export async function signInAsMember(page: Page): Promise<void> {
  // The app always starts on home, so sign-in is reached the member's way: the person button.
  await page.goto('/home');
  await page.locator('app-home .sign-in-button').click();
  await expect(page).toHaveURL(/\/login$/);
  await page.locator('ion-input[placeholder="Username"] input').fill(DEMO_MEMBER.username);
  await page.locator('ion-input[placeholder="Password"] input').fill(DEMO_MEMBER.password);
  await page.locator('ion-button', { hasText: 'Login' }).click();
  const alert = page.locator('ion-alert');
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(page).toHaveURL(/\/home$/);
}

/**
 * The page the router shows now. Ionic keeps earlier pages in the DOM, and during a
 * transition both are visible, so the newest one is taken.
 */
export function shownPage(page: Page): Locator {
  return page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();
}

/** The names on the cards of the shown grid, as the member reads them. */
export async function cardNames(page: Page): Promise<string[]> {
  return (await shownPage(page).locator('app-catalog-card .card-name').allInnerTexts()).map((t) => t.trim());
}

/** Picks an option of one of the category view's pop-over selects. */
export async function choose(page: Page, select: 'sort' | 'year', option: string): Promise<void> {
  await shownPage(page)
    .locator(select === 'sort' ? 'ion-select.sort-select' : 'ion-select.year-select')
    .click();
  const popover = page.locator('ion-popover');
  await popover.locator('ion-radio', { hasText: option }).click();
  await expect(popover).toHaveCount(0);
}

/** The shop's own answer, to compare what the app shows with what the shop said. */
export async function shopAnswer(page: Page, path: string): Promise<any> {
  const res = await page.request.get(`/ApiZelvariMobile/${path}`);
  expect(res.ok()).toBe(true);
  return res.json();
}
