import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { registerAppIcons } from '../../../shared/icons';
import { KeyValueStore } from '../../../shared/platform/key-value-store';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { DaftaralamatPage } from './daftaralamat.page';

const flush = () => new Promise((r) => setTimeout(r));
const list = (items: unknown[] | null) => [{ responses: items === null ? null : { response: items } }];

const JABAR = 'JAWA BARAT~32';
const BALI = 'BALI~51';
const BANDUNG = 'Kota Bandung~3273';
const COBLONG = 'Kecamatan Coblong~327301~3273~32';
const DAGO = 'Kelurahan Dago~40135';
const LEBAKGEDE = 'Kelurahan Lebakgede~40132';
const BADUNG = 'Kabupaten Badung~5103';
const KUTA = 'Kecamatan Kuta Selatan~510301~5103~51';

/** The region lookups of a small country, by the code piece of the value asked with. */
function regionAnswer(name: string, arg: string): unknown {
  const code = arg.split('~')[1] ?? '';
  switch (name) {
    case 'GetCountryAll':
      return [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }, { negara_desc: 'MALAYSIA' }];
    case 'GetProvinceApi':
      return list([{ provinceName: 'JAWA BARAT', provinceCode: '32' }, { provinceName: 'BALI', provinceCode: '51' }]);
    case 'GetCityApi':
      return list(code === '32' ? [{ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }]
        : code === '51' ? [{ cityType: 'Kabupaten', cityName: 'Badung', cityCode: '5103' }] : []);
    case 'GetDistrictApi':
      return list(code === '3273' ? [{ subDistrictType: 'Kecamatan', subDistrictName: 'Coblong', subDistrictCode: '327301', cityCode: '3273', provinceCode: '32' }]
        : code === '5103' ? [{ subDistrictType: 'Kecamatan', subDistrictName: 'Kuta Selatan', subDistrictCode: '510301', cityCode: '5103', provinceCode: '51' }] : []);
    case 'GetSubDistrictApi':
      return code === '510301' ? list(null) : list(code === '327301' ? [
        { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' },
        { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Lebakgede', postalCode: '40132' },
      ] : []);
  }
  throw new Error(name);
}

interface Pending { name: string; arg: string; resolve: (v: unknown) => void; reject: (e: unknown) => void }
/** An answer that fails in transport, as the client reports it. */
const FAILED = Symbol('failed');
/** A lookup left unanswered. */
const HELD = Symbol('held');
type Answer = (name: string, arg: string) => unknown;

const MEMBER = {
  member_username: 'member1', member_nama_depan: 'Dewi', member_nama_belakang: 'Lestari', member_email: 'dewi@example.id',
  member_phone: '+62812', member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Juanda 102', member_city: 'Kota Bandung',
  member_region: 'JAWA BARAT', member_country: 'INDONESIA', member_postal_code: '40135', member_saldo: '0', member_level: '2',
  member_point: '150', member_is_so: '1', member_kvm_number: 'K9', member_is_aktif: '1', isFreeOfCharge: '0', Msg: '1',
};

describe('DaftaralamatPage', () => {
  beforeAll(() => registerAppIcons());

  let pending: Pending[];
  let calls: [string, string][];
  let api: Record<string, ReturnType<typeof vi.fn>>;
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let nav: { navigateBack: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    pending = [];
    calls = [];
    const lookup = (name: string) => vi.fn((arg?: string) => new Promise((resolve, reject) => {
      calls.push([name, arg ?? '']);
      pending.push({ name, arg: arg ?? '', resolve, reject });
    }));
    api = {
      GetCountryAll: lookup('GetCountryAll'), GetProvinceApi: lookup('GetProvinceApi'), GetCityApi: lookup('GetCityApi'),
      GetDistrictApi: lookup('GetDistrictApi'), GetSubDistrictApi: lookup('GetSubDistrictApi'),
      UpdateAddress: vi.fn(), GetByidMeber: vi.fn(async () => [{ ...MEMBER, member_point: '175' }]),
    };
    store = new MemoryKeyValueStore();
    alerts = new FakeOverlayController();
    nav = { navigateBack: vi.fn(async () => true) };
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api },
        { provide: KeyValueStore, useValue: store },
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: nav },
      ],
    });
  });

  /** Answers every lookup under way, and those they start, oldest or newest first. */
  async function drain(order: 'oldest' | 'newest' = 'oldest', answer: Answer = regionAnswer) {
    await flush();
    while (pending.length) {
      const next = order === 'oldest' ? pending.shift()! : pending.pop()!;
      const reply = answer(next.name, next.arg);
      if (reply === FAILED) next.reject(new Error('HTTP 500'));
      else if (reply !== HELD) next.resolve(reply);
      await flush();
    }
  }

  async function enter(member: Record<string, unknown> = MEMBER, order: 'oldest' | 'newest' = 'oldest', condition: unknown = 1) {
    await store.set(SESSION_KEY, { condition, message: 'Login Success', data: member });
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    await drain(order);
    return page;
  }

  const address = (p: DaftaralamatPage) => {
    const r = p.DataStorage1();
    return [r.member_country, r.member_region, r.member_city, r.member_address1, r.member_address2, r.member_postal_code, r.member_address3];
  };
  /** Holders that still show a name, to see which of them an answer empties. */
  const keepHolders = (p: DaftaralamatPage) => [p.Province2Tampung, p.City2Tampung, p.District2Tampung, p.SubDistrict2Tampung].forEach((h) => h.set('kept'));
  const holders = (p: DaftaralamatPage) => [p.Province2Tampung(), p.City2Tampung(), p.District2Tampung(), p.SubDistrict2Tampung()];

  it('rebuilds a home address: every level matched, all lists loaded, holders handed to the labels, flag at 0', async () => {
    const page = await enter();
    expect(address(page)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
    expect(page.cascade.provinceOptions()).toHaveLength(2);
    expect(page.cascade.cityOptions()).toHaveLength(1);
    expect(page.cascade.districtOptions()).toHaveLength(1);
    expect(page.cascade.subDistrictOptions()).toHaveLength(2);
    expect(page.cascade.subDistrictIsSelect()).toBe(true);
    expect(holders(page)).toEqual([null, null, null, null]);
    expect(page.KodisiBaru()).toBe(0);
    expect(page.Param()).toBe('');
    expect(page.matchNames).toEqual({ region: 'JAWA BARAT', city: 'Kota Bandung', district: 'Kecamatan Coblong', subdistrict: 'Kelurahan Dago' });
  });

  it('gives the same form when every answer arrives in the opposite order', async () => {
    const inOrder = await enter();
    TestBed.resetTestingModule();
    const expected = { record: inOrder.DataStorage1(), holders: holders(inOrder), flag: inOrder.KodisiBaru() };
    pending = [];
    TestBed.configureTestingModule({
      providers: [
        { provide: ApiService, useValue: api }, { provide: KeyValueStore, useValue: store },
        { provide: AlertController, useValue: alerts }, { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: NavController, useValue: nav },
      ],
    });
    const reversed = await enter(MEMBER, 'newest');
    expect({ record: reversed.DataStorage1(), holders: holders(reversed), flag: reversed.KodisiBaru() }).toEqual(expected);
  });

  it('on entry the rebuild asks each level first and the handler of the value it set asks the same right after', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    // Only the first of two identical lookups answers: the rebuild can go on only if it was its own.
    const seen = new Set<string>();
    const held: Pending[] = [];
    await flush();
    while (pending.length) {
      const next = pending.shift()!;
      const key = `${next.name} ${next.arg}`;
      if (seen.has(key)) held.push(next);
      else {
        seen.add(key);
        next.resolve(regionAnswer(next.name, next.arg));
      }
      await flush();
    }
    expect(calls).toEqual([
      ['GetCountryAll', ''],
      ['GetProvinceApi', ''], ['GetProvinceApi', ''],
      ['GetCityApi', JABAR], ['GetCityApi', JABAR],
      ['GetDistrictApi', BANDUNG], ['GetDistrictApi', BANDUNG],
      ['GetSubDistrictApi', COBLONG], ['GetSubDistrictApi', COBLONG],
    ]);
    expect(address(page)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
    expect(held.map((h) => h.name)).toEqual(['GetProvinceApi', 'GetCityApi', 'GetDistrictApi', 'GetSubDistrictApi']);
    // The handlers' answers, arriving last, load the lists and change none of the rebuilt values.
    pending.push(...held);
    await drain();
    expect(address(page)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
    expect(holders(page)).toEqual([null, null, null, null]);
    expect(page.cascade.subDistrictIsSelect()).toBe(true);
  });

  it('shows the stored names in the holders until the lists arrive', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    await flush();
    expect(holders(page)).toEqual(['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago']);
    expect(page.DataStorage1().member_country).toBe('INDONESIA');
    expect(page.cascade.subDistrictIsSelect()).toBe(false);
  });

  it('a district without a sub-district list keeps the stored sub-district as free text and the stored postal code', async () => {
    const page = await enter({
      ...MEMBER, member_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Raya 1', member_city: 'Kabupaten Badung', member_region: 'BALI', member_postal_code: 80361,
    });
    expect(address(page)).toEqual(['INDONESIA', BALI, BADUNG, KUTA, 'Jimbaran', 80361, 'Jl. Raya 1']);
    expect(page.cascade.subDistrictIsSelect()).toBe(false);
  });

  it('a member abroad: the home levels hidden, the stored street shown', async () => {
    const page = await enter({ ...MEMBER, member_country: 'MALAYSIA', member_address: '~~12 Jalan Ampang', member_region: '', member_city: '', member_postal_code: '50450' });
    expect(page.Param()).toBe('HIDE');
    expect(page.cascade.domesticShown()).toBe(false);
    expect(page.DataStorage1().member_address3).toBe('12 Jalan Ampang');
    expect(page.KodisiBaru()).toBe(1);
  });

  it('a stored region found in no row: the region shows nothing, the lower holders keep the stored names, no lower list loads', async () => {
    const page = await enter({ ...MEMBER, member_region: 'ATLANTIS' });
    expect(page.DataStorage1().member_region).toBe('');
    expect(page.Province2Tampung()).toBeNull();
    expect([page.City2Tampung(), page.District2Tampung()]).toEqual(['Kota Bandung', 'Kecamatan Coblong']);
    expect(page.cascade.City()).toBeUndefined();
    expect(page.KodisiBaru()).toBe(1);
  });

  it('after the rebuild: abroad hides and empties street, district, sub-district and postal code; back home empties the levels but keeps the street', async () => {
    const page = await enter();
    page.GetRegionApi('JAPAN');
    expect(page.Param()).toBe('HIDE');
    expect(address(page)).toEqual(['JAPAN', JABAR, BANDUNG, null, null, null, null]);
    expect(holders(page)).toEqual([null, null, null, null]);
    expect(page.cascade.Province()).toBeUndefined();

    page.type('street', 'Tokyo 1-2');
    page.GetRegionApi('INDONESIA');
    expect(page.Param()).toBe('');
    await drain();
    expect(address(page)).toEqual(['INDONESIA', null, null, null, null, null, 'Tokyo 1-2']);
    expect(page.cascade.provinceOptions()).toHaveLength(2);
  });

  it('a chosen sub-district sets the postal code from its value and empties the street', async () => {
    const page = await enter();
    page.pick('subdistrict', LEBAKGEDE);
    expect(address(page).slice(4)).toEqual([LEBAKGEDE, '40132', null]);
  });

  it('with the flag at 0 a new region empties the district and below at its answer; the city keeps its value', async () => {
    const page = await enter();
    page.pick('region', BALI);
    expect(page.Province2Tampung()).toBeNull();
    await drain();
    expect(address(page)).toEqual(['INDONESIA', BALI, BANDUNG, null, null, null, null]);
    expect(page.cascade.cityOptions().map((o) => o.value)).toEqual([BADUNG]);
  });

  it.each([
    {
      what: 'the province list', lookup: 'GetProvinceApi',
      change: (p: DaftaralamatPage) => { p.GetRegionApi('JAPAN'); keepHolders(p); p.GetRegionApi('INDONESIA'); },
      fields: ['INDONESIA', JABAR, BANDUNG, null, null, null, null], after: [null, 'kept', 'kept', 'kept'],
    },
    {
      what: 'the city list', lookup: 'GetCityApi', change: (p: DaftaralamatPage) => { keepHolders(p); p.pick('region', BALI); },
      fields: ['INDONESIA', BALI, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102'], after: [null, null, 'kept', 'kept'],
    },
    {
      what: 'the district list', lookup: 'GetDistrictApi', change: (p: DaftaralamatPage) => { keepHolders(p); p.pick('city', BADUNG); },
      fields: ['INDONESIA', JABAR, BADUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102'], after: ['kept', null, null, 'kept'],
    },
  ])('with the flag at 0, an answer without $what empties only its own holder', async ({ lookup, change, fields, after }) => {
    const page = await enter();
    const lists = [page.cascade.Province(), page.cascade.City(), page.cascade.District(), page.cascade.SubDistrict()];
    change(page);
    await drain('oldest', (name, arg) => (name === lookup ? list(null) : regionAnswer(name, arg)));
    expect(holders(page)).toEqual(after);
    expect(address(page)).toEqual(fields);
    expect([page.cascade.Province(), page.cascade.City(), page.cascade.District(), page.cascade.SubDistrict()])
      .toEqual(lookup === 'GetProvinceApi' ? [undefined, ...lists.slice(1)] : lists);
  });

  it('with the flag at 0, a city list that does come empties the holders below as well', async () => {
    const page = await enter();
    keepHolders(page);
    page.pick('region', BALI);
    await drain();
    expect(holders(page)).toEqual([null, null, null, null]);
  });

  it('a choice made while the rebuild is under way is never overwritten by it', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    await flush();
    // The province list has not answered yet when the member picks a region.
    page.pick('region', BALI);
    await drain();
    expect(page.DataStorage1().member_region).toBe(BALI);
    expect(page.DataStorage1().member_city).toBe('');
  });

  it('posts all 23 keys in order, "~" typed into the street or a free-text sub-district as "-", then opens the account menu', async () => {
    const page = await enter({ ...MEMBER, member_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Raya 1', member_city: 'Kabupaten Badung', member_region: 'BALI' }, 'oldest', '1');
    page.type('subdistrict', 'Jimbaran~Ujung');
    page.type('street', 'Jl. Raya 1~Blok C');
    api.UpdateAddress.mockResolvedValue([{ status: 'success', jdl: 'Success', msg: 'Your address has been changed' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    await flush();
    expect(alerts.created[0]).toMatchObject({ mode: 'ios', message: 'Are you sure you want to change your address ?' });
    const body = api.UpdateAddress.mock.calls[0][0];
    expect(Object.keys(body)).toEqual([
      'member_username', 'member_nama_depan', 'member_nama_belakang', 'member_email', 'member_phone', 'member_address1',
      'member_address2', 'member_address3', 'member_address', 'member_city', 'member_region', 'member_country',
      'member_postal_code', 'member_saldo', 'member_level', 'member_point', 'member_is_so', 'member_kvm_number',
      'member_is_aktif', 'member_kel', 'member_kec', 'isFreeOfCharge', 'Msg',
    ]);
    expect(body).toMatchObject({
      member_username: 'member1', member_address1: KUTA, member_address2: 'Jimbaran-Ujung', member_address3: 'Jl. Raya 1-Blok C',
      member_address: '', member_kvm_number: '', member_kel: '', member_kec: '', member_city: BADUNG, member_region: BALI,
      member_level: '2', member_point: '150', Msg: '1',
    });
    expect(alerts.last).toMatchObject({ header: 'Success', message: 'Your address has been changed' });
    expect(alerts.last).not.toHaveProperty('mode');
    expect(nav.navigateBack).toHaveBeenCalledWith('/listprofile');
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    expect((await store.get<{ data: { member_point: string } }>(SESSION_KEY))!.data.member_point).toBe('175');
  });

  it('a chosen sub-district keeps its own "~" when posted', async () => {
    const page = await enter();
    api.UpdateAddress.mockResolvedValue([{ status: 'success', msg: 'ok' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    expect(api.UpdateAddress.mock.calls[0][0].member_address2).toBe(DAGO);
  });

  async function save(page: DaftaralamatPage) {
    api.UpdateAddress.mockResolvedValue([{ status: 'success', jdl: 'Success', msg: 'ok' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    return api.UpdateAddress.mock.calls[0][0];
  }

  it.each([
    ['fails', FAILED, true],
    ['has no list (responses null)', list(null), false],
    ['is empty', [], true],
    ['is text, not a reply', '<html>A PHP Error was encountered</html>', true],
  ])('when the second, identical sub-district lookup %s, the rebuilt sub-district is posted unchanged', async (_what, second, select) => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    let subDistrictAsked = 0;
    await drain('oldest', (name, arg) => (name === 'GetSubDistrictApi' && ++subDistrictAsked === 2 ? second : regionAnswer(name, arg)));
    expect(address(page)).toEqual(['INDONESIA', JABAR, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
    expect(page.cascade.subDistrictIsSelect()).toBe(select);
    expect((await save(page)).member_address2).toBe(DAGO);
  });

  it.each([
    { before: 'the stored sign-in has been read', held: 'read', sent: ['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'] },
    { before: 'the provinces answer', held: 'GetProvinceApi', sent: ['JAWA BARAT', 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'] },
    { before: 'the cities answer', held: 'GetCityApi', sent: [JABAR, 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'] },
    { before: 'the districts answer', held: 'GetDistrictApi', sent: [JABAR, BANDUNG, 'Kecamatan Coblong', 'Kelurahan Dago'] },
    { before: 'the sub-districts answer', held: 'GetSubDistrictApi', sent: [JABAR, BANDUNG, COBLONG, 'Kelurahan Dago'] },
    { before: 'anything, the city lookups having failed', failed: 'GetCityApi', sent: [JABAR, 'Kota Bandung', 'Kecamatan Coblong', 'Kelurahan Dago'] },
  ])('a save before $before posts the stored address where the rebuild has not come yet', async ({ held, failed, sent }) => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    let read: (() => void) | undefined;
    if (held === 'read') {
      const get = store.get.bind(store);
      vi.spyOn(store, 'get').mockImplementationOnce((key) => new Promise((resolve) => (read = () => resolve(get(key)))));
    }
    const page = TestBed.runInInjectionContext(() => new DaftaralamatPage());
    page.ionViewWillEnter();
    const answer: Answer = (name, arg) => (name === failed ? FAILED : name === held ? HELD : regionAnswer(name, arg));
    await drain('oldest', answer);
    const saved = save(page);
    await flush();
    read?.();
    // Whatever the stored sign-in starts once read stays unanswered too.
    await drain('oldest', (name) => (name === 'GetCountryAll' ? regionAnswer(name, '') : HELD));
    const body = await saved;
    expect([body.member_region, body.member_city, body.member_address1, body.member_address2]).toEqual(sent);
    expect(body).toMatchObject({ member_username: 'member1', member_country: 'INDONESIA', member_postal_code: '40135', member_address3: 'Jl. Juanda 102' });
  });

  it('a refusal keeps the form, refreshes the stored member, and sets the flag back to 1', async () => {
    const page = await enter();
    api.UpdateAddress.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Address cannot be empty' }]);
    alerts.nextRole = 'confirm';
    const before = page.DataStorage1();
    await page.UpdateAddress();
    await flush();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.DataStorage1()).toEqual(before);
    expect(page.KodisiBaru()).toBe(1);
    expect(page.Param()).toBe('');
    expect(api.GetByidMeber).toHaveBeenCalled();
    // With the flag at 1 a new region only loads the city list.
    page.pick('region', BALI);
    await drain();
    expect(address(page)).toEqual(['INDONESIA', BALI, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
  });

  it.each([
    ['without a status', [{ msg: 'hm' }]],
    ['that is no list', {}],
  ])('an answer %s is no verdict: no refresh, no navigation', async (_what, answer) => {
    const page = await enter();
    api.UpdateAddress.mockResolvedValue(answer);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    await flush();
    expect(alerts.last!['message']).toMatch(/has no status/);
    expect(api.GetByidMeber).not.toHaveBeenCalled();
    expect(nav.navigateBack).not.toHaveBeenCalled();
  });

  it('"Cancel" sends nothing', async () => {
    const page = await enter();
    alerts.nextRole = 'cancel';
    await page.UpdateAddress();
    expect(api.UpdateAddress).not.toHaveBeenCalled();
  });

  it('the selects show the stored names until the lists arrive, then the chosen labels; the region levels confirm with "Ok"', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: MEMBER });
    const fixture = TestBed.createComponent(DaftaralamatPage);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    type Select = HTMLElement & { selectedText?: string; okText?: string; value?: unknown };
    const select = (cls: string) => (fixture.nativeElement as HTMLElement).querySelector(`.${cls} ion-select`) as Select;
    expect(select('cascade-country').selectedText).toBe('INDONESIA');
    expect(select('cascade-country').okText).toBe('Okay');
    expect(select('cascade-region').selectedText).toBe('JAWA BARAT');
    expect(select('cascade-region').okText).toBe('Ok');
    expect((fixture.nativeElement as HTMLElement).querySelector('.cascade-subdistrict ion-input')).not.toBeNull();
    await drain();
    fixture.detectChanges();
    expect(select('cascade-region').selectedText).toBeUndefined();
    expect(select('cascade-region').value).toBe(JABAR);
    expect(select('cascade-subdistrict').value).toBe(DAGO);
  });
});
