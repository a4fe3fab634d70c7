/*
 * Drives the shop app in a real browser from the cart through checkout to the payment page,
 * checking what the member sees and what the app posts. A test puts the shop into a known state,
 * signs in, works the pages, and then reads the shop's request log or its data endpoints to
 * compare them with the screen. Faults are set up just before the request they should hit, since a
 * one-time fault goes to the next matching request. Importing `test` from ./browser also makes any
 * unhandled app error fail the journey.
 */
import { expect, test } from './browser';
import { signIn } from './helpers/session';
import { DEMO_MEMBER, shop } from './helpers/shop';
import {
  addLineThroughShop,
  alertSaying,
  buy,
  cartLine,
  openCart,
  openCheckout,
  chooseInAlert,
  chooseInPopover,
  closeAlert,
  requestsTo,
  shown,
  summaryValue,
  TINY_PNG,
} from './helpers/cart';

/**
 * Matched against the alert text word for word, so it has to follow the shop's wording exactly.
 */
const NO_PHOTO = 'Imaro Catalog Does Not Have Photos, Upload Photo First';
/**
 * Used both as the expected `member_username` in posted bodies and as the `c` parameter when a
 * test reads the shop directly, so it has to be the member that `signIn` signs in.
 */
const user = DEMO_MEMBER.username;

