/*
 * Turns one channel row and the page's values into what the card's template shows. The derived
 * values are computed from the inputs, so the number completes itself when `va` or the company
 * code arrives later. The card holds no open state of its own: a tap only emits the channel's id,
 * and the parent has to pass in a new selection before the arrow or the area changes.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonThumbnail } from '@ionic/angular/ion-thumbnail';
import { looseText } from '../../server/loose';
import { groupThousands } from '../money';
import { ChannelRow, vaNumber } from './payment-records';
import { instructionBlock, PaymentPageForm } from './payment-instructions';
import { PaymentInstructions } from './payment-instructions.component';
import { areaOpen, arrowIcon, PaymentSelection } from './payment-selection';
import { AsSentPipe } from '../as-sent.pipe';

/** One payment channel: logo, name, number and amount; a tap on the row hands its id to the page. */
@Component({
  selector: 'app-channel-card',
  templateUrl: 'channel-card.component.html',
  styleUrl: 'payment-card.scss',
  imports: [IonCard, IonItem, IonThumbnail, IonLabel, IonIcon, PaymentInstructions, AsSentPipe],
})
export class ChannelCard {
  readonly row = input.required<ChannelRow>();
  readonly va = input('');
  readonly idppValue = input('');
  readonly selection = input.required<PaymentSelection>();
  readonly form = input.required<PaymentPageForm>();
  readonly tapped = output<unknown>();

  readonly logo = computed(() => `assets/icon/Zelvari_(${looseText(this.row().channel_id) ?? ''}).jpg`);
  readonly number = computed(() => vaNumber(this.row().channel_prefix, this.idppValue(), this.va()));
  readonly amount = computed(() => groupThousands(this.row().amount_real));
  readonly arrow = computed(() => arrowIcon(this.selection(), this.row().channel_id));
  readonly open = computed(() => areaOpen(this.selection(), this.row().channel_id));
  /**
   * The steps are looked up by the selected channel, while the inserted values come from this row,
   * so the block belongs to this card only while `open` is true.
   */
  readonly block = computed(() => {
    const row = this.row();
    return instructionBlock(
      this.selection().TrxChannel,
      {
        channel_desc: row.channel_desc,
        channel_value: row.channel_value,
        channel_prefix: row.channel_prefix,
        va: this.va(),
        idpp_value: this.idppValue(),
      },
      this.form(),
    );
  });

  tap(): void {
    // The id goes out with the type it has in the row, number or text.
    this.tapped.emit(this.row().channel_id);
  }
}
