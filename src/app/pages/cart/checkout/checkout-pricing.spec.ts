import { CheckoutLookups, CheckoutPricing } from './checkout-pricing';

/** A promise the test settles by hand, to order answers as a slow network would. */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

const flush = () => new Promise((r) => setTimeout(r, 0));

const TARIFF = [
  { serviceCode: 240, serviceName: 'POS REGULER', estimation: '2-4 HARI', totalFee: 21176.45, fee: 18000.5, feeTax: 1800.4, insurance: 1250.5, insuranceTax: 125.05 },
  { serviceCode: '999', serviceName: 'INTERNATIONAL', fee: 1, feeTax: 1, insurance: 1, insuranceTax: 1 },
  { serviceCode: '447', serviceName: 'KILAT', estimation: '1-2 HARI', totalFee: 29150, fee: 25000, feeTax: 2500, insurance: 1500.25, insuranceTax: 150.5 },
];
const courier = (data: unknown) => [{ response: { data } }];

function setup(overrides: Partial<CheckoutLookups> = {}) {
  const lookups: CheckoutLookups = {
    GetAllPromo: vi.fn(async () => ({ condition: 1, data: [{ promo_id: '11', promo_desc: 'TEN PERCENT' }] })),
    GetAllPromoSeris: vi.fn(async () => ({ condition: 0, data: [] })),
    GetAllPromoGroup: vi.fn(async () => [{ promo_id: 31, promo_desc: 'GROUP' }]),
    GetAllPromoGroupAll: vi.fn(async () => [{ promo_id: 31, promo_desc: 'GROUP' }]),
    GetTarifApi: vi.fn(async () => courier(TARIFF)),
    GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_totalcatalog: '3', trx_total_weight: '1060', trx_total_price: '135000', idpp_value: '3000' } })),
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
    expect(pricing.amountToPay()).toBeNull();

    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    expect([pricing.fee(), pricing.feeTax(), pricing.insurance(), pricing.insuranceTax()]).toEqual(['18001', '1800', '1251', '125']);
    expect(pricing.TotalPostage()).toBe(21177);

    pricing.choosePromo(pricing.promoOptions()[1].value);
    await flush();
    expect(lookups.GetUsePromo).toHaveBeenLastCalledWith('11~77');
    expect(pricing.amountToPay()).toBe(135177);

    pricing.toggleInsurance(false);
    expect(pricing.insuranceOn()).toBe(false);
    expect(pricing.amountToPay()).toBe(133801);
    expect(pricing.request()).toMatchObject({
      trx_insurance: '0', trx_insuranceTax: '0', trx_paid_cash: '133801', trx_paid_usepromo: '11~77',
      trx_courir_name: '240~POS REGULER~2-4 HARI~21176.45~18000.5~1800.4~1250.5~125.05~1',
      trx_total_discctl: '5000', trx_total_memberfeat: '2500', trx_packing_price: '3000', trx_id: '77', trx_total_weight: '1060',
    });
  });

  it('asks the placeholder promo for "0~" and the order, and lists every promo list in order, duplicates kept', async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    expect(pricing.promoOptions()).toEqual([
      { label: '-- Select Promo Code --', value: '0~77' },
      { label: 'TEN PERCENT', value: '11~77' },
      { label: 'GROUP', value: '31~77' },
      { label: 'GROUP', value: '31~77' },
    ]);
    pricing.choosePromo('0~77');
    expect(lookups.GetUsePromo).toHaveBeenCalledWith('0~77');
  });

  it('posts empty copies while nothing is chosen', async () => {
    const { pricing } = setup();
    pricing.start();
    await flush();
    expect(pricing.request()).toMatchObject({
      trx_courir_name: '', trx_total_tarif: '', trx_total_tax: '', trx_insurance: '', trx_insuranceTax: '',
      trx_paid_cash: '', trx_paid_usepromo: '', trx_payment_method: '', trx_paid_usepoint: '',
    });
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

    vi.mocked(lookups.GetTarifApi).mockReturnValueOnce(second.promise as Promise<unknown>);
    pricing.chooseService(pricing.serviceOptions()[1].value);
    expect(pricing.insurance()).toBeNull();
    expect(pricing.TotalPostage()).toBeNull();
    expect(pricing.request().trx_paid_cash).toBe('');

    second.resolve(courier(TARIFF));
    await flush();
    expect([pricing.insurance(), pricing.insuranceTax()]).toEqual(['1500', '151']);
    expect(pricing.TotalPostage()).toBe(25000 + 2500 + 1500 + 151);
  });

  it('applies only the newest insurance answer, and unticking cancels a pending one', async () => {
    const first = deferred<unknown>();
    const second = deferred<unknown>();
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    vi.mocked(lookups.GetTarifApi).mockReturnValueOnce(first.promise as Promise<unknown>).mockReturnValueOnce(second.promise as Promise<unknown>);
    pricing.chooseService(pricing.serviceOptions()[0].value);
    await flush();
    pricing.chooseService(pricing.serviceOptions()[1].value);
    await flush();
    second.resolve(courier(TARIFF));
    await flush();
    first.resolve(courier(TARIFF));
    await flush();
    expect(pricing.pick()?.serviceCode).toBe('447');
    expect(pricing.insurance()).toBe('1500');

    const late = deferred<unknown>();
    pricing.toggleInsurance(false);
    vi.mocked(lookups.GetTarifApi).mockReturnValueOnce(late.promise as Promise<unknown>);
    pricing.toggleInsurance(true);
    await flush();
    pricing.toggleInsurance(false);
    late.resolve(courier(TARIFF));
    await flush();
    expect([pricing.insurance(), pricing.insuranceTax(), pricing.TotalPostage()]).toEqual([0, 0, 27500]);
  });

  it('applies only the newest promo answer', async () => {
    const slow = deferred<{ hitungpotongan: string }[]>();
    const { pricing, lookups } = setup();
    vi.mocked(lookups.GetUsePromo).mockReturnValueOnce(slow.promise).mockResolvedValueOnce([{ hitungpotongan: '0' }]);
    pricing.start();
    await flush();
    pricing.choosePromo('11~77');
    pricing.choosePromo('0~77');
    await flush();
    slow.resolve([{ hitungpotongan: '13500' }]);
    await flush();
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

    const pending = deferred<{ hitungpotongan: string }[]>();
    vi.mocked(lookups.GetUsePromo).mockReturnValueOnce(pending.promise);
    pricing.choosePromo('31~77');
    expect(pricing.hitungpotongan()).toBeNull();
    expect(pricing.amountToPay()).toBeNull();
    expect(pricing.request().trx_paid_cash).toBe('');

    pending.resolve([{ hitungpotongan: '2000' }]);
    await flush();
    expect(pricing.hitungpotongan()).toBe(2000);
    expect(pricing.amountToPay()).toBe(135177 + 13500 - 2000);
  });

  it('leaves the deduction unset when the promo answer fails or holds no number', async () => {
    const { pricing, lookups } = setup();
    pricing.start();
    await flush();
    pricing.choosePromo('11~77');
    await flush();
    expect(pricing.hitungpotongan()).toBe(13500);
    vi.mocked(lookups.GetUsePromo).mockRejectedValueOnce(new Error('down'));
    pricing.choosePromo('31~77');
    await flush();
    expect(pricing.hitungpotongan()).toBeNull();
    vi.mocked(lookups.GetUsePromo).mockResolvedValueOnce([{ hitungpotongan: 'abc' }]);
    pricing.choosePromo('41~77');
    await flush();
    expect(pricing.hitungpotongan()).toBeNull();
  });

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
    const { pricing, lookups } = setup({ GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 0, data: null })) });
    pricing.start();
    await flush();
    expect(lookups.GetAllMemberFeat).not.toHaveBeenCalled();
    expect(pricing.diskontotal()).toBeNull();
    expect(pricing.summaryRows().find((r) => r.label === 'Discount Product')?.value).toBe('-Rp. ');
  });
});
