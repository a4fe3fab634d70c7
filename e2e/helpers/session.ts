import { expect, Page } from '@playwright/test';
import { DEMO_MEMBER } from './shop';

export interface Member {
  username: string;
  password: string;
}

/** The stored sign-in as the app keeps it (Capacitor's web store prefixes its keys). */
export async function storedSignIn(page: Page): Promise<Record<string, unknown> | null> {
  return page.evaluate(() => {
    const text = localStorage.getItem('CapacitorStorage.zelvari_storage');
    return text === null ? null : JSON.parse(text);
  });
}

/** Taps the "OK" of the alert that is showing. */
export async function confirmAlert(page: Page): Promise<void> {
  const alert = page.locator('ion-alert').last();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Opens an app path inside the running app, as a navigation of the app would. Loading a
 * path from the address bar restarts the app, whose start-up always lands on home.
 */
export async function openInApp(page: Page, path: string): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
    await page.locator('ion-router-outlet > .ion-page').first().waitFor();
  }
  await page.evaluate((target) => {
    history.pushState(null, '', target);
    window.dispatchEvent(new PopStateEvent('popstate', { state: null }));
  }, path);
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Goes to the sign-in page, signs in, confirms the alert and waits for home. */
export async function signIn(page: Page, member: Member = DEMO_MEMBER): Promise<void> {
  await openInApp(page, '/login');
  const form = page.locator('app-login');
  await form.locator('ion-input[placeholder="Username"] input').fill(member.username);
  await form.locator('ion-input[placeholder="Password"] input').fill(member.password);
  await form.locator('ion-button', { hasText: 'Login' }).click();
  await expect(page.locator('ion-alert')).toContainText('Login Success');
  await confirmAlert(page);
  await expect(page).toHaveURL(/\/home$/);
}
