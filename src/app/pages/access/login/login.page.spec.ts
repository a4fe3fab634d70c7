/*
 * Checks the sign-in page against a fake API, an in-memory session store and fake overlays and
 * navigation. The main path runs from the two fields through the request to the stored session,
 * then the alert, and only the alert's "OK" leads home. Refusals, failures and answers without a
 * usable member must leave an earlier session untouched. Further tests cover overlapping taps, the
 * links to other pages and the rendered form.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { captureConsole, openPage, pageInstance, setUpPageTest } from '../../../../testing/page-test';
import { LoginFormPage } from './login.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

const MEMBER = { member_username: 'member1', member_nama_depan: 'Dewi', member_point: '150' };
/**
 * A session already in the store before the attempt; finding it unchanged afterwards proves that
 * nothing was overwritten or removed.
 */
const EARLIER = { condition: 1, message: 'Login Success', data: { member_username: 'earlier' } };

describe('LoginFormPage', () => {
  let api: FakeApi;
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    api = fakeApi({ GetLogin: vi.fn() });
    ({ store, alerts, loadings, nav } = setUpPageTest({ api }));
  });

  // The defaults fill in a plausible sign-in, so a test names credentials only when they matter to
  // it.
  function page(username = 'member1', password = 'stamps123') {
    const p = pageInstance(LoginFormPage);
    p.username.set(username);
    p.password.set(password);
    return p;
  }

  // Looks at the first loading created, so it works only after a sign-in has opened one. The mock
  // recorded the promise that create returned, hence the await before its dismiss calls can be
  // counted.
  async function loadingClosed(): Promise<boolean> {
    const handle = await loadings.create.mock.results[0].value;
    return handle.dismiss.mock.calls.length > 0;
  }

  const stored = () => store.get<Record<string, unknown>>(SESSION_KEY);

  // The server's condition may come as a number or as text; both must count as success.
  it.each([1, '1'])(
    'condition %j: stores the whole answer before the alert, and "OK" opens home',
    async (condition) => {
      const answer = { condition, message: 'Login Success, Welcome Dewi', data: MEMBER };
      api.GetLogin.mockResolvedValue(answer);
      // Stays at -1 if the session is never written, which keeps "not written" apart from "written
      // before any alert", the expected 0.
      let alertsWhenWritten = -1;
      const set = store.set.bind(store);
      store.set = async (key, value) => {
        // The delay exposes a page that does not wait for the write: its alert would open during
        // these 5 ms and the count would be 1 instead of 0.
        await new Promise((r) => setTimeout(r, 5));
        alertsWhenWritten = alerts.created.length;
        return set(key, value);
      };
      const p = page();
      await p.LoginProces();

      expect(api.GetLogin).toHaveBeenCalledWith({ username: 'member1', password: 'stamps123' });
      expect(loadings.created[0]).toEqual({ mode: 'ios' });
      expect(await stored()).toEqual(answer);
      expect(alertsWhenWritten).toBe(0);
      expect(await loadingClosed()).toBe(true);
      // "OK" is the only way on, so a tap on the backdrop must not close the alert.
      expect(alerts.last).toMatchObject({
        mode: 'ios',
        message: 'Login Success, Welcome Dewi',
        backdropDismiss: false,
      });
      expect(alerts.last).not.toHaveProperty('header');
      expect(nav.navigateRoot).not.toHaveBeenCalled();
      // Success leaves the fields filled, unlike a refusal or a failure, which empty both.
      expect([p.username(), p.password()]).toEqual(['member1', 'stamps123']);

      // The fake alert presses no button itself, so the test calls the handler and can show that
      // home opens only then.
      const [ok] = alerts.last!['buttons'] as Array<{ text: string; handler: () => void }>;
      expect(ok.text).toBe('OK');
      ok.handler();
      expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
    },
  );

  it("a refusal shows the server's message, empties both fields and keeps an earlier sign-in", async () => {
    await store.set(SESSION_KEY, EARLIER);
    api.GetLogin.mockResolvedValue({ condition: 0, message: 'Username or password is incorrect', data: null });
    const p = page('member1', 'wrong');
    // Makes the password visible first, so the later check can tell that a refusal empties the
    // fields without switching the type back.
    p.toggleTextPassword();
    await p.LoginProces();

    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Username or password is incorrect' });
    // Only the success alert leads on; this one closes like any other.
    expect(alerts.last).not.toHaveProperty('backdropDismiss');
    expect([p.username(), p.password()]).toEqual(['', '']);
    expect(p.getType()).toBe('text');
    expect(await stored()).toEqual(EARLIER);
    expect(await loadingClosed()).toBe(true);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a failed request shows "Error Service", empties the fields, stores nothing and never logs the password', async () => {
    // Capturing starts before the sign-in so that whatever it logs is included.
    const logged = captureConsole();
    api.GetLogin.mockRejectedValue(
      new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500),
    );
    const p = page('member1', 'secret-pass-42');
    await p.LoginProces();

    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Error Service' });
    expect([p.username(), p.password()]).toEqual(['', '']);
    expect(await stored()).toBeNull();
    expect(await loadingClosed()).toBe(true);
    // Entries are turned into text first because JSON.stringify renders a plain Error as {}, which
    // would hide a password inside its message.
    expect(JSON.stringify(logged.map(String))).not.toContain('secret-pass-42');
  });

  // Condition 1 alone does not make a session: the data must also name the user. The message is
  // still shown, but the earlier session stays and home remains closed.
  it.each([
    ['no data', null],
    ['data without a user name', { member_nama_depan: 'Dewi' }],
  ])('a condition 1 answer with %s is shown but not stored, and home does not open', async (_, data) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await store.set(SESSION_KEY, EARLIER);
    api.GetLogin.mockResolvedValue({ condition: 1, message: 'Login Success', data });
    const p = page();
    await p.LoginProces();
    expect(alerts.last).toMatchObject({ message: 'Login Success' });
    expect(await stored()).toEqual(EARLIER);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a second tap while a sign-in runs sends nothing; once it has ended, the next tap signs in again', async () => {
    const release: Array<(answer: unknown) => void> = [];
    api.GetLogin.mockImplementation(() => new Promise((r) => release.push(r)));
    const p = page();
    // Both taps happen in the same turn, before the first has got as far as its request, so the
    // guard has to close at once.
    const taps = [p.LoginProces(), p.LoginProces()];
    await vi.waitFor(() => expect(release.length).toBeGreaterThan(0));
    await new Promise((r) => setTimeout(r, 10));
    // Answers every request that went out. Had the second tap sent one too, both would still
    // finish and the count below would fail, rather than the test hanging.
    for (const answer of release) answer({ condition: 0, message: 'Username or password is incorrect' });
    await Promise.all(taps);
    expect(api.GetLogin).toHaveBeenCalledTimes(1);
    expect(loadings.created).toHaveLength(1);
    expect(alerts.created).toHaveLength(1);

    // A rejected request must free the guard as well. With the first sign-in, this failure and the
    // refusal after it, the calls come to three. Each needs its own one-time answer, since the
    // mock otherwise falls back to promises that wait for release.
    api.GetLogin.mockRejectedValueOnce(new ShopRequestError('no-answer', 'The shop could not be reached.'));
    await p.LoginProces();
    api.GetLogin.mockResolvedValueOnce({ condition: 0, message: 'Username or password is incorrect' });
    await p.LoginProces();
    expect(api.GetLogin).toHaveBeenCalledTimes(3);
  });

  it('sends two empty texts when both fields are empty', async () => {
    api.GetLogin.mockResolvedValue({ condition: 0, message: 'Username or password is incorrect' });
    await page('', '').LoginProces();
    expect(api.GetLogin).toHaveBeenCalledWith({ username: '', password: '' });
  });

  it('the links open recovery and registration after a timed "Please wait..." and home at once', async () => {
    const p = page();
    await p.ForgotPassword();
    await p.Register();
    expect(loadings.created).toEqual([
      { message: 'Please wait...', spinner: 'crescent', duration: 800 },
      { message: 'Please wait...', spinner: 'crescent', duration: 800 },
    ]);
    expect(nav.navigateForward.mock.calls).toEqual([['/forgot'], ['/registrasi']]);
    await p.BackHome();
    // Still the two loadings from the links before: going home adds none.
    expect(loadings.created).toHaveLength(2);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/home');
  });

  it("renders the form with the eye icon switching the password field's type", async () => {
    const { fixture, el } = openPage(LoginFormPage);
    await fixture.whenStable();
    // Document order matters here: index 0 is the user name and index 1 the password, as the
    // placeholders confirm.
    const inputs = Array.from(el.querySelectorAll('ion-input')) as Array<
      HTMLElement & { type?: string; placeholder?: string }
    >;
    expect(inputs.map((i) => i.placeholder)).toEqual(['Username', 'Password']);
    expect(inputs[1].type).toBe('password');
    (el.querySelector('app-password-eye ion-icon') as HTMLElement).click();
    // The click only changes state; the new type reaches the element once the page has rendered
    // again.
    await fixture.whenStable();
    expect(inputs[1].type).toBe('text');
    expect(el.querySelector('ion-button')?.textContent?.trim()).toBe('Login');
    // Runs of whitespace are collapsed so that line breaks in the template do not affect the
    // comparison.
    expect(el.querySelector('.register-line')?.textContent?.replace(/\s+/g, ' ').trim()).toBe(
      'Do you have account ? Register here',
    );
    expect(el.querySelector('img')?.getAttribute('src')).toBe('assets/icon/Logo_Zelvari2.png');
  });
});
