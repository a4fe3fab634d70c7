/*
 * Drives a member's orders through the app, from the transaction list to payment, detail, delivery
 * and parcel tracking, and checks the shop's request log beside what the pages show. The usual
 * path is to prepare the shop, sign in, open the list and pick a card by its order number. The
 * tests count on orders 101 to 103 being there after the reset, and on 104 being the open order
 * once a line is added. Whatever changes the shop's data or its answers has to be set before the
 * page asks for them. Two tests hold back a first answer and let the repeated request fail, to
 * show that the late answer still fills the page.
 */
import { expect, test } from './browser';
import { addLineThroughShop, chooseInPopover, closeAlert, openCart, shown } from './helpers/cart';
import { answerConfirm, channelCard, openTransactions, summaryValue, trxCard } from './helpers/orders';
import { signIn } from './helpers/session';
import { DEMO_MEMBER, shop } from './helpers/shop';

const user = DEMO_MEMBER.username;
/**
 * `answerConfirm` finds its dialog by this text, so it also checks that the right question is
 * asked.
 */
const DELETE_QUESTION = 'Are you sure you want to delete your transaction data ?';
const DELIVERY_QUESTION = 'Are you sure you have received your order ?';

// The fixed order numbers and the exact request counts below hold only from a fresh start.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test('the list shows each order with the actions of its status', async ({ page, request }) => {
  // Creates the open order, TRX-104, before the list is loaded; without it the list would have
  // three cards.
  await addLineThroughShop(request, 3);
  await signIn(page);
  const list = await openTransactions(page);
  const numbers = await list.locator('.trx-number').allTextContents();
  // The newest order comes first. `allTextContents` reads once without retrying;
  // `openTransactions` has already waited for the first card.
  expect(numbers.map((n) => n.trim())).toEqual(['TRX-104', 'TRX-103', 'TRX-102', 'TRX-101']);

  await expect(trxCard(list, 104).locator('.action-row ion-button.delete-trx')).toBeVisible();
  // The count proves that "how to pay" is the single action here, which a visibility check alone
  // would not.
  await expect(trxCard(list, 103).locator('.action-row ion-button')).toHaveCount(1);
  await expect(trxCard(list, 103).locator('.how-to-pay')).toBeVisible();
  await expect(trxCard(list, 103).locator('.trx-total')).toContainText('(Not including admin fee, if any)');
  await expect(trxCard(list, 103).locator('.trx-note')).toHaveText('Kirim ke kantor');
  // An array in `toHaveText` fixes the number and the order of the buttons as well as their texts.
  await expect(trxCard(list, 102).locator('.action-row ion-button')).toHaveText([
    'Track Your Shipping',
    'Delivery Confirmation',
  ]);
  await expect(trxCard(list, 102).locator('.trx-total')).toHaveText(
    'Total Price Order : 145,351 (Not including admin fee)',
  );
  // An empty third part of the note still shows its line.
  await expect(trxCard(list, 102).locator('.trx-note')).toHaveText('');
  await expect(trxCard(list, 101).locator('.delivered-note')).toHaveText('Delivery has been confirmed');
  // Once delivery is confirmed, tracking stays and the confirmation button is gone; compare order
  // 102 above.
  await expect(trxCard(list, 101).locator('.action-row ion-button')).toHaveText(['Track Your Shipping']);

  await expect(shown(page, 'app-listtransaksi').locator('app-bottom-tab-bar [data-tab="cart"] ion-badge')).toHaveText(
    '1',
  );

  // The open order's head button leads to the cart.
  await trxCard(list, 104).locator('.head-button').click();
  await expect(page).toHaveURL(/\/previewproduct$/);
});

