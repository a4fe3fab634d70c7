// The app's shop client against the stand-in shop over real HTTP: every method reaches
// its endpoint exactly as the shop expects and gets its answer form back.
import '@angular/compiler';
import { provideHttpClient, withFetch } from '@angular/common/http';
import { provideZonelessChangeDetection } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { BrowserTestingModule, platformBrowserTesting } from '@angular/platform-browser/testing';
import type { FastifyInstance } from 'fastify';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { allEndpoints, createShop } from '../fake-shop/src/server';
import { abroadRegistration } from '../fake-shop/test/helpers';
import { REGISTER_KEYS } from '../fake-shop/src/areas/access';
import { ADDRESS_KEYS, PASSWORD_KEYS, PROFILE_KEYS } from '../fake-shop/src/areas/account';
import { PASSWORD_MASK } from '../fake-shop/src/request-log';
import { NEXT_KEYS, RECEIVER_KEYS } from '../fake-shop/src/areas/cart';
import { SUMMARY_KEYS } from '../fake-shop/src/areas/checkout';
import type { PostEndpoint } from '../fake-shop/src/shared/endpoints';
import { Shop } from '../fake-shop/src/state';
import { REGISTRATION_KEYS } from '../src/app/pages/access/registrasi/registration-record';
import { emptyAddressRequest } from '../src/app/pages/account/daftaralamat/address-request';
import { emptyPasswordRequest } from '../src/app/pages/account/katasandi/password-request';
import { emptyProfileRequest } from '../src/app/pages/account/profile/profile-request';
import { ApiService } from '../src/app/server/api.service';
import { ENDPOINTS, EndpointName } from '../src/app/server/endpoints';
import type { CartItemRequest, DataForgot, DataRegis, KidraTrx, UserData } from '../src/app/server/records';
import { FAILURE_ALERT } from '../src/app/server/failure-alert';
import { SHOP_HOST } from '../src/app/server/shop-address';
import { DATA_RECEIVER_KEYS } from '../src/app/pages/cart/gantialamat/receiver-request';
import { DATA_TRX2_KEYS, NEXT_PROCESS_KEYS } from '../src/app/shared/checkout/requests';

// Angular allows the test environment to be set once for the platform, so the call stands at
// module level and not in a hook. It has to run before the first TestBed call in the second
// block's beforeEach.
TestBed.initTestEnvironment(BrowserTestingModule, platformBrowserTesting());

/**
 * The answer shapes that hasForm tells apart. Each row of CASES names the one its method must
 * return, so a new shape needs a member here and a branch there.
 */
type Form = 'condition' | 'status' | 'rows' | 'region' | 'courier';

/**
 * Builds a record with exactly the listed keys, in their order, each '' unless values names it.
 * The test is "k in values" and not truthiness, so a given null, 0 or false is kept. A key in
 * values that the list lacks is dropped: blank(['a', 'b'], { a: null, c: 1 }) gives { a: null, b:
 * '' }.
 */
const blank = (keys: readonly string[], values: Record<string, unknown> = {}) =>
  Object.fromEntries(keys.map((k) => [k, k in values ? values[k] : '']));

/** A body as the shop's request log shows it: every password given is masked there. */
const asLogged = (body: unknown) =>
  Object.fromEntries(
    Object.entries(body as Record<string, unknown>).map(([k, v]) => [
      k,
      /password/i.test(k) && v !== null && v !== '' ? PASSWORD_MASK : v,
    ]),
  );

/**
 * The key lists of these records come from the shop's side, so the calls below send what the shop
 * takes. That the app's own records have the same keys is checked apart, under "posted records".
 */
const NEXT = blank(NEXT_KEYS, { member_username: 'member1' });
const RECEIVER = blank(RECEIVER_KEYS, { member_username: 'member1' });
const SUMMARY = blank(SUMMARY_KEYS, { member_username: 'member1' });
/**
 * Used twice: as the body of the RegistrationProcess case and as the new member whose password the
 * last test signs in with.
 */
const REGIS = blank(REGISTER_KEYS, abroadRegistration());

