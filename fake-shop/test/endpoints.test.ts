/*
 * Checks that every endpoint the shop serves answers in the form expected of it, and pins the
 * seeded catalogue, tariff and picture cases. TABLE pairs each endpoint with a request and a form
 * code; one test compares its names with the shop's own list, and another sends each request and
 * passes the parsed answer to checkForm. Each group opens one shop in beforeAll and shares it
 * among its tests, so what one request changes is still there for the next. Tests that need the
 * seed back have to reset the shop themselves.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, openShop } from './helpers';
import { allEndpoints } from '../src/server';
import { Shop } from '../src/state';
import { REGISTER_KEYS } from '../src/areas/access';
import { ADDRESS_KEYS, PASSWORD_KEYS, PROFILE_KEYS } from '../src/areas/account';
import { NEXT_KEYS, RECEIVER_KEYS } from '../src/areas/cart';
import { SUMMARY_KEYS } from '../src/areas/checkout';

/**
 * Codes for the answer shapes told apart by checkForm. CR is an object with condition, message and
 * data, and CRnodata has only the first two. SR is an array whose first element has status, msg
 * and jdl; RR is a non-empty array of rows. RLR nests a list under responses.response, and CAR
 * nests data under response, each inside an array.
 */
type Form = 'CR' | 'SR' | 'RR' | 'RLR' | 'CAR' | 'CRnodata';

/**
 * The member used in the request bodies. The query strings in TABLE spell the name out, so
 * changing it here alone would split the table between two members.
 */
const user = 'member1';
/**
 * Fills every listed key, with '' where no override is given. Because of `??`, a null override
 * also becomes '', and overrides outside the key list are dropped.
 */
const blank = (keys: string[], over: Record<string, unknown> = {}) =>
  Object.fromEntries(keys.map((k) => [k, over[k] ?? '']));

