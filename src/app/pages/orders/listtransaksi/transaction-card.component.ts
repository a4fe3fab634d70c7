/*
 * Turns one order row into the values its template shows and turns taps into a named action for
 * the parent. The card does no navigation or request itself: the list page maps each action to a
 * page change or a shop call. Everything shown derives from the row input, so a new row updates
 * it.
 */
import { NgTemplateOutlet } from '@angular/common';
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { actionName } from '../../../shared/a11y/control-names';
import { groupThousands } from '../../../shared/money';
import { awaitingPayment, isOpenOrder, TransaksiRow } from './transaction-rows';
import { TrxStatusButtons } from './trx-status-buttons.component';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

/** The operation a card asks the list page for. */
export type CardAction = 'detail' | 'cart' | 'howToPay' | 'track' | 'delete' | 'confirmDelivery';

/** One transaction of the list: the awaiting-payment card, or the general card for every other status. */
@Component({
  selector: 'app-transaction-card',
  templateUrl: 'transaction-card.component.html',
  styleUrl: 'transaction-card.component.scss',
  imports: [NgTemplateOutlet, IonCard, IonCardHeader, IonCardContent, IonButton, IonIcon, TrxStatusButtons, AsSentPipe],
})
export class TransactionCard {
  readonly row = input.required<TransaksiRow>();
  readonly action = output<CardAction>();
  readonly actionName = actionName;

  readonly awaiting = computed(() => awaitingPayment(this.row()));
  readonly amount = computed(() => groupThousands(this.row().trx_paid_cash));
  readonly feeNote = computed(() =>
    this.awaiting() ? ' (Not including admin fee, if any)' : ' (Not including admin fee)',
  );
  /**
   * Tests for undefined, not for emptiness: a note of "APP~member1~" has an empty third part and
   * still counts as a note.
   */
  readonly hasNote = computed(() => this.row().trx_note !== undefined);

  head(): void {
    this.action.emit(isOpenOrder(this.row()) ? 'cart' : 'detail');
  }

  /**
   * For any other status a tap on the body emits nothing.
   */
  body(): void {
    if (this.awaiting()) this.action.emit('howToPay');
  }
}
