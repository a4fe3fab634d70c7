import { Channel, InstitutionRow, VirtualAccountRow } from '../../server/records';
import { looseText } from '../../server/loose';
import { listRecords } from '../../server/replies';

/** A channel as its card shows it: `items` holds one element so every card has one instruction area. */
export interface ChannelRow extends Channel {
  items: [0];
}

/** The transaction's virtual account; only `va` is shown. */
export interface VaTrx {
  trx_id: string;
  va: string;
  va_dateproces: string;
  va_kodeinst: string;
  va_chanelid: string;
  va_amount: string;
  va_admin: string;
  va_status: string;
}

/** The institution parameter; `idpp_value` is the company code inside every number. */
export interface InstId {
  idpp: string;
  idpp_desc: string;
  idpp_value: string;
}

/** The row id of the money-transfer card. */
export const WU_PEMBAYARAN = 'WUPembayaran';

/** The shop's money-transfer contact number, a fixed setting of the build; shown as plain text. */
export const MONEY_TRANSFER_CONTACT = '+62 22 4206 1960';

export function emptyVaTrx(): VaTrx {
  return {
    trx_id: '',
    va: '',
    va_dateproces: '',
    va_kodeinst: '',
    va_chanelid: '',
    va_amount: '',
    va_admin: '',
    va_status: '',
  };
}

export function emptyInstId(): InstId {
  return { idpp: '', idpp_desc: '', idpp_value: '' };
}

const text = (value: unknown) => looseText(value) ?? '';

/** The channel list answer, rebuilt in the answer's order; rows that are no record are skipped. */
export function channelRows(rows: unknown[]): ChannelRow[] {
  return listRecords<Channel>(rows).map((row) => ({
    channel_id: row.channel_id,
    channel_desc: row.channel_desc,
    channel_value: row.channel_value,
    channel_prefix: row.channel_prefix,
    amount_real: row.amount_real,
    items: [0],
  }));
}

/** The first row of the virtual-account answer over what the page had; null fields read as "". */
export function readVaTrx(row: VirtualAccountRow, previous: VaTrx): VaTrx {
  const next = { ...previous };
  for (const key of Object.keys(previous) as Array<keyof VaTrx>) {
    if (key in row) next[key] = text(row[key]);
  }
  return next;
}

export function readInstId(row: InstitutionRow, previous: InstId): InstId {
  return {
    ...previous,
    idpp: text(row.idpp),
    idpp_desc: text(row.idpp_desc),
    idpp_value: text(row.idpp_value),
  };
}

/** `VaNumber`: the channel's prefix, the company code and the transaction's `va`, run together. */
export function vaNumber(prefix: unknown, idppValue: string, va: string): string {
  return text(prefix) + idppValue + va;
}

/** The post-office and wallet steps write the number without prefix or company code. */
export function postOfficeNumber(va: string): string {
  return '161' + va;
}
