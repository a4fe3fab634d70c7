/*
 * Shows the series of one year as cards whose descriptions are cut or whole together. The year
 * comes from the navigation state, is read once in the constructor and stays fixed, so it is ready
 * when initialisation asks for the rows. Answers fill the Seris signal, and the card texts are
 * worked out from those rows and the shared ValParam. A tap on a series hands its id to the detail
 * page through navigation state in turn.
 */
import { Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonButton } from '@ionic/angular/ion-button';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonCardHeader } from '@ionic/angular/ion-card-header';
import { IonCardSubtitle } from '@ionic/angular/ion-card-subtitle';
import { IonCardTitle } from '@ionic/angular/ion-card-title';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { NavController } from '@ionic/angular/nav-controller';
import { ApiService } from '../../../server/api.service';
import { Loose, SerisItem } from '../../../server/records';
import { readRows } from '../../../server/replies';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { NewestAnswer } from '../../../shared/async/newest-answer';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { seriDescription, seriRows, toggleReadMore } from './seris';
import { navigationState } from '../../../shared/navigation-state';
import { AsSentPipe } from '../../../shared/as-sent.pipe';

@Component({
  selector: 'app-sericatalog',
  templateUrl: 'sericatalog.page.html',
  styleUrl: 'sericatalog.page.scss',
  imports: [
    IonHeader,
    BackToolbar,
    IonContent,
    IonCard,
    IonCardHeader,
    IonCardSubtitle,
    IonCardTitle,
    IonCardContent,
    IonButton,
    BottomTabBar,
    AsSentPipe,
  ],
})
export class SericatalogPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly host = inject(SHOP_HOST);

  readonly gs_year: Loose | null;
  readonly Seris = signal<SerisItem[]>([]);
  /**
   * 0 cuts the descriptions and 1 shows them whole; a single value for the page, so no card can be
   * open on its own.
   */
  readonly ValParam = signal(0);
  readonly tabBar = injectTabBarValues();
  private readonly seris = new NewestAnswer();

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(inject(Router));
    // A missing state, a missing year and a null year all end up as null, so GetSeri needs only
    // one check.
    this.gs_year = (state as { gs_year?: Loose | null } | null)?.gs_year ?? null;
  }

  ngOnInit(): void {
    this.GetSeri();
    void this.tabBar.load();
  }

  GetSeri(): void {
    // Comes before the year check and the request, so the cards are cut again even if no new rows
    // arrive.
    this.ValParam.set(0);
    // Opened without a year (the series detail's back button with no history) there is nothing to ask.
    if (this.gs_year === null) return;
    // A failed request, or an answer that is no list of rows, leaves the cards as they were.
    void this.seris.apply(this.api.GetSeris(this.gs_year), (reply) => this.Seris.set(seriRows(readRows(reply))));
  }

  ReadMore(valParam: number): void {
    // The next value is worked out from the argument, not from the signal, so the caller must pass
    // the current ValParam: 0 gives 1, and 1 gives 0.
    this.ValParam.set(toggleReadMore(valParam));
  }

  description(seri: SerisItem): string {
    // Reading the signal here ties the rendered text to it, so a change of ValParam refreshes
    // every card without touching the rows.
    return seriDescription(seri.mnr_desc_detail, this.ValParam());
  }

  picture(seri: SerisItem): string {
    return shopPictures.groupSeries(this.host, seri.gs_id);
  }

  SeriDetail(gsId: Loose): void {
    // Neither call is awaited: navigation starts at once, and the loading look runs for its own
    // 800 ms whether or not the next page is ready sooner.
    void this.feedback.timedLoading('wait', 800);
    void this.nav.navigateForward('/seridetail', { state: { gs_id: gsId } });
  }
}
