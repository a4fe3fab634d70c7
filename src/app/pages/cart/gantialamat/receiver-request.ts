import { DataReceiver } from '../../../server/records';

export const DATA_RECEIVER_KEYS = [
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'district',
  'subdistrict',
  'trx_receiver_postal_code',
  'trx_receiver_address',
  'member_username',
  'trx_id',
] as const satisfies ReadonlyArray<keyof DataReceiver>;

/** Every key "", in posted order; a key the list lacks fails the type check here. */
export function emptyDataReceiver(): DataReceiver {
  return Object.fromEntries(DATA_RECEIVER_KEYS.map((k) => [k, ''])) as Record<(typeof DATA_RECEIVER_KEYS)[number], ''>;
}

/**
 * The record as posted. The server joins district, sub-district and street with "~" and
 * every reader splits at each "~", so a "~" typed into the street or a free-text
 * sub-district becomes "-"; a sub-district from the list keeps its value whole.
 */
export function dataReceiverBody(record: DataReceiver, subDistrictTyped: boolean): DataReceiver {
  const typed = (value: string | null | undefined) => (typeof value === 'string' ? value.replace(/~/g, '-') : value);
  return {
    ...record,
    subdistrict: subDistrictTyped ? typed(record.subdistrict) : record.subdistrict,
    trx_receiver_address: typed(record.trx_receiver_address),
  };
}