// Every endpoint of the app's table, with a request the app could send and the form of its answer.
const TABLE: Array<[string, 'GET' | 'POST', string, Form, unknown?]> = [
  ['RestLogin/', 'POST', 'RestLogin/', 'CR', { username: user, password: 'stamps123' }],
  ['RestProcessforgotpass/', 'POST', 'RestProcessforgotpass/', 'SR', { member_email: 'dewi.lestari@example.id' }],
  ['RegisterMember/', 'POST', 'RegisterMember/', 'SR', blank(REGISTER_KEYS)],
  [
    'RestProcessCart/',
    'POST',
    'RestProcessCart/',
    'SR',
    { member_username: user, trxd_catalog_id: '1', trxd_qty: '1' },
  ],
  [
    'RestProcessCart1/',
    'POST',
    'RestProcessCart1/',
    'SR',
    { member_username: user, trxd_catalog_id: '1', trxd_qty: 2 },
  ],
  ['RestNextProcess/', 'POST', 'RestNextProcess/', 'SR', blank(NEXT_KEYS, { member_username: user })],
  ['RestChangeReceiver/', 'POST', 'RestChangeReceiver/', 'SR', blank(RECEIVER_KEYS, { member_username: user })],
  ['RestProcessSummary/', 'POST', 'RestProcessSummary/', 'SR', blank(SUMMARY_KEYS, { member_username: user })],
  ['ChangeAddress/', 'POST', 'ChangeAddress/', 'SR', blank(ADDRESS_KEYS, { member_username: user })],
  [
    'RestUpdateProfile/',
    'POST',
    'RestUpdateProfile/',
    'SR',
    blank(PROFILE_KEYS, {
      member_username: user,
      member_nama_depan: 'Dewi',
      member_nama_belakang: 'Lestari',
      member_phone: '+62811',
    }),
  ],
  [
    'RestChangePassword/',
    'POST',
    'RestChangePassword/',
    'SR',
    blank(PASSWORD_KEYS, { member_username: user, condition: 1 }),
  ],
  [
    'RestAddProcessSubscription/',
    'POST',
    'RestAddProcessSubscription/',
    'SR',
    { desc_value: '12', member_username: user, mso_qty: 3 },
  ],
  ['RestDeleteCatalog', 'GET', 'RestDeleteCatalog?c=15~7~member1', 'CRnodata'],
  ['RestDeleteTrx', 'GET', 'RestDeleteTrx?c=999', 'SR'],
  ['RestDeleteMSO', 'GET', 'RestDeleteMSO?a=13&b=member1&c=1', 'SR'],
  ['KonfirmasiPembayaran/', 'GET', 'KonfirmasiPembayaran/102', 'SR'],
  ['RestGetByidMember', 'GET', 'RestGetByidMember?c=member1', 'RR'],
  ['GetCheckFileProfile', 'GET', 'GetCheckFileProfile?c=member1', 'RR'],
  ['RestGetCategory1_4', 'GET', 'RestGetCategory1_4', 'CR'],
  ['RestGetMarkNews', 'GET', 'RestGetMarkNews', 'CR'],
  ['RestGetCatalogBestSeller', 'GET', 'RestGetCatalogBestSeller', 'CR'],
  ['RestGetByidNews', 'GET', 'RestGetByidNews?c=1', 'CR'],
  ['RestGetCatalogAll', 'GET', 'RestGetCatalogAll?c=21&d=null&e=null', 'CR'],
  ['RestGetByidSubGroup', 'GET', 'RestGetByidSubGroup?c=11', 'CR'],
  ['RestGetGroupSeris', 'GET', 'RestGetGroupSeris', 'CR'],
  ['RestGetCatalogReal', 'GET', 'RestGetCatalogReal', 'CR'],
  ['RestGetByidCatalog', 'GET', 'RestGetByidCatalog?c=3', 'CR'],
  ['RestGetByidCatalog1', 'GET', 'RestGetByidCatalog1?c=1&a=1', 'CR'],
  ['RestGetAllSeris', 'GET', 'RestGetAllSeris?c=2024', 'RR'],
  ['RestGetAllCatalogSeri', 'GET', 'RestGetAllCatalogSeri?c=5', 'RR'],
  ['RestGetByidSeris', 'GET', 'RestGetByidSeris?c=5', 'RR'],
  ['RestGetCartTrx', 'GET', 'RestGetCartTrx?c=null', 'CR'],
  ['RestGetAllNotifCount', 'GET', 'RestGetAllNotifCount?c=member1', 'CR'],
  ['RestGetAllNotif', 'GET', 'RestGetAllNotif?c=member1', 'CR'],
  ['RestGetAllCatalogDetailTrx', 'GET', 'RestGetAllCatalogDetailTrx?c=member1', 'CR'],
  ['RestGetAllCatalogDetailTrxNull', 'GET', 'RestGetAllCatalogDetailTrxNull?c=member1', 'CR'],
  ['RestGetAllCatalogDetailTrxSum', 'GET', 'RestGetAllCatalogDetailTrxSum?c=member1', 'CR'],
  ['RestGetByidTrx', 'GET', 'RestGetByidTrx?c=member1', 'CR'],
  ['RestGetAllPromo', 'GET', 'RestGetAllPromo?c=member1', 'CR'],
  ['RestGetAllPromoSeris', 'GET', 'RestGetAllPromoSeris?c=member1', 'CR'],
  ['RestGetAllPromoGroup', 'GET', 'RestGetAllPromoGroup?c=member1', 'RR'],
  ['RestGetAllPromoGroupAll', 'GET', 'RestGetAllPromoGroupAll?c=member1', 'RR'],
  ['RestGetUsePromo', 'GET', 'RestGetUsePromo?c=0~104', 'RR'],
  ['RestGetAllMemberFeat', 'GET', 'RestGetAllMemberFeat?c=member1', 'RR'],
  ['GetTarifApi', 'GET', 'GetTarifApi?c=member1', 'CAR'],
  ['RestGetCountryAll', 'GET', 'RestGetCountryAll', 'RR'],
  ['GetProvinceApi', 'GET', 'GetProvinceApi', 'RLR'],
  ['GetCityApi', 'GET', 'GetCityApi?c=JAWA%20BARAT~32', 'RLR'],
  ['GetDistrictApi', 'GET', 'GetDistrictApi?c=Kota%20Bandung~3273', 'RLR'],
  ['GetSubDistrictApi', 'GET', 'GetSubDistrictApi?c=Kecamatan%20Coblong~327301~3273~32', 'RLR'],
  ['RestGetAllTrx', 'GET', 'RestGetAllTrx?c=member1', 'CR'],
  ['RestGetAllCatalogDetailTrx2', 'GET', 'RestGetAllCatalogDetailTrx2?c=101', 'RR'],
  ['RestGetByidTrxEnd', 'GET', 'RestGetByidTrxEnd?c=member1', 'RR'],
  ['RestGetByidTrxEnd1', 'GET', 'RestGetByidTrxEnd1?c=103', 'RR'],
  ['RestGetAllChannel/', 'GET', 'RestGetAllChannel/103', 'RR'],
  ['RestGetByidChannel', 'GET', 'RestGetByidChannel?c=9004', 'RR'],
  ['RestGetByidVa', 'GET', 'RestGetByidVa?c=103', 'RR'],
  ['RestGetByidInstId', 'GET', 'RestGetByidInstId', 'RR'],
  ['RestGetAllMemberSo', 'GET', 'RestGetAllMemberSo?c=member1', 'CR'],
  ['RestGetAllCatalogRefSubGroup2', 'GET', 'RestGetAllCatalogRefSubGroup2?c=member1', 'CR'],
  ['GetTrackAndTraceApi', 'GET', 'GetTrackAndTraceApi?c=P2405020002', 'CAR'],
  ['GetTrackAndTraceLastStatusApi', 'GET', 'GetTrackAndTraceLastStatusApi?c=P2405020002', 'CAR'],
];

