import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { Loose } from '../../../server/records';
import { dataList, readStatus, StatusReply } from '../../../server/replies';
import { LeaveOnce } from '../../../shared/async/leave-once';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { isOne, looseEquals } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { CardAction, TransactionCard } from './transaction-card.component';
import { shownRows, TransaksiRow, transaksiRows } from './transaction-rows';
import { navigationState } from '../../../shared/navigation-state';
import { ListWindow, ORDER_CARDS } from '../../../shared/long-list/list-window';
import { MoreOnScroll } from '../../../shared/long-list/more-on-scroll.component';

const DELETE_QUESTION = 'Are you sure you want to delete your transaction data ?';
const DELIVERY_QUESTION = 'Are you sure you have received your order ?';

/** The member's orders, each with the actions its status allows. */
@Component({
  selector: 'app-listtransaksi',
  templateUrl: 'listtransaksi.page.html',
  styleUrl: 'listtransaksi.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, TransactionCard, MoreOnScroll, BottomTabBar],
})
export class ListtransaksiPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  /** "Notif" from the notifications page: only the orders awaiting payment. */
  readonly ConditionId: unknown;
  readonly notif: boolean;
  readonly backPath: string;

  readonly member_username = signal<string | null>(null);
  readonly Transaksi1 = signal<TransaksiRow[]>([]);
  /**
   * Undefined until the first answer, then the `condition` of the latest applied reply.
   */
  readonly TransaksiCon = signal<unknown>(undefined);
  readonly tabBar = injectTabBarValues();

  readonly cardsShown = computed(() => isOne(this.TransaksiCon()));
  readonly notFound = computed(() => looseEquals(this.TransaksiCon(), 0));
  readonly cards = computed(() => shownRows(this.Transaksi1(), this.notif));
  /** Every entry and every reload after an action asks the same orders: the member keeps their place. */
  readonly cardWindow = new ListWindow(this.cards, ORDER_CARDS);

  // A reload can overlap a request still under way: an earlier answer fills the list until a
  // later one has, so a failed reload keeps it usable. Not after a delete or a confirmation,
  // though: what was asked before it may show the order as it was.
  private readonly list = new NewestAnswer('latest applied');
  /** One delete or confirmation at a time: a second tap must not send it twice. */
  private readonly acting = new OneAtATime();
  /** Set once a tap leaves the page, so a second tap does not open a second page. */
  private readonly leaving = new LeaveOnce();

  /**
   * Reads the state once, so the mode holds as long as this page instance does: a ConditionId of
   * 'Notif' gives `notif` true and '/notifikasi' as the way back, while anything else gives
   * '/listprofile'.
   */
  constructor() {
    const state = navigationState(inject(Router)) as { ConditionId?: unknown } | null;
    this.ConditionId = state?.ConditionId;
    this.notif = this.ConditionId === 'Notif';
    this.backPath = this.notif ? '/notifikasi' : '/listprofile';
  }

  /**
   * Ionic can keep a page alive beneath the next one and enter it again without a new constructor
   * call, so the guard reset and the reload belong here.
   */
  ionViewWillEnter(): void {
    this.leaving.entered();
    void this.load();
  }

  /** The loading steps: stored sign-in, then the list and the cart count side by side. */
  async load(): Promise<void> {
    const view = await this.session.viewOrWarn('[transactions]');
    if (!view || view.userName === null) return;
    const user = view.userName;
    this.member_username.set(user);

    void this.list.askingAbout(user).apply(this.api.GetAllTrx(user), (reply) => {
      this.Transaksi1.set(transaksiRows(dataList(reply)));
      this.TransaksiCon.set(reply?.condition);
    });
    this.tabBar.show(view);
  }

  onCard(row: TransaksiRow, action: CardAction): void {
    switch (action) {
      case 'detail':
        return this.DetailTrx(row.trx_id);
      case 'cart':
        return this.PreviewProduct();
      case 'howToPay':
        return this.HowToPay(row.trx_id);
      case 'track':
        // Tracking goes by the courier number, not by the transaction id.
        return this.TrackShipping(row.trx_courir_number);
      case 'delete':
        return void this.DeleteTrx(row.trx_id);
      case 'confirmDelivery':
        return void this.KonfirmasiPembayaran(row.trx_id);
    }
  }

  DetailTrx(trx_id: Loose): void {
    this.leave(1000, '/historytransaksi', { trx_id });
  }

  PreviewProduct(): void {
    this.leave(800, '/previewproduct');
  }

  HowToPay(trx_id: Loose): void {
    this.leave(800, '/resultorder', { trx_id });
  }

  TrackShipping(trx_courir_number: unknown): void {
    this.leave(800, '/trackshipping', { trx_courir_number });
  }

  DeleteTrx(trx_id: Loose): Promise<void> {
    return this.act(DELETE_QUESTION, () => this.api.DeleteTrx(trx_id));
  }

  KonfirmasiPembayaran(trx_id: Loose): Promise<void> {
    return this.act(DELIVERY_QUESTION, () => this.api.UpdateKomfirmasiPembayaran(trx_id));
  }

  private leave(ms: number, path: string, state?: Record<string, unknown>): void {
    // The loading starts inside the guarded callback, so a tap the guard turns away shows no
    // second indicator.
    void this.leaving.leave(() => {
      void this.feedback.timedLoading('ios', ms);
      return this.nav.navigateForward(path, state ? { state } : undefined);
    });
  }

  /** Asks first, sends once under a loading indicator, tells the shop's verdict, and reloads unless refused. */
  private async act(question: string, send: () => Promise<StatusReply>): Promise<void> {
    await this.acting.run(async () => {
      if (!(await this.feedback.confirmDialog({ message: question, mode: 'ios' }))) return;
      const sent = await sendRecord(this.feedback, {
        look: 'ios',
        request: send,
        read: readStatus,
        failureText: 'The request could not be made.',
        failureMode: 'ios',
        answerAlert: (verdict) => ({ mode: 'ios', message: verdict.msg }),
      });
      // After a failure the shop may have acted before the answer was lost: show what it now holds,
      // which no answer asked before the change can tell.
      if (sent.ok && looseEquals(sent.verdict.status, 'form')) return;
      this.list.cancel();
      this.tabBar.afterChange();
      void this.load();
    });
  }
}
