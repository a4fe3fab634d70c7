/*
 * Checks the account menu and its sign-out against an in-memory store and fake overlays and
 * navigation. Tests first put a sign-in under SESSION_KEY and then render, since the page reads
 * the store once, on creation. The sign-out tests call the page's methods directly and press "OK"
 * by running the alert button's handler.
 */
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeNavController, FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { openPage, setUpPageTest } from '../../../../testing/page-test';
import { ListprofilePage } from './listprofile.page';
import { trimmedText } from '../../../../testing/shown-text';

const LABELS = ['Profile', 'Address', 'Change Password', 'Kidra Subscription Account (KIDRA)', 'Logout'];

describe('ListprofilePage', () => {
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    ({ store, alerts, loadings, nav } = setUpPageTest());
  });

  // The first render may come before the session read has ended, so the labels are collected only
  // after ready and a second change detection.
  async function render() {
    const { fixture, page, el } = openPage(ListprofilePage);
    await page.ready;
    fixture.detectChanges();
    await fixture.whenStable();
    const labels = Array.from(el.querySelectorAll('.account-entry ion-label')).map((e) => trimmedText(e as Element));
    return { fixture, page, labels, el };
  }

  it.each([
    ['the text "1"', '1', LABELS],
    ['the number 1', 1, LABELS],
    ['0', 0, []],
    ['nothing stored', undefined, []],
  ])('condition %s: entries %j', async (_what, condition, expected) => {
    // An undefined condition leaves the store empty, which is a different case from a stored
    // record whose condition is 0.
    if (condition !== undefined)
      await store.set(SESSION_KEY, { condition, message: 'ok', data: { member_username: 'member1' } });
    const { labels, el } = await render();
    expect(labels).toEqual(expected);
    expect(el.querySelector('ion-title')?.textContent).toBe('Account Setting');
    expect((el.querySelector('ion-back-button') as HTMLIonBackButtonElement | null)?.defaultHref).toBe('/home');
    // The read is wrapped in an "ios" flash loading.
    expect(loadings.created[0]).toEqual({ mode: 'ios' });
  });

  it('each entry opens its page without state', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    const { fixture, el } = await render();
    // The fifth entry is Logout, which opens an alert instead of a page, so it is cut off here.
    const entries = Array.from(el.querySelectorAll<HTMLElement>('.account-entry')).slice(0, 4);
    entries.forEach((entry) => entry.click());
    fixture.detectChanges();
    // Whole argument lists are compared, so an extra argument such as navigation options would
    // fail the test.
    expect(nav.navigateForward.mock.calls).toEqual([
      ['/profile'],
      ['/daftaralamat'],
      ['/katasandi'],
      ['/dokumendatadiri'],
    ]);
  });

  it('"Logout" asks first; closing the alert without "OK" keeps the stored sign-in', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    const { page } = await render();
    await page.LogoutProces();
    expect(alerts.last).toMatchObject({
      mode: 'ios',
      header: 'Do you want to log out ?',
      message: 'Click OK if you want to log out',
    });
    // "OK" is the sole button, so leaving the alert any other way runs no handler and nothing is
    // cleared.
    expect((alerts.last!['buttons'] as Array<{ text: string }>).map((b) => b.text)).toEqual(['OK']);
    expect(await store.get(SESSION_KEY)).not.toBeNull();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('"OK" empties the whole store, other keys too, then opens the sign-in page', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    await store.set('other_key', 'x');
    const { page } = await render();
    // The alert's handler starts signOut without returning its promise; the spy still runs the
    // real method and gives the test that promise to await.
    const signOut = vi.spyOn(page, 'signOut');
    await page.LogoutProces();
    (alerts.last!['buttons'] as Array<{ handler: () => void }>)[0].handler();
    expect(await signOut.mock.results[0].value).toBe(true);
    expect(store.values.size).toBe(0);
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
    expect(loadings.created.at(-1)).toEqual({ mode: 'ios' });
  });

  it('a store that cannot be cleared keeps the member on the menu', async () => {
    await store.set(SESSION_KEY, { condition: 1, data: { member_username: 'member1' } });
    const { page } = await render();
    // Replaces clear on this one store, and the rejection makes signOut resolve to false before it
    // reaches navigateRoot.
    store.clear = async () => {
      throw new Error('locked');
    };
    // The page logs the failure, so console.error is silenced to keep the expected error out of
    // the test output.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await page.signOut()).toBe(false);
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
