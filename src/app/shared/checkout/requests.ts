import { CartSum, DataTrx, DataTrx2, MemberRecord, NextProcessRequest, RecordValue } from '../../server/records';
import { looseText } from '../../server/loose';
import { splitStoredAddress } from '../stored-address';

export const NEXT_PROCESS_KEYS = [
  'member_username',
  'trx_totalcatalog',
  'trx_total_price',
  'trx_total_weight',
  'trx_total_pointpoint',
  'trx_note',
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'district',
  'subdistrict',
  'trx_receiver_address',
  'trx_receiver_postal_code',
  'trx_id',
] as const satisfies ReadonlyArray<keyof NextProcessRequest>;

export const DATA_TRX2_KEYS = [
  'member_username',
  'trx_id',
  'trx_total_weight',
  'trx_total_tarif',
  'trx_total_tax',
  'trx_insurance',
  'trx_insuranceTax',
  'trx_paid_cash',
  'trx_paid_usepromo',
  'trx_courir_name',
  'trx_payment_method',
  'trx_total_discctl',
  'trx_total_memberfeat',
  'trx_packing_price',
  'trx_paid_usepoint',
] as const satisfies ReadonlyArray<keyof DataTrx2>;

function blankRecord<K extends string>(keys: readonly K[]): Record<K, ''> {
  return Object.fromEntries(keys.map((k) => [k, ''])) as Record<K, ''>;
}

export function emptyNextProcessRequest(): NextProcessRequest {
  return blankRecord(NEXT_PROCESS_KEYS);
}

/** Who receives the order, as the cart card shows it and the confirmation posts it. */
export interface ReceiverFields {
  trx_receiver_name: RecordValue;
  trx_receiver_phone: RecordValue;
  trx_receiver_country: RecordValue;
  trx_receiver_region: RecordValue;
  trx_receiver_city: RecordValue;
  district?: string;
  subdistrict?: string;
  trx_receiver_address?: string;
  trx_receiver_postal_code: RecordValue;
}

/** True when the open order already names a receiver of its own. */
export function orderHasReceiver(order: Partial<DataTrx> | null | undefined): boolean {
  const name = order?.trx_receiver_name;
  return name !== null && name !== undefined && String(name) !== '';
}

/**
 * The open order's receiver when it names one, otherwise the stored member. Address parts
 * that the stored address does not hold stay absent.
 */
export function receiverFrom(
  order: Partial<DataTrx> | null | undefined,
  member: MemberRecord | null | undefined,
): ReceiverFields {
  if (order && orderHasReceiver(order)) {
    const parts = splitStoredAddress(order.trx_receiver_address ?? '');
    return {
      trx_receiver_name: order.trx_receiver_name,
      trx_receiver_phone: order.trx_receiver_phone ?? null,
      trx_receiver_country: order.trx_receiver_country ?? null,
      trx_receiver_region: order.trx_receiver_region ?? null,
      trx_receiver_city: order.trx_receiver_city ?? null,
      ...withParts(parts),
      trx_receiver_postal_code: order.trx_receiver_postal_code ?? null,
    };
  }
  const parts = splitStoredAddress(member?.member_address ?? '');
  return {
    // A missing last name must not read "undefined" on the card and in the order.
    trx_receiver_name: `${member?.member_nama_depan ?? ''} ${member?.member_nama_belakang ?? ''}`,
    trx_receiver_phone: member?.member_phone ?? null,
    trx_receiver_country: member?.member_country ?? null,
    trx_receiver_region: member?.member_region ?? null,
    trx_receiver_city: member?.member_city ?? null,
    ...withParts(parts),
    trx_receiver_postal_code: member?.member_postal_code ?? null,
  };
}

function withParts(
  parts: ReturnType<typeof splitStoredAddress>,
): Pick<ReceiverFields, 'district' | 'subdistrict' | 'trx_receiver_address'> {
  const out: Pick<ReceiverFields, 'district' | 'subdistrict' | 'trx_receiver_address'> = {};
  if (parts.district !== undefined) out.district = parts.district;
  if (parts.subdistrict !== undefined) out.subdistrict = parts.subdistrict;
  if (parts.street !== undefined) out.trx_receiver_address = parts.street;
  return out;
}

/**
 * The confirmation record once the totals have arrived: every key but the note, in one
 * step, in the posted key order.
 */
export function nextProcessRecord(
  note: RecordValue,
  userName: string | null,
  sum: Partial<CartSum> | null | undefined,
  receiver: ReceiverFields,
): NextProcessRequest {
  return {
    member_username: userName ?? null,
    trx_totalcatalog: sum?.sum_total_qty ?? null,
    trx_total_price: sum?.sum_total_price ?? null,
    trx_total_weight: sum?.sum_total_weight ?? null,
    trx_total_pointpoint: sum?.sum_total_pointreward ?? null,
    trx_note: note,
    trx_receiver_name: receiver.trx_receiver_name,
    trx_receiver_phone: receiver.trx_receiver_phone,
    trx_receiver_country: receiver.trx_receiver_country,
    trx_receiver_region: receiver.trx_receiver_region,
    trx_receiver_city: receiver.trx_receiver_city,
    district: receiver.district,
    subdistrict: receiver.subdistrict,
    trx_receiver_address: receiver.trx_receiver_address,
    trx_receiver_postal_code: receiver.trx_receiver_postal_code,
    trx_id: sum?.trx_id ?? null,
  };
}

/**
 * Region, city, district, sub-district and postal code show empty when they read as the
 * number 0: 0, or a text of blanks or zeros ("", " ", "0", "000"); "10" shows.
 */
export function receiverValueShown(value: unknown): string {
  const text = looseText(value);
  if (text === null) return '';
  if (Number(text) === 0) return '';
  return String(value);
}

/** Text of a value for the card where it always shows (country, street, phone). */
export function receiverText(value: unknown): string {
  return looseText(value) === null ? '' : String(value);
}

/** The page values the order-summary request copies. */
export interface DataTrx2Values {
  member_username: unknown;
  trx_id: unknown;
  trx_total_weight: unknown;
  fee: unknown;
  feeTax: unknown;
  insurance: unknown;
  insuranceTax: unknown;
  amountToPay: unknown;
  promoChoice: unknown;
  courierChoice: unknown;
  sum_total_discctl: unknown;
  MemberFeat: unknown;
  idpp_value: unknown;
}

/** A copied value's text: a number its decimal text, an unset value "". */
function copyText(value: unknown): string {
  return looseText(value) === null ? '' : String(value);
}

/** `DataTrx2`: the order summary as it stands, every value text, keys in posted order. */
export function dataTrx2(v: DataTrx2Values): DataTrx2 {
  return {
    member_username: copyText(v.member_username),
    trx_id: copyText(v.trx_id),
    trx_total_weight: copyText(v.trx_total_weight),
    trx_total_tarif: copyText(v.fee),
    trx_total_tax: copyText(v.feeTax),
    trx_insurance: copyText(v.insurance),
    trx_insuranceTax: copyText(v.insuranceTax),
    trx_paid_cash: copyText(v.amountToPay),
    trx_paid_usepromo: copyText(v.promoChoice),
    trx_courir_name: copyText(v.courierChoice),
    trx_payment_method: '',
    trx_total_discctl: copyText(v.sum_total_discctl),
    trx_total_memberfeat: copyText(v.MemberFeat),
    trx_packing_price: copyText(v.idpp_value),
    trx_paid_usepoint: '',
  };
}
