/*
 * Checks the checkout page from service, promo and insurance choices through to the posted order,
 * against a fake shop API. Each test gets fresh fakes, opens the page so its creation lookups
 * answer, makes choices through the page's handlers, and then reads the rendered text, the pricing
 * signals or the calls the fakes recorded. One-time answers queued on a fake go to the next call
 * of that lookup, so whether they are queued before or after the page opens decides which request
 * receives them. Posting an order stays pending until the test supplies the answer, which lets the
 * tests look at the page while an order is under way.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { memberSignIn, openPage, setUpPageTest, watchUnhandled } from '../../../../testing/page-test';
import { UNPRICED_MESSAGES } from './checkout-pricing';
import { CheckoutPage } from './checkout.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { squeezedText } from '../../../../testing/shown-text';

describe('CheckoutPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  // Resolves the latest pending order post. It is assigned only when SummaryProccess is called, so
  // a test has to tap "Order" before calling it.
  let summary: (value: unknown) => void;

  beforeEach(() => {
    // The fees carry fractions on purpose, so the expected totals show whether parts are rounded
    // before or after they are added.
    const tariff = [
      {
        serviceCode: 240,
        serviceName: 'POS REGULER',
        estimation: '2',
        totalFee: 1,
        fee: 18000.5,
        feeTax: 1800.4,
        insurance: 1250.5,
        insuranceTax: 125.05,
      },
    ];
    // GetTarifApi serves two purposes with this one answer: the list of services at page creation,
    // and the insurance figures when a service is chosen with insurance.
    api = fakeApi({
      GetAllPromo: vi.fn(async () => ({ condition: 1, data: [] })),
      GetAllPromoSeris: vi.fn(async () => ({ condition: 1, data: [] })),
      GetAllPromoGroup: vi.fn(async () => []),
      GetAllPromoGroupAll: vi.fn(async () => []),
      GetTarifApi: vi.fn(async () => [{ response: { data: tariff } }]),
      GetByidTrx: vi.fn(async () => ({
        condition: 1,
        data: {
          trx_id: 77,
          trx_totalcatalog: '3',
          trx_total_weight: '1060',
          trx_total_price: '135000',
          idpp_value: '0',
        },
      })),
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: { sum_total_discctl: '5000' } })),
      GetAllMemberFeat: vi.fn(async () => [{ trx_total_memberfeat: '2500' }]),
      GetUsePromo: vi.fn(async () => [{ hitungpotongan: '13500' }]),
      SummaryProccess: vi.fn(() => new Promise((resolve) => (summary = resolve))),
    });
    // The member holds 5 points, yet the used points start at 0 and nothing here changes them, so
    // the totals below contain no point deduction.
    ({ nav, alerts, loadings } = setUpPageTest({ api, session: memberSignIn({ member_point: '5' }) }));
  });

  async function open() {
    const { page, el, render } = openPage(CheckoutPage);
    const refresh = () => render();
    await refresh();
    return { page, el, refresh };
  }

  /** The page once a service is chosen and every figure has arrived, so the amount to pay has a value. */
  async function openPriced() {
    const opened = await open();
    opened.page.onService(opened.page.pricing.serviceOptions()[0].value);
    await opened.refresh();
    // Postage is 18001 + 1800 + 1251 + 125 = 21177, and the discount is 5000 + 2500 = 7500, which
    // gives 148677. Checking it here makes a wrong price fail at the setup instead of in a later
    // assertion about the order.
    expect(opened.page.pricing.amountToPay()).toBe(135000 + 21177 - 7500);
    return opened;
  }

  it('shows the summary with prefixes alone, then the insurance box and the total once a service is chosen', async () => {
    const { page, el, refresh } = await open();
    expect(el.querySelector('.insurance-card')).toBeNull();
    // Before a service is chosen the postage is null, so the amount to pay is null too and the
    // total shows its prefix without digits.
    expect(squeezedText(el.querySelector('.total-amount'))).toBe('Rp.');
    expect(squeezedText(el.querySelector('.point-note'))).toBe('Penggunaan Point Belum aktif');
    const options = Array.from(el.querySelectorAll('.services-select ion-select-option'));
    expect(options.map(squeezedText)).toEqual(['POS REGULER']);

    page.onService((options[0] as HTMLIonSelectOptionElement).value);
    page.onPromo('11~77');
    await refresh();
    expect(el.querySelector('.insurance-card')).not.toBeNull();
    expect((el.querySelector('.insurance-box') as HTMLIonCheckboxElement).checked).toBe(true);
    const rows = Array.from(el.querySelectorAll('.summary-row')).map((r) => [
      squeezedText(r.children[0]),
      squeezedText(r.children[1]),
    ]);
    // Total Postage is the sum of the rounded rows: adding the raw fees gives 21176.45, which
    // would show as 21,176 and disagree with the four rows above it.
    expect(rows).toEqual([
      ['Total Catalog', '3'],
      ['Total Weight (Include Packing)', '1060 Gram'],
      ['Total Price', 'Rp. 135,000'],
      ['Postage', 'Rp. 18,001'],
      ['Tax', 'Rp. 1,800'],
      ['Insurance', 'Rp. 1,251'],
      ['Insurance Tax', 'Rp. 125'],
      ['Total Postage', 'Rp. 21,177'],
      ['Point Used', '-Rp. 0'],
      ['Discount Product', '-Rp. 7,500'],
      ['Promo Product Used', '-Rp. 13,500'],
    ]);
    // 135000 + 21177 - 7500 - 13500 = 135177.
    expect(squeezedText(el.querySelector('.total-amount'))).toBe('Rp. 135,177');

    page.onInsurance(false);
    await refresh();
    expect((el.querySelector('.insurance-box') as HTMLIonCheckboxElement).checked).toBe(false);
    // Unticking settles both insurance figures at 0 without asking the shop, so the total falls by
    // 1251 + 125 = 1376.
    expect(squeezedText(el.querySelector('.total-amount'))).toBe('Rp. 133,801');
  });

  it('"Order" tapped twice while the summary is under way posts one order, then opens the payment page', async () => {
    const { page } = await openPriced();
    const first = page.Bayar();
    const second = page.Bayar();
    await new Promise((r) => setTimeout(r));
    expect(api.SummaryProccess).toHaveBeenCalledTimes(1);
    summary([{ status: 'success', jdl: 'Success', msg: 'Order placed' }]);
    await Promise.all([first, second]);
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Order placed' });
    expect(alerts.last?.['header']).toBeUndefined();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pembayaran');
    // After a successful order a further tap must not post again, even though the first post has
    // finished; otherwise the member could order twice.
    await page.Bayar();
    expect(api.SummaryProccess).toHaveBeenCalledTimes(1);
  });

  // The word "nowhere" is only a marker in this table for an answer that must not navigate; it is
  // not a route.
  it.each([
    ['form', 'nowhere'],
    ['form1', '/previewproduct'],
  ])('a "%s" answer shows its message and leads to %s; "Order" works again', async (status, target) => {
    const { page } = await openPriced();
    const tap = page.Bayar();
    await new Promise((r) => setTimeout(r));
    summary([{ status, msg: 'Please choose the shipping service' }]);
    await tap;
    expect(alerts.last?.['message']).toBe('Please choose the shipping service');
    if (target !== 'nowhere') expect(nav.navigateForward).toHaveBeenCalledWith(target);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
    // The tap is not awaited because its post stays pending. The count on the next line therefore
    // also requires that the post goes out before the tap first waits for anything.
    void page.Bayar();
    expect(api.SummaryProccess).toHaveBeenCalledTimes(2);
  });

  it('a summary that fails in transport tells so and lets the member try again', async () => {
    // A plain Error brings no text meant for the member, so the page's general message is
    // expected; the ShopRequestError cases further down expect the error's own summary.
    api.SummaryProccess.mockRejectedValueOnce(new Error('offline'));
    const { page } = await openPriced();
    await page.Bayar();
    expect(alerts.last?.['message']).toBe('The order could not be sent.');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
  it('posts only the amount to pay it shows: the total card and the posted record agree', async () => {
    const { page, el } = await openPriced();
    expect(squeezedText(el.querySelector('.total-amount'))).toBe('Rp. 148,677');
    void page.Bayar();
    expect(api.SummaryProccess).toHaveBeenCalledWith(expect.objectContaining({ trx_paid_cash: '148677' }));
  });

  it.each([
    ['before any service is chosen', async () => undefined, UNPRICED_MESSAGES.service],
    [
      'after the insurance answer failed',
      async (page: CheckoutPage) => {
        // Queued after the page has opened, so the creation lookup already has its list and this
        // failure reaches the insurance request. No earlier figures exist to put back, so the
        // amount stays null.
        api.GetTarifApi.mockRejectedValueOnce(new ShopRequestError('http-status', 'HTTP 500', 500));
        page.onService(page.pricing.serviceOptions()[0].value);
      },
      UNPRICED_MESSAGES.serviceAgain,
    ],
    [
      'while the member feature has not answered',
      async (page: CheckoutPage) => page.onService(page.pricing.serviceOptions()[0].value),
      UNPRICED_MESSAGES.order,
    ],
    [
      "after a later service's insurance answer failed, the earlier service's insurance still on screen",
      async (page: CheckoutPage) => {
        page.onService(page.pricing.serviceOptions()[0].value);
        // Lets the first insurance answer settle. The lookup reads the user name before it asks,
        // so without this pause the first choice would take the failure queued below, and there
        // would be no settled figures to put back.
        await new Promise((r) => setTimeout(r));
        api.GetTarifApi.mockRejectedValueOnce(new ShopRequestError('http-status', 'HTTP 500', 500));
        // The changed name makes this a different choice text. When it fails, the earlier 1251 and
        // 125 return and the amount has a value again, so only the failure flag keeps the order
        // from being posted with mismatched figures.
        page.onService(page.pricing.serviceOptions()[0].value.replace('POS REGULER', 'POS KILAT'));
      },
      UNPRICED_MESSAGES.serviceAgain,
    ],
    [
      "after a later promo's answer failed, the earlier promo's deduction still on screen",
      async (page: CheckoutPage) => {
        page.onService(page.pricing.serviceOptions()[0].value);
        page.onPromo('11~77');
        await new Promise((r) => setTimeout(r));
        api.GetUsePromo.mockRejectedValueOnce(new ShopRequestError('http-status', 'HTTP 500', 500));
        // The failed promo puts the earlier 13500 back, which prices the order at 135177; it must
        // still be refused, because the posted record would name the new promo.
        page.onPromo('31~77');
      },
      UNPRICED_MESSAGES.promoAgain,
    ],
    [
      "while the promo's answer is awaited",
      async (page: CheckoutPage) => {
        page.onService(page.pricing.serviceOptions()[0].value);
        await new Promise((r) => setTimeout(r));
        // A promise that never settles keeps the promo pending, so the message comes from the
        // pending check and not from the missing amount.
        api.GetUsePromo.mockReturnValueOnce(new Promise(() => undefined));
        page.onPromo('11~77');
      },
      UNPRICED_MESSAGES.pending,
    ],
    [
      'with discounts above the total',
      async (page: CheckoutPage) => {
        // 148677 - 200000 = -51323, a whole number small enough to count exactly, so only its sign
        // stops the order.
        api.GetUsePromo.mockResolvedValueOnce([{ hitungpotongan: '200000' }]);
        page.onService(page.pricing.serviceOptions()[0].value);
        page.onPromo('11~77');
        await new Promise((r) => setTimeout(r));
      },
      UNPRICED_MESSAGES.negative,
    ],
    [
      'with an amount past whole-unit counting',
      async (page: CheckoutPage) => {
        // A negative deduction raises the total, so the amount is huge and positive. Sizes are
        // compared without their sign, and before the below-zero check, so this case gets the
        // too-large message.
        api.GetUsePromo.mockResolvedValueOnce([{ hitungpotongan: -3e21 }]);
        page.onService(page.pricing.serviceOptions()[0].value);
        page.onPromo('11~77');
        await new Promise((r) => setTimeout(r));
      },
      UNPRICED_MESSAGES.tooLarge,
    ],
  ])('"Order" %s tells the member so and sends nothing', async (_, before, message) => {
    // The member feature is asked during page creation, so its unanswered promise has to be queued
    // before the page opens. The discount then stays unknown while postage and promo are known,
    // which leaves the general order message.
    if (message === UNPRICED_MESSAGES.order) api.GetAllMemberFeat.mockReturnValueOnce(new Promise(() => undefined));
    const { page, refresh } = await open();
    await before(page);
    await refresh();
    await page.Bayar();
    expect(alerts.last).toMatchObject({ mode: 'ios', message });
    expect(api.SummaryProccess).not.toHaveBeenCalled();
  });

  it('closing a list on the choice it had asks again only where the answer failed', async () => {
    const { page, refresh } = await open();
    const service = page.pricing.serviceOptions()[0].value;
    api.GetTarifApi.mockRejectedValueOnce(new ShopRequestError('no-answer', 'offline'));
    page.onListOpened('service');
    page.onService(service);
    // The list closes after the change; a fast failure must not count as a second choice.
    await refresh();
    page.onListClosed('service');
    // One call listed the services and one asked for the insurance. Closing the list in which the
    // choice was made adds none, although that request has already failed.
    expect(api.GetTarifApi).toHaveBeenCalledTimes(2);

    page.onListOpened('service');
    page.onListClosed('service');
    await refresh();
    // Opening and closing without a change is the member's way to retry, because the select
    // reports no change when the same option is picked again.
    expect(api.GetTarifApi).toHaveBeenCalledTimes(3);
    expect(page.pricing.amountToPay()).toBe(148677);

    api.GetUsePromo.mockRejectedValueOnce(new Error('down'));
    page.onListOpened('promo');
    page.onPromo('11~77');
    await refresh();
    page.onListClosed('promo');
    page.onListOpened('promo');
    page.onListClosed('promo');
    await refresh();
    expect(api.GetUsePromo).toHaveBeenCalledTimes(2);
    expect(page.pricing.amountToPay()).toBe(148677 - 13500);
    page.onListOpened('promo');
    page.onListClosed('promo');
    // The retry succeeded and cleared the failure, so closing the list on the same promo asks
    // nothing more.
    expect(api.GetUsePromo).toHaveBeenCalledTimes(2);
  });

  it('closing the services list on the chosen service leaves unticked insurance unticked', async () => {
    const { page, el, refresh } = await openPriced();
    page.onInsurance(false);
    await refresh();
    page.onListOpened('service');
    page.onListClosed('service');
    await refresh();
    expect((el.querySelector('.insurance-box') as HTMLIonCheckboxElement).checked).toBe(false);
    // The stored service choice still says "with insurance", so applying it again on close would
    // ask a third time and tick the box against the member's wish.
    expect(api.GetTarifApi).toHaveBeenCalledTimes(2);
    expect(squeezedText(el.querySelector('.total-amount'))).toBe('Rp. 147,301');
    void page.Bayar();
    expect(api.SummaryProccess).toHaveBeenCalledWith(
      expect.objectContaining({ trx_insurance: '0', trx_insuranceTax: '0', trx_paid_cash: '147301' }),
    );
  });

  it.each([
    ['HTTP 500', new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500)],
    ['not JSON', new ShopRequestError('unreadable', "The shop's answer could not be read.")],
    ['an empty body', new ShopRequestError('unreadable', "The shop's answer was empty.")],
    [
      'a dropped connection',
      new ShopRequestError('no-answer', 'The shop could not be reached. Check the connection and try again.'),
    ],
  ])(
    'a summary failing with %s before the loading has shown is handled, shown and leaves "Order" usable',
    async (_, failure) => {
      const unhandled = watchUnhandled();
      try {
        const { page } = await openPriced();
        let present!: () => void;
        // Holds the loading's presentation open so the post is rejected first. A page that
        // attached its error handling only after the loading had shown would leave that rejection
        // unhandled for a while.
        loadings.create.mockResolvedValueOnce({
          present: vi.fn(() => new Promise<undefined>((resolve) => (present = () => resolve(undefined)))),
          dismiss: vi.fn(async () => true),
          onDidDismiss: vi.fn(async () => ({ role: undefined })),
        });
        // A plain function: a mock would watch the promise it returns and so handle the rejection itself.
        const posted: unknown[] = [];
        const failOnce = (record: unknown) => (posted.push(record), Promise.reject(failure));
        api.SummaryProccess = failOnce as unknown as FakeApi['SummaryProccess'];
        const tap = page.Bayar();
        // Gives the runtime time to report an unhandled rejection before the loading is allowed to
        // finish showing.
        await new Promise((r) => setTimeout(r, 10));
        present();
        await tap;
        expect(unhandled.seen).toEqual([]);
        expect(alerts.last?.['message']).toBe(failure.summary);
        // The held loading was queued for one use, so this tap gets the fake's usual one. A second
        // post shows that the failure released the guard against double taps.
        await page.Bayar();
        expect(posted).toHaveLength(2);
      } finally {
        unhandled.stop();
      }
    },
  );

  it('draws the options by value, so a list of the same length never keeps an earlier option', async () => {
    const { page, el, refresh } = await open();
    const before = Array.from(el.querySelectorAll('.promo-select ion-select-option'));
    expect(before.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['0~77']);
    // Only the order id changes: the list keeps its single entry and its label, while the option's
    // value goes from 0~77 to 0~78.
    page.pricing.DataTrx.update((trx) => ({ ...trx, trx_id: 78 }));
    await refresh();
    const after = Array.from(el.querySelectorAll('.promo-select ion-select-option'));
    expect(after.map((o) => (o as HTMLIonSelectOptionElement).value)).toEqual(['0~78']);
    // A new element is required, since reusing the old one by position could leave the select
    // holding the earlier value.
    expect(after[0]).not.toBe(before[0]);
  });
});
