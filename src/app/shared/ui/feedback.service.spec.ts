/*
 * These tests check which options FeedbackService passes on when it opens an alert. setUpPageTest
 * runs before each test and hands back a fake alert controller, and its last field is where the
 * tests read the options of the newest alert. No real dialog is shown.
 */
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
    // The key itself must be absent: a key holding undefined would still count as a property and
    // fail here.
    expect(alerts.last).not.toHaveProperty('backdropDismiss');
  });

  it.each([
    [
      'a message alert with a header',
      (f: FeedbackService) => f.serverMessageAlert({ header: 'Information', message: 'Done' }),
      {},
    ],
    [
      'a message alert without one',
      (f: FeedbackService) => f.serverMessageAlert({ message: 'Done' }),
      { 'aria-label': 'Message' },
    ],
    [
      'a confirm dialog with a header',
      (f: FeedbackService) => f.confirmDialog({ header: 'Delete', message: 'Sure ?' }),
      {},
    ],
    [
      'a confirm dialog without one',
      (f: FeedbackService) => f.confirmDialog({ message: 'Sure ?' }),
      { 'aria-label': 'Confirm' },
    ],
  ])('names %s for screen readers: by the header it shows, else by its kind', async (_, open, attributes) => {
    await open(TestBed.inject(FeedbackService));
    // The rows with a header expect an empty object, so an aria-label added beside a shown header
    // fails the test.
    expect(alerts.last?.['htmlAttributes']).toEqual(attributes);
  });
});
