/*
 * Shows the catalogue of one category with its title and its sort and year selects. Opening sends
 * three independent requests, for items, title and years, so one failing leaves the others alone.
 * Each choice updates the shared filter and asks for the catalogue again; the applied reply sets a
 * condition and a list, from which the grid and the "Not Found" message derive. The selects are a
 * separate component, created after the first render, that reports choices back through its
 * outputs.
 */
import {
  afterNextRender,
  Component,
  computed,
  DestroyRef,
  effect,
  inject,
  Injector,
  OnInit,
  PendingTasks,
  signal,
  viewChild,
  ViewContainerRef,
} from '@angular/core';
import { Router } from '@angular/router';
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
import { isOne, looseEquals } from '../../../server/loose';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { navigationState } from '../../../shared/navigation-state';
import { CATALOG_GRID, ListWindow } from '../../../shared/long-list/list-window';
import { MoreOnScroll } from '../../../shared/long-list/more-on-scroll.component';

/**
 * What a catalogue request carries besides the category. Null and the text "null" are different
 * values here: the first means no choice yet, the second is a choice the member made.
 */
export interface CatalogFilter {
  /** Sort code: "null" (most relevant), "1", "2" or "3"; null until chosen. */
  item: string | null;
  /**
   * The chosen year as text, such as "2023"; null until chosen.
   */
  Year: string | null;
}

/**
 * CategoryChoices is missing from the imports because listing it would need a static import, which
 * would load its code together with the page.
 */
@Component({
  selector: 'app-categoryview',
  templateUrl: 'categoryview.page.html',
  styleUrl: 'categoryview.page.scss',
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
export class CategoryviewPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  /**
   * Read once in the constructor. It stays undefined when the page is opened without a category in
   * its state, and the requests then carry undefined.
   */
  readonly vcategory: Loose | undefined;
  readonly filter = signal<CatalogFilter>({ item: null, Year: null });
  readonly CatalogAll = signal<CatalogItem[]>([]);
  /**
   * The condition of the last applied reply, as sent; undefined until one arrives.
   */
  readonly CatalogAllCon = signal<unknown>(undefined);
  readonly SubGroup = signal('');
  readonly GroupSerisYear = signal<Array<{ gs_year: Loose }>>([]);

  /** The sort and year selects, once their code is in. */
  readonly choicesShown = signal(false);
  /**
   * A required query throws when nothing matches, so the template must have this anchor in place
   * by the time showChoices reads it.
   */
  private readonly choices = viewChild.required('choices', { read: ViewContainerRef });
  /**
   * Kept for the effect in showChoices, which is created after an await, where no injection
   * context is left.
   */
  private readonly injector = inject(Injector);
  private readonly destroyRef = inject(DestroyRef);
  readonly showGrid = computed(() => isOne(this.CatalogAllCon()));
  readonly notFound = computed(() => looseEquals(this.CatalogAllCon(), 0));
  /**
   * Has to stay below CatalogAll, because field initialisers run in order and this one reads that
   * field.
   */
  readonly grid = new ListWindow(this.CatalogAll, CATALOG_GRID);

  /** Only the answer to the latest catalogue request is shown, whatever order answers come in. */
  private readonly catalog = new NewestAnswer();

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(inject(Router));
    this.vcategory = (state as { vcategory?: Loose } | null)?.vcategory;
    const tasks = inject(PendingTasks);
    // Running it as a pending task keeps the application unstable until the selects are in, so
    // whatever waits for stability waits for them too.
    afterNextRender(() => tasks.run(() => this.showChoices()));
  }

  /** The selects come once the page has shown, when the browser is idle. */
  private async showChoices(): Promise<void> {
    await whenIdle();
    let loaded: typeof import('./category-choices.component');
    try {
      loaded = await import('./category-choices.component');
    } catch (error) {
      // The labels stay in their place; the next visit to a category tries again.
      console.warn('[categoryview] the selects could not be loaded', error);
      return;
    }
    // The member may have left the page meanwhile.
    if (this.destroyRef.destroyed) return;
    const { CategoryChoices } = loaded;
    const ref = this.choices().createComponent(CategoryChoices);
    ref.instance.sortChosen.subscribe((value) => this.chooseSort(value));
    ref.instance.yearChosen.subscribe((value) => this.chooseYear(value));
    // Passes the years on whenever they change, so it doesn't matter whether they arrive before or
    // after the selects. The page's injector ends the effect together with the page.
    effect(() => ref.setInput('years', this.GroupSerisYear()), { injector: this.injector });
    // Set last, so the waiting labels give way only once the real selects exist.
    this.choicesShown.set(true);
  }

  ngOnInit(): void {
    this.GetCatalog();
    this.GetSubGrup();
    this.GetGroupSeris();
  }

  /**
   * Asks with a cleared filter, unlike Filter, which keeps the current choices.
   */
  GetCatalog(): void {
    this.filter.set({ item: null, Year: null });
    this.askCatalog();
  }

  GetSubGrup(): void {
    this.api.GetSubGroup(this.vcategory).then(
      (reply) => {
        const data = reply?.data;
        // Anything but an object with a description gives an empty title. A failed request leaves
        // the title as it was.
        this.SubGroup.set(data && typeof data === 'object' && data.description != null ? String(data.description) : '');
      },
      () => undefined,
    );
  }

  GetGroupSeris(): void {
    this.api.GetGroupSeris().then(
      (reply) => this.GroupSerisYear.set(dataList(reply)),
      () => undefined,
    );
  }

  chooseSort(value: unknown): void {
    this.filter.update((f) => ({ ...f, item: choiceText(value) }));
    this.Filter();
  }

  chooseYear(value: unknown): void {
    // Copies the filter, so the chosen sort survives a change of year.
    this.filter.update((f) => ({ ...f, Year: choiceText(value) }));
    this.Filter();
  }

  /** Both current choices go with every request. */
  Filter(): void {
    this.askCatalog();
  }

  private askCatalog(): void {
    const { item, Year } = this.filter();
    // The client has written a failure to the console; the grid stays as it was.
    void this.catalog.apply(this.api.GetCatalog(this.vcategory, item, Year), (reply) => {
      // Each request follows a new choice of sort or year: its list starts at the top.
      this.grid.reset();
      // Both values change in the same turn, so no render sees a new condition with an old list.
      this.CatalogAllCon.set(reply?.condition);
      this.CatalogAll.set(dataList(reply));
    });
  }

  DetailProduct(catalogId: Loose): void {
    void this.feedback.timedLoading('wait', 800);
    void this.nav.navigateForward('/detailproduct', { state: { catalog_id: catalogId } });
  }

  SearchItem(code: Loose | undefined): void {
    void this.nav.navigateForward('/searchpage', { state: { fromcategory: code } });
  }
}

/**
 * Where the browser has no requestIdleCallback, a timer without delay stands in, which still lets
 * the current work finish first.
 */
function whenIdle(): Promise<void> {
  return new Promise((resolve) =>
    typeof requestIdleCallback === 'function' ? requestIdleCallback(() => resolve()) : setTimeout(resolve),
  );
}

/**
 * The number 2023 becomes "2023", the text "null" stays text, and only a real null or undefined
 * gives null.
 */
function choiceText(value: unknown): string | null {
  return value === null || value === undefined ? null : String(value);
}
