import { inject, Injectable, Provider } from '@angular/core';
import type { LoadingOptions } from '@ionic/core';
import { FAILURE_ALERT, FailureAlert } from '../../server/failure-alert';
import { OverlayControllers } from './overlay-controllers';

/** The two looks of every loading indicator, named by each page. */
export type LoadingLook = 'ios' | 'wait';

export function loadingOptions(look: LoadingLook): LoadingOptions {
  return look === 'ios' ? { mode: 'ios' } : { message: 'Please wait...', spinner: 'crescent' };
}

/**
 * The kit names an alert by its header; one without a header gets a name of its kind, so a
 * screen reader announces a dialog with a name and then reads its message.
 */
export function dialogName(header: string | null | undefined, kind: 'Message' | 'Confirm'): Record<string, string> {
  return header ? {} : { 'aria-label': kind };
}

/** What every alert of the app sets alike: the look a page names, its header, and its name. */
function alertLook(mode: 'ios' | undefined, header: string | null | undefined, kind: 'Message' | 'Confirm') {
  return {
    ...(mode ? { mode } : {}),
    ...(header ? { header } : {}),
    htmlAttributes: dialogName(header, kind),
  };
}

/** A loading indicator that a page closes when its request has answered. */
export interface BlockingHandle {
  close(): Promise<void>;
}

export interface MessageAlert {
  message: string | null | undefined;
  header?: string | null;
  /** "ios" where the page names it; the kit's default otherwise. */
  mode?: 'ios';
  /** Runs when "OK" is tapped. */
  onOk?: () => void;
  /** False where "OK" is the only way on; the kit's default otherwise. */
  backdropDismiss?: boolean;
}

/** A notice with one "OK" that nothing waits on. */
export interface NoticeAlert {
  message: string;
  header?: string;
  mode?: 'ios';
  /** The page's own look of the alert. */
  cssClass?: string;
}

export interface ConfirmOptions {
  message: string;
  header?: string;
  mode?: 'ios';
  /** "Okay" as a rule; the cart's line delete says "Ok". */
  okText?: string;
}

/** Loading indicators, alerts and toasts, each in one place for every page. */
@Injectable({ providedIn: 'root' })
export class FeedbackService implements FailureAlert {
  private readonly overlays = inject(OverlayControllers);

  /**
   * `TimedLoading`: closes by itself after `ms` while the action goes on at once. The
   * handle lets a form close it early when its answer comes first.
   */
  async timedLoading(look: LoadingLook, ms = 800): Promise<BlockingHandle> {
    const loading = await this.overlays.loadings.with((c) => c.create({ ...loadingOptions(look), duration: ms }));
    await loading.present();
    return { close: async () => void (await loading.dismiss()) };
  }

  /** `FlashLoading`: shown and closed in the same step. */
  async flashLoading(look: LoadingLook): Promise<void> {
    const loading = await this.overlays.loadings.with((c) => c.create(loadingOptions(look)));
    await loading.present();
    await loading.dismiss();
  }

  /** `BlockingLoading`: shown until the page closes it. */
  async blockingLoading(look: LoadingLook): Promise<BlockingHandle> {
    const loading = await this.overlays.loadings.with((c) => c.create(loadingOptions(look)));
    await loading.present();
    return { close: async () => void (await loading.dismiss()) };
  }

  /** Runs `work` under a `BlockingLoading` that is closed whether it succeeds or fails. */
  async whileLoading<T>(look: LoadingLook, work: () => Promise<T>): Promise<T> {
    const handle = await this.blockingLoading(look);
    try {
      return await work();
    } finally {
      await handle.close();
    }
  }

  /** `ServerMessageAlert`: the answer's text and one "OK"; resolves when it is closed. */
  async serverMessageAlert(alert: MessageAlert): Promise<void> {
    const dialog = await this.overlays.alerts.with((c) =>
      c.create({
        ...alertLook(alert.mode, alert.header, 'Message'),
        message: alert.message ?? '',
        ...(alert.backdropDismiss !== undefined ? { backdropDismiss: alert.backdropDismiss } : {}),
        buttons: [{ text: 'OK', handler: () => alert.onOk?.() }],
      }),
    );
    await dialog.present();
    await dialog.onDidDismiss();
  }

  /** A notice with one "OK"; resolves once it shows. */
  async noticeAlert(notice: NoticeAlert): Promise<void> {
    const dialog = await this.overlays.alerts.with((c) =>
      c.create({
        ...alertLook(notice.mode, notice.header, 'Message'),
        ...(notice.cssClass ? { cssClass: notice.cssClass } : {}),
        message: notice.message,
        buttons: ['OK'],
      }),
    );
    await dialog.present();
  }

  /** The shop client's alert of a failed request. */
  showFailure(summary: string): Promise<void> {
    return this.noticeAlert({ mode: 'ios', header: 'Warning!', message: summary });
  }

  /** `ConfirmDialog`: resolves true only when the member confirms. */
  async confirmDialog(options: ConfirmOptions): Promise<boolean> {
    const dialog = await this.overlays.alerts.with((c) =>
      c.create({
        ...alertLook(options.mode, options.header, 'Confirm'),
        message: options.message,
        buttons: [
          { text: 'Cancel', role: 'cancel' },
          { text: options.okText ?? 'Okay', role: 'confirm' },
        ],
      }),
    );
    await dialog.present();
    const { role } = await dialog.onDidDismiss();
    return role === 'confirm';
  }

  /** The toast of a photo step: 3000 ms at the bottom. */
  async photoToast(message: string): Promise<void> {
    const toast = await this.overlays.toasts.with((c) => c.create({ message, duration: 3000, position: 'bottom' }));
    await toast.present();
  }
}

/** The shop client reports its failures through these alerts. */
export function provideFailureAlert(): Provider {
  return { provide: FAILURE_ALERT, useExisting: FeedbackService };
}