/** Every key of a record type, each once: the compiler refuses a list that misses one or adds another. */
const keysOf = <T>(record: { [K in keyof T]-?: true }): string[] => Object.keys(record);

/** Each posted record's keys as the app builds or declares them. */
const APP_RECORD_KEYS: Partial<Record<EndpointName, readonly string[]>> = {
  GetLogin: keysOf<UserData>({ username: true, password: true }),
  ForgotPassProcess: keysOf<DataForgot>({ member_email: true }),
  RegistrationProcess: REGISTRATION_KEYS,
  CartProcess: keysOf<CartItemRequest>({ member_username: true, trxd_catalog_id: true, trxd_qty: true }),
  UpdateCartProcess: keysOf<CartItemRequest>({ member_username: true, trxd_catalog_id: true, trxd_qty: true }),
  NextProccess: NEXT_PROCESS_KEYS,
  ChangeReceiver: DATA_RECEIVER_KEYS,
  SummaryProccess: DATA_TRX2_KEYS,
  UpdateAddress: Object.keys(emptyAddressRequest()),
  UpdateProfile: Object.keys(emptyProfileRequest()),
  UpdatePassword: Object.keys(emptyPasswordRequest()),
  AddProcessSubscription: keysOf<KidraTrx>({ desc_value: true, member_username: true, mso_qty: true }),
};

