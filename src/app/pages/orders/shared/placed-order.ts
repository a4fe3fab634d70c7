import { DataTrx } from '../../../server/records';
import { orderSummaryRows, placedOrderSummaryRows, SummaryRow } from '../../../shared/checkout/order-summary';
import { looseEquals, looseText } from '../../../server/loose';
import { splitStoredAddress } from '../../../shared/stored-address';

/** A placed order as the payment and history pages keep it: the street alone in `trx_receiver_address`. */
export interface PlacedOrder extends Partial<DataTrx> {
  trx_kec?: string;
  trx_kel?: string;
}

const COPIED = [
  'trx_id',
  'trx_totalcatalog',
  'trx_total_weight',
  'trx_total_price',
  'trx_total_tarif',
  'trx_total_tax',
  'trx_insurance',
  'trx_insuranceTax',
  'trx_paid_cash',
  'trx_paid_usepromo',
  'trx_paid_usepoint',
  'trx_paid_usemf',
  'trx_paid_usediscctl',
  'trx_receiver_name',
  'trx_receiver_phone',
  'trx_receiver_country',
  'trx_receiver_region',
  'trx_receiver_city',
  'trx_receiver_postal_code',
] as const;

/**
 * The first row of a transaction answer, its stored address taken apart. A row without
 * an address text is not read at all, so the page fills none of its fields.
 */
export function readPlacedOrder(row: Partial<DataTrx>): PlacedOrder | null {
  const address = row.trx_receiver_address;
  if (typeof address !== 'string') return null;
  const parts = splitStoredAddress(address);
  const order: PlacedOrder = {
    trx_kec: parts.district,
    trx_kel: parts.subdistrict,
    trx_receiver_address: parts.street,
  };
  for (const key of COPIED) (order as Record<string, unknown>)[key] = row[key];
  return order;
}

const text = (value: unknown) => looseText(value) ?? '';

/** Empty, only blanks or zero: the middle parts of the address line leave it out. */
function omitted(value: unknown): boolean {
  const t = text(value);
  return t === '' || looseEquals(t, '0');
}

const NBSP = '\u00a0';

/**
 * The payment page's address line: seven positions with a no-break space between each
 * two; an omitted middle part leaves its space, the street and country always stand.
 */
export function paymentAddressLine(o: PlacedOrder | null): string {
  if (!o) return '';
  const middle = (value: unknown, lead = '') => (omitted(value) ? '' : lead + text(value));
  return [
    text(o.trx_receiver_address),
    middle(o.trx_kec, ' '),
    middle(o.trx_kel),
    middle(o.trx_receiver_postal_code),
    middle(o.trx_receiver_city),
    middle(o.trx_receiver_region),
    text(o.trx_receiver_country),
  ].join(NBSP);
}

/** The history page's address line: street and a blank, then each part that shows after a blank, then the country. */
export function historyAddressLine(o: PlacedOrder | null): string {
  if (!o) return '';
  const middle = [o.trx_kec, o.trx_kel, o.trx_receiver_postal_code, o.trx_receiver_city, o.trx_receiver_region]
    .filter((value) => !omitted(value))
    .map((value) => ' ' + text(value))
    .join('');
  return `${text(o.trx_receiver_address)} ${middle} ${text(o.trx_receiver_country)}`;
}

/** The order rows; before the transaction has arrived every amount shows its prefix alone. */
export function placedOrderRows(o: PlacedOrder | null): SummaryRow[] {
  if (o) return placedOrderSummaryRows(o);
  return orderSummaryRows(
    {
      totalCatalog: undefined,
      totalWeight: undefined,
      totalPrice: undefined,
      postage: undefined,
      tax: undefined,
      insurance: undefined,
      insuranceTax: undefined,
      totalPostage: undefined,
      pointUsed: undefined,
      discount: undefined,
      promo: undefined,
      total: undefined,
    },
    'Order Total',
  );
}
