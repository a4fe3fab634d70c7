/*
 * Sends a new password, typed twice, together with the signed-in member's user name and condition.
 * Creating the page starts reading the session, and that result is merged into the DataStorage1
 * signal, which typing also updates and which is posted whole on save. A save goes through the
 * one-at-a-time guard to sendRecord, whose verdict decides whether the member stays here or
 * returns to the account menu. The two entries are not compared here.
 */
import { Component, inject, signal } from '@angular/core';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { PasswordChangeRequest } from '../../../server/records';
import { readSaveAnswer } from '../../../server/replies';
import { ElementIds } from '../../../shared/a11y/element-ids';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { PasswordEye, PasswordToggle } from '../../../shared/password-toggle/password-toggle';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { emptyPasswordRequest } from './password-request';

/** A new password typed twice; the shop alone judges it. */
@Component({
  selector: 'app-katasandi',
  templateUrl: 'katasandi.page.html',
  styleUrl: 'katasandi.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonItem, IonInput, IonButton, PasswordEye],
})
export class KatasandiPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  readonly ids = new ElementIds('password');

  readonly DataStorage1 = signal<PasswordChangeRequest>(emptyPasswordRequest());
  readonly passwordToggle = new PasswordToggle();
  readonly passwordToggle1 = new PasswordToggle();
  /**
   * These are the toggles' own signals under a second name, not copies, so they follow each toggle
   * without further code.
   */
  readonly isActiveToggleTextPassword = this.passwordToggle.hidden;
  readonly isActiveToggleTextPassword1 = this.passwordToggle1.hidden;

  /**
   * Await this before relying on the user name or condition; both are empty strings until the
   * session read ends.
   */
  readonly ready: Promise<void>;
  // The loading covers the button, but a tap in the same turn must not post twice.
  private readonly saving = new OneAtATime();

  constructor() {
    this.ready = this.GetMemberId();
  }

  /**
   * With no stored sign-in the record stays blank. The user name is turned into text, so a stored
   * 123 is posted as "123", while null or undefined becomes "" instead of the word "null".
   */
  async GetMemberId(): Promise<void> {
    const record = await this.session.read();
    if (!record) return;
    const name = record.data && typeof record.data === 'object' ? record.data.member_username : undefined;
    this.DataStorage1.update((r) => ({
      ...r,
      condition: record.condition ?? '',
      member_username: name === null || name === undefined ? '' : String(name),
    }));
  }

  getType() {
    return this.passwordToggle.type();
  }

  getType1() {
    return this.passwordToggle1.type();
  }

  toggleTextPassword(): void {
    this.passwordToggle.toggle();
  }

  toggleTextPassword1(): void {
    this.passwordToggle1.toggle();
  }

  /**
   * A cleared field may report null or undefined; both are stored as "".
   */
  type(key: 'member_password' | 'member_password2', value: string | null | undefined): void {
    this.DataStorage1.update((r) => ({ ...r, [key]: value ?? '' }));
  }

  async ChangePassword(): Promise<void> {
    await this.saving.run(() => this.send());
  }

  private async send(): Promise<void> {
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      request: () => {
        // The record holds the passwords: only the fact of the request is written.
        console.log('[katasandi] change password');
        // The signal is read when the request runs, so the body holds the entries as they are at
        // that moment.
        return this.api.UpdatePassword(this.DataStorage1());
      },
      read: readSaveAnswer,
      failureText: 'The password could not be changed.',
      failureMode: 'ios',
      answerAlert: (first) => ({ mode: 'ios', message: first.msg }),
      alertOrder: { answer: 'alert-then-close' },
    });
    if (!sent.ok) return;
    // Runs for a refusal with status "form" as well, so both entries must be typed again after any
    // readable answer. A failed send returns earlier and keeps them.
    this.DataStorage1.update((r) => ({ ...r, member_password: null, member_password2: null }));
    if (String(sent.verdict.status) !== 'form') await this.nav.navigateBack('/listprofile');
  }
}
