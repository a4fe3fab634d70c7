/*
 * Checks the registration form at two levels: first the plain functions that judge and prepare a
 * record, then the whole page on fake services. A page test goes through render(), which enters
 * the page and lets the country list in, then fills fields through type() and the cascade and
 * presses RegisterProces. What counts afterwards is the posted body, the notes in the DOM, the
 * alert and the navigation. The fakes are rebuilt before each test, so call counts and replaced
 * answers do not carry over.
 */
import { ShopRequestError } from '../../../server/shop-request-error';
import { FakeNavController, FakeOverlayController } from '../../../../testing/fakes';
import { captureConsole, openPage, settle, setUpPageTest } from '../../../../testing/page-test';
import { FakeApi, fakeApi } from '../../../../testing/fake-api';
import { RegistrasiPage } from './registrasi.page';
import { emptyRegistration, FormValOf, registrationBody } from './registration-record';

/**
 * Lookup rows sit two levels deep in a one-element array, the reply shape that the region lookups
 * below share; the country list comes as a bare array instead.
 */
const list = (items: unknown[]) => [{ responses: { response: items } }];

/**
 * The rows form one chain, province 32, city 3273, sub-district code 327301, so a test can choose
 * its way down to a postal code. Registration is refused by default with status "form"; a test
 * that needs success or a failure replaces that answer before the press.
 */
