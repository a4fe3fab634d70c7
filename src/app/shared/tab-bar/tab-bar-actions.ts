import { inject, Injectable } from '@angular/core';
import { NavController } from '@ionic/angular/nav-controller';
import { FeedbackService } from '../ui/feedback.service';
import { CART_TAB_SETTINGS, cartIsEmpty, TabBarPage } from './cart-tab-settings';

/** The four tab handlers, alike on every page apart from the Cart tab's look. */
@Injectable({ providedIn: 'root' })
export class TabBarActions {
  private readonly nav = inject(NavController);
  private readonly feedback = inject(FeedbackService);

  PointDetail(): Promise<boolean> {
    return this.nav.navigateForward('/detailpoint');
  }

  /** Opens the cart, or tells the member it is empty and stays on the page. */
  async CartList(count: unknown, page: TabBarPage): Promise<void> {
    const settings = CART_TAB_SETTINGS[page];
    const flash = this.feedback.flashLoading(settings.loadingLook);
    if (cartIsEmpty(count)) {
      void this.EmptyCartAlert(page);
    } else {
      await this.nav.navigateForward('/previewproduct');
    }
    await flash;
  }

  /** One "OK" that only closes it; the page stays where it is. */
  EmptyCartAlert(page: TabBarPage): Promise<void> {
    const settings = CART_TAB_SETTINGS[page];
    return this.feedback.serverMessageAlert({
      message: settings.alertMessage,
      header: settings.alertHeader,
      mode: settings.alertMode,
    });
  }

  ionListTransaksi(): Promise<boolean> {
    return this.nav.navigateForward('/listtransaksi');
  }

  ionHome(): Promise<boolean> {
    return this.nav.navigateForward('/home');
  }
}