// method, arguments, the address the shop must receive, the answer form
const CASES: Array<[EndpointName, unknown[], string, Form]> = [
  ['GetLogin', [{ username: 'member1', password: 'stamps123' }], 'RestLogin/', 'condition'],
  ['ForgotPassProcess', [{ member_email: 'nobody@example.com' }], 'RestProcessforgotpass/', 'status'],
  ['RegistrationProcess', [REGIS], 'RegisterMember/', 'status'],
  ['CartProcess', [{ member_username: 'member1', trxd_catalog_id: '1', trxd_qty: 1 }], 'RestProcessCart/', 'status'],
  [
    'UpdateCartProcess',
    [{ member_username: 'member1', trxd_catalog_id: '1', trxd_qty: '2' }],
    'RestProcessCart1/',
    'status',
  ],
  ['NextProccess', [NEXT], 'RestNextProcess/', 'status'],
  ['ChangeReceiver', [RECEIVER], 'RestChangeReceiver/', 'status'],
  ['SummaryProccess', [SUMMARY], 'RestProcessSummary/', 'status'],
  ['UpdateAddress', [blank(ADDRESS_KEYS, { member_username: 'member1' })], 'ChangeAddress/', 'status'],
  ['UpdateProfile', [blank(PROFILE_KEYS, { member_username: 'member1' })], 'RestUpdateProfile/', 'status'],
  ['UpdatePassword', [blank(PASSWORD_KEYS, { member_username: 'member1' })], 'RestChangePassword/', 'status'],
  [
    'AddProcessSubscription',
    [{ desc_value: '12', member_username: 'member1', mso_qty: null }],
    'RestAddProcessSubscription/',
    'status',
  ],
  ['DeleteCatalogDetail', [15, 7, 'member1'], 'RestDeleteCatalog?c=15~7~member1', 'condition'],
  ['DeleteTrx', [999], 'RestDeleteTrx?c=999', 'status'],
  ['DeleteMSO', ['12', 'member1', '1'], 'RestDeleteMSO?a=12&b=member1&c=1', 'status'],
  ['UpdateKomfirmasiPembayaran', [15], 'KonfirmasiPembayaran/15', 'status'],
  ['GetByidMeber', ['member1'], 'RestGetByidMember?c=member1', 'rows'],
  ['GetCheckFileProfile', ['member1'], 'GetCheckFileProfile?c=member1', 'rows'],
  ['GetCategory1_4', [], 'RestGetCategory1_4', 'condition'],
  ['GetMarkNews', [], 'RestGetMarkNews', 'condition'],
  ['GetCatalogBestSeller', [], 'RestGetCatalogBestSeller', 'condition'],
  ['GetByidNews', [1], 'RestGetByidNews?c=1', 'condition'],
  ['GetCatalog', ['21', null, null], 'RestGetCatalogAll?c=21&d=null&e=null', 'condition'],
  ['GetSubGroup', ['11'], 'RestGetByidSubGroup?c=11', 'condition'],
  ['GetGroupSeris', [], 'RestGetGroupSeris', 'condition'],
  ['GetCatalogReal', [], 'RestGetCatalogReal', 'condition'],
  ['GetByidCatalog', ['1'], 'RestGetByidCatalog?c=1', 'condition'],
  ['GetByidCatalog1', ['1', '1'], 'RestGetByidCatalog1?c=1&a=1', 'condition'],
  ['GetSeris', ['2024'], 'RestGetAllSeris?c=2024', 'rows'],
  ['GetAllCatalogSeri', ['1'], 'RestGetAllCatalogSeri?c=1', 'rows'],
  ['GetByidSeri', ['1'], 'RestGetByidSeris?c=1', 'rows'],
  ['GetCartTrx', [null], 'RestGetCartTrx?c=null', 'condition'],
  ['GetAllNotifCount', ['member1'], 'RestGetAllNotifCount?c=member1', 'condition'],
  ['GetAllNotif', ['member1'], 'RestGetAllNotif?c=member1', 'condition'],
  ['GetAllCatalogDetailTrx', ['member1'], 'RestGetAllCatalogDetailTrx?c=member1', 'condition'],
  ['GetAllCekCatalogKosong', ['member1'], 'RestGetAllCatalogDetailTrxNull?c=member1', 'condition'],
  ['GetAllCatalogDetailTrxSum', ['member1'], 'RestGetAllCatalogDetailTrxSum?c=member1', 'condition'],
  ['GetByidTrx', ['member1'], 'RestGetByidTrx?c=member1', 'condition'],
  ['GetAllPromo', ['member1'], 'RestGetAllPromo?c=member1', 'condition'],
  ['GetAllPromoSeris', ['member1'], 'RestGetAllPromoSeris?c=member1', 'condition'],
  ['GetAllPromoGroup', ['member1'], 'RestGetAllPromoGroup?c=member1', 'rows'],
  ['GetAllPromoGroupAll', ['member1'], 'RestGetAllPromoGroupAll?c=member1', 'rows'],
  ['GetUsePromo', ['0~103'], 'RestGetUsePromo?c=0~103', 'rows'],
  ['GetAllMemberFeat', ['member1'], 'RestGetAllMemberFeat?c=member1', 'rows'],
  ['GetTarifApi', ['member1'], 'GetTarifApi?c=member1', 'courier'],
  ['GetCountryAll', [], 'RestGetCountryAll', 'rows'],
  ['GetProvinceApi', [], 'GetProvinceApi', 'region'],
  ['GetCityApi', ['JAWA BARAT~32'], 'GetCityApi?c=JAWA%20BARAT~32', 'region'],
  ['GetDistrictApi', ['Kota Bandung~3273~32'], 'GetDistrictApi?c=Kota%20Bandung~3273~32', 'region'],
  ['GetSubDistrictApi', ['Kecamatan Coblong~327301'], 'GetSubDistrictApi?c=Kecamatan%20Coblong~327301', 'region'],
  ['GetAllTrx', ['member1'], 'RestGetAllTrx?c=member1', 'condition'],
  ['GetAllCatalogDetailTrx2', ['101'], 'RestGetAllCatalogDetailTrx2?c=101', 'rows'],
  ['GetByidTrxEnd', ['member1'], 'RestGetByidTrxEnd?c=member1', 'rows'],
  ['GetByidTrxEnd1', ['101'], 'RestGetByidTrxEnd1?c=101', 'rows'],
  ['GetAllChannel', ['103'], 'RestGetAllChannel/103', 'rows'],
  ['GetByidChannel', ['9001'], 'RestGetByidChannel?c=9001', 'rows'],
  ['GetByidVa', ['103'], 'RestGetByidVa?c=103', 'rows'],
  ['GetByidInstId', [], 'RestGetByidInstId', 'rows'],
  ['GetAllMemberSo', ['member1'], 'RestGetAllMemberSo?c=member1', 'condition'],
  ['GetAllRefCatalogSubGroup', ['member1'], 'RestGetAllCatalogRefSubGroup2?c=member1', 'condition'],
  ['GetTrackAndTraceApi', ['P2405020002'], 'GetTrackAndTraceApi?c=P2405020002', 'courier'],
  ['GetTrackAndTraceLastStatusApi', ['P2405020002'], 'GetTrackAndTraceLastStatusApi?c=P2405020002', 'courier'],
];

