/*
 * Drives the fake shop's member endpoints through HTTP-style calls, from registration and sign-in
 * to profile, password, address, standing orders and photo upload. Each group keeps the running
 * shop in `app`, which useFreshShop fills through its callback before the helpers use it. Request
 * bodies are built from the key lists exported by the areas, so they carry the full set of fields,
 * blank where a test gives no value. Most tests send a change and then read the member, the list
 * or the sign-in back through another endpoint, so a success answer alone is not enough to pass.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, multipartFile, PNG, useFreshShop } from './helpers';
import { REGISTER_KEYS } from '../src/areas/access';
import { ADDRESS_KEYS, PASSWORD_KEYS, PROFILE_KEYS } from '../src/areas/account';

/**
 * Builds a body with exactly the listed keys: values under other names are dropped and missing
 * ones become ''. The `in` test, unlike `??`, keeps an explicit null, so { member_city: null }
 * reaches the shop as null, which the cleared-level cases depend on.
 */
const record = (keys: string[], values: Record<string, unknown>) =>
  Object.fromEntries(keys.map((k) => [k, k in values ? values[k] : '']));

/**
 * A registration that is accepted as it stands, so a case overriding one field is refused for that
 * field alone. The domestic levels carry codes after the name, separated by '~', as in 'JAWA
 * BARAT~32'.
 */
const NEW_MEMBER = {
  member_nama_depan: 'Rina',
  member_nama_belakang: 'Kusuma',
  member_country: 'INDONESIA',
  member_region: 'JAWA BARAT~32',
  member_city: 'Kota Bandung~3273',
  member_address1: 'Kecamatan Coblong~327301~3273~32',
  member_address2: 'Kelurahan Lebak Siliwangi~40132',
  member_postal_code: '40132',
  member_address3: 'Jl. Tamansari No. 5',
  member_phone: '+6281399988877',
  member_email: 'rina.kusuma@example.id',
  member_username: 'rina',
  member_password: 'rahasia1',
  member_password2: 'rahasia1',
};

