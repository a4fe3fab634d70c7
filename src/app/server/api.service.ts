/*
 * Turns a typed method call into one HTTP request and its text answer into parsed JSON, or into a
 * rejection with a `ShopRequestError`. The public methods only name an endpoint row and pass on
 * values or a record; `get` and `post` lead them into `call`, which takes verb and path from the
 * row, sends and parses. A failure on that way is classified, reported and, for marked rows, shown
 * to the member before the promise rejects. The reply types are claims for the compiler: nothing
 * here checks the shape of an answer, so callers have to.
 */
import { HttpClient, HttpErrorResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { firstValueFrom } from 'rxjs';
import { environment } from '../../environments/environment';
import { EndpointName, ENDPOINTS } from './endpoints';
import { FAILURE_ALERT } from './failure-alert';
import {
  AddressChangeRequest,
  CartCount,
  CartItemRequest,
  CartSum,
  CatalogDetail,
  CatalogItem,
  CatalogItemDetail,
  Channel,
  CityItem,
  CountryItem,
  DataForgot,
  DataReceiver,
  DataRegis,
  DataTrx,
  DataTrx2,
  DistrictItem,
  InstitutionRow,
  KidraTrx,
  MemberRecord,
  MemberSoItem,
  NewsItem,
  NextProcessRequest,
  NotifCount,
  NotifInCart,
  OutOfStockLine,
  PasswordChangeRequest,
  ProfileUpdateRequest,
  PromoItem,
  ProvinceItem,
  SeriDetail,
  SerisItem,
  ShippingEvent,
  ShippingStatus,
  SubDistrictItem,
  SubGroupItem,
  TarifService,
  UserData,
  VirtualAccountRow,
} from './records';
import { ConditionReply, CourierApiReply, RegionLookupReply, RowsReply, StatusReply } from './replies';
import { endpointPath, SHOP_HOST, shopUrl } from './shop-address';
import { ShopRequestError } from './shop-request-error';
import { joinValues, ShopValue } from './shop-value';

/** A request record posted whole as JSON text. */
export type RequestRecord = object;

/**
 * The one client of the shop's REST server: one method per endpoint, each a thin typed
 * call of the endpoint table. The parsed answer is handed back unchanged; a refusal
 * ("form", `condition` 0) is an ordinary answer. No retry, cache or time limit.
 */
@Injectable({ providedIn: 'root' })
export class ApiService {
  private readonly http = inject(HttpClient);
  /**
   * The token has no default, so a provider for it must exist before this service can be created.
   */
  private readonly failureAlert = inject(FAILURE_ALERT);
  private readonly host = inject(SHOP_HOST);

  // POST
  GetLogin(body: UserData) {
    // The one POST answered with a condition and a member record; the others share the status
    // reply.
    return this.post<ConditionReply<MemberRecord>>('GetLogin', body);
  }
  ForgotPassProcess(body: DataForgot) {
    return this.post<StatusReply>('ForgotPassProcess', body);
  }
  RegistrationProcess(body: DataRegis) {
    return this.post<StatusReply>('RegistrationProcess', body);
  }
  CartProcess(body: CartItemRequest) {
    return this.post<StatusReply>('CartProcess', body);
  }
  UpdateCartProcess(body: CartItemRequest) {
    return this.post<StatusReply>('UpdateCartProcess', body);
  }
  /**
   * The method's spelling is also its key in `ENDPOINTS`, so the two can only be renamed together.
   */
  NextProccess(body: NextProcessRequest) {
    return this.post<StatusReply>('NextProccess', body);
  }
  ChangeReceiver(body: DataReceiver) {
    return this.post<StatusReply>('ChangeReceiver', body);
  }
  SummaryProccess(body: DataTrx2) {
    return this.post<StatusReply>('SummaryProccess', body);
  }
  UpdateAddress(body: AddressChangeRequest) {
    return this.post<StatusReply>('UpdateAddress', body);
  }
  UpdateProfile(body: ProfileUpdateRequest) {
    return this.post<StatusReply>('UpdateProfile', body);
  }
  UpdatePassword(body: PasswordChangeRequest) {
    return this.post<StatusReply>('UpdatePassword', body);
  }
  AddProcessSubscription(body: KidraTrx) {
    return this.post<StatusReply>('AddProcessSubscription', body);
  }

  // GET that change data
  DeleteCatalogDetail(trxdId: ShopValue, catalogId: ShopValue, user: ShopValue) {
    // The three values are packed into one by `joinValues`, so the endpoint row receives a single
    // value, unlike `DeleteMSO` below, which passes three.
    return this.get<ConditionReply<never>>('DeleteCatalogDetail', joinValues(trxdId, catalogId, user));
  }
  DeleteTrx(trxId: ShopValue) {
    return this.get<StatusReply>('DeleteTrx', trxId);
  }
  /**
   * Values are matched to the row by position, and all three share one type, so the compiler does
   * not notice a swapped pair. The user stands in the middle here.
   */
  DeleteMSO(subgroup: ShopValue, user: ShopValue, group: ShopValue) {
    return this.get<StatusReply>('DeleteMSO', subgroup, user, group);
  }
  UpdateKomfirmasiPembayaran(trxId: ShopValue) {
    return this.get<StatusReply>('UpdateKomfirmasiPembayaran', trxId);
  }

  // GET that read
  GetByidMeber(user: ShopValue) {
    return this.get<RowsReply<MemberRecord>>('GetByidMeber', user);
  }
  GetCheckFileProfile(user: ShopValue) {
    return this.get<RowsReply<{ status: string | number }>>('GetCheckFileProfile', user);
  }
  GetCategory1_4() {
    return this.get<ConditionReply<SubGroupItem[]>>('GetCategory1_4');
  }
  GetMarkNews() {
    return this.get<ConditionReply<NewsItem[]>>('GetMarkNews');
  }
  GetCatalogBestSeller() {
    return this.get<ConditionReply<CatalogItem[]>>('GetCatalogBestSeller');
  }
  GetByidNews(markId: ShopValue) {
    return this.get<ConditionReply<NewsItem>>('GetByidNews', markId);
  }
  /**
   * Each position has to be filled. A filter that is not set goes as null: ('21', null, 2020)
   * becomes `c=21&d=null&e=2020`.
   */
  GetCatalog(category: ShopValue, sort: ShopValue, year: ShopValue) {
    return this.get<ConditionReply<CatalogItem[]>>('GetCatalog', category, sort, year);
  }
  /**
   * Typed as a single record under `data`, where `GetCategory1_4` gives a list of the same items.
   */
  GetSubGroup(category: ShopValue) {
    return this.get<ConditionReply<SubGroupItem>>('GetSubGroup', category);
  }
  GetGroupSeris() {
    return this.get<ConditionReply<Array<{ gs_year: string | number }>>>('GetGroupSeris');
  }
  GetCatalogReal() {
    return this.get<ConditionReply<CatalogItem[]>>('GetCatalogReal');
  }
  GetByidCatalog(catalogId: ShopValue) {
    return this.get<ConditionReply<CatalogItemDetail>>('GetByidCatalog', catalogId);
  }
  GetByidCatalog1(trxdId: ShopValue, catalogId: ShopValue) {
    return this.get<ConditionReply<CatalogItemDetail>>('GetByidCatalog1', trxdId, catalogId);
  }
  GetSeris(year: ShopValue) {
    return this.get<RowsReply<SerisItem>>('GetSeris', year);
  }
  GetAllCatalogSeri(gsId: ShopValue) {
    return this.get<RowsReply<CatalogItem>>('GetAllCatalogSeri', gsId);
  }
  GetByidSeri(gsId: ShopValue) {
    return this.get<RowsReply<SeriDetail>>('GetByidSeri', gsId);
  }
  GetCartTrx(user: ShopValue) {
    return this.get<ConditionReply<CartCount>>('GetCartTrx', user);
  }
  GetAllNotifCount(user: ShopValue) {
    return this.get<ConditionReply<NotifCount>>('GetAllNotifCount', user);
  }
  GetAllNotif(user: ShopValue) {
    return this.get<ConditionReply<NotifInCart>>('GetAllNotif', user);
  }
  GetAllCatalogDetailTrx(user: ShopValue) {
    return this.get<ConditionReply<CatalogDetail[]>>('GetAllCatalogDetailTrx', user);
  }
  GetAllCekCatalogKosong(user: ShopValue) {
    return this.get<ConditionReply<OutOfStockLine[]>>('GetAllCekCatalogKosong', user);
  }
  GetAllCatalogDetailTrxSum(user: ShopValue) {
    return this.get<ConditionReply<CartSum>>('GetAllCatalogDetailTrxSum', user);
  }
  GetByidTrx(user: ShopValue) {
    return this.get<ConditionReply<DataTrx>>('GetByidTrx', user);
  }
  GetAllPromo(user: ShopValue) {
    return this.get<ConditionReply<PromoItem[]>>('GetAllPromo', user);
  }
  GetAllPromoSeris(user: ShopValue) {
    return this.get<ConditionReply<PromoItem[]>>('GetAllPromoSeris', user);
  }
  GetAllPromoGroup(user: ShopValue) {
    // Typed as bare rows, while `GetAllPromo` and `GetAllPromoSeris` wrap their list in a
    // condition reply. A caller therefore needs `rowList` here and `conditionList` there.
    return this.get<RowsReply<PromoItem>>('GetAllPromoGroup', user);
  }
  GetAllPromoGroupAll(user: ShopValue) {
    return this.get<RowsReply<PromoItem>>('GetAllPromoGroupAll', user);
  }
  GetUsePromo(promoChoice: ShopValue) {
    // The field may be null or absent even when a row arrives, so a caller must handle both before
    // calculating with it.
    return this.get<RowsReply<{ hitungpotongan?: string | number | null }>>('GetUsePromo', promoChoice);
  }
  GetAllMemberFeat(user: ShopValue) {
    return this.get<RowsReply<{ trx_total_memberfeat?: string | number | null }>>('GetAllMemberFeat', user);
  }
  GetTarifApi(user: ShopValue) {
    return this.get<CourierApiReply<TarifService>>('GetTarifApi', user);
  }
  GetCountryAll() {
    return this.get<RowsReply<CountryItem>>('GetCountryAll');
  }
  GetProvinceApi() {
    return this.get<RegionLookupReply<ProvinceItem>>('GetProvinceApi');
  }
  /**
   * The lookups form a chain: this one takes a region, the next a city and the last a district.
   */
  GetCityApi(region: ShopValue) {
    return this.get<RegionLookupReply<CityItem>>('GetCityApi', region);
  }
  GetDistrictApi(city: ShopValue) {
    return this.get<RegionLookupReply<DistrictItem>>('GetDistrictApi', city);
  }
  GetSubDistrictApi(district: ShopValue) {
    return this.get<RegionLookupReply<SubDistrictItem>>('GetSubDistrictApi', district);
  }
  GetAllTrx(user: ShopValue) {
    return this.get<ConditionReply<DataTrx[]>>('GetAllTrx', user);
  }
  /**
   * Takes a transaction id and answers with bare rows; `GetAllCatalogDetailTrx` takes the user and
   * wraps its list in a condition reply.
   */
  GetAllCatalogDetailTrx2(trxId: ShopValue) {
    return this.get<RowsReply<CatalogDetail>>('GetAllCatalogDetailTrx2', trxId);
  }
  GetByidTrxEnd(user: ShopValue) {
    return this.get<RowsReply<DataTrx>>('GetByidTrxEnd', user);
  }
  /**
   * Takes the transaction id where `GetByidTrxEnd` takes the user. Both are `ShopValue`, so a
   * mix-up compiles.
   */
  GetByidTrxEnd1(trxId: ShopValue) {
    return this.get<RowsReply<DataTrx>>('GetByidTrxEnd1', trxId);
  }
  /**
   * The id becomes a segment of the path, so a value such as ".." is refused before anything is
   * sent.
   */
  GetAllChannel(trxId: ShopValue) {
    return this.get<RowsReply<Channel>>('GetAllChannel', trxId);
  }
  GetByidChannel(channelId: ShopValue) {
    return this.get<RowsReply<Channel>>('GetByidChannel', channelId);
  }
  GetByidVa(trxId: ShopValue) {
    return this.get<RowsReply<VirtualAccountRow>>('GetByidVa', trxId);
  }
  GetByidInstId() {
    return this.get<RowsReply<InstitutionRow>>('GetByidInstId');
  }
  GetAllMemberSo(user: ShopValue) {
    return this.get<ConditionReply<MemberSoItem[]>>('GetAllMemberSo', user);
  }
  GetAllRefCatalogSubGroup(user: ShopValue) {
    return this.get<ConditionReply<SubGroupItem[]>>('GetAllRefCatalogSubGroup', user);
  }
  GetTrackAndTraceApi(parcel: ShopValue) {
    return this.get<CourierApiReply<ShippingEvent>>('GetTrackAndTraceApi', parcel);
  }
  GetTrackAndTraceLastStatusApi(parcel: ShopValue) {
    return this.get<CourierApiReply<ShippingStatus>>('GetTrackAndTraceLastStatusApi', parcel);
  }

  /**
   * Use it only for rows whose verb is GET: `call` goes by the row's verb, so a POST row named
   * here would be sent without a body.
   */
  private get<T>(name: EndpointName, ...values: ShopValue[]): Promise<T> {
    return this.call<T>(name, values, undefined);
  }

  /**
   * Passes no address values, so a POST row's path has to be complete as it stands in the table.
   */
  private post<T>(name: EndpointName, record: RequestRecord): Promise<T> {
    return this.call<T>(name, [], record);
  }

  /** The one request function: address, body, send once, read the text as JSON. */
  private async call<T>(name: EndpointName, values: ShopValue[], record: RequestRecord | undefined): Promise<T> {
    const row = ENDPOINTS[name];
    // Starts as the plain row path so that the catch block has an address to report when
    // `endpointPath` itself throws.
    let path = row.path as string;
    try {
      // Stands inside the try so that a refused value is reported and rejected like any other
      // failure.
      path = endpointPath(row, values);
      // A string body: the shop parses it as JSON whatever its declared type, and the app
      // declares none of its own. Absent keys drop out, "" and null stay.
      const body = row.verb === 'POST' ? JSON.stringify(record) : null;
      // Asking for text keeps Angular from parsing the JSON itself, so an empty or unreadable
      // answer is told apart in `parseAnswer`. `firstValueFrom` subscribes once, and that one
      // subscription sends the request once.
      const response = await firstValueFrom(
        this.http.request(row.verb, shopUrl(this.host, path), { body, responseType: 'text', observe: 'response' }),
      );
      // Parsing also belongs inside the try: a 200 answer that holds an HTML page then takes the
      // same failure path as an HTTP error.
      return parseAnswer<T>(response.body);
    } catch (error) {
      const failure = asShopError(error);
      // Awaited before the throw, so the caller sees the rejection once the alert shows, without
      // waiting for it to be closed. The `in` test looks at the key alone: a row with
      // `alertOnFailure: false` would raise the alert too.
      await this.report(name, row.verb, path, failure, 'alertOnFailure' in row);
      throw failure;
    }
  }

  private async report(name: string, verb: string, path: string, failure: ShopRequestError, alert: boolean) {
    // Query values name the member; outside development only the endpoint is written.
    const where = environment.development ? path : path.split('?')[0];
    // A 500 answer is written as "HTTP 500"; the other kinds have no status to give and are
    // written by name, such as "unreadable".
    const status = failure.kind === 'http-status' ? `HTTP ${failure.status}` : failure.kind;
    // Built from name, verb, address and status alone, so a posted record, such as the one with
    // the sign-in password, does not enter the log.
    console.error(`[shop] ${name} ${verb} ${where} failed: ${status}`);
    if (alert) await this.failureAlert.showFailure(failure.summary);
  }
}

function parseAnswer<T>(text: string | null): T {
  // Blank text is caught first to give it a message of its own; `JSON.parse` would reject it too,
  // but as unreadable.
  if (text === null || text.trim() === '') {
    throw new ShopRequestError('unreadable', "The shop's answer was empty.");
  }
  try {
    // The cast checks nothing. The text `null` is valid JSON and comes back as null, whatever `T`
    // promises.
    return JSON.parse(text) as T;
  } catch {
    throw new ShopRequestError('unreadable', "The shop's answer could not be read.");
  }
}

function asShopError(error: unknown): ShopRequestError {
  // Errors that already have a kind, such as those from `parseAnswer`, pass unchanged; otherwise
  // they would end as 'refused' below.
  if (error instanceof ShopRequestError) return error;
  if (error instanceof HttpErrorResponse) {
    // Angular reports status 0 when no response could be read, for instance with the network down.
    // This must be tested before the general case, which would show "HTTP 0".
    if (error.status === 0) {
      return new ShopRequestError('no-answer', 'The shop could not be reached. Check the connection and try again.');
    }
    // A reason of "OK" is dropped because Angular can fill it in when the server sends none, and
    // "HTTP 500 (OK)" would mislead. A 502 with its usual reason ends in "HTTP 502 (Bad Gateway)."
    const reason = error.statusText && error.statusText !== 'OK' ? ` (${error.statusText})` : '';
    return new ShopRequestError(
      'http-status',
      `The shop answered with an error: HTTP ${error.status}${reason}.`,
      error.status,
    );
  }
  // A value the address cannot carry (a lone surrogate) or any other local fault.
  return new ShopRequestError('refused', 'The request could not be made.');
}