/**
 * Looks at the shape only, so a refusal passes as well as a success. That is why TABLE can send
 * mostly blank forms, such as the empty registration.
 */
function checkForm(form: Form, j: any) {
  switch (form) {
    case 'CR':
      // expect.anything() rejects null and undefined but accepts 0, so a CR answer may report
      // condition 0.
      expect(j).toEqual(expect.objectContaining({ condition: expect.anything(), message: expect.any(String) }));
      // The key has to be present, but its value is left open, because data may be null or an
      // empty list.
      expect(j).toHaveProperty('data');
      break;
    case 'CRnodata':
      // Compares the complete set of keys, so an added data field would fail here.
      expect(Object.keys(j).sort()).toEqual(['condition', 'message']);
      break;
    case 'SR':
      expect(Array.isArray(j)).toBe(true);
      // Only the first element is examined, and it may hold more fields than these three.
      expect(j[0]).toEqual(
        expect.objectContaining({ status: expect.anything(), msg: expect.any(String), jdl: expect.any(String) }),
      );
      break;
    case 'RR':
      expect(Array.isArray(j)).toBe(true);
      // Without this line an empty array would pass, since the loop over its rows would check
      // nothing.
      expect(j.length).toBeGreaterThan(0);
      for (const row of j) expect(typeof row).toBe('object');
      break;
    case 'RLR':
      // Reading straight through the nesting means that an answer with responses: null throws and
      // fails the test. The one district that answers so has its own test further down.
      expect(Array.isArray(j[0].responses.response)).toBe(true);
      expect(j[0].responses.response.length).toBeGreaterThan(0);
      break;
    case 'CAR':
      expect(j[0].response).toHaveProperty('data');
      // The value may be a list or a single object, as both occur for the tariff; only null is
      // ruled out.
      expect(j[0].response.data).not.toBeNull();
      break;
  }
}

