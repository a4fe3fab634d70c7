/*
 * Shows the member's address form and saves it after a confirmation. Entry starts the rebuild in
 * the form object, which reads the stored sign-in through a callback and later supplies the body
 * to post. A save confirms, sends under a loading, shows the answer, and starts a refresh of the
 * stored member. An accepted save then leaves for the account menu, while a refused one hands
 * control back to the form.
 */
import { Component, inject } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { AddressChangeRequest } from '../../../server/records';
import { readSaveAnswer } from '../../../server/replies';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { logRequest } from '../../../shared/request-log';
import { RegionCascadeFields } from '../../../shared/region-cascade/region-cascade-fields';
import { StoredMemberRefresh } from '../../../shared/session/refresh-stored-member';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { AddressRebuild } from './address-rebuild';

/** The member's own address: the rebuilt form, and "Save Changes". */
@Component({
  selector: 'app-daftaralamat',
  templateUrl: 'daftaralamat.page.html',
  styleUrl: 'daftaralamat.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, RegionCascadeFields, IonButton],
})
export class DaftaralamatPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly refresh = inject(StoredMemberRefresh);

  /**
   * Field initialisers run from top to bottom, so the injected services above must stay declared
   * before this line. The session is read only when the callback is called.
   */
  readonly form = new AddressRebuild(this.api, () => this.session.read());
  /**
   * Covers the confirmation as well as the request, so the guard is held from the first tap until
   * the navigation has finished.
   */
  private readonly saving = new OneAtATime();

  ionViewWillEnter(): void {
    this.form.enter();
  }

  async UpdateAddress(): Promise<void> {
    await this.saving.run(async () => {
      if (
        !(await this.feedback.confirmDialog({ mode: 'ios', message: 'Are you sure you want to change your address ?' }))
      )
        return;
      await this.send();
    });
  }

  private async send(): Promise<void> {
    let body: AddressChangeRequest | undefined;
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      // Built under the loading (a save may wait for the stored sign-in), so its failure closes it too.
      request: async () => {
        // Kept outside the callback because the refresh after the answer needs the user name that
        // was posted.
        body = await this.form.requestBody();
        logRequest('[daftaralamat] change address', body, environment.development);
        return this.api.UpdateAddress(body);
      },
      read: readSaveAnswer,
      failureText: 'The address could not be saved.',
      answerAlert: (first) => ({ header: first.jdl, message: first.msg }),
    });
    // A failed request or an answer without a verdict ends here: no refresh, no navigation, and
    // the form stays as it is.
    if (!sent.ok) return;
    // Refused or not, the stored sign-in takes the shop's values; nobody waits for it.
    const accepted = String(sent.verdict.status) !== 'form';
    // Only the text "form" is a refusal. A missing status becomes "undefined" and a null one
    // "null", so both count as accepted.
    void this.refresh.RefreshStoredMember(String(body?.member_username ?? ''), accepted ? 'accepted' : 'refused');
    if (accepted) {
      await this.nav.navigateBack('/listprofile');
      return;
    }
    // Reached only on a refusal; it sets the form's flag back to 1 and keeps the entered values.
    this.form.refused();
  }
}