describe('registration and sign-in', () => {
  let app: FastifyInstance;
  // Overrides are spread last and win over NEW_MEMBER. The endpoint answers with an array, of
  // which the first element holds the result.
  const register = (over: Record<string, unknown>) =>
    call(app, 'POST', api('RegisterMember/'), record(REGISTER_KEYS, { ...NEW_MEMBER, ...over })).then((r) => r.json[0]);
  // Sign-in answers with a plain object rather than an array, so there is no [0] here.
  const login = (username: string, password: string) =>
    call(app, 'POST', api('RestLogin/'), { username, password }).then((r) => r.json);

  useFreshShop((shop) => (app = shop));

  // The short password is sent the same in both fields, so the length rule refuses it and not the
  // comparison. Two missing fields are named together in a single message. The registered e-mail
  // is sent partly in capitals, so the check for duplicates has to ignore case.
  it.each([
    ['a taken user name', { member_username: 'member1' }, 'already taken'],
    ['passwords that differ', { member_password2: 'rahasia2' }, 'not the same'],
    ['a short password', { member_password: 'abc', member_password2: 'abc' }, 'at least 6'],
    [
      'a missing first name and e-mail',
      { member_nama_depan: '', member_email: '' },
      'First name, Email cannot be empty',
    ],
    [
      'domestic levels cleared to null',
      { member_city: null, member_address2: null },
      'City, Sub District cannot be empty',
    ],
    ['a registered e-mail', { member_email: 'DEWI.LESTARI@example.id' }, 'already registered'],
  ])('refuses %s with "form", a header and a message', async (_what, over, msg) => {
    const r = await register(over);
    expect(r).toEqual({ status: 'form', jdl: 'Registration Failed', msg: expect.stringContaining(msg) });
    // Signing in with the refused data must fail, which shows that nothing was stored. For the
    // taken name member1, it also shows that the existing account did not take over the new
    // password.
    expect((await login(String({ ...NEW_MEMBER, ...over }.member_username), 'rahasia1')).condition).toBe(0);
  });

  it('stores a new member with names without codes and lets them sign in', async () => {
    // The stored address joins its parts with '~', so a '~' typed in the street would read as one
    // more part. It is expected back as '-'.
    expect((await register({ member_address3: 'Jl. Tamansari ~ No. 5' })).status).toBe('1');
    const signed = await login('rina', 'rahasia1');
    expect(signed).toEqual(expect.objectContaining({ condition: 1, message: expect.any(String) }));
    // Codes are cut from each level: 'Kecamatan Coblong~327301~3273~32' is stored as 'Kecamatan
    // Coblong'. Sub-district and street follow it in member_address, while region, city and postal
    // code have fields of their own.
    expect(signed.data).toEqual(
      expect.objectContaining({
        member_username: 'rina',
        member_region: 'JAWA BARAT',
        member_city: 'Kota Bandung',
        member_address: 'Kecamatan Coblong~Kelurahan Lebak Siliwangi~Jl. Tamansari - No. 5',
        member_postal_code: '40132',
        member_country: 'INDONESIA',
      }),
    );
    expect('member_password' in signed.data).toBe(false);
    expect((await login('rina', 'wrong1')).condition).toBe(0);
  });

  it('registers a member abroad without the domestic levels', async () => {
    // The domestic levels are null, which is refused for INDONESIA but must be accepted for
    // another country. The surname, phone and passwords still come from NEW_MEMBER.
    const abroad = {
      member_country: 'JAPAN',
      member_region: null,
      member_city: null,
      member_address1: null,
      member_address2: null,
      member_postal_code: null,
      member_address3: '1-2-3 Shibuya, Tokyo',
      member_username: 'kenji',
      member_email: 'kenji@example.jp',
    };
    expect((await register(abroad)).status).toBe('1');
    const [m] = (await call(app, 'GET', api('RestGetByidMember?c=kenji'))).json;
    // The two empty levels keep their separators, so the street remains the third part of the
    // address: '' + '~' + '' + '~' + street.
    expect(m).toEqual(
      expect.objectContaining({
        member_country: 'JAPAN',
        member_region: '',
        member_address: '~~1-2-3 Shibuya, Tokyo',
        Msg: '1',
      }),
    );
  });

  it('answers password recovery for known and unknown addresses', async () => {
    const known = (await call(app, 'POST', api('RestProcessforgotpass/'), { member_email: 'dewi.lestari@example.id' }))
      .json[0];
    // Only the refusal status is ruled out here; the exact wording is pinned for the unknown
    // address below.
    expect(known.status).not.toBe('form');
    const unknown = (await call(app, 'POST', api('RestProcessforgotpass/'), { member_email: 'nobody@example.id' }))
      .json[0];
    expect(unknown).toEqual({ status: 'form', jdl: expect.any(String), msg: 'Email is not registered' });
  });
});

