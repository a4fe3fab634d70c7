/*
 * Sends requests through a shop instance and reads back what it kept at /__shop/log. Readable JSON
 * is kept as sent except that filled-in password values become eight asterisks, while an
 * unreadable body that names a password is reduced to the asterisks alone. The number of entries
 * and the length of a body are both bounded. Many assertions compare the whole list, so they need
 * a log that starts empty and a log read that does not show up in its own answer.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { abroadRegistration, api, call, useFreshShop } from './helpers';
import { LOG_LIMITS } from '../src/request-log';
import { PASSWORD_KEYS } from '../src/areas/account';

/**
 * Fills keys missing from values with an empty string. The test is `in`, not truthiness, so an
 * explicit null stays null; entries of values outside keys are dropped, and the order follows
 * keys, which matters when the JSON text is compared.
 */
const record = (keys: string[], values: Record<string, unknown>) =>
  Object.fromEntries(keys.map((k) => [k, k in values ? values[k] : '']));

const REGISTRATION = abroadRegistration({ member_password: 'rahasia-daftar', member_password2: 'rahasia-daftar' });

describe('the request log', () => {
  let app: FastifyInstance;
  const log = async () => (await call(app, 'GET', '/__shop/log')).json as Array<{ url: string; body: string | null }>;

  useFreshShop((shop) => (app = shop));

  it.each([
    ['sign-in', 'RestLogin/', { username: 'member1', password: 'stamps123' }, 'stamps123', 'member1'],
    ['registration', 'RegisterMember/', REGISTRATION, 'rahasia-daftar', 'rina1'],
    [
      'password change',
      'RestChangePassword/',
      record(PASSWORD_KEYS, {
        member_username: 'member1',
        member_password: 'rahasia-baru',
        member_password2: 'rahasia-baru',
        condition: 1,
      }),
      'rahasia-baru',
      'member1',
    ],
  ])('masks the passwords of a %s and keeps the rest as sent', async (_what, path, body, secret, holder) => {
    // Guards the check below: if the secret were not in the body at all, its absence from the log
    // would prove nothing.
    expect(JSON.stringify(body)).toContain(secret);
    expect((await call(app, 'POST', api(path), body)).status).toBe(200);
    const entries = await log();
    expect(JSON.stringify(entries)).not.toContain(secret);
    // The expected mask covers any key containing "password", member_password2 included, even if
    // its value is empty. Since empty values are logged unmasked, each row has to fill all its
    // password keys.
    const masked = Object.fromEntries(Object.entries(body).map(([k, v]) => [k, /password/i.test(k) ? '********' : v]));
    expect(entries).toEqual([expect.objectContaining({ url: api(path), body: JSON.stringify(masked) })]);

    // The shop itself took the password as sent.
    const signIn = await call(app, 'POST', api('RestLogin/'), { username: holder, password: secret });
    expect(signIn.json.condition).toBe(1);
  });

  it('leaves a password the app sent empty or null as it came, and logs other bodies byte for byte', async () => {
    const change = record(PASSWORD_KEYS, { member_username: 'member1', member_password: null, condition: 1 });
    await call(app, 'POST', api('RestChangePassword/'), change);
    // The uneven spacing is deliberate: parsing and re-serialising this body would lose it, so the
    // comparison shows the text was kept untouched.
    const spaced = '{ "member_username" : "member1", "trxd_catalog_id": "1", "trxd_qty": 1 }';
    await call(app, 'POST', api('RestProcessCart/'), spaced);
    expect((await log()).map((e) => e.body)).toEqual([JSON.stringify(change), spaced]);
  });

  // Both JSON rows lack the closing brace, so no single value can be picked out and masked. The
  // third shows that the search for the name ignores case.
  it.each([
    ['form fields', 'username=member1&password=stamps123'],
    ['broken JSON', '{"username":"member1","password":"stamps123"'],
    ['a password key in another spelling', '{"username":"member1","PassWord":"stamps123"'],
  ])('keeps nothing of a body it cannot read that names a password (%s)', async (_what, raw) => {
    expect((await call(app, 'POST', api('RestLogin/'), raw)).status).toBe(400);
    expect(await log()).toEqual([expect.objectContaining({ url: api('RestLogin/'), body: '********' })]);
  });

  it('masks a password key however deep it sits or however it is spelt in the JSON', async () => {
    await call(app, 'POST', api('RestLogin/'), '{"username":"member1","pass\\u0077ord":"stamps123"}');
    await call(app, 'POST', api('RestLogin/'), { username: 'member1', password: 'x', extra: [{ Old_Password: 'y1' }] });
    expect((await log()).map((e) => e.body)).toEqual([
      JSON.stringify({ username: 'member1', password: '********' }),
      JSON.stringify({ username: 'member1', password: '********', extra: [{ Old_Password: '********' }] }),
    ]);
  });

  it('keeps only the newest entries, in arrival order', async () => {
    const extra = 25;
    // Each request is awaited, so arrival order is certain. With a limit of 100, c would run from
    // 0 to 124 and entries 25 to 124 would remain.
    for (let i = 0; i < LOG_LIMITS.entries + extra; i++) await call(app, 'GET', api(`RestGetByidNews?c=${i}`));
    const urls = (await log()).map((e) => e.url);
    expect(urls).toHaveLength(LOG_LIMITS.entries);
    expect(urls[0]).toBe(api(`RestGetByidNews?c=${extra}`));
    expect(urls.at(-1)).toBe(api(`RestGetByidNews?c=${LOG_LIMITS.entries + extra - 1}`));
  });

  it('keeps the beginning of a large body and says how long it was', async () => {
    const big = JSON.stringify({ username: 'member1', password: 'stamps123', padding: 'x'.repeat(1024 * 1000) });
    for (let i = 0; i < 20; i++) await call(app, 'POST', api('RestLogin/'), big);
    const entries = await log();
    expect(entries).toHaveLength(20);
    for (const e of entries) {
      expect(e.body!.startsWith('{"username":"member1","password":"********","padding":"xxx')).toBe(true);
      expect(e.body!.length).toBeLessThan(LOG_LIMITS.bodyCharacters + 100);
      // The length is that of the body as sent: 58 characters around 1,024,000 of padding,
      // 1,024,058 in all. The masked text would be one shorter, as the mask has eight characters
      // for a nine-character password.
      expect(e.body!.endsWith(`(${big.length} characters in all)`)).toBe(true);
    }
  });
});
