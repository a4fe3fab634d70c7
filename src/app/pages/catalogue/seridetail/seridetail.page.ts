/*
 * Shows the catalogue items of one series under the series title. The id comes from the navigation
 * state and is read once in the constructor, before initialisation sends one request for the items
 * and one for the title. Each answer fills its own signal, so the two may arrive in either order.
 * The grid window is built over the item signal and follows it, and a tap on a card passes the
 * item's id on to the product detail.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonCol } from '@ionic/angular/ion-col';
import { IonContent } from '@ionic/angular/ion-content';
import { IonGrid } from '@ionic/angular/ion-grid';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonRow } from '@ionic/angular/ion-row';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { CatalogItem, Loose } from '../../../server/records';
import { readRows } from '../../../server/replies';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { CatalogCard } from '../../../shared/catalog-card/catalog-card.component';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { navigationState } from '../../../shared/navigation-state';
import { shownAsSent } from '../../../server/loose';
import { CATALOG_GRID, ListWindow } from '../../../shared/long-list/list-window';
import { MoreOnScroll } from '../../../shared/long-list/more-on-scroll.component';

/** The series title: `gs_desc` of the first row, or nothing without one. */
export function seriTitle(rows: unknown[]): string {
  // With an empty list this is undefined, and a row may itself be null, so the cast allows for
  // both.
  const first = rows[0] as { gs_desc?: unknown } | null | undefined;
  // The typeof check lets a row that is plain text or a number count as a row without a title.
  const title = first && typeof first === 'object' ? first.gs_desc : undefined;
  return shownAsSent(title);
}

@Component({
  selector: 'app-seridetail',
  templateUrl: 'seridetail.page.html',
  styleUrl: 'seridetail.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonGrid, IonRow, IonCol, CatalogCard, MoreOnScroll, BottomTabBar],
})
export class SeridetailPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);

  readonly gs_id: Loose | null;
  readonly CatalogAll = signal<CatalogItem[]>([]);
  readonly gs_desc = signal('');
  /** One series a page, asked once: the window never needs to start over. */
  readonly grid = new ListWindow(this.CatalogAll, CATALOG_GRID);
  /**
   * Created in a field initialiser because Angular allows injection only while the component is
   * being constructed; the values themselves are loaded later, in ngOnInit.
   */
  readonly tabBar = injectTabBarValues();
  /**
   * Items and title are tracked apart, so an answer for one never counts as the newer answer for
   * the other.
   */
  private readonly items = new NewestAnswer();
  private readonly title = new NewestAnswer();

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(inject(Router));
    // A missing state or id becomes null, so the field is never undefined.
    this.gs_id = (state as { gs_id?: Loose | null } | null)?.gs_id ?? null;
  }

  ngOnInit(): void {
    this.GetAllCatalogSeri();
    void this.tabBar.load();
  }

  /**
   * Despite its name this also asks for the title. The two requests start together and neither
   * waits for the other, so one can fail while the other still fills its field. A null id is
   * passed on as it is.
   */
  GetAllCatalogSeri(): void {
    // A failed request, or an answer that is no list of rows, leaves its field as it was.
    void this.items.apply(this.api.GetAllCatalogSeri(this.gs_id), (reply) =>
      this.CatalogAll.set(readRows<CatalogItem>(reply)),
    );
    // Only the first row counts for the title; an empty list is a valid answer and clears it to an
    // empty text.
    void this.title.apply(this.api.GetByidSeri(this.gs_id), (reply) => this.gs_desc.set(seriTitle(readRows(reply))));
  }

  DetailProduct(catalogId: Loose): void {
    // The loading look is not awaited, so it covers the change of page instead of delaying it by
    // 800 ms.
    void this.feedback.timedLoading('wait', 800);
    void this.nav.navigateForward('/detailproduct', { state: { catalog_id: catalogId } });
  }
}
