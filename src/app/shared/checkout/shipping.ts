import { TarifService } from '../../server/records';
import { looseEquals, looseText, toNumber } from '../../server/loose';
import { oneOrMany } from '../../server/replies';

/** The service codes the app offers; the relay knows others the shop does not ship with. */
export const OFFERED_SERVICE_CODES: readonly number[] = [240, 447, 10, 312, 331];

/**
 * Rounds to a whole number with halves away from zero (2.5 → 3, −2.5 → −3). Rounding the
 * magnitude keeps `Math.round`'s exact tie rule and avoids the `floor(x + 0.5)` error
 * on 0.49999999999999994.
 */
export function roundHalfAway(value: number): number {
  const rounded = Math.sign(value) * Math.round(Math.abs(value));
  return rounded === 0 ? 0 : rounded;
}

/**
 * A tariff amount as the decimal text of its rounded value: an empty or missing part reads
 * as 0; a text that is no number is no value (null), so "NaN" never shows or goes out.
 */
export function roundedAmountText(value: unknown): string | null {
  const text = looseText(value);
  if (text === null || text === '') return '0';
  const n = toNumber(text);
  return n === null ? null : String(roundHalfAway(n));
}

/** The tariff answer's `data` as a list, whether the relay sent one service or several. */
export function tariffList(data: unknown): TarifService[] {
  return oneOrMany<TarifService>(data);
}

/**
 * The services the member may choose, in the tariff's order. Normalising first means a
 * list holding exactly one service offers it, like a single service does.
 */
export function offeredServices(data: unknown): TarifService[] {
  return tariffList(data).filter((s) => {
    const code = toNumber(s.serviceCode);
    return code !== null && OFFERED_SERVICE_CODES.includes(code);
  });
}

/** A part goes as the tariff sent it: the shop reads the choice back against its own texts. */
function part(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

/** `CourierChoice`: the nine "~"-joined parts naming one shipping choice. */
export function courierChoice(service: Partial<TarifService>, withInsurance: boolean): string {
  return [
    service.serviceCode,
    service.serviceName,
    service.estimation,
    service.totalFee,
    service.fee,
    service.feeTax,
    service.insurance,
    service.insuranceTax,
  ]
    .map(part)
    .concat(withInsurance ? '1' : '0')
    .join('~');
}

/** What the page keeps of the last shipping choice (`TampilTarif`). */
export interface ShippingPick {
  serviceCode: string;
  serviceName: string;
  estimation: string;
  totalFee: string;
  /** Rounded postage and its tax; null when the part is no number. */
  fee: string | null;
  feeTax: string | null;
  /** The ninth piece, the insurance flag, as it stands. */
  insuranceval: string;
  /** False only for the flag "0": anything else asks the tariff again for the insurance. */
  withInsurance: boolean;
}

export function readCourierChoice(choice: string): ShippingPick {
  const parts = String(choice ?? '').split('~');
  const at = (i: number) => parts[i] ?? '';
  return {
    serviceCode: at(0),
    serviceName: at(1),
    estimation: at(2),
    totalFee: at(3),
    fee: roundedAmountText(at(4)),
    feeTax: roundedAmountText(at(5)),
    insuranceval: at(8),
    withInsurance: at(8) !== '0',
  };
}

/** The choice text the insurance box builds from the page's current values. */
export function insuranceToggleChoice(
  pick: Pick<ShippingPick, 'serviceCode' | 'serviceName' | 'estimation' | 'totalFee' | 'fee' | 'feeTax'>,
  on: boolean,
  insurance: unknown = 0,
  insuranceTax: unknown = 0,
): string {
  const six = [pick.serviceCode, pick.serviceName, pick.estimation, pick.totalFee, pick.fee, pick.feeTax].map(part);
  return (on ? [...six, part(insurance), part(insuranceTax), '1'] : [...six, '0', '0', '0']).join('~');
}

export interface InsuranceAmounts {
  insurance: string | null;
  insuranceTax: string | null;
}

/**
 * Insurance of the chosen service from the second tariff answer. In a list the last
 * service of the chosen code counts; a single service counts whatever its code. Null when
 * the answer holds no such service, so the page keeps what it had.
 */
export function insuranceFromTariff(data: unknown, serviceCode: string): InsuranceAmounts | null {
  if (data === null || data === undefined || typeof data !== 'object') return null;
  const candidates = Array.isArray(data)
    ? tariffList(data).filter((s) => looseEquals(s.serviceCode, serviceCode))
    : [data as TarifService];
  const service = candidates[candidates.length - 1];
  if (!service) return null;
  return { insurance: roundedAmountText(service.insurance), insuranceTax: roundedAmountText(service.insuranceTax) };
}

/** Sum of number-like terms; no value when any term has none. */
export function sumOf(...terms: unknown[]): number | null {
  let total = 0;
  for (const term of terms) {
    const n = toNumber(term);
    if (n === null) return null;
    total += n;
  }
  return total;
}

/** `TotalPostage` = insurance + insuranceTax + fee + feeTax. */
export function totalPostage(amounts: {
  fee: unknown;
  feeTax: unknown;
  insurance: unknown;
  insuranceTax: unknown;
}): number | null {
  return sumOf(amounts.insurance, amounts.insuranceTax, amounts.fee, amounts.feeTax);
}

/**
 * A part of a sum as it came from the shop. A member without member features gets a row
 * whose part is null or "", so a part that has arrived empty counts as 0; only a part that
 * has not arrived yet (undefined), or a text that is no number, leaves the sum without a value.
 */
export function arrivedAmount(value: unknown): number | null {
  if (value === undefined) return null;
  if (value === null || (typeof value === 'string' && value.trim() === '')) return 0;
  return toNumber(value);
}

/** `diskontotal` = product discount + member-feature discount, each as it arrived. */
export function discountTotal(sumTotalDiscctl: unknown, memberFeat: unknown): number | null {
  return sumOf(arrivedAmount(sumTotalDiscctl), arrivedAmount(memberFeat));
}

/**
 * The amount to pay, without rounding or lower bound: the shop prices the order itself, so
 * a negative preview is shown and posted as computed. No value while any term has none.
 */
export function amountToPay(terms: {
  totalPostage: unknown;
  totalPrice: unknown;
  promo: unknown;
  discount: unknown;
  usedPoint: unknown;
}): number | null {
  const gross = sumOf(terms.totalPostage, terms.totalPrice);
  const off = sumOf(terms.promo, terms.discount, terms.usedPoint);
  return gross === null || off === null ? null : gross - off;
}

/** `PromoChoice`: the promo's id and the open order's id. "0" stands for no promo. */
export function promoChoice(promoId: unknown, trxId: unknown): string {
  return `${part(promoId)}~${part(trxId)}`;
}
