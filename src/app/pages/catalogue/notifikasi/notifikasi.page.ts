/*
 * Tells a member about unpaid purchases and an unfinished cart, or says that there is nothing. On
 * init the page raises a loading indicator and starts its requests without waiting for them; each
 * looks up the stored user name first. The replies fill counter signals, and the computed values
 * derive the visible entries, the unpaid text and "Not Found" from those. The two tap handlers
 * lead on to the transaction list and the cart preview.
 */
import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { CountValue, readCartCount, readInCartCount, readUnpaidCount } from '../../../shared/counters/counters';
import { looseEquals } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';

/** An entry shows while its counter is not 0; a counter still unset is not 0. */
export function entryShown(count: CountValue): boolean {
  // The loose comparison makes '0' and 0 both hide the entry, while '2' and undefined keep it
  // visible.
  return !looseEquals(count, 0);
}

/** "Not Found" only once both counters have come back as 0. */
export function nothingFound(unpaid: CountValue, inCart: CountValue): boolean {
  // With unpaid '0' and in-cart undefined this is false, and the in-cart entry is still showing;
  // so "Not Found" does not appear beside an entry.
  return looseEquals(unpaid, '0') && looseEquals(inCart, '0');
}

@Component({
  selector: 'app-notifikasi',
  templateUrl: 'notifikasi.page.html',
  styleUrl: 'notifikasi.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon],
})
export class NotifikasiPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly member_username = signal<string | null>(null);
  /**
   * Undefined stands for no answer so far, which differs from 0: it keeps the entry visible until
   * a reply says otherwise.
   */
  readonly NotifCountUnpaid = signal<CountValue>(undefined);
  readonly NotifCountInCart = signal<CountValue>(undefined);
  /** Asked for, shown nowhere: the page has no tab bar. */
  readonly sum_total_qty = signal<CountValue>(undefined);

  readonly showUnpaid = computed(() => entryShown(this.NotifCountUnpaid()));
  readonly showInCart = computed(() => entryShown(this.NotifCountInCart()));
  readonly notFound = computed(() => nothingFound(this.NotifCountUnpaid(), this.NotifCountInCart()));
  /**
   * Blank only for null and undefined. A plain truthiness test would also blank the number 0,
   * which comes out here as '0'.
   */
  readonly unpaidText = computed(() => {
    const count = this.NotifCountUnpaid();
    return count === null || count === undefined ? '' : String(count);
  });

  /**
   * `void` marks promises that are deliberately not awaited, so a slow reply holds up neither the
   * other requests nor the first drawing of the page.
   */
  ngOnInit(): void {
    void this.feedback.flashLoading('wait');
    void this.GetAllNotif();
    void this.GetCartTrx();
  }

  /**
   * The name has to be known before either request goes out. After that both run side by side and
   * are not awaited, so this method resolves before the counters are set. Note the pairing:
   * `GetAllNotif` fills the in-cart counter, `GetAllNotifCount` the unpaid one.
   */
  async GetAllNotif(): Promise<void> {
    const user = await this.userName();
    // A failed request leaves its counter unset; the client has written it to the console.
    this.api.GetAllNotif(user).then(
      (reply) => this.NotifCountInCart.set(readInCartCount(reply)),
      () => undefined,
    );
    this.api.GetAllNotifCount(user).then(
      (reply) => this.NotifCountUnpaid.set(readUnpaidCount(reply)),
      () => undefined,
    );
  }

  /**
   * The current total is passed to `readCartCount` along with the reply, and it is read when the
   * reply arrives, not when the request is sent.
   */
  async GetCartTrx(): Promise<void> {
    const user = await this.userName();
    this.api.GetCartTrx(user).then(
      (reply) => this.sum_total_qty.set(readCartCount(reply, this.sum_total_qty())),
      () => undefined,
    );
  }

  /**
   * Also copies the name into `member_username` on the way. A null name is not stopped here; it
   * goes to the API calls as it is.
   */
  private async userName(): Promise<string | null> {
    const user = (await this.session.view()).userName;
    this.member_username.set(user);
    return user;
  }

  /**
   * The indicator is not awaited, so navigation starts at once. The state travels with the
   * navigation and not in the address.
   */
  ionListtransaksi(): void {
    void this.feedback.flashLoading('wait');
    void this.nav.navigateForward('/listtransaksi', { state: { ConditionId: 'Notif' } });
  }

  ionPreview(): void {
    void this.feedback.flashLoading('wait');
    void this.nav.navigateForward('/previewproduct');
  }
}
