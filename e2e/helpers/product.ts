import { APIRequestContext, expect, Locator, Page } from '@playwright/test';
import { DEMO_MEMBER } from './shop';

/**
 * One page of the app by its path. Ionic keeps earlier pages in the DOM and shows two
 * during a transition, so a page is found by its own element.
 */
export function appPage(page: Page, path: string): Locator {
  return page.locator(`app-${path}`);
}

/** Taps "OK" on the alert that shows the text, and waits until it has gone. */
export async function okAlert(page: Page, text: string | RegExp): Promise<void> {
  const alert = page.locator('ion-alert', { hasText: text }).last();
  await expect(alert).toBeVisible();
  await alert.locator('button', { hasText: 'OK' }).click();
  await expect(alert).toBeHidden();
}

/**
 * Opens an app path with a navigation state, as a page of the app that is not built
 * yet (the cart) or no control at all (the series catalogue) would open it.
 */
export async function openWithState(page: Page, path: string, state: Record<string, unknown>): Promise<void> {
  if (!page.url().startsWith('http')) {
    await page.goto('/home');
    await expect(page).toHaveURL(/\/home$/);
  }
  await page.evaluate(
    ({ target, given }) => {
      history.pushState(given, '', target);
      window.dispatchEvent(new PopStateEvent('popstate', { state: given }));
    },
    { target: path, given: state },
  );
  await expect(page).toHaveURL(new RegExp(`${path}$`));
}

/** Finds an item through the home page's search bar and opens its product detail. */
export async function openProduct(page: Page, search: string, card: string): Promise<Locator> {
  await page.goto('/home');
  await appPage(page, 'home').locator('ion-searchbar').click();
  await expect(page).toHaveURL(/\/searchpage$/);
  await appPage(page, 'searchpage').locator('ion-searchbar input').fill(search);
  await appPage(page, 'searchpage').locator('app-catalog-card', { hasText: card }).first().click();
  await expect(page).toHaveURL(/\/detailproduct$/);
  const detail = appPage(page, 'detailproduct');
  await expect(detail.locator('[data-action="buy"]')).toBeEnabled();
  return detail;
}

/** A line of the demo member's open order, added straight through the shop. */
export async function addLine(
  request: APIRequestContext,
  catalogId: number,
  qty = 1,
): Promise<{ trxd_id: string; trxd_catalog_id: string; img_file: string }> {
  const res = await request.post('/ApiZelvariMobile/RestProcessCart/', {
    data: { member_username: DEMO_MEMBER.username, trxd_catalog_id: String(catalogId), trxd_qty: qty },
  });
  expect((await res.json())[0].status).toBe('success');
  const line = (await cartLines(request)).find((l) => String(l.trxd_catalog_id) === String(catalogId));
  expect(line).toBeTruthy();
  return line!;
}

export async function cartLines(
  request: APIRequestContext,
): Promise<Array<{ trxd_id: string; trxd_catalog_id: string; trxd_qty: string; img_file: string }>> {
  const res = await request.get(`/ApiZelvariMobile/RestGetAllCatalogDetailTrx?c=${DEMO_MEMBER.username}`);
  return (await res.json()).data ?? [];
}

/** The demo member's cart count as the shop sends it, and as a number. */
export async function cartCount(request: APIRequestContext): Promise<{ sent: string; n: number }> {
  const res = await request.get(`/ApiZelvariMobile/RestGetCartTrx?c=${DEMO_MEMBER.username}`);
  const sent = (await res.json()).data?.sum_total_qty ?? '';
  return { sent: String(sent), n: Number(sent || 0) };
}

/** A small real PNG, as the photo picked from the library. */
export const PHOTO_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8DwHwAFBQIAX8jx0gAAAABJRU5ErkJggg==',
  'base64',
);

/** "Get Image" → "Library Photo" → the browser's file picker, answered with the photo. */
export async function pickLibraryPhoto(page: Page, button: Locator): Promise<void> {
  await button.click();
  const sheet = page.locator('ion-action-sheet');
  await expect(sheet).toContainText('Choose One');
  const chooser = page.waitForEvent('filechooser');
  await sheet.locator('button', { hasText: 'Library Photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: PHOTO_PNG });
  // The sheet stays in the page while it closes; a next pick must find only its own.
  await expect(sheet).toHaveCount(0);
}

/**
 * The files the app keeps in its data folder in the web build: the file plugin's store in
 * the browser (IndexedDB "Disc"), path and base64 content. Call it once the app has
 * written a file, so that the store exists.
 */
export async function dataFolderFiles(page: Page): Promise<Array<{ path: string; content: string }>> {
  return page.evaluate(
    () =>
      new Promise<Array<{ path: string; content: string }>>((resolve, reject) => {
        const open = indexedDB.open('Disc');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('FileStorage')) {
            db.close();
            resolve([]);
            return;
          }
          const all = db.transaction('FileStorage', 'readonly').objectStore('FileStorage').getAll();
          all.onerror = () => reject(all.error);
          all.onsuccess = () => {
            db.close();
            const entries = all.result as Array<{ path: string; type: string; content: unknown }>;
            resolve(
              entries.filter((e) => e.type === 'file').map((e) => ({ path: e.path, content: String(e.content) })),
            );
          };
        };
      }),
  );
}