// Runs before the page signs in. The tests add their own lines and count requests exactly, so
// leftovers from an earlier test would upset both.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test('from product to payment: cart, photo, receiver, checkout with insurance and promo, one order', async ({
  page,
  request,
}) => {
  // One test crosses every page from product to payment, including an upload and a five-step
  // region choice, so it gets two minutes of its own.
  test.setTimeout(120_000);
  await signIn(page);

  // Two items and a personalised stamp, each through the product page's "Buy".
  await buy(page, 'Flora', 'Flora dan F...');
  await buy(page, 'Kopi', 'Kopi Nusant...');
  await buy(page, 'Imaro Personal', 'Imaro Perso...');
  // The personalised stamp has no photo yet, so arriving on the cart with it raises this alert,
  // which has to be closed before the page can be used.
  await closeAlert(page, NO_PHOTO);
  // A locator is resolved again at each use, so `cart` keeps working after the trips to the
  // product and receiver pages further down.
  const cart = shown(page, 'app-previewproduct');
  await expect(cart.locator('.line-card .line-name')).toHaveText([
    'Flora dan Fauna Nusantara 2024',
    'Kopi Nusantara SS',
    'Imaro Personal Klasik',
  ]);
  await expect(cartLine(page, 'Imaro Personal Klasik').locator('.imaro-hint')).toBeVisible();
  // The member's own address is the receiver while the order names none.
  await expect(cart.locator('.receiver-name')).toHaveText('Dewi Lestari');

  // The line's edit opens the product on that line; "Get Image" uploads the photo and returns.
  // (Opened afresh from home: the product page of the last "Buy" must not be in the history.)
  await openCart(page);
  await closeAlert(page, NO_PHOTO);
  await cartLine(page, 'Imaro Personal Klasik').locator('.edit-line').click();
  await expect(page).toHaveURL(/\/detailproduct$/);
  const detail = shown(page, 'app-detailproduct');
  await expect(detail.locator('[data-action="change"]')).toBeVisible();
  await detail.locator('[data-action="get-image"]').click();
  // The wait starts before the click and is awaited only afterwards. Awaiting it here would block
  // the click that opens the chooser, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('ion-action-sheet button', { hasText: 'Library Photo' }).click();
  await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
  await expect(page.locator('ion-toast')).toContainText('Image uploaded successfully');
  await expect(page).toHaveURL(/\/previewproduct$/);
  // The file name has to contain 15, the same number that adds the photo-needing line in the
  // refused-step test below, followed by the member. The pattern also demands a numeric query
  // after `.png`.
  await expect(cartLine(page, 'Imaro Personal Klasik').locator('.line-photo')).toHaveAttribute(
    'src',
    /Upload\/\d+_15_member1\.png\?\d+$/,
  );
  await expect(page.locator('ion-alert', { hasText: NO_PHOTO })).toHaveCount(0);

  // A new receiver through the region cascade.
  await cart.locator('.change-receiver').click();
  await expect(page).toHaveURL(/\/gantialamat$/);
  const form = shown(page, 'app-gantialamat');
  await form.locator('.receiver-name input').fill('Rina Wijaya');
  await form.locator('.receiver-phone input').fill('+62811000222');
  await chooseInAlert(page, form.locator('.cascade-country ion-select'), 'INDONESIA');
  await chooseInAlert(page, form.locator('.cascade-region ion-select'), 'DKI JAKARTA');
  await chooseInAlert(page, form.locator('.cascade-city ion-select'), 'Kota Jakarta Selatan');
  await chooseInAlert(page, form.locator('.cascade-district ion-select'), 'Kecamatan Kebayoran Baru');
  await chooseInAlert(page, form.locator('.cascade-subdistrict ion-select'), 'Kelurahan Senayan');
  // The test never types the postal code: choosing the subdistrict has to fill it in.
  await expect(form.locator('.cascade-postal input')).toHaveValue('12190');
  // The tilde is typed on purpose. It separates the parts of posted values such as
  // `trx_courir_name`, and the receiver card must show it as a hyphen: "8~Lt. 3" becomes "8-Lt.
  // 3".
  await form.locator('.cascade-street textarea').fill('Jl. Asia Afrika 8~Lt. 3');
  await form.locator('.save-changes').click();
  await closeAlert(page, 'Receiver has been changed');
  await expect(page).toHaveURL(/\/previewproduct$/);
  const receiver = cart.locator('.receiver-card');
  await expect(receiver.locator('.receiver-name')).toHaveText('Rina Wijaya');
  await expect(receiver.locator('.receiver-row').nth(4)).toContainText('Kelurahan Senayan');
  await expect(receiver.locator('.receiver-row').nth(5)).toContainText('Jl. Asia Afrika 8-Lt. 3');
  await expect(receiver.locator('.receiver-row').nth(6)).toContainText('12190');

  await cart.locator('.note-input input').fill('Please wrap as a gift');
  await cart.locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  // The log keeps each body as text, hence the `JSON.parse` below. Exactly one confirmation may
  // have gone out, and it has to carry the note and the new receiver, not the member's own
  // address.
  const confirmed = (await shop.log(request)).filter((r) => r.url.endsWith('/RestNextProcess/'));
  expect(confirmed).toHaveLength(1);
  expect(JSON.parse(confirmed[0].body!)).toMatchObject({
    member_username: user,
    trx_note: 'Please wrap as a gift',
    trx_receiver_name: 'Rina Wijaya',
  });

  // Checkout: a service (with insurance), a promo, the summary.
  const checkout = shown(page, 'app-checkout');
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  // The box is ticked without any click from the test, so the amounts below include insurance by
  // default.
  await expect(checkout.locator('.insurance-box')).toHaveClass(/checkbox-checked/);
  await checkout.locator('ion-select.promo-select').click();
  // The promo lists are shown in order and unmerged: the promo in two lists shows twice.
  await expect(page.locator('ion-popover ion-radio')).toHaveText([
    '-- Select Promo Code --',
    'DISKON HARI FILATELI 10%',
    'POTONGAN SERI ALAM DAN RASA Rp 5.000',
    'POTONGAN IMARO Rp 13.500',
    'POTONGAN KOLEKTOR Rp 10.000',
    'POTONGAN IMARO Rp 13.500',
  ]);
  // This promo is listed twice, and Playwright refuses to click a locator that matches two
  // elements, so `first()` picks one.
  await page.locator('ion-popover ion-radio', { hasText: 'POTONGAN IMARO Rp 13.500' }).first().click();
  await expect(page.locator('ion-popover')).toHaveCount(0);
  // The label is anchored at both ends because a plain text filter matches substrings: "Postage"
  // would also find "Total Postage", and "Tax" would also find "Insurance Tax".
  const row = (label: string) =>
    checkout
      .locator('.summary-row', { has: page.locator('.summary-label', { hasText: new RegExp(`^${label}$`) }) })
      .locator('.summary-value');
  // Each part is rounded on its own and the total adds the rounded parts: 18000.5, 1800.4, 1250.5
  // and 125.05 show as 18,001, 1,800, 1,251 and 125, which make 21,177. Rounding the raw sum of
  // 21176.45 would give 21,176 instead.
  await expect(row('Postage')).toHaveText('Rp. 18,001');
  await expect(row('Tax')).toHaveText('Rp. 1,800');
  await expect(row('Insurance')).toHaveText('Rp. 1,251');
  await expect(row('Insurance Tax')).toHaveText('Rp. 125');
  await expect(row('Total Postage')).toHaveText('Rp. 21,177');
  await expect(row('Promo Product Used')).toHaveText('-Rp. 13,500');
  await expect(row('Total Price')).toHaveText('Rp. 236,000');
  await expect(row('Point Used')).toHaveText('-Rp. 0');
  // The expected discount comes from the shop's own data: the catalog discount plus the member
  // feature. `Number` turns both into numbers, so the plus sign adds them even if they arrive as
  // strings.
  const sums = await (await request.get(`/ApiZelvariMobile/RestGetAllCatalogDetailTrxSum?c=${user}`)).json();
  const feature = await (await request.get(`/ApiZelvariMobile/RestGetAllMemberFeat?c=${user}`)).json();
  const discount = Number(sums.data.sum_total_discctl) + Number(feature[0].trx_total_memberfeat);
  await expect(row('Discount Product')).toHaveText(`-Rp. ${discount.toLocaleString('en-US')}`);
  // Price plus postage less promo is 236000 + 21177 - 13500 = 243677, from which the discount is
  // then taken.
  const toPay = 236000 + 21177 - 13500 - discount;
  await expect(checkout.locator('.total-amount')).toHaveText(`Rp. ${toPay.toLocaleString('en-US')}`);

  // A double tap places one order.
  // Two taps in the same turn, before any indicator could cover the button.
  await checkout.locator('.order-button').evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
  await expect(page).toHaveURL(/\/pembayaran$/);
  await alertSaying(page, /has been placed/);
  // Counted only after the payment page and its alert have appeared. Both taps hit the button in
  // the same turn, yet one posting is all the log may hold.
  const summaries = (await shop.log(request)).filter((r) => r.url.endsWith('/RestProcessSummary/'));
  expect(summaries).toHaveLength(1);
  const posted = JSON.parse(summaries[0].body!);
  // Amounts are posted as strings and rounded as on screen, so the postage is '18001' and not
  // '18000.5'. The payment method is still empty at this point.
  expect(posted).toMatchObject({
    member_username: user,
    trx_total_tarif: '18001',
    trx_total_tax: '1800',
    trx_insurance: '1251',
    trx_insuranceTax: '125',
    trx_paid_cash: String(toPay),
    trx_payment_method: '',
    trx_paid_usepoint: '',
  });
  // The promo's own number comes first and the order id follows the tilde.
  expect(posted.trx_paid_usepromo).toMatch(/^31~\d+$/);
  // Unlike the separate amount fields, this string keeps the tariff unrounded: 18000.5 + 1800.4 +
  // 1250.5 + 125.05 = 21176.45.
  expect(posted.trx_courir_name).toBe('240~POS REGULER~2-4 HARI~21176.45~18000.5~1800.4~1250.5~125.05~1');
  await closeAlert(page, /has been placed/);

  // Reads the order back from the shop, so the test proves that it was stored with the amount
  // shown and not merely posted. `String` lets the comparison hold for a number or a string.
  const placed = await (await request.get(`/ApiZelvariMobile/RestGetByidTrxEnd?c=${user}`)).json();
  expect(String(placed[0].trx_status)).toBe('1');
  expect(String(placed[0].trx_paid_cash)).toBe(String(toPay));
  const count = await (await request.get(`/ApiZelvariMobile/RestGetCartTrx?c=${user}`)).json();
  expect(count.data.sum_total_qty).toBe('0');
  // A full page load starts the app afresh, so the badge cannot be a count the running app still
  // held in memory.
  await page.goto('/home');
  await expect(shown(page, 'app-home').locator('app-bottom-tab-bar [data-tab="cart"] ion-badge')).toHaveText('0');
});

