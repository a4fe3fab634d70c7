import { computed, signal, WritableSignal } from '@angular/core';
import { toNumber } from '../../../server/loose';
import { CartSum, DataTrx, PromoItem, TarifService } from '../../../server/records';
import { conditionList, firstRowField, rowList } from '../../../server/lenient-replies';
import { ConditionReply, courierData, RowsReply } from '../../../server/replies';
import { applyWhileCurrent, NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import { orderSummaryRows, priceText } from '../../../shared/checkout/order-summary';
import { dataTrx2 } from '../../../shared/checkout/requests';
import { unpayable } from '../../../shared/money';
import {
  amountToPay,
  arrivedAmount,
  courierChoice,
  discountTotal,
  InsuranceAmounts,
  insuranceFromTariff,
  insuranceToggleChoice,
  offeredServices,
  promoChoice,
  readCourierChoice,
  ShippingPick,
  totalPostage,
} from '../../../shared/checkout/shipping';

/** The lookups the checkout asks; `ApiService` is one. */
export interface CheckoutLookups {
  GetAllPromo(user: string | null): Promise<ConditionReply<PromoItem[]>>;
  GetAllPromoSeris(user: string | null): Promise<ConditionReply<PromoItem[]>>;
  GetAllPromoGroup(user: string | null): Promise<RowsReply<PromoItem>>;
  GetAllPromoGroupAll(user: string | null): Promise<RowsReply<PromoItem>>;
  GetTarifApi(user: string | null): Promise<unknown>;
  GetByidTrx(user: string | null): Promise<ConditionReply<DataTrx>>;
  GetAllCatalogDetailTrxSum(user: string | null): Promise<ConditionReply<CartSum>>;
  GetAllMemberFeat(user: string | null): Promise<RowsReply<{ trx_total_memberfeat?: string | number | null }>>;
  GetUsePromo(choice: string): Promise<RowsReply<{ hitungpotongan?: string | number | null }>>;
}

export interface SelectOption {
  label: string;
  value: string;
}

const NO_PROMO_LABEL = '-- Select Promo Code --';

function blankTrx(): Partial<DataTrx> {
  return { trx_id: '', trx_totalcatalog: '', trx_total_weight: '', trx_total_price: '', idpp_value: '' };
}

/** The creation lookups are asked once; no later round replaces their answers. */
const ONCE: StillCurrent = () => true;

/** What "Order" tells the member while the amount to pay has no value it can pay, by what is wrong. */
export const UNPRICED_MESSAGES = {
  service: 'The amount to pay is not known yet. Please choose the service first.',
  serviceAgain: 'The amount to pay could not be worked out yet. Please choose the service again.',
  promoAgain: 'The amount to pay could not be worked out yet. Please choose the promo again.',
  order: 'The amount to pay could not be worked out yet. Please go back to the cart and try again.',
  pending: 'The amount to pay is still being worked out. Please try again in a moment.',
  negative: 'The amount to pay is below zero, so the order cannot be placed. Please choose another service or promo.',
  tooLarge: 'The amount to pay is too large to be placed. Please go back to the cart and try again.',
} as const;

/** Insurance that is all numbers, or null when the answer cannot price it. */
function usableInsurance(amounts: InsuranceAmounts | null): InsuranceAmounts | null {
  return amounts && amounts.insurance !== null && amounts.insuranceTax !== null ? amounts : null;
}

/**
 * What the checkout holds and computes: the open order, the offered services, the shipping
 * choice with or without insurance, the promo deduction, the discounts and the amount to
 * pay. The page binds these signals and forwards the member's choices.
 */
export class CheckoutPricing {
  readonly member_username = signal<string | null>(null);
  readonly DataTrx = signal<Partial<DataTrx>>(blankTrx());
  readonly trx_total_price = signal<number | null>(null);
  readonly Promo = signal<PromoItem[]>([]);
  readonly PromoSeris = signal<PromoItem[]>([]);
  readonly PromoGroup = signal<PromoItem[]>([]);
  readonly PromoGroupAll = signal<PromoItem[]>([]);
  readonly Tarif = signal<TarifService | TarifService[] | undefined>(undefined);
  readonly sum_total_discctl = signal<string | number | null | undefined>(undefined);
  readonly MemberFeat = signal<string | number | null | undefined>(undefined);
  readonly hitungpotongan = signal<number | null>(0);
  readonly UsedPoint = signal(0);
  /** The last shipping choice (`serviceCode` … `feeTax`, `insuranceval`); null before any. */
  readonly pick = signal<ShippingPick | null>(null);
  /** Rounded insurance texts, 0 without insurance; null while this choice's answer is awaited. */
  readonly insurance = signal<string | number | null>(null);
  readonly insuranceTax = signal<string | number | null>(null);
  /** True once the answer for the current service's insurance (or promo's deduction) has failed, until asked again. */
  readonly insuranceFailed = signal(false);
  readonly promoFailed = signal(false);
  /** True while the answer for the current service's insurance (or promo's deduction) is awaited. */
  readonly insurancePending = signal(false);
  readonly promoPending = signal(false);
  /** The services select's value (`trx_courir_name`) and the promo select's (`trx_paid_usepromo`). */
  readonly serviceValue = signal<string | undefined>(undefined);
  readonly promoValue = signal<string | undefined>(undefined);

  readonly diskontotal = computed(() => discountTotal(this.sum_total_discctl(), this.MemberFeat()));
  readonly fee = computed(() => this.pick()?.fee ?? null);
  readonly feeTax = computed(() => this.pick()?.feeTax ?? null);
  readonly insuranceOn = computed(() => this.pick() !== null && this.pick()!.insuranceval !== '0');
  readonly TotalPostage = computed(() =>
    this.pick() === null
      ? null
      : totalPostage({
          fee: this.fee(),
          feeTax: this.feeTax(),
          insurance: this.insurance(),
          insuranceTax: this.insuranceTax(),
        }),
  );
  readonly amountToPay = computed(() =>
    amountToPay({
      totalPostage: this.TotalPostage(),
      totalPrice: this.trx_total_price(),
      promo: this.hitungpotongan(),
      discount: this.diskontotal(),
      usedPoint: this.UsedPoint(),
    }),
  );

  readonly serviceOptions = computed<SelectOption[]>(() =>
    offeredServices(this.Tarif()).map((s) => ({ label: String(s.serviceName ?? ''), value: courierChoice(s, true) })),
  );
  readonly promoOptions = computed<SelectOption[]>(() => {
    const trxId = this.DataTrx().trx_id;
    const items = [...this.Promo(), ...this.PromoSeris(), ...this.PromoGroup(), ...this.PromoGroupAll()];
    return [
      { label: NO_PROMO_LABEL, value: promoChoice(0, trxId) },
      ...items.map((p) => ({ label: String(p.promo_desc ?? ''), value: promoChoice(p.promo_id, trxId) })),
    ];
  });

  readonly summaryRows = computed(() =>
    orderSummaryRows(
      {
        totalCatalog: this.DataTrx().trx_totalcatalog,
        totalWeight: this.DataTrx().trx_total_weight,
        totalPrice: this.trx_total_price(),
        postage: this.fee(),
        tax: this.feeTax(),
        insurance: this.insurance(),
        insuranceTax: this.insuranceTax(),
        totalPostage: this.TotalPostage(),
        pointUsed: this.UsedPoint(),
        discount: this.diskontotal(),
        promo: this.hitungpotongan(),
        total: this.amountToPay(),
      },
      'Total price',
    ),
  );

  /** The rows above the total; the total shows in its own card beside "Order". */
  readonly rowsAboveTotal = computed(() => this.summaryRows().slice(0, -1));
  readonly totalText = computed(() => priceText(this.amountToPay()));

  /**
   * What "Order" tells the member instead of placing the order; null once it may be placed.
   * After a failed lookup the figures on screen are the earlier choice's, so they must not be
   * posted with the current choice even though the amount has a value.
   */
  readonly unpricedMessage = computed<string | null>(() => {
    if (this.pick() === null) return UNPRICED_MESSAGES.service;
    if (this.insuranceFailed()) return UNPRICED_MESSAGES.serviceAgain;
    if (this.promoFailed()) return UNPRICED_MESSAGES.promoAgain;
    if (this.insurancePending() || this.promoPending()) return UNPRICED_MESSAGES.pending;
    const amount = this.amountToPay();
    if (amount !== null) return this.payableMessage(amount);
    if (this.TotalPostage() === null) return UNPRICED_MESSAGES.serviceAgain;
    if (this.hitungpotongan() === null) return UNPRICED_MESSAGES.promoAgain;
    return UNPRICED_MESSAGES.order;
  });

  /**
   * A figure the shop would read as an amount: each part the app adds up is counted exactly
   * (so every posted amount is whole digits), and the total is not below zero.
   */
  private payableMessage(amount: number): string | null {
    const parts = [
      ...[this.fee(), this.feeTax(), this.insurance(), this.insuranceTax()].map(toNumber),
      this.TotalPostage(),
      this.trx_total_price(),
      this.hitungpotongan(),
      this.diskontotal(),
      amount,
    ];
    if (parts.some((part) => part !== null && unpayable(Math.abs(part)) === 'too large')) {
      return UNPRICED_MESSAGES.tooLarge;
    }
    return unpayable(amount) === 'negative' ? UNPRICED_MESSAGES.negative : null;
  }

  /** `DataTrx2` as it stands: every copy follows its value. */
  readonly request = computed(() =>
    dataTrx2({
      member_username: this.member_username(),
      trx_id: this.DataTrx().trx_id,
      trx_total_weight: this.DataTrx().trx_total_weight,
      fee: this.fee(),
      feeTax: this.feeTax(),
      insurance: this.insurance(),
      insuranceTax: this.insuranceTax(),
      amountToPay: this.amountToPay(),
      promoChoice: this.promoValue(),
      courierChoice: this.serviceValue(),
      sum_total_discctl: this.sum_total_discctl(),
      MemberFeat: this.MemberFeat(),
      idpp_value: this.DataTrx().idpp_value,
    }),
  );

  /** Only the newest insurance request and the newest promo request may apply their answer. */
  private readonly insuranceAnswer = new NewestAnswer();
  private readonly promoAnswer = new NewestAnswer();
  /**
   * The figures an answer last gave (or the untick's 0), put back when a newer request
   * fails: a failed lookup replaces nothing.
   */
  private settledInsurance: { insurance: string | number | null; insuranceTax: string | number | null } = {
    insurance: null,
    insuranceTax: null,
  };
  private settledPromo = 0;

  constructor(
    private readonly lookups: CheckoutLookups,
    /** Reads the stored sign-in's user name (null without one). */
    private readonly readUserName: () => Promise<string | null>,
  ) {}

  /** Page creation: the four loaders start together, none waiting for another. */
  start(): void {
    this.UsedPoint.set(0);
    this.hitungpotongan.set(0);
    this.settledPromo = 0;
    void this.GetPromo();
    void this.GetTarif();
    void this.GetTrx();
    void this.HitungDiskon();
  }

  private async user(): Promise<string | null> {
    const name = await this.readUserName();
    this.member_username.set(name);
    return name;
  }

  /** Each loader reads the member's name first, then asks; a failure of either fails the lookup. */
  private async asMember<T>(lookup: (user: string | null) => Promise<T>): Promise<T> {
    return lookup(await this.user());
  }

  /** The four promo lists, each kept as it comes; a failed or odd answer leaves its list as it was. */
  async GetPromo(): Promise<void> {
    let user: string | null;
    try {
      user = await this.user();
    } catch {
      return; // without the stored sign-in nothing is asked
    }
    const keep = (list: PromoItem[] | undefined, into: WritableSignal<PromoItem[]>) => list && into.set(list);
    await Promise.all([
      applyWhileCurrent(this.lookups.GetAllPromo(user), ONCE, (r) => keep(conditionList(r), this.Promo)),
      applyWhileCurrent(this.lookups.GetAllPromoSeris(user), ONCE, (r) => keep(conditionList(r), this.PromoSeris)),
      applyWhileCurrent(this.lookups.GetAllPromoGroup(user), ONCE, (r) => keep(rowList(r), this.PromoGroup)),
      applyWhileCurrent(this.lookups.GetAllPromoGroupAll(user), ONCE, (r) => keep(rowList(r), this.PromoGroupAll)),
    ]);
  }

  GetTarif(): Promise<void> {
    return applyWhileCurrent(
      this.asMember((user) => this.lookups.GetTarifApi(user)),
      ONCE,
      (reply) => this.Tarif.set(courierData<TarifService>(reply)),
    );
  }

  GetTrx(): Promise<void> {
    return applyWhileCurrent(
      this.asMember((user) => this.lookups.GetByidTrx(user)),
      ONCE,
      (reply) => {
        const data = reply?.data;
        if (!data || typeof data !== 'object') return;
        this.DataTrx.update((trx) => ({ ...trx, ...data }));
        this.trx_total_price.set(arrivedAmount(data.trx_total_price));
      },
    );
  }

  async HitungDiskon(): Promise<void> {
    let user: string | null;
    try {
      user = await this.user();
    } catch {
      return; // without the stored sign-in nothing is asked
    }
    let totalsArrived = false;
    await applyWhileCurrent(this.lookups.GetAllCatalogDetailTrxSum(user), ONCE, (sums) => {
      if (!sums?.data || typeof sums.data !== 'object') return;
      this.sum_total_discctl.set(sums.data.sum_total_discctl);
      totalsArrived = true;
    });
    // Without the totals the member-feature discount is not asked.
    if (!totalsArrived) return;
    await applyWhileCurrent(this.lookups.GetAllMemberFeat(user), ONCE, (reply) => {
      const part = firstRowField(reply, 'trx_total_memberfeat');
      // A row without the field leaves the discount as it was; null or "" counts as 0.
      if (part !== undefined) this.MemberFeat.set(part as string | number | null);
    });
  }

  /** A choice of the services select. */
  chooseService(choice: string): void {
    this.serviceValue.set(choice);
    this.TampilTarif(choice);
  }

  /** The services list closed on the choice it had: a choice whose insurance could not be asked asks again. */
  chooseSameService(): void {
    const choice = this.serviceValue();
    if (choice !== undefined && this.insuranceFailed()) this.chooseService(choice);
  }

  /** A tap on the insurance box: its choice text is built from the page's current values. */
  toggleInsurance(on: boolean): void {
    const pick = this.pick();
    if (!pick || on === this.insuranceOn()) return;
    this.TampilTarif(insuranceToggleChoice(pick, on, this.insurance(), this.insuranceTax()));
  }

  TampilTarif(choice: string): void {
    const pick = readCourierChoice(choice);
    this.pick.set(pick);
    const current = this.insuranceAnswer.next();
    this.insuranceFailed.set(false);
    this.insurancePending.set(pick.withInsurance);
    if (!pick.withInsurance) {
      this.settleInsurance({ insurance: 0, insuranceTax: 0 });
      return;
    }
    // The earlier service's insurance must not price this one while its answer is awaited.
    this.insurance.set(null);
    this.insuranceTax.set(null);
    const putBack = () => {
      this.insurance.set(this.settledInsurance.insurance);
      this.insuranceTax.set(this.settledInsurance.insuranceTax);
      this.insurancePending.set(false);
      this.insuranceFailed.set(true);
    };
    void applyWhileCurrent(
      this.asMember((user) => this.lookups.GetTarifApi(user)),
      current,
      (reply) => {
        const amounts = usableInsurance(insuranceFromTariff(courierData(reply), pick.serviceCode));
        if (amounts) this.settleInsurance(amounts);
        else putBack();
      },
      putBack,
    );
  }

  private settleInsurance(amounts: { insurance: string | number | null; insuranceTax: string | number | null }): void {
    this.settledInsurance = amounts;
    this.insurancePending.set(false);
    this.insurance.set(amounts.insurance);
    this.insuranceTax.set(amounts.insuranceTax);
  }

  /** A choice of the promo select. */
  choosePromo(choice: string): void {
    this.promoValue.set(choice);
    this.HitungPromo(choice);
  }

  /** The promo list closed on the choice it had: a promo whose deduction could not be asked asks again. */
  chooseSamePromo(): void {
    const choice = this.promoValue();
    if (choice !== undefined && this.promoFailed()) this.choosePromo(choice);
  }

  HitungPromo(choice: string): void {
    const current = this.promoAnswer.next();
    this.promoFailed.set(false);
    this.promoPending.set(true);
    // The earlier promo's deduction must not price the order while this one's answer is awaited.
    this.hitungpotongan.set(null);
    const putBack = () => {
      this.hitungpotongan.set(this.settledPromo);
      this.promoPending.set(false);
      this.promoFailed.set(true);
    };
    void applyWhileCurrent(
      this.lookups.GetUsePromo(choice),
      current,
      (reply) => {
        const deduction = arrivedAmount(firstRowField(reply, 'hitungpotongan'));
        if (deduction === null) return putBack();
        this.settledPromo = deduction;
        this.promoPending.set(false);
        this.hitungpotongan.set(deduction);
      },
      putBack,
    );
  }
}
