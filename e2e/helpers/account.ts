import { expect, Locator, Page } from '@playwright/test';
import { shown } from './cart';

/** The account menu, opened by the home page's person button. */
export async function openAccountMenu(page: Page): Promise<Locator> {
  await shown(page, 'app-home').locator('.account-button').click();
  await expect(page).toHaveURL(/\/listprofile$/);
  return shown(page, 'app-listprofile');
}

/** An entry of the account menu, then its page. */
export async function openAccountPage(page: Page, label: string, path: string, element: string): Promise<Locator> {
  const menu = await openAccountMenu(page);
  await menu.locator('.account-entry', { hasText: label }).click();
  await expect(page).toHaveURL(new RegExp(`/${path}$`));
  return shown(page, element);
}

/** Picks an option of a select that opens as an alert, confirmed with its own button text. */
export async function chooseOption(page: Page, select: Locator, option: string, okText = 'Okay'): Promise<void> {
  await select.click();
  const alert = page.locator('ion-alert').last();
  await alert.locator('button.alert-radio-button', { hasText: option }).click();
  await alert.locator('button.alert-button', { hasText: new RegExp(`^${okText}$`) }).click();
  await expect(alert).toBeHidden();
}

/** Answers the confirmation dialog on top with one of its buttons. */
export async function answerConfirm(page: Page, question: string, button: 'Okay' | 'Cancel'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question }).last();
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: button }).click();
  await expect(alert).toBeHidden();
}

/** The text a select shows in its field. */
export function selectText(select: Locator): Locator {
  return select.locator('.select-text');
}

/** Every key the app keeps in the web build's store. */
export async function storedKeys(page: Page): Promise<string[]> {
  return page.evaluate(() => Object.keys(localStorage).filter((k) => k.startsWith('CapacitorStorage.')));
}
