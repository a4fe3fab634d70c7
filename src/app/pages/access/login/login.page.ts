import { Component, inject, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { MemberRecord, UserData } from '../../../server/records';
import { ConditionReply, conditionMet } from '../../../server/replies';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { PasswordEye, PasswordToggle } from '../../../shared/password-toggle/password-toggle';
import { isMemberRecord, SessionRecord, SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';

@Component({
  selector: 'app-login',
  templateUrl: 'login.page.html',
  styleUrl: 'login.page.scss',
  imports: [
    FormsModule,
    IonHeader,
    IonToolbar,
    IonContent,
    IonCard,
    IonCardContent,
    IonInput,
    IonButton,
    IonIcon,
    PasswordEye,
  ],
})
export class LoginFormPage {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly username = signal('');
  readonly password = signal('');
  readonly passwordToggle = new PasswordToggle();
  readonly isActiveToggleTextPassword = this.passwordToggle.hidden;

  getType() {
    return this.passwordToggle.type();
  }

  toggleTextPassword(): void {
    this.passwordToggle.toggle();
  }

  /** Set before the loading shows: a second tap or Enter meanwhile would send a second sign-in. */
  private readonly signingIn = new OneAtATime();

  /** Signs in; empty fields block nothing, the server's answer decides. */
  async LoginProces(_form?: unknown): Promise<void> {
    await this.signingIn.run(() => this.signIn());
  }

  private async signIn(): Promise<void> {
    const loading = await this.feedback.blockingLoading('ios');
    const request: UserData = { username: this.username(), password: this.password() };
    let answer: ConditionReply<MemberRecord>;
    try {
      answer = await this.api.GetLogin(request);
    } catch {
      // The client has shown its "Warning!" alert; the request (and its password) is not logged.
      await loading.close();
      this.refused('Error Service');
      return;
    }

    if (conditionMet(answer) && isMemberRecord(answer.data)) {
      try {
        // Every later page reads the stored record, so home opens only once it is written.
        await this.session.write(answer as SessionRecord);
      } catch {
        console.error('[login] the sign-in could not be stored');
        await loading.close();
        void this.Alert('Error Service');
        return;
      }
      await loading.close();
      // Its "OK" is the only way on to home, so a tap beside it must not close it.
      void this.feedback.serverMessageAlert({
        message: answer.message,
        mode: 'ios',
        backdropDismiss: false,
        onOk: () => this.openHome(),
      });
      return;
    }

    await loading.close();
    if (conditionMet(answer)) {
      // Without its member record the answer would break every page that names the member.
      console.warn('[login] the sign-in answer carries no member record; nothing is stored');
      void this.Alert(answer.message);
      return;
    }
    this.refused(answer?.message);
  }

  async ForgotPassword(): Promise<void> {
    await this.feedback.timedLoading('wait');
    await this.nav.navigateForward('/forgot');
  }

  async Register(): Promise<void> {
    await this.feedback.timedLoading('wait');
    await this.nav.navigateForward('/registrasi');
  }

  async BackHome(): Promise<void> {
    await this.openHome();
  }

  Alert(message: string | null | undefined): Promise<void> {
    return this.feedback.serverMessageAlert({ message, mode: 'ios' });
  }

  private refused(message: string | null | undefined): void {
    void this.Alert(message);
    this.username.set('');
    this.password.set('');
  }

  private async openHome(): Promise<void> {
    await this.nav.navigateRoot('/home');
  }
}
