import { inject, Injectable, Injector, ProviderToken } from '@angular/core';
import type { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import type { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import type { ToastController } from '@ionic/angular/toast-controller';
import { fetchOnce } from '../async/fetch-once';

/**
 * The code of one of the kit's overlay controllers, fetched the first time it is needed:
 * alerts, toasts and action sheets are not on the first screen, and together they weigh
 * more than the home page. Once in, it stays in for the life of the page.
 */
export class ControllerCode<T> {
  private token: ProviderToken<T> | null = null;
  private readonly fetchCode: () => Promise<ProviderToken<T>>;

  constructor(load: () => Promise<ProviderToken<T>>) {
    this.fetchCode = fetchOnce(() => load().then((token) => (this.token = token)));
  }

  /** Code that comes with the start-up script. */
  static inStartUp<T>(token: ProviderToken<T>): ControllerCode<T> {
    const code = new ControllerCode(async () => token);
    code.token = token;
    return code;
  }

  /** The controller's token once its code is in, else null. */
  get loaded(): ProviderToken<T> | null {
    return this.token;
  }

  /** Fetches the code once; a failed fetch is tried again on the next use. */
  fetch(): Promise<ProviderToken<T>> {
    return this.fetchCode();
  }
}

export const OVERLAY_CODE = {
  alerts: new ControllerCode<AlertController>(() =>
    import('@ionic/angular/alert-controller').then((m) => m.AlertController),
  ),
  // Every entry of the home page, the first screen, opens with a flash of the loading indicator.
  loadings: ControllerCode.inStartUp(LoadingController),
  toasts: new ControllerCode<ToastController>(() =>
    import('@ionic/angular/toast-controller').then((m) => m.ToastController),
  ),
  sheets: new ControllerCode<ActionSheetController>(() =>
    import('@ionic/angular/action-sheet-controller').then((m) => m.ActionSheetController),
  ),
};

/** One overlay controller, taken from the injector once its code is in. */
export class LazyController<T> {
  constructor(
    private readonly injector: Injector,
    private readonly code: ControllerCode<T>,
  ) {}

  /**
   * Runs `work` with the controller: in the same step when its code is already in, so that
   * overlays asked for one after the other are created in that order.
   */
  with<R>(work: (controller: T) => R): R | Promise<R> {
    const token = this.code.loaded;
    if (token) return work(this.injector.get(token));
    return this.code.fetch().then((loaded) => work(this.injector.get(loaded)));
  }
}

/** The kit's overlay controllers, each loaded on first use. */
@Injectable({ providedIn: 'root' })
export class OverlayControllers {
  private readonly injector = inject(Injector);

  readonly alerts = new LazyController(this.injector, OVERLAY_CODE.alerts);
  readonly loadings = new LazyController(this.injector, OVERLAY_CODE.loadings);
  readonly toasts = new LazyController(this.injector, OVERLAY_CODE.toasts);
  readonly sheets = new LazyController(this.injector, OVERLAY_CODE.sheets);
}
