import { Component, computed, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { ApiService } from '../../../server/api.service';
import { Loose } from '../../../server/records';
import { SHOP_HOST, shopPictures } from '../../../server/shop-address';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { EMPTY_NEWS, MarkNews, markNews } from './news-text';
import { navigationState } from '../../../shared/navigation-state';

@Component({
  selector: 'app-news',
  templateUrl: 'news.page.html',
  styleUrl: 'news.page.scss',
  imports: [IonHeader, BackToolbar, IonContent],
})
export class NewsPage implements OnInit {
  private readonly api = inject(ApiService);
  private readonly host = inject(SHOP_HOST);

  readonly mark_id: Loose | undefined;
  readonly mark_news = signal<MarkNews>(EMPTY_NEWS);
  /** The id comes from the answer, so the picture has none until it arrives. */
  readonly picture = computed(() => shopPictures.news(this.host, this.mark_news().mark_id));

  constructor() {
    // Angular holds the navigation state only while the navigation runs.
    const state = navigationState(inject(Router));
    this.mark_id = (state as { mark_id?: Loose } | null)?.mark_id;
  }

  ngOnInit(): void {
    this.api.GetByidNews(this.mark_id).then(
      (reply) => {
        const news = markNews(reply?.data);
        if (news) this.mark_news.set(news);
      },
      // The client has written the failure to the console; the page stays empty.
      () => undefined,
    );
  }
}