// Makes two tests, one for each request the cart needs before it can confirm: the open order fails
// with an HTTP error, the totals with an unreadable body. `as const` keeps the literal types of
// the names and modes.
for (const [endpoint, mode] of [
  ['RestGetByidTrx', '500'],
  ['RestGetAllCatalogDetailTrxSum', 'html'],
] as const) {
  test(`after a failed ${endpoint} "Next Proccess" says the totals are missing, asks them again and then goes on`, async ({
    page,
    request,
  }) => {
    await addLineThroughShop(request, 3);
    // Set before sign-in so that it meets the cart's first request. It is used up after one
    // answer, which lets the repeated request succeed.
    await shop.fail(request, endpoint, mode, { times: 1 });
    await signIn(page);
    await openCart(page);
    const cart = shown(page, 'app-previewproduct');
    // The request leaves some time after the page shows, so the log is polled. Seeing it there
    // confirms that the fault had a request to act on before the button is tried.
    await expect.poll(async () => (await requestsTo(request, endpoint)).length).toBe(1);
    await expect(cart.locator('.next-process')).not.toHaveAttribute('aria-disabled', 'true');
    // The button is enabled despite the failure, so pressing it has to explain the problem and
    // start the reload. No confirmation may leave without totals.
    await cart.locator('.next-process').click();
    await closeAlert(page, 'The totals of your cart could not be loaded');
    await expect(page).toHaveURL(/\/previewproduct$/);
    expect(await requestsTo(request, 'RestNextProcess/')).toEqual([]);
    // Asked again: the open order, then the totals, after which the button no longer waits.
    await expect.poll(async () => (await requestsTo(request, 'RestGetByidTrx')).length).toBe(2);
    // The open order is asked for twice in both cases, even when only the totals had failed. The
    // button has to be free again before the second press.
    await expect(cart.locator('.next-process')).not.toHaveAttribute('aria-disabled', 'true');

    await cart.locator('.next-process').click();
    await expect(page).toHaveURL(/\/checkout$/);
    const confirmed = await requestsTo(request, 'RestNextProcess/');
    expect(confirmed).toHaveLength(1);
    // Comparing with the shop's current totals shows that the confirmation carries the reloaded
    // values, not blanks left from the failure.
    const sum = await (await request.get(`/ApiZelvariMobile/RestGetAllCatalogDetailTrxSum?c=${user}`)).json();
    expect(JSON.parse(confirmed[0].body!)).toMatchObject({
      trx_id: sum.data.trx_id,
      trx_total_price: sum.data.sum_total_price,
      trx_receiver_name: 'Dewi Lestari',
    });
  });
}

