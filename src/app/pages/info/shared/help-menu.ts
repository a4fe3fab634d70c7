import { Loose, MemberRecord } from '../../../server/records';
import { readFirstRow } from '../../../server/replies';

/** The page's copy of the member: the fields it keeps, each starting as the empty text. */
export type MemberCopy = Record<Exclude<keyof MemberRecord, 'member_idcard_type' | 'member_idcard_number'>, Loose>;

export function emptyMemberCopy(): MemberCopy {
  return {
    member_username: '', member_nama_depan: '', member_nama_belakang: '', member_email: '', member_phone: '',
    member_address: '', member_city: '', member_region: '', member_country: '', member_postal_code: '',
    member_saldo: '', member_level: '', member_point: '', member_is_so: '', member_kvm_number: '',
    member_is_aktif: '', isFreeOfCharge: '', Msg: '',
  };
}

/**
 * The points of the member lookup's first row, or null when the answer has no row or the
 * row no figure, so the Point badge stays as it was.
 */
export function lookupPoints(reply: unknown): Loose | null {
  let row: MemberRecord;
  try {
    row = readFirstRow<MemberRecord>(reply);
  } catch {
    return null;
  }
  const point = row.member_point;
  return typeof point === 'string' || (typeof point === 'number' && Number.isFinite(point)) ? point : null;
}

/** One entry of a help menu that leads to a page. */
export interface MenuEntry {
  label: string;
  path: string;
  open: () => void;
}
