/**
 * The records the client posts and the shop answers, each with the fields the pages
 * read or send. The shop sends most values as text, also numbers and codes, and sometimes
 * as numbers: `Loose` fields take either and are compared loosely.
 */
export type Loose = string | number;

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

/** `DataRegis`: the registration request, in the order it is posted; a field the cascade empties is null. */
export interface DataRegis {
  member_nama_depan: string | null;
  member_nama_belakang: string | null;
  member_country: string | null;
  member_region: string | null;
  member_city: string | null;
  member_address1: string | null;
  member_address2: string | null;
  member_postal_code: string | null;
  member_address3: string | null;
  member_phone: string | null;
  member_email: string | null;
  member_username: string | null;
  member_password: string | null;
  member_password2: string | null;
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

/** `PasswordChangeRequest`, posted whole; no current password is asked. */
export interface PasswordChangeRequest {
  member_username: string;
  member_nama_depan: string;
  member_nama_belakang: string;
  member_email: string;
  member_phone: string;
  member_address: string;
  member_city: string;
  member_region: string;
  member_country: string;
  member_postal_code: string;
  member_saldo: string;
  member_level: string;
  member_point: string;
  member_is_so: string;
  member_kvm_number: string;
  member_is_aktif: string;
  /** null once an answer has emptied the field. */
  member_password: string | null;
  member_password2: string | null;
  isFreeOfCharge: string;
  condition: Loose | null;
}

/** A field of the address request: "" untouched, null once a clearing rule has emptied it. */
export type AddressValue = Loose | null;

/** `AddressChangeRequest`: posted whole, keys in this order. */
export interface AddressChangeRequest {
  member_username: AddressValue;
  member_nama_depan: AddressValue;
  member_nama_belakang: AddressValue;
  member_email: AddressValue;
  member_phone: AddressValue;
  member_address1: AddressValue;
  member_address2: AddressValue;
  member_address3: AddressValue;
  member_address: AddressValue;
  member_city: AddressValue;
  member_region: AddressValue;
  member_country: AddressValue;
  member_postal_code: AddressValue;
  member_saldo: AddressValue;
  member_level: AddressValue;
  member_point: AddressValue;
  member_is_so: AddressValue;
  member_kvm_number: AddressValue;
  member_is_aktif: AddressValue;
  member_kel: AddressValue;
  member_kec: AddressValue;
  isFreeOfCharge: AddressValue;
  Msg: AddressValue;
}

/** `ProfileUpdateRequest`: posted whole, keys in this order; the copied values keep their form. */
export interface ProfileUpdateRequest {
  member_username: Loose;
  member_nama_depan: Loose | null;
  member_nama_belakang: Loose | null;
  member_email: Loose | null;
  member_phone: Loose | null;
  member_address: string;
  member_city: string;
  member_region: string;
  member_country: string;
  member_postal_code: string;
  member_saldo: string;
  member_level: string;
  member_point: string;
  member_is_so: string;
  member_kvm_number: string;
  member_is_aktif: Loose | null;
  isFreeOfCharge: string;
  Msg: Loose | null;
}

/** A value of a posted record: text or number as it came; null is posted, undefined drops the key. */
export type RecordValue = Loose | null | undefined;

/** The cart confirmation, keys in posted order. */
export interface NextProcessRequest {
  member_username: RecordValue;
  trx_totalcatalog: RecordValue;
  trx_total_price: RecordValue;
  trx_total_weight: RecordValue;
  trx_total_pointpoint: RecordValue;
  trx_note: RecordValue;
  trx_receiver_name: RecordValue;
  trx_receiver_phone: RecordValue;
  trx_receiver_country: RecordValue;
  trx_receiver_region: RecordValue;
  trx_receiver_city: RecordValue;
  district: RecordValue;
  subdistrict: RecordValue;
  trx_receiver_address: RecordValue;
  trx_receiver_postal_code: RecordValue;
  trx_id: RecordValue;
}

/** `DataTrx2`: the order summary, every value text, keys in posted order. */
export interface DataTrx2 {
  member_username: string;
  trx_id: string;
  trx_total_weight: string;
  trx_total_tarif: string;
  trx_total_tax: string;
  trx_insurance: string;
  trx_insuranceTax: string;
  trx_paid_cash: string;
  trx_paid_usepromo: string;
  trx_courir_name: string;
  trx_payment_method: string;
  trx_total_discctl: string;
  trx_total_memberfeat: string;
  trx_packing_price: string;
  trx_paid_usepoint: string;
}

/** A value of `DataReceiver`. */
type ReceiverValue = string | null | undefined;

/**
 * `DataReceiver`, keys in posted order: "" while untouched, null once the page has emptied
 * a field, undefined (left out of the posted text) for a postal code that an emptied
 * sub-district left without any value.
 */
export interface DataReceiver {
  trx_receiver_name: ReceiverValue;
  trx_receiver_phone: ReceiverValue;
  trx_receiver_country: ReceiverValue;
  trx_receiver_region: ReceiverValue;
  trx_receiver_city: ReceiverValue;
  district: ReceiverValue;
  subdistrict: ReceiverValue;
  trx_receiver_postal_code: ReceiverValue;
  trx_receiver_address: ReceiverValue;
  member_username: ReceiverValue;
  trx_id: ReceiverValue;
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

/** One catalogue item in full, as the product detail asks it by mode. */
export interface CatalogItemDetail {
  catalog_desc?: string | null;
  DESC_GROUP?: string | null;
  DESC_SUBGROUP?: string | null;
  catalog_price?: Loose | null;
  catalog_satuan?: string | null;
  catalog_weight?: Loose | null;
  /** Edit mode only: the cart line's current quantity. */
  trxd_qty?: Loose | null;
  /** Edit mode only: "21" is the personalised-stamp group. */
  catalog_group?: Loose | null;
}

/** One series of an issue year. */
export interface SerisItem {
  gs_id: Loose;
  gs_year?: Loose | null;
  mnr_desc?: string | null;
  mnr_desc_detail?: string | null;
}

/** One series asked by its id; the page reads its title. */
export interface SeriDetail {
  gs_desc?: string | null;
}

/** A line of the open order that is out of stock, named by its catalogue item. */
export interface OutOfStockLine {
  catalog_id?: Loose | null;
}

/** A payment channel the shop offers for one transaction. */
export interface Channel {
  channel_id: Loose;
  channel_desc?: string | null;
  /** The channel's fee, shown as sent. */
  channel_value?: Loose | null;
  channel_prefix?: Loose | null;
  /** What to pay through this channel, its fee included. */
  amount_real?: Loose | null;
}

/** The transaction's virtual account as the shop sends it; the page keeps it as `VaTrx`. */
export interface VirtualAccountRow {
  trx_id?: Loose | null;
  va?: Loose | null;
  va_dateproces?: Loose | null;
  va_kodeinst?: Loose | null;
  va_chanelid?: Loose | null;
  va_amount?: Loose | null;
  va_admin?: Loose | null;
  va_status?: Loose | null;
}

/** The institution parameter as the shop sends it; the page keeps it as `InstId`. */
export interface InstitutionRow {
  idpp?: Loose | null;
  idpp_desc?: string | null;
  idpp_value?: Loose | null;
}

/** One standing order of the member; `description` "" stands for no data. */
export interface MemberSoItem {
  description?: string | null;
  mso_qty?: Loose | null;
  mso_subgroup?: Loose | null;
  mso_group?: Loose | null;
}

/** One event of a parcel as the postal tracking service reports it; `description` is ";"-separated. */
export interface ShippingEvent {
  officeName?: string | null;
  eventName?: string | null;
  eventDate?: string | null;
  description?: string | null;
}

/** The parcel's last status as the postal tracking service reports it; the page shows it as `ShippingLastStatus`. */
export interface ShippingStatus {
  barcode?: string | null;
  officeCode?: Loose | null;
  office?: string | null;
  eventName?: string | null;
  eventDate?: string | null;
  description?: string | null;
}
