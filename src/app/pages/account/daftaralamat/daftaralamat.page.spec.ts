/*
 * Exercises the address page against held region lookups, a fake shop and in-memory storage, from
 * entry to what is posted, stored and shown. A typical test signs a member in, enters the page,
 * drains the lookups so the form is rebuilt, sets the role the next dialog returns, and saves. It
 * then checks the posted body, the alerts, the navigation and the stored sign-in. The refresh of
 * the stored member is not awaited by the save, so tests that look at its effects flush first.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { TestBed } from '@angular/core/testing';
import { StoredMemberRefresh } from '../../../shared/session/refresh-stored-member';
import { SESSION_KEY } from '../../../shared/session/session-store';
import {
  ADDRESS_MEMBER as MEMBER,
  BADUNG,
  BALI,
  BANDUNG,
  COBLONG,
  DAGO,
  HeldRegionLookups,
  JABAR,
  KUTA,
} from '../../../../testing/address-lookups';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import {
  captureConsole,
  heldAnswer,
  memberSignIn,
  openPage,
  pageInstance,
  settle as flush,
  setUpPageTest,
  watchUnhandled,
} from '../../../../testing/page-test';
import { DaftaralamatPage } from './daftaralamat.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

describe('DaftaralamatPage', () => {
  let lookups: HeldRegionLookups;
  let api: FakeApi;
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;
  // Filled by the shared setup before each test; it must run before the page is entered, because
  // entry reads the stored sign-in.
  let signIn: (record: object) => void;

  // The region lookups answer only when drained, so a test decides whether the page is seen before
  // or after its lists arrive. UpdateAddress has no default answer, so a test that confirms a save
  // must supply one. The member row returned for a refresh has 175 points, which sets it apart
  // from the 150 that the form posts.
  beforeEach(() => {
    lookups = new HeldRegionLookups();
    api = fakeApi({
      GetCountryAll: lookups.GetCountryAll,
      GetProvinceApi: lookups.GetProvinceApi,
      GetCityApi: lookups.GetCityApi,
      GetDistrictApi: lookups.GetDistrictApi,
      GetSubDistrictApi: lookups.GetSubDistrictApi,
      UpdateAddress: vi.fn(),
      GetByidMeber: vi.fn(async () => [{ ...MEMBER, member_point: '175' }]),
    });
    // The outer parentheses are required: a statement that starts with a brace would be parsed as
    // a block, not as a destructuring assignment.
    ({ store, alerts, loadings, nav, signIn } = setUpPageTest({ api }));
  });

  const drain = () => lookups.drain();

  // Signs in first, then enters, then drains, so the returned page has finished its rebuild.
  // Saving before the drain would test a half-filled form instead. The condition can be passed as
  // a number or as text.
  async function enter(member: Record<string, unknown> = MEMBER, condition: unknown = 1) {
    signIn(memberSignIn(member, { condition, message: 'Login Success' }));
    const page = pageInstance(DaftaralamatPage);
    page.ionViewWillEnter();
    await drain();
    return page;
  }

  // Lists the seven cascade levels from country down to street, so one comparison shows which
  // levels changed and which kept their value.
  const address = (p: DaftaralamatPage) => {
    const r = p.form.DataStorage1();
    return [
      r.member_country,
      r.member_region,
      r.member_city,
      r.member_address1,
      r.member_address2,
      r.member_postal_code,
      r.member_address3,
    ];
  };

  // Here the stored address is one text, "Kecamatan Kuta Selatan~Jimbaran~Jl. Raya 1", and city
  // and region are plain names. The expected body has the lookup values KUTA, BADUNG and BALI
  // instead, so the rebuild must have matched the names to the lists.
  it('posts all 23 keys in order, "~" typed into the street or a free-text sub-district as "-", then opens the account menu', async () => {
    const page = await enter(
      {
        ...MEMBER,
        member_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Raya 1',
        member_city: 'Kabupaten Badung',
        member_region: 'BALI',
        member_saldo: '25000',
        member_is_so: '0',
        member_is_aktif: 1,
        isFreeOfCharge: '1',
      },
      '1',
    );
    // Both typed texts contain a "~". "Jimbaran~Ujung" must leave as "Jimbaran-Ujung" and "Jl.
    // Raya 1~Blok C" as "Jl. Raya 1-Blok C"; otherwise the joined address would split into too
    // many parts when read back.
    page.form.type('subdistrict', 'Jimbaran~Ujung');
    page.form.type('street', 'Jl. Raya 1~Blok C');
    api.UpdateAddress.mockResolvedValue([{ status: 'success', jdl: 'Success', msg: 'Your address has been changed' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    await flush();
    expect(alerts.created[0]).toMatchObject({ mode: 'ios', message: 'Are you sure you want to change your address ?' });
    const body = api.UpdateAddress.mock.calls[0][0];
    // Comparing the key list as an array checks the order as well as the names; comparing objects
    // would ignore the order.
    expect(Object.keys(body)).toEqual([
      'member_username',
      'member_nama_depan',
      'member_nama_belakang',
      'member_email',
      'member_phone',
      'member_address1',
      'member_address2',
      'member_address3',
      'member_address',
      'member_city',
      'member_region',
      'member_country',
      'member_postal_code',
      'member_saldo',
      'member_level',
      'member_point',
      'member_is_so',
      'member_kvm_number',
      'member_is_aktif',
      'member_kel',
      'member_kec',
      'isFreeOfCharge',
      'Msg',
    ]);
    // The combined member_address goes out empty although the stored record had one, because the
    // three separate parts carry the address. Number and text types are kept as stored:
    // member_is_aktif stays 1 while member_is_so stays '0'.
    expect(body).toMatchObject({
      member_username: 'member1',
      member_address1: KUTA,
      member_address2: 'Jimbaran-Ujung',
      member_address3: 'Jl. Raya 1-Blok C',
      member_address: '',
      member_kvm_number: '',
      member_kel: '',
      member_kec: '',
      member_city: BADUNG,
      member_region: BALI,
      member_level: '2',
      member_point: '150',
      member_saldo: '25000',
      member_is_so: '0',
      member_is_aktif: 1,
      isFreeOfCharge: '1',
      Msg: '1',
    });
    expect(alerts.last).toMatchObject({ header: 'Success', message: 'Your address has been changed' });
    // The confirmation asks for the "ios" look, but the answer alert is built from header and
    // message alone and must not gain a mode.
    expect(alerts.last).not.toHaveProperty('mode');
    expect(nav.navigateBack).toHaveBeenCalledWith('/listprofile');
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    // The body carried 150 points, so 175 in storage can only come from the row fetched after the
    // save.
    expect((await store.get<{ data: { member_point: string } }>(SESSION_KEY))!.data.member_point).toBe('175');
  });

  // DAGO comes from the sub-district list, where the "~" separates the postal code. Replacing it
  // would damage the value, so only typed text is changed.
  it('a chosen sub-district keeps its own "~" when posted', async () => {
    const page = await enter();
    api.UpdateAddress.mockResolvedValue([{ status: 'success', msg: 'ok' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    expect(api.UpdateAddress.mock.calls[0][0]).toMatchObject({ member_address2: DAGO });
  });

  // The status "form" is the refusal. The member must be able to correct the entries and try
  // again, so the form content has to survive, while the stored record is still refreshed.
  it('a refusal keeps the form, refreshes the stored member, and sets the flag back to 1', async () => {
    const page = await enter();
    api.UpdateAddress.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Address cannot be empty' }]);
    alerts.nextRole = 'confirm';
    const before = page.form.DataStorage1();
    await page.UpdateAddress();
    await flush();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(page.form.DataStorage1()).toEqual(before);
    expect(page.form.KodisiBaru()).toBe(1);
    expect(page.form.Param()).toBe('');
    expect(api.GetByidMeber).toHaveBeenCalled();
    // With the flag at 1 a new region only loads the city list.
    page.form.pick('region', BALI);
    await drain();
    // Only the region has moved to BALI. City, district, sub-district and postal code still hold
    // the earlier values, which shows that the flag no longer triggers a full rebuild.
    expect(address(page)).toEqual(['INDONESIA', BALI, BANDUNG, COBLONG, DAGO, '40135', 'Jl. Juanda 102']);
  });

  // Only "form" refuses. A missing or null status therefore follows the same path as a success:
  // refresh, message and navigation.
  it.each([
    ['without a status', [{ jdl: 'Success', msg: 'Your address has been changed' }]],
    ['with a null status', [{ status: null, jdl: 'Success', msg: 'Your address has been changed' }]],
  ])(
    'an answer %s refreshes the stored member, shows its message and opens the account menu',
    async (_what, answer) => {
      const page = await enter();
      api.UpdateAddress.mockResolvedValue(answer);
      alerts.nextRole = 'confirm';
      await page.UpdateAddress();
      await flush();
      expect(alerts.last).toMatchObject({ header: 'Success', message: 'Your address has been changed' });
      expect(nav.navigateBack).toHaveBeenCalledWith('/listprofile');
      expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
      expect((await store.get<{ data: { member_point: string } }>(SESSION_KEY))!.data.member_point).toBe('175');
    },
  );

  // Two refreshes overlap here. The first is held open, the save starts the second, and that one
  // fails. The first answer then arrives with 160 points that predate the save, and storing it
  // would put outdated values back.
  it('an accepted save lets a refresh still under way from an earlier save no longer store its late row', async () => {
    const page = await enter();
    const earlier = heldAnswer();
    api.GetByidMeber.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('500'));
    const before = await store.get(SESSION_KEY);
    const earlierRefresh = TestBed.inject(StoredMemberRefresh).RefreshStoredMember('member1', 'accepted');
    api.UpdateAddress.mockResolvedValue([{ status: 'success', jdl: 'Success', msg: 'Your address has been changed' }]);
    alerts.nextRole = 'confirm';
    await page.UpdateAddress();
    // The second refresh must have begun before the first is released; otherwise the first would
    // still be the newest and could rightly store its row.
    await vi.waitFor(() => expect(api.GetByidMeber).toHaveBeenCalledTimes(2));
    earlier.resolve([{ ...MEMBER, member_point: '160' }]);
    // The overtaken refresh reports false, and the record equals the one read before the save,
    // since the second refresh failed and wrote nothing.
    expect(await earlierRefresh).toBe(false);
    await flush();
    expect(await store.get(SESSION_KEY)).toEqual(before);
  });

  // An empty list and a plain object both lack a first element to judge, so the page can treat the
  // save neither as accepted nor as refused.
  it.each([
    ['without a first element', []],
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

  it('an unreadable stored sign-in rejects nothing on entry, and a save still closes its loading', async () => {
    const unhandled = watchUnhandled();
    const warned = captureConsole();
    try {
      // Writes raw text past the store's own setter, so that reading the sign-in meets invalid
      // JSON.
      store.values.set(SESSION_KEY, '{not json');
      const page = pageInstance(DaftaralamatPage);
      page.ionViewWillEnter();
      await drain();
      api.UpdateAddress.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Address cannot be empty' }]);
      alerts.nextRole = 'confirm';
      await page.UpdateAddress();
      await flush();
      // The create mock returns a promise, so its recorded result has to be awaited to reach the
      // loading that was shown.
      const loading = await loadings.create.mock.results[0].value;
      expect(loading.dismiss).toHaveBeenCalled();
      expect(alerts.last).toMatchObject({ message: 'Address cannot be empty' });
      expect(unhandled.seen).toEqual([]);
      expect(warned.length).toBeGreaterThan(0);
    } finally {
      // Runs even when an expectation throws, so the watcher does not stay active in later tests.
      unhandled.stop();
    }
  });

  // A ShopRequestError brings a message meant for display and is shown as it stands. Any other
  // error, here "socket", is replaced by the page's fixed sentence.
  it.each([
    [
      'a shop failure',
      new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500),
      'The shop answered with an error: HTTP 500.',
    ],
    ['any other failure', new Error('socket'), 'The address could not be saved.'],
  ])(
    '%s is told in its own words, closes the loading and leaves the stored member alone',
    async (_, failure, message) => {
      const page = await enter();
      api.UpdateAddress.mockRejectedValue(failure);
      alerts.nextRole = 'confirm';
      await page.UpdateAddress();
      expect(alerts.last).toMatchObject({ message });
      expect((await loadings.create.mock.results[0].value).dismiss).toHaveBeenCalled();
      expect(api.GetByidMeber).not.toHaveBeenCalled();
      expect(nav.navigateBack).not.toHaveBeenCalled();
    },
  );

  it('"Cancel" sends nothing', async () => {
    const page = await enter();
    alerts.nextRole = 'cancel';
    await page.UpdateAddress();
    expect(api.UpdateAddress).not.toHaveBeenCalled();
  });

  // Flushing without draining leaves the lookups open, which gives the state before the lists
  // arrive. The stored names then stand in as the selected text, and the sub-district is a plain
  // input because it has no list to choose from.
  it('the selects show the stored names until the lists arrive, then the chosen labels; the region levels confirm with "Ok"', async () => {
    signIn(memberSignIn(MEMBER));
    const { fixture } = openPage(DaftaralamatPage);
    fixture.componentInstance.ionViewWillEnter();
    await flush();
    fixture.detectChanges();
    type Select = HTMLElement & { selectedText?: string; okText?: string; value?: unknown };
    const select = (cls: string) =>
      (fixture.nativeElement as HTMLElement).querySelector(`.${cls} ion-select`) as Select;
    expect(select('cascade-country').selectedText).toBe('INDONESIA');
    expect(select('cascade-country').okText).toBe('Okay');
    expect(select('cascade-region').selectedText).toBe('JAWA BARAT');
    expect(select('cascade-region').okText).toBe('Ok');
    expect((fixture.nativeElement as HTMLElement).querySelector('.cascade-subdistrict ion-input')).not.toBeNull();
    await drain();
    fixture.detectChanges();
    // Once the options exist the override must go, so that the select shows the label of its own
    // value.
    expect(select('cascade-region').selectedText).toBeUndefined();
    expect(select('cascade-region').value).toBe(JABAR);
    expect(select('cascade-subdistrict').value).toBe(DAGO);

    // The member's choice goes through the page's own handler, which ends the rebuild's hold on the level.
    select('cascade-region').dispatchEvent(new CustomEvent('ionChange', { detail: { value: BALI } }));
    expect(fixture.componentInstance.form.DataStorage1().member_region).toBe(BALI);
    expect(lookups.calls.at(-1)).toEqual(['GetCityApi', BALI]);
  });
});
