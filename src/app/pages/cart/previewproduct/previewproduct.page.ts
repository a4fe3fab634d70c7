import { Component, computed, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonInput } from '@ionic/angular/ion-input';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { CatalogDetail, DataTrx, NextProcessRequest, OutOfStockLine } from '../../../server/records';
import { conditionMet, dataList, readStatus } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { actionName } from '../../../shared/a11y/control-names';
import { ElementIds } from '../../../shared/a11y/element-ids';
import { applyWhileCurrent, NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { endWaitWhenSettled } from '../../../shared/async/waiting';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import {
  emptyNextProcessRequest,
  nextProcessRecord,
  orderHasReceiver,
  receiverFrom,
  receiverText,
  receiverValueShown,
} from '../../../shared/checkout/requests';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { logRequest } from '../../../shared/request-log';
import { isOne, looseEquals } from '../../../server/loose';
import { SessionStore } from '../../../shared/session/session-store';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { CART_LINES, ListWindow } from '../../../shared/long-list/list-window';
import { MoreOnScroll } from '../../../shared/long-list/more-on-scroll.component';
import { sendRecord } from '../../../shared/ui/send-record';
import { shopLabel } from './shop-label';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

const IMARO_GROUP = '21';
/**
 * Compared exactly in `showLines`, so an empty `img_file` raises no photo alert.
 */
const NO_PHOTO = 'no_image_imaro.png';
/**
 * Lines held while the cart is on its way: two fill a phone's screen, so the note below
 * stays out of sight and does not jump when a longer list comes in.
 */
const LINES_WHILE_WAITING = 2;

/** The member's cart: the open order's receiver, lines and note, and its confirmation. */
@Component({
  selector: 'app-previewproduct',
  templateUrl: 'previewproduct.page.html',
  styleUrl: 'previewproduct.page.scss',
  imports: [
    IonHeader,
    BackToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardContent,
    IonGrid,
    IonRow,
    IonCol,
    IonButton,
    IonIcon,
    IonBadge,
    IonLabel,
    IonInput,
    IonSkeletonText,
    MoreOnScroll,
    BottomTabBar,
    AsSentPipe,
  ],
})
export class PreviewproductPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly host = inject(SHOP_HOST);
  readonly ids = new ElementIds('cart');
  readonly actionName = actionName;

  readonly userName = signal<string | null>(null);
  readonly DateNow = signal(0);
  readonly CatalogStokKosong = signal<OutOfStockLine[]>([]);
  readonly catalogtrxd = signal<CatalogDetail[]>([]);
  readonly catalogtrxdValid = signal<unknown>(null);
  /** Every entry and every reload after a change asks the same cart: the member keeps their place in it. */
  readonly lines = new ListWindow(this.catalogtrxd, CART_LINES);
  // Without a member there is no cart to count.
  readonly tabBar = injectTabBarValues({ askSignedOut: false });
  /** The confirmation record; the note lives beside it and joins it when posted. */
  readonly request = signal<NextProcessRequest>(emptyNextProcessRequest());
  readonly note = signal('');
  /** Whether this entry's totals have filled the record: "Next Proccess" posts only then. */
  readonly filled = signal(false);
  /** The open order and its totals are on their way: "Next Proccess" waits for them meanwhile. */
  readonly totalsUnderWay = signal(false);

  readonly linesShown = computed(() => isOne(this.catalogtrxdValid()));
  /** True until the first answer (or failure) of the lines; their place is held meanwhile. */
  readonly linesWaiting = signal(true);
  /**
   * Only the length matters: it gives a loop two rounds, and the entries themselves are undefined.
   */
  readonly linesWhileWaiting = Array.from({ length: LINES_WHILE_WAITING });
  /**
   * The `typeof` test keeps this from throwing where no global `location` exists.
   */
  readonly shopName = shopLabel(this.host, typeof location === 'undefined' ? '' : location.hostname);
  /**
   * Derived for display only; the record keeps its own values for posting. Fields read through
   * `receiverValueShown` can come out blank although the record holds something, as with region
   * '0' or postal code '000'.
   */
  readonly receiver = computed(() => {
    const r = this.request();
    return {
      name: receiverText(r.trx_receiver_name),
      rows: [
        { label: 'Country', value: receiverText(r.trx_receiver_country) },
        { label: 'Region', value: receiverValueShown(r.trx_receiver_region) },
        { label: 'City', value: receiverValueShown(r.trx_receiver_city) },
        { label: 'District', value: receiverValueShown(r.district) },
        { label: 'Sub District', value: receiverValueShown(r.subdistrict) },
        { label: 'Address', value: receiverText(r.trx_receiver_address) },
        { label: 'Postal Code', value: receiverValueShown(r.trx_receiver_postal_code) },
        { label: 'Phone', value: receiverText(r.trx_receiver_phone) },
      ],
    };
  });

  /** Answers of an earlier entry that arrive late must not overwrite this entry's. */
  private readonly entry = new NewestAnswer();
  /** A second tap while the confirmation is under way must not post it twice. */
  private readonly confirming = new OneAtATime();
  /** Whom this entry asks the totals for, so a tap can ask them again. */
  private totalsFor: { user: string; current: StillCurrent } | null = null;

  /**
   * Ionic can keep a page alive under others, so the load hangs on this hook, which also runs on a
   * return, and not on construction.
   */
  ionViewWillEnter(): void {
    void this.enter();
  }

  private async enter(): Promise<void> {
    const current = this.entry.next();
    this.filled.set(false);
    this.totalsUnderWay.set(false);
    this.totalsFor = null;
    void this.feedback.flashLoading('ios');
    const view = await this.session.viewOrWarn('[cart]');
    if (!view) this.linesWaiting.set(false);
    if (!view || !current()) return;
    this.userName.set(view.userName);
    if (view.userName !== null) this.askCart(view.userName, current);
    else this.linesWaiting.set(false);
    // The bar's count goes out after the cart's own requests.
    this.tabBar.show(view);
  }

  /** A failed request leaves its values as they were; the client has written it to the console. */
  private askCart(user: string, current: StillCurrent): void {
    this.DateNow.set(Date.now());
    void applyWhileCurrent(this.api.GetAllCekCatalogKosong(user), current, (reply) =>
      this.CatalogStokKosong.set(dataList(reply)),
    );
    const lines = this.api.GetAllCatalogDetailTrx(user);
    void applyWhileCurrent(lines, current, (reply) => this.showLines(dataList(reply), reply?.condition));
    endWaitWhenSettled(lines, this.linesWaiting);
    this.totalsFor = { user, current };
    this.askTotals(user, current);
  }

  /** The open order, then its totals; when either fails, "Next Proccess" asks them again. */
  private askTotals(user: string, current: StillCurrent): void {
    this.totalsUnderWay.set(true);
    const settled = () => {
      if (current()) this.totalsUnderWay.set(false);
    };
    void applyWhileCurrent(
      this.api.GetByidTrx(user),
      current,
      (reply) => void this.fillRequest(user, reply?.data ?? null, current).then(settled, settled),
      settled,
    );
  }

  private showLines(lines: CatalogDetail[], condition: unknown): void {
    this.catalogtrxd.set(lines);
    // One alert per line without its photo, stacked in list order; none waits for another.
    for (const line of lines) {
      if (this.isImaro(line) && line.img_file === NO_PHOTO) {
        void this.feedback.serverMessageAlert({
          mode: 'ios',
          message: 'Imaro Catalog Does Not Have Photos, Upload Photo First',
        });
      }
    }
    this.catalogtrxdValid.set(condition);
  }

  private async fillRequest(user: string, order: DataTrx | null, current: StillCurrent): Promise<void> {
    const openOrder = order && typeof order === 'object' ? order : null;
    const member = orderHasReceiver(openOrder) ? null : (await this.session.view()).member;
    const receiver = receiverFrom(openOrder, member);
    if (!current()) return;
    await applyWhileCurrent(this.api.GetAllCatalogDetailTrxSum(user), current, (reply) => {
      const sum = reply?.data && typeof reply.data === 'object' ? reply.data : null;
      this.request.set(nextProcessRecord(this.note(), user, sum, receiver));
      this.filled.set(true);
    });
  }

  /**
   * The group may arrive as 21 or '21'; the loose comparison accepts both.
   */
  isImaro(line: CatalogDetail): boolean {
    return looseEquals(line.catalog_group, IMARO_GROUP);
  }

  outOfStockMarks(line: CatalogDetail): OutOfStockLine[] {
    return this.CatalogStokKosong().filter((row) => looseEquals(row.catalog_id, line.trxd_catalog_id));
  }

  catalogPicture(line: CatalogDetail): string {
    return shopPictures.catalog(this.host, line.trxd_catalog_id);
  }

  linePhoto(line: CatalogDetail): string {
    return shopPictures.upload(this.host, String(line.img_file ?? ''), this.DateNow());
  }

  onNote(value: unknown): void {
    // A cleared input may report null or undefined, which `String` would turn into a note reading
    // "null" or "undefined".
    this.note.set(value === null || value === undefined ? '' : String(value));
  }

  ChangeAddress(): void {
    void this.feedback.flashLoading('wait');
    void this.nav.navigateForward('/gantialamat');
  }

  /**
   * The catalog id travels under two keys of the navigation state. The loading runs for its own
   * 800 ms and is not tied to the end of the navigation.
   */
  EditCatalogDetail(line: CatalogDetail): void {
    void this.feedback.timedLoading('wait', 800);
    void this.nav.navigateForward('/detailproduct', {
      state: {
        trxd_id: line.trxd_id,
        trxd_catalog_id: line.trxd_catalog_id,
        catalog_id: line.trxd_catalog_id,
        Eform: 1,
      },
    });
  }

  async DeleteCatalogDetail(line: CatalogDetail): Promise<void> {
    const ok = await this.feedback.confirmDialog({
      message: 'Are you sure you want to delete this order ?',
      mode: 'ios',
      okText: 'Ok',
    });
    if (!ok) return;
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      request: () => this.api.DeleteCatalogDetail(line.trxd_id, line.trxd_catalog_id, this.userName()),
      read: (reply) => reply,
      failureText: null,
      answerAlert: (reply) => ({ mode: 'ios', message: reply?.message }),
    });
    if (!sent.ok) return;
    if (conditionMet(sent.verdict)) await this.nav.navigateForward('/home');
    else await this.enter();
  }

  async NextProcess(): Promise<void> {
    if (!this.filled()) {
      this.totalsMissing();
      return;
    }
    await this.confirming.run(() => this.confirm());
  }

  /** Without this visit's totals the confirmation would post the wrong figures, so it waits for them. */
  private totalsMissing(): void {
    const asked = this.totalsFor;
    // Only a visit that asked for the totals can ask them again; say so only then.
    const again = !!asked?.current();
    void this.feedback.serverMessageAlert({
      message: again
        ? 'The totals of your cart could not be loaded, so it cannot go on yet. They are being asked again: please tap "Next Proccess" once more in a moment.'
        : 'The totals of your cart could not be loaded, so it cannot go on yet.',
    });
    if (asked && again) this.askTotals(asked.user, asked.current);
  }

  private async confirm(): Promise<void> {
    const sent = await sendRecord(this.feedback, {
      look: 'ios',
      request: () => {
        const record = { ...this.request(), trx_note: this.note() };
        logRequest('[cart] next process', record, environment.development);
        return this.api.NextProccess(record);
      },
      read: readStatus,
      failureText: 'The cart could not be confirmed.',
      answerAlert: (first) => (looseEquals(first.status, 'form') ? { header: first.jdl, message: first.msg } : null),
    });
    if (sent.ok && !looseEquals(sent.verdict.status, 'form')) await this.nav.navigateForward('/checkout');
  }
}
