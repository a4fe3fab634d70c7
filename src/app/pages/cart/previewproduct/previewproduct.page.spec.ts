import { NEXT_PROCESS_KEYS } from '../../../shared/checkout/requests';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { openPage, setUpPageTest } from '../../../../testing/page-test';
import { growsOnScroll, scrollPages, scrollToEnd } from '../../../../testing/long-list';
import { PreviewproductPage } from './previewproduct.page';
import { shopLabel } from './shop-label';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { squeezedText } from '../../../../testing/shown-text';

/**
 * The address holds two parts joined by "~", a district and a sub-district, and no third part, so
 * a receiver taken from this member has no street. Region '0' and postal code '000' are values
 * that the page is expected to show as blank.
 */
const MEMBER = {
  member_username: 'member1',
  member_point: '120',
  member_nama_depan: 'Ana',
  member_nama_belakang: 'Wijaya',
  member_phone: '0812',
  member_country: 'INDONESIA',
  member_region: '0',
  member_city: 'KOTA BANDUNG',
  member_address: 'KECAMATAN COBLONG~KELURAHAN DAGO',
  member_postal_code: '000',
};
const LINES = [
  {
    trxd_id: 1,
    trxd_catalog_id: '3',
    trxd_qty: '2',
    trxd_berat: '20',
    trxd_price: '50000',
    catalog_desc: 'Flora',
    catalog_price: '25000',
    catalog_group: '11',
    img_file: '',
  },
  {
    trxd_id: 2,
    trxd_catalog_id: '8',
    trxd_qty: '1',
    trxd_berat: '10',
    trxd_price: '35000',
    catalog_desc: 'Imaro A',
    catalog_price: '35000',
    catalog_group: 21,
    img_file: 'no_image_imaro.png',
  },
  {
    trxd_id: 3,
    trxd_catalog_id: '9',
    trxd_qty: '1',
    trxd_berat: '10',
    trxd_price: '35000',
    catalog_desc: 'Imaro B',
    catalog_price: '35000',
    catalog_group: '21',
    img_file: 'no_image_imaro.png',
  },
  {
    trxd_id: 4,
    trxd_catalog_id: '10',
    trxd_qty: '1',
    trxd_berat: '10',
    trxd_price: '35000',
    catalog_desc: 'Imaro C',
    catalog_price: '35000',
    catalog_group: '21',
    img_file: 'photo_4.png',
  },
];
/**
 * The totals agree with the lines: 2 + 1 + 1 + 1 = 5 pieces, 50000 + 3 × 35000 = 155000, and 20 +
 * 3 × 10 = 50 for the weight. Weight and order id are numbers among texts, and the posted record
 * is expected to keep them so.
 */
const SUM = {
  sum_total_qty: '5',
  sum_total_price: '155000',
  sum_total_weight: 50,
  sum_total_pointreward: '4',
  sum_total_discctl: '0',
  trx_id: 77,
};

