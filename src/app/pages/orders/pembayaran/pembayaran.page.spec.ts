/*
 * Drives PembayaranPage through its rendered template, with a fake API, navigation and overlays
 * standing in for the real ones. The page starts its transaction lookup when it is created, so a
 * test must arrange the replies and the stored sign-in before it calls the open helper. After that
 * the refresh helper lets the pending replies land and renders them. The tests cover the filled
 * page, the waiting page, the replies that fill nothing, repeated entry, and the tap and leave
 * actions.
 */
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { memberSignIn, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { PembayaranPage } from './pembayaran.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { trimmedText } from '../../../../testing/shown-text';

/**
 * The stored trx_paid_cash deliberately differs from what the other figures give: 1,000,000 +
 * 21,177 postage - 7,500 discount is 1,013,677, not 1,154,351. An Order Total recomputed from the
 * parts would therefore fail the first test.
 */
const LAST = {
  trx_id: '104',
  trx_totalcatalog: '3',
  trx_total_weight: '1060',
  trx_total_price: '1000000',
  trx_total_tarif: '18001',
  trx_total_tax: '1800',
  trx_insurance: '1251',
  trx_insuranceTax: '125',
  trx_paid_cash: '1154351',
  trx_paid_usepromo: '0',
  trx_paid_usepoint: '0',
  trx_paid_usemf: '2500',
  trx_paid_usediscctl: '5000',
  trx_receiver_name: 'Rina Wijaya',
  trx_receiver_phone: '+62811000222',
  trx_receiver_country: 'INDONESIA',
  trx_receiver_region: 'DKI JAKARTA',
  trx_receiver_city: 'Kota Jakarta Selatan',
  trx_receiver_postal_code: '12190',
  trx_receiver_address: 'Kecamatan Kebayoran Baru~Kelurahan Senayan~Jl. Asia Afrika 8',
};

describe('PembayaranPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let loadings: FakeOverlayController;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    // Fresh mocks for each test, so the call counts start at zero and a reply overridden in one
    // test does not leak into the next.
    api = fakeApi({
      GetByidTrxEnd: vi.fn(async () => [LAST]),
      GetAllChannel: vi.fn(async () => [
        { channel_id: '9004', channel_desc: 'BCA', channel_value: 4000, channel_prefix: '39', amount_real: '1158351' },
      ]),
      GetByidVa: vi.fn(async () => [{ trx_id: '104', va: '0000000104' }]),
      GetByidInstId: vi.fn(async () => [{ idpp: '1', idpp_desc: 'KODE', idpp_value: '16150' }]),
    });
    ({ nav, loadings, store } = setUpPageTest({ api, session: memberSignIn() }));
  });

  // Creating the page already starts the transaction lookup from its constructor. No Ionic outlet
  // runs here, so the entry hook is called by hand. The replies are not rendered until the caller
  // awaits the returned refresh, which leaves room to look at the state before that.
  async function open() {
    const { fixture, page, el, render } = openPage(PembayaranPage);
    fixture.detectChanges();
    page.ionViewWillEnter();
    return { page, el, refresh: () => render(2) };
  }

  // Reads each summary row as a pair of label and value, so one comparison checks the texts and
  // their order.
  const rows = (el: HTMLElement) =>
    Array.from(el.querySelectorAll('.summary-row')).map((r) => [
      trimmedText(r.children[0]),
      trimmedText(r.children[1]),
    ]);

  it('shows the last transaction: channel cards, receiver, the stored totals and the same total on the money-transfer card', async () => {
    const { el, refresh } = await open();
    await refresh();
    expect(api.GetByidTrxEnd).toHaveBeenCalledWith('member1');
    // The id comes from the transaction reply, so this also proves that the channels are asked
    // after the transaction has arrived.
    expect(api.GetAllChannel).toHaveBeenCalledWith('104');
    expect(api.GetByidVa).toHaveBeenCalledWith('104');
    // Channel prefix 39, company code 16150 and account 0000000104 joined in that order, which
    // takes the replies of three different requests.
    expect(trimmedText(el.querySelector('.va-number'))).toBe('39161500000000104');
    expect(trimmedText(el.querySelector('.channel-card .card-amount'))).toBe('Amount Rp.1,158,351');
    expect(trimmedText(el.querySelector('.money-transfer-card .card-amount'))).toBe('amount Rp.1,154,351');
    expect(trimmedText(el.querySelector('.receiver-name'))).toBe('Rina Wijaya');
    // The stored address is split at "~" and its third part, the street, is shown first, followed
    // by the first and second parts, postal code, city, region and country. The joints are
    // non-breaking spaces, so ordinary spaces in the expectation would not match.
    expect(trimmedText(el.querySelector('.receiver-address'))).toBe(
      [
        'Jl. Asia Afrika 8',
        ' Kecamatan Kebayoran Baru',
        'Kelurahan Senayan',
        '12190',
        'Kota Jakarta Selatan',
        'DKI JAKARTA',
        'INDONESIA',
      ].join('\u00a0'),
    );
    expect(trimmedText(el.querySelector('.receiver-phone'))).toBe('+62811000222');
    expect(el.querySelector('.receiver-card a')).toBeNull();
    // Total Postage sums the four rows above it: 18,001 + 1,800 + 1,251 + 125 = 21,177. Discount
    // Product joins two stored fields: 2,500 + 5,000 = 7,500.
    expect(rows(el)).toEqual([
      ['Total Catalog', '3'],
      ['Total Weight (Include Packing)', '1060 Gram'],
      ['Total Price', 'Rp. 1,000,000'],
      ['Postage', 'Rp. 18,001'],
      ['Tax', 'Rp. 1,800'],
      ['Insurance', 'Rp. 1,251'],
      ['Insurance Tax', 'Rp. 125'],
      ['Total Postage', 'Rp. 21,177'],
      ['Point Used', '-Rp. 0'],
      ['Discount Product', '-Rp. 7,500'],
      ['Promo Product Used', '-Rp. 0'],
      ['Order Total', 'Rp. 1,154,351'],
    ]);
    expect(el.querySelector('ion-back-button')).toBeNull();
    expect(el.querySelector('app-bottom-tab-bar')).toBeNull();
  });

  it('before the transaction arrives shows prefixes alone and only the money-transfer card', async () => {
    // A promise that never settles holds the page in its waiting state for the whole test.
    api.GetByidTrxEnd.mockReturnValue(new Promise(() => undefined));
    const { el, refresh } = await open();
    await refresh();
    // Row 7 is Total Postage: without an order the sum is left blank instead of showing 0 or NaN.
    expect(rows(el)[7]).toEqual(['Total Postage', 'Rp.']);
    expect(rows(el)[1]).toEqual(['Total Weight (Include Packing)', 'Gram']);
    expect(el.querySelectorAll('.payment-card')).toHaveLength(1);
    expect(trimmedText(el.querySelector('.money-transfer-card .card-amount'))).toBe('amount Rp.');
  });

  it.each([
    ['no stored sign-in', async () => store.clear()],
    ['no transaction', async () => api.GetByidTrxEnd.mockResolvedValue([])],
    ['no receiver address', async () => api.GetByidTrxEnd.mockResolvedValue([{ ...LAST, trx_receiver_address: null }])],
    ['a failed lookup', async () => api.GetByidTrxEnd.mockRejectedValue(new Error('offline'))],
  ])('with %s fills nothing and asks no channels', async (_, arrange) => {
    // Must run before the page opens, because the constructor reads the sign-in and asks for the
    // transaction straight away.
    await arrange();
    const { el, refresh } = await open();
    await refresh();
    expect(api.GetAllChannel).not.toHaveBeenCalled();
    expect(api.GetByidVa).not.toHaveBeenCalled();
    // An empty name shows that the order was never stored, even in the case where the reply has a
    // receiver name but no address.
    expect(trimmedText(el.querySelector('.receiver-name'))).toBe('');
  });

  it('asks the transaction once per page and the company code on every entry', async () => {
    const { page, refresh } = await open();
    await refresh();
    page.ionViewWillEnter();
    await refresh();
    // The lookup belongs to the constructor and the company code to the entry hook, so a second
    // entry of the same page repeats just the latter.
    expect(api.GetByidTrxEnd).toHaveBeenCalledTimes(1);
    expect(api.GetByidInstId).toHaveBeenCalledTimes(2);
  });

  it('a tap opens the instructions at once under a timed "ios" loading; "Back To Home" goes home once', async () => {
    const { page, el, refresh } = await open();
    await refresh();
    (el.querySelector('.channel-card .card-row') as HTMLElement).click();
    // Checked before any refresh: the selection changes within the click itself and does not wait
    // for the loading to end.
    expect(page.selection()).toEqual({ TrxChannel: '9004', ishidden: false, IconType: false });
    await refresh();
    expect(trimmedText(el.querySelector('.channel-card .instruction-area'))).toContain('ATM BCA');
    const back = el.querySelector('.back-home') as HTMLElement;
    // The second click comes before the first navigation has settled, which is the case the leave
    // guard has to swallow.
    back.click();
    back.click();
    await settle();
    expect(nav.navigateForward.mock.calls).toEqual([['/home']]);
    // One loading belongs to the card tap and one to leaving. A third would mean that the second
    // click on the button got through.
    expect(loadings.created).toEqual([
      { mode: 'ios', duration: 800 },
      { mode: 'ios', duration: 800 },
    ]);
  });
});
