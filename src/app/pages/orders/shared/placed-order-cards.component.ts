import { Component, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { SummaryRow } from '../../../shared/checkout/order-summary';
import { PlacedOrder } from './placed-order';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

/**
 * The receiver card and the order-summary card of a placed order, as the payment and the
 * history pages show them. The page reads the order and hands over what it shows.
 */
@Component({
  selector: 'app-placed-order-cards',
  templateUrl: 'placed-order-cards.component.html',
  styleUrl: 'placed-order-cards.component.scss',
  imports: [IonCard, IonCardHeader, IonCardContent, IonButton, AsSentPipe],
})
export class PlacedOrderCards {
  readonly order = input<PlacedOrder | null>(null);
  readonly addressLine = input('');
  readonly rows = input<readonly SummaryRow[]>([]);
  /** The summary card's heading. */
  readonly heading = input.required<string>();
  /** Keeps the address line's runs of spaces and line breaks as the shop wrote them. */
  readonly keepAddressSpacing = input(false);
  /** Puts "View Catalog Detail" under the first row's value. */
  readonly catalogButton = input(false);
  readonly viewCatalog = output<void>();
}
