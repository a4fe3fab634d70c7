import { Component, inject, InjectionToken } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';

/** Reloads the whole web view at an app path, so the app starts again from its start-up. */
export const RELOAD_AT = new InjectionToken<(path: string) => void>('RELOAD_AT', {
  providedIn: 'root',
  // Replace, so that going back never lands on the sign-out again.
  factory: () => (path: string) => window.location.replace(new URL(path, document.baseURI).href),
});

/** Signs out whoever is signed in; no control of the app opens it. */
@Component({
  selector: 'app-logout',
  template: '<ion-content></ion-content>',
  imports: [IonContent],
})
export class LogoutPage {
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly reloadAt = inject(RELOAD_AT);

  async ionViewWillEnter(): Promise<void> {
    await this.feedback.flashLoading('wait');
    try {
      await this.session.clear();
    } catch (error) {
      // A reload now would start the app again still signed in, so the page stays and says so.
      const reason = error instanceof Error ? error.name : typeof error;
      console.error(`[logout] the stored sign-in could not be cleared (${reason})`);
      void this.feedback.serverMessageAlert({ message: 'Sign-out did not complete. Please try again.' });
      return;
    }
    this.reloadAt('home');
  }
}
