import { Loose, MemberRecord } from '../../../server/records';

/** The page's copy of the member: the fields it keeps, each starting as the empty text. */
export type MemberCopy = Record<Exclude<keyof MemberRecord, 'member_idcard_type' | 'member_idcard_number'>, Loose>;

export function emptyMemberCopy(): MemberCopy {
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

/** One entry of a help menu that leads to a page. */
export interface MenuEntry {
  label: string;
  path: string;
  open: () => void;
}
