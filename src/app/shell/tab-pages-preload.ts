import { inject, Injectable } from '@angular/core';
import { PreloadingStrategy, Route } from '@angular/router';
import { from, Observable, of, switchMap } from 'rxjs';
import { FirstScreenReady } from '../shared/async/first-screen-ready';

/**
 * The pages of the tab bar (the routes marked `tab`) are fetched once home is ready, so that a
 * tap on a tab asks the shop at once instead of first waiting for the page's code, wave after
 * wave of it on a phone's network. Every other page is fetched when it is opened.
 */
@Injectable({ providedIn: 'root' })
export class TabPagesPreload implements PreloadingStrategy {
  private readonly firstScreen = inject(FirstScreenReady);

  preload(route: Route, load: () => Observable<unknown>): Observable<unknown> {
    if (!route.data?.['tab']) return of(null);
    return from(this.firstScreen.ready).pipe(switchMap(() => load()));
  }
}