test("a refused next step keeps the member on the cart with the shop's alert", async ({ page, request }) => {
  await addLineThroughShop(request, 3);
  await addLineThroughShop(request, 15);
  await signIn(page);
  await openCart(page);
  // Opening the cart already raises this alert. It is closed first so that the one caught after
  // the press can only come from the refused step, which has the same text.
  await closeAlert(page, NO_PHOTO);
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  const alert = await alertSaying(page, NO_PHOTO);
  await expect(alert.locator('.alert-title')).toHaveText('Photo missing');
  await closeAlert(page, NO_PHOTO);
  await expect(page).toHaveURL(/\/previewproduct$/);
  await expect(shown(page, 'app-previewproduct').locator('.line-card')).toHaveCount(2);
});

test('a single-service tariff is offered, and unticking the insurance reprices without a request', async ({
  page,
  request,
}) => {
  await addLineThroughShop(request, 3);
  // Switches the shop to the tariff answer that holds a single service. The check on `ok()` stops
  // the test here if the switch is refused.
  expect((await request.post('/__shop/tariff-form', { data: { form: 'single' } })).ok()).toBe(true);
  await signIn(page);
  await openCart(page);
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = shown(page, 'app-checkout');
  await checkout.locator('ion-select.services-select').click();
  await expect(page.locator('ion-popover ion-radio')).toHaveText(['POS REGULER']);
  await page.locator('ion-popover ion-radio', { hasText: 'POS REGULER' }).click();
  await expect(checkout.locator('.summary-row', { hasText: 'Total Postage' })).toContainText('Rp. 21,177');
  // Taken once the insured total is on screen, so the lookup behind that total is already in the
  // count.
  const tariffsBefore = (await shop.log(request)).filter((r) => r.url.includes('GetTarifApi')).length;
  await checkout.locator('.insurance-box').click();
  // Without insurance only postage and its tax remain: 21177 - 1251 - 125 = 19801, the same as
  // 18001 + 1800.
  await expect(checkout.locator('.summary-row', { hasText: 'Total Postage' })).toContainText('Rp. 19,801');
  // The pattern also matches "Insurance Tax", so `first()` takes the earlier of the two rows.
  await expect(checkout.locator('.summary-row', { hasText: /^\s*Insurance\s/ }).first()).toContainText('Rp. 0');
  expect((await shop.log(request)).filter((r) => r.url.includes('GetTarifApi')).length).toBe(tariffsBefore);
});

