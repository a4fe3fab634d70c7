/**
 * Records that cross pages. The shop sends most values as text, also numbers and codes,
 * and sometimes as numbers: `Loose` fields take either and are compared loosely.
 */
export type Loose = string | number;

/** A row whose fields a page reads by name; used where no shared record is declared. */
export type ShopRow = Record<string, unknown>;

/**
 * Only the username is sure to be present. Every other field may be absent or null, so a reader
 * needs a fallback for each one it shows.
 */
export interface MemberRecord {
  member_username: string;
  member_nama_depan?: string | null;
  member_nama_belakang?: string | null;
  member_email?: string | null;
  member_phone?: string | null;
  /** district~sub-district~street, see `splitStoredAddress`. */
  member_address?: string | null;
  member_city?: string | null;
  member_region?: string | null;
  member_country?: string | null;
  member_postal_code?: Loose | null;
  member_saldo?: Loose | null;
  member_level?: Loose | null;
  member_point?: Loose | null;
  /**
   * Avoid a bare truth test here: in JavaScript the text "0" is truthy while the number 0 is not.
   * `isOne` gives the same result for both forms.
   */
  member_is_so?: Loose | null;
  member_kvm_number?: Loose | null;
  member_is_aktif?: Loose | null;
  member_idcard_type?: Loose | null;
  member_idcard_number?: Loose | null;
  isFreeOfCharge?: Loose | null;
  /**
   * Written with a capital M, unlike `msg` in `StatusElement`; keys are case-sensitive, so the two
   * are not interchangeable.
   */
  Msg?: Loose | null;
}

export interface UserData {
  username: string;
  password: string;
}

export interface DataForgot {
  member_email: string;
}

/**
 * The nullable fields are not optional, so each key has to be set. That matters in JSON text: null
 * is kept as `null`, while an undefined value drops its key from the body.
 */
export interface DataRegis {
  member_nama_depan: string;
  member_nama_belakang: string;
  member_country: string | null;
  member_region: string | null;
  member_city: string | null;
  member_address1: string | null;
  member_address2: string | null;
  member_postal_code: string | null;
  member_address3: string | null;
  member_phone: string;
  member_email: string;
  member_username: string;
  member_password: string;
  member_password2: string;
}

/**
 * Both forms of a `Loose` value compile here, but JSON keeps them apart: 2 is sent as `2` and "2"
 * as `"2"`.
 */
export interface CartItemRequest {
  member_username: string;
  trxd_catalog_id: Loose;
  trxd_qty: Loose;
}

export interface KidraTrx {
  desc_value: Loose;
  member_username: string;
  /**
   * Takes what `toNumber` returns: "12" becomes 12, while an empty or non-numeric entry becomes
   * null rather than 0.
   */
  mso_qty: number | null;
}

export interface CatalogItem {
  catalog_id: Loose;
  catalog_desc?: string | null;
  catalog_price?: Loose | null;
  stock_value?: Loose | null;
  discctl_persen?: Loose | null;
  discctl_value?: Loose | null;
}

export interface SubGroupItem {
  desc_value: Loose;
  description?: string | null;
}

export interface NewsItem {
  mark_id: Loose;
  mark_caption?: string | null;
  mark_header?: string | null;
  mark_description?: string | null;
  mark_footer?: string | null;
  mark_img?: string | null;
  mark_date_expired?: string | null;
  mark_date?: string | null;
}

/**
 * Shares `sum_total_qty` with `CartSum`, but carries no prices or order id.
 */
export interface CartCount {
  sum_total_qty?: Loose | null;
}

export interface NotifCount {
  CountNotif?: Loose | null;
  CountNotifUnpaid?: Loose | null;
}

/**
 * Note the lower-case "incart" in the key; it must match the answer exactly, or the count reads as
 * undefined.
 */
export interface NotifInCart {
  CountNotifincart?: Loose | null;
}

/** One line of the open order or of a past order. */
export interface CatalogDetail {
  trxd_id: Loose;
  trxd_catalog_id: Loose;
  trxd_qty?: Loose | null;
  trxd_berat?: Loose | null;
  trxd_price?: Loose | null;
  catalog_desc?: string | null;
  catalog_price?: Loose | null;
  catalog_group?: Loose | null;
  img_file?: string | null;
}

/**
 * Convert totals with `toNumber` before adding to them: the text "15000" + 500 gives "15000500",
 * not 15500. A missing total converts to null, which arithmetic would silently count as 0.
 */
export interface CartSum {
  sum_total_qty?: Loose | null;
  sum_total_price?: Loose | null;
  sum_total_weight?: Loose | null;
  sum_total_pointreward?: Loose | null;
  sum_total_discctl?: Loose | null;
  /**
   * Optional here, though required in `DataTrx`. Check it before using it in a call, because
   * `encodeValue` turns a missing value into the text "null", which still makes a well-formed
   * address.
   */
  trx_id?: Loose | null;
}

/** The order record; each answer carries the fields its readers take. */
export interface DataTrx {
  trx_id: Loose;
  trx_totalcatalog?: Loose | null;
  trx_total_weight?: Loose | null;
  trx_total_price?: Loose | null;
  trx_total_tarif?: Loose | null;
  trx_total_tax?: Loose | null;
  trx_insurance?: Loose | null;
  trx_insuranceTax?: Loose | null;
  trx_paid_cash?: Loose | null;
  trx_paid_usepromo?: Loose | null;
  trx_paid_usepoint?: Loose | null;
  trx_paid_usemf?: Loose | null;
  trx_paid_usediscctl?: Loose | null;
  trx_receiver_name?: string | null;
  trx_receiver_phone?: string | null;
  trx_receiver_country?: string | null;
  trx_receiver_region?: string | null;
  trx_receiver_city?: string | null;
  trx_receiver_postal_code?: Loose | null;
  trx_receiver_address?: string | null;
  trx_courir_name?: string | null;
  trx_payment_method?: string | null;
  trx_date_open?: string | null;
  description?: string | null;
  /**
   * A `switch` or `===` would tell 2 from "2"; `looseEquals` matches both.
   */
  trx_status?: Loose | null;
  trx_note?: string | null;
  trx_courir_number?: string | null;
  /** Packing price, carried by the open order's answer only. */
  idpp_value?: Loose | null;
}

export interface PromoItem {
  promo_id: Loose;
  promo_desc?: string | null;
}

/**
 * One service may come as a single object instead of a list; `courierList` wraps it, so readers
 * can loop in either case.
 */
export interface TarifService {
  serviceCode: Loose;
  serviceName?: string | null;
  estimation?: string | null;
  fee?: Loose | null;
  feeTax?: Loose | null;
  insurance?: Loose | null;
  insuranceTax?: Loose | null;
  totalFee?: Loose | null;
  notes?: string | null;
}

export interface CountryItem {
  negara_desc: string;
}

export interface ProvinceItem {
  provinceName: string;
  provinceCode: Loose;
}

export interface CityItem {
  cityType: string;
  cityName: string;
  cityCode: Loose;
}

/**
 * The fields are named one level below the type: this one holds `subDistrict...` keys and
 * `SubDistrictItem` holds `subSubDistrict...` keys. Each item also carries the codes of its city
 * and province.
 */
export interface DistrictItem {
  subDistrictType: string;
  subDistrictName: string;
  subDistrictCode: Loose;
  cityCode: Loose;
  provinceCode: Loose;
}

export interface SubDistrictItem {
  subSubDistrictType: string;
  subSubDistrictName: string;
  /**
   * The only region item with a postal code. When `regionItems` returns null for this level, there
   * is no item to take one from.
   */
  postalCode: Loose;
}
