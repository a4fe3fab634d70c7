import { Component, computed, inject, input } from '@angular/core';
import { IonBadge } from '@ionic/angular/ion-badge';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonTabBar } from '@ionic/angular/ion-tab-bar';
import { IonTabButton } from '@ionic/angular/ion-tab-button';
import { isOne, shownAsSent } from '../../server/loose';
import { countedName } from '../a11y/control-names';
import { TabBarPage } from './cart-tab-settings';
import { TabBarActions } from './tab-bar-actions';
import { TabLink } from './tab-link.directive';

/**
 * The bar of four tabs at the foot of the signed-in pages. It keeps no state: the page
 * hands it its signed-in flag, points and cart count, and names itself so the Cart tab
 * takes that page's look.
 */
@Component({
  selector: 'app-bottom-tab-bar',
  templateUrl: 'bottom-tab-bar.component.html',
  styleUrl: 'bottom-tab-bar.component.scss',
  imports: [IonTabBar, IonTabButton, IonIcon, IonLabel, IonBadge, TabLink],
})
export class BottomTabBar {
  private readonly actions = inject(TabBarActions);

  readonly page = input.required<TabBarPage>();
  /** The stored sign-in's `condition` (or an already tested flag); the bar shows while it is 1. */
  readonly signedIn = input<unknown>(false);
  readonly points = input<unknown>(null);
  readonly cartCount = input<unknown>(undefined);

  readonly shown = computed(() => this.signedIn() === true || isOne(this.signedIn()));
  readonly pointsBadge = computed(() => badgeText(this.points()));
  readonly cartBadge = computed(() => badgeText(this.cartCount()));
  // The kit reads a tab's name once, so a badge that changes later is spoken through text of its own.
  readonly pointsName = computed(() => countedName('Point', this.points(), { one: 'point', other: 'points' }));
  readonly cartName = computed(() => countedName('Cart', this.cartCount(), { one: 'item', other: 'items' }));

  PointDetail(): void {
    void this.actions.PointDetail();
  }

  CartList(): void {
    void this.actions.CartList(this.cartCount(), this.page());
  }

  ionListTransaksi(): void {
    void this.actions.ionListTransaksi();
  }

  ionHome(): void {
    void this.actions.ionHome();
  }
}

const badgeText = shownAsSent;
