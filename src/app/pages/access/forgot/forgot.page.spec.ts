/*
 * Drives the password recovery form against a fake shop and checks what is posted, what the
 * shopper is shown and whether login opens. The fakes for the API, alerts, loadings and navigation
 * are made anew before each test; a test then programs the answer, creates the page and submits.
 * Login must open only after an answer that carries a verdict other than "form". Answers held back
 * by hand show that submits cannot overlap.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { pageInstance, setUpPageTest } from '../../../../testing/page-test';
import { ForgotPage } from './forgot.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

describe('ForgotPage', () => {
  let api: FakeApi;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    api = fakeApi({ ForgotPassProcess: vi.fn() });
    ({ alerts, loadings, nav } = setUpPageTest({ api }));
  });

  // Call this inside a test, after beforeEach has set up the fakes the page injects.
  const page = () => pageInstance(ForgotPage);

  it('posts the address under a timed "Please wait...", shows jdl and msg and opens login at once', async () => {
    api.ForgotPassProcess.mockResolvedValue([{ status: 'success', jdl: 'Success', msg: 'A link has been sent' }]);
    const p = page();
    p.setEmail('dewi.lestari@example.id');
    await p.InsertEmailRegistered();
    // The loading closes by its own 800 ms duration, not by the answer, which is why overlapping
    // submits need a guard of their own.
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent', duration: 800 }]);
    expect(api.ForgotPassProcess).toHaveBeenCalledWith({ member_email: 'dewi.lestari@example.id' });
    expect(alerts.last).toMatchObject({ header: 'Success', message: 'A link has been sent' });
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it('a "form" refusal stays on the page with the address kept; an empty field is posted as ""', async () => {
    api.ForgotPassProcess.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Email cannot be empty' }]);
    const p = page();
    await p.InsertEmailRegistered();
    expect(api.ForgotPassProcess).toHaveBeenCalledWith({ member_email: '' });
    expect(alerts.last).toMatchObject({ header: 'Failed', message: 'Email cannot be empty' });
    // The refusal must leave the form usable: a new address goes in, is refused as well and still
    // stands in the field afterwards.
    p.setEmail('nobody@example.id');
    await p.InsertEmailRegistered();
    expect(p.DataForgot()).toEqual({ member_email: 'nobody@example.id' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a second "Submit" while the request is pending posts nothing; after the answer it posts again', async () => {
    // Collects the resolver of each pending request in order, so its length counts the requests
    // sent and the test decides when each is answered.
    const release: Array<(answer: unknown) => void> = [];
    api.ForgotPassProcess.mockImplementation(() => new Promise((r) => release.push(r)));
    const p = page();
    p.setEmail('dewi.lestari@example.id');
    const taps = [p.InsertEmailRegistered()];
    // Wait until the first request is really out; otherwise the second tap would not meet a
    // pending one.
    await vi.waitFor(() => expect(release).toHaveLength(1));
    taps.push(p.InsertEmailRegistered());
    // Gives a wrongly sent second request time to show up before the calls are counted.
    await new Promise((r) => setTimeout(r, 10));
    expect(api.ForgotPassProcess).toHaveBeenCalledTimes(1);
    expect(loadings.created).toHaveLength(1);
    release[0]([{ status: 'form', jdl: 'Failed', msg: 'Email is not registered' }]);
    // Both promises must settle, the ignored tap's too, and together they leave one alert.
    await Promise.all(taps);
    expect(alerts.created).toHaveLength(1);

    // The first answer was a refusal, so this also shows that the guard opens again after an
    // unsuccessful round.
    const again = p.InsertEmailRegistered();
    await vi.waitFor(() => expect(release).toHaveLength(2));
    release[1]([{ status: 'success', jdl: 'Success', msg: 'A link has been sent' }]);
    await again;
    expect(api.ForgotPassProcess).toHaveBeenCalledTimes(2);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  it.each([
    ['an answer without a first element', () => Promise.resolve([])],
    ['an answer without status', () => Promise.resolve([{ jdl: 'Success', msg: 'sent' }])],
    ['a failed request', () => Promise.reject(new ShopRequestError('no-answer', 'The shop could not be reached.'))],
  ])('%s stays on the form, never goes to login as if the mail went out', async (_, answer) => {
    // Keeps the expected error out of the test output while recording that it was logged.
    const errors = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    api.ForgotPassProcess.mockImplementation(answer);
    await page().InsertEmailRegistered();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    expect(errors).toHaveBeenCalled();
    // Passes with no alert or with one lacking a header; what it rules out is the "Success" title
    // of the answer without status.
    expect(alerts.last?.['header']).toBeUndefined();
  });
});
