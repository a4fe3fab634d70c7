/*
 * Drives the product, photo upload, news and series pages in a browser against a shop that is
 * reset before each test. Tests reach a product either by opening it from the shop's offer, which
 * gives the buying mode, or by opening its page with router state, which gives the edit mode of a
 * cart line. They check both sides of an action: what the page shows, and what the shop logged or
 * stored. Helpers put cart lines straight into the shop where the way there is not under test.
 */
import { expect, test } from './browser';
import {
  addLine,
  appPage,
  cartCount,
  cartLines,
  dataFolderFiles,
  okAlert,
  openProduct,
  openWithState,
  PHOTO_PNG,
  pickLibraryPhoto,
} from './helpers/product';
import { buy, cartLine, closeAlert, shown } from './helpers/cart';
import { signIn } from './helpers/session';
import { shop } from './helpers/shop';

// Tests change cart lines, upload answers and lookup failures in the shop. Exact comparisons, such
// as a list with one single cart post, hold only if nothing is left over from an earlier test.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

/**
 * Expected twice in the test that edits two lines: after buying the personalised item, and again
 * on return to the cart, because no photo was uploaded in between.
 */
const NO_PHOTO = 'Imaro Catalog Does Not Have Photos, Upload Photo First';

/**
 * The URL is compared whole, so a request with a query string would not count. A missing body is
 * parsed from the text 'null' and comes out as null instead of throwing.
 */
const cartPosts = async (request: Parameters<typeof shop.log>[0]) =>
  (await shop.log(request))
    .filter((r) => r.url === '/ApiZelvariMobile/RestProcessCart/')
    .map((r) => JSON.parse(r.body ?? 'null'));

test('signed out, "Buy" sends no user name and its alert leads to sign-in', async ({ page, request }) => {
  const detail = await openProduct(page, 'Komodo', 'Komodo 2023');
  await expect(detail.locator('.product-name')).toHaveText('Komodo 2023');
  await expect(detail.locator('[data-row="price"]')).toHaveText('Rp.25000');
  // The escape is a no-break space, written out because it would look like a plain one here.
  await expect(detail.locator('[data-row="weight"]')).toHaveText('20\u00a0Gram');
  await expect(detail.locator('[data-action="get-image"]')).toHaveCount(0);

  await detail.locator('[data-action="buy"]').click();
  await okAlert(page, 'Please login first');
  await expect(page).toHaveURL(/\/login$/);
  // The id goes as the shop sent it; the quantity is the entry's "1".
  expect(await cartPosts(request)).toEqual([{ member_username: '', trxd_catalog_id: 1, trxd_qty: '1' }]);
});

test('signed in, "Buy" adds the line, opens the cart after OK, and the cart count on home grows', async ({
  page,
  request,
}) => {
  await signIn(page);
  // The count comes in two forms: "sent" is compared with the badge as text, "n" is the number
  // used for the sums below.
  const before = await cartCount(request);
  await expect(appPage(page, 'home').locator('[data-tab="cart"] ion-badge')).toHaveText(before.sent);

  const detail = await openProduct(page, 'Komodo', 'Komodo 2023');
  // The entry starts at 1, so two steps make 3.
  await detail.locator('[data-step="plus"]').click();
  await detail.locator('[data-step="plus"]').click();
  await expect(detail.locator('[data-field="quantity"] input')).toHaveValue('3');
  await detail.locator('[data-action="buy"]').click();
  await okAlert(page, 'Catalog has been added to your cart');
  await expect(page).toHaveURL(/\/previewproduct$/);
  // After stepping, the quantity is posted as the number 3, while the untouched entry in the
  // signed-out test goes as the text '1'.
  expect(await cartPosts(request)).toEqual([{ member_username: 'member1', trxd_catalog_id: 1, trxd_qty: 3 }]);
  // The count grows by the quantity, not by the number of lines: one new line of 3 adds 3.
  expect((await cartCount(request)).n).toBe(before.n + 3);

  await page.goto('/home');
  await expect(appPage(page, 'home').locator('[data-tab="cart"] ion-badge')).toHaveText(String(before.n + 3));
});

test('the cart button shows a refusal and starts the quantity over', async ({ page }) => {
  await signIn(page);
  const detail = await openProduct(page, 'Ulang Tahun', 'Imaro Ulang ');
  // Raises the quantity to 2 first, so that the final 1 proves a reset and not an entry that was
  // never changed.
  await detail.locator('[data-step="plus"]').click();
  await detail.locator('[data-action="cart"]').click();
  await okAlert(page, 'Stock is not available');
  await expect(page).toHaveURL(/\/detailproduct$/);
  await expect(detail.locator('[data-field="quantity"] input')).toHaveValue('1');
});

