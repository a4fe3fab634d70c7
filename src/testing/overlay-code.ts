import { createEnvironmentInjector, EnvironmentInjector, inject, Injector, Provider } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { ActionSheetController } from '@ionic/angular/action-sheet-controller';
import { AlertController } from '@ionic/angular/alert-controller';
import { PhotoUpload } from '../app/shared/photo-upload/photo-upload.service';
import { FeedbackService } from '../app/shared/ui/feedback.service';
import { ControllerCode, LazyController, OVERLAY_CODE, OverlayControllers } from '../app/shared/ui/overlay-controllers';
import { FakeOverlayController } from './fakes';

/**
 * An injector, below the test's, whose overlay controllers write down their first use:
 * `fetched` names each kind whose code was asked for, `made` each controller taken from
 * the injector. The loading indicator's code comes with the start-up script and is neither.
 * The feedback service and the photo upload are made again in it, so they use these.
 */
export function watchOverlayCode(fakes: { alerts: FakeOverlayController; sheets: FakeOverlayController }) {
  const fetched: string[] = [];
  const made: string[] = [];
  const counted = <T>(kind: string, code: ControllerCode<T>) =>
    new ControllerCode<T>(() => {
      fetched.push(kind);
      return code.fetch();
    });
  const providers: Provider[] = [
    { provide: AlertController, useFactory: () => (made.push('alerts'), fakes.alerts) },
    { provide: ActionSheetController, useFactory: () => (made.push('sheets'), fakes.sheets) },
    {
      provide: OverlayControllers,
      useFactory: () => {
        const injector = inject(Injector);
        return {
          alerts: new LazyController(injector, counted('alerts', OVERLAY_CODE.alerts)),
          loadings: new LazyController(injector, OVERLAY_CODE.loadings),
          toasts: new LazyController(injector, counted('toasts', OVERLAY_CODE.toasts)),
          sheets: new LazyController(injector, counted('sheets', OVERLAY_CODE.sheets)),
        };
      },
    },
    FeedbackService,
    PhotoUpload,
  ];
  const injector = createEnvironmentInjector(providers, TestBed.inject(EnvironmentInjector));
  return { injector, fetched, made };
}
