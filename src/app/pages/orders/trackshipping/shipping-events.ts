import { ShippingEvent, ShippingStatus } from '../../../server/records';
import { courierData, courierList } from '../../../server/replies';
import { looseText, shownAsSent } from '../../../server/loose';

/** One event of the parcel, its description taken apart at ";". */
export interface ShippingRow {
  officeName: string;
  eventName: string;
  eventDate: string;
  description: string[];
}

export interface ShippingLastStatus {
  barcode: string;
  officeCode: string;
  office: string;
  eventName: string;
  eventDate: string;
  description: string[];
}

/** The five parts of the first event's description shown at the top. */
export interface TrackHeader {
  description01: string;
  description12: string;
  description23: string;
  description78: string;
  description89: string;
}

const text = shownAsSent;

/** A description as its ";" parts, empty parts kept; none without a description. */
export function descriptionParts(description: unknown): string[] {
  const t = looseText(description);
  return t === null ? [] : text(description).split(';');
}

export function emptyLastStatus(): ShippingLastStatus {
  return { barcode: '', officeCode: '', office: '', eventName: '', eventDate: '', description: [] };
}

export function emptyHeader(): TrackHeader {
  return { description01: '', description12: '', description23: '', description78: '', description89: '' };
}

/** The events answer: the header texts from the first event, one row per event. */
export function readEvents(reply: unknown): { header: TrackHeader; rows: ShippingRow[] } {
  const events = courierList<ShippingEvent>(reply);
  const parts = events.length ? descriptionParts(events[0].description) : [];
  const at = (i: number) => parts[i] ?? '';
  return {
    header: {
      description01: at(0),
      description12: at(1),
      description23: at(2),
      description78: at(7),
      description89: at(8),
    },
    rows: events.map((e) => ({
      officeName: text(e.officeName),
      eventName: text(e.eventName),
      eventDate: text(e.eventDate),
      description: descriptionParts(e.description),
    })),
  };
}

/** The last-status answer; without its object every field stays empty. */
export function readLastStatus(reply: unknown): ShippingLastStatus {
  const data = courierData(reply);
  const status = Array.isArray(data) ? data[0] : data;
  if (!status || typeof status !== 'object') return emptyLastStatus();
  const s = status as ShippingStatus;
  return {
    barcode: text(s.barcode),
    officeCode: text(s.officeCode),
    office: text(s.office),
    eventName: text(s.eventName),
    eventDate: text(s.eventDate),
    description: descriptionParts(s.description),
  };
}

/** Only the counter posting's description is left out, and only on an exact name match. */
export function showsDescription(row: ShippingRow): boolean {
  return row.eventName !== 'POSTING LOKET';
}
