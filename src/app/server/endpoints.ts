/**
 * Describes the shop's endpoints as data, so that a call can be built from a row and a list of
 * values. `ENDPOINTS` gives each call its verb, its path and how its values enter the address.
 * `endpointPath` takes such a row with the values and returns the path under `API_BASE`, and
 * `shopUrl` then puts the host in front. Values are matched to `query` by position, so the order
 * of the keys in a row is part of its contract: `GetByidCatalog1` lists `c` before `a`, and the
 * values 4 and 9 become `?c=4&a=9`.
 */
export type QueryKey = 'c' | 'a' | 'b' | 'd' | 'e';

/**
 * A row takes one of three forms: with `query`, one value per key; with `segment`, a single value
 * after a path that ends in "/"; with neither, no values at all. No row in the table sets both.
 * For example, `GetCityApi` puts its value after `?c=`, `GetAllChannel` with '15' ends in
 * `RestGetAllChannel/15`, and `GetCountryAll` ends at its bare path. The POST rows have no keys,
 * since their data travels in the body.
 */
export interface EndpointRow {
  /**
   * The verb does not tell a read from a change: some GET rows delete or update data. Check the
   * row itself before a call is repeated, cached or sent ahead of time.
   */
  verb: 'GET' | 'POST';
  /** Written directly after the API base; POST paths end in "/". */
  path: string;
  /** Query keys in the order the values are given. */
  query?: readonly QueryKey[];
  /** The one value goes as a path segment after `path` instead of a query. */
  segment?: true;
  /** A failure shows the client's "Warning!" alert instead of only a console line. */
  alertOnFailure?: true;
}

