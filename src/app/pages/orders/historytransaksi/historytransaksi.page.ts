import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { DataTrx } from '../../../server/records';
import { readFirstRow } from '../../../server/replies';
import { LeaveOnce } from '../../../shared/async/leave-once';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { looseText } from '../../../server/loose';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { historyAddressLine, PlacedOrder, placedOrderRows, readPlacedOrder } from '../shared/placed-order';
import { PlacedOrderCards } from '../shared/placed-order-cards.component';
import { navigationState } from '../../../shared/navigation-state';

/** One past order: its receiver and its totals as the shop stored them. */
@Component({
  selector: 'app-historytransaksi',
  templateUrl: 'historytransaksi.page.html',
  imports: [IonHeader, BackToolbar, IonContent, PlacedOrderCards],
})
export class HistorytransaksiPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly trx_id: string | null;
  /** Null until the first answer: every row shows its label, the amounts their prefix alone. */
  readonly DataTrx = signal<PlacedOrder | null>(null);

  readonly addressLine = computed(() => historyAddressLine(this.DataTrx()));
  readonly summaryRows = computed(() => placedOrderRows(this.DataTrx()));
  /**
   * Empty before the first answer, so the heading reads TRX- with no number.
   */
  readonly orderNumber = computed(() => looseText(this.DataTrx()?.trx_id) ?? '');

  /** Each entry asks again; an earlier entry's answer counts until a later one's has filled the page. */
  private readonly order = new NewestAnswer('latest applied');
  private readonly leaving = new LeaveOnce();

  constructor() {
    const state = navigationState(inject(Router)) as { trx_id?: unknown } | null;
    const id = looseText(state?.trx_id);
    this.trx_id = id === null || id === '' ? null : id;
  }

  ionViewWillEnter(): void {
    // Re-arms the one-time leaving, so the way to the bought items works again after coming back.
    this.leaving.entered();
    void this.GetTrxEnd();
  }

  GetTrxEnd(): Promise<void> {
    if (this.trx_id === null) return Promise.resolve();
    // No row or no answer fails like the request: the page keeps what it showed.
    const order = this.api.GetByidTrxEnd1(this.trx_id).then((reply) => {
      const read = readPlacedOrder(readFirstRow<DataTrx>(reply));
      if (!read) throw new Error('The transaction has no receiver address.');
      return read;
    });
    return this.order.apply(order, (read) => this.DataTrx.set(read));
  }

  /**
   * Runs the navigation through LeaveOnce, so a double tap opens one page. The loading is not
   * awaited and so does not hold up the navigation; a null id is sent as an empty string, which
   * the items page takes as no id.
   */
  ViewDetailCatalog(trx_id: unknown): void {
    void this.leaving.leave(() => {
      void this.feedback.timedLoading('wait', 800);
      return this.nav.navigateForward('/detaillistcatalogbuy', { state: { trx_id: looseText(trx_id) ?? '' } });
    });
  }
}
