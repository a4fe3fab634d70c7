import { ProfileUpdateRequest } from '../../../server/records';

export function emptyProfileRequest(): ProfileUpdateRequest {
  return {
    member_username: '',
    member_nama_depan: '',
    member_nama_belakang: '',
    member_email: '',
    member_phone: '',
    member_address: '',
    member_city: '',
    member_region: '',
    member_country: '',
    member_postal_code: '',
    member_saldo: '',
    member_level: '',
    member_point: '',
    member_is_so: '',
    member_kvm_number: '',
    member_is_aktif: '',
    isFreeOfCharge: '',
    Msg: '',
  };
}

/** The three fields with an empty-field note; "" until the first "Save Changes". */
export interface ProfileFormVal {
  member_nama_depan: '' | 'true' | 'false';
  member_nama_belakang: '' | 'true' | 'false';
  member_phone: '' | 'true' | 'false';
}

/** A field holding only blanks counts as filled; the e-mail is never tested here. */
export function emptyFlag(value: unknown): 'true' | 'false' {
  return value === null || value === undefined || value === '' ? 'true' : 'false';
}
