/*
 * Runs the profile page against a fake shop API, an in-memory session store and fake overlays, and
 * checks what is shown, what is posted and what ends up stored. The page reads the stored member
 * and asks for the photo as soon as it is created, so sessions and answers have to be set up
 * before it opens. A save passes through the confirm dialog, the post, the answer's alert and then
 * a refresh of the stored member that the page does not wait for. The photo tests settle
 * overlapping checks by hand to fix which answer may reach the screen.
 */
import { PhotoUpload, PhotoUploadRow } from '../../../shared/photo-upload/photo-upload.service';
import { SESSION_KEY } from '../../../shared/session/session-store';
import { FakeOverlayController, MemoryKeyValueStore } from '../../../../testing/fakes';
import { heldAnswer, openPage, pageInstance, settle, setUpPageTest } from '../../../../testing/page-test';
import { ProfilePage } from './profile.page';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { shownText } from '../../../../testing/shown-text';

/**
 * Address, city, points and isFreeOfCharge hold values here although the page does not copy them,
 * so copying the whole record would fail the first test. The phone is a number, which shows that
 * values travel unconverted.
 */
const MEMBER = {
  member_username: 'member1',
  member_nama_depan: 'Dewi',
  member_nama_belakang: 'Lestari',
  member_email: 'dewi@example.id',
  member_phone: 628123,
  member_address: 'Kec~Kel~Jl',
  member_city: 'Kota Bandung',
  member_point: '150',
  member_is_aktif: '1',
  isFreeOfCharge: '0',
  Msg: '1',
};
/**
 * The member sits under data, beside condition and message. A refresh replaces data only, and the
 * save tests compare the stored record with this one.
 */
const STORED = { condition: 1, message: 'Login Success', data: MEMBER };
/**
 * Request fields that stay '' whatever the stored member holds. With the seven copied fields they
 * make up the 18 keys the tests count.
 */
const UNFILLED = [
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
  'isFreeOfCharge',
];

