/*
 * Runs the registration, sign-in, password recovery and sign-out journeys in the real pages, then
 * checks what the member sees against what the shop logged and what the app stored. The local
 * helpers fill the registration form: one answers an address level, another types the personal
 * fields, and a third reads the posted bodies back from the shop's request log. Address levels
 * must be chosen from country downwards, because a level's options depend on the one above. Shop
 * state outlives a page, so it is reset before each test.
 */
import type { Page } from '@playwright/test';
import { expect, test } from './browser';
import { confirmAlert, openInApp, signIn, storedSignIn } from './helpers/session';
import { DEMO_MEMBER, shop } from './helpers/shop';

// A username registered by one test would be taken in the next, and the first test picks a logged
// request by its position, so both need a fresh shop.
test.beforeEach(async ({ request }) => {
  await shop.reset(request);
});

const form = (page: Page) => page.locator('app-registrasi');

/**
 * The label may sit in either attribute, so both are tried, and together they must match exactly
 * one input or fill throws. Filling replaces the old text, which lets the first test overwrite a
 * refused username.
 */
async function type(page: Page, label: string, text: string) {
  await form(page).locator(`ion-input[label="${label}"] input, ion-input[placeholder="${label}"] input`).fill(text);
}

/** Opens an address select, picks the option and confirms with "Okay". */
async function choose(page: Page, level: string, label: string) {
  const row = form(page).locator(`.cascade-${level}`);
  // Waits for the level's options to load before opening the select, and requires the label to
  // match exactly one of them, since hasText matches substrings.
  await expect(row.locator('ion-select-option', { hasText: label })).toHaveCount(1);
  await row.locator('ion-select').click();
  const alert = page.locator('ion-alert.select-alert');
  await alert.locator('button.alert-radio-button', { hasText: label }).click();
  await alert.locator('button', { hasText: 'Okay' }).click();
  // Without this wait, the closing alert could still cover the next level's select, or be matched
  // together with the next alert.
  await expect(alert).toBeHidden();
}

async function fillPerson(page: Page, username: string) {
  await type(page, '*) First Name', 'Sari');
  await type(page, '*) Last Name', 'Wulandari');
  await type(page, '*) Email', `${username}@example.id`);
  await type(page, '*) No Handphone', '+6281300001111');
  await type(page, '*) Username', username);
  await type(page, '*) Password', 'lembar123');
  await type(page, '*) Retry Password', 'lembar123');
}

async function openRegistration(page: Page) {
  await openInApp(page, '/login');
  await page.locator('app-login button', { hasText: 'here' }).click();
  await expect(page).toHaveURL(/\/registrasi$/);
}

/**
 * Gives one parsed body per RegisterMember request in log order, refused ones included. A request
 * without a body becomes null instead of breaking the parse.
 */
async function registrationBodies(page: Page) {
  const log = await shop.log(page.request);
  return log.filter((r) => r.url.includes('RegisterMember')).map((r) => JSON.parse(r.body ?? 'null'));
}

test('a new member registers through every address level, is refused once, then signs in and lands on home', async ({
  page,
}) => {
  await openRegistration(page);
  await choose(page, 'country', 'INDONESIA');
  await choose(page, 'region', 'JAWA BARAT');
  await choose(page, 'city', 'Kota Bandung');
  await choose(page, 'district', 'Kecamatan Coblong');
  await choose(page, 'subdistrict', 'Kelurahan Dago');
  // Nobody types this postal code: it comes with the chosen sub-district, whose posted value below
  // is "Kelurahan Dago~40135".
  await expect(form(page).locator('.cascade-postal input')).toHaveValue('40135');
  await form(page).locator('.cascade-street textarea').fill('Jl. Dago Asri 7');
  await fillPerson(page, DEMO_MEMBER.username);

  await form(page).locator('ion-button', { hasText: 'Registration' }).click();
  await expect(page.locator('ion-alert')).toContainText(`Username ${DEMO_MEMBER.username} is already taken`);
  await confirmAlert(page);
  await expect(page).toHaveURL(/\/registrasi$/);

  // Only the username changes, so the accepted body below also proves that the address and the
  // other fields survived the refusal.
  await type(page, '*) Username', 'sari.w');
  await form(page).locator('ion-button', { hasText: 'Registration' }).click();
  await expect(page.locator('ion-alert')).toContainText('Registration Success');
  // The app moves to sign-in while the success alert is still open, so the address is checked
  // before the alert is confirmed.
  await expect(page).toHaveURL(/\/login$/);
  await confirmAlert(page);

  // Two submits give two bodies; the first is the refused one and is skipped.
  const [, accepted] = await registrationBodies(page);
  // A chosen level is posted as its name followed by codes joined with "~". The district carries
  // its own code 327301, then the city's 3273 and the region's 32.
  expect(accepted).toMatchObject({
    member_country: 'INDONESIA',
    member_region: 'JAWA BARAT~32',
    member_city: 'Kota Bandung~3273',
    member_address1: 'Kecamatan Coblong~327301~3273~32',
    member_address2: 'Kelurahan Dago~40135',
    member_postal_code: '40135',
    member_address3: 'Jl. Dago Asri 7',
    member_username: 'sari.w',
  });

  await signIn(page, { username: 'sari.w', password: 'lembar123' });
  const stored = await storedSignIn(page);
  // The stored member keeps names without codes, and joins district, sub-district and street with
  // "~" into one address.
  expect(stored).toMatchObject({
    condition: 1,
    data: {
      member_username: 'sari.w',
      member_region: 'JAWA BARAT',
      member_city: 'Kota Bandung',
      member_postal_code: '40135',
      member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Dago Asri 7',
    },
  });
});

