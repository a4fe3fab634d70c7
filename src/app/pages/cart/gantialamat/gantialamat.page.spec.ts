import { signal } from '@angular/core';
import { DataReceiver } from '../../../server/records';
import { RegionCascade } from '../../../shared/region-cascade/region-cascade';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { heldAnswer, memberSignIn, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { GantialamatPage } from './gantialamat.page';
import { RECEIVER_ADDRESS_RULES } from './receiver-address-rules';
import { DATA_RECEIVER_KEYS, emptyDataReceiver } from './receiver-request';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

/**
 * Wraps items in the envelope the region lookups answer with. Tests that need a level without a
 * list send `responses: null` in its place.
 */
const list = (items: unknown[]) => [{ responses: { response: items } }];

/**
 * Option values join a name and its codes with "~". A district carries its own code, then the
 * city's and the region's (327301, 3273, 32), and a sub-district ends with its postal code. Bali,
 * Cimahi and Sukajadi are not in the faked lists, which works because the cascade takes a chosen
 * value without looking it up.
 */
const JABAR = 'JAWA BARAT~32';
const BALI = 'BALI~51';
const KOTA_BANDUNG = 'Kota Bandung~3273';
const KOTA_CIMAHI = 'Kota Cimahi~3277';
const KEC_COBLONG = 'Kecamatan Coblong~327301~3273~32';
const KEC_SUKAJADI = 'Kecamatan Sukajadi~327302~3273~32';
const KEL_DAGO = 'Kelurahan Dago~40135';

/** Region lookups that answer at once, each level with one list. */
function regionApi() {
  return {
    GetCountryAll: vi.fn(async () => [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }]),
    GetProvinceApi: vi.fn(async () => list([{ provinceName: 'JAWA BARAT', provinceCode: '32' }])),
    GetCityApi: vi.fn(async (_c: unknown) => list([{ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }])),
    GetDistrictApi: vi.fn(async (_c: unknown) =>
      list([
        {
          subDistrictType: 'Kecamatan',
          subDistrictName: 'Coblong',
          subDistrictCode: '327301',
          cityCode: '3273',
          provinceCode: '32',
        },
      ]),
    ),
    GetSubDistrictApi: vi.fn(async (_c: unknown) =>
      list([{ subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' }]),
    ),
  };
}

describe("the receiver page's emptying table", () => {
  // The record signal is handed to the cascade and read back directly, so the expectations see
  // what the cascade wrote with no page in between.
  function setUp() {
    const api = regionApi();
    const record = signal<DataReceiver>(emptyDataReceiver());
    const cascade = new RegionCascade({
      lookups: api,
      record,
      keys: {
        country: 'trx_receiver_country',
        region: 'trx_receiver_region',
        city: 'trx_receiver_city',
        district: 'district',
        subdistrict: 'subdistrict',
        postal: 'trx_receiver_postal_code',
        street: 'trx_receiver_address',
      },
      rules: RECEIVER_ADDRESS_RULES,
    });
    const street = (text: string) => cascade.put('street', text);
    // Lists the record from region down to street, leaving the country out. The order matters to
    // the expectations, which compare by position: the fifth entry is the postal code and the
    // sixth the street.
    const address = () => {
      const r = record();
      return [
        r.trx_receiver_region,
        r.trx_receiver_city,
        r.district,
        r.subdistrict,
        r.trx_receiver_postal_code,
        r.trx_receiver_address,
      ];
    };
    /** A full domestic address, each list answered before the next choice. */
    const fullAddress = async () => {
      cascade.chooseCountry('INDONESIA');
      await settle();
      cascade.chooseRegion(JABAR);
      await settle();
      cascade.chooseCity(KOTA_BANDUNG);
      await settle();
      cascade.chooseDistrict(KEC_COBLONG);
      await settle();
      cascade.chooseSubDistrict(KEL_DAGO);
      street('Jl. Dago 1');
    };
    return { api, record, cascade, street, address, fullAddress };
  }

  it('"INDONESIA" empties every domestic level and the street at once; a sub-district gives its postal code', async () => {
    const { cascade, street, address, fullAddress } = setUp();
    street('typed first');
    cascade.chooseCountry('INDONESIA');
    // Read without settling, since the emptying must not wait for the region list to arrive.
    expect(address()).toEqual([null, null, null, null, null, null]);
    await fullAddress();
    // The "40135" was never entered: it is the part after "~" in the chosen sub-district.
    expect(address()).toEqual([JABAR, KOTA_BANDUNG, KEC_COBLONG, KEL_DAGO, '40135', 'Jl. Dago 1']);
  });

  it('a city choice keeps the street only while no district was chosen', async () => {
    const { cascade, street, address } = setUp();
    cascade.chooseCountry('INDONESIA');
    await settle();
    cascade.chooseRegion(JABAR);
    await settle();
    cascade.chooseCity(KOTA_BANDUNG);
    street('Jl. Dago 1');
    // No district has been chosen yet, so there is none to empty and the street typed for the
    // first city survives.
    cascade.chooseCity(KOTA_CIMAHI);
    expect(address()).toEqual([JABAR, KOTA_CIMAHI, null, null, null, 'Jl. Dago 1']);
    await settle();
    cascade.chooseDistrict(KEC_COBLONG);
    street('Jl. Dago 2');
    cascade.chooseCity(KOTA_BANDUNG);
    // The emptied district reports too, and the district's rule empties the street.
    expect(address()).toEqual([JABAR, KOTA_BANDUNG, null, null, null, null]);
  });

  it('a new region with a full address asks the city, and the emptied levels ask with an empty value', async () => {
    const { api, cascade, address, fullAddress } = setUp();
    await fullAddress();
    cascade.chooseRegion(BALI);
    expect(api.GetCityApi).toHaveBeenLastCalledWith(BALI);
    // The record holds null for an emptied level, but its lookup is asked with "". One region
    // change therefore sends three requests when the address was full.
    expect(api.GetDistrictApi).toHaveBeenLastCalledWith('');
    expect(api.GetSubDistrictApi).toHaveBeenLastCalledWith('');
    // The emptied sub-district leaves the postal code without any value: it is not posted.
    expect(address()).toEqual([BALI, null, null, null, undefined, null]);
  });

  it('a new district after a listed sub-district leaves the postal code unposted until one is chosen again', async () => {
    const { cascade, record, fullAddress } = setUp();
    await fullAddress();
    cascade.chooseDistrict(KEC_SUKAJADI);
    // JSON leaves out keys whose value is undefined, so the round trip shows what would really be
    // posted. A null would have kept the key.
    expect(JSON.parse(JSON.stringify(record()))).not.toHaveProperty('trx_receiver_postal_code');
    expect(record().trx_receiver_address).toBeNull();
    await settle();
    cascade.chooseSubDistrict(KEL_DAGO);
    expect(record().trx_receiver_postal_code).toBe('40135');
  });

  it('another country posts the hidden domestic levels as null and keeps the street', async () => {
    const { cascade, street, record, address, fullAddress } = setUp();
    await fullAddress();
    street('1-1 Shibuya');
    // Unlike a change within Indonesia, leaving it keeps the street and sets the postal code to
    // null, not undefined.
    cascade.chooseCountry('JAPAN');
    expect(cascade.domesticShown()).toBe(false);
    expect(address()).toEqual([null, null, null, null, null, '1-1 Shibuya']);
    // With no undefined left, every key is present, and in the order of `DATA_RECEIVER_KEYS`.
    expect(Object.keys(JSON.parse(JSON.stringify(record())))).toEqual([...DATA_RECEIVER_KEYS]);
  });
});

describe('GantialamatPage', () => {
  let api: FakeApi;
  let nav: FakeNavController;
  let alerts: FakeOverlayController;

  beforeEach(() => {
    api = fakeApi({
      ...regionApi(),
      GetAllCatalogDetailTrxSum: vi.fn(async () => ({ condition: 1, data: { trx_id: 77 } })),
      ChangeReceiver: vi.fn(async () => [{ status: 'success', jdl: 'Success', msg: 'Receiver has been changed' }]),
    });
    ({ nav, alerts } = setUpPageTest({ api, session: memberSignIn() }));
  });

  async function enter() {
    const { fixture, page, el, render } = openPage(GantialamatPage);
    fixture.detectChanges();
    // Angular does not call Ionic's entry hook, so the test has to. The rendering that follows
    // lets the session and the order id arrive before the page is returned.
    page.ionViewWillEnter();
    await render(2);
    return { page, el };
  }

  it('starts empty, copies the user name and the order id, and asks the countries on each entry', async () => {
    const { page } = await enter();
    expect(page.DataReceiver()).toEqual({ ...emptyDataReceiver(), member_username: 'member1', trx_id: '77' });
    expect(api.GetAllCatalogDetailTrxSum).toHaveBeenCalledWith('member1');
    expect(page.cascade.countryOptions().map((o) => o.value)).toEqual(['INDONESIA', 'JAPAN']);
    page.type('trx_receiver_name', 'Budi');
    page.ionViewWillEnter();
    await settle();
    expect(api.GetCountryAll).toHaveBeenCalledTimes(2);
    expect(page.DataReceiver().trx_receiver_name).toBe('Budi');
  });

  it('posts the record with a typed "~" replaced; an accepted save leads to the cart on "OK"', async () => {
    const { page } = await enter();
    page.type('trx_receiver_name', 'Budi');
    page.type('trx_receiver_phone', '0899');
    page.cascade.chooseCountry('INDONESIA');
    await settle();
    page.cascade.chooseRegion(JABAR);
    await settle();
    page.cascade.chooseCity(KOTA_BANDUNG);
    await settle();
    api.GetSubDistrictApi.mockResolvedValueOnce([{ responses: null }]);
    page.cascade.chooseDistrict(KEC_COBLONG);
    await settle();
    expect(page.cascade.subDistrictIsSelect()).toBe(false);
    page.cascade.type('subdistrict', 'Dago~Atas');
    page.cascade.put('postal', '40135');
    page.cascade.put('street', 'Jl. Dago~1');
    await page.SaveChange();

    const posted = api.ChangeReceiver.mock.calls[0][0];
    expect(Object.keys(posted)).toEqual([...DATA_RECEIVER_KEYS]);
    expect(posted).toEqual({
      trx_receiver_name: 'Budi',
      trx_receiver_phone: '0899',
      trx_receiver_country: 'INDONESIA',
      trx_receiver_region: JABAR,
      trx_receiver_city: KOTA_BANDUNG,
      district: KEC_COBLONG,
      subdistrict: 'Dago-Atas',
      trx_receiver_postal_code: '40135',
      trx_receiver_address: 'Jl. Dago-1',
      member_username: 'member1',
      trx_id: '77',
    });
    expect(alerts.last).toMatchObject({ header: 'Success', message: 'Receiver has been changed' });
    const ok = (alerts.last?.['buttons'] as Array<{ text: string; handler: () => void }>)[0];
    expect(ok.text).toBe('OK');
    ok.handler();
    expect(nav.navigateForward).toHaveBeenCalledWith('/previewproduct');
  });

  it.each([
    ['typed by the member', 'Dago-Atas', 'type'],
    ["set by the page's own code", 'Dago~Atas', 'put'],
  ])('a free-text sub-district %s is posted as %s', async (_, posted, how) => {
    const { page } = await enter();
    page.cascade.chooseCountry('INDONESIA');
    await settle();
    page.cascade.chooseRegion(JABAR);
    await settle();
    page.cascade.chooseCity(KOTA_BANDUNG);
    await settle();
    api.GetSubDistrictApi.mockResolvedValueOnce([{ responses: null }]);
    page.cascade.chooseDistrict(KEC_COBLONG);
    await settle();
    page.cascade[how as 'type' | 'put']('subdistrict', 'Dago~Atas');
    await page.SaveChange();
    expect(api.ChangeReceiver.mock.calls[0][0]).toMatchObject({ subdistrict: posted });
  });

  it.each([
    {
      when: 'the street was typed before it',
      steps: (page: GantialamatPage) => {
        page.cascade.type('street', 'Jl. Dago~1');
        page.cascade.chooseSubDistrict(KEL_DAGO);
      },
      street: null,
      freeTextFirst: false,
    },
    {
      when: 'the street is typed after it',
      steps: (page: GantialamatPage) => {
        page.cascade.chooseSubDistrict(KEL_DAGO);
        page.cascade.type('street', 'Jl. Dago~1');
      },
      street: 'Jl. Dago-1',
      freeTextFirst: false,
    },
    {
      when: 'it replaced text typed while the list was on its way',
      steps: async (page: GantialamatPage) => {
        let answer!: (reply: unknown) => void;
        api.GetSubDistrictApi.mockReturnValueOnce(new Promise((resolve) => (answer = resolve)));
        page.cascade.chooseDistrict(KEC_SUKAJADI);
        // The district before had no list, so the field is still free text.
        expect(page.cascade.subDistrictIsSelect()).toBe(false);
        page.cascade.type('subdistrict', 'Dago~Atas');
        answer(list([{ subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' }]));
        await settle();
        expect(page.cascade.subDistrictIsSelect()).toBe(true);
        page.cascade.chooseSubDistrict(KEL_DAGO);
      },
      street: null,
      freeTextFirst: true,
    },
  ])(
    'a sub-district picked from the list is posted with its "~" when $when',
    async ({ steps, street, freeTextFirst }) => {
      const { page } = await enter();
      page.cascade.chooseCountry('INDONESIA');
      await settle();
      page.cascade.chooseRegion(JABAR);
      await settle();
      page.cascade.chooseCity(KOTA_BANDUNG);
      await settle();
      if (freeTextFirst) api.GetSubDistrictApi.mockResolvedValueOnce([{ responses: null }]);
      page.cascade.chooseDistrict(KEC_COBLONG);
      await settle();
      await steps(page);
      await page.SaveChange();
      expect(api.ChangeReceiver.mock.calls[0][0]).toMatchObject({
        subdistrict: KEL_DAGO,
        trx_receiver_postal_code: '40135',
        trx_receiver_address: street,
      });
    },
  );

  it('a listed sub-district keeps its whole value; a refused save keeps the member on the form', async () => {
    api.ChangeReceiver.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Address cannot be empty' }]);
    const { page } = await enter();
    page.cascade.chooseCountry('INDONESIA');
    await settle();
    page.cascade.chooseRegion(JABAR);
    await settle();
    page.cascade.chooseCity(KOTA_BANDUNG);
    await settle();
    page.cascade.chooseDistrict(KEC_COBLONG);
    await settle();
    page.cascade.chooseSubDistrict(KEL_DAGO);
    await page.SaveChange();
    expect(api.ChangeReceiver.mock.calls[0][0]).toMatchObject({
      subdistrict: KEL_DAGO,
      trx_receiver_postal_code: '40135',
      trx_receiver_address: null,
    });
    (alerts.last?.['buttons'] as Array<{ handler: () => void }>)[0].handler();
    expect(nav.navigateForward).not.toHaveBeenCalled();
    expect(page.DataReceiver().subdistrict).toBe(KEL_DAGO);
  });

  it("an entry whose order-id request fails leaves the earlier entry's late answer to fill the id", async () => {
    const earlier = heldAnswer();
    api.GetAllCatalogDetailTrxSum.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('500'));
    const { page } = await enter();
    page.ionViewWillEnter();
    await settle();
    expect(api.GetAllCatalogDetailTrxSum).toHaveBeenCalledTimes(2);
    earlier.resolve({ condition: 1, data: { trx_id: 77 } });
    await settle();
    expect(page.DataReceiver().trx_id).toBe('77');
  });
});