describe('ProfilePage', () => {
  let api: FakeApi;
  let store: MemoryKeyValueStore;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let photos: { ShowActionSheet: ReturnType<typeof vi.fn> };
  let signIn: (record: object) => void;

  // The server's row differs from MEMBER in first name and points, so a refreshed store can be
  // told from an untouched one. UpdateProfile has no answer of its own; a test that confirms a
  // save sets one first.
  beforeEach(() => {
    api = fakeApi({
      GetCheckFileProfile: vi.fn(async () => [{ status: 0 }]),
      UpdateProfile: vi.fn(),
      GetByidMeber: vi.fn(async () => [{ ...MEMBER, member_nama_depan: 'Server Name', member_point: '175' }]),
    });
    photos = { ShowActionSheet: vi.fn(async () => undefined) };
    const providers = [{ provide: PhotoUpload, useValue: photos }];
    const shopHost = 'https://shop.test';
    ({ store, alerts, loadings, signIn } = setUpPageTest({ api, session: STORED, shopHost, providers }));
  });

  // Waits for both creation steps before change detection, so the template is checked with the
  // stored member and the photo status in place.
  async function render() {
    const { fixture, page, el } = openPage(ProfilePage);
    await page.ready;
    fixture.detectChanges();
    return { fixture, page, el };
  }

  const notes = (el: HTMLElement) => Array.from(el.querySelectorAll('.field-note')).map(shownText);

  it('copies the stored member into the request, values as stored, the eleven others as ""', async () => {
    const { page } = await render();
    const r = page.DataStorage1() as unknown as Record<string, unknown>;
    expect(Object.keys(r)).toHaveLength(18);
    expect(r).toMatchObject({
      member_username: 'member1',
      member_nama_depan: 'Dewi',
      member_nama_belakang: 'Lestari',
      member_email: 'dewi@example.id',
      member_phone: 628123,
      member_is_aktif: '1',
      Msg: '1',
    });
    for (const key of UNFILLED) expect(r[key]).toBe('');
  });

  // The status is compared loosely, so the text "86" counts like the number 86. A status that is
  // neither 86 nor 0, or no answer at all, gives no picture address.
  it.each([
    ['no answer yet', null, null],
    ['status 0', [{ status: 0 }], 'assets/icon/icon.png'],
    ['status "86"', [{ status: '86' }], /^https:\/\/shop\.test\/assets\/images\/Upload\/member1\.png\?\d+$/],
    ['another status', [{ status: 3 }], null],
  ])('photo with %s', async (_what, answer, expected) => {
    api.GetCheckFileProfile.mockImplementation(() =>
      answer === null ? new Promise(() => undefined) : Promise.resolve(answer),
    );
    // Opened without render(), which waits for ready: in the first row the photo check never
    // answers, so ready would not resolve.
    const { fixture } = openPage(ProfilePage);
    await settle();
    fixture.detectChanges();
    // A missing image and a missing src both come out as null, the expected value for "no
    // picture".
    const src = (fixture.nativeElement as HTMLElement).querySelector('img.profile-photo')?.getAttribute('src') ?? null;
    if (expected instanceof RegExp) expect(src).toMatch(expected);
    else expect(src).toBe(expected);
  });

  it.each([
    [1, true],
    ['1', true],
    [0, false],
    ['0', false],
    ['', false],
  ])('member_is_aktif %j: verified e-mail shown as text %s', async (aktif, verified) => {
    // Has to come before render(), because the page reads the session once, at creation.
    signIn({ ...STORED, data: { ...MEMBER, member_is_aktif: aktif } });
    const { el } = await render();
    expect(!!el.querySelector('.email-verified')).toBe(verified);
    expect(!!el.querySelector('.email-field ion-input')).toBe(!verified);
    if (verified) expect(el.querySelector('.email-text')?.textContent).toBe('dewi@example.id');
  });

  it('an empty last name shows its note and still asks; "Cancel" sends nothing and the note stays', async () => {
    const { page, fixture, el } = await render();
    page.type('member_nama_belakang', '');
    // Blanks count as filled: the flag for the phone is 'false' below, while the truly empty last
    // name gets 'true'.
    page.type('member_phone', '   ');
    alerts.nextRole = 'cancel';
    await page.UpdateProfile();
    fixture.detectChanges();
    // The flags are texts, not booleans, and are set before the question is asked. That is why the
    // note survives a "Cancel".
    expect(page.FormVal()).toEqual({ member_nama_depan: 'false', member_nama_belakang: 'true', member_phone: 'false' });
    expect(notes(el)).toEqual(['Last Name cannot be null']);
    expect(alerts.last).toMatchObject({ mode: 'ios', message: 'Are you sure you want to change your profile ?' });
    expect(api.UpdateProfile).not.toHaveBeenCalled();
  });

  it('"Okay" posts the whole request; a refusal still refreshes the stored member, keeping condition and message', async () => {
    // The status 'form' marks a refusal. It is still a readable answer, so the refresh runs, told
    // that the save was refused.
    api.UpdateProfile.mockResolvedValue([{ status: 'form', jdl: 'Failed', msg: 'Last Name cannot be empty' }]);
    const { page } = await render();
    page.type('member_nama_belakang', '');
    alerts.nextRole = 'confirm';
    await page.UpdateProfile();
    // UpdateProfile resolves without waiting for the refresh, so the store may only be read after
    // settling.
    await settle();
    const body = api.UpdateProfile.mock.calls[0][0];
    expect(Object.keys(body)).toHaveLength(18);
    expect(body).toMatchObject({ member_username: 'member1', member_nama_belakang: '', member_phone: 628123 });
    expect(loadings.created[0]).toEqual({ mode: 'ios' });
    expect(alerts.last).toEqual(expect.objectContaining({ mode: 'ios', message: 'Last Name cannot be empty' }));
    // The answer's jdl, here 'Failed', is not turned into an alert title; only msg is shown.
    expect(alerts.last).not.toHaveProperty('header');
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    expect(await store.get(SESSION_KEY)).toEqual({
      condition: 1,
      message: 'Login Success',
      data: expect.objectContaining({ member_nama_depan: 'Server Name', member_point: '175' }),
    });
    // The page keeps what the member typed.
    expect(page.DataStorage1().member_nama_belakang).toBe('');
  });

  // Only the status 'form' means refused, so a missing or null status passes as accepted.
  it.each([
    ['without a status', [{ msg: 'Your profile has been changed' }]],
    ['with a null status', [{ status: null, jdl: 'Success', msg: 'Your profile has been changed' }]],
  ])('an answer %s shows its message and refreshes the stored member all the same', async (_what, answer) => {
    api.UpdateProfile.mockResolvedValue(answer);
    const { page } = await render();
    alerts.nextRole = 'confirm';
    await page.UpdateProfile();
    await settle();
    expect(alerts.last).toEqual(expect.objectContaining({ mode: 'ios', message: 'Your profile has been changed' }));
    expect(api.GetByidMeber).toHaveBeenCalledWith('member1');
    expect(await store.get(SESSION_KEY)).toMatchObject({
      condition: 1,
      data: expect.objectContaining({ member_nama_depan: 'Server Name' }),
    });
    // create returns a promise of the overlay, hence the await before looking at dismiss.
    expect((await loadings.create.mock.results[0].value).dismiss).toHaveBeenCalled();
  });

  it("a save accepted while an earlier save's refresh is under way lets that refresh's late row no longer be stored", async () => {
    const earlier = heldAnswer();
    // The first refresh stays open and the second fails, so neither brings a row that may be
    // stored.
    api.GetByidMeber.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('500'));
    api.UpdateProfile.mockResolvedValue([{ status: 'success', msg: 'Your profile has been changed' }]);
    const { page } = await render();
    alerts.nextRole = 'confirm';
    await page.UpdateProfile();
    page.type('member_nama_depan', 'Dewita');
    await page.UpdateProfile();
    // The second refresh has to be under way before the held row is released; released sooner,
    // that row would still be the newest one and would be stored.
    await vi.waitFor(() => expect(api.GetByidMeber).toHaveBeenCalledTimes(2));
    earlier.resolve([{ ...MEMBER, member_nama_depan: 'Dewi', member_point: '160' }]);
    await settle();
    expect(api.UpdateProfile.mock.calls[1][0]).toMatchObject({ member_nama_depan: 'Dewita' });
    // Points of 160 in the store would mean that the late row, read before the second save, had
    // been written.
    expect(await store.get(SESSION_KEY)).toEqual(STORED);
  });

  it('an answer without a first element is no verdict: the member is told and nothing is refreshed', async () => {
    // With no first element there is no answer to read, so send() returns before the refresh, yet
    // the loading overlay still has to close.
    api.UpdateProfile.mockResolvedValue([]);
    const { page } = await render();
    alerts.nextRole = 'confirm';
    await page.UpdateProfile();
    await settle();
    expect(alerts.last!['message']).toMatch(/has no status/);
    expect(api.GetByidMeber).not.toHaveBeenCalled();
    expect((await loadings.create.mock.results[0].value).dismiss).toHaveBeenCalled();
  });

  it('a new photo stays on the page and comes on screen with a fresh time value', async () => {
    const { page, fixture, el } = await render();
    expect(el.querySelector('img.profile-photo')?.getAttribute('src')).toBe('assets/icon/icon.png');
    await page.ShowActionSheet();
    const row = photos.ShowActionSheet.mock.calls[0][0] as PhotoUploadRow;
    expect(row.uploadPath).toBe('Welcome/upload_profile');
    expect(row.fileName('member1')).toBe('member1.png');
    expect(row.openAfter).toBeNull();
    const before = page.DateNow();
    api.GetCheckFileProfile.mockResolvedValue([{ status: 86 }]);
    // Lets the clock move on by at least a millisecond; otherwise the new time value could equal
    // the old one and the comparison below would fail.
    await new Promise((r) => setTimeout(r, 2));
    // Stands in for the end of an upload: the callback renews the time value, drops the checks
    // asked before and asks again, this time getting 86.
    row.onUploaded!();
    await settle();
    fixture.detectChanges();
    expect(page.DateNow()).toBeGreaterThan(before);
    expect(el.querySelector('img.profile-photo')?.getAttribute('src')).toBe(
      `https://shop.test/assets/images/Upload/member1.png?${page.DateNow()}`,
    );
  });

  it('after an upload, a failed check lets no "no photo" asked before it hide the new photo', async () => {
    const earlier = heldAnswer();
    // The check from creation is held open and the one after the upload fails, so no answer newer
    // than the held one exists to outrank it.
    api.GetCheckFileProfile.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('500'));
    const page = pageInstance(ProfilePage);
    // The check is sent only after the session has been read, so this makes sure it is already out
    // when the upload ends.
    await settle();
    await page.ShowActionSheet();
    const row = photos.ShowActionSheet.mock.calls[0][0] as PhotoUploadRow;
    row.onUploaded!();
    await vi.waitFor(() => expect(api.GetCheckFileProfile).toHaveBeenCalledTimes(2));
    earlier.resolve([{ status: 0 }]);
    await page.ready;
    await settle();
    // The upload cancelled the held check, so its 0 is dropped and the status stays undefined: no
    // picture address, but not the placeholder icon either.
    expect(page.CheckImage()).not.toBe(0);
    expect(page.photoSrc()).not.toBe('assets/icon/icon.png');
  });

  it('an older photo check answering last does not hide the new photo', async () => {
    let oldAnswer!: (v: unknown) => void;
    api.GetCheckFileProfile.mockReturnValueOnce(new Promise((r) => (oldAnswer = r))).mockResolvedValue([
      { status: 86 },
    ]);
    const page = pageInstance(ProfilePage);
    await settle();
    // This second check answers 86 at once, while the one from creation is still open. Its answer
    // being applied is what makes the older 0 stale.
    await page.GetCheckFileProfile();
    oldAnswer([{ status: 0 }]);
    await page.ready;
    expect(page.CheckImage()).toBe(86);
  });

  it("a later photo check that fails leaves the earlier check's late answer to show the photo", async () => {
    const earlier = heldAnswer();
    // Same order of answers as in the upload test, but nothing cancels the checks here. A failure
    // alone does not outdate the earlier check, so its 86 is applied.
    api.GetCheckFileProfile.mockReturnValueOnce(earlier.promise).mockRejectedValueOnce(new Error('500'));
    const page = pageInstance(ProfilePage);
    await settle();
    await page.GetCheckFileProfile();
    earlier.resolve([{ status: 86 }]);
    await page.ready;
    expect(page.CheckImage()).toBe(86);
    expect(page.photoSrc()).toMatch(/^https:\/\/shop\.test\/assets\/images\/Upload\/member1\.png\?\d+$/);
  });
});
