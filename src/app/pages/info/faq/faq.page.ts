/*
 * Shows a menu of three FAQ topics, each opening a page of its own through the navigation
 * controller. An entry pairs a label with an `open` callback, and the callback runs one of the
 * navigation methods, which holds the route it goes to.
 */
import { Component, inject } from '@angular/core';
import { IonCard } from '@ionic/angular/ion-card';
import { IonCardContent } from '@ionic/angular/ion-card-content';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { NavController } from '@ionic/angular/nav-controller';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { MenuEntry } from '../shared/help-menu';

@Component({
  selector: 'app-faq',
  templateUrl: 'faq.page.html',
  styleUrl: 'faq.page.scss',
  imports: [IonHeader, BackToolbar, IonContent, IonList, IonItem, IonLabel, IonIcon, IonCard, IonCardContent],
})
export class FAQPage {
  private readonly nav = inject(NavController);

  readonly fallback = '/customerservice';
  /**
   * `path` and the route in the matching method are separate strings, so a renamed route has to
   * change in both: 'Order Sent' goes to '/faq-order-sent' because ionOS() says so, whatever its
   * `path` holds.
   */
  readonly entries: readonly MenuEntry[] = [
    { label: 'Account', path: 'faq-account', open: () => this.ionAccount() },
    { label: 'Product Purchase', path: 'faq-product-purchase', open: () => this.ionPC() },
    { label: 'Order Sent', path: 'faq-order-sent', open: () => this.ionOS() },
  ];

  ionAccount(): void {
    void this.nav.navigateForward('/faq-account');
  }

  ionPC(): void {
    void this.nav.navigateForward('/faq-product-purchase');
  }

  ionOS(): void {
    void this.nav.navigateForward('/faq-order-sent');
  }
}
