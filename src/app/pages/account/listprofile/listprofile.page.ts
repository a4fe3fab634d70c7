import { Component, computed, inject, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { isOne } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';

interface AccountEntry {
  label: string;
  handler: 'ionDataDiri' | 'ionDaftarAlamat' | 'ionKataSandi' | 'ionKidra' | 'LogoutProces';
}

const ENTRIES: readonly AccountEntry[] = [
  { label: 'Profile', handler: 'ionDataDiri' },
  { label: 'Address', handler: 'ionDaftarAlamat' },
  { label: 'Change Password', handler: 'ionKataSandi' },
  { label: 'Kidra Subscription Account (KIDRA)', handler: 'ionKidra' },
  { label: 'Logout', handler: 'LogoutProces' },
];

/** The signed-in member's account menu and the sign-out of this phone. */
@Component({
  selector: 'app-listprofile',
  templateUrl: 'listprofile.page.html',
  styleUrl: 'listprofile.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class ListprofilePage {
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  /** The stored sign-in's `condition`, read once when the page is created. */
  readonly Condition = signal<unknown>(undefined);
  readonly entries = computed(() => (isOne(this.Condition()) ? ENTRIES : []));

  /** Resolves once the stored sign-in has been read. */
  readonly ready: Promise<void>;

  constructor() {
    this.ready = this.GetMemberId();
  }

  async GetMemberId(): Promise<void> {
    const flash = this.feedback.flashLoading('ios');
    const record = await this.session.read();
    this.Condition.set(record?.condition);
    await flash;
  }

  run(handler: AccountEntry['handler']): void {
    void this[handler]();
  }

  ionDataDiri(): Promise<boolean> {
    return this.nav.navigateForward('/profile');
  }

  ionDaftarAlamat(): Promise<boolean> {
    return this.nav.navigateForward('/daftaralamat');
  }

  ionKataSandi(): Promise<boolean> {
    return this.nav.navigateForward('/katasandi');
  }

  ionKidra(): Promise<boolean> {
    return this.nav.navigateForward('/dokumendatadiri');
  }

  /** Asks first; only "OK" signs out. Nothing goes to the shop. */
  LogoutProces(): Promise<void> {
    return this.feedback.serverMessageAlert({
      mode: 'ios',
      header: 'Do you want to log out ?',
      message: 'Click OK if you want to log out',
      onOk: () => void this.signOut(),
    });
  }

  /** Resolves true once the store is empty and the sign-in page is open. */
  async signOut(): Promise<boolean> {
    try {
      await this.feedback.whileLoading('ios', () => this.session.clear());
    } catch (error) {
      console.error('[listprofile] the stored sign-in could not be cleared', error);
      return false;
    }
    // A fresh stack: no page of the signed-in member stays behind the sign-in page.
    return this.nav.navigateRoot('/login');
  }
}
