import { expect, test } from './browser';
import {
  answerConfirm,
  chooseOption,
  openAccountMenu,
  openAccountPage,
  selectText,
  storedKeys,
} from './helpers/account';
import { alertSaying, closeAlert, shown, TINY_PNG } from './helpers/cart';
import { signIn, storedSignIn } from './helpers/session';
import { DEMO_MEMBER, shop } from './helpers/shop';

// Several tests change the same demo member's password, address, photo or subscriptions, so none
// may start from what another has saved.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

test('the account menu signs out on this phone only: the store is empty and the sign-in page shows', async ({
  page,
  request,
}) => {
  await signIn(page);
  // A key that the sign-in did not write. It shows that signing out clears the whole store and not
  // just the member's own record.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.other_key', '"x"'));
  const menu = await openAccountMenu(page);
  await expect(menu.locator('.account-entry ion-label')).toHaveText([
    'Profile',
    'Address',
    'Change Password',
    'Kidra Subscription Account (KIDRA)',
    'Logout',
  ]);
  // The log is emptied after the menu has loaded and before the tap on Logout, so a shop request
  // found at the end can only come from the sign-out. Signing in and opening the pages send
  // requests of their own.
  expect((await request.delete('/__shop/log', { data: {} })).ok()).toBe(true);

  await menu.locator('.account-entry', { hasText: 'Logout' }).click();
  await closeAlert(page, 'Click OK if you want to log out');
  await expect(page).toHaveURL(/\/login$/);
  // Two checks: the sign-in record is gone, and so is every other stored key, including the one
  // planted above.
  expect(await storedSignIn(page)).toBeNull();
  expect(await storedKeys(page)).toEqual([]);
  // Nothing was sent to the shop for the sign-out.
  expect((await shop.log(request)).filter((r) => r.url.startsWith('/ApiZelvariMobile/'))).toEqual([]);
});

test('a profile save refreshes the stored member, keeping condition and message; a refusal shows the note and the verdict', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Kept for the comparison at the end. A profile save replaces the member's data inside the
  // stored record but must leave condition and message beside it as they were.
  const before = await storedSignIn(page);
  const form = await openAccountPage(page, 'Profile', 'profile', 'app-profile');
  await expect(form.locator('.first-name input')).toHaveValue('Dewi');
  await expect(form.locator('.email-verified')).toContainText('Verified');
  await expect(form.locator('.email-text')).toHaveText('dewi.lestari@example.id');

  // An empty last name does not stop the save. The note appears under the field, the confirmation
  // is still asked, the record is posted, and the refusal shown in the alert is the shop's.
  await form.locator('.last-name input').fill('');
  await form.locator('.save-changes').click();
  await expect(form.locator('.field-note')).toHaveText(['Last Name cannot be null']);
  await answerConfirm(page, 'Are you sure you want to change your profile ?', 'Okay');
  await closeAlert(page, 'Last Name cannot be empty');
  await expect(page).toHaveURL(/\/profile$/);

  // The last name has to be filled in again, or this save would be refused like the first.
  await form.locator('.first-name input').fill('Dewita');
  await form.locator('.last-name input').fill('Lestari');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to change your profile ?', 'Okay');
  await closeAlert(page, 'Your profile has been changed');
  await expect(page).toHaveURL(/\/profile$/);
  // Polled because closing the alert does not prove that the refreshed member is already stored.
  await expect
    .poll(async () => (await storedSignIn(page))?.['data'])
    .toMatchObject({ member_nama_depan: 'Dewita', Msg: '1' });
  // Read only after the poll has seen the new name. An earlier read could return the old record,
  // and the comparison would prove nothing.
  const after = (await storedSignIn(page))!;
  expect([after['condition'], after['message']]).toEqual([before!['condition'], before!['message']]);

  const posted = (await shop.log(request)).filter((r) => r.url.endsWith('/RestUpdateProfile/'));
  // Both saves reached the shop, the refused one too. Index 1 is therefore the accepted save,
  // whose body must carry all 18 keys and not only the changed ones.
  expect(posted).toHaveLength(2);
  expect(Object.keys(JSON.parse(posted[1].body!))).toHaveLength(18);
});