test('a free-text sub-district and a "~" in the address keep the stored address in three pieces', async ({ page }) => {
  await openRegistration(page);
  await choose(page, 'country', 'INDONESIA');
  await choose(page, 'region', 'BALI');
  await choose(page, 'city', 'Kabupaten Badung');
  await choose(page, 'district', 'Kecamatan Kuta Selatan');
  const sub = form(page).locator('.cascade-subdistrict');
  // This district offers no sub-district select, so the name is typed, and the postal code has to
  // be typed too.
  await expect(sub.locator('ion-select')).toHaveCount(0);
  await sub.locator('input').fill('Banjar~Dua');
  await form(page).locator('.cascade-postal input').fill('80361');
  await form(page).locator('.cascade-street textarea').fill('Jl. Pantai~5');
  await fillPerson(page, 'made.k');
  await form(page).locator('ion-button', { hasText: 'Registration' }).click();
  await expect(page.locator('ion-alert')).toContainText('Registration Success');
  await confirmAlert(page);

  await signIn(page, { username: 'made.k', password: 'lembar123' });
  // "~" separates the three pieces, so a typed one would add a fourth. It is expected as "-":
  // "Banjar~Dua" is stored as "Banjar-Dua".
  expect((await storedSignIn(page))?.['data']).toMatchObject({
    member_address: 'Kecamatan Kuta Selatan~Banjar-Dua~Jl. Pantai-5',
  });
});

test('a wrong password is refused: both fields empty, nothing stored, the page stays', async ({ page }) => {
  await openInApp(page, '/login');
  const login = page.locator('app-login');
  await login.locator('ion-input[placeholder="Username"] input').fill(DEMO_MEMBER.username);
  await login.locator('ion-input[placeholder="Password"] input').fill('not-the-password');
  await login.locator('ion-button', { hasText: 'Login' }).click();
  await expect(page.locator('ion-alert')).toContainText('Username or password is incorrect');
  await confirmAlert(page);
  await expect(page).toHaveURL(/\/login$/);
  await expect(login.locator('ion-input[placeholder="Username"] input')).toHaveValue('');
  await expect(login.locator('ion-input[placeholder="Password"] input')).toHaveValue('');
  expect(await storedSignIn(page)).toBeNull();
});

test('password recovery: an unknown address stays on the form, a known one lands on sign-in', async ({ page }) => {
  await openInApp(page, '/login');
  await page.locator('app-login button', { hasText: 'Forgot Password ?' }).click();
  await expect(page).toHaveURL(/\/forgot$/);
  const email = page.locator('app-forgot ion-input input');
  await email.fill('nobody@example.id');
  await page.locator('app-forgot ion-button', { hasText: 'Submit' }).click();
  await expect(page.locator('ion-alert')).toContainText('Email is not registered');
  await confirmAlert(page);
  await expect(page).toHaveURL(/\/forgot$/);
  // Unlike the refused sign-in, a refused address stays in its field for correction.
  await expect(email).toHaveValue('nobody@example.id');

  await email.fill('dewi.lestari@example.id');
  await page.locator('app-forgot ion-button', { hasText: 'Submit' }).click();
  await expect(page.locator('ion-alert')).toContainText('has been sent to dewi.lestari@example.id');
  await expect(page).toHaveURL(/\/login$/);
  await confirmAlert(page);
});

test('opening /logout clears the stored sign-in and restarts the app on home', async ({ page }) => {
  await signIn(page);
  expect(await storedSignIn(page)).toMatchObject({ data: { member_username: DEMO_MEMBER.username } });
  // The wait is set up before /logout opens, because a load event that fired earlier would be
  // missed and the await would time out.
  const reloaded = page.waitForEvent('load');
  await openInApp(page, '/logout');
  await reloaded;
  await expect(page).toHaveURL(/\/home$/);
  expect(await storedSignIn(page)).toBeNull();
});
