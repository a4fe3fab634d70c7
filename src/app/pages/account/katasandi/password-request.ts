/*
 * Builds the blank password-change record; each call returns a new object, and the order of its
 * keys is the order in which they are posted.
 */
import { PasswordChangeRequest } from '../../../server/records';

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
