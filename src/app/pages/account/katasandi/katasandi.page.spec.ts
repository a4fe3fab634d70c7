/*
 * Drives KatasandiPage against a fake API, fake overlays and a fake nav controller, rebuilt before
 * each test, so a test only has to choose what UpdatePassword answers. Most tests type into the
 * page, await ChangePassword and then look at three things: the posted body, the last alert and
 * whether the page navigated back. The last test renders the template instead, because the eye
 * icons and input types exist only there.
 */
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { captureConsole, memberSignIn, openPage, pageInstance, setUpPageTest } from '../../../../testing/page-test';
import { KatasandiPage } from './katasandi.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';

/**
 * Order matters here: the first test takes the first 15 keys, then places the two passwords before
 * isFreeOfCharge, which must therefore stay last. With user name and condition that makes 1 + 15 +
 * 2 + 1 + 1 = 20 keys.
 */
const BLANK_KEYS = [
  'member_nama_depan',
  'member_nama_belakang',
  'member_email',
  'member_phone',
  'member_address',
  'member_city',
  'member_region',
  'member_country',
  'member_postal_code',
  'member_saldo',
  'member_level',
  'member_point',
  'member_is_so',
  'member_kvm_number',
  'member_is_aktif',
  'isFreeOfCharge',
] as const;

describe('KatasandiPage', () => {
  let api: FakeApi;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    api = fakeApi({ UpdatePassword: vi.fn() });
    // The sign-in carries an e-mail so that the blank member_email expected in the posted body
    // proves it is not copied from the session.
    const session = memberSignIn({ member_email: 'd@x.id' }, { condition: '1', message: 'Login Success' });
    ({ alerts, loadings, nav } = setUpPageTest({ api, session }));
  });

  // Waiting for ready matters: before it resolves the record still has an empty user name and
  // condition.
  async function page() {
    const p = pageInstance(KatasandiPage);
    await p.ready;
    return p;
  }

  // Earlier bodies stay readable after a later save, since the page replaces its record on each
  // update instead of changing the posted object.
  const posted = (call = 0) => api.UpdatePassword.mock.calls[call][0];

  it('posts all 20 keys: user name and condition copied, both entries as typed, nothing else filled', async () => {
    api.UpdatePassword.mockResolvedValue([{ status: 'form', msg: 'Password and Confirm Password are not the same' }]);
    const p = await page();
    p.type('member_password', 'abc');
    p.type('member_password2', 'abcdef');
    await p.ChangePassword();
    const body = posted();
    // Comparing the key arrays checks the order of the keys as well as their presence.
    expect(Object.keys(body)).toEqual([
      'member_username',
      ...BLANK_KEYS.slice(0, 15),
      'member_password',
      'member_password2',
      'isFreeOfCharge',
      'condition',
    ]);
    expect(body).toMatchObject({
      member_username: 'member1',
      member_password: 'abc',
      member_password2: 'abcdef',
      condition: '1',
    });
    for (const key of BLANK_KEYS) expect(body[key]).toBe('');
    expect(loadings.created[0]).toEqual({ mode: 'ios' });
  });

  it('"form" keeps the page and empties both fields; a second save without typing sends null', async () => {
    api.UpdatePassword.mockResolvedValue([{ status: 'form', msg: 'Password cannot be empty' }]);
    const p = await page();
    await p.ChangePassword();
    expect(posted(0)).toMatchObject({ member_password: '', member_password2: '' });
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Password cannot be empty' });
    expect(alerts.last).not.toHaveProperty('header');
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(p.DataStorage1().member_username).toBe('member1');
    // Nothing was typed in between, so this call posts the null that the first answer left in both
    // fields, where the first call posted empty strings.
    await p.ChangePassword();
    expect(posted(1)).toMatchObject({ member_password: null, member_password2: null });
  });

  // Only the text "form" keeps the page open. A missing status becomes "undefined" through
  // String() and a null one "null", so both count as accepted, just like "0".
  it.each([
    ['success', [{ status: 'success', msg: 'Your password has been changed' }]],
    ['1', [{ status: 1, msg: 'Your password has been changed' }]],
    ['"0"', [{ status: '0', msg: 'Your password has been changed' }]],
    ['missing', [{ jdl: 'Success', msg: 'Your password has been changed' }]],
    ['null', [{ status: null, msg: 'Your password has been changed' }]],
  ])('status %s opens the account menu behind the message', async (_status, answer) => {
    api.UpdatePassword.mockResolvedValue(answer);
    const p = await page();
    p.type('member_password', 'secret9');
    p.type('member_password2', 'secret9');
    await p.ChangePassword();
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Your password has been changed' });
    expect(nav.navigateBack).toHaveBeenCalledWith('/listprofile');
    expect([p.DataStorage1().member_password, p.DataStorage1().member_password2]).toEqual([null, null]);
  });

  it.each([
    ['empty', []],
    ['whose first element is no record', ['Done?']],
  ])('an answer %s is no verdict: the page stays and the member is told', async (_what, answer) => {
    // Without a readable first record the send is not ok, so the page returns before clearing the
    // fields and the typed password survives.
    api.UpdatePassword.mockResolvedValue(answer);
    const p = await page();
    p.type('member_password', 'secret9');
    await p.ChangePassword();
    expect(nav.navigateBack).not.toHaveBeenCalled();
    expect(alerts.last!['message']).toMatch(/has no status/);
    expect(p.DataStorage1().member_password).toBe('secret9');
    expect((await loadings.create.mock.results[0].value).dismiss).toHaveBeenCalled();
  });

  it('never writes the passwords to the console', async () => {
    // Capturing starts before the page is created, so lines written while the sign-in is read are
    // searched too.
    const lines = captureConsole();
    api.UpdatePassword.mockResolvedValue([{ status: 'success', msg: 'ok' }]);
    const p = await page();
    p.type('member_password', 'Hidden#Pass1');
    p.type('member_password2', 'Hidden#Pass1');
    await p.ChangePassword();
    expect(JSON.stringify(lines)).not.toContain('Hidden#Pass1');
  });

  it('each eye toggles its own field between hidden and shown', async () => {
    const { fixture, el } = openPage(KatasandiPage);
    await fixture.componentInstance.ready;
    fixture.detectChanges();
    const eyes = el.querySelectorAll<HTMLElement>('app-password-eye ion-icon');
    const types = () =>
      Array.from(
        el.querySelectorAll<HTMLElement & { type?: string }>(
          'ion-item.password ion-input, ion-item.password2 ion-input',
        ),
      ).map((i) => i.type);
    const icons = () => Array.from(eyes).map((i) => (i as HTMLElement & { name?: string }).name);
    expect(types()).toEqual(['password', 'password']);
    expect(icons()).toEqual(['ios-eye-off', 'ios-eye-off']);
    // Only the second eye is clicked; the first field must keep its type and icon, which shows
    // that the two toggles share no state.
    eyes[1].click();
    fixture.detectChanges();
    expect(types()).toEqual(['password', 'text']);
    expect(icons()).toEqual(['ios-eye-off', 'eye']);
    expect(fixture.componentInstance.isActiveToggleTextPassword1()).toBe(false);
    expect(el.querySelector<HTMLElement & { label?: string }>('ion-item.username ion-input')?.label).toBe(
      '*) Username',
    );
  });
});
