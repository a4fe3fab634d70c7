import { TestBed } from '@angular/core/testing';
import { AlertController } from '@ionic/angular/alert-controller';
import { LoadingController } from '@ionic/angular/loading-controller';
import { ToastController } from '@ionic/angular/toast-controller';
import { FakeOverlayController } from '../../../testing/fakes';
import { FeedbackService } from './feedback.service';

describe('FeedbackService.serverMessageAlert', () => {
  let alerts: FakeOverlayController;

  beforeEach(() => {
    alerts = new FakeOverlayController();
    TestBed.configureTestingModule({
      providers: [
        { provide: AlertController, useValue: alerts },
        { provide: LoadingController, useValue: new FakeOverlayController() },
        { provide: ToastController, useValue: new FakeOverlayController() },
      ],
    });
  });

  it("hands backdropDismiss to the alert, and leaves the kit's default when the page names none", async () => {
    const feedback = TestBed.inject(FeedbackService);
    await feedback.serverMessageAlert({ message: 'Done', backdropDismiss: false, onOk: () => undefined });
    expect(alerts.last).toMatchObject({ message: 'Done', backdropDismiss: false });
    await feedback.serverMessageAlert({ message: 'Done' });
    expect(alerts.last).not.toHaveProperty('backdropDismiss');
  });
});
