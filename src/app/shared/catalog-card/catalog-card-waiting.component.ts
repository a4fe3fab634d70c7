import { Component } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonSkeletonText } from '@ionic/angular/ion-skeleton-text';

/**
 * The place of a product tile while its grid waits for the shop: the tile's square picture
 * frame and its four usual lines (name, price, stock, availability) as skeleton text.
 */
@Component({
  selector: 'app-catalog-card-waiting',
  template: `
    <ion-card class="catalog-card">
      <ion-skeleton-text class="picture-frame"></ion-skeleton-text>
      <ion-card-content>
        @for (width of lineWidths; track $index) {
          <div class="card-line"><ion-skeleton-text [style.width]="width"></ion-skeleton-text></div>
        }
      </ion-card-content>
    </ion-card>
  `,
  styleUrl: 'catalog-card.component.scss',
  styles: `
    .picture-frame {
      margin: 0;
      border-radius: 0;
    }

    // One text line of the card each: the skeleton bar sits inside a line box of the
    // card's own text size, so the place is as tall as the lines that will replace it.
    .card-line {
      display: flex;
      align-items: center;
    }

    .card-line::before {
      content: '\\200b';
    }

    .card-line ion-skeleton-text {
      margin: 0;
      height: 0.8em;
    }
  `,
  imports: [IonCard, IonCardContent, IonSkeletonText],
  host: { 'aria-hidden': 'true' },
})
export class CatalogCardWaiting {
  readonly lineWidths = ['80%', '55%', '40%', '65%'];
}