test('the quantity stops at 1 with its alert, and steps on after it', async ({ page }) => {
  const detail = await openProduct(page, 'Ulang Tahun', 'Imaro Ulang ');
  const quantity = detail.locator('[data-field="quantity"] input');
  await detail.locator('[data-step="minus"]').click();
  await expect(page.locator('ion-alert.quantity-alert')).toBeVisible();
  await okAlert(page, 'Cannot be less than 1');
  await expect(quantity).toHaveValue('1');
  // Going from 1 to 2 also shows that the refused step left no hidden 0 behind, which would have
  // made this step end at 1.
  await detail.locator('[data-step="plus"]').click();
  await expect(quantity).toHaveValue('2');
});

// The shop stores the file before it answers, and hosts answer differently: any 2xx is an upload.
for (const answer of ['success', 'ok', 'empty', 'status1'] as const) {
  // The answer is part of the title because Playwright refuses two tests with the same title in
  // one file.
  test(`edit mode from a cart line: "Get Image" uploads the photo under the line's name and opens the cart (shop answers "${answer}")`, async ({
    page,
    request,
  }) => {
    await shop.uploadAnswer(request, answer);
    await signIn(page);
    // Catalog item 15 in quantity 2. The line starts with the placeholder picture, so the later
    // name check can only pass after an upload.
    const line = await addLine(request, 15, 2);
    expect(line.img_file).toBe('no_image_imaro.png');

    // Eform 1 selects edit mode. It is a number here and the text '1' in the "Change Order" test,
    // so the page has to accept both.
    await openWithState(page, '/detailproduct', {
      Eform: 1,
      trxd_id: line.trxd_id,
      trxd_catalog_id: line.trxd_catalog_id,
      catalog_id: line.trxd_catalog_id,
    });
    const detail = appPage(page, 'detailproduct');
    await expect(detail.locator('.product-name')).toHaveText('Imaro Personal Klasik');
    await expect(detail.locator('[data-field="quantity"] input')).toHaveValue('2');
    await expect(detail.locator('[data-action="buy"]')).toHaveCount(0);
    // On this page picking the photo is enough to send it; the photo page further down needs a
    // separate tap on upload.
    await pickLibraryPhoto(page, detail.locator('[data-action="get-image"]'));
    await expect(page.locator('ion-toast')).toContainText('Image uploaded successfully');
    await expect(page).toHaveURL(/\/previewproduct$/);

    const name = `${line.trxd_id}_${line.trxd_catalog_id}_member1.png`;
    expect((await cartLines(request)).find((l) => l.trxd_id === line.trxd_id)?.img_file).toBe(name);
    const served = await request.get(`/assets/images/Upload/${name}`);
    expect(served.ok()).toBe(true);
  });
}

// "Buy" leaves the product page in the history, and each edit of a cart line shows that same page again.
for (const lookup of ['delay', '500'] as const) {
  test(`a plain line edited after the personalised one shows nothing of it and no "Get Image" (its lookup: ${lookup})`, async ({
    page,
    request,
  }) => {
    await signIn(page);
    // The plain line is put into the shop directly, so only the personalised item is opened
    // through "Buy" and leaves its page in the history.
    await addLine(request, 1);
    await buy(page, 'Imaro Personal', 'Imaro Perso...');
    await closeAlert(page, NO_PHOTO);
    await cartLine(page, 'Imaro Personal Klasik').locator('.edit-line').click();
    // A locator is looked up again at each use, so this one also serves the second visit.
    const detail = shown(page, 'app-detailproduct');
    await expect(detail.locator('[data-action="get-image"]')).toBeVisible();
    await detail.locator('[data-action="change"]').click();
    await expect(page).toHaveURL(/\/previewproduct$/);
    // Both alerts have to be closed before the next line can be tapped, since an open alert covers
    // the page.
    await closeAlert(page, NO_PHOTO);
    await closeAlert(page, 'Your order has been changed');

    // Set only now, so the lookup of the first visit runs normally. The delay of 6000 ms is far
    // longer than the 2000 ms given to each check below.
    await shop.fail(request, 'RestGetByidCatalog1', lookup, { ms: 6000, times: 1 });
    await cartLine(page, 'Komodo 2023').locator('.edit-line').click();
    await expect(page).toHaveURL(/\/detailproduct$/);
    await expect(detail.locator('[data-action="change"]')).toBeVisible();
    // Checked well before the delayed answer, so a page that only catches up when it comes fails.
    const meanwhile = { timeout: 2000 };
    await expect(detail.locator('[data-action="get-image"]')).toHaveCount(0, meanwhile);
    await expect(detail.locator('.product-name')).toHaveText('', meanwhile);
    // The bare prefix means that no amount is shown, neither the old item's nor a guess.
    await expect(detail.locator('[data-row="price"]')).toHaveText('Rp.', meanwhile);
    if (lookup === 'delay') {
      await expect(detail.locator('.product-name')).toHaveText('Komodo 2023');
      await expect(detail.locator('[data-row="price"]')).toHaveText('Rp.25000');
    } else {
      await expect(detail.locator('.item-missing')).toBeVisible();
    }
    await expect(detail.locator('[data-action="get-image"]')).toHaveCount(0);
    expect((await shop.log(request)).filter((r) => r.url.startsWith('/Welcome/'))).toEqual([]);
  });
}

