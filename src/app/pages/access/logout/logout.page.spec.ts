/*
 * Checks that entering the logout page empties the store and only then reloads the app. The reload
 * function is replaced through its injection token, since the real one would navigate the test's
 * own window. A second test makes clearing fail and expects an alert instead of a reload.
 */
import { SESSION_KEY } from '../../../shared/session/session-store';
import { memberSignIn, pageInstance, setUpPageTest } from '../../../../testing/page-test';
import { LogoutPage, RELOAD_AT } from './logout.page';

describe('LogoutPage', () => {
  afterEach(() => vi.restoreAllMocks());

  it('on each entry flashes "Please wait...", clears the whole store, then reloads at home', async () => {
    const steps: string[] = [];
    // Notes the number of stored keys at the moment of the reload, so clearing too late, or
    // removing just the session and not "other", would show.
    const reload = vi.fn((path: string) => void steps.push(`reload ${path} with ${store.values.size} keys`));
    const providers = [{ provide: RELOAD_AT, useValue: reload }];
    const { store, loadings } = setUpPageTest({ session: memberSignIn(), providers });
    await store.set('other', 1);
    const page = pageInstance(LogoutPage);
    await page.ionViewWillEnter();
    expect(loadings.created).toEqual([{ message: 'Please wait...', spinner: 'crescent' }]);
    expect(steps).toEqual(['reload home with 0 keys']);
    await page.ionViewWillEnter();
    expect(reload).toHaveBeenCalledTimes(2);
  });

  it('when the store cannot be cleared it stays, logs no personal data and says sign-out did not complete', async () => {
    const reload = vi.fn();
    const providers = [{ provide: RELOAD_AT, useValue: reload }];
    const { store, alerts } = setUpPageTest({ session: memberSignIn(), providers });
    store.clear = vi.fn(async () => {
      // The error text carries personal data on purpose; the page may log the error's name but not
      // its message.
      throw new Error('write failed for member1 dewi.lestari@example.id');
    });
    const logged: unknown[] = [];
    vi.spyOn(console, 'error').mockImplementation((...args: unknown[]) => void logged.push(...args));
    await pageInstance(LogoutPage).ionViewWillEnter();

    expect(reload).not.toHaveBeenCalled();
    expect(alerts.created).toHaveLength(1);
    expect(alerts.last?.['message']).toMatch(/^Sign-out did not complete/);
    expect(logged).not.toHaveLength(0);
    expect(JSON.stringify(logged.map(String))).not.toMatch(/member1|dewi/);
    expect(await store.get(SESSION_KEY)).not.toBeNull();
  });
});
