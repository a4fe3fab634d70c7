/*
 * Shows where a sent parcel is, using the number handed over in the navigation state. The
 * constructor starts two independent requests, one for the event list and one for the last status,
 * and each fills its own signals when its answer arrives. Until then, or after a failure, the
 * signals keep their empty start values, so the template can read them at any moment.
 */
import { Component, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../../server/api.service';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { looseText } from '../../../server/loose';
import {
  emptyHeader,
  emptyLastStatus,
  readEvents,
  readLastStatus,
  ShippingLastStatus,
  ShippingRow,
  showsDescription,
  TrackHeader,
} from './shipping-events';
import { navigationState } from '../../../shared/navigation-state';

/** The parcel of one sent order, as the postal tracking service reports it. */
@Component({
  selector: 'app-trackshipping',
  templateUrl: 'trackshipping.page.html',
  styleUrl: 'trackshipping.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonCard, IonCardContent, IonButton],
})
export class TrackshippingPage {
  private readonly api = inject(ApiService);

  readonly trx_courir_number: string;
  readonly header = signal<TrackHeader>(emptyHeader());
  readonly Shipping = signal<ShippingRow[]>([]);
  readonly ShippingLastStatus = signal<ShippingLastStatus>(emptyLastStatus());
  /**
   * Holds 0 while the event list is closed and 1 while it is open.
   */
  readonly ShowHide = signal(0);
  /**
   * A template reaches only members of its class, so the imported function is exposed here.
   */
  readonly showsDescription = showsDescription;

  constructor() {
    const state = navigationState(inject(Router)) as { trx_courir_number?: unknown } | null;
    this.trx_courir_number = looseText(state?.trx_courir_number) ?? '';
    // Without a number there is nothing to ask, and the page stays with its empty values.
    if (this.trx_courir_number === '') return;
    // Not awaited: the two run side by side, and each catches its own failure, so one can fail
    // without holding up the other.
    void this.GetTrackAndTraceApi();
    void this.GetTrackAndTraceLastStatusApi();
  }

  async GetTrackAndTraceApi(): Promise<void> {
    try {
      // The answer is read completely before either signal is set, so header and rows come from
      // the same answer.
      const events = readEvents(await this.api.GetTrackAndTraceApi(this.trx_courir_number));
      this.header.set(events.header);
      this.Shipping.set(events.rows);
    } catch {
      // The client has written the failure to the console; the labels show without values.
    }
  }

  async GetTrackAndTraceLastStatusApi(): Promise<void> {
    try {
      this.ShippingLastStatus.set(readLastStatus(await this.api.GetTrackAndTraceLastStatusApi(this.trx_courir_number)));
    } catch {
      // As above.
    }
  }

  /**
   * The next state comes from the value the caller passes, not from the signal; anything other
   * than 0 closes the list.
   */
  ShowHideDetail(current: number): void {
    this.ShowHide.set(current === 0 ? 1 : 0);
  }
}
