/*
 * Password recovery form: holds the typed address in a signal, posts it and opens login unless the
 * server refuses. A submit passes through the one-at-a-time guard to the private send step, where
 * sendRecord handles the loading, the request, the reading of the answer and the alert. Its result
 * then decides between staying on the form and navigating.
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
import { looseEquals } from '../../../server/loose';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';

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
    // A cleared input may hand over null or undefined; both become '', so the request carries a
    // text field even when nothing was typed.
    this.DataForgot.set({ member_email: value ?? '' });
  }

  /** The timed loading may close before the answer: a second "Submit" meanwhile would mail twice. */
  private readonly sending = new OneAtATime();

  /** Posts the address as typed; the server decides whether it is known. */
  async InsertEmailRegistered(): Promise<void> {
    await this.sending.run(() => this.send());
  }

  private async send(): Promise<void> {
    const sent = await sendRecord(this.feedback, {
      look: 'wait',
      loading: 'timed',
      // A function, so the address is read from the signal when the request is made.
      request: () => this.api.ForgotPassProcess(this.DataForgot()),
      // An answer without a verdict is no "mail sent": it fails like the request itself.
      read: readStatus,
      failureText: 'The request could not be made.',
      answerAlert: (verdict) => ({ header: verdict.jdl, message: verdict.msg }),
    });
    // A failed request or an unreadable answer arrives here as ok: false instead of an exception,
    // and the form stays open with its address.
    if (!sent.ok) {
      console.error(`[forgot] password recovery failed: ${sent.summary}`);
      return;
    }
    // Only "form" keeps the shopper here; any other status that could be read, such as "success",
    // leads to login.
    if (!looseEquals(sent.verdict.status, 'form')) await this.nav.navigateRoot('/login');
  }
}
