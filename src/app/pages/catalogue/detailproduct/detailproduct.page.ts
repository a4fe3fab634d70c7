import { Component, computed, inject, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonFooter } from '@ionic/angular/ion-footer';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { CartItemRequest, Loose } from '../../../server/records';
import { readStatus, StatusElement, StatusReply } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { isOne, looseEquals } from '../../../server/loose';
import { applyWhileCurrent, NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { imaroRow, PhotoUpload } from '../../../shared/photo-upload/photo-upload.service';
import { SessionStore } from '../../../shared/session/session-store';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { sendRecord } from '../../../shared/ui/send-record';
import { itemOf, NO_ITEM, ShownItem, shownItem, stepDown, stepUp } from './catalog-item-detail';
import { navigationState } from '../../../shared/navigation-state';

/** The navigation state of either mode; a cart line's edit control sends all four keys. */
export interface DetailproductState {
  catalog_id?: Loose | null;
  trxd_id?: Loose | null;
  trxd_catalog_id?: Loose | null;
  Eform?: Loose | null;
}

const STATE_KEYS: ReadonlyArray<keyof DetailproductState> = ['catalog_id', 'trxd_id', 'trxd_catalog_id', 'Eform'];

@Component({
  selector: 'app-detailproduct',
  templateUrl: 'detailproduct.page.html',
  styleUrl: 'detailproduct.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonBackButton,
    IonSearchbar,
    IonContent,
    IonGrid,
    IonRow,
    IonCol,
    IonItem,
    IonLabel,
    IonInput,
    IonButton,
    IonIcon,
    IonFooter,
  ],
})
export class DetailproductPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);
  private readonly photo = inject(PhotoUpload);
  private readonly host = inject(SHOP_HOST);

  readonly catalog_id = signal<Loose | null>(null);
  readonly trxd_id = signal<Loose | null>(null);
  /** The cart line's catalogue id, from the navigation state. */
  readonly trxd_catalog_id = signal<Loose | null>(null);
  readonly Eform = signal<Loose | null>(null);

  readonly item = signal<ShownItem>(NO_ITEM);
  readonly catalog_group = signal<Loose | null>(null);
  /** The page's copy of the signed-in member's user name; null with no member. */
  readonly member_username = signal<string | null>(null);
  readonly DataCart = signal<CartItemRequest>({ member_username: '', trxd_catalog_id: '', trxd_qty: '' });

  /** This entry's item has arrived and the stored sign-in has been read. */
  private readonly itemArrived = signal(false);
  private readonly memberRead = signal(false);
  /** A cart post is under way; both add buttons post the same line. */
  private readonly cartPost = new OneAtATime();
  readonly posting = this.cartPost.busy;
  readonly itemMissing = signal(false);

  readonly editMode = computed(() => isOne(this.Eform()));
  readonly showGetImage = computed(() => this.editMode() && looseEquals(this.catalog_group(), 21));
  readonly ready = computed(() => this.itemArrived() && this.memberRead() && !this.posting());
  readonly quantity = computed(() => String(this.DataCart().trxd_qty ?? ''));
  readonly picture = computed(() =>
    this.catalog_id() === null ? '' : shopPictures.catalog(this.host, this.catalog_id()),
  );
  readonly priceText = computed(() => `Rp.${this.item().catalog_price}`);
  readonly weightText = computed(() => `${this.item().catalog_weight}\u00a0Gram`);

  /** Answers of an earlier entry that arrive late must not fill this one. */
  private readonly entry = new NewestAnswer();

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    this.takeState(navigationState(this.router));
  }

  ionViewWillEnter(): void {
    // The kit may show this same page instance again for another product or for a cart
    // line; by page entry the navigation is over and its state lives on in the history.
    this.takeState(navigationState(this.router));
    this.enter();
  }

  /** A state with any of the keys sets all four, so a browse-mode state ends edit mode. */
  private takeState(state: unknown): void {
    if (!state || typeof state !== 'object') return;
    const given = state as DetailproductState;
    if (!STATE_KEYS.some((key) => key in given)) return;
    this.catalog_id.set(given.catalog_id ?? null);
    this.trxd_id.set(given.trxd_id ?? null);
    this.trxd_catalog_id.set(given.trxd_catalog_id ?? null);
    this.Eform.set(given.Eform ?? null);
  }

  private enter(): void {
    const current = this.entry.next();
    void this.feedback.flashLoading('ios');
    this.itemArrived.set(false);
    this.memberRead.set(false);
    this.itemMissing.set(false);
    this.forgetItem();
    void this.readMember(current);
    this.setQuantity(1);
    this.GetByidCatalog(current);
  }

  /**
   * The kit shows this same page again for each cart line, so nothing the last item left may
   * show or be posted for this one: above all its group, which offers "Get Image".
   */
  private forgetItem(): void {
    this.item.set(NO_ITEM);
    this.catalog_group.set(null);
    this.DataCart.update((record) => ({ ...record, trxd_catalog_id: '' }));
  }

  private async readMember(current: StillCurrent): Promise<void> {
    // A store that cannot be read counts as no member.
    const userName = (await this.session.viewOrWarn('[detailproduct]'))?.userName ?? null;
    if (!current()) return;
    this.member_username.set(userName);
    // The request record follows the copy; with no member it carries the empty text.
    this.DataCart.update((record) => ({ ...record, member_username: userName ?? '' }));
    this.memberRead.set(true);
  }

  GetByidCatalog(current: StillCurrent): void {
    const edit = this.editMode();
    const lineCatalogId = this.trxd_catalog_id();
    const catalogId = this.catalog_id();
    const request = edit ? this.api.GetByidCatalog1(this.trxd_id(), lineCatalogId) : this.api.GetByidCatalog(catalogId);
    void applyWhileCurrent(
      request,
      current,
      (reply) => {
        const data = itemOf(reply?.data);
        if (!data) {
          this.itemMissing.set(true);
          return;
        }
        this.item.set(shownItem(data));
        if (edit) {
          this.catalog_group.set(data.catalog_group ?? null);
          this.DataCart.update((record) => ({
            ...record,
            trxd_catalog_id: lineCatalogId ?? '',
            trxd_qty: data.trxd_qty ?? 1,
          }));
        } else {
          this.DataCart.update((record) => ({ ...record, trxd_catalog_id: catalogId ?? '', trxd_qty: '1' }));
        }
        this.itemArrived.set(true);
      },
      // The client has written the failure to the console.
      () => this.itemMissing.set(true),
    );
  }

  private setQuantity(quantity: Loose): void {
    this.DataCart.update((record) => ({ ...record, trxd_qty: quantity }));
  }

  Tambah(): void {
    this.setQuantity(stepUp(this.DataCart().trxd_qty));
  }

  async Kurang(): Promise<void> {
    const lower = stepDown(this.DataCart().trxd_qty);
    if (lower !== null) {
      this.setQuantity(lower);
      return;
    }
    await this.feedback.noticeAlert({ message: 'Cannot be less than 1', cssClass: 'quantity-alert' });
  }

  async Cart(): Promise<void> {
    const answer = await this.postUnderLoading(() => this.api.CartProcess(this.DataCart()));
    if (!answer) return;
    void this.feedback.serverMessageAlert({ message: answer.msg });
    this.enter();
  }

  async Beli(): Promise<void> {
    if (!this.ready()) return;
    const answer = await this.cartPost.run(() => this.post('flash', () => this.api.CartProcess(this.DataCart())));
    if (!answer) return;
    if (looseEquals(answer.status, 'form1')) {
      void this.feedback.serverMessageAlert({
        message: answer.msg,
        onOk: () => void this.nav.navigateForward('/login'),
      });
    } else if (looseEquals(answer.status, 'form')) {
      void this.feedback.serverMessageAlert({ message: answer.msg });
    } else {
      void this.feedback.serverMessageAlert({
        message: answer.msg,
        onOk: () => void this.nav.navigateForward('/previewproduct'),
      });
    }
  }

  async UpdateBeli(): Promise<void> {
    const answer = await this.postUnderLoading(() => this.api.UpdateCartProcess(this.DataCart()));
    if (!answer) return;
    // The message stays open over the cart until its "OK".
    void this.feedback.serverMessageAlert({ message: answer.msg });
    if (!looseEquals(answer.status, 'form')) void this.nav.navigateForward('/previewproduct');
  }

  /**
   * Sends a cart post under a blocking "ios" loading; the request starts once the loading
   * shows. The verdict, or null when there is nothing left to do: the item is not ready,
   * the failed request has been shown, or the shop asks for a sign-in ("form1"), whose
   * message leads to the sign-in page.
   */
  private async postUnderLoading(request: () => Promise<StatusReply>): Promise<StatusElement | null> {
    if (!this.ready()) return null;
    const answer = await this.cartPost.run(() => this.post('blocking', request));
    if (!answer) return null;
    if (looseEquals(answer.status, 'form1')) {
      void this.feedback.serverMessageAlert({
        message: answer.msg,
        onOk: () => void this.nav.navigateForward('/login'),
      });
      return null;
    }
    return answer;
  }

  /**
   * The verdict of a cart post, or null once a failed request has been shown: its alert opens
   * as soon as the request fails, while the loading still shows.
   */
  private async post(
    loading: 'blocking' | 'flash',
    request: () => Promise<StatusReply>,
  ): Promise<StatusElement | null> {
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      loading,
      request,
      read: readStatus,
      failureText: 'The request could not be made.',
      alertOrder: { failure: 'alert-then-close' },
    });
    return sent.ok ? sent.verdict : null;
  }

  SearchItem(): void {
    void this.nav.navigateForward('/searchpage');
  }

  ShowActionSheet(): void {
    void this.photo.ShowActionSheet(imaroRow(this.trxd_id(), this.trxd_catalog_id()));
  }
}
