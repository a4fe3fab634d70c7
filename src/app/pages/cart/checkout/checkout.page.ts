import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCheckbox } from '@ionic/angular/ion-checkbox';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonText } from '@ionic/angular/ion-text';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { readStatus } from '../../../server/replies';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { logRequest } from '../../../shared/request-log';
import { looseEquals } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { popoverListOptions } from '../../../shared/ui/select-lists';
import { CheckoutPricing } from './checkout-pricing';

/**
 * The checkout: shipping service, insurance, promo code, discounts and the order summary;
 * "Order" places the order. Everything is asked once, when the page is created.
 */
@Component({
  selector: 'app-checkout',
  templateUrl: 'checkout.page.html',
  styleUrl: 'checkout.page.scss',
  imports: [
    IonHeader,
    BackToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonItem,
    IonLabel,
    IonSelect,
    IonSelectOption,
    IonCheckbox,
    IonText,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
  ],
})
export class CheckoutPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly promoListOptions = popoverListOptions('Use Promo');
  readonly serviceListOptions = popoverListOptions('Services');

  readonly pricing = new CheckoutPricing(this.api, async () => (await this.session.view()).userName);

  /** A second tap while the summary is under way must not place a second order. */
  private readonly ordering = new OneAtATime();
  /** Once the shop has taken the order, this page refuses taps until it is gone. */
  private readonly placed = signal(false);
  /** The value each select had when its list opened, to tell a choice made again from a new one. */
  private readonly openedOn = { service: undefined as string | undefined, promo: undefined as string | undefined };

  constructor() {
    void this.feedback.flashLoading('ios');
    this.pricing.start();
  }

  onPromo(value: unknown): void {
    if (typeof value === 'string') this.pricing.choosePromo(value);
  }

  onService(value: unknown): void {
    if (typeof value === 'string') this.pricing.chooseService(value);
  }

  /** A select only tells a change of value; closing its list on the value it opened with may be a retry. */
  onListOpened(select: 'service' | 'promo'): void {
    this.openedOn[select] = select === 'service' ? this.pricing.serviceValue() : this.pricing.promoValue();
  }

  onListClosed(select: 'service' | 'promo'): void {
    if (select === 'service') {
      if (this.openedOn.service === this.pricing.serviceValue()) this.pricing.chooseSameService();
    } else if (this.openedOn.promo === this.pricing.promoValue()) {
      this.pricing.chooseSamePromo();
    }
  }

  onInsurance(checked: boolean): void {
    this.pricing.toggleInsurance(checked);
  }

  async Bayar(): Promise<void> {
    if (this.placed()) return;
    await this.ordering.run(() => this.placeOrder());
  }

  private async placeOrder(): Promise<void> {
    // An order without an amount to pay would reach the shop as trx_paid_cash "".
    const unpriced = this.pricing.unpricedMessage();
    if (unpriced !== null) {
      void this.feedback.serverMessageAlert({ message: unpriced, mode: 'ios' });
      return;
    }
    const record = this.pricing.request();
    logRequest('[checkout] order summary', record, environment.development);
    // The answer is awaited together with the loading, so a quick failure is handled at once.
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      loading: 'flash',
      request: () => this.api.SummaryProccess(record),
      read: readStatus,
      failureText: 'The order could not be sent.',
      failureMode: 'ios',
      answerAlert: (first) => ({ message: first.msg, mode: 'ios' }),
    });
    if (!sent.ok) return;
    const status = String(sent.verdict.status);
    if (looseEquals(status, 'form1')) {
      await this.nav.navigateForward('/previewproduct');
    } else if (!looseEquals(status, 'form')) {
      this.placed.set(true);
      await this.nav.navigateForward('/pembayaran');
    }
  }
}
