import { addressPartText } from '../../../shared/stored-address';

/** The registration request, in the order it is posted; a field the cascade empties is null. */
export interface RegistrationRecord {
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

export type RegistrationKey = keyof RegistrationRecord;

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

export function emptyRegistration(): RegistrationRecord {
  return Object.fromEntries(REGISTRATION_KEYS.map((k) => [k, ''])) as unknown as RegistrationRecord;
}

export function emptyFormVal(): FormValRecord {
  return Object.fromEntries(REGISTRATION_KEYS.map((k) => [k, ''])) as unknown as FormValRecord;
}

/** Nothing is trimmed: a field of blanks counts as filled. */
export function FormValOf(record: RegistrationRecord): FormValRecord {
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
export function registrationBody(record: RegistrationRecord, subDistrictTyped: boolean): RegistrationRecord {
  const typed = (value: string | null) => (typeof value === 'string' ? addressPartText(value) : value);
  return {
    ...record,
    member_address2: subDistrictTyped ? typed(record.member_address2) : record.member_address2,
    member_address3: typed(record.member_address3),
  };
}
