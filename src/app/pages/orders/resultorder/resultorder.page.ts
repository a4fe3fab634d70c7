import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../../server/api.service';
import { DataTrx, Loose, VirtualAccountRow } from '../../../server/records';
import { readFirstRow, readRows } from '../../../server/replies';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { looseText } from '../../../server/loose';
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
import { navigationState } from '../../../shared/navigation-state';
import { injectCompanyCode } from '../shared/company-code';

/** How to pay one listed order that awaits payment. */
@Component({
  selector: 'app-resultorder',
  templateUrl: 'resultorder.page.html',
  imports: [IonHeader, BackToolbar, IonContent, PaymentChannelList],
})
export class ResultorderPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);

  /** From the navigation that created the page; null without one. */
  readonly trx_id: string | null;
  readonly Channel1 = signal<ChannelRow[]>([]);
  readonly VaTrx = signal<VaTrx>(emptyVaTrx());
  // Every tap reloads; only the answers of the latest load may fill the fields.
  private readonly companyCode = injectCompanyCode();
  readonly InstId = this.companyCode.InstId;
  readonly trx_paid_cash = signal<Loose | null | undefined>(undefined);
  readonly selection = signal<PaymentSelection>(startSelection(true));
  readonly WUPembayaran = WU_PEMBAYARAN;

  // Every entry and tap asks again: an earlier load's answers count until a later one's have
  // filled the fields, and each transaction answer that fills them asks its own account.
  private readonly trx = new NewestAnswer('latest applied');
  private readonly va = new NewestAnswer('latest applied');

  constructor() {
    const state = navigationState(inject(Router)) as { trx_id?: unknown } | null;
    const id = looseText(state?.trx_id);
    // An empty id is treated like a missing one, so the methods below need to check for null only.
    this.trx_id = id === null || id === '' ? null : id;
    void this.GetAllChannel();
  }

  ionViewWillEnter(): void {
    void this.GetVa();
    void this.GetInstId();
  }

  async GetAllChannel(): Promise<void> {
    if (this.trx_id === null) return;
    try {
      this.Channel1.set(channelRows(readRows(await this.api.GetAllChannel(this.trx_id))));
    } catch {
      // The client has written the failure to the console; only the money-transfer card shows.
    }
  }

  async GetVa(): Promise<void> {
    if (this.trx_id === null) return;
    // A reply without a first row fails like the request: the figures of the last answers stay.
    const trx = this.api.GetByidTrxEnd1(this.trx_id).then((reply) => readFirstRow<DataTrx>(reply));
    let account: Promise<void> = Promise.resolve();
    await this.trx.apply(trx, (row) => {
      this.trx_paid_cash.set(row.trx_paid_cash);
      const va = this.api.GetByidVa(row.trx_id).then((reply) => readFirstRow<VirtualAccountRow>(reply));
      account = this.va.apply(va, (first) => this.VaTrx.update((previous) => readVaTrx(first, previous)));
    });
    await account;
  }

  GetInstId(): Promise<void> {
    return this.companyCode.GetInstId();
  }

  /**
   * Nothing here is awaited, so the card toggles within the tap and the renewed figures follow
   * when their answers arrive.
   */
  ShowInstruction(id: unknown, hidden: boolean): void {
    void this.feedback.timedLoading('wait', 800);
    void this.GetVa();
    void this.GetInstId();
    this.selection.update((state) => toggleSelection(state, id, hidden));
  }

  onCardTapped(id: unknown): void {
    this.ShowInstruction(id, this.selection().ishidden);
  }
}