describe('endpoint table', () => {
  // One shop serves the whole group, so the cart lines and other changes made by the rows of TABLE
  // pile up until a test resets it.
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await openShop();
  });
  afterAll(() => app.close());

  it('covers exactly the endpoints the shop serves', () => {
    // The new Shop is there only to obtain the list of endpoints. Names of kind 'query' stand
    // alone, and the others get a trailing slash, matching the first column of TABLE.
    const served = allEndpoints(new Shop())
      .map((e) => e.name + (e.kind === 'query' ? '' : '/'))
      .sort();
    // Both sides are sorted because order does not matter. Comparing whole arrays catches a
    // missing row, a surplus row and a row entered twice.
    expect(TABLE.map((r) => r[0]).sort()).toEqual(served);
  });

  // The title uses only the first column. The path is separate from the name because it carries
  // the query or the trailing segment, as in 'RestGetAllChannel/103'.
  it.each(TABLE)('%s answers in its form', async (_name, method, path, form, body) => {
    const r = await call(app, method, api(path), body);
    // The body is passed as the assertion message, so a failing row shows what the shop answered.
    expect(r.status, r.body).toBe(200);
    expect(r.type).toContain('application/json');
    checkForm(form, r.json);
  });

  it('answers the counters of a signed-out visitor with null data', async () => {
    // A signed-out visitor is sent as the literal text 'null' in c. The answer is condition 0 with
    // data null, unlike a catalogue search without matches, which gives an empty list.
    for (const path of ['RestGetCartTrx', 'RestGetAllNotifCount', 'RestGetAllNotif']) {
      const r = await call(app, 'GET', api(`${path}?c=null`));
      expect(r.json).toEqual(expect.objectContaining({ condition: 0, data: null }));
    }
  });

  it('offers a district whose sub-districts are free text', async () => {
    const r = await call(app, 'GET', api('GetSubDistrictApi?c=Kecamatan%20Kuta%20Selatan~510301~5103~51'));
    // responses is null here instead of holding a list, which is how this district differs from
    // the one in TABLE.
    expect(r.json).toEqual([{ responses: null }]);
  });

  it('sends the tariff as one object when the relay has one service', async () => {
    // The control request switches the tariff answer to its single form, and this lasts until the
    // reset below.
    await call(app, 'POST', '/__shop/tariff-form', { form: 'single' });
    const single = await call(app, 'GET', api('GetTarifApi?c=member1'));
    // With one service, data is the object itself and not an array of one, so a client has to
    // handle both shapes.
    expect(Array.isArray(single.json[0].response.data)).toBe(false);
    expect(single.json[0].response.data.serviceCode).toBe(240);
    // The reset brings back the list form, and with it the seeded state of the shop this group
    // shares.
    await call(app, 'POST', '/__shop/reset');
    const list = await call(app, 'GET', api('GetTarifApi?c=member1'));
    // The codes go through Number because they may arrive as text or as numbers; their order is
    // part of the expectation.
    expect(list.json[0].response.data.map((t: any) => Number(t.serviceCode))).toEqual([240, 447, 999, 10, 312, 331]);
  });
});

