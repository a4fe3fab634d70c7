import { computed, signal } from '@angular/core';
import { CartSum, DataTrx, PromoItem, TarifService } from '../../../server/records';
import { ConditionReply, courierData, RowsReply, readFirstRow, readRows } from '../../../server/replies';
import { toNumber } from '../../../server/loose';
import { orderSummaryRows } from '../../../shared/checkout/order-summary';
import { dataTrx2 } from '../../../shared/checkout/requests';
import {
  amountToPay, courierChoice, discountTotal, insuranceFromTariff, insuranceToggleChoice, offeredServices, promoChoice,
  readCourierChoice, ShippingPick, totalPostage,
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

/** Ignores a failed lookup: the client has written it to the console and the values stay. */
function quietly(work: Promise<unknown>): void {
  work.catch(() => undefined);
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
      : totalPostage({ fee: this.fee(), feeTax: this.feeTax(), insurance: this.insurance(), insuranceTax: this.insuranceTax() }),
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
  private insuranceTicket = 0;
  private promoTicket = 0;

  constructor(
    private readonly lookups: CheckoutLookups,
    /** Reads the stored sign-in's user name (null without one). */
    private readonly readUserName: () => Promise<string | null>,
  ) {}

  /** Page creation: the four loaders start together, none waiting for another. */
  start(): void {
    this.UsedPoint.set(0);
    this.hitungpotongan.set(0);
    quietly(this.GetPromo());
    quietly(this.GetTarif());
    quietly(this.GetTrx());
    quietly(this.HitungDiskon());
  }

  private async user(): Promise<string | null> {
    const name = await this.readUserName();
    this.member_username.set(name);
    return name;
  }

  async GetPromo(): Promise<void> {
    const user = await this.user();
    const conditionList = (reply: ConditionReply<PromoItem[]>) => (Array.isArray(reply?.data) ? reply.data : []);
    await Promise.allSettled([
      this.lookups.GetAllPromo(user).then((r) => this.Promo.set(conditionList(r))),
      this.lookups.GetAllPromoSeris(user).then((r) => this.PromoSeris.set(conditionList(r))),
      this.lookups.GetAllPromoGroup(user).then((r) => this.PromoGroup.set(readRows<PromoItem>(r))),
      this.lookups.GetAllPromoGroupAll(user).then((r) => this.PromoGroupAll.set(readRows<PromoItem>(r))),
    ]);
  }

  async GetTarif(): Promise<void> {
    const user = await this.user();
    this.Tarif.set(courierData<TarifService>(await this.lookups.GetTarifApi(user)));
  }

  async GetTrx(): Promise<void> {
    const user = await this.user();
    const reply = await this.lookups.GetByidTrx(user);
    const data = reply?.data;
    if (!data || typeof data !== 'object') return;
    this.DataTrx.update((trx) => ({ ...trx, ...data }));
    this.trx_total_price.set(toNumber(data.trx_total_price));
  }

  async HitungDiskon(): Promise<void> {
    const user = await this.user();
    const sums = await this.lookups.GetAllCatalogDetailTrxSum(user);
    if (!sums?.data || typeof sums.data !== 'object') return;
    this.sum_total_discctl.set(sums.data.sum_total_discctl);
    const row = readFirstRow<{ trx_total_memberfeat?: string | number | null }>(await this.lookups.GetAllMemberFeat(user));
    this.MemberFeat.set(row.trx_total_memberfeat);
  }

  /** A choice of the services select. */
  chooseService(choice: string): void {
    this.serviceValue.set(choice);
    this.TampilTarif(choice);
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
    const ticket = ++this.insuranceTicket;
    if (!pick.withInsurance) {
      this.insurance.set(0);
      this.insuranceTax.set(0);
      return;
    }
    // The earlier service's insurance must not price this one while its answer is awaited.
    this.insurance.set(null);
    this.insuranceTax.set(null);
    quietly(
      (async () => {
        const user = await this.user();
        const reply = await this.lookups.GetTarifApi(user);
        if (ticket !== this.insuranceTicket) return;
        const amounts = insuranceFromTariff(courierData(reply), pick.serviceCode);
        if (!amounts) return;
        this.insurance.set(amounts.insurance);
        this.insuranceTax.set(amounts.insuranceTax);
      })(),
    );
  }

  /** A choice of the promo select. */
  choosePromo(choice: string): void {
    this.promoValue.set(choice);
    this.HitungPromo(choice);
  }

  HitungPromo(choice: string): void {
    const ticket = ++this.promoTicket;
    // The earlier promo's deduction must not price the order while this one's answer is awaited.
    this.hitungpotongan.set(null);
    quietly(
      this.lookups.GetUsePromo(choice).then((reply) => {
        if (ticket !== this.promoTicket) return;
        const deduction = toNumber(readFirstRow<{ hitungpotongan?: unknown }>(reply).hitungpotongan);
        if (deduction !== null) this.hitungpotongan.set(deduction);
      }),
    );
  }
}