// Hosts answer a stored photo differently; any 2xx is an upload.
for (const answer of ['success', 'ok', 'status1'] as const) {
  test(`a new profile photo is uploaded and shows from the shop without leaving the page (shop answers "${answer}")`, async ({
    page,
    request,
  }) => {
    // Set before the page is used, so the upload further down already gets this form of answer.
    await shop.uploadAnswer(request, answer);
    await signIn(page);
    const form = await openAccountPage(page, 'Profile', 'profile', 'app-profile');
    const photo = form.locator('img.profile-photo');
    // The member starts with the default picture, so a different source later can only come from
    // the upload.
    await expect(photo).toHaveAttribute('src', 'assets/icon/icon.png');

    await form.locator('.photo-edit').click();
    // The wait starts before the tap and is not awaited yet. Started afterwards it could miss the
    // event, and awaited here it would block the tap that causes it.
    const chooser = page.waitForEvent('filechooser');
    await page.locator('ion-action-sheet button', { hasText: 'Library Photo' }).click();
    await (await chooser).setFiles({ name: 'me.png', mimeType: 'image/png', buffer: TINY_PNG });
    await expect(page.locator('ion-toast')).toContainText('Image uploaded successfully');
    await expect(page).toHaveURL(/\/profile$/);
    // The number after the question mark gives the picture a new address, so the browser fetches
    // it anew and does not reuse a cached one under the same file name.
    await expect(photo).toHaveAttribute('src', /\/assets\/images\/Upload\/member1\.png\?\d+$/);
    // The attribute alone does not prove that a picture arrived. complete is also true after a
    // failed load, so a natural width above 0 is required as well.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  });
}

test('change password: a refusal keeps the page with empty fields, an accepted change opens the menu and the new password signs in', async ({
  page,
}) => {
  // Collects all console output from before the sign-in on, so the check near the end covers the
  // refused attempt as well as the accepted one.
  const printed: string[] = [];
  page.on('console', (message) => printed.push(message.text()));
  await signIn(page);
  const form = await openAccountPage(page, 'Change Password', 'katasandi', 'app-katasandi');
  await expect(form.locator('.username input')).toHaveValue(DEMO_MEMBER.username);

  await form.locator('.password input').fill('newpass9');
  await form.locator('.password2 input').fill('otherpass9');
  // The eye belongs to one field: the first password becomes readable while its confirmation stays
  // hidden.
  await form.locator('.password app-password-eye ion-icon').click();
  await expect(form.locator('.password input')).toHaveAttribute('type', 'text');
  await expect(form.locator('.password2 input')).toHaveAttribute('type', 'password');
  await form.locator('.save-changes').click();
  await closeAlert(page, 'Password and Confirm Password are not the same');
  await expect(page).toHaveURL(/\/katasandi$/);
  // The refusal empties both fields, which is why both are filled again below.
  await expect(form.locator('.password input')).toHaveValue('');
  await expect(form.locator('.password2 input')).toHaveValue('');

  await form.locator('.password input').fill('newpass9');
  await form.locator('.password2 input').fill('newpass9');
  await form.locator('.save-changes').click();
  await closeAlert(page, 'Your password has been changed');
  await expect(page).toHaveURL(/\/listprofile$/);
  // The new password was typed in both attempts, so a single line that printed the form in either
  // one would be found here.
  expect(printed.join('\n')).not.toContain('newpass9');

  // The real proof of the change: sign out, then sign in with the new password.
  const menu = shown(page, 'app-listprofile');
  await menu.locator('.account-entry', { hasText: 'Logout' }).click();
  await closeAlert(page, 'Click OK if you want to log out');
  await signIn(page, { username: DEMO_MEMBER.username, password: 'newpass9' });
});

test('the address page rebuilds the stored address, and a new one through the cascade is saved and stored', async ({
  page,
  request,
}) => {
  await signIn(page);
  const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
  // Finds the select of one cascade level by its class, so the steps below can name levels and not
  // selectors.
  const select = (level: string) => form.locator(`.cascade-${level} ion-select`);
  // All levels are checked before anything is changed. This also waits until the stored address
  // has been rebuilt, which takes a lookup for each list.
  await expect(selectText(select('country'))).toHaveText('INDONESIA');
  await expect(selectText(select('region'))).toHaveText('JAWA BARAT');
  await expect(selectText(select('city'))).toHaveText('Kota Bandung');
  await expect(selectText(select('district'))).toHaveText('Kecamatan Coblong');
  await expect(selectText(select('subdistrict'))).toHaveText('Kelurahan Dago');
  await expect(form.locator('.cascade-postal input')).toHaveValue('40135');
  await expect(form.locator('.cascade-street textarea')).toHaveValue('Jl. Ir. H. Juanda No. 102');

  await chooseOption(page, select('region'), 'DKI JAKARTA', 'Ok');
  // A new region clears the levels below it, so the old district may not stay on show.
  await expect(selectText(select('district'))).toHaveText('');
  // The levels are chosen from the top down, since each list depends on the choice above it.
  await chooseOption(page, select('city'), 'Kota Jakarta Selatan', 'Ok');
  await chooseOption(page, select('district'), 'Kecamatan Kebayoran Baru', 'Ok');
  await chooseOption(page, select('subdistrict'), 'Kelurahan Senayan', 'Ok');
  // The postal code is filled in by the chosen sub-district and not typed.
  await expect(form.locator('.cascade-postal input')).toHaveValue('12190');
  // The tilde separates the parts of the stored address, so one typed in the street must not
  // survive. "Jl. Senayan 5~Lt. 2" becomes "Jl. Senayan 5-Lt. 2"; left as typed, it would split
  // the street in two when the address is rebuilt.
  await form.locator('.cascade-street textarea').fill('Jl. Senayan 5~Lt. 2');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to change your address ?', 'Okay');
  await closeAlert(page, 'Your address has been changed');
  await expect(page).toHaveURL(/\/listprofile$/);

  await expect
    .poll(async () => (await storedSignIn(page))?.['data'])
    .toMatchObject({
      member_region: 'DKI JAKARTA',
      member_city: 'Kota Jakarta Selatan',
      member_postal_code: '12190',
      member_address: 'Kecamatan Kebayoran Baru~Kelurahan Senayan~Jl. Senayan 5-Lt. 2',
    });
  // Each test starts from a reset shop, so the first address post in the log is this save. A
  // sub-district chosen from the list is posted together with its postal code, as "Kelurahan
  // Senayan~12190".
  const posted = JSON.parse((await shop.log(request)).filter((r) => r.url.endsWith('/ChangeAddress/'))[0].body!);
  expect(posted).toMatchObject({
    member_address3: 'Jl. Senayan 5-Lt. 2',
    member_address2: 'Kelurahan Senayan~12190',
    Msg: 1,
  });

  // Entering again rebuilds the saved address.
  await shown(page, 'app-listprofile').locator('.account-entry', { hasText: 'Address' }).click();
  // Reads the address back from what was stored, so a save that could not be taken apart again
  // would fail here.
  await expect(selectText(select('subdistrict'))).toHaveText('Kelurahan Senayan');
  await expect(form.locator('.cascade-street textarea')).toHaveValue('Jl. Senayan 5-Lt. 2');
});

test('a member abroad sees the street alone, and a free-text sub-district is posted as typed', async ({
  page,
  request,
}) => {
  await signIn(page, { username: 'abroad1', password: 'stamps123' });
  const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
  await expect(selectText(form.locator('.cascade-country ion-select'))).toHaveText('MALAYSIA');
  // Outside Indonesia the cascade is not drawn at all, rather than drawn empty.
  await expect(form.locator('.cascade-region')).toHaveCount(0);
  await expect(form.locator('.cascade-street textarea')).toHaveValue('12 Jalan Ampang, Kuala Lumpur');

  await chooseOption(page, form.locator('.cascade-country ion-select'), 'INDONESIA');
  await chooseOption(page, form.locator('.cascade-region ion-select'), 'BALI', 'Ok');
  await chooseOption(page, form.locator('.cascade-city ion-select'), 'Kabupaten Badung', 'Ok');
  await chooseOption(page, form.locator('.cascade-district ion-select'), 'Kecamatan Kuta Selatan', 'Ok');
  // For this district the sub-district is a text field and not a select, so the postal code has to
  // be typed as well. The tilde in the name is replaced as it is in the street.
  await form.locator('.cascade-subdistrict input').fill('Jimbaran~Ujung');
  await form.locator('.cascade-postal input').fill('80361');
  await form.locator('.cascade-street textarea').fill('Jl. Uluwatu 9');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to change your address ?', 'Okay');
  await closeAlert(page, 'Your address has been changed');
  const posted = JSON.parse((await shop.log(request)).filter((r) => r.url.endsWith('/ChangeAddress/'))[0].body!);
  // A typed sub-district is posted without the postal code behind it, unlike a chosen one:
  // "Jimbaran-Ujung" alone, with 80361 only in its own field.
  expect(posted).toMatchObject({
    member_country: 'INDONESIA',
    member_address2: 'Jimbaran-Ujung',
    member_postal_code: '80361',
  });
  await expect
    .poll(async () => (await storedSignIn(page))?.['data'])
    .toMatchObject({
      member_address: 'Kecamatan Kuta Selatan~Jimbaran-Ujung~Jl. Uluwatu 9',
    });
});

test('when the second of the two identical sub-district lookups fails, the stored sub-district is a select and is saved unchanged', async ({
  page,
  request,
}) => {
  await signIn(page);
  // after: 1 lets the first sub-district lookup through and fails the one that follows. It is set
  // before the address page opens, because opening the page starts the lookups.
  await shop.fail(request, 'GetSubDistrictApi', '500', { after: 1 });
  const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
  // The sub-district must still be drawn as a select. A fall back to the text field would post the
  // name without its postal code.
  await expect(selectText(form.locator('.cascade-subdistrict ion-select'))).toHaveText('Kelurahan Dago');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to change your address ?', 'Okay');
  await closeAlert(page, 'Your address has been changed');

  const posted = JSON.parse((await shop.log(request)).filter((r) => r.url.endsWith('/ChangeAddress/'))[0].body!);
  // With the lists loaded, the district is posted with its codes and the sub-district with its
  // postal code, although the member touched no field.
  expect(posted).toMatchObject({
    member_address1: 'Kecamatan Coblong~327301~3273~32',
    member_address2: 'Kelurahan Dago~40135',
  });
  await expect
    .poll(async () => (await storedSignIn(page))?.['data'])
    .toMatchObject({
      member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Ir. H. Juanda No. 102',
      member_postal_code: '40135',
    });
});

test('a save while the rebuild still waits for the districts posts the stored address unchanged', async ({
  page,
  request,
}) => {
  await signIn(page);
  // Holds the district list back for 8000 ms, so the save below happens while the rebuild is
  // unfinished.
  await shop.fail(request, 'GetDistrictApi', 'delay', { ms: 8000 });
  const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
  // The stored name is shown before its list has arrived, so the member sees a complete address
  // and may well press save.
  await expect(selectText(form.locator('.cascade-district ion-select'))).toHaveText('Kecamatan Coblong');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to change your address ?', 'Okay');
  await closeAlert(page, 'Your address has been changed');

  const posted = JSON.parse((await shop.log(request)).filter((r) => r.url.endsWith('/ChangeAddress/'))[0].body!);
  // Without the lists there are no codes to add, so the plain stored names are posted: "Kecamatan
  // Coblong" and not "Kecamatan Coblong~327301~3273~32" as in the test before. The stored address
  // must come out the same either way.
  expect(posted).toMatchObject({ member_address1: 'Kecamatan Coblong', member_address2: 'Kelurahan Dago' });
  await expect
    .poll(async () => (await storedSignIn(page))?.['data'])
    .toMatchObject({
      member_region: 'JAWA BARAT',
      member_city: 'Kota Bandung',
      member_postal_code: '40135',
      member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Ir. H. Juanda No. 102',
    });
});

test('a new region whose city list is as long as the old one shows no city until one is chosen', async ({ page }) => {
  await signIn(page);
  const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
  const select = (level: string) => form.locator(`.cascade-${level} ion-select`);
  // Waits for the last level of the rebuild. A region changed earlier would mix with lookups that
  // are still under way.
  await expect(selectText(select('subdistrict'))).toHaveText('Kelurahan Dago');
  await expect(selectText(select('city'))).toHaveText('Kota Bandung');

  // Both regions have two cities: the city select keeps its old value, which is no longer among its options.
  await chooseOption(page, select('region'), 'BALI', 'Ok');
  await expect(selectText(select('district'))).toHaveText('');
  // The old city is not in the new list and may not be shown as if it were chosen.
  await expect(selectText(select('city'))).toHaveText('');
  // Choosing from the new list must still work after the stale value was hidden.
  await chooseOption(page, select('city'), 'Kota Denpasar', 'Ok');
  await expect(selectText(select('city'))).toHaveText('Kota Denpasar');
});

test('KIDRA: a subscription is added and another deleted, each confirmed, the list from the shop', async ({
  page,
  request,
}) => {
  await signIn(page);
  const form = await openAccountPage(page, 'KIDRA', 'dokumendatadiri', 'app-dokumendatadiri');
  const names = form.locator('.kidra-row .kidra-name');
  // The starting list, so that the later lists show exactly one row added and one removed.
  await expect(names).toHaveText(['FIRST DAY COVER', 'MINI SHEET']);

  await chooseOption(page, form.locator('.subgroup ion-select'), 'FULL SHEET');
  await form.locator('.quantity input').fill('3');
  await form.locator('.save-changes').click();
  await answerConfirm(page, 'Are you sure you want to add KIDRA ?', 'Okay');
  await closeAlert(page, 'KIDRA FULL SHEET has been added');
  // The new row stands at the end, and its quantity is read from that row alone.
  await expect(names).toHaveText(['FIRST DAY COVER', 'MINI SHEET', 'FULL SHEET']);
  await expect(form.locator('.kidra-row', { hasText: 'FULL SHEET' }).locator('.kidra-qty')).toHaveText('3');
  // The field is emptied after an accepted save, so a second tap does not carry the old quantity
  // along.
  await expect(form.locator('.quantity input')).toHaveValue('');
  const added = (await shop.log(request)).filter((r) => r.url.endsWith('/RestAddProcessSubscription/'));
  // The quantity is typed as text but posted as the number 3, while the subscription's code stays
  // the string '12'.
  expect(JSON.parse(added[0].body!)).toEqual({ desc_value: '12', member_username: 'member1', mso_qty: 3 });

  await form.locator('.kidra-row', { hasText: 'FIRST DAY COVER' }).locator('.kidra-delete').click();
  await answerConfirm(page, 'Are you sure you want to delete your data KIDRA ?', 'Okay');
  await closeAlert(page, 'KIDRA has been deleted');
  await expect(names).toHaveText(['MINI SHEET', 'FULL SHEET']);
  // The deletion names the subscription by its code, 11 for FIRST DAY COVER, and the member by
  // username. The address is compared whole, so the order of the parameters counts too.
  expect((await shop.log(request)).some((r) => r.url === '/ApiZelvariMobile/RestDeleteMSO?a=11&b=member1&c=1')).toBe(
    true,
  );
});

// In each of these tests the shop leaves the status out of one endpoint's answer. Only an explicit
// refusal may stop the steps that follow a save, so a missing status has to lead on as an accepted
// one does. The setting is made before signing in.
test.describe('a save the shop answers without a status goes on as after any answer but a refusal', () => {
  test('the profile: its message shows and the stored member is refreshed', async ({ page, request }) => {
    await shop.withoutStatus(request, 'RestUpdateProfile');
    await signIn(page);
    const form = await openAccountPage(page, 'Profile', 'profile', 'app-profile');
    await form.locator('.first-name input').fill('Dewita');
    await form.locator('.save-changes').click();
    await answerConfirm(page, 'Are you sure you want to change your profile ?', 'Okay');
    await closeAlert(page, 'Your profile has been changed');
    await expect(page).toHaveURL(/\/profile$/);
    // Proves that the refresh after the save still ran, not just that the message was shown.
    await expect.poll(async () => (await storedSignIn(page))?.['data']).toMatchObject({ member_nama_depan: 'Dewita' });
  });

  test('the password: its message shows over the account menu', async ({ page, request }) => {
    await shop.withoutStatus(request, 'RestChangePassword');
    await signIn(page);
    const form = await openAccountPage(page, 'Change Password', 'katasandi', 'app-katasandi');
    await form.locator('.password input').fill('newpass9');
    await form.locator('.password2 input').fill('newpass9');
    await form.locator('.save-changes').click();
    // Checked while the alert is still open: the app moves to the menu without waiting for the
    // message to be closed. In the ordinary password test above, the alert is closed first and the
    // address checked after it.
    await expect(page).toHaveURL(/\/listprofile$/);
    await closeAlert(page, 'Your password has been changed');
  });

  test('the address: its header and message show over the account menu, the stored member is refreshed', async ({
    page,
    request,
  }) => {
    await shop.withoutStatus(request, 'ChangeAddress');
    await signIn(page);
    const form = await openAccountPage(page, 'Address', 'daftaralamat', 'app-daftaralamat');
    // Waits until the stored address is rebuilt down to the sub-district, so the street typed next
    // goes into a form that is already filled.
    await expect(selectText(form.locator('.cascade-subdistrict ion-select'))).toHaveText('Kelurahan Dago');
    await form.locator('.cascade-street textarea').fill('Jl. Dago 7');
    await form.locator('.save-changes').click();
    await answerConfirm(page, 'Are you sure you want to change your address ?', 'Okay');
    await expect(page).toHaveURL(/\/listprofile$/);
    // The alert is held on to so that its header can be read before it is closed.
    const alert = await alertSaying(page, 'Your address has been changed');
    await expect(alert.locator('.alert-title')).toHaveText('Success');
    await closeAlert(page, 'Your address has been changed');
    // Only the street was changed, so the district and sub-district in front of it must be the
    // stored ones.
    await expect
      .poll(async () => (await storedSignIn(page))?.['data'])
      .toMatchObject({ member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Dago 7' });
  });

  test('KIDRA: its message shows, the quantity is emptied and the list comes again', async ({ page, request }) => {
    await shop.withoutStatus(request, 'RestAddProcessSubscription');
    await signIn(page);
    const form = await openAccountPage(page, 'KIDRA', 'dokumendatadiri', 'app-dokumendatadiri');
    const names = form.locator('.kidra-row .kidra-name');
    await expect(names).toHaveText(['FIRST DAY COVER', 'MINI SHEET']);
    await chooseOption(page, form.locator('.subgroup ion-select'), 'FULL SHEET');
    await form.locator('.quantity input').fill('3');
    await form.locator('.save-changes').click();
    await answerConfirm(page, 'Are you sure you want to add KIDRA ?', 'Okay');
    await closeAlert(page, 'KIDRA FULL SHEET has been added');
    // The third row shows that the list was fetched again after the save, even though the answer
    // had no status.
    await expect(names).toHaveText(['FIRST DAY COVER', 'MINI SHEET', 'FULL SHEET']);
    await expect(form.locator('.quantity input')).toHaveValue('');
  });
});

test('the points page shows the stored level as stars, the points, and the tab bar', async ({ page }) => {
  await signIn(page);
  await shown(page, 'app-home').locator('app-bottom-tab-bar [data-tab="point"]').click();
  await expect(page).toHaveURL(/\/detailpoint$/);
  const points = shown(page, 'app-detailpoint');
  // The demo member's stored level is drawn as three stars.
  await expect(points.locator('.stars ion-icon')).toHaveCount(3);
  await expect(points.locator('.your-point')).toHaveText('Your Point : 150');
  // The same 150 points must show on the page and on the tab's badge; if only one of them were
  // updated, the two would differ.
  await expect(points.locator('app-bottom-tab-bar [data-tab="point"] ion-badge')).toHaveText('150');
  await expect(points.locator('app-bottom-tab-bar [data-tab="cart"] ion-badge')).toHaveText('0');
  await points.locator('app-bottom-tab-bar [data-tab="cart"]').click();
  // With a count of 0 the cart tab does not open the cart: the alert shows and the member stays on
  // the points page.
  await closeAlert(page, 'Your cart is empty. please choose the desired product, happy shopping');
  await expect(page).toHaveURL(/\/detailpoint$/);
});
