import { Loose } from '../../../server/records';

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

export function emptyPasswordRequest(): PasswordChangeRequest {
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
    member_password: '',
    member_password2: '',
    isFreeOfCharge: '',
    condition: '',
  };
}
