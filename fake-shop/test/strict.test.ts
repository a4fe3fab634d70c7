/*
 * Checks how exact a request must be before the shop accepts it. A wrong query or body on a known
 * endpoint gets a 400 with a plain-text message naming the fault, whereas an unmatched path or
 * verb gets a 404. Refused requests are logged too, with the address still undecoded. The last
 * group calls parseQuery directly, without a shop, to fix the decoding rules that the query checks
 * build on.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, useFreshShop } from './helpers';
import { parseQuery } from '../src/server';
import { NEXT_KEYS, NEXT_OPTIONAL_KEYS } from '../src/areas/cart';

describe('strictness about what the shop receives', () => {
  let app: FastifyInstance;
  useFreshShop((shop) => (app = shop));

  // The last column is only a fragment of the message, so wording around it may change. An empty
  // string is a body of its own kind here, distinct from the undefined of the GET rows.
  it.each([
    ['unknown query key', 'GET', 'RestGetCartTrx?user=member1', undefined, 'unknown query key "user"'],
    ['missing query key', 'GET', 'RestGetCatalogAll?c=21&d=null', undefined, 'missing query key "e"'],
    ['no query at all', 'GET', 'RestGetCartTrx', undefined, 'missing query key "c"'],
    ['query on an endpoint without parameters', 'GET', 'RestGetCountryAll?c=null', undefined, 'takes no query'],
    ['query key twice', 'GET', 'RestGetCartTrx?c=a&c=b', undefined, 'given twice'],
    ['query on a path-segment endpoint', 'GET', 'KonfirmasiPembayaran/102?c=1', undefined, 'takes no query'],
    ['a body that is not JSON', 'POST', 'RestLogin/', 'username=member1&password=x', 'not JSON'],
    ['an empty body', 'POST', 'RestLogin/', '', 'empty'],
    ['a JSON array body', 'POST', 'RestLogin/', '[]', 'one JSON object'],
    ['a record without its keys', 'POST', 'RestLogin/', { username: 'member1' }, 'missing key "password"'],
    [
      'a record with a key of another record',
      'POST',
      'RestProcessCart/',
      { member_username: 'member1', trxd_catalog_id: '1', trxd_qty: 1, qty: 1 },
      'unknown key "qty"',
    ],
  ])('refuses %s with 400 and a message, and logs it', async (_what, method, path, body, message) => {
    const r = await call(app, method as 'GET' | 'POST', api(path), body);
    expect(r.status).toBe(400);
    expect(r.type).toContain('text/plain');
    expect(r.body).toContain(message);
    const log = (await call(app, 'GET', '/__shop/log')).json;
    // One entry exactly: the refused request is logged once, and its url keeps the query that
    // caused the refusal.
    expect(log).toEqual([expect.objectContaining({ method, url: api(path), status: 400 })]);
  });

  it('accepts the next-step record without the address parts a short stored address lacks', async () => {
    // Leaves out all optional keys at once. The required ones are present but empty, which is
    // enough for the key check; the next statement spreads them first so that the real
    // member_username wins over an empty one.
    const body = Object.fromEntries(NEXT_KEYS.filter((k) => !NEXT_OPTIONAL_KEYS.includes(k)).map((k) => [k, '']));
    const r = await call(app, 'POST', api('RestNextProcess/'), { ...body, member_username: 'member1' });
    expect(r.status).toBe(200);
    expect(r.json[0].status).toBe('form');
  });

  it('answers POST paths only with their slash and a wrong verb not at all', async () => {
    // The body carries both keys a sign-in needs, so the 404 can only come from the missing slash.
    expect((await call(app, 'POST', api('RestLogin'), { username: '', password: '' })).status).toBe(404);
    expect((await call(app, 'GET', api('RestLogin/'))).status).toBe(404);
    expect((await call(app, 'GET', api('RestGetNothing?c=1'))).status).toBe(404);
  });

  it('logs the raw address and body exactly as received, the password masked', async () => {
    const text = '{"username":"member1","password":"stamps123"}';
    await call(app, 'POST', api('RestLogin/'), text);
    await call(app, 'GET', api('GetCityApi?c=JAWA%20BARAT~32'));
    const log = (await call(app, 'GET', '/__shop/log')).json;
    // Without objectContaining, these entries must have exactly these four fields, so a field
    // added to the log breaks this test. A GET is logged with a null body, not an empty string.
    expect(log).toEqual([
      { method: 'POST', url: api('RestLogin/'), body: '{"username":"member1","password":"********"}', status: 200 },
      { method: 'GET', url: api('GetCityApi?c=JAWA%20BARAT~32'), body: null, status: 200 },
    ]);
    await call(app, 'DELETE', '/__shop/log');
    expect((await call(app, 'GET', '/__shop/log')).json).toEqual([]);
  });

  it('reads JSON bodies whatever their declared type', async () => {
    for (const type of ['application/json', 'application/x-www-form-urlencoded', 'text/plain;charset=UTF-8']) {
      // Uses inject directly in order to choose the content-type header; even a form type must not
      // stop the body from being read as JSON.
      const res = await app.inject({
        method: 'POST',
        url: api('RestLogin/'),
        payload: '{"username":"member1","password":"stamps123"}',
        headers: { 'content-type': type },
      });
      expect(JSON.parse(res.body).condition).toBe(1);
    }
  });
});

describe('query decoding', () => {
  // A plus sign stays a plus, unlike in form decoding, where it means a space; only %20 gives a
  // space. The word null stays a four-letter string, and %C3%A9 is two bytes forming one
  // character.
  it.each([
    ['/x?c=WEST%20REGION~32', { c: 'WEST REGION~32' }],
    ['/x?c=a+b', { c: 'a+b' }],
    ['/x?c=a%2Bb%20c%2Fd%3De%26f%21%2A%27%28%29%C3%A9', { c: "a+b c/d=e&f!*'()é" }],
    ['/x?c=&d=null', { c: '', d: 'null' }],
  ])('%s', (url, expected) => {
    expect(Object.fromEntries(parseQuery(url).pairs)).toEqual(expected);
  });

  it('refuses broken percent-encoding', () => {
    // The last escape has a single hex digit. The pattern requires a message that names
    // percent-encoding, which the built-in URIError text does not.
    expect(() => parseQuery('/x?c=%E0%A4%A')).toThrow(/percent-encoding/);
  });
});