/** The digits of a shown amount ("Rp. 148,677" → "148677"); "" when it shows the prefix alone. */
const digits = (text: string | null) => (text ?? '').replace(/^-?Rp\.\s*/, '').replace(/,/g, '');

const AGAIN = 'The amount to pay could not be worked out yet. Please choose the service again.';

test('a failed insurance lookup leaves no amount to post: "Order" asks for the service again, which asks again', async ({
  page,
  request,
}) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  const checkout = await openCheckout(page, request);
  const services = checkout.locator('ion-select.services-select');

  // Opening the checkout has already made one tariff request, so the fault hits the second, sent
  // when the service is chosen. The postage is therefore known while the insurance is not.
  await shop.fail(request, 'GetTarifApi', '500', { times: 1 });
  await chooseInPopover(page, services, 'POS REGULER');
  await expect.poll(async () => (await requestsTo(request, 'GetTarifApi')).length).toBe(2);
  await expect(summaryValue(page, 'Postage')).toHaveText('Rp. 18,001');
  // The bare prefix means the amount is unknown, which differs from "Rp. 0" for insurance that was
  // unticked. The total stays blank with it.
  await expect(summaryValue(page, 'Insurance')).toHaveText('Rp.');
  await expect(checkout.locator('.total-amount')).toHaveText('Rp.');
  await checkout.locator('.order-button').click();
  await closeAlert(page, AGAIN);
  expect(await requestsTo(request, 'RestProcessSummary/')).toHaveLength(0);

  // The same service chosen again asks again; a second failure of another kind changes nothing.
  await shop.fail(request, 'GetTarifApi', 'html', { times: 1 });
  await chooseInPopover(page, services, 'POS REGULER');
  await expect.poll(async () => (await requestsTo(request, 'GetTarifApi')).length).toBe(3);
  await expect(checkout.locator('.total-amount')).toHaveText('Rp.');
  await chooseInPopover(page, services, 'POS REGULER');
  await expect(summaryValue(page, 'Insurance')).toHaveText('Rp. 1,251');
  await expect(summaryValue(page, 'Total Postage')).toHaveText('Rp. 21,177');
  const total = digits(await checkout.locator('.total-amount').textContent());
  // `digits` turns a bare "Rp." into an empty string, and an empty posted amount would then match
  // it below. Requiring digits here rules that out.
  expect(total).toMatch(/^\d+$/);

  await checkout.locator('.order-button').click();
  await expect(page).toHaveURL(/\/pembayaran$/);
  const [posted] = await requestsTo(request, 'RestProcessSummary/');
  expect(JSON.parse(posted.body!)).toMatchObject({
    trx_paid_cash: total,
    trx_insurance: '1251',
    trx_insuranceTax: '125',
  });
  await closeAlert(page, /has been placed/);
});

