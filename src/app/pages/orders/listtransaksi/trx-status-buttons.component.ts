/*
 * Picks the buttons that fit a transaction's status and emits an event when one is tapped. The
 * status runs through `statusActions` to a named case, and the template's switch draws that case.
 * The component knows neither the transaction id nor the courier number, so the parent must add
 * them when it handles an event.
 */
import { Component, computed, input, output } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonIcon } from '@ionic/angular/ion-icon';
import { statusActions } from './transaction-rows';

/** The action row of a transaction card, by its `trx_status`. */
@Component({
  selector: 'app-trx-status-buttons',
  template: `
    @switch (actions()) {
      @case ('delete') {
        <ion-button class="delete-trx" fill="outline" color="danger" aria-label="Delete" (click)="deleted.emit()">
          <ion-icon aria-hidden="true" slot="icon-only" name="trash"></ion-icon>
        </ion-button>
      }
      @case ('pay') {
        <ion-button
          class="how-to-pay"
          fill="outline"
          color="orangedravenka"
          aria-label="How to pay"
          (click)="howToPay.emit()"
        >
          <ion-icon aria-hidden="true" slot="icon-only" name="card"></ion-icon>
        </ion-button>
      }
      @case ('sent') {
        <ion-button class="track-shipping" size="small" fill="outline" color="orangedravenka" (click)="track.emit()"
          >Track Your Shipping</ion-button
        >
        <ion-button
          class="confirm-delivery"
          size="small"
          fill="outline"
          color="orangedravenka"
          (click)="confirmDelivery.emit()"
          >Delivery Confirmation</ion-button
        >
      }
      @case ('delivered') {
        <span class="delivered-note"> Delivery has been confirmed </span>
        <ion-button class="track-shipping" size="small" fill="outline" color="orangedravenka" (click)="track.emit()"
          >Track Your Shipping</ion-button
        >
      }
    }
  `,
  styles: `
    .delivered-note {
      white-space: pre-wrap;
      color: #000;
    }
  `,
  imports: [IonButton, IonIcon],
})
export class TrxStatusButtons {
  readonly status = input<unknown>(undefined);
  /**
   * Reports the tap on the trash button; at this point nothing has been asked or deleted yet.
   */
  readonly deleted = output<void>();
  readonly howToPay = output<void>();
  readonly track = output<void>();
  readonly confirmDelivery = output<void>();

  /**
   * Status 4 gives 'sent', with tracking and confirmation buttons; 5 gives 'delivered', with a
   * note and tracking only. A status outside 0, 1, 4 and 5 gives 'none', for which the template
   * has no case, so the row stays empty.
   */
  readonly actions = computed(() => statusActions(this.status()));
}
