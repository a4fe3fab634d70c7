import { Component, computed, inject, input, output } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { CatalogItem, Loose } from '../../server/records';
import { SHOP_HOST, shopPictures } from '../../server/shop-address';
import { CardVariant, cardLines } from './catalog-card-lines';

/** The product tile of every catalogue grid; a tap hands the item's id to the host page. */
@Component({
  selector: 'app-catalog-card',
  templateUrl: 'catalog-card.component.html',
  styleUrl: 'catalog-card.component.scss',
  imports: [IonCard, IonCardContent],
})
export class CatalogCard {
  private readonly host = inject(SHOP_HOST);

  readonly item = input.required<CatalogItem>();
  readonly variant = input<CardVariant>('A');
  /** The host page's `DetailProduct`. */
  readonly opened = output<Loose>();

  readonly lines = computed(() => cardLines(this.item(), this.variant()));
  readonly picture = computed(() => shopPictures.catalog(this.host, this.item().catalog_id));

  open(): void {
    this.opened.emit(this.item().catalog_id);
  }
}
