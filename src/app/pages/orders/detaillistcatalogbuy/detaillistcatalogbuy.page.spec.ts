import { openPage, putState, setUpPageTest } from '../../../../testing/page-test';
import { DetaillistcatalogbuyPage } from './detaillistcatalogbuy.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText } from '../../../../testing/shown-text';

describe('DetaillistcatalogbuyPage', () => {
  let api: FakeApi;

  beforeEach(() => {
    api = fakeApi({
      GetAllCatalogDetailTrx2: vi.fn(async () => [
        {
          trxd_id: '1',
          trxd_catalog_id: '9',
          catalog_desc: 'Kopi',
          catalog_price: '8000',
          trxd_berat: '30',
          trxd_qty: '3',
          trxd_price: '24500',
        },
        {
          trxd_id: '2',
          trxd_catalog_id: '9',
          catalog_desc: 'Kopi',
          catalog_price: '8000',
          trxd_berat: '10',
          trxd_qty: '1',
          trxd_price: '1234567',
        },
      ]),
    });
    setUpPageTest({ api, state: { trx_id: '101' }, shopHost: 'https://shop.test' });
  });

  async function open() {
    const { el, render } = openPage(DetaillistcatalogbuyPage);
    await render();
    return el;
  }

  it('shows nothing for a field the shop sent as an object or a list', async () => {
    api.GetAllCatalogDetailTrx2.mockResolvedValueOnce([
      { catalog_desc: ['Kopi'], catalog_price: { amount: 8000 }, trxd_berat: 30, trxd_qty: true, trxd_price: '24500' },
    ]);
    const el = await open();
    const line = el.querySelector('.bought-line')!;
    expect([
      shownText(line.querySelector('.line-name')),
      ...Array.from(line.querySelectorAll('.line-detail')).map(shownText),
    ]).toEqual(['', 'Catalog Price: Rp ', 'Total Weight: 30 Gram', 'Total Quantity: ', 'Total Price: Rp 24500']);
  });

  it('shows each stored line as sent, in order, without grouping or computing', async () => {
    const el = await open();
    expect(api.GetAllCatalogDetailTrx2).toHaveBeenCalledWith('101');
    const lines = Array.from(el.querySelectorAll('.bought-line'));
    expect(lines.map((l) => l.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://shop.test/pux_image/catalog/9.jpg',
      'https://shop.test/pux_image/catalog/9.jpg',
    ]);
    expect([
      shownText(lines[0].querySelector('.line-name')),
      ...Array.from(lines[0].querySelectorAll('.line-detail')).map(shownText),
    ]).toEqual([
      'Kopi',
      'Catalog Price: Rp 8000',
      'Total Weight: 30 Gram',
      'Total Quantity: 3',
      'Total Price: Rp 24500',
    ]);
    expect(shownText(lines[1].querySelectorAll('.line-detail')[3])).toBe('Total Price: Rp 1234567');
  });

  it('an empty answer, or no id, leaves the card empty', async () => {
    api.GetAllCatalogDetailTrx2.mockResolvedValue([]);
    expect((await open()).querySelector('.lines-card .bought-line')).toBeNull();
    putState({ trx_id: '' });
    expect((await open()).querySelector('.bought-line')).toBeNull();
    expect(api.GetAllCatalogDetailTrx2).toHaveBeenCalledTimes(1);
  });
});