test('deleting: "Cancel" keeps the order, "Okay" deletes it once with the shop\'s message', async ({
  page,
  request,
}) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  const list = await openTransactions(page);

  await trxCard(list, 104).locator('.delete-trx').click();
  await answerConfirm(page, DELETE_QUESTION, 'Cancel');
  // The dialog has already closed here. A delete request sent in spite of "Cancel" would also turn
  // up in the log check at the end.
  await expect(trxCard(list, 104)).toBeVisible();

  await trxCard(list, 104).locator('.delete-trx').click();
  await answerConfirm(page, DELETE_QUESTION, 'Okay');
  await closeAlert(page, 'Transaction TRX-104 has been deleted');
  await expect(trxCard(list, 104)).toHaveCount(0);
  // Orders 101 to 103 remain, and the cart badge drops to 0 because the deleted order was the open
  // cart.
  await expect(list.locator('app-transaction-card')).toHaveCount(3);
  await expect(list.locator('app-bottom-tab-bar [data-tab="cart"] ion-badge')).toHaveText('0');
  const deletes = (await shop.log(request)).filter((r) => r.url.startsWith('/ApiZelvariMobile/RestDeleteTrx'));
  // The question was asked twice but the log may hold one delete, the one for "Okay".
  expect(deletes.map((r) => r.url)).toEqual(['/ApiZelvariMobile/RestDeleteTrx?c=104']);
});

test("how to pay an order awaiting payment, a channel's steps and the money transfer", async ({ page, request }) => {
  await signIn(page);
  const list = await openTransactions(page);
  await trxCard(list, 103).locator('.card-body').click();
  await expect(page).toHaveURL(/\/resultorder$/);
  const howTo = shown(page, 'app-resultorder');
  const bca = channelCard(howTo, 'BCA');
  // The number ends in the order's own number, 103, so a number left over from another order would
  // fail.
  await expect(bca.locator('.va-number')).toHaveText('39161500000000103');
  await expect(howTo.locator('.channel-card')).toHaveCount(5);

  await bca.locator('.card-row').click();
  const area = bca.locator('.instruction-area');
  await expect(area).toContainText('ATM BCA');
  await expect(area).toContainText('fee Rp.4000');
  await expect(area).toContainText('Masukkan 39161500000000103 sebagai nomor tagihan');

  // Another card opens in one tap and the first closes.
  const mandiri = channelCard(howTo, 'MANDIRI');
  await mandiri.locator('.card-row').click();
  await expect(mandiri.locator('.instruction-area')).toContainText('ATM MANDIRI');
  // `area` belongs to the BCA card, so this shows that opening MANDIRI closed BCA without a second
  // tap on it.
  await expect(area).toBeHidden();

  const wu = howTo.locator('.money-transfer-card');
  await wu.locator('.card-row').click();
  await expect(wu.locator('.contact-text')).toContainText('please call this contact number');
  await expect(wu.locator('.contact-text a')).toHaveCount(0);
  await expect(mandiri.locator('.instruction-area')).toBeHidden();

  const log = (await shop.log(request)).map((r) => r.url);
  // The channel list is asked once on entry; the three taps reuse it.
  expect(log.filter((u) => u.startsWith('/ApiZelvariMobile/RestGetAllChannel/'))).toEqual([
    '/ApiZelvariMobile/RestGetAllChannel/103',
  ]);
  // The entry and each of the three taps ask the transaction, its account and the code again.
  expect(log.filter((u) => u === '/ApiZelvariMobile/RestGetByidTrxEnd1?c=103')).toHaveLength(4);
  // One request on entry plus one for each of the three card taps makes 4.
  expect(log.filter((u) => u === '/ApiZelvariMobile/RestGetByidVa?c=103')).toHaveLength(4);
});

