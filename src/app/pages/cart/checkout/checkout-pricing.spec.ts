/*
 * Checks how the checkout turns lookup answers and the buyer's choices into an amount to pay and
 * an order request. start() loads the promo lists, tariff, open order, totals and member feature;
 * choosing a service asks the tariff again for its insurance, and choosing a promo asks for its
 * deduction. The amount is price plus postage minus deduction and discounts, and is null while a
 * part is unknown. When a choice's lookup fails, the earlier figure returns to the screen, but the
 * order is refused until that choice is made again. Promises settled by hand put overlapping
 * answers in a chosen order.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { CheckoutLookups, CheckoutPricing, UNPRICED_MESSAGES } from './checkout-pricing';

/** A promise the test settles by hand, to order answers as a slow network would. */
function deferred<T>() {
  // A promise runs its executor at once, so resolve is set before deferred() returns and the "!"
  // holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * A timer callback runs after the queued promise callbacks, so one flush carries a chain of
 * already settled lookups to its end. A deferred answer stays pending through it.
 */
const flush = () => new Promise((r) => setTimeout(r, 0));

/**
 * The fractions show the rounding: 18000.5 becomes 18001, 1800.4 becomes 1800, 1250.5 becomes 1251
 * and 125.05 becomes 125. Service codes come both as number and as text, and the entry with code
 * 999 is not offered as a choice.
 */
const TARIFF = [
  {
    serviceCode: 240,
    serviceName: 'POS REGULER',
    estimation: '2-4 HARI',
    totalFee: 21176.45,
    fee: 18000.5,
    feeTax: 1800.4,
    insurance: 1250.5,
    insuranceTax: 125.05,
  },
  { serviceCode: '999', serviceName: 'INTERNATIONAL', fee: 1, feeTax: 1, insurance: 1, insuranceTax: 1 },
  {
    serviceCode: '447',
    serviceName: 'KILAT',
    estimation: '1-2 HARI',
    totalFee: 29150,
    fee: 25000,
    feeTax: 2500,
    insurance: 1500.25,
    insuranceTax: 150.5,
  },
];
/**
 * Wraps a tariff in the envelope the courier lookup answers with: a one-row list whose response
 * holds the data.
 */
const courier = (data: unknown) => [{ response: { data } }];

/**
 * Lookups that all succeed, with overrides spread last so that a test replaces just what it is
 * about. With the first service and promo 11 they give 135000 + 21177 - 13500 - 5000 - 2500 =
 * 135177, the figure many tests start from.
 */
function setup(overrides: Partial<CheckoutLookups> = {}) {
  const lookups: CheckoutLookups = {
    GetAllPromo: vi.fn(async () => ({ condition: 1, data: [{ promo_id: '11', promo_desc: 'TEN PERCENT' }] })),
    GetAllPromoSeris: vi.fn(async () => ({ condition: 1, data: [{ promo_id: 21, promo_desc: 'SERIES' }] })),
    GetAllPromoGroup: vi.fn(async () => [{ promo_id: 31, promo_desc: 'GROUP' }]),
    GetAllPromoGroupAll: vi.fn(async () => [{ promo_id: 31, promo_desc: 'GROUP' }]),
    GetTarifApi: vi.fn(async () => courier(TARIFF)),
    GetByidTrx: vi.fn(async () => ({
      condition: 1,
      data: {
        trx_id: 77,
        trx_totalcatalog: '3',
        trx_total_weight: '1060',
        trx_total_price: '135000',
        idpp_value: '3000',
      },
    })),
    GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: { sum_total_discctl: '5000', trx_id: 77 } })),
    GetAllMemberFeat: vi.fn(async () => [{ trx_total_memberfeat: '2500' }]),
    GetUsePromo: vi.fn(async () => [{ hitungpotongan: '13500' }]),
    ...overrides,
  };
  const pricing = new CheckoutPricing(lookups, async () => 'member1');
  return { pricing, lookups };
}

