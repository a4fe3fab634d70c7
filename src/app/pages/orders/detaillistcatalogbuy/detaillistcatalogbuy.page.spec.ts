import { TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { SHOP_HOST } from '../../../server/shop-address';
import { DetaillistcatalogbuyPage } from './detaillistcatalogbuy.page';

const shownText = (node: Element | null) => (node?.innerHTML ?? '').replace(/<[^>]*>/g, '');

describe('DetaillistcatalogbuyPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let navState: Record<string, unknown> | undefined;

  beforeEach(() => {
    navState = { trx_id: '101' };
    api = {
      GetAllCatalogDetailTrx2: vi.fn(async () => [
        { trxd_id: '1', trxd_catalog_id: '9', catalog_desc: 'Kopi', catalog_price: '8000', trxd_berat: '30', trxd_qty: '3', trxd_price: '24500' },
        { trxd_id: '2', trxd_catalog_id: '9', catalog_desc: 'Kopi', catalog_price: '8000', trxd_berat: '10', trxd_qty: '1', trxd_price: '1234567' },
      ]),
    };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: { navigateForward: vi.fn(async () => true) } },
        { provide: SHOP_HOST, useValue: 'https://shop.test' },
        { provide: Router, useValue: { currentNavigation: () => (navState ? { extras: { state: navState } } : null) } },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(DetaillistcatalogbuyPage);
    await new Promise((r) => setTimeout(r));
    fixture.detectChanges();
    return fixture.nativeElement as HTMLElement;
  }

  it('shows each stored line as sent, in order, without grouping or computing', async () => {
    const el = await open();
    expect(api['GetAllCatalogDetailTrx2']).toHaveBeenCalledWith('101');
    const lines = Array.from(el.querySelectorAll('.bought-line'));
    expect(lines.map((l) => l.querySelector('img')?.getAttribute('src'))).toEqual([
      'https://shop.test/pux_image/catalog/9.jpg', 'https://shop.test/pux_image/catalog/9.jpg',
    ]);
    expect([shownText(lines[0].querySelector('.line-name')), ...Array.from(lines[0].querySelectorAll('.line-detail')).map(shownText)]).toEqual([
      'Kopi', 'Catalog Price: Rp 8000', 'Total Weight: 30 Gram', 'Total Quantity: 3', 'Total Price: Rp 24500',
    ]);
    expect(shownText(lines[1].querySelectorAll('.line-detail')[3])).toBe('Total Price: Rp 1234567');
  });

  it('an empty answer, or no id, leaves the card empty', async () => {
    api['GetAllCatalogDetailTrx2'].mockResolvedValue([]);
    expect((await open()).querySelector('.lines-card .bought-line')).toBeNull();
    navState = { trx_id: '' };
    expect((await open()).querySelector('.bought-line')).toBeNull();
    expect(api['GetAllCatalogDetailTrx2']).toHaveBeenCalledTimes(1);
  });
});