/**
 * Looks at the outer shape only, not at the values. The array forms are judged by their first
 * element, so later rows are not examined.
 */
function hasForm(answer: unknown, form: Form): boolean {
  // Stays undefined for an answer that is not an array and for an empty array. An empty array
  // therefore fails 'status', 'region' and 'courier'.
  const first = Array.isArray(answer) ? (answer[0] as Record<string, unknown> | undefined) : undefined;
  switch (form) {
    case 'condition':
      // The truthiness test comes first because typeof null is also 'object', and "in" on null
      // would throw instead of giving false.
      return !!answer && typeof answer === 'object' && !Array.isArray(answer) && 'condition' in answer;
    case 'status':
      return !!first && 'status' in first;
    case 'rows':
      // An empty list passes too: a lookup that finds nothing still has the right form.
      return Array.isArray(answer);
    case 'region':
      return !!first && 'responses' in first;
    case 'courier':
      return !!first && 'response' in first;
  }
}

// Compares key lists alone, without a request, so a field added on one side only is reported by
// name.
describe('posted records', () => {
  // Taken from the shop's real endpoint table, built over a fresh Shop. Only endpoints of kind
  // 'post' have a key list, hence the type guard in the filter.
  const shopPosts = allEndpoints(new Shop()).filter((e): e is PostEndpoint => e.kind === 'post');
  // Derived from the app's own table, so a new POST endpoint becomes a case below without an edit
  // here.
  const posts = (Object.keys(ENDPOINTS) as EndpointName[]).filter((name) => ENDPOINTS[name].verb === 'POST');

  // APP_RECORD_KEYS is Partial, so the compiler accepts a list with an endpoint left out.
  // Comparing the sets both ways catches that, and also an entry for an endpoint that is not a
  // POST.
  it('names the keys of every record the app posts', () => {
    expect(new Set(Object.keys(APP_RECORD_KEYS))).toEqual(new Set(posts));
  });

  it.each(posts)('%s: the app posts the keys the shop takes', (name) => {
    // The two tables are joined by address: the shop's name has no closing slash and the app's
    // path has one, so a shop endpoint named RestLogin belongs to the path RestLogin/.
    const shop = shopPosts.find((e) => `${e.name}/` === ENDPOINTS[name].path);
    // Checked on its own with the path as message. Without it a wrong path would show up only as a
    // confusing difference between a full key list and an empty one.
    expect(shop, ENDPOINTS[name].path).toBeDefined();
    // Order does not count, but a key listed twice does. The lists are copied before sorting
    // because sort works in place and would reorder arrays that other code shares.
    expect([...(APP_RECORD_KEYS[name] ?? [])].sort()).toEqual([...(shop?.keys ?? [])].sort());
  });
});