function registrationAnswers() {
  return {
    GetCountryAll: vi.fn(async () => [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }]),
    GetProvinceApi: vi.fn(async () => list([{ provinceName: 'JAWA BARAT', provinceCode: '32' }])),
    GetCityApi: vi.fn(async () => list([{ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }])),
    GetDistrictApi: vi.fn(async () =>
      list([
        {
          subDistrictType: 'Kecamatan',
          subDistrictName: 'Coblong',
          subDistrictCode: '327301',
          cityCode: '3273',
          provinceCode: '32',
        },
      ]),
    ),
    GetSubDistrictApi: vi.fn(async () =>
      list([{ subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' }]),
    ),
    RegistrationProcess: vi.fn(async (_: unknown): Promise<unknown> => [
      { status: 'form', jdl: 'Registration Failed', msg: 'missing' },
    ]),
  };
}

/**
 * The seven fields outside the address. With the seven address fields they make up the fourteen
 * that are posted.
 */
const PERSON = {
  member_nama_depan: 'Sari',
  member_nama_belakang: 'Wulandari',
  member_phone: '+628123',
  member_email: 'sari@example.id',
  member_username: 'sari01',
  member_password: 'secret-99',
  member_password2: 'secret-99',
} as const;

describe('registration form check and request', () => {
  it('FormVal says "true" for null or empty text and "false" otherwise, trimming nothing', () => {
    // One record covers the three cases: three blanks count as filled, null as empty, and the
    // untouched "" fields such as the password as empty too.
    const record = { ...emptyRegistration(), member_nama_depan: '   ', member_region: null, member_email: 'a@b.c' };
    const val = FormValOf(record);
    expect(val.member_nama_depan).toBe('false');
    expect(val.member_region).toBe('true');
    expect(val.member_email).toBe('false');
    expect(val.member_password).toBe('true');
    // The third value, "", belongs to the time before the first press, so a judged record must not
    // contain it.
    expect(Object.values(val).every((v) => v === 'true' || v === 'false')).toBe(true);
  });

  // Columns: title, whether the sub-district is free text, sub-district and street as held, then
  // both as they must be posted.
  it.each([
    ['a typed sub-district and the street', true, 'Kampung~Baru', 'Jl. A~B', 'Kampung-Baru', 'Jl. A-B'],
    [
      'a chosen sub-district keeps its value',
      false,
      'Kelurahan Dago~40135',
      'Jl. A~B',
      'Kelurahan Dago~40135',
      'Jl. A-B',
    ],
    ['an emptied street stays null', false, null, null, null, null],
  ])('"~" in what the member typed goes as "-": %s', (_, typed, sub, street, postedSub, postedStreet) => {
    // The flag decides, not the text: "Kampung~Baru" with true becomes "Kampung-Baru", while
    // "Kelurahan Dago~40135" with false keeps its "~". The street is converted in either case, and
    // null passes through.
    const body = registrationBody({ ...emptyRegistration(), member_address2: sub, member_address3: street }, typed);
    expect([body.member_address2, body.member_address3]).toEqual([postedSub, postedStreet]);
  });
});

describe('RegistrasiPage', () => {
  let api: FakeApi;
  let alerts: FakeOverlayController;
  let loadings: FakeOverlayController;
  let nav: FakeNavController;

  beforeEach(() => {
    // The page injects its services while it is constructed, so the fakes have to be in place
    // before render() creates it.
    api = fakeApi(registrationAnswers());
    // The outer parentheses are needed: a statement that starts with a brace would be parsed as a
    // block, not as a destructuring assignment.
    ({ alerts, loadings, nav } = setUpPageTest({ api }));
  });

  // Ionic calls ionViewWillEnter when a page is entered; here it is called by hand. The returned
  // notes and labels read the DOM at the moment they are called, so a test awaits stable() after a
  // change before it uses them.
  async function render() {
    const { fixture, page } = openPage(RegistrasiPage);
    page.ionViewWillEnter();
    await settle();
    await fixture.whenStable();
    const notes = () =>
      Array.from(fixture.nativeElement.querySelectorAll('.field-note') as NodeListOf<HTMLElement>).map((n) =>
        n.textContent?.trim(),
      );
    // Elements come in document order, so comparing this array checks the order of the fields as
    // well as their presence. A control without a label is known by its placeholder.
    const labels = () =>
      Array.from(
        fixture.nativeElement.querySelectorAll('ion-select, ion-input, ion-textarea') as NodeListOf<
          HTMLElement & { label?: string; placeholder?: string }
        >,
      ).map((c) => c.label ?? c.placeholder);
    return { fixture, page, notes, labels, stable: () => fixture.whenStable() };
  }

  // The JSON round trip shows the body as it would be sent: a field left undefined would
  // disappear, while null and "" stay distinct. The argument n picks the call, 0 being the first
  // press.
  const posted = (n = 0) => JSON.parse(JSON.stringify(api.RegistrationProcess.mock.calls[n][0]));

  it('a press on the untouched form shows the notes of the shown fields and still posts every field as ""', async () => {
    const { page, notes, labels, stable } = await render();
    // Before a country is chosen nine of the fourteen fields are shown; region, city, district,
    // sub-district and postal code are not.
    expect(labels()).toEqual([
      '*) First Name',
      '*) Last Name',
      '*) Country',
      '*) Address',
      '*) Email',
      '*) No Handphone',
      '*) Username',
      '*) Password',
      '*) Retry Password',
    ]);
    await page.RegisterProces();
    await stable();
    expect(notes()).toEqual([
      'First name cannot be null',
      'Last name cannot be null',
      'Country cannot be null',
      'Address cannot be null',
      'Email cannot be null',
      'No Handphone cannot be null',
      'Username cannot be null',
      'Password cannot be null',
      'Retry Password cannot be null',
    ]);
    // Fourteen values against nine notes: the fields that are not shown are posted as well.
    expect(Object.values(posted())).toEqual(Array(14).fill(''));
    // Index 13 is the last of the fourteen keys, so this pins the order in which the fields are
    // posted.
    expect(Object.keys(posted())[13]).toBe('member_password2');
    expect(loadings.created[0]).toEqual({ message: 'Please wait...', spinner: 'crescent', duration: 800 });
    expect(alerts.last).toMatchObject({ header: 'Registration Failed', message: 'missing' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  it('a foreign country posts null for the domestic fields and the whole address as the street', async () => {
    const { page, notes, labels, stable } = await render();
    // The home country comes first so that the region levels have opened once; the test is about
    // what the change to a foreign country does to them.
    page.cascade.chooseCountry('INDONESIA');
    await settle();
    page.cascade.chooseCountry('JAPAN');
    // The street is typed after the country because each choice of a country empties it.
    page.cascade.put('street', '1-1 Chiyoda, Tokyo');
    await stable();
    expect(labels()).not.toContain('*) Region');
    await page.RegisterProces();
    await stable();
    // The domestic fields must be null here, not the "" of an untouched form.
    expect(posted()).toMatchObject({
      member_country: 'JAPAN',
      member_region: null,
      member_city: null,
      member_address1: null,
      member_address2: null,
      member_postal_code: null,
      member_address3: '1-1 Chiyoda, Tokyo',
    });
    // Null counts as empty, so FormVal marks these fields "true"; their notes must still be absent
    // because the fields are hidden.
    expect(notes().filter((n) => /Region|City|District|Postal/.test(n ?? ''))).toEqual([]);
  });

  it('a home address through every level is posted with the option values and the postal code', async () => {
    const { page, labels, notes, stable } = await render();
    page.cascade.chooseCountry('INDONESIA');
    await settle();
    // Each choice waits for the list before it. A region's answer empties everything below it, so
    // a city chosen too early would be lost when that answer arrives.
    page.cascade.chooseRegion('JAWA BARAT~32');
    await settle();
    page.cascade.chooseCity('Kota Bandung~3273');
    await settle();
    page.cascade.chooseDistrict('Kecamatan Coblong~327301~3273~32');
    await settle();
    // No postal code is typed in this test: this choice has to supply the 40135 expected in the
    // body.
    page.cascade.chooseSubDistrict('Kelurahan Dago~40135');
    // The street goes in last, since choosing a sub-district empties it at once.
    page.cascade.put('street', 'Jl. Dago 1');
    // Object.entries widens the keys to string, hence the cast back to the record's field names.
    for (const [k, v] of Object.entries(PERSON)) page.type(k as keyof typeof PERSON, v);
    await stable();
    // Positions 2 to 8 are the address fields; the two name fields come before them and the email
    // after.
    expect(labels().slice(2, 9)).toEqual([
      '*) Country',
      '*) Region',
      '*) City',
      '*) District',
      '*) Sub District',
      '*) Postal Code',
      '*) Address',
    ]);
    await page.RegisterProces();
    await stable();
    expect(posted()).toEqual({
      member_nama_depan: 'Sari',
      member_nama_belakang: 'Wulandari',
      member_country: 'INDONESIA',
      member_region: 'JAWA BARAT~32',
      member_city: 'Kota Bandung~3273',
      member_address1: 'Kecamatan Coblong~327301~3273~32',
      member_address2: 'Kelurahan Dago~40135',
      member_postal_code: '40135',
      member_address3: 'Jl. Dago 1',
      member_phone: '+628123',
      member_email: 'sari@example.id',
      member_username: 'sari01',
      member_password: 'secret-99',
      member_password2: 'secret-99',
    });
    expect(notes()).toEqual([]);
    expect(Object.values(page.FormVal())).toEqual(Array(14).fill('false'));
  });

  // The status may arrive as a number or as text, and both must count as success.
  it.each([1, '1'])("status %j opens login at once under the server's alert", async (status) => {
    api.RegistrationProcess.mockResolvedValue([{ status, jdl: 'Registration Success', msg: 'please login' }]);
    const { page } = await render();
    await page.RegisterProces();
    expect(alerts.last).toMatchObject({ header: 'Registration Success', message: 'please login' });
    // Nothing in the test answers the alert, so the navigation does not wait for its "OK".
    expect(nav.navigateRoot).toHaveBeenCalledWith('/login');
  });

  // The page does not compare the two passwords itself; they go to the server as they are.
  it('passwords that differ are posted as typed, the refusal keeps the form, and every press posts again', async () => {
    const { page } = await render();
    page.type('member_password', 'abc');
    page.type('member_password2', 'abcdef');
    await page.RegisterProces();
    await page.RegisterProces();
    expect(api.RegistrationProcess).toHaveBeenCalledTimes(2);
    // Index 1 is the second press: the same passwords go out again, so the first refusal has not
    // emptied the form.
    expect(posted(1)).toMatchObject({ member_password: 'abc', member_password2: 'abcdef' });
    expect(page.DataRegis()).toMatchObject({ member_password: 'abc', member_password2: 'abcdef' });
    expect(nav.navigateRoot).not.toHaveBeenCalled();
  });

  // The answers are functions so that the rejected promise comes into being only when the page
  // asks for it; made here, it would be reported as an unhandled rejection. The empty array covers
  // a reply that arrives but has no element to read a status from.
  it.each([
    [
      'fails in transport',
      () => Promise.reject(new ShopRequestError('http-status', 'The shop answered with an error: HTTP 500.', 500)),
    ],
    ['answers without a first element', () => Promise.resolve([])],
  ])('when the request %s the page stays, and the console never sees the password', async (_, answer) => {
    const logged = captureConsole();
    api.RegistrationProcess.mockImplementation(answer);
    const { page } = await render();
    page.type('member_password', 'secret-99');
    await page.RegisterProces();
    expect(nav.navigateRoot).not.toHaveBeenCalled();
    // Without this the next check would pass on an empty log and prove nothing.
    expect(logged.length).toBeGreaterThan(0);
    // Errors turn into "{}" under JSON.stringify, so each entry is made a string first and its
    // message is searched too.
    expect(JSON.stringify(logged.map(String))).not.toContain('secret-99');
    expect(alerts.last?.['message']).toBeTruthy();
  });

  it('asks the country list on every entry and keeps the form', async () => {
    const { page } = await render();
    page.type('member_nama_depan', 'Sari');
    page.ionViewWillEnter();
    await settle();
    expect(api.GetCountryAll).toHaveBeenCalledTimes(2);
    expect(page.DataRegis().member_nama_depan).toBe('Sari');
    // Two options after two answers: the second list replaces the first and is not added to it.
    expect(page.cascade.countryOptions().map((o) => o.value)).toEqual(['INDONESIA', 'JAPAN']);
  });

  it('the two password fields toggle independently', async () => {
    const { page } = await render();
    page.toggleTextPassword1();
    // Only the second field was toggled, so the first still hides its text.
    expect([page.getType(), page.getType1()]).toEqual(['password', 'text']);
    expect([page.isActiveToggleTextPassword(), page.isActiveToggleTextPassword1()]).toEqual([true, false]);
  });
});
