import { computed, Directive, inject, OnInit, signal } from '@angular/core';
import { IonButtons } from '@ionic/angular/ion-buttons';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenuButton } from '@ionic/angular/ion-menu-button';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { NavController } from '@ionic/angular/nav-controller';
import { injectTabBarValues } from '../../../shared/counters/counters';
import { BottomTabBar } from '../../../shared/tab-bar/bottom-tab-bar.component';
import { TabBarPage } from '../../../shared/tab-bar/cart-tab-settings';
import { emptyMemberCopy, MemberCopy, MenuEntry } from './help-menu';

export const HELP_MENU_IMPORTS = [
  IonHeader,
  IonToolbar,
  IonButtons,
  IonMenuButton,
  IonTitle,
  IonContent,
  IonList,
  IonItem,
  IonLabel,
  IonIcon,
  BottomTabBar,
];

/**
 * The customer-service and information menus: a list of pages closed by " Home ", and the
 * tab bar for a signed-in member. The two differ only in title, entries and tab-bar row.
 */
@Directive()
export abstract class HelpMenuPage implements OnInit {
  protected readonly nav = inject(NavController);
  // The points as the server counts them now, not the figure stored at sign-in.
  protected readonly tabBar = injectTabBarValues({ points: 'member lookup' });

  abstract readonly title: string;
  abstract readonly tabPage: TabBarPage;
  abstract readonly entries: readonly MenuEntry[];

  private readonly member_username = signal('');
  readonly DataStorage1 = computed<MemberCopy>(() => ({
    ...emptyMemberCopy(),
    member_username: this.member_username(),
    member_point: this.tabBar.points() ?? '',
  }));
  /** Signed in: the stored sign-in's `condition` is 1. */
  readonly condition = this.tabBar.signedIn;
  readonly sum_total_qty = this.tabBar.cartCount;

  // Once per page instance: going back to the menu keeps the first figures.
  ngOnInit(): void {
    void this.GetMemberId();
  }

  /** Reads the stored sign-in and sends the member lookup and the cart count with its user name. */
  async GetMemberId(): Promise<void> {
    const view = await this.tabBar.load();
    if (view) this.member_username.set(view.userName ?? '');
  }

  ionHome(): void {
    void this.nav.navigateForward('/home');
  }

  protected open(path: string): void {
    void this.nav.navigateForward(path);
  }
}