test('edit mode: an upload the shop answers with HTTP 500 says so and stays on the product', async ({
  page,
  request,
}) => {
  await shop.uploadAnswer(request, '500');
  await signIn(page);
  const line = await addLine(request, 15);
  await openWithState(page, '/detailproduct', {
    Eform: 1,
    trxd_id: line.trxd_id,
    trxd_catalog_id: line.trxd_catalog_id,
    catalog_id: line.trxd_catalog_id,
  });
  const detail = appPage(page, 'detailproduct');
  await pickLibraryPhoto(page, detail.locator('[data-action="get-image"]'));
  await expect(page.locator('ion-toast')).toContainText('Image Not Uploaded HTTP 500');
  await expect(page).toHaveURL(/\/detailproduct$/);
  // The button has to be usable again, so that the member can retry after the failure.
  await expect(detail.locator('[data-action="get-image"]')).toBeEnabled();
  expect((await cartLines(request)).find((l) => l.trxd_id === line.trxd_id)?.img_file).toBe('no_image_imaro.png');
});

test('the photo page keeps its copy in the data folder, shows it, replaces it on a new pick and drops it on leaving', async ({
  page,
  request,
}) => {
  await signIn(page);
  const line = await addLine(request, 15);
  await openWithState(page, '/uploadimaro', { trxd_id: line.trxd_id, trxd_catalog_id: line.trxd_catalog_id });
  const photoPage = appPage(page, 'uploadimaro');
  await expect(photoPage.locator('[data-action="upload"]')).toHaveAttribute('aria-disabled', 'true');

  // Waits for exactly one file before reading it. An old copy left beside a new one would keep the
  // count at 2 and fail the test.
  const copy = async () => {
    await expect.poll(async () => (await dataFolderFiles(page)).length).toBe(1);
    return (await dataFolderFiles(page))[0];
  };
  // Read from the browser's clock, because the page takes the file's time stamp from that clock
  // and the test runner's may differ.
  const before = await page.evaluate(() => Date.now());
  await pickLibraryPhoto(page, photoPage.locator('[data-action="get-image"]'));
  const preview = photoPage.locator('img.preview');
  await expect(preview).toHaveAttribute('src', /^data:image\/png;base64,/);
  const first = await copy();
  // Named by the time of the pick in milliseconds, holding the photo's bytes.
  expect(first.path).toMatch(/^\/DATA\/\d+\.png$/);
  const stamp = Number(/(\d+)\.png$/.exec(first.path)![1]);
  expect(stamp).toBeGreaterThanOrEqual(before);
  expect(stamp).toBeLessThanOrEqual(await page.evaluate(() => Date.now()));
  expect(first.content).toBe(PHOTO_PNG.toString('base64'));
  expect(await preview.getAttribute('src')).toBe(`data:image/png;base64,${first.content}`);
  // "complete" is also true for a picture that failed to load, so the width is needed to prove
  // that it was decoded.
  await expect.poll(() => preview.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);

  await pickLibraryPhoto(page, photoPage.locator('[data-action="get-image"]'));
  // Without this wait, copy() could return the first file again before the second pick has
  // replaced it.
  await expect.poll(async () => (await dataFolderFiles(page)).map((f) => f.path)).not.toEqual([first.path]);
  expect((await copy()).content).toBe(PHOTO_PNG.toString('base64'));

  await photoPage.locator('[data-action="upload"]').click();
  await expect(page.locator('ion-toast')).toContainText('Image uploaded successfully');
  await expect(page).toHaveURL(/\/previewproduct$/);
  const name = `${line.trxd_id}_${line.trxd_catalog_id}_member1.png`;
  expect((await cartLines(request)).find((l) => l.trxd_id === line.trxd_id)?.img_file).toBe(name);
  await expect.poll(async () => (await dataFolderFiles(page)).length).toBe(0);
});