test("a tap whose requests fail leaves the entry's late answers to fill every number and the amount", async ({
  page,
  request,
}) => {
  // `statuses` compares the whole logged url, query included, so these must match the app's
  // requests exactly.
  const trxUrl = '/ApiZelvariMobile/RestGetByidTrxEnd1?c=103';
  const codeUrl = '/ApiZelvariMobile/RestGetByidInstId';
  await signIn(page);
  const list = await openTransactions(page);
  // The entry's transaction and company code answer late; the tap's own requests fail.
  await shop.fail(request, 'RestGetByidTrxEnd1', 'delay', { ms: 8000, times: 1 });
  // Each delay holds for one request and must be set before the card is tapped, since opening the
  // page sends the requests.
  await shop.fail(request, 'RestGetByidInstId', 'delay', { ms: 8000, times: 1 });
  await trxCard(list, 103).locator('.card-body').click();
  await expect(page).toHaveURL(/\/resultorder$/);
  // `null` means that the request has arrived and is unanswered. Waiting for both makes sure that
  // the entry's requests have used up the delays; otherwise the failures set next could hit them
  // instead of the tap's. The short interval leaves most of the 8 seconds for the tap.
  await expect
    .poll(async () => [await shop.statuses(request, trxUrl), await shop.statuses(request, codeUrl)], {
      intervals: [100],
    })
    .toEqual([[null], [null]]);
  await shop.fail(request, 'RestGetByidTrxEnd1', '500', { times: 1 });
  await shop.fail(request, 'RestGetByidInstId', '500', { times: 1 });

  const howTo = shown(page, 'app-resultorder');
  const bca = channelCard(howTo, 'BCA');
  await bca.locator('.card-row').click();
  // The browser holds a request for an address it is still fetching until the first answers,
  // so the shop sees the tap's requests only after the entry's; the page asked them before.
  expect([await shop.statuses(request, trxUrl), await shop.statuses(request, codeUrl)]).toEqual([[null], [null]]);
  // The timeout has to outlast the 8 second delay. The statuses are in arrival order: 200 for the
  // entry, then 500 for the tap.
  await expect
    .poll(async () => [await shop.statuses(request, trxUrl), await shop.statuses(request, codeUrl)], {
      timeout: 15_000,
    })
    .toEqual([
      [200, 500],
      [200, 500],
    ]);

  // These are checked after the 500s have arrived, so a failed answer that cleared the page would
  // show here.
  await expect(bca.locator('.va-number')).toHaveText('39161500000000103');
  await expect(channelCard(howTo, 'MANDIRI').locator('.va-number')).toHaveText('89161500000000103');
  await expect(bca.locator('.instruction-area')).toContainText('Masukkan 39161500000000103 sebagai nomor tagihan');
  await expect(howTo.locator('.money-transfer-card .card-amount')).toHaveText('amount Rp.148,477');
  // The entry's transaction answer, the one that filled the page, asked its account.
  const log = (await shop.log(request)).map((r) => r.url);
  // The tap's failed transaction request must not go on to ask for the account; if it did, there
  // would be 2.
  expect(log.filter((u) => u === '/ApiZelvariMobile/RestGetByidVa?c=103')).toHaveLength(1);
});

test('the detail keeps its late first answer when the request on coming back from the bought items fails', async ({
  page,
  request,
}) => {
  const trxUrl = '/ApiZelvariMobile/RestGetByidTrxEnd1?c=101';
  await signIn(page);
  const list = await openTransactions(page);
  // Delays the first request of the detail page, so it has to be set before the head button is
  // tapped.
  await shop.fail(request, 'RestGetByidTrxEnd1', 'delay', { ms: 8000, times: 1 });
  await trxCard(list, 101).locator('.head-button').click();
  await expect(page).toHaveURL(/\/historytransaksi$/);
  // The first request must have reached the shop before the failure is set, or it would take the
  // 500 meant for the second.
  await expect.poll(() => shop.statuses(request, trxUrl), { intervals: [100] }).toEqual([null]);
  await shop.fail(request, 'RestGetByidTrxEnd1', '500', { times: 1 });

  const detail = shown(page, 'app-historytransaksi');
  // A string in `toHaveText` must match the full text, so the missing number shows that no answer
  // has filled the page yet.
  await expect(detail.locator('.order-heading')).toHaveText('Your Order TRX-');
  await detail.locator('.view-catalog').click();
  await expect(page).toHaveURL(/\/detaillistcatalogbuy$/);
  await shown(page, 'app-detaillistcatalogbuy').locator('ion-back-button').click();
  await expect(page).toHaveURL(/\/historytransaksi$/);
  // Back before the first answer: the page has asked again (the browser sends it once the first has answered).
  expect(await shop.statuses(request, trxUrl)).toEqual([null]);
  // Waits for both answers, the late 200 and the failed repeat, so the checks below see the page
  // after the failure.
  await expect.poll(() => shop.statuses(request, trxUrl), { timeout: 15_000 }).toEqual([200, 500]);

  await expect(detail.locator('.order-heading')).toHaveText('Your Order TRX-101');
  await expect(detail.locator('.receiver-name')).toHaveText('Dewi Lestari');
  // `summaryValue` matches the full label, so a longer label that contains "Order Total" would not
  // be picked.
  await expect(summaryValue(detail, 'Order Total')).toHaveText('Rp. 93,697');
});

