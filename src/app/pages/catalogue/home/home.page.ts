import { NgTemplateOutlet } from '@angular/common';
import { afterNextRender, Component, computed, ElementRef, EnvironmentInjector, inject, signal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonButton } from '@ionic/angular/ion-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { CatalogItem, Loose, NewsItem, SubGroupItem } from '../../../server/records';
import { ConditionReply, dataList } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { CatalogCard } from '../../../shared/catalog-card/catalog-card.component';
import { CatalogCardWaiting } from '../../../shared/catalog-card/catalog-card-waiting.component';
import { countedName } from '../../../shared/a11y/control-names';
import { NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import { endWaitWhenSettled } from '../../../shared/async/waiting';
import { FirstScreenReady, picturesSettled } from '../../../shared/async/first-screen-ready';
import { injectTabBarValues, readBellCount } from '../../../shared/counters/counters';
import { isOne } from '../../../server/loose';
import { SessionRecord, SessionStore, sessionView } from '../../../shared/session/session-store';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { fixedTiles, serverTiles } from './home-tiles';

/** The page's view of the member, from the stored sign-in. */
export interface HomeMember {
  member_username: string | null;
  member_point: Loose | null;
  /**
   * Kept as stored, number or text, and judged only through isOne, so 1 and "1" both mean signed
   * in.
   */
  condition: unknown;
}

/**
 * One shared object for every signed-out state, so replace the signal's value rather than change
 * its fields. The condition false is not one, which keeps signedIn false.
 */
const NO_MEMBER: HomeMember = { member_username: null, member_point: null, condition: false };

/**
 * Places held for the shop's tiles and best sellers until their first answer, as many as
 * the shop has: the blocks below keep their place when the answers come. A shop with a
 * tile more or less moves them by one row at most.
 */
const SHOP_TILES = 9;
const SHOP_BEST_SELLERS = 6;

@Component({
  selector: 'app-home',
  templateUrl: 'home.page.html',
  styleUrl: 'home.page.scss',
  imports: [
    IonHeader,
    IonToolbar,
    IonButtons,
    IonMenuButton,
    IonTitle,
    IonButton,
    IonIcon,
    IonBadge,
    IonSearchbar,
    IonContent,
    IonCard,
    IonGrid,
    IonRow,
    IonCol,
    IonSkeletonText,
    NgTemplateOutlet,
    CatalogCard,
    CatalogCardWaiting,
    BottomTabBar,
  ],
})
export class HomePage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly host = inject(SHOP_HOST);
  private readonly firstScreen = inject(FirstScreenReady);
  private readonly element = inject<ElementRef<HTMLElement>>(ElementRef);
  // Render hooks of the app, not of the page: they ask for a render of their own.
  private readonly appInjector = inject(EnvironmentInjector);

  readonly DataStorage = signal<HomeMember>(NO_MEMBER);
  /**
   * Null until the first count answer has come.
   */
  readonly NotifCount = signal<Loose | null>(null);
  readonly tabBar = injectTabBarValues();
  readonly marknews = signal<NewsItem[]>([]);
  /**
   * Holds the condition of the news reply, not a length; showNews depends on it, so an empty list
   * with condition 1 still shows the slider.
   */
  readonly marknewslength = signal<unknown>(null);
  readonly category1_4 = signal<SubGroupItem[]>([]);
  readonly catalogbestseller = signal<CatalogItem[]>([]);
  /** Kept as the server sends it; nothing on the page reads it. */
  groupseris: ConditionReply | null = null;
  /**
   * This code and the next are what CategoryView hands on when a fixed tile is tapped.
   */
  readonly MerchandiseCode = signal<Loose>('31');
  readonly ImaroCode = signal<Loose>('21');

  readonly signedIn = computed(() => isOne(this.DataStorage().condition));
  readonly showNews = computed(() => isOne(this.marknewslength()));
  /**
   * The bare name is the imported function and the field of the same name is reached only through
   * this; the same goes for fixedTiles.
   */
  readonly serverTiles = computed(() => serverTiles(this.category1_4()));
  readonly fixedTiles = computed(() => fixedTiles(this.MerchandiseCode(), this.ImaroCode()));
  readonly activeSlide = signal(0);
  readonly bellName = computed(() => countedName('Notifications', this.NotifCount(), { one: 'new', other: 'new' }));

  /** True until the first answer (or failure) of each block; the block holds its place meanwhile. */
  readonly newsWaiting = signal(true);
  readonly tilesWaiting = signal(true);
  readonly bestSellersWaiting = signal(true);
  /**
   * Only the length matters: the entries are undefined and serve to repeat a placeholder.
   */
  readonly tilesWhileWaiting = Array.from({ length: SHOP_TILES });
  readonly bestSellersWhileWaiting = Array.from({ length: SHOP_BEST_SELLERS });

  /** The stored sign-in read by an earlier entry must not overwrite this entry's. */
  private readonly entry = new NewestAnswer();
  // Each entry asks every block again: an earlier entry's late answer fills a block until a
  // later entry's has, so a failed later request keeps it usable.
  private readonly newsAnswer = new NewestAnswer('latest applied');
  private readonly tilesAnswer = new NewestAnswer('latest applied');
  private readonly bestSellersAnswer = new NewestAnswer('latest applied');
  private readonly groupSerisAnswer = new NewestAnswer('latest applied');
  private readonly bellAnswer = new NewestAnswer('latest applied');

  ionViewWillEnter(): void {
    const current = this.entry.next();
    void this.feedback.flashLoading('ios');

    void this.readMember(current);

    // A failed request leaves its block as it was; the client has written it to the console.
    const news = this.api.GetMarkNews();
    void this.newsAnswer.apply(news, (reply) => {
      this.marknews.set(dataList(reply));
      this.marknewslength.set(reply?.condition);
    });
    const tiles = this.api.GetCategory1_4();
    void this.tilesAnswer.apply(tiles, (reply) => this.category1_4.set(dataList(reply)));
    const bestSellers = this.api.GetCatalogBestSeller();
    void this.bestSellersAnswer.apply(bestSellers, (reply) => this.catalogbestseller.set(dataList(reply)));
    void this.groupSerisAnswer.apply(this.api.GetGroupSeris(), (reply) => (this.groupseris = reply));
    endWaitWhenSettled(news, this.newsWaiting);
    endWaitWhenSettled(tiles, this.tilesWaiting);
    endWaitWhenSettled(bestSellers, this.bestSellersWaiting);
    void Promise.allSettled([news, tiles, bestSellers]).then(() =>
      afterNextRender(() => void picturesSettled(this.element.nativeElement).then(() => this.firstScreen.markReady()), {
        injector: this.appInjector,
      }),
    );

    this.ImaroCode.set('21');
    this.MerchandiseCode.set('31');
  }

  private async readMember(current: StillCurrent): Promise<void> {
    // A stored sign-in that cannot be read counts as none: the counts go out for no member.
    let record: SessionRecord | null = null;
    try {
      record = await this.session.read();
    } catch (error) {
      console.warn('[home] stored sign-in could not be read', error);
    }
    if (!current()) return;
    const view = sessionView(record);
    this.DataStorage.set(
      view.member && record
        ? { member_username: view.userName, member_point: view.points, condition: record.condition }
        : NO_MEMBER,
    );
    this.tabBar.show(view);
    this.GetAllNotifCount(view.userName);
  }

  private GetAllNotifCount(user: string | null): void {
    void this.bellAnswer
      .askingAbout(user)
      .apply(this.api.GetAllNotifCount(user), (reply) => this.NotifCount.set(readBellCount(reply)));
  }

  newsPicture(markId: Loose): string {
    return shopPictures.news(this.host, markId);
  }

  /**
   * Rounds to the nearest slide: at a width of 360, a scroll of 400 gives 1.11 and slide 1, and a
   * scroll of 540 gives 1.5 and slide 2.
   */
  onSlide(event: Event): void {
    const slider = event.target as HTMLElement;
    // A slider without layout has width 0, and dividing by it would store NaN or Infinity as the
    // index.
    if (slider.clientWidth > 0) this.activeSlide.set(Math.round(slider.scrollLeft / slider.clientWidth));
  }

  NotifList(): void {
    void this.nav.navigateForward('/notifikasi');
  }

  listprofile(): void {
    void this.nav.navigateForward('/listprofile');
  }

  LoginPage(): void {
    void this.feedback.flashLoading('ios');
    void this.nav.navigateForward('/login');
  }

  SearchItem(): void {
    void this.nav.navigateForward('/searchpage');
  }

  ViewNews(markId: Loose): void {
    void this.feedback.flashLoading('ios');
    // The news page reads mark_id from this state, so the key must keep its name.
    void this.nav.navigateForward('/news', { state: { mark_id: markId } });
  }

  CategoryView(code: Loose): void {
    // Not awaited: the navigation starts at once, beneath the loading.
    void this.feedback.timedLoading('ios', 800);
    void this.nav.navigateForward('/categoryview', { state: { vcategory: code } });
  }

  DetailProduct(catalogId: Loose): void {
    void this.nav.navigateForward('/detailproduct', { state: { catalog_id: catalogId } });
  }
}