test('a failed promo lookup keeps the deduction the member saw but refuses the order; choosing the promo again asks again', async ({
  page,
  request,
}) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  const checkout = await openCheckout(page, request);
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  await expect(summaryValue(page, 'Total Postage')).toHaveText('Rp. 21,177');
  const promos = checkout.locator('ion-select.promo-select');
  await chooseInPopover(page, promos, 'POTONGAN SERI ALAM DAN RASA Rp 5.000');
  await expect(summaryValue(page, 'Promo Product Used')).toHaveText('-Rp. 5,000');
  // Kept as text for two uses: the total must stay exactly this after the failed lookup, and the
  // later promo is reckoned from it.
  const withFirstPromo = await checkout.locator('.total-amount').textContent();

  // The first promo has already used one lookup, so this empty answer goes to the second, for the
  // other promo.
  await shop.fail(request, 'RestGetUsePromo', 'empty', { times: 1 });
  await chooseInPopover(page, promos, 'POTONGAN KOLEKTOR Rp 10.000');
  await expect.poll(async () => (await requestsTo(request, 'RestGetUsePromo')).length).toBe(2);
  await expect(summaryValue(page, 'Promo Product Used')).toHaveText('-Rp. 5,000');
  await expect(checkout.locator('.total-amount')).toHaveText(withFirstPromo!);
  // The deduction on screen belongs to the earlier promo, so it is not posted with this one.
  await checkout.locator('.order-button').click();
  await closeAlert(page, 'The amount to pay could not be worked out yet. Please choose the promo again.');
  expect(await requestsTo(request, 'RestProcessSummary/')).toHaveLength(0);

  await chooseInPopover(page, promos, 'POTONGAN KOLEKTOR Rp 10.000');
  await expect(summaryValue(page, 'Promo Product Used')).toHaveText('-Rp. 10,000');
  expect(await requestsTo(request, 'RestGetUsePromo')).toHaveLength(3);
  // The new promo takes off 10,000 where the earlier one took 5,000, so the total drops by a
  // further 5,000.
  expect(digits(await checkout.locator('.total-amount').textContent())).toBe(
    String(Number(digits(withFirstPromo)) - 5000),
  );
});

test('a member-feature row with a null value counts as 0, so the order gets its amount', async ({ page, request }) => {
  expect((await request.post('/__shop/memberfeat', { data: { trx_total_memberfeat: null } })).ok()).toBe(true);
  await addLineThroughShop(request, 3);
  await signIn(page);
  const checkout = await openCheckout(page, request);
  // With the member feature null, the discount shown has to equal the catalog discount alone, with
  // no blank or "NaN".
  const sums = await (await request.get(`/ApiZelvariMobile/RestGetAllCatalogDetailTrxSum?c=${user}`)).json();
  await expect(summaryValue(page, 'Discount Product')).toHaveText(
    `-Rp. ${Number(sums.data.sum_total_discctl).toLocaleString('en-US')}`,
  );
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  await expect(summaryValue(page, 'Total Postage')).toHaveText('Rp. 21,177');
  const price = Number(digits(await summaryValue(page, 'Total Price').textContent()));
  // No promo is chosen here, so the amount is just price plus postage less the catalog discount.
  const toPay = price + 21177 - Number(sums.data.sum_total_discctl);
  await expect(checkout.locator('.total-amount')).toHaveText(`Rp. ${toPay.toLocaleString('en-US')}`);

  await checkout.locator('.order-button').click();
  await expect(page).toHaveURL(/\/pembayaran$/);
  const [posted] = await requestsTo(request, 'RestProcessSummary/');
  expect(JSON.parse(posted.body!)).toMatchObject({ trx_paid_cash: String(toPay) });
  await closeAlert(page, /has been placed/);
});

test('discounts above the total leave a negative amount on screen that "Order" refuses to send', async ({
  page,
  request,
}) => {
  // Far more than one line and its postage can cost, so the amount to pay falls below zero.
  expect((await request.post('/__shop/memberfeat', { data: { trx_total_memberfeat: '99999999' } })).ok()).toBe(true);
  await addLineThroughShop(request, 3);
  await signIn(page);
  const checkout = await openCheckout(page, request);
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  await expect(summaryValue(page, 'Total Postage')).toHaveText('Rp. 21,177');
  // The minus stands after the prefix here, whereas deductions such as "-Rp. 5,000" carry it in
  // front.
  await expect(checkout.locator('.total-amount')).toHaveText(/^Rp\. -[\d,]+$/);

  await checkout.locator('.order-button').click();
  // A negative amount is known but unacceptable, so it gets a message of its own, not the one
  // asking to choose the service again.
  await closeAlert(
    page,
    'The amount to pay is below zero, so the order cannot be placed. Please choose another service or promo.',
  );
  await expect(page).toHaveURL(/\/checkout$/);
  expect(await requestsTo(request, 'RestProcessSummary/')).toHaveLength(0);
});

