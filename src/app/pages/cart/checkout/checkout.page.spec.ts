import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { KeyValueStore } from '../../../shared/platform/key-value-store';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { registerAppIcons } from '../../../shared/icons';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { CheckoutPage } from './checkout.page';

const shownText = (node: Element | null) => (node?.innerHTML ?? '').replace(/<[^>]*>/g, '').replace(/\s+/g, ' ').trim();

describe('CheckoutPage', () => {
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let nav: { navigateForward: ReturnType<typeof vi.fn> };
  let alerts: FakeOverlayController;
  let summary: (value: unknown) => void;

  beforeEach(async () => {
    registerAppIcons();
    const tariff = [{ serviceCode: 240, serviceName: 'POS REGULER', estimation: '2', totalFee: 1, fee: 18000.5, feeTax: 1800.4, insurance: 1250.5, insuranceTax: 125.05 }];
    api = {
      GetAllPromo: vi.fn(async () => ({ condition: 1, data: [] })),
      GetAllPromoSeris: vi.fn(async () => ({ condition: 1, data: [] })),
      GetAllPromoGroup: vi.fn(async () => []),
      GetAllPromoGroupAll: vi.fn(async () => []),
      GetTarifApi: vi.fn(async () => [{ response: { data: tariff } }]),
      GetByidTrx: vi.fn(async () => ({ condition: 1, data: { trx_id: 77, trx_totalcatalog: '3', trx_total_weight: '1060', trx_total_price: '135000', idpp_value: '0' } })),
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: { sum_total_discctl: '5000' } })),
      GetAllMemberFeat: vi.fn(async () => [{ trx_total_memberfeat: '2500' }]),
      GetUsePromo: vi.fn(async () => [{ hitungpotongan: '13500' }]),
      SummaryProccess: vi.fn(() => new Promise((resolve) => (summary = resolve))),
    };
    nav = { navigateForward: vi.fn(async () => true) };
    alerts = new FakeOverlayController();
    const store = new MemoryKeyValueStore();
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1', member_point: '5' } });
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: NavController, useValue: nav },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: KeyValueStore, useValue: store },
      ],
    });
  });

  async function open() {
    const fixture = TestBed.createComponent(CheckoutPage);
    const el = fixture.nativeElement as HTMLElement;
    const refresh = async () => {
      await new Promise((r) => setTimeout(r));
      fixture.detectChanges();
    };
    await refresh();
    return { page: fixture.componentInstance, el, refresh };
  }

  it('shows the summary with prefixes alone, then the insurance box and the total once a service is chosen', async () => {
    const { page, el, refresh } = await open();
    expect(el.querySelector('.insurance-card')).toBeNull();
    expect(shownText(el.querySelector('.total-amount'))).toBe('Rp.');
    expect(shownText(el.querySelector('.point-note'))).toBe('Penggunaan Point Belum aktif');
    const options = Array.from(el.querySelectorAll('.services-select ion-select-option'));
    expect(options.map(shownText)).toEqual(['POS REGULER']);

    page.onService((options[0] as HTMLIonSelectOptionElement).value);
    page.onPromo('11~77');
    await refresh();
    expect(el.querySelector('.insurance-card')).not.toBeNull();
    expect((el.querySelector('.insurance-box') as HTMLIonCheckboxElement).checked).toBe(true);
    const rows = Array.from(el.querySelectorAll('.summary-row')).map((r) => [shownText(r.children[0]), shownText(r.children[1])]);
    expect(rows).toEqual([
      ['Total Catalog', '3'], ['Total Weight (Include Packing)', '1060 Gram'], ['Total Price', 'Rp. 135,000'],
      ['Postage', 'Rp. 18,001'], ['Tax', 'Rp. 1,800'], ['Insurance', 'Rp. 1,251'], ['Insurance Tax', 'Rp. 125'],
      ['Total Postage', 'Rp. 21,177'], ['Point Used', '-Rp. 0'], ['Discount Product', '-Rp. 7,500'],
      ['Promo Product Used', '-Rp. 13,500'],
    ]);
    expect(shownText(el.querySelector('.total-amount'))).toBe('Rp. 135,177');

    page.onInsurance(false);
    await refresh();
    expect((el.querySelector('.insurance-box') as HTMLIonCheckboxElement).checked).toBe(false);
    expect(shownText(el.querySelector('.total-amount'))).toBe('Rp. 133,801');
  });

  it('"Order" tapped twice while the summary is under way posts one order, then opens the payment page', async () => {
    const { page } = await open();
    const first = page.Bayar();
    const second = page.Bayar();
    await new Promise((r) => setTimeout(r));
    expect(api['SummaryProccess']).toHaveBeenCalledTimes(1);
    summary([{ status: 'success', jdl: 'Success', msg: 'Order placed' }]);
    await Promise.all([first, second]);
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Order placed' });
    expect(alerts.last?.['header']).toBeUndefined();
    expect(nav.navigateForward).toHaveBeenCalledWith('/pembayaran');
    await page.Bayar();
    expect(api['SummaryProccess']).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['form', 'nowhere'],
    ['form1', '/previewproduct'],
  ])('a "%s" answer shows its message and leads to %s; "Order" works again', async (status, target) => {
    const { page } = await open();
    const tap = page.Bayar();
    await new Promise((r) => setTimeout(r));
    summary([{ status, msg: 'Please choose the shipping service' }]);
    await tap;
    expect(alerts.last?.['message']).toBe('Please choose the shipping service');
    if (target !== 'nowhere') expect(nav.navigateForward).toHaveBeenCalledWith(target);
    else expect(nav.navigateForward).not.toHaveBeenCalled();
    void page.Bayar();
    expect(api['SummaryProccess']).toHaveBeenCalledTimes(2);
  });

  it('a summary that fails in transport tells so and lets the member try again', async () => {
    api['SummaryProccess'].mockRejectedValueOnce(new Error('offline'));
    const { page } = await open();
    await page.Bayar();
    expect(alerts.last?.['message']).toBe('The order could not be sent.');
    expect(nav.navigateForward).not.toHaveBeenCalled();
  });
});