/** Every shop endpoint the app calls, by `ApiService` method name. */
export const ENDPOINTS = {
  // POST: the body is the JSON text of the request record.
  GetLogin: { verb: 'POST', path: 'RestLogin/', alertOnFailure: true },
  ForgotPassProcess: { verb: 'POST', path: 'RestProcessforgotpass/' },
  RegistrationProcess: { verb: 'POST', path: 'RegisterMember/' },
  CartProcess: { verb: 'POST', path: 'RestProcessCart/' },
  UpdateCartProcess: { verb: 'POST', path: 'RestProcessCart1/' },
  NextProccess: { verb: 'POST', path: 'RestNextProcess/' },
  ChangeReceiver: { verb: 'POST', path: 'RestChangeReceiver/' },
  SummaryProccess: { verb: 'POST', path: 'RestProcessSummary/' },
  UpdateAddress: { verb: 'POST', path: 'ChangeAddress/' },
  UpdateProfile: { verb: 'POST', path: 'RestUpdateProfile/' },
  UpdatePassword: { verb: 'POST', path: 'RestChangePassword/' },
  AddProcessSubscription: { verb: 'POST', path: 'RestAddProcessSubscription/' },

  // GET that change data on the server.
  DeleteCatalogDetail: { verb: 'GET', path: 'RestDeleteCatalog', query: ['c'] },
  DeleteTrx: { verb: 'GET', path: 'RestDeleteTrx', query: ['c'] },
  DeleteMSO: { verb: 'GET', path: 'RestDeleteMSO', query: ['a', 'b', 'c'] },
  UpdateKomfirmasiPembayaran: { verb: 'GET', path: 'KonfirmasiPembayaran/', segment: true },

  // GET that read.
  GetByidMeber: { verb: 'GET', path: 'RestGetByidMember', query: ['c'] },
  GetCheckFileProfile: { verb: 'GET', path: 'GetCheckFileProfile', query: ['c'] },
  GetCategory1_4: { verb: 'GET', path: 'RestGetCategory1_4' },
  GetMarkNews: { verb: 'GET', path: 'RestGetMarkNews' },
  GetCatalogBestSeller: { verb: 'GET', path: 'RestGetCatalogBestSeller' },
  GetByidNews: { verb: 'GET', path: 'RestGetByidNews', query: ['c'] },
  GetCatalog: { verb: 'GET', path: 'RestGetCatalogAll', query: ['c', 'd', 'e'] },
  GetSubGroup: { verb: 'GET', path: 'RestGetByidSubGroup', query: ['c'] },
  GetGroupSeris: { verb: 'GET', path: 'RestGetGroupSeris' },
  GetCatalogReal: { verb: 'GET', path: 'RestGetCatalogReal' },
  GetByidCatalog: { verb: 'GET', path: 'RestGetByidCatalog', query: ['c'] },
  GetByidCatalog1: { verb: 'GET', path: 'RestGetByidCatalog1', query: ['c', 'a'] },
  GetSeris: { verb: 'GET', path: 'RestGetAllSeris', query: ['c'] },
  GetAllCatalogSeri: { verb: 'GET', path: 'RestGetAllCatalogSeri', query: ['c'] },
  GetByidSeri: { verb: 'GET', path: 'RestGetByidSeris', query: ['c'] },
  GetCartTrx: { verb: 'GET', path: 'RestGetCartTrx', query: ['c'] },
  GetAllNotifCount: { verb: 'GET', path: 'RestGetAllNotifCount', query: ['c'] },
  GetAllNotif: { verb: 'GET', path: 'RestGetAllNotif', query: ['c'] },
  GetAllCatalogDetailTrx: { verb: 'GET', path: 'RestGetAllCatalogDetailTrx', query: ['c'] },
  GetAllCekCatalogKosong: { verb: 'GET', path: 'RestGetAllCatalogDetailTrxNull', query: ['c'] },
  GetAllCatalogDetailTrxSum: { verb: 'GET', path: 'RestGetAllCatalogDetailTrxSum', query: ['c'] },
  GetByidTrx: { verb: 'GET', path: 'RestGetByidTrx', query: ['c'] },
  GetAllPromo: { verb: 'GET', path: 'RestGetAllPromo', query: ['c'] },
  GetAllPromoSeris: { verb: 'GET', path: 'RestGetAllPromoSeris', query: ['c'] },
  GetAllPromoGroup: { verb: 'GET', path: 'RestGetAllPromoGroup', query: ['c'] },
  GetAllPromoGroupAll: { verb: 'GET', path: 'RestGetAllPromoGroupAll', query: ['c'] },
  GetUsePromo: { verb: 'GET', path: 'RestGetUsePromo', query: ['c'] },
  GetAllMemberFeat: { verb: 'GET', path: 'RestGetAllMemberFeat', query: ['c'] },
  GetTarifApi: { verb: 'GET', path: 'GetTarifApi', query: ['c'] },
  GetCountryAll: { verb: 'GET', path: 'RestGetCountryAll' },
  GetProvinceApi: { verb: 'GET', path: 'GetProvinceApi' },
  GetCityApi: { verb: 'GET', path: 'GetCityApi', query: ['c'] },
  GetDistrictApi: { verb: 'GET', path: 'GetDistrictApi', query: ['c'] },
  GetSubDistrictApi: { verb: 'GET', path: 'GetSubDistrictApi', query: ['c'] },
  GetAllTrx: { verb: 'GET', path: 'RestGetAllTrx', query: ['c'] },
  GetAllCatalogDetailTrx2: { verb: 'GET', path: 'RestGetAllCatalogDetailTrx2', query: ['c'] },
  GetByidTrxEnd: { verb: 'GET', path: 'RestGetByidTrxEnd', query: ['c'] },
  GetByidTrxEnd1: { verb: 'GET', path: 'RestGetByidTrxEnd1', query: ['c'] },
  GetAllChannel: { verb: 'GET', path: 'RestGetAllChannel/', segment: true },
  GetByidChannel: { verb: 'GET', path: 'RestGetByidChannel', query: ['c'] },
  GetByidVa: { verb: 'GET', path: 'RestGetByidVa', query: ['c'] },
  GetByidInstId: { verb: 'GET', path: 'RestGetByidInstId' },
  GetAllMemberSo: { verb: 'GET', path: 'RestGetAllMemberSo', query: ['c'] },
  GetAllRefCatalogSubGroup: { verb: 'GET', path: 'RestGetAllCatalogRefSubGroup2', query: ['c'] },
  GetTrackAndTraceApi: { verb: 'GET', path: 'GetTrackAndTraceApi', query: ['c'] },
  GetTrackAndTraceLastStatusApi: { verb: 'GET', path: 'GetTrackAndTraceLastStatusApi', query: ['c'] },
} as const satisfies Record<string, EndpointRow>;

/**
 * The union of the literal row names. It stays exact because the table uses `as const satisfies`;
 * a plain `Record<string, EndpointRow>` annotation would widen it to `string`, and a misspelt name
 * would then compile. A new row extends the union without a change here.
 */
export type EndpointName = keyof typeof ENDPOINTS;

/**
 * Ends in "/" because row paths are appended directly and start without one. It has no leading
 * "/", since `shopUrl` supplies the slash after the host, or at the front when the host is empty.
 */
export const API_BASE = 'ApiZelvariMobile/';
