import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { heldAnswer, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { HistorytransaksiPage } from './historytransaksi.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { squeezedText } from '../../../../testing/shown-text';

/**
 * The amounts fit together: postage 25000 + tax 2500 + insurance 1500 + insurance tax 151 gives
 * the Total Postage of 29,151, and the discounts 2800 + 7500 give 10,300. Then 140000 + 29151 - 0
 * - 10300 - 13500 = 145351, the value of trx_paid_cash, so a changed amount here needs the
 * expected rows changed with it.
 */
const ORDER = {
  trx_id: '102',
  trx_totalcatalog: '2',
  trx_total_weight: '490',
  trx_total_price: '140000',
  trx_total_tarif: '25000',
  trx_total_tax: '2500',
  trx_insurance: '1500',
  trx_insuranceTax: '151',
  trx_paid_cash: '145351',
  trx_paid_usepromo: '13500',
  trx_paid_usepoint: '0',
  trx_paid_usemf: '2800',
  trx_paid_usediscctl: '7500',
  trx_receiver_name: 'Dewi Lestari',
  trx_receiver_phone: '+6281234567890',
  trx_receiver_country: 'INDONESIA',
  trx_receiver_region: 'JAWA BARAT',
  trx_receiver_city: 'Kota Bandung',
  trx_receiver_postal_code: '40135',
  trx_receiver_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Ir. H. Juanda No. 102',
};

describe('HistorytransaksiPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;

  beforeEach(() => {
    api = fakeApi({ GetByidTrxEnd1: vi.fn(async () => [ORDER]) });
    ({ nav, loadings } = setUpPageTest({ api, state: { trx_id: '102' } }));
  });

  async function open() {
    const { fixture, page, el, render } = openPage(HistorytransaksiPage);
    // Draws the page without entering it, so a test can look at the state before any answer.
    fixture.detectChanges();
    return { page, el, refresh: () => render() };
  }

  it('shows labels and prefixes alone before the answer, then the receiver and stored totals', async () => {
    const { page, el, refresh } = await open();
    expect(squeezedText(el.querySelector('.order-heading'))).toBe('Your Order TRX-');
    expect(squeezedText(el.querySelectorAll('.summary-row')[2])).toBe('Total Price Rp.');
    page.ionViewWillEnter();
    await refresh();
    expect(api.GetByidTrxEnd1).toHaveBeenCalledWith('102');
    expect(squeezedText(el.querySelector('.order-heading'))).toBe('Your Order TRX-102');
    expect(squeezedText(el.querySelector('.receiver-name'))).toBe('Dewi Lestari');
    expect(el.querySelector('.receiver-address')?.textContent).toBe(
      'Jl. Ir. H. Juanda No. 102  Kecamatan Coblong Kelurahan Dago 40135 Kota Bandung JAWA BARAT INDONESIA',
    );
    expect(squeezedText(el.querySelector('.receiver-phone'))).toBe('+6281234567890');
    expect(Array.from(el.querySelectorAll('.summary-row')).map(squeezedText)).toEqual([
      'Total Catalog 2 View Catalog Detail',
      'Total Weight (Include Packing) 490 Gram',
      'Total Price Rp. 140,000',
      'Postage Rp. 25,000',
      'Tax Rp. 2,500',
      'Insurance Rp. 1,500',
      'Insurance Tax Rp. 151',
      'Total Postage Rp. 29,151',
      'Point Used -Rp. 0',
      'Discount Product -Rp. 10,300',
      'Promo Product Used -Rp. 13,500',
      'Order Total Rp. 145,351',
    ]);
    expect(el.querySelector('app-bottom-tab-bar')).toBeNull();
  });

  it('reloads on every entry, keeps what it showed when a row is missing, and opens the bought items once', async () => {
    const { page, el, refresh } = await open();
    page.ionViewWillEnter();
    await refresh();
    api.GetByidTrxEnd1.mockResolvedValueOnce([]);
    page.ionViewWillEnter();
    await refresh();
    expect(api.GetByidTrxEnd1).toHaveBeenCalledTimes(2);
    expect(squeezedText(el.querySelector('.order-heading'))).toBe('Your Order TRX-102');
    const button = el.querySelector('.view-catalog') as HTMLElement;
    button.click();
    button.click();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['/detaillistcatalogbuy', { state: { trx_id: '102' } }]]);
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent', duration: 800 }]);
  });

  it.each([
    ['fails', () => Promise.reject(new Error('500')), 'TRX-102', 'Dewi Lestari'],
    [
      'answers before the first',
      async () => [{ ...ORDER, trx_id: '202', trx_receiver_name: 'Budi' }],
      'TRX-202',
      'Budi',
    ],
  ])(
    'a first answer that arrives after the next entry has asked again, and the second request %s',
    async (_case, second, heading, receiver) => {
      const first = heldAnswer();
      api.GetByidTrxEnd1.mockReturnValueOnce(first.promise).mockImplementationOnce(second);
      const { page, el, refresh } = await open();
      page.ionViewWillEnter();
      page.ionViewWillEnter();
      await refresh();
      first.resolve([ORDER]);
      await refresh();
      expect(squeezedText(el.querySelector('.order-heading'))).toBe(`Your Order ${heading}`);
      expect(squeezedText(el.querySelector('.receiver-name'))).toBe(receiver);
    },
  );

  it('"View Catalog Detail" before the first answer opens the bought items with an empty id', async () => {
    const { el } = await open();
    // No entry has happened, so DataTrx is still null and the empty id comes from it, not from the
    // 102 in the navigation state.
    (el.querySelector('.view-catalog') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/detaillistcatalogbuy', { state: { trx_id: '' } });
  });
});
