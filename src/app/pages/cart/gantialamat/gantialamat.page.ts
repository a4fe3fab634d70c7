import { Component, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { DataReceiver } from '../../../server/records';
import { readStatus } from '../../../server/replies';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { looseText } from '../../../server/loose';
import { CascadeField, RegionCascade } from '../../../shared/region-cascade/region-cascade';
import { RegionCascadeFields } from '../../../shared/region-cascade/region-cascade-fields';
import { logRequest } from '../../../shared/request-log';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { RECEIVER_ADDRESS_RULES } from './receiver-address-rules';
import { dataReceiverBody, emptyDataReceiver } from './receiver-request';

/**
 * Maps the cascade's general field names to this record's keys. `district` and `subdistrict` have
 * no `trx_receiver_` prefix, so the keys cannot be derived by a pattern.
 */
const ADDRESS_KEYS: Record<CascadeField, keyof DataReceiver> = {
  country: 'trx_receiver_country',
  region: 'trx_receiver_region',
  city: 'trx_receiver_city',
  district: 'district',
  subdistrict: 'subdistrict',
  postal: 'trx_receiver_postal_code',
  street: 'trx_receiver_address',
};

/** Sets the receiver of the member's open order; the form starts empty. */
@Component({
  selector: 'app-gantialamat',
  templateUrl: 'gantialamat.page.html',
  styleUrl: 'gantialamat.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonItem, IonInput, IonButton, RegionCascadeFields],
})
export class GantialamatPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly DataReceiver = signal<DataReceiver>(emptyDataReceiver());
  /**
   * Shares the page's record instead of keeping a copy, so its choices are in the next save at
   * once. Field initialisers run in order, so `api` and `DataReceiver` must be declared above it.
   */
  readonly cascade = new RegionCascade({
    lookups: this.api,
    record: this.DataReceiver,
    keys: ADDRESS_KEYS,
    rules: RECEIVER_ADDRESS_RULES,
  });
  /** The shared address rows read the cascade through its record-independent surface. */

  /** The page values behind the hidden keys. */
  readonly member_username = signal<string | null>(null);
  /**
   * Keeps the id in the type the shop sent, while the record gets it as text: 77 here is "77"
   * there.
   */
  readonly trx_id = signal<string | number | null>(null);

  /** The stored sign-in read by an earlier entry must not fill this one. */
  private readonly entry = new NewestAnswer();
  /** Each entry asks the order id again: an earlier answer counts until a later one has landed. */
  private readonly orderId = new NewestAnswer('latest applied');

  /**
   * Runs on each entry, unlike a constructor. The two requests are independent, so neither waits
   * for the other.
   */
  ionViewWillEnter(): void {
    void this.cascade.GetCountryAll();
    void this.GetStorage();
  }

  async GetStorage(): Promise<void> {
    const current = this.entry.next();
    const view = await this.session.view();
    if (!current() || view.userName === null) return;
    this.copy('member_username', view.userName);
    // A failed request leaves the record's order id; the client has written it to the console.
    await this.orderId.askingAbout(view.userName).apply(this.api.GetAllCatalogDetailTrxSum(view.userName), (reply) => {
      const trxId = reply?.data && typeof reply.data === 'object' ? reply.data.trx_id : undefined;
      if (looseText(trxId) !== null) this.copy('trx_id', trxId as string | number);
    });
  }

  /** `HiddenFieldCopy`: the record's key of the same name follows the page value as text. */
  private copy(key: 'member_username' | 'trx_id', value: string | number): void {
    if (key === 'member_username') this.member_username.set(String(value));
    else this.trx_id.set(value);
    this.DataReceiver.update((r) => ({ ...r, [key]: String(value) }));
  }

  type(key: 'trx_receiver_name' | 'trx_receiver_phone', value: string | null | undefined): void {
    // A cleared input may report null or undefined; storing "" keeps the key in the posted JSON.
    this.DataReceiver.update((r) => ({ ...r, [key]: value ?? '' }));
  }

  async SaveChange(): Promise<void> {
    const sent = await sendRecord(this.feedback, {
      look: 'wait',
      loading: 'timed',
      request: () => {
        const body = dataReceiverBody(this.DataReceiver(), this.cascade.subDistrictTyped());
        logRequest('[gantialamat] change receiver', body, environment.development);
        return this.api.ChangeReceiver(body);
      },
      read: readStatus,
      failureText: 'The receiver could not be saved.',
      answerAlert: (first) => ({
        header: first.jdl,
        message: first.msg,
        onOk: String(first.status) !== 'form' ? () => void this.nav.navigateForward('/previewproduct') : undefined,
      }),
    });
    if (sent.ok) await sent.alertClosed;
  }
}