test('the detail of a delivered order and its bought items', async ({ page }) => {
  await signIn(page);
  const list = await openTransactions(page);
  await trxCard(list, 101).locator('.head-button').click();
  await expect(page).toHaveURL(/\/historytransaksi$/);
  const detail = shown(page, 'app-historytransaksi');
  await expect(detail.locator('.order-heading')).toHaveText('Your Order TRX-101');
  await expect(detail.locator('.receiver-name')).toHaveText('Dewi Lestari');
  await expect(detail.locator('.receiver-address')).toContainText('Jl. Ir. H. Juanda No. 102');
  await expect(detail.locator('.receiver-address')).toContainText(
    'Kecamatan Coblong Kelurahan Dago 40135 Kota Bandung JAWA BARAT INDONESIA',
  );
  // The same order as in the test before, now without delay; both expect the total 93,697.
  await expect(summaryValue(detail, 'Total Postage')).toHaveText('Rp. 21,177');
  await expect(summaryValue(detail, 'Discount Product')).toHaveText('-Rp. 1,480');
  await expect(summaryValue(detail, 'Order Total')).toHaveText('Rp. 93,697');

  await detail.locator('.view-catalog').click();
  await expect(page).toHaveURL(/\/detaillistcatalogbuy$/);
  const items = shown(page, 'app-detaillistcatalogbuy');
  await expect(items.locator('.bought-line')).toHaveCount(2);
  // Fixes the four lines in their order. The catalog price may be any text without spaces, while
  // the total, 50000 for 2 pieces, is exact.
  await expect(items.locator('.bought-line').first().locator('.line-detail')).toHaveText([
    /^Catalog Price: Rp \S+$/,
    'Total Weight: 40 Gram',
    'Total Quantity: 2',
    'Total Price: Rp 50000',
  ]);
  // The pattern is anchored at the end alone, so the image may come from any host.
  await expect(items.locator('.bought-line img').first()).toHaveAttribute('src', /pux_image\/catalog\/1\.jpg$/);
});

test('confirming delivery of a sent order, then tracking its parcel', async ({ page, request }) => {
  await signIn(page);
  const list = await openTransactions(page);
  await trxCard(list, 102).locator('.confirm-delivery').click();
  await answerConfirm(page, DELIVERY_QUESTION, 'Okay');
  await closeAlert(page, 'delivery of TRX-102 has been confirmed');
  // Order 102 now reads as order 101 does from the start, without the list being opened again.
  await expect(trxCard(list, 102).locator('.delivered-note')).toHaveText('Delivery has been confirmed');
  await expect(trxCard(list, 102).locator('.confirm-delivery')).toHaveCount(0);
  const confirms = (await shop.log(request)).filter((r) => r.url.startsWith('/ApiZelvariMobile/KonfirmasiPembayaran/'));
  // One tap may send one confirmation, and it must name order 102.
  expect(confirms.map((r) => r.url)).toEqual(['/ApiZelvariMobile/KonfirmasiPembayaran/102']);

  // Tracking is still offered after the confirmation, so the same card serves for the second half
  // of the test.
  await trxCard(list, 102).locator('.track-shipping').click();
  await expect(page).toHaveURL(/\/trackshipping$/);
  const track = shown(page, 'app-trackshipping');
  await expect(track.locator('.barcode')).toHaveText('Barcode/Seri Number : P2405020002');
  await expect(track.locator('.part-1')).toHaveText('Pengirim: ZELVARI ORVELLIA');
  await expect(track.locator('.part-0')).toHaveText('ID Kiriman: P2405020002');
  await expect(track.locator('.last-event')).toHaveText(/EVENT AKHIR : MANIFEST/);
  // A count of 0 means that the events are not in the DOM at all until the detail is opened, not
  // merely hidden.
  await expect(track.locator('.shipping-event')).toHaveCount(0);
  await track.locator('.show-detail').click();
  // The same button switches its label, so the locator still finds it after the tap.
  await expect(track.locator('.show-detail')).toHaveText('Hide Detail');
  await expect(track.locator('.shipping-event')).toHaveCount(2);
  // The counter posting shows no description, the next event does.
  await expect(track.locator('.shipping-event').nth(0).locator('.event-description')).toHaveCount(0);
  await expect(track.locator('.shipping-event').nth(1).locator('.event-description')).toContainText(
    'Menuju MPC Bandung',
  );
});

