/*
 * Lets a member ask for a password recovery mail. The typed address lives in a signal, and a
 * submit passes through a one-at-a-time guard to the private method that posts it. The reply's
 * verdict is shown as an alert, and unless it is a refusal the login page opens. A failed request
 * and a reply without a verdict both end in the same error alert, with the form left open.
 */
import { Component, inject, signal } from '@angular/core';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { DataForgot } from '../../../server/records';
import { readStatus } from '../../../server/replies';
import { failureSummary } from '../../../server/shop-request-error';
import { looseEquals } from '../../../server/loose';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { FeedbackService } from '../../../shared/ui/feedback.service';

@Component({
  selector: 'app-forgot',
  templateUrl: 'forgot.page.html',
  styleUrl: 'forgot.page.scss',
  imports: [IonHeader, IonToolbar, IonButtons, IonBackButton, IonTitle, IonContent, IonItem, IonInput, IonButton],
})
export class ForgotPage {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly DataForgot = signal<DataForgot>({ member_email: '' });

  setEmail(value: string | null | undefined): void {
    // A cleared input may give null or undefined; both become '', so the posted field is text.
    this.DataForgot.set({ member_email: value ?? '' });
  }

  /** The timed loading may close before the answer: a second "Submit" meanwhile would mail twice. */
  private readonly sending = new OneAtATime();

  /** Posts the address as typed; the server decides whether it is known. */
  async InsertEmailRegistered(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const loading = await this.feedback.timedLoading('wait');
    try {
      const reply = await this.api.ForgotPassProcess(this.DataForgot());
      await loading.close();
      // An answer without a verdict is no "mail sent": it fails like the request itself.
      const verdict = readStatus(reply);
      // Not awaited, so login opens beneath the alert without waiting for "OK".
      void this.feedback.serverMessageAlert({ header: verdict.jdl, message: verdict.msg });
      // Just the status "form" keeps the member here; any other status that was read, such as
      // "success", leads to login.
      if (!looseEquals(verdict.status, 'form')) await this.nav.navigateRoot('/login');
    } catch (error) {
      // A reply without a verdict fails after the first close, so the loading is closed a second
      // time here.
      await loading.close();
      const summary = failureSummary(error, 'The request could not be made.');
      console.error(`[forgot] password recovery failed: ${summary}`);
      void this.feedback.serverMessageAlert({ message: summary });
    }
  }
}
