import { DataRegis } from '../../../server/records';
import { addressPartText } from '../../../shared/stored-address';

export type RegistrationKey = keyof DataRegis;

export const REGISTRATION_KEYS: readonly RegistrationKey[] = [
  'member_nama_depan',
  'member_nama_belakang',
  'member_country',
  'member_region',
  'member_city',
  'member_address1',
  'member_address2',
  'member_postal_code',
  'member_address3',
  'member_phone',
  'member_email',
  'member_username',
  'member_password',
  'member_password2',
];

/** Per field: "" before the first press, then "true" when it was empty at the press, else "false". */
export type FormValRecord = Record<RegistrationKey, '' | 'true' | 'false'>;

export function emptyRegistration(): DataRegis {
  return Object.fromEntries(REGISTRATION_KEYS.map((k) => [k, ''])) as unknown as DataRegis;
}

export function emptyFormVal(): FormValRecord {
  return Object.fromEntries(REGISTRATION_KEYS.map((k) => [k, ''])) as unknown as FormValRecord;
}

/** Nothing is trimmed: a field of blanks counts as filled. */
export function FormValOf(record: DataRegis): FormValRecord {
  return Object.fromEntries(
    REGISTRATION_KEYS.map((k) => [
      k,
      record[k] === null || record[k] === undefined || record[k] === '' ? 'true' : 'false',
    ]),
  ) as unknown as FormValRecord;
}

/**
 * The record as posted. The server joins district, sub-district and street with "~" and
 * every reader splits at each "~", so a "~" typed into the street or a free-text
 * sub-district would shift the pieces; it goes as "-". A chosen sub-district's value
 * keeps its "~", which the server reads.
 */
export function registrationBody(record: DataRegis, subDistrictTyped: boolean): DataRegis {
  const typed = (value: string | null) => (typeof value === 'string' ? addressPartText(value) : value);
  return {
    ...record,
    member_address2: subDistrictTyped ? typed(record.member_address2) : record.member_address2,
    member_address3: typed(record.member_address3),
  };
}
