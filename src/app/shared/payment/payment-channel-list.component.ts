/*
 * Joins the channel cards and the money-transfer card into one list and passes the same selection
 * and page form to all of them. It holds no state: inputs flow down to the cards, and a tap on any
 * card comes back up through tapped to the page that supplies the selection.
 */
import { Component, input, output } from '@angular/core';
import { IonList } from '@ionic/angular/ion-list';
import { ChannelCard } from './channel-card.component';
import { MoneyTransferCard } from './money-transfer-card.component';
import { ChannelRow } from './payment-records';
import { PaymentPageForm } from './payment-instructions';
import { PaymentSelection } from './payment-selection';

/** The one list of both payment pages: a card per channel, then the money-transfer card. */
@Component({
  selector: 'app-payment-channel-list',
  template: `
    <ion-list class="payment-channels" lines="none">
      @for (row of channels(); track $index) {
        <app-channel-card
          [row]="row"
          [va]="va()"
          [idppValue]="idppValue()"
          [selection]="selection()"
          [form]="form()"
          (tapped)="tapped.emit($event)"
        />
      }
      <app-money-transfer-card
        [amount]="amount()"
        [selection]="selection()"
        [form]="form()"
        (tapped)="tapped.emit($event)"
      />
    </ion-list>
  `,
  imports: [IonList, ChannelCard, MoneyTransferCard],
})
export class PaymentChannelList {
  /**
   * May be empty: the money-transfer card still shows. Rows are tracked by position, so a new list
   * reuses the cards in place.
   */
  readonly channels = input.required<ChannelRow[]>();
  readonly va = input('');
  readonly idppValue = input('');
  /**
   * Used by the money-transfer card alone; channel cards take amount_real from their row.
   */
  readonly amount = input<unknown>(undefined);
  readonly selection = input.required<PaymentSelection>();
  readonly form = input.required<PaymentPageForm>();
  /** The row id of the tapped card: a `channel_id` or `WUPembayaran`. */
  readonly tapped = output<unknown>();
}
