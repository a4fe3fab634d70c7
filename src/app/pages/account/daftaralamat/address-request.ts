import { AddressChangeRequest, AddressValue } from '../../../server/records';
import { addressPartText } from '../../../shared/stored-address';
import { CascadeField } from '../../../shared/region-cascade/region-cascade';

export function emptyAddressRequest(): AddressChangeRequest {
  return {
    member_username: '',
    member_nama_depan: '',
    member_nama_belakang: '',
    member_email: '',
    member_phone: '',
    member_address1: '',
    member_address2: '',
    member_address3: '',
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
    member_kel: '',
    member_kec: '',
    isFreeOfCharge: '',
    Msg: '',
  };
}

export const ADDRESS_KEYS: Readonly<Record<CascadeField, keyof AddressChangeRequest>> = {
  country: 'member_country',
  region: 'member_region',
  city: 'member_city',
  district: 'member_address1',
  subdistrict: 'member_address2',
  postal: 'member_postal_code',
  street: 'member_address3',
};

function partText(value: AddressValue): AddressValue {
  return typeof value === 'string' ? addressPartText(value) : value;
}

/**
 * The record as posted. The shop keeps district~sub-district~street as one text and every
 * reader splits it at each "~", so a "~" typed into the street or a free-text sub-district
 * would shift the parts; it goes as "-". A sub-district taken from a list keeps its "~",
 * which separates its postal code, whether the field shows as a select or as text.
 */
export function addressBody(record: AddressChangeRequest, subDistrictTyped: boolean): AddressChangeRequest {
  return {
    ...record,
    member_address2: subDistrictTyped ? partText(record.member_address2) : record.member_address2,
    member_address3: partText(record.member_address3),
  };
}
