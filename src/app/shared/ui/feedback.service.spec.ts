import { TestBed } from '@angular/core/testing';
import { FakeOverlayController } from '../../../testing/fakes';
import { setUpPageTest } from '../../../testing/page-test';
import { FeedbackService } from './feedback.service';

describe('FeedbackService.serverMessageAlert', () => {
  let alerts: FakeOverlayController;

  beforeEach(() => {
    ({ alerts } = setUpPageTest());
  });

  it("hands backdropDismiss to the alert, and leaves the kit's default when the page names none", async () => {
    const feedback = TestBed.inject(FeedbackService);
    await feedback.serverMessageAlert({ message: 'Done', backdropDismiss: false, onOk: () => undefined });
    expect(alerts.last).toMatchObject({ message: 'Done', backdropDismiss: false });
    await feedback.serverMessageAlert({ message: 'Done' });
    expect(alerts.last).not.toHaveProperty('backdropDismiss');
  });
});
