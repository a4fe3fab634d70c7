import { looseEquals } from '../../server/loose';

/** Which card's instructions show; read by every card, never stored. */
export interface PaymentSelection {
  /** A `channel_id` or `WUPembayaran`; undefined until the first tap. */
  TrxChannel: unknown;
  ishidden: boolean;
  /** Unset at the start of the payment page; the how-to-pay page starts with true. */
  IconType: boolean | undefined;
}

export function startSelection(IconType: boolean | undefined): PaymentSelection {
  return { TrxChannel: undefined, ishidden: true, IconType };
}

function sameRow(a: unknown, b: unknown): boolean {
  return a !== undefined && looseEquals(a, b);
}

/** A tap on row `id` while the areas are `hidden`: the open row closes, any other opens. */
export function toggleSelection(state: PaymentSelection, id: unknown, hidden: boolean): PaymentSelection {
  if (sameRow(state.TrxChannel, id) && !hidden) {
    return { TrxChannel: state.TrxChannel, IconType: true, ishidden: true };
  }
  return { TrxChannel: id, IconType: false, ishidden: false };
}

export function arrowIcon(state: PaymentSelection, id: unknown): 'arrow-up' | 'arrow-down' {
  return state.IconType === false && sameRow(state.TrxChannel, id) ? 'arrow-up' : 'arrow-down';
}

/** Whether the card of row `id` fills its instruction area. */
export function areaOpen(state: PaymentSelection, id: unknown): boolean {
  return !state.ishidden && sameRow(state.TrxChannel, id);
}
