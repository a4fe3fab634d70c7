import { DataTrx } from '../../server/records';
import { looseText, toNumber } from '../../server/loose';
import { groupThousands } from '../money';

export interface SummaryRow {
  label: string;
  value: string;
}

/** The values behind the rows; null or missing shows the prefix alone. */
export interface SummaryValues {
  totalCatalog: unknown;
  totalWeight: unknown;
  totalPrice: unknown;
  postage: unknown;
  tax: unknown;
  insurance: unknown;
  insuranceTax: unknown;
  totalPostage: unknown;
  pointUsed: unknown;
  discount: unknown;
  promo: unknown;
  total: unknown;
}

function amount(prefix: 'Rp. ' | '-Rp. ', value: unknown): string {
  const n = toNumber(value);
  return prefix + (n === null ? '' : groupThousands(n));
}

/** An amount as the total row shows it: "Rp. " and the grouped amount, the prefix alone without one. */
export function priceText(value: unknown): string {
  return amount('Rp. ', value);
}

/**
 * `OrderSummary`: from "Total Catalog" to the total row, whose label differs between the
 * checkout ("Total price") and a placed order ("Order Total").
 */
export function orderSummaryRows(v: SummaryValues, totalLabel: 'Total price' | 'Order Total'): SummaryRow[] {
  return [
    { label: 'Total Catalog', value: looseText(v.totalCatalog) ?? '' },
    { label: 'Total Weight (Include Packing)', value: `${looseText(v.totalWeight) ?? ''} Gram` },
    { label: 'Total Price', value: amount('Rp. ', v.totalPrice) },
    { label: 'Postage', value: amount('Rp. ', v.postage) },
    { label: 'Tax', value: amount('Rp. ', v.tax) },
    { label: 'Insurance', value: amount('Rp. ', v.insurance) },
    { label: 'Insurance Tax', value: amount('Rp. ', v.insuranceTax) },
    { label: 'Total Postage', value: amount('Rp. ', v.totalPostage) },
    { label: 'Point Used', value: amount('-Rp. ', v.pointUsed) },
    { label: 'Discount Product', value: amount('-Rp. ', v.discount) },
    { label: 'Promo Product Used', value: amount('-Rp. ', v.promo) },
    { label: totalLabel, value: amount('Rp. ', v.total) },
  ];
}

/**
 * A placed order's stored parts added up: an empty or missing part counts as 0, a part that
 * is no number leaves the sum without a value.
 */
export function storedSum(...parts: unknown[]): number | null {
  let total = 0;
  for (const part of parts) {
    const text = looseText(part);
    if (text === null || text === '') continue;
    const n = toNumber(text);
    if (n === null) return null;
    total += n;
  }
  return total;
}

/** The rows of a placed order, as the payment and history pages show them. */
export function placedOrderSummaryRows(trx: Partial<DataTrx>): SummaryRow[] {
  return orderSummaryRows(
    {
      totalCatalog: trx.trx_totalcatalog,
      totalWeight: trx.trx_total_weight,
      totalPrice: trx.trx_total_price,
      postage: trx.trx_total_tarif,
      tax: trx.trx_total_tax,
      insurance: trx.trx_insurance,
      insuranceTax: trx.trx_insuranceTax,
      totalPostage: storedSum(trx.trx_total_tarif, trx.trx_total_tax, trx.trx_insurance, trx.trx_insuranceTax),
      pointUsed: trx.trx_paid_usepoint,
      discount: storedSum(trx.trx_paid_usemf, trx.trx_paid_usediscctl),
      promo: trx.trx_paid_usepromo,
      total: trx.trx_paid_cash,
    },
    'Order Total',
  );
}
