import { DataTrx, Loose } from '../../../server/records';
import { looseEquals } from '../../../server/loose';
import { listRecords } from '../../../server/replies';

/** What the list keeps of one transaction. */
export interface TransaksiRow {
  trx_id: Loose;
  trx_date_open?: string | null;
  trx_paid_cash?: Loose | null;
  description?: string | null;
  trx_status?: Loose | null;
  /** The third "~" part of the note; absent when the note has fewer than three parts. */
  trx_note?: string;
  trx_courir_number?: string | null;
}

/** The member's own note, the third of the "~" parts the shop joins into `trx_note`. */
export function notePart(note: unknown): string | undefined {
  if (typeof note !== 'string') return undefined;
  return note.split('~', 3)[2];
}

export function transaksiRows(list: unknown[]): TransaksiRow[] {
  return listRecords<DataTrx>(list).map((trx) => {
    const row: TransaksiRow = {
      trx_id: trx.trx_id,
      trx_date_open: trx.trx_date_open,
      trx_paid_cash: trx.trx_paid_cash,
      description: trx.description,
      trx_status: trx.trx_status,
      trx_courir_number: trx.trx_courir_number,
    };
    const note = notePart(trx.trx_note);
    if (note !== undefined) row.trx_note = note;
    return row;
  });
}

export function awaitingPayment(row: TransaksiRow): boolean {
  return looseEquals(row.trx_status, 1);
}

export function isOpenOrder(row: TransaksiRow): boolean {
  return looseEquals(row.trx_status, 0);
}

/** The cards to show: in the Notif mode only the orders awaiting payment. */
export function shownRows(rows: TransaksiRow[], notif: boolean): TransaksiRow[] {
  return notif ? rows.filter(awaitingPayment) : rows;
}

/** The actions each status offers under its card. */
export type StatusActions = 'delete' | 'pay' | 'sent' | 'delivered' | 'none';

export function statusActions(status: unknown): StatusActions {
  if (looseEquals(status, 0)) return 'delete';
  if (looseEquals(status, 1)) return 'pay';
  if (looseEquals(status, 4)) return 'sent';
  if (looseEquals(status, 5)) return 'delivered';
  return 'none';
}