describe('account changes', () => {
  let app: FastifyInstance;
  // Reads the stored member afresh, so assertions see the shop's state and not the answer to the
  // change.
  const member = async (u = 'member1') => (await call(app, 'GET', api(`RestGetByidMember?c=${u}`))).json[0];
  const post = (path: string, body: unknown) => call(app, 'POST', api(path), body).then((r) => r.json[0]);

  useFreshShop((shop) => (app = shop));

  it('changes the profile but keeps a verified e-mail', async () => {
    // The request carries a different e-mail and is still answered with success. The stored
    // address stays while name and phone change, so the e-mail is passed over silently and does
    // not cause a refusal.
    const r = await post(
      'RestUpdateProfile/',
      record(PROFILE_KEYS, {
        member_username: 'member1',
        member_nama_depan: 'Dewi Ayu',
        member_nama_belakang: 'Lestari',
        member_email: 'other@example.id',
        member_phone: '+628111',
        member_is_aktif: '1',
        Msg: '1',
      }),
    );
    expect(r.status).toBe('success');
    expect(await member()).toEqual(
      expect.objectContaining({
        member_nama_depan: 'Dewi Ayu',
        member_phone: '+628111',
        member_email: 'dewi.lestari@example.id',
      }),
    );
    expect(
      (await post('RestUpdateProfile/', record(PROFILE_KEYS, { member_username: 'member1', member_nama_depan: '' })))
        .status,
    ).toBe('form');
  });

  it('changes the password only with two equal entries of six or more', async () => {
    // Takes unknown so that null can be sent as well; record passes it on unchanged.
    const change = (p1: unknown, p2: unknown) =>
      post(
        'RestChangePassword/',
        record(PASSWORD_KEYS, { member_username: 'member1', member_password: p1, member_password2: p2, condition: 1 }),
      );
    // The refusals come first: no entries, entries of equal length that differ in the last letter,
    // then equal entries of three characters. The sign-in at the end proves that the accepted
    // password is the one in force.
    expect((await change(null, null)).status).toBe('form');
    expect((await change('abcdefg', 'abcdefh')).status).toBe('form');
    expect((await change('abc', 'abc')).status).toBe('form');
    expect((await change('baru12345', 'baru12345')).status).toBe('success');
    expect(
      (await call(app, 'POST', api('RestLogin/'), { username: 'member1', password: 'baru12345' })).json.condition,
    ).toBe(1);
  });

  it('changes the address, as names and a stored address', async () => {
    const base = { member_username: 'noaddress1', Msg: 1 };
    // A domestic address with only its country filled in is refused.
    expect((await post('ChangeAddress/', record(ADDRESS_KEYS, { ...base, member_country: 'INDONESIA' }))).status).toBe(
      'form',
    );
    // 'Jimbaran' has no code because the sub-districts of this district are free text. The name
    // must be stored whole, just like those whose codes are cut off.
    const r = await post(
      'ChangeAddress/',
      record(ADDRESS_KEYS, {
        ...base,
        member_country: 'INDONESIA',
        member_region: 'BALI~51',
        member_city: 'Kabupaten Badung~5103',
        member_address1: 'Kecamatan Kuta Selatan~510301~5103~51',
        member_address2: 'Jimbaran',
        member_postal_code: '80364',
        member_address3: 'Jl. Bukit 3',
      }),
    );
    expect(r.status).toBe('success');
    expect(await member('noaddress1')).toEqual(
      expect.objectContaining({
        member_region: 'BALI',
        member_city: 'Kabupaten Badung',
        member_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Bukit 3',
        member_postal_code: '80364',
      }),
    );
  });

  it('adds, changes and deletes a standing order', async () => {
    const add = (desc: unknown, qty: unknown) =>
      post('RestAddProcessSubscription/', { desc_value: desc, member_username: 'noaddress1', mso_qty: qty });
    const list = async () => (await call(app, 'GET', api('RestGetAllMemberSo?c=noaddress1'))).json;
    // A member without standing orders gets one row of blank fields, not an empty list.
    expect((await list()).data).toEqual([{ description: '', mso_qty: '', mso_subgroup: '', mso_group: '' }]);
    expect((await add('', null)).status).toBe('form');
    expect((await add('12', null)).status).toBe('form');
    expect((await add('12', 2)).status).toBe('success');
    // Adding the same desc_value again replaces the quantity: after 2 and then 4 there is one row
    // with '4', neither two rows nor '6'.
    expect((await add('12', 4)).status).toBe('success');
    expect((await list()).data).toEqual([
      { description: 'FULL SHEET', mso_qty: '4', mso_subgroup: '12', mso_group: '1' },
    ]);
    expect((await call(app, 'GET', api('RestDeleteMSO?a=12&b=noaddress1&c=1'))).json[0].status).toBe('success');
    // The second delete finds nothing left to remove and is refused.
    expect((await call(app, 'GET', api('RestDeleteMSO?a=12&b=noaddress1&c=1'))).json[0].status).toBe('form');
  });

  it('reports the profile photo once it is uploaded', async () => {
    const check = async () => (await call(app, 'GET', api('GetCheckFileProfile?c=member1'))).json[0].status;
    expect(await check()).toBe(0);
    // The file name says whose photo it is, so a name that belongs to no member is refused.
    const bad = await app.inject({
      method: 'POST',
      url: '/Welcome/upload_profile',
      ...multipartFile('file', 'nobody.png', PNG),
    });
    expect(bad.statusCode).toBe(400);
    // The name is valid this time, but the part must be called 'file'.
    const wrongField = await app.inject({
      method: 'POST',
      url: '/Welcome/upload_profile',
      ...multipartFile('photo', 'member1.png', PNG),
    });
    expect(wrongField.statusCode).toBe(400);
    const ok = await app.inject({
      method: 'POST',
      url: '/Welcome/upload_profile',
      ...multipartFile('file', 'member1.png', PNG),
    });
    expect(JSON.parse(ok.body)).toEqual({
      status: 'success',
      msg: 'Image uploaded successfully',
      file_name: 'member1.png',
    });
    // The same check gave 0 before the upload, so the two refused uploads and the accepted one are
    // told apart by this value.
    expect(await check()).toBe(86);
    // The query after the name must not affect which file is found.
    expect((await app.inject({ method: 'GET', url: '/assets/images/Upload/member1.png?1717' })).statusCode).toBe(200);
  });
});