test('edit mode: "Change Order" sets the line\'s quantity and opens the cart behind its message', async ({
  page,
  request,
}) => {
  await signIn(page);
  const line = await addLine(request, 2, 4);
  await openWithState(page, '/detailproduct', {
    Eform: '1',
    trxd_id: line.trxd_id,
    trxd_catalog_id: line.trxd_catalog_id,
    catalog_id: line.trxd_catalog_id,
  });
  const detail = appPage(page, 'detailproduct');
  await expect(detail.locator('[data-field="quantity"] input')).toHaveValue('4');
  await expect(detail.locator('[data-action="get-image"]')).toHaveCount(0);
  // One step down takes the line from 4 to 3, which the shop keeps as the text '3'.
  await detail.locator('[data-step="minus"]').click();
  await detail.locator('[data-action="change"]').click();
  // The cart is checked while the message is still open; after "Buy" it is the other way round,
  // and the page changes once OK is tapped.
  await expect(page).toHaveURL(/\/previewproduct$/);
  await okAlert(page, 'Your order has been changed');
  expect((await cartLines(request)).find((l) => l.trxd_id === line.trxd_id)?.trxd_qty).toBe('3');
});

test('the news page shows the entry of the tapped slide', async ({ page }) => {
  await page.goto('/home');
  await appPage(page, 'home').locator('.news-picture').first().click();
  await expect(page).toHaveURL(/\/news$/);
  const news = appPage(page, 'news');
  await expect(news.locator('.news-date')).toHaveText('7 May 2024');
  await expect(news.locator('.news-caption')).toHaveText('Hari Filateli 2024');
  await expect(news.locator('.news-text')).toHaveText('Seri Hari Filateli 2024 kini tersedia di Zelvari.');
  // Only the end of the address is matched, so the host in front of it may vary.
  await expect(news.locator('.news-picture')).toHaveAttribute('src', /pux_image\/news\/1\.jpg$/);
});

test('the series pages: cut descriptions, one "Read More", the series items and the product', async ({
  page,
  request,
}) => {
  await signIn(page);
  await openWithState(page, '/sericatalog', { gs_year: '2022' });
  const seri = appPage(page, 'sericatalog');
  // A list checks the number and the order of the titles as well as their text.
  await expect(seri.locator('.seri-title')).toHaveText(['Warisan Bahari', 'Budaya Nusantara']);
  const first = seri.locator('.seri-description').first();
  const whole =
    'Seri prangko tentang laut, kapal dan pelabuhan Nusantara. Diterbitkan untuk memperingati hari maritim dengan desain kapal pinisi, danau dan pelabuhan tua.';
  // The cut is exactly the first 100 characters, with nothing added to mark it.
  await expect(first).toHaveText(whole.slice(0, 100));
  // The last button is tapped, yet the first description is the one checked: one tap opens the
  // text of the other series too.
  await seri.locator('[data-action="read-more"]').last().click();
  await expect(first).toHaveText(whole);
  await expect(seri.locator('ion-tab-bar')).toBeVisible();

  await seri.locator('[data-action="seri"]').first().click();
  await expect(page).toHaveURL(/\/seridetail$/);
  const detail = appPage(page, 'seridetail');
  await expect(detail.locator('.seri-title')).toHaveText('Seri Warisan Bahari 2022');
  await expect(detail.locator('app-catalog-card').first()).toBeVisible();
  // The log is a snapshot that is not retried, so it is read only after the title and the cards
  // have appeared.
  const asked = (await shop.log(request)).map((r) => r.url);
  expect(asked).toContain('/ApiZelvariMobile/RestGetAllCatalogSeri?c=1');
  expect(asked).toContain('/ApiZelvariMobile/RestGetByidSeris?c=1');

  await detail.locator('app-catalog-card', { hasText: 'Batik' }).click();
  await expect(page).toHaveURL(/\/detailproduct$/);
  await expect(appPage(page, 'detailproduct').locator('.product-name')).toHaveText('Batik');
});