test('an order summary that fails in any way shows why and leaves the checkout usable', async ({ page, request }) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  const checkout = await openCheckout(page, request);
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  await expect(summaryValue(page, 'Total Postage')).toHaveText('Rp. 21,177');
  // Pairs each way of failing with the message the member has to see, so the four causes stay
  // distinguishable.
  const failures = [
    ['500', 'The shop answered with an error: HTTP 500'],
    ['html', "The shop's answer could not be read."],
    ['empty', "The shop's answer was empty."],
    ['drop', 'The shop could not be reached.'],
  ] as const;
  // All four failures run on the same open checkout, so the button has to recover after each one
  // for the next round to work.
  for (const [mode, message] of failures) {
    // The browser sends a request again when its connection is cut, so a drop lasts until replaced.
    await shop.fail(request, 'RestProcessSummary', mode, mode === 'drop' ? {} : { times: 1 });
    await checkout.locator('.order-button').click();
    await closeAlert(page, message);
    await expect(page).toHaveURL(/\/checkout$/);
  }
  // A no-op delay replaces the drop, so the next summary is answered.
  await shop.fail(request, 'RestProcessSummary', 'delay', { ms: 0, times: 1 });
  await checkout.locator('.order-button').click();
  await expect(page).toHaveURL(/\/pembayaran$/);
  await closeAlert(page, /has been placed/);
  const summaries = await requestsTo(request, 'RestProcessSummary/');
  // Four failures and one success make at least five postings. The count may be higher because the
  // browser can repeat a dropped request.
  expect(summaries.length).toBeGreaterThanOrEqual(failures.length + 1);
  // Checks every attempt, so a failure must not wipe the amount that the next press sends.
  expect(summaries.map((r) => JSON.parse(r.body!).trx_paid_cash)).not.toContain('');
});

test('the promo select shows only a label of its own value: a choice made before the order arrived shows nothing', async ({
  page,
  request,
}) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  await openCart(page);
  // The receiver's name shows that the cart has its data. Arming the delay earlier could spend it
  // on the cart's own request for the open order, leaving the checkout's request undelayed.
  await expect(shown(page, 'app-previewproduct').locator('.receiver-name')).toHaveText('Dewi Lestari');
  // Holds back the open order for 2.5 seconds, the window in which the promo below is chosen.
  await shop.fail(request, 'RestGetByidTrx', 'delay', { ms: 2500, times: 1 });
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = shown(page, 'app-checkout');
  const promos = checkout.locator('ion-select.promo-select');
  // Before the open order arrives the options carry no order id; the list keeps its length after.
  await expect(promos.locator('ion-select-option')).toHaveCount(6);
  await chooseInPopover(page, promos, 'POTONGAN KOLEKTOR Rp 10.000');
  await expect(promos.locator('.select-text')).toHaveText('POTONGAN KOLEKTOR Rp 10.000');
  await expect(summaryValue(page, 'Total Catalog')).not.toHaveText('');
  // Option 0 is the placeholder, so option 1 is the first promo. Its value gaining digits after
  // the tilde shows that the order has arrived and the options were rebuilt with its id.
  await expect
    .poll(() =>
      promos
        .locator('ion-select-option')
        .nth(1)
        .evaluate((o: HTMLIonSelectOptionElement) => o.value),
    )
    .toMatch(/^11~\d+$/);
  // The earlier choice was made without an order id, so it equals none of the new option values.
  // The select has to go blank instead of keeping a label for a value it no longer offers.
  await expect(promos.locator('.select-text')).toHaveText('');
});
