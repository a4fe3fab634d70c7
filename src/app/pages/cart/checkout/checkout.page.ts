import { Component, inject } from '@angular/core';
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
import { ShopRequestError } from '../../../server/shop-request-error';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { logRequest } from '../../../shared/checkout/requests';
import { looseEquals } from '../../../shared/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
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
    IonHeader, BackToolbar, IonContent, IonCard, IonCardContent, IonItem, IonLabel,
    IonSelect, IonSelectOption, IonCheckbox, IonText, IonGrid, IonRow, IonCol, IonButton,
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
  private ordering = false;

  constructor() {
    void this.feedback.flashLoading('ios');
    this.pricing.start();
  }

  /** The total row of the summary, shown in its own card beside "Order". */
  amountText(): string {
    return this.pricing.summaryRows()[11].value;
  }

  onPromo(value: unknown): void {
    if (typeof value === 'string') this.pricing.choosePromo(value);
  }

  onService(value: unknown): void {
    if (typeof value === 'string') this.pricing.chooseService(value);
  }

  onInsurance(checked: boolean): void {
    this.pricing.toggleInsurance(checked);
  }

  async Bayar(): Promise<void> {
    if (this.ordering) return;
    this.ordering = true;
    const record = this.pricing.request();
    logRequest('[checkout] order summary', record, environment.development);
    const answer = this.api.SummaryProccess(record);
    await this.feedback.flashLoading('ios');
    let status: string;
    try {
      const first = readStatus(await answer);
      status = String(first.status);
      void this.feedback.serverMessageAlert({ message: first.msg, mode: 'ios' });
    } catch (error) {
      this.ordering = false;
      const summary = error instanceof ShopRequestError ? error.summary : 'The order could not be sent.';
      void this.feedback.serverMessageAlert({ message: summary, mode: 'ios' });
      return;
    }
    if (looseEquals(status, 'form')) {
      this.ordering = false;
    } else if (looseEquals(status, 'form1')) {
      this.ordering = false;
      await this.nav.navigateForward('/previewproduct');
    } else {
      // The order is placed: this page keeps refusing taps until it is gone.
      await this.nav.navigateForward('/pembayaran');
    }
  }
}
