/*
 * The root component holds the side menu's entries and starts the app once the platform is ready.
 * Its constructor registers the icons and installs the screen reader mends before any overlay can
 * open; ngOnInit then waits for the platform and runs the start-up steps. Those steps are begun
 * one after another without waiting for their answers, so a slow or failing native call does not
 * hold up the next. The menu's actions close the menu first and then go to a page or hand an
 * address to the native shell.
 */
import { DOCUMENT } from '@angular/common';
import { Component, inject, OnInit, signal } from '@angular/core';
import { Router } from '@angular/router';
import { IonApp } from '@ionic/angular/ion-app';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonIcon } from '@ionic/angular/ion-icon';
import { IonItem } from '@ionic/angular/ion-item';
import { IonLabel } from '@ionic/angular/ion-label';
import { IonList } from '@ionic/angular/ion-list';
import { IonMenu } from '@ionic/angular/ion-menu';
import { IonRouterOutlet } from '@ionic/angular/ion-router-outlet';
import { IonSplitPane } from '@ionic/angular/ion-split-pane';
import { IonTitle } from '@ionic/angular/ion-title';
import { IonToolbar } from '@ionic/angular/ion-toolbar';
import { MenuController } from '@ionic/angular/menu-controller';
import { NavController } from '@ionic/angular/nav-controller';
import { Platform } from '@ionic/angular/platform';
import { environment } from '../../environments/environment';
import { NativeShell } from '../shared/platform/native-shell';
import { registerAppIcons } from '../shared/icons';
import { mendKitAccessibility } from '../shared/ui/kit-mends';
import { backButtonClosesApp } from './back-button';

export interface MenuEntry {
  title: string;
  url: string;
  icon: string;
}

/** Above the router outlet's own back navigation, below overlays and the menu. */
const BACK_BUTTON_PRIORITY = 10;

@Component({
  selector: 'app-root',
  templateUrl: 'app.component.html',
  styleUrl: 'app.component.scss',
  imports: [
    IonApp,
    IonSplitPane,
    IonMenu,
    IonHeader,
    IonToolbar,
    IonTitle,
    IonContent,
    IonList,
    IonItem,
    IonIcon,
    IonLabel,
    IonRouterOutlet,
  ],
})
export class AppComponent implements OnInit {
  private readonly platform = inject(Platform);
  private readonly router = inject(Router);
  private readonly nav = inject(NavController);
  private readonly menu = inject(MenuController);
  private readonly shell = inject(NativeShell);

  /**
   * Each url must match a path in the route table letter for letter, /infromation included; an
   * unknown one ends on the home page through the catch-all route.
   */
  readonly appPages: MenuEntry[] = [
    { title: 'Home', url: '/home', icon: 'home' },
    { title: 'Information', url: '/infromation', icon: 'information-circle-outline' },
    { title: 'Customer Service', url: '/customerservice', icon: 'call' },
  ];
  readonly social = environment.social;
  /**
   * Empty until the native shell answers; as a signal it refreshes the view when it is set, which
   * matters because the app runs without zones.
   */
  readonly Version = signal('');

  constructor() {
    registerAppIcons();
    mendKitAccessibility(inject(DOCUMENT));
  }

  ngOnInit(): void {
    void this.platform.ready().then(() => this.startUp());
  }

  private startUp(): void {
    // The app opens on the home page whatever address it was started with.
    void this.router.navigateByUrl('/home');
    // A failure here is only logged, so the app still starts where the status bar cannot be set.
    this.shell.setUpStatusBar('#ffffff').catch((e) => console.warn('[shell] status bar', e));
    this.shell.appVersion().then(
      (version) => this.Version.set(version),
      (e) => console.warn('[shell] app version', e),
    );
    this.shell.hideSplash().catch((e) => console.warn('[shell] splash screen', e));
    this.platform.backButton.subscribeWithPriority(BACK_BUTTON_PRIORITY, (processNextHandler) => {
      // router.url includes the query, so /home closes the app but /home?x=1 goes to the next
      // handler.
      if (backButtonClosesApp(this.router.url)) {
        void this.shell.exitApp();
      } else {
        // Handlers of lower priority, such as the outlet's own back step, run only if this is
        // called.
        processNextHandler();
      }
    });
  }

  /** A menu entry starts a new page history, so back never returns to the page it was opened on. */
  async openPage(entry: MenuEntry): Promise<void> {
    await this.menu.close();
    await this.nav.navigateRoot(entry.url);
  }

  async openOutside(url: string): Promise<void> {
    await this.menu.close();
    await this.shell.openOutside(url);
  }

  async closeMenu(): Promise<void> {
    await this.menu.close();
  }
}
