/*
 * Shows how to pay for the signed-in member's last order. Creating the page starts one chain: the
 * stored session gives the user name, the name gives the transaction, and the transaction's id
 * starts the channel and account requests side by side. The company code is asked separately on
 * every entry. Replies land in signals, from which the receiver, the summary and the payment cards
 * are drawn, so a part whose reply fails does not hold back the others.
 */
import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { readFirstRow, readRows } from '../../../server/replies';
import { DataTrx, VirtualAccountRow } from '../../../server/records';
import { LeaveOnce } from '../../../shared/async/leave-once';
import { SessionStore } from '../../../shared/session/session-store';
import { PaymentChannelList } from '../../../shared/payment/payment-channel-list.component';
import {
  ChannelRow,
  channelRows,
  emptyVaTrx,
  readVaTrx,
  VaTrx,
  WU_PEMBAYARAN,
} from '../../../shared/payment/payment-records';
import { PaymentSelection, startSelection, toggleSelection } from '../../../shared/payment/payment-selection';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { injectCompanyCode } from '../shared/company-code';
import { paymentAddressLine, PlacedOrder, placedOrderRows, readPlacedOrder } from '../shared/placed-order';
import { PlacedOrderCards } from '../shared/placed-order-cards.component';

/** How to pay the member's last order, right after the checkout placed it. */
@Component({
  selector: 'app-pembayaran',
  templateUrl: 'pembayaran.page.html',
  imports: [IonHeader, IonToolbar, IonTitle, IonContent, IonCard, IonButton, PaymentChannelList, PlacedOrderCards],
})
export class PembayaranPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  /**
   * Stays null when no sign-in is stored; the page then asks for no transaction.
   */
  readonly member_username = signal<string | null>(null);
  /** Null until the last transaction has arrived. */
  readonly DataTrx = signal<PlacedOrder | null>(null);
  /**
   * While this is empty, the money-transfer card is the one payment card shown.
   */
  readonly Channel1 = signal<ChannelRow[]>([]);
  readonly VaTrx = signal<VaTrx>(emptyVaTrx());
  /** Only the company code of the latest entry counts. */
  private readonly companyCode = injectCompanyCode();
  readonly InstId = this.companyCode.InstId;
  readonly selection = signal<PaymentSelection>(startSelection(undefined));
  readonly WUPembayaran = WU_PEMBAYARAN;

  /**
   * Both computed values also run while the order is null, so their helpers must accept null; the
   * summary then shows prefixes such as "Rp." without figures.
   */
  readonly addressLine = computed(() => paymentAddressLine(this.DataTrx()));
  readonly summaryRows = computed(() => placedOrderRows(this.DataTrx()));

  private readonly leaving = new LeaveOnce();

  constructor() {
    // Started here and not in the entry hook, so a page instance asks for its transaction once
    // however often it is entered. The signals it fills exist by now, because field initialisers
    // run before the constructor body.
    void this.GetTrxEnd();
  }

  ionViewWillEnter(): void {
    // Ionic can keep a page instance and enter it again, so the leave guard has to hear of each
    // new visit.
    this.leaving.entered();
    void this.GetInstId();
  }

  /**
   * Resolves without waiting for the channel and account replies, and does not reject when the
   * transaction lookup fails.
   */
  async GetTrxEnd(): Promise<void> {
    const user = (await this.session.viewOrWarn('[payment]'))?.userName ?? null;
    if (user === null) return;
    this.member_username.set(user);
    let order: PlacedOrder | null;
    try {
      // The await has to stay inside the try: it turns a rejected request into an exception that
      // the catch also handles, together with a reply that has no first row.
      order = readPlacedOrder(readFirstRow<DataTrx>(await this.api.GetByidTrxEnd(user)));
    } catch {
      // No transaction, or the lookup failed: nothing to fill and no channels to ask.
      return;
    }
    if (!order) return;
    // Stored before the two follow-up requests, so the receiver and the totals show even if both
    // of those fail.
    this.DataTrx.set(order);
    const trxId = order.trx_id;
    // A failed or empty answer leaves its part as it was; the client has written it to the console.
    this.api
      .GetAllChannel(trxId)
      .then((reply) => this.Channel1.set(channelRows(readRows(reply))))
      .catch(() => undefined);
    // Not chained to the channel request, so either may arrive first or fail alone. The reader
    // gets the previous account along with the new row.
    this.api
      .GetByidVa(trxId)
      .then((reply) => this.VaTrx.update((previous) => readVaTrx(readFirstRow<VirtualAccountRow>(reply), previous)))
      .catch(() => undefined);
  }

  GetInstId(): Promise<void> {
    return this.companyCode.GetInstId();
  }

  BayarSekarang(id: unknown, hidden: boolean): void {
    // Not awaited: the selection below changes at once, while the loading runs for its 800 ms.
    void this.feedback.timedLoading('ios', 800);
    this.selection.update((state) => toggleSelection(state, id, hidden));
  }

  onCardTapped(id: unknown): void {
    // Hands over the current ishidden flag for the toggle to work from. From the starting state, a
    // tap on card 9004 gives TrxChannel "9004" with ishidden false.
    this.BayarSekarang(id, this.selection().ishidden);
  }

  ionHome(): void {
    // The loading and the navigation both sit inside the guarded callback, so a quick second tap
    // starts neither of them again.
    void this.leaving.leave(() => {
      void this.feedback.timedLoading('ios', 800);
      // Returning the promise lets the guard follow the navigation to its end.
      return this.nav.navigateForward('/home');
    });
  }
}