describe('catalogue sort and year', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await openShop();
  });
  afterAll(() => app.close());
  // Takes the raw query so that each test can set c, d and e itself, and converts the prices
  // because they come as a mix of strings and numbers.
  const prices = async (q: string) =>
    (await call(app, 'GET', api(`RestGetCatalogAll?${q}`))).json.data.map((c: any) => Number(c.catalog_price));

  it('sorts by price both ways and by sales, and filters by year', async () => {
    const high = await prices('c=31&d=1&e=null');
    // Sorting a copy leaves `high` in the order the shop sent, which the next assertion reverses.
    // Equal prices cause no trouble there, as only the numbers are compared.
    expect(high).toEqual([...high].sort((a, b) => b - a));
    expect(await prices('c=31&d=2&e=null')).toEqual([...high].reverse());
    // d=3 is the order by sales; only the leader is checked.
    const best = (await call(app, 'GET', api('RestGetCatalogAll?c=31&d=3&e=null'))).json.data.map(
      (c: any) => c.catalog_id,
    );
    expect(String(best[0])).toBe('38');
    const y2024 = (await call(app, 'GET', api('RestGetCatalogAll?c=31&d=null&e=2024'))).json.data.map((c: any) =>
      String(c.catalog_id),
    );
    // The ids are compared as sorted text, so this checks which items the year filter keeps and
    // not their order.
    expect(y2024.sort()).toEqual(['20', '24', '35', '37']);
  });

  it('answers condition 0 with an empty list when nothing matches', async () => {
    const r = await call(app, 'GET', api('RestGetCatalogAll?c=21&d=null&e=1999'));
    expect(r.json).toEqual(expect.objectContaining({ condition: 0, data: [] }));
  });

  it('holds the card cases: stock missing, 0 and negative; every discount form; the name lengths', async () => {
    const all = (await call(app, 'GET', api('RestGetCatalogReal'))).json.data as any[];
    expect(all.length).toBeGreaterThanOrEqual(40);
    // Missing stock is looked for with `in`, apart from zero: Number(undefined) is NaN, which is
    // neither equal to 0 nor below it, so such items do not satisfy the next two checks.
    expect(all.some((c) => !('stock_value' in c))).toBe(true);
    expect(all.some((c) => Number(c.stock_value) === 0)).toBe(true);
    expect(all.some((c) => Number(c.stock_value) < 0)).toBe(true);
    // Finds an item with exactly this pair of discount values. Items without the fields are
    // skipped first; they are a case of their own below.
    const disc = (p: number, v: number) =>
      all.some((c) => 'discctl_persen' in c && Number(c.discctl_persen) === p && Number(c.discctl_value) === v);
    // In turn: only the second value set, only the first, both, and both present but zero.
    expect([disc(0, 5000), disc(10, 0), disc(5, 2000), disc(0, 0)]).toEqual([true, true, true, true]);
    expect(all.some((c) => !('discctl_persen' in c))).toBe(true);
    // An item without a name counts as -1, so the list below can demand at least one such item
    // along with the lengths 5, 11 and 30.
    const lengths = all.map((c) => (c.catalog_desc === undefined ? -1 : c.catalog_desc.length));
    for (const n of [5, 11, 30, -1]) expect(lengths).toContain(n);
    // Values come mixed as text and numbers, as a PHP server sends them.
    expect(new Set(all.map((c) => typeof c.catalog_price))).toEqual(new Set(['string', 'number']));
  });
});

describe('pictures', () => {
  let app: FastifyInstance;
  beforeAll(async () => {
    app = await openShop();
  });
  afterAll(() => app.close());

  // Each kind of picture is asked for once with a known name and once with an unknown one. The
  // address ending in '?1717000000000' shows that a query does not get in the way of finding the
  // file.
  it.each([
    ['/pux_image/catalog/3.jpg', 200],
    ['/pux_image/catalog/999.jpg', 404],
    ['/pux_image/news/2.jpg', 200],
    ['/pux_image/news/77.jpg', 404],
    ['/pux_image/groupseries/5.jpg', 200],
    ['/pux_image/groupseries/9.jpg', 404],
    ['/assets/images/category/FAQ11.png', 200],
    ['/assets/images/category/nothing.png', 404],
    ['/assets/images/Upload/no_image_imaro.png?1717000000000', 200],
    ['/assets/images/Upload/nobody.png', 404],
  ])('%s answers %i', async (url, status) => {
    const r = await call(app, 'GET', url);
    expect(r.status).toBe(status);
    if (status === 200) {
      // The pictures are drawn as SVG even though the addresses end in .jpg or .png, so the
      // content type must say so.
      expect(r.type).toBe('image/svg+xml');
      expect(r.body).toContain('<svg');
    }
  });

  it('draws the item name and price on the catalogue tile', async () => {
    const r = await call(app, 'GET', '/pux_image/catalog/1.jpg');
    // The tile carries the item's own data, with a dot separating the thousands in the price.
    expect(r.body).toContain('Komodo 2023');
    expect(r.body).toContain('Rp. 25.000');
  });
});
