import { Component, input } from '@angular/core';
import { IonInfiniteScroll } from '@ionic/angular/ion-infinite-scroll';
import { ListWindow } from './list-window';

/**
 * Put after a windowed list inside its `ion-content`: draws the list's next page while the
 * member is still a screen away from its end. A list drawn whole has nothing here.
 */
@Component({
  selector: 'app-more-on-scroll',
  template: `
    @if (list().hasMore()) {
      <ion-infinite-scroll threshold="100%" (ionInfinite)="grow($event)"></ion-infinite-scroll>
    }
  `,
  // The kit's scroll watch ignores an element without height.
  styles: `
    ion-infinite-scroll {
      min-height: 1px;
    }
  `,
  imports: [IonInfiniteScroll],
})
export class MoreOnScroll {
  readonly list = input.required<ListWindow<unknown>>();

  grow(event: Event): void {
    this.list().more();
    void (event.target as HTMLIonInfiniteScrollElement).complete();
  }
}
