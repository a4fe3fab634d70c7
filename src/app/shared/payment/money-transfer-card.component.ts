/*
 * Shows the card for paying by money transfer, which has no channel row behind it. In place of a
 * channel_id it uses the constant WU_PEMBAYARAN, both to read its arrow and open state from the
 * selection and as the id a tap emits, so a page can handle it like the channel cards.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { groupThousands } from '../money';
import { MONEY_TRANSFER_CONTACT, WU_PEMBAYARAN } from './payment-records';
import { PaymentPageForm } from './payment-instructions';
import { areaOpen, arrowIcon, PaymentSelection } from './payment-selection';

/** The fixed last card for paying from abroad: the order's total, and a number to call. */
@Component({
  selector: 'app-money-transfer-card',
  templateUrl: 'money-transfer-card.component.html',
  styleUrl: 'payment-card.scss',
  imports: [IonCard, IonItem, IonThumbnail, IonLabel, IonIcon],
})
export class MoneyTransferCard {
  /** `trx_paid_cash`: the order's total, no channel fee added. */
  readonly amount = input<unknown>(undefined);
  readonly selection = input.required<PaymentSelection>();
  readonly form = input.required<PaymentPageForm>();
  readonly tapped = output<string>();

  readonly contact = MONEY_TRANSFER_CONTACT;
  /**
   * The two texts differ only by the trailing space on resultorder, so trimming them would make
   * the choice pointless.
   */
  readonly overseas = computed(() =>
    this.form() === 'resultorder' ? 'For overseas customer ' : 'For overseas customer',
  );
  /**
   * While no amount has been passed in, groupThousands gives '' rather than a zero.
   */
  readonly shownAmount = computed(() => groupThousands(this.amount()));
  readonly arrow = computed(() => arrowIcon(this.selection(), WU_PEMBAYARAN));
  readonly open = computed(() => areaOpen(this.selection(), WU_PEMBAYARAN));

  tap(): void {
    this.tapped.emit(WU_PEMBAYARAN);
  }
}