describe('PreviewproductPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController;
  let store: MemoryKeyValueStore;

  beforeEach(() => {
    api = fakeApi({
      GetAllCekCatalogKosong: vi.fn(async () => ({ condition: 1, data: [{ catalog_id: 3 }] })),
      GetAllCatalogDetailTrx: vi.fn(async () => ({ condition: 1, data: LINES })),
      GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_receiver_name: '' } })),
      GetCartTrx: vi.fn(async () => ({ condition: 1, data: { sum_total_qty: '5' } })),
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: SUM })),
      NextProccess: vi.fn(async () => [{ status: 'success', jdl: 'Success', msg: 'ok' }]),
      DeleteCatalogDetail: vi.fn(async () => ({ condition: 1, message: 'Catalog has been deleted' })),
    });
    const session = { condition: 1, data: MEMBER };
    ({ nav, alerts, store } = setUpPageTest({ api, session, shopHost: 'https://shop.zelvari.example' }));
  });

  // The enter hook returns nothing that could be awaited, so the answers come in during `refresh`.
  // Tests that settle a held request call `refresh` again to see the result.
  async function enter() {
    const { page, el, render } = openPage(PreviewproductPage);
    const refresh = () => render(2);
    page.ionViewWillEnter();
    await refresh();
    return { page, el, refresh };
  }

  it('asks the four loads with the user name and shows lines, marks, photos and the member as receiver', async () => {
    const { el } = await enter();
    for (const name of [
      'GetAllCekCatalogKosong',
      'GetAllCatalogDetailTrx',
      'GetByidTrx',
      'GetCartTrx',
      'GetAllCatalogDetailTrxSum',
    ] as const) {
      expect(api[name]).toHaveBeenCalledWith('member1');
    }
    // Two lines without their photo: two stacked alerts, and the cart still shows.
    expect(alerts.created.map((a) => [a['mode'], a['header'], a['message']])).toEqual([
      ['ios', undefined, 'Imaro Catalog Does Not Have Photos, Upload Photo First'],
      ['ios', undefined, 'Imaro Catalog Does Not Have Photos, Upload Photo First'],
    ]);
    const cards = Array.from(el.querySelectorAll('.line-card'));
    expect(cards.map((c) => squeezedText(c.querySelector('.line-name')))).toEqual([
      'Flora',
      'Imaro A',
      'Imaro B',
      'Imaro C',
    ]);
    expect(Array.from(cards[0].querySelectorAll('.line-detail')).map(squeezedText)).toEqual([
      'Catalog Price: Rp 25000',
      'Total Weight: 20 Gram',
      'Total Quantity: 2',
      'Total Price: Rp 50000',
    ]);
    expect(cards.map((c) => c.querySelectorAll('.out-of-stock').length)).toEqual([1, 0, 0, 0]);
    expect(cards[0].querySelector('.line-photo')).toBeNull();
    expect((cards[3].querySelector('.catalog-picture') as HTMLImageElement).src).toBe(
      'https://shop.zelvari.example/pux_image/catalog/10.jpg',
    );
    expect((cards[3].querySelector('.line-photo') as HTMLImageElement).src).toMatch(
      /^https:\/\/shop\.zelvari\.example\/assets\/images\/Upload\/photo_4\.png\?\d+$/,
    );
    expect(squeezedText(cards[1].querySelector('.imaro-hint'))).toBe('*click this image to upload your imaro');
    expect(squeezedText(el.querySelector('.shop-name'))).toBe('Shop.zelvari.example');

    expect(squeezedText(el.querySelector('.receiver-name'))).toBe('Ana Wijaya');
    const rows = Array.from(el.querySelectorAll('.receiver-row')).map((r) => [
      squeezedText(r.children[0]),
      squeezedText(r.children[2]),
    ]);
    expect(rows).toEqual([
      ['Country', 'INDONESIA'],
      ['Region', ''],
      ['City', 'KOTA BANDUNG'],
      ['District', 'KECAMATAN COBLONG'],
      ['Sub District', 'KELURAHAN DAGO'],
      ['Address', ''],
      ['Postal Code', ''],
      ['Phone', '0812'],
    ]);
    expect(el.querySelector('.next-process')).not.toBeNull();
    expect(squeezedText(el.querySelector('app-bottom-tab-bar [data-tab="cart"] ion-badge'))).toBe('5');
  });

  it.each([
    [
      'answered',
      (settle: { resolve: (v: unknown) => void }) => settle.resolve({ condition: 1, data: LINES.slice(0, 1) }),
      1,
    ],
    ['failed', (settle: { reject: (e: Error) => void }) => settle.reject(new Error('down')), 0],
  ])('holds two line places until the lines have %s, then only the lines show', async (_case, settleWith, lines) => {
    let settle!: { resolve: (v: unknown) => void; reject: (e: Error) => void };
    api.GetAllCatalogDetailTrx.mockImplementation(
      () => new Promise((resolve, reject) => (settle = { resolve, reject })),
    );
    const { el, refresh } = await enter();
    expect(el.querySelectorAll('.order-card .line-card-waiting')).toHaveLength(2);
    expect(el.querySelectorAll('.line-card')).toHaveLength(0);
    settleWith(settle);
    await refresh();
    expect(el.querySelectorAll('.line-card-waiting')).toHaveLength(0);
    expect(el.querySelectorAll('.line-card')).toHaveLength(lines);
  });

  it('holds no line places for a visitor without a stored sign-in', async () => {
    await store.clear();
    const { el } = await enter();
    expect(api.GetAllCatalogDetailTrx).not.toHaveBeenCalled();
    expect(el.querySelectorAll('.line-card-waiting')).toHaveLength(0);
  });

  it('a lines answer that is not found shows neither lines nor "Next Proccess", but the receiver and the note', async () => {
    api.GetAllCatalogDetailTrx.mockResolvedValue({ condition: 0, data: [] });
    const { el } = await enter();
    expect(el.querySelectorAll('.line-card')).toHaveLength(0);
    expect(el.querySelector('.next-process')).toBeNull();
    expect(el.querySelector('.receiver-card')).not.toBeNull();
    expect(el.querySelector('.note-input')).not.toBeNull();
  });

  it('posts the 16 keys with the note once the totals have arrived; the street key is absent for a two-part address', async () => {
    let totals!: (v: unknown) => void;
    api.GetAllCatalogDetailTrxSum.mockReturnValue(new Promise((r) => (totals = r)));
    const { page, el, refresh } = await enter();
    const button = el.querySelector('.next-process') as HTMLIonButtonElement;
    expect(button.disabled).toBe(true);
    await page.NextProcess();
    expect(api.NextProccess).not.toHaveBeenCalled();

    totals({ condition: 1, data: SUM });
    await refresh();
    expect(button.disabled).toBe(false);
    page.onNote('leave at door');
    const tap = page.NextProcess();
    void page.NextProcess();
    await tap;
    expect(api.NextProccess).toHaveBeenCalledTimes(1);
    const posted = JSON.parse(JSON.stringify(api.NextProccess.mock.calls[0][0]));
    expect(Object.keys(posted)).toEqual(NEXT_PROCESS_KEYS.filter((k) => k !== 'trx_receiver_address'));
    expect(posted).toMatchObject({
      member_username: 'member1',
      trx_note: 'leave at door',
      trx_receiver_name: 'Ana Wijaya',
      trx_total_weight: 50,
      trx_id: 77,
    });
    expect(nav.navigateForward).toHaveBeenCalledWith('/checkout');
  });

  it('a tap on "Next Proccess" of a visit that asked no totals says they are missing, without promising them', async () => {
    store.values.set(SESSION_KEY, JSON.stringify({ condition: 1, data: { ...MEMBER, member_username: null } }));
    const { page } = await enter();
    expect(api.GetByidTrx).not.toHaveBeenCalled();
    await page.NextProcess();
    expect(alerts.last?.['message']).toBe('The totals of your cart could not be loaded, so it cannot go on yet.');
    expect(api.GetByidTrx).not.toHaveBeenCalled();
    expect(api.NextProccess).not.toHaveBeenCalled();
  });

  it.each(['GetByidTrx', 'GetAllCatalogDetailTrxSum'] as const)(
    'after a failed %s a tap on "Next Proccess" says so and asks again, and posts only once the totals are there',
    async (failing) => {
      api[failing].mockRejectedValueOnce(new Error('HTTP 500'));
      const { page, el, refresh } = await enter();
      const button = el.querySelector('.next-process') as HTMLIonButtonElement;
      expect(button.disabled).toBe(false);
      (button as HTMLElement).click();
      await refresh();
      expect(alerts.last?.['message']).toMatch(/^The totals of your cart could not be loaded/);
      expect(api.NextProccess).not.toHaveBeenCalled();
      expect(api.GetByidTrx).toHaveBeenCalledTimes(2);
      expect(api.GetAllCatalogDetailTrxSum).toHaveBeenCalledTimes(failing === 'GetByidTrx' ? 1 : 2);

      await page.NextProcess();
      expect(api.NextProccess).toHaveBeenCalledTimes(1);
      expect(api.NextProccess.mock.calls[0][0]).toMatchObject({ trx_id: 77, trx_total_weight: 50 });
      expect(nav.navigateForward).toHaveBeenCalledWith('/checkout');
    },
  );

  it("takes the open order's receiver when it names one", async () => {
    api.GetByidTrx.mockResolvedValue({
      condition: 1,
      data: {
        trx_id: 77,
        trx_receiver_name: 'Budi',
        trx_receiver_phone: '0899',
        trx_receiver_country: 'JAPAN',
        trx_receiver_region: '',
        trx_receiver_city: '',
        trx_receiver_postal_code: '10',
        trx_receiver_address: '~~1-1 Shibuya~extra',
      },
    });
    const { page, el } = await enter();
    expect(squeezedText(el.querySelector('.receiver-name'))).toBe('Budi');
    expect(page.request()).toMatchObject({
      trx_receiver_country: 'JAPAN',
      trx_receiver_address: '1-1 Shibuya',
      trx_receiver_postal_code: '10',
    });
    await page.NextProcess();
    expect(api.NextProccess.mock.calls[0][0]).toMatchObject({
      trx_receiver_name: 'Budi',
      trx_receiver_phone: '0899',
      trx_receiver_region: '',
      trx_receiver_city: '',
      district: '',
      subdistrict: '',
    });
  });

  it.each([
    ['null', { trx_receiver_name: null }],
    ['missing', {}],
  ])('an open order whose receiver name is %s shows and posts the member as receiver', async (_, name) => {
    api.GetByidTrx.mockResolvedValue({
      condition: 1,
      data: {
        trx_id: 77,
        trx_receiver_phone: null,
        trx_receiver_country: null,
        trx_receiver_region: null,
        trx_receiver_city: null,
        trx_receiver_postal_code: null,
        trx_receiver_address: null,
        ...name,
      },
    });
    const { page, el } = await enter();
    expect(squeezedText(el.querySelector('.receiver-name'))).toBe('Ana Wijaya');
    const rows = Array.from(el.querySelectorAll('.receiver-row')).map((r) => squeezedText(r.children[2]));
    expect(rows).toEqual(['INDONESIA', '', 'KOTA BANDUNG', 'KECAMATAN COBLONG', 'KELURAHAN DAGO', '', '', '0812']);
    await page.NextProcess();
    expect(api.NextProccess.mock.calls[0][0]).toMatchObject({
      trx_receiver_name: 'Ana Wijaya',
      trx_receiver_phone: '0812',
      trx_receiver_country: 'INDONESIA',
      trx_receiver_region: '0',
      trx_receiver_city: 'KOTA BANDUNG',
      district: 'KECAMATAN COBLONG',
      subdistrict: 'KELURAHAN DAGO',
      trx_receiver_postal_code: '000',
    });
  });

  it('a refused confirmation shows the server header and text and stays on the cart', async () => {
    api.NextProccess.mockResolvedValue([{ status: 'form', jdl: 'Photo missing', msg: 'Upload Photo First' }]);
    const { page } = await enter();
    await page.NextProcess();
    expect(alerts.last).toMatchObject({ header: 'Photo missing', message: 'Upload Photo First' });
    expect(alerts.last?.['mode']).toBeUndefined();
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });

  it('deletes a line after "Ok": accepted leads home, refused reloads the cart', async () => {
    const { page } = await enter();
    alerts.nextRole = 'confirm';
    await page.DeleteCatalogDetail(LINES[1]);
    expect(api.DeleteCatalogDetail).toHaveBeenCalledWith(2, '8', 'member1');
    const confirm = alerts.created.find((a) => a['message'] === 'Are you sure you want to delete this order ?');
    expect((confirm?.['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['Cancel', 'Ok']);
    expect(nav.navigateForward).toHaveBeenCalledWith('/home');

    api.DeleteCatalogDetail.mockResolvedValue({ condition: 0, message: 'Catalog not found in your cart' });
    await page.DeleteCatalogDetail(LINES[0]);
    expect(alerts.created.find((a) => a['message'] === 'Catalog not found in your cart')).toMatchObject({
      mode: 'ios',
    });
    expect(api.GetAllCatalogDetailTrx).toHaveBeenCalledTimes(2);

    alerts.nextRole = 'cancel';
    await page.DeleteCatalogDetail(LINES[0]);
    expect(api.DeleteCatalogDetail).toHaveBeenCalledTimes(2);
  });

  it('opens the product detail on the line with Eform 1', async () => {
    const { page } = await enter();
    page.EditCatalogDetail(LINES[1]);
    expect(nav.navigateForward).toHaveBeenCalledWith('/detailproduct', {
      state: { trxd_id: 2, trxd_catalog_id: '8', catalog_id: '8', Eform: 1 },
    });
  });

  it('asks nothing without a stored sign-in', async () => {
    await store.clear();
    const { el } = await enter();
    expect(api.GetAllCatalogDetailTrx).not.toHaveBeenCalled();
    expect(el.querySelector('ion-tab-bar')).toBeNull();
  });

  it('a short cart shows whole, every picture loading only when it nears the screen', async () => {
    const { el } = await enter();
    expect(el.querySelectorAll('.line-card')).toHaveLength(4);
    expect(growsOnScroll(el)).toBe(false);
    const pictures = Array.from(el.querySelectorAll('.line-card img'));
    // Four item pictures and the three personalised lines' photos.
    expect(pictures.map((img) => img.getAttribute('loading'))).toEqual(Array(7).fill('lazy'));
  });

  it('a long cart shows its first lines at once and every line in order on scrolling, with its totals and actions', async () => {
    const many = Array.from({ length: 40 }, (_, i) => ({
      ...LINES[0],
      trxd_id: i + 1,
      trxd_catalog_id: String(100 + i),
      catalog_desc: `Line ${i + 1}`,
      catalog_group: i === 39 ? '21' : '11',
      img_file: i === 39 ? 'photo_40.png' : '',
    }));
    api.GetAllCatalogDetailTrx.mockResolvedValue({ condition: 1, data: many });
    const { page, el, refresh } = await enter();
    const names = () => Array.from(el.querySelectorAll('.line-card .line-name')).map(squeezedText);
    expect(names().length).toBeLessThan(10);
    expect(names()).toEqual(many.slice(0, names().length).map((l) => l.catalog_desc));
    // The note and the confirmation stand below the list from the start.
    expect(el.querySelector('.note-input')).not.toBeNull();
    expect((el.querySelector('.next-process') as HTMLIonButtonElement).disabled).toBe(false);

    await scrollToEnd(el, refresh);
    expect(names()).toEqual(many.map((l) => l.catalog_desc));
    const last = el.querySelectorAll('.line-card')[39];
    expect(last.querySelector('.imaro-hint')?.id).toBe(
      last.querySelector('.line-photo-button')?.getAttribute('aria-describedby'),
    );
    expect(el.querySelectorAll('.imaro-hint')).toHaveLength(1);
    (last.querySelector('.edit-line') as HTMLElement).click();
    expect(nav.navigateForward).toHaveBeenCalledWith('/detailproduct', {
      state: { trxd_id: 40, trxd_catalog_id: '139', catalog_id: '139', Eform: 1 },
    });

    await page.NextProcess();
    expect(api.NextProccess.mock.calls[0][0]).toMatchObject({ trx_totalcatalog: '5', trx_total_price: '155000' });
  });

  it('coming back to a long cart after changing it keeps the lines scrolled to, the same cards in order', async () => {
    const many = Array.from({ length: 300 }, (_, i) => ({
      ...LINES[0],
      trxd_id: i + 1,
      trxd_catalog_id: String(1000 + i),
      catalog_desc: `Line ${i + 1}`,
    }));
    api.GetAllCatalogDetailTrx.mockResolvedValue({ condition: 1, data: many });
    const { page, el, refresh } = await enter();
    const cards = () => Array.from(el.querySelectorAll('.line-card'));
    const name = (card: Element) => squeezedText(card.querySelector('.line-name'));
    await scrollPages(el, refresh, 60);
    const before = new Map(cards().map((card) => [name(card), card]));
    expect(before.size).toBeGreaterThan(200);

    // Back from the product page with line 200's quantity changed, and line 10 gone meanwhile.
    const changed = many.filter((l) => l.trxd_id !== 10).map((l) => (l.trxd_id === 200 ? { ...l, trxd_qty: '7' } : l));
    api.GetAllCatalogDetailTrx.mockResolvedValue({ condition: 1, data: changed });
    page.ionViewWillEnter();
    await refresh();
    expect(api.GetAllCatalogDetailTrx).toHaveBeenCalledTimes(2);
    const kept = changed.slice(0, before.size).map((l) => l.catalog_desc);
    expect(cards().map(name)).toEqual(kept);
    // Each line still drawn is the card drawn before, not a new one.
    expect(cards().slice(0, -1)).toEqual(kept.slice(0, -1).map((n) => before.get(n)));
    const line200 = before.get('Line 200')!;
    expect(Array.from(line200.querySelectorAll('.line-detail')).map(squeezedText)).toContain('Total Quantity: 7');
    expect(growsOnScroll(el)).toBe(true);
  });
});

describe('shop label', () => {
  // An empty host falls back to the page's own host name, and a name that begins with a digit
  // passes through the capital letter step unchanged.
  it.each([
    ['https://shop.zelvari.example', 'localhost', 'Shop.zelvari.example'],
    ['', '127.0.0.1', '127.0.0.1'],
    ['', 'zelvari.test', 'Zelvari.test'],
  ])('host %j (page on %j) is labelled %j', (host, own, label) => {
    expect(shopLabel(host, own)).toBe(label);
  });
});
