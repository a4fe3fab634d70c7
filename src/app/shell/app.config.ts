import { provideHttpClient, withFetch } from '@angular/common/http';
import { ApplicationConfig, provideBrowserGlobalErrorListeners, provideZonelessChangeDetection } from '@angular/core';
import {
  provideRouter,
  RouteReuseStrategy,
  TitleStrategy,
  withComponentInputBinding,
  withPreloading,
} from '@angular/router';
import { IonicRouteStrategy } from '@ionic/angular/ionic-route-strategy';
import { provideFailureAlert } from '../shared/ui/feedback.service';
import { routes } from './app.routes';
import { provideIonic } from './ionic-providers';
import { PageTitleStrategy } from './page-title';
import { TabPagesPreload } from './tab-pages-preload';

export const appConfig: ApplicationConfig = {
  providers: [
    provideBrowserGlobalErrorListeners(),
    provideZonelessChangeDetection(),
    { provide: RouteReuseStrategy, useClass: IonicRouteStrategy },
    // After each page change the kit moves focus to the new page's title (or its content), so
    // a screen reader announces the page and Tab goes on from there.
    provideIonic({ focusManagerPriority: ['heading', 'content', 'banner'] }),
    provideRouter(routes, withComponentInputBinding(), withPreloading(TabPagesPreload)),
    { provide: TitleStrategy, useClass: PageTitleStrategy },
    provideHttpClient(withFetch()),
    provideFailureAlert(),
  ],
};
