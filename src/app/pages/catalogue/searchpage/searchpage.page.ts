import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import type { ViewWillEnter } from '@ionic/angular';
import { IonBackButton } from '@ionic/angular/ion-back-button';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { IonSearchbar } from '@ionic/angular/ion-searchbar';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { CatalogItem, Loose } from '../../../server/records';
import { dataList } from '../../../server/replies';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { CatalogCard } from '../../../shared/catalog-card/catalog-card.component';
import { looseText } from '../../../server/loose';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { isSearchText, matchCatalog } from './search-match';
import { navigationState } from '../../../shared/navigation-state';
import { CATALOG_GRID, ListWindow } from '../../../shared/long-list/list-window';
import { MoreOnScroll } from '../../../shared/long-list/more-on-scroll.component';

@Component({
  selector: 'app-searchpage',
  templateUrl: 'searchpage.page.html',
  styleUrl: 'searchpage.page.scss',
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
    CatalogCard,
    MoreOnScroll,
  ],
})
export class SearchpagePage implements OnInit, ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly router = inject(Router);

  fromcategory: Loose | undefined;
  readonly searchText = signal('');
  readonly catalogreal = signal<CatalogItem[]>([]);
  readonly catalognotreal = signal<CatalogItem[]>([]);
  readonly isItemAvailable = signal(false);
  /** The matches while a search text stands, else the whole pool. */
  readonly shownItems = computed(() => (this.isItemAvailable() ? this.catalognotreal() : this.catalogreal()));
  readonly variant = computed(() => (this.isItemAvailable() ? 'A' : 'B'));
  readonly grid = new ListWindow(this.shownItems, CATALOG_GRID);

  /**
   * The pool is asked again for the same category when the search is cleared: an earlier
   * answer fills it until a later one has. Another category's answer never does.
   */
  private readonly pool = new NewestAnswer('latest applied');

  constructor() {
    this.fromcategory = this.stateCategory();
  }

  ngOnInit(): void {
    this.askPool();
  }

  /**
   * The outlet hands back a kept page of the same path, made for another category's
   * pool: a new category (or none) starts the search over on that pool.
   */
  ionViewWillEnter(): void {
    const fromcategory = this.stateCategory();
    if (looseText(fromcategory) === looseText(this.fromcategory)) return;
    this.fromcategory = fromcategory;
    this.grid.reset();
    this.searchText.set('');
    this.isItemAvailable.set(false);
    this.catalognotreal.set([]);
    this.catalogreal.set([]);
    this.askPool();
  }

  private stateCategory(): Loose | undefined {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(this.router);
    // The cast only informs the compiler; the value is not checked at run time. A null state gives
    // undefined, the same as a state without a category.
    return (state as { fromcategory?: Loose } | null)?.fromcategory;
  }

  /** Filters on every input event, over the pool held at that moment. */
  ionSearch(event: Event): void {
    const text =
      (event as CustomEvent<{ value?: string | null }>).detail?.value ??
      (event.target as HTMLIonSearchbarElement | null)?.value;
    this.searchText.set(text ?? '');
    // Another text shows other matches, or the whole pool again: either starts at the top. A
    // pool asked again keeps the member's place in it.
    this.grid.reset();
    if (isSearchText(text)) {
      this.isItemAvailable.set(true);
      this.catalognotreal.set(matchCatalog(this.catalogreal(), text));
    } else {
      this.isItemAvailable.set(false);
      this.resetChanges();
    }
  }

  resetChanges(): void {
    this.askPool();
  }

  private askPool(): void {
    const request =
      this.fromcategory === undefined || this.fromcategory === null
        ? this.api.GetCatalogReal()
        : this.api.GetCatalog(this.fromcategory, null, null);
    // The client has written a failure to the console; the pool stays as it was.
    void this.pool
      .askingAbout(looseText(this.fromcategory))
      .apply(request, (reply) => this.catalogreal.set(dataList(reply)));
  }

  /**
   * Neither call is awaited, so the indicator and the navigation start together; 800 is passed as
   * the indicator's duration.
   */
  DetailProduct(catalogId: Loose): void {
    void this.feedback.timedLoading('wait', 800);
    void this.nav.navigateForward('/detailproduct', { state: { catalog_id: catalogId } });
  }
}