test('a newly shipped order is tracked by its new parcel number', async ({ page, request }) => {
  // Runs before the list is loaded, so order 103, which otherwise offers "how to pay" alone, gets
  // its tracking button.
  await shop.ship(request, 103, 'P2412240099');
  await signIn(page);
  const list = await openTransactions(page);
  await trxCard(list, 103).locator('.track-shipping').click();
  await expect(page).toHaveURL(/\/trackshipping$/);
  await expect(shown(page, 'app-trackshipping').locator('.barcode')).toHaveText('Barcode/Seri Number : P2412240099');
  const log = (await shop.log(request)).map((r) => r.url);
  // Both tracking requests must carry the new parcel number, which ties the page's text to what
  // was really asked.
  expect(log).toContain('/ApiZelvariMobile/GetTrackAndTraceApi?c=P2412240099');
  expect(log).toContain('/ApiZelvariMobile/GetTrackAndTraceLastStatusApi?c=P2412240099');
});

test("the payment page after placing an order shows that order's channels and totals", async ({ page, request }) => {
  await addLineThroughShop(request, 3);
  await signIn(page);
  await openCart(page);
  await shown(page, 'app-previewproduct').locator('.next-process').click();
  await expect(page).toHaveURL(/\/checkout$/);
  const checkout = shown(page, 'app-checkout');
  await chooseInPopover(page, checkout.locator('ion-select.services-select'), 'POS REGULER');
  await checkout.locator('.order-button').click();
  await expect(page).toHaveURL(/\/pembayaran$/);
  // The alert is closed after the address has changed, as it lies over the payment page and would
  // block the taps below.
  await closeAlert(page, /has been placed/);

  // The expected amounts come from the order as the shop stored it, so the test needs no fixed
  // total.
  const placed = (await (await request.get(`/ApiZelvariMobile/RestGetByidTrxEnd?c=${user}`)).json())[0];
  // Placing the order keeps the number that the open order had.
  expect(String(placed.trx_id)).toBe('104');
  const pay = shown(page, 'app-pembayaran');
  await expect(pay.locator('ion-back-button')).toHaveCount(0);
  // Groups the thousands as the page does: 148477 becomes "Rp. 148,477".
  const total = `Rp. ${Number(placed.trx_paid_cash).toLocaleString('en-US')}`;
  await expect(summaryValue(pay, 'Order Total')).toHaveText(total);
  // The transfer card writes the amount without the space. `replace` with a string removes the
  // first one, and there is just one: "Rp. 148,477" gives "Rp.148,477".
  await expect(pay.locator('.money-transfer-card .card-amount')).toHaveText(`amount ${total.replace(' ', '')}`);
  await expect(channelCard(pay, 'BTN').locator('.va-number')).toHaveText('9161500000000104');
  // This channel's amount is 2500 above the order total: a total of 148,477 would show as "Amount
  // Rp.150,977".
  await expect(channelCard(pay, 'BTN').locator('.card-amount')).toHaveText(
    `Amount Rp.${(Number(placed.trx_paid_cash) + 2500).toLocaleString('en-US')}`,
  );
  await expect(pay.locator('.receiver-name')).toHaveText('Dewi Lestari');

  // `channelCard` puts the title into a regular expression unescaped; the slash has no special
  // meaning there.
  const post = channelCard(pay, 'KANTOR POS / KASVIRA MOBILE');
  await post.locator('.card-row').click();
  await expect(post.locator('.instruction-area')).toContainText('Bebas Biaya Admin');
  // The steps contain the payment number of this order, again ending in 104.
  await expect(post.locator('.instruction-area')).toContainText('1610000000104');

  await pay.locator('.back-home').click();
  await expect(page).toHaveURL(/\/home$/);
});