describe('checkout pricing', () => {
  it('prices the golden order through the choices, with and without insurance', async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    expect(pricing.serviceOptions().map((o) => o.label)).toEqual(['POS REGULER', 'KILAT']);
    // The order is loaded, but without a chosen service there is no postage, so there is no amount
    // yet either.
    expect(pricing.amountToPay()).toBeNull();

    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    // The four parts are rounded one by one and kept as digit texts.
    expect([pricing.fee(), pricing.feeTax(), pricing.insurance(), pricing.insuranceTax()]).toEqual([
      '18001',
      '1800',
      '1251',
      '125',
    ]);
    // The sum of the rounded parts: 18001 + 1800 + 1251 + 125. It differs from the courier's own
    // totalFee of 21176.45, which is not used for the amount.
    expect(pricing.TotalPostage()).toBe(21177);

    // Index 0 is the placeholder, so index 1 is the first real promo, id 11. Its value joins the
    // promo id and the order id with "~".
    pricing.choosePromo(pricing.promoOptions()[1].value);
    await flush();
    expect(lookups.GetUsePromo).toHaveBeenLastCalledWith('11~77');
    expect(pricing.amountToPay()).toBe(135177);

    pricing.toggleInsurance(false);
    expect(pricing.insuranceOn()).toBe(false);
    // Unticking takes away 1251 + 125 = 1376 from 135177, leaving promo and discounts as they
    // were.
    expect(pricing.amountToPay()).toBe(133801);
    // The courier text keeps the tariff's figures unrounded, insurance included, even with the
    // insurance unticked; only the separate insurance fields become '0'.
    expect(pricing.request()).toMatchObject({
      trx_insurance: '0',
      trx_insuranceTax: '0',
      trx_paid_cash: '133801',
      trx_paid_usepromo: '11~77',
      trx_courir_name: '240~POS REGULER~2-4 HARI~21176.45~18000.5~1800.4~1250.5~125.05~1',
      trx_total_discctl: '5000',
      trx_total_memberfeat: '2500',
      trx_packing_price: '3000',
      trx_id: '77',
      trx_total_weight: '1060',
    });
  });

  it('asks the placeholder promo for "0~" and the order, and lists every promo list in order, duplicates kept', async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    // GROUP appears twice because two of the four lists return promo 31, and the lists are joined
    // without removing doubles.
    expect(pricing.promoOptions()).toEqual([
      { label: '-- Select Promo Code --', value: '0~77' },
      { label: 'TEN PERCENT', value: '11~77' },
      { label: 'SERIES', value: '21~77' },
      { label: 'GROUP', value: '31~77' },
      { label: 'GROUP', value: '31~77' },
    ]);
    pricing.choosePromo('0~77');
    expect(lookups.GetUsePromo).toHaveBeenCalledWith('0~77');
  });

  it('skips promo entries that are no record and still prices the order', async () => {
    // The bad entries cover null, a number, a text and a nested list. One of them reaching the
    // option builder must not cost the good entries beside it.
    const { pricing } = setup({
      GetAllPromo: vi.fn(async () => ({
        condition: 1,
        data: [null, { promo_id: '11', promo_desc: 'TEN PERCENT' }] as never,
      })),
      GetAllPromoSeris: vi.fn(async () => ({ condition: 1, data: [7, 'x'] as never })),
      GetAllPromoGroup: vi.fn(async () => [null, [{ promo_id: 9 }]] as never),
      GetAllPromoGroupAll: vi.fn(async () => [{ promo_id: 31, promo_desc: 'GROUP' }, null] as never),
    });
    pricing.start();
    await flush();
    expect(pricing.promoOptions().map((o) => o.value)).toEqual(['0~77', '11~77', '31~77']);
    pricing.chooseService(pricing.serviceOptions()[0].value);
    pricing.choosePromo(pricing.promoOptions()[1].value);
    await flush();
    expect(pricing.amountToPay()).toBe(135177);
  });

  // Each row gives the changed lookups, the amount written out as a sum, and the refusal expected,
  // with null for an order that may be placed. A total of exactly 0 is accepted, since 135000 +
  // 21177 - 7500 = 148677 equals the deduction. 9e15 still lies below the largest integer a number
  // counts exactly, about 9.007e15. The 1e22 row shows that a part too large is refused even where
  // the parts cancel out.
  it.each<[string, Partial<CheckoutLookups>, number, string | null]>([
    [
      'a promo deduction above the total',
      { GetUsePromo: vi.fn(async () => [{ hitungpotongan: '200000' }]) },
      135000 + 21177 - 200000 - 7500,
      'negative',
    ],
    [
      'a member discount above the total',
      { GetAllMemberFeat: vi.fn(async () => [{ trx_total_memberfeat: '999999' }]) },
      135000 + 21177 - 13500 - 5000 - 999999,
      'negative',
    ],
    [
      'a negative postage',
      { GetTarifApi: vi.fn(async () => courier([{ ...TARIFF[0], fee: -300000 }])) },
      135000 + (-300000 + 1800 + 1251 + 125) - 13500 - 7500,
      'negative',
    ],
    [
      'a deduction that is the whole total',
      { GetUsePromo: vi.fn(async () => [{ hitungpotongan: '148677' }]) },
      0,
      null,
    ],
    [
      'a price of 3e21',
      { GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_total_price: 3e21 } })) },
      3e21 + 21177 - 13500 - 7500,
      'tooLarge',
    ],
    [
      'a postage of 1e22 that a tax of as much takes back',
      { GetTarifApi: vi.fn(async () => courier([{ ...TARIFF[0], fee: 1e22, feeTax: -1e22 }])) },
      135000 - 13500 - 7500,
      'tooLarge',
    ],
    [
      'the largest price counted to the unit',
      { GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_total_price: 9e15 } })) },
      9e15 + 21177 - 13500 - 7500,
      null,
    ],
  ])('refuses to place an order with %s', async (_, overrides, amount, refusal) => {
    const { pricing } = setup(overrides);
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    pricing.choosePromo(pricing.promoOptions()[1].value);
    await flush();
    // The figure shows as computed; only "Order" refuses it.
    if (refusal !== 'tooLarge') expect(pricing.amountToPay()).toBe(amount);
    // The cast only satisfies the index type; at run time the row's own key, 'negative' or
    // 'tooLarge', picks the message.
    expect(pricing.unpricedMessage()).toBe(refusal === null ? null : UNPRICED_MESSAGES[refusal as 'negative']);
  });

  it('posts empty copies while nothing is chosen', async () => {
    const { pricing } = setup();
    pricing.start();
    await flush();
    // Values not chosen yet go out as empty texts, not as null or "0", so the fields are present
    // in the request from the start.
    expect(pricing.request()).toMatchObject({
      trx_courir_name: '',
      trx_total_tarif: '',
      trx_total_tax: '',
      trx_insurance: '',
      trx_insuranceTax: '',
      trx_paid_cash: '',
      trx_paid_usepromo: '',
      trx_payment_method: '',
      trx_paid_usepoint: '',
    });
    // The deduction starts at 0 and not at null, so the summary has a figure before a promo is
    // picked.
    expect(pricing.summaryRows().find((r) => r.label === 'Promo Product Used')?.value).toBe('-Rp. 0');
  });

  it("never prices a new service with the earlier service's insurance", async () => {
    const second = deferred<unknown>();
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    expect(pricing.TotalPostage()).toBe(21177);

    // Set after the first service has its answer, so the held promise goes to the lookup for the
    // second service.
    vi.mocked(lookups.GetTarifApi).mockReturnValueOnce(second.promise as Promise<unknown>);
    pricing.chooseService(pricing.serviceOptions()[1].value);
    // The old insurance is cleared the moment the service changes. Kept, it would give 25000 +
    // 2500 + 1251 + 125, a postage belonging to neither service.
    expect(pricing.insurance()).toBeNull();
    expect(pricing.TotalPostage()).toBeNull();
    expect(pricing.request().trx_paid_cash).toBe('');
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.pending);

    second.resolve(courier(TARIFF));
    await flush();
    expect([pricing.insurance(), pricing.insuranceTax()]).toEqual(['1500', '151']);
    // 29151, from the second service's own rounded insurance of 1500 and tax of 151.
    expect(pricing.TotalPostage()).toBe(25000 + 2500 + 1500 + 151);
    expect(pricing.unpricedMessage()).toBeNull();
  });

  it('applies only the newest insurance answer, and unticking cancels a pending one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    // Queued in call order: the first choice gets the first promise, the second choice the second.
    // They are then settled the other way round.
    vi.mocked(lookups.GetTarifApi)
      .mockReturnValueOnce(first.promise as Promise<unknown>)
      .mockReturnValueOnce(second.promise as Promise<unknown>);
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    pricing.chooseService(pricing.serviceOptions()[1].value);
    await flush();
    second.resolve(courier(TARIFF));
    await flush();
    // The answer for the service left behind arrives last. Applied, it would put 1251 over the
    // 1500 of the service now picked.
    first.resolve(courier(TARIFF));
    await flush();
    expect(pricing.pick()?.serviceCode).toBe('447');
    expect(pricing.insurance()).toBe('1500');

    const late = deferred<unknown>();
    // Unticked first, so that ticking again asks the tariff anew and leaves an answer pending for
    // the next untick to cancel.
    pricing.toggleInsurance(false);
    vi.mocked(lookups.GetTarifApi).mockReturnValueOnce(late.promise as Promise<unknown>);
    pricing.toggleInsurance(true);
    await flush();
    pricing.toggleInsurance(false);
    late.resolve(courier(TARIFF));
    await flush();
    // Unticking sets numeric zeros at once, and the late answer may not replace them: the postage
    // stays at 25000 + 2500.
    expect([pricing.insurance(), pricing.insuranceTax(), pricing.TotalPostage()]).toEqual([0, 0, 27500]);
  });

  it('applies only the newest promo answer', async () => {
    const slow = deferred<Array<{ hitungpotongan: string }>>();
    const { pricing, lookups } = setup();
    // start() does not ask for a deduction, so both queued answers are still there for the two
    // choices below.
    vi.mocked(lookups.GetUsePromo)
      .mockReturnValueOnce(slow.promise)
      .mockResolvedValueOnce([{ hitungpotongan: '0' }]);
    pricing.start();
    await flush();
    pricing.choosePromo('11~77');
    pricing.choosePromo('0~77');
    await flush();
    slow.resolve([{ hitungpotongan: '13500' }]);
    await flush();
    // The slow answer's 13500 belongs to promo 11, which is no longer chosen. The placeholder's
    // answer of 0 stands.
    expect(pricing.hitungpotongan()).toBe(0);
  });

  it("never prices the order with the earlier promo's deduction while the new one's answer is awaited", async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    pricing.choosePromo('11~77');
    await flush();
    expect(pricing.amountToPay()).toBe(135177);

    const pending = deferred<Array<{ hitungpotongan: string }>>();
    vi.mocked(lookups.GetUsePromo).mockReturnValueOnce(pending.promise);
    pricing.choosePromo('31~77');
    // While the answer is awaited the deduction is null, not the earlier 13500 and not 0, so the
    // amount and the posted trx_paid_cash are empty as well.
    expect(pricing.hitungpotongan()).toBeNull();
    expect(pricing.amountToPay()).toBeNull();
    expect(pricing.request().trx_paid_cash).toBe('');
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.pending);

    pending.resolve([{ hitungpotongan: '2000' }]);
    await flush();
    expect(pricing.hitungpotongan()).toBe(2000);
    expect(pricing.unpricedMessage()).toBeNull();
    // Adding back promo 11's 13500 and taking off 2000 gives 146677, which shows that deductions
    // replace each other and do not add up.
    expect(pricing.amountToPay()).toBe(135177 + 13500 - 2000);
  });

  // The answers a lookup can give that carry no usable figure.
  const unreadable = () => Promise.reject(new ShopRequestError('unreadable', "The shop's answer could not be read."));
  const httpError = () =>
    Promise.reject(new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500));

  // Failed requests and answers without a usable number are treated alike. A row lacking the field
  // is a failure here, unlike a field that is null or blank, which counts as 0.
  it.each([
    ['HTTP 500', httpError],
    ['an answer that is not JSON', unreadable],
    ['no row', async () => []],
    ['a row without the deduction', async () => [{ other: 1 }]],
    ['a deduction that is no number', async () => [{ hitungpotongan: 'abc' }]],
  ])(
    'puts the earlier deduction back on screen after %s but refuses the order until the promo is chosen again',
    async (_, answer) => {
      const { pricing, lookups } = setup();
      pricing.start();
      await flush();
      pricing.chooseService(pricing.serviceOptions()[0].value);
      pricing.choosePromo('11~77');
      await flush();
      expect(pricing.amountToPay()).toBe(135177);

      // The override lasts for one call, so choosing the same promo again later meets a working
      // lookup.
      vi.mocked(lookups.GetUsePromo).mockImplementationOnce(answer as () => Promise<never>);
      pricing.choosePromo('31~77');
      await flush();
      // Promo 11's deduction is back although promo 31 is now the choice. The figures on screen
      // stay complete, and the refusal message is what keeps them from being ordered.
      expect(pricing.hitungpotongan()).toBe(13500);
      expect(pricing.totalText()).toBe('Rp. 135,177');
      expect(pricing.summaryRows().find((r) => r.label === 'Promo Product Used')?.value).toBe('-Rp. 13,500');
      // The deduction shown is the earlier promo's: it must not be posted with this one.
      expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.promoAgain);

      vi.mocked(lookups.GetUsePromo).mockResolvedValueOnce([{ hitungpotongan: '2000' }]);
      // Choosing the same promo asks again only because its last answer failed.
      pricing.chooseSamePromo();
      expect(lookups.GetUsePromo).toHaveBeenLastCalledWith('31~77');
      await flush();
      expect(pricing.amountToPay()).toBe(135177 + 13500 - 2000);
      expect(pricing.unpricedMessage()).toBeNull();
      // Once answered, closing the list on the same promo asks nothing more.
      pricing.chooseSamePromo();
      // Three calls: promo 11, promo 31 failing, promo 31 again. A fourth would mean that an
      // answered promo is asked for once more.
      expect(lookups.GetUsePromo).toHaveBeenCalledTimes(3);
    },
  );

  it('keeps the start deduction of 0 when the first promo answer fails', async () => {
    const { pricing, lookups } = setup();
    vi.mocked(lookups.GetUsePromo).mockRejectedValueOnce(new Error('down'));
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    pricing.choosePromo('11~77');
    await flush();
    expect(pricing.hitungpotongan()).toBe(0);
    // The amount is computed with the starting deduction, 156177 - 7500 = 148677, and filled into
    // the request, so the refusal message alone holds the order back.
    expect(pricing.request().trx_paid_cash).toBe(String(135000 + 21177 - 7500));
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.promoAgain);
  });

  // An empty deduction means none, so it is applied as 0 and does not count as a failed answer.
  // promoFailed would otherwise block the order.
  it.each([
    ['null', null, 0],
    ['""', '', 0],
    ['blanks', '  ', 0],
    ['"0"', '0', 0],
    ['"2000"', '2000', 2000],
  ])('takes a deduction of %s as it arrived, empty as 0', async (_, hitungpotongan, deduction) => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    vi.mocked(lookups.GetUsePromo).mockResolvedValueOnce([{ hitungpotongan } as { hitungpotongan: string }]);
    pricing.choosePromo('11~77');
    await flush();
    expect(pricing.hitungpotongan()).toBe(deduction);
    expect(pricing.promoFailed()).toBe(false);
  });

  // The rows range from failed requests to readable tariffs that lack the chosen service, code
  // 447, or carry an insurance that is no number. All must end in the same state.
  it.each([
    ['HTTP 500', httpError],
    ['an answer that is not JSON', unreadable],
    ['a tariff without data', async () => courier(null)],
    ['a list without the chosen service', async () => courier([TARIFF[1]])],
    ['a tariff whose data is text', async () => courier('Service temporarily unavailable')],
    ['an insurance that is no number', async () => courier([{ ...TARIFF[2], insurance: 'abc' }])],
  ])(
    'after %s the earlier insurance stays on screen but the order is refused until the service is chosen again',
    async (_, answer) => {
      const { pricing, lookups } = setup();
      pricing.start();
      await flush();
      pricing.chooseService(pricing.serviceOptions()[0].value);
      await flush();
      expect([pricing.insurance(), pricing.insuranceTax()]).toEqual(['1251', '125']);

      vi.mocked(lookups.GetTarifApi).mockImplementationOnce(answer as () => Promise<never>);
      pricing.chooseService(pricing.serviceOptions()[1].value);
      await flush();
      // A mixed state: the fee is already the new service's, taken from the option, while
      // insurance and tax are the earlier one's. The postage adds up to 28876, a figure shown but
      // not accepted for an order.
      expect([pricing.fee(), pricing.insurance(), pricing.insuranceTax()]).toEqual(['25000', '1251', '125']);
      expect(pricing.TotalPostage()).toBe(25000 + 2500 + 1251 + 125);
      // The insurance shown is the earlier service's: it must not be posted with this one.
      expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.serviceAgain);

      pricing.chooseSameService();
      await flush();
      // Four tariff calls: at start, for the first service, the failing one for the second, and
      // the repeat.
      expect(lookups.GetTarifApi).toHaveBeenCalledTimes(4);
      expect([pricing.insurance(), pricing.insuranceTax()]).toEqual(['1500', '151']);
      expect(pricing.unpricedMessage()).toBeNull();
      // With the insurance answered, choosing the same service again asks nothing, so the count
      // stays at four.
      pricing.chooseSameService();
      expect(lookups.GetTarifApi).toHaveBeenCalledTimes(4);
    },
  );

  it('leaves the amount without a value when the first insurance answer fails, until the service is chosen again', async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    // With no service chosen the message asks for one. After the failure below it changes to the
    // one that asks for the service again.
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.service);
    vi.mocked(lookups.GetTarifApi).mockRejectedValueOnce(new Error('down'));
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    // There is no earlier insurance to put back here, so it stays null, and postage and amount
    // with it, though the fee is known from the option.
    expect([pricing.fee(), pricing.insurance(), pricing.TotalPostage(), pricing.amountToPay()]).toEqual([
      '18001',
      null,
      null,
      null,
    ]);
    expect(pricing.request().trx_paid_cash).toBe('');
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.serviceAgain);

    pricing.chooseSameService();
    await flush();
    // No promo was chosen, so the starting deduction of 0 applies: 156177 - 7500 = 148677.
    expect(pricing.amountToPay()).toBe(135000 + 21177 - 7500);
    expect(pricing.unpricedMessage()).toBeNull();
  });

  it("puts back the untick's 0 when ticking the insurance again fails", async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    // The untick's zeros become the earlier figures, the ones a failed lookup returns to.
    pricing.toggleInsurance(false);
    vi.mocked(lookups.GetTarifApi).mockRejectedValueOnce(new Error('down'));
    pricing.toggleInsurance(true);
    await flush();
    // The postage is 18001 + 1800 = 19801, the uninsured one. As insurance was asked for and not
    // priced, the order is refused until the service is chosen again.
    expect([pricing.insurance(), pricing.insuranceTax(), pricing.TotalPostage()]).toEqual([0, 0, 19801]);
    expect(pricing.insuranceFailed()).toBe(true);
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.serviceAgain);
  });

  // The product discount of 5000 is the fixed part. A member part that is empty adds 0, and 2500
  // as text or as number makes 7500, so text must be added as a number and not joined on.
  it.each([
    ['null', null, 5000],
    ['""', '', 5000],
    ['blanks', ' ', 5000],
    ['"2500"', '2500', 7500],
    ['a number', 2500, 7500],
  ])('counts a member-feature part of %s as arrived, empty as 0', async (_, part, discount) => {
    const { pricing } = setup({ GetAllMemberFeat: vi.fn(async () => [{ trx_total_memberfeat: part }]) });
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    expect(pricing.diskontotal()).toBe(discount);
    expect(pricing.summaryRows().find((r) => r.label === 'Discount Product')?.value).toBe(
      `-Rp. ${discount.toLocaleString('en-US')}`,
    );
    expect(pricing.request().trx_paid_cash).toBe(String(135000 + 21177 - discount));
  });

  // Empty is a known 0 here and not a missing value: the discount is then the member part's 2500
  // alone and the price is 0, where a missing part would leave null.
  it.each([
    ['null', null],
    ['""', ''],
  ])('counts a product discount or a price of %s as 0', async (_, part) => {
    const { pricing } = setup({
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: { sum_total_discctl: part } })),
      GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_total_price: part } })),
    });
    pricing.start();
    await flush();
    expect([pricing.diskontotal(), pricing.trx_total_price()]).toEqual([2500, 0]);
  });

  // Pending, failed, without a row and without the field are all "unknown", which differs from a
  // null field counted as 0. Taking them as 0 would charge the member 2500 too much.
  it.each([
    ['has not answered yet', () => new Promise<never>(() => undefined)],
    ['has failed', () => Promise.reject(new Error('down'))],
    ['holds no row', async () => []],
    ['holds a row without the part', async () => [{}]],
  ])('leaves the amount without a value while the member feature %s', async (_, answer) => {
    const { pricing } = setup({ GetAllMemberFeat: vi.fn(answer) as CheckoutLookups['GetAllMemberFeat'] });
    pricing.start();
    await flush();
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    // The known product discount of 5000 is not shown on its own: one missing part leaves the
    // whole discount null, and the amount with it.
    expect([pricing.MemberFeat(), pricing.diskontotal(), pricing.amountToPay()]).toEqual([undefined, null, null]);
    expect(pricing.unpricedMessage()).toBe(UNPRICED_MESSAGES.order);
  });

  it('asks at creation in the same order as ever: promo lists, tariff, open order, totals, member feature', async () => {
    const order: string[] = [];
    const { lookups } = setup();
    for (const name of Object.keys(lookups) as Array<keyof CheckoutLookups>) {
      const original = lookups[name] as (...args: unknown[]) => Promise<unknown>;
      // The comma expression notes the name before it calls the real fake, so the list records the
      // order of asking, not of answering.
      (lookups as unknown as Record<string, unknown>)[name] = (...args: unknown[]) => (
        order.push(name),
        original(...args)
      );
    }
    // Built here and not taken from setup(), whose pricing was created before the lookups were
    // wrapped.
    const pricing = new CheckoutPricing(lookups, async () => 'member1');
    pricing.start();
    await flush();
    expect(order).toEqual([
      'GetAllPromo',
      'GetAllPromoSeris',
      'GetAllPromoGroup',
      'GetAllPromoGroupAll',
      'GetTarifApi',
      'GetByidTrx',
      'GetAllCatalogDetailTrxSum',
      'GetAllMemberFeat',
    ]);
  });

  it('asks nothing when the stored sign-in cannot be read, and leaves every value unset', async () => {
    const { lookups } = setup();
    // The sign-in read rejects, and start() has to absorb that: no lookup may go out without a
    // user name.
    const pricing = new CheckoutPricing(lookups, () => Promise.reject(new Error('storage')));
    pricing.start();
    await flush();
    expect(Object.values(lookups).every((fn) => vi.mocked(fn).mock.calls.length === 0)).toBe(true);
    expect(pricing.amountToPay()).toBeNull();
  });

  // The tariff's data may be a list or a bare record. A bare one is treated as a list of one, and
  // the code 999 is left out in that form too.
  it.each([
    ['a list of one service', [TARIFF[0]], ['POS REGULER']],
    ['a single service', TARIFF[2], ['KILAT']],
    ['a single service of another code', TARIFF[1], []],
    ['no data', null, []],
  ])('offers %s accordingly', async (_, data, labels) => {
    const { pricing } = setup({ GetTarifApi: vi.fn(async () => courier(data)) });
    pricing.start();
    await flush();
    expect(pricing.serviceOptions().map((o) => o.label)).toEqual(labels);
  });

  it('keeps the discount unset when the totals are missing, without asking the member feature', async () => {
    const { pricing, lookups } = setup({
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 0, data: null })),
    });
    pricing.start();
    await flush();
    // The member feature is asked only after the totals have arrived, so totals without data end
    // the chain there.
    expect(lookups.GetAllMemberFeat).not.toHaveBeenCalled();
    expect(pricing.diskontotal()).toBeNull();
    // An unknown discount shows as an empty figure after "-Rp. ", which sets it apart from a known
    // discount of 0.
    expect(pricing.summaryRows().find((r) => r.label === 'Discount Product')?.value).toBe('-Rp. ');
  });
});
