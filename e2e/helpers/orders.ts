import { expect, Locator, Page } from '@playwright/test';
import { shown } from './cart';

/** Opens the transaction list through the home page's Transaction tab. */
export async function openTransactions(page: Page): Promise<Locator> {
  await page.goto('/home');
  await shown(page, 'app-home').locator('app-bottom-tab-bar [data-tab="transaction"]').click();
  await expect(page).toHaveURL(/\/listtransaksi$/);
  const list = shown(page, 'app-listtransaksi');
  await expect(list.locator('app-transaction-card').first()).toBeVisible();
  return list;
}

/** The card of one transaction on the list. */
export function trxCard(list: Locator, trxId: string | number): Locator {
  return list.locator('app-transaction-card', {
    has: list.page().locator('.trx-number', { hasText: new RegExp(`^TRX-${trxId}$`) }),
  });
}

/** Answers the confirm dialog on top with "Cancel" or "Okay". */
export async function answerConfirm(page: Page, question: string, answer: 'Cancel' | 'Okay'): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: question }).last();
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: answer }).click();
  await expect(alert).toBeHidden();
}

/** A row of an order summary by its label. */
export function summaryValue(scope: Locator, label: string): Locator {
  return scope
    .locator('.summary-row', {
      has: scope.page().locator('.summary-label', { hasText: new RegExp(`^${label.replace(/[()]/g, '\\$&')}$`) }),
    })
    .locator('.summary-value');
}

/** The payment-channel card of a channel by its title. */
export function channelCard(scope: Locator, title: string): Locator {
  return scope.locator('.channel-card', {
    has: scope.page().locator('.card-title', { hasText: new RegExp(`^${title}$`) }),
  });
}