// One shop server serves the whole block, while its state, its log and the Angular injector are
// renewed before every test.
describe('shop client against the stand-in shop', () => {
  let shopApp: FastifyInstance;
  let origin: string;
  let api: ApiService;

  beforeAll(async () => {
    shopApp = await createShop();
    // Port 0 lets the system pick a free port, so parallel runs do not collide. listen resolves to
    // the full address with the chosen port, which both the app's client and the direct control
    // requests below use.
    origin = await shopApp.listen({ host: '127.0.0.1', port: 0 });
  });
  afterAll(async () => shopApp.close());

  beforeEach(async () => {
    // The log must be empty before each case, since the case expects exactly one entry in it. The
    // reset also undoes what earlier cases posted or deleted, so the cases do not depend on their
    // order.
    await fetch(`${origin}/__shop/reset`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: '{}',
    });
    // The Vitest config turns on no globals, so Angular finds no global hooks with which to reset
    // TestBed by itself. Without this call the module used by the previous test could not be
    // configured again.
    TestBed.resetTestingModule();
    // withFetch matters here: the requests go through Node's fetch, which has no cross-origin
    // check, while the XMLHttpRequest of jsdom would apply one. The failure alert is replaced by a
    // function that does nothing, and the host token points the client at the port chosen above.
    TestBed.configureTestingModule({
      providers: [
        provideZonelessChangeDetection(),
        provideHttpClient(withFetch()),
        { provide: FAILURE_ALERT, useValue: { showFailure: async () => undefined } },
        { provide: SHOP_HOST, useValue: origin },
      ],
    });
    // Comes last because the first inject builds the module and fixes its providers.
    api = TestBed.inject(ApiService);
  });

  // The type of CASES refuses an unknown name but cannot notice a missing one. A new entry in
  // ENDPOINTS fails here until it has a case.
  it('covers every endpoint of the table', () => {
    expect(new Set(CASES.map(([name]) => name))).toEqual(new Set(Object.keys(ENDPOINTS)));
  });

  it.each(CASES)('%s reaches the shop as expected and gets its answer form', async (name, args, address, form) => {
    // The methods have different signatures, so the client is viewed as a plain table of
    // functions. This works because each method carries the name of its endpoint.
    const method = (api as unknown as Record<string, (...a: unknown[]) => Promise<unknown>>)[name];
    // apply keeps "this" bound to the client and spreads the arguments: [15, 7, 'member1'] becomes
    // three parameters, which must reach the shop joined as c=15~7~member1.
    const answer = await method.apply(api, args);
    expect(hasForm(answer, form), JSON.stringify(answer)).toBe(true);

    // Read with a plain fetch, not through the client under test. Neither this request nor the
    // reset may appear in the log, or the count below would be off.
    const log = (await (await fetch(`${origin}/__shop/log`)).json()) as Array<{
      method: string;
      url: string;
      body: string | null;
      status: number;
    }>;
    // A method that sends a second request, or repeats the first, fails here even if its answer is
    // right.
    expect(log).toHaveLength(1);
    // The address is compared as it arrived, still encoded: 'JAWA BARAT~32' has to come as
    // JAWA%20BARAT~32, with the tilde left alone, and a null argument as the text null.
    expect(log[0]).toMatchObject({ method: ENDPOINTS[name].verb, url: `/ApiZelvariMobile/${address}`, status: 200 });
    if (ENDPOINTS[name].verb === 'POST') {
      // Compared as text, so key order and value types count as well: trxd_qty is the number 1 in
      // one cart case and the string '2' in the other, and neither may be converted. asLogged
      // applies the same mask to the sent record as the log does.
      expect(log[0].body).toBe(JSON.stringify(asLogged(args[0])));
    } else {
      // A request without a body may be logged as null or as an empty string.
      expect(log[0].body ?? '').toBe('');
    }
  });

  // The masked log cannot show which password arrived, so the proof is indirect: the shop accepts
  // a sign-in with that password and refuses one with another.
  it('delivers a password as given, though the request log masks it', async () => {
    const signIn = async (username: string, password: string) =>
      ((await api.GetLogin({ username, password })) as { condition?: unknown }).condition;
    const record = REGIS as unknown as DataRegis & { member_username: string; member_password: string };
    // Must come before the sign-ins, since it creates the member that the first two of them use.
    expect(await api.RegistrationProcess(record)).toEqual([expect.objectContaining({ status: '1' })]);
    // The awaits run one after another in list order. Each member tries the right password and
    // then a different one; the refusals show that the shop does compare passwords, without which
    // the two accepted sign-ins would prove nothing.
    expect([
      await signIn(record.member_username, record.member_password),
      await signIn(record.member_username, 'secret13'),
      await signIn('member1', 'stamps123'),
      await signIn('member1', 'stamps124'),
    ]).toEqual([1, 0, 1, 0]);
  });
});
