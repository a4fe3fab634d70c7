/*
 * Sends requests into shop instances with inject, so no port is opened, and checks the answers a
 * browser or a page of another site could misuse. The first block pins the nosniff header on many
 * kinds of answer, the second the content type that a changing test control must carry, the third
 * the refusal of bodies that cannot be read as a form or as text. Each block opens its own shop
 * and closes it at the end. The last two blocks reset the shop before each test; the first does
 * not, so its rows must not depend on one another.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance, InjectOptions } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { PNG, api, call, multipartFile } from './helpers';
import { createShop } from '../src/server';

/**
 * The raw JSON bodies in the last block spell this name out again, so a change here has to be made
 * there too.
 */
const U = 'member1';

describe('answers a browser must take as what they say they are', () => {
  let root: string;
  let app: FastifyInstance;
  // A shop opened without a web root, for the answer to a page path when there is no build to
  // serve.
  let bare: FastifyInstance;

  beforeAll(async () => {
    root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvari-sniff-'));
    fs.writeFileSync(path.join(root, 'index.html'), '<!doctype html><title>Zelvari</title>');
    // 24 characters repeated 200 times give 4800 bytes of text that compresses well, for the row
    // that asks for br.
    fs.writeFileSync(path.join(root, 'main-AB12CD34.js'), 'console.log("zelvari");\n'.repeat(200));
    app = await createShop({ webRoot: root });
    bare = await createShop();
  });
  // Both shops are closed before the folder goes, so that none is still serving from it.
  afterAll(async () => {
    await app.close();
    await bare.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Needed because these controls go through app.inject; call() would have set the type itself.
  const json = { 'content-type': 'application/json' };
  // Each row gives a name, a request and the status it must get. The status proves that the row
  // reached the kind of answer it is named after, such as 415 for a reset without a content type.
  it.each<[string, InjectOptions, number]>([
    ['an endpoint answer', { method: 'GET', url: api('RestGetMarkNews') }, 200],
    ['a refused request', { method: 'POST', url: api('RestLogin/'), payload: 'x' }, 400],
    ['an unknown shop path', { method: 'GET', url: api('RestNothing') }, 404],
    ['a picture', { method: 'GET', url: '/pux_image/catalog/1.jpg' }, 200],
    ['a picture that is not there', { method: 'GET', url: '/assets/images/Upload/nobody.png' }, 404],
    ['a refused upload', { method: 'POST', url: '/Welcome/upload_profile' }, 400],
    [
      'an accepted upload',
      { method: 'POST', url: '/Welcome/upload_profile', ...multipartFile('file', `${U}.png`, PNG) },
      200,
    ],
    ['a test control', { method: 'GET', url: '/__shop/log' }, 200],
    ['a refused test control', { method: 'POST', url: '/__shop/reset' }, 415],
    [
      'a file of the build, compressed',
      { method: 'GET', url: '/main-AB12CD34.js', headers: { 'accept-encoding': 'br' } },
      200,
    ],
    ['a page path the app routes', { method: 'GET', url: '/tabs/home' }, 200],
  ])('%s says nosniff', async (_what, request, status) => {
    const res = await app.inject(request);
    expect([res.statusCode, res.headers['x-content-type-options']]).toEqual([status, 'nosniff']);
  });

  it('says nosniff on an unchanged file, a set failure and a path of a shop without a build', async () => {
    const first = await app.inject({ method: 'GET', url: '/index.html' });
    // Sending back the etag of the first answer is what turns the second into a 304. Without an
    // etag the header would read "undefined" and the status check below would fail.
    const again = await app.inject({
      method: 'GET',
      url: '/index.html',
      headers: { 'if-none-match': String(first.headers.etag) },
    });
    expect(again.statusCode).toBe(304);
    const answers = [again];
    // Each failure is set for one request and asked for at once, so the modes do not overlap. The
    // modes html and empty still answer with status 200.
    for (const mode of ['500', 'html', 'empty']) {
      await app.inject({
        method: 'POST',
        url: '/__shop/fail',
        headers: json,
        payload: { endpoint: 'RestGetMarkNews', mode, times: 1 },
      });
      answers.push(await app.inject({ method: 'GET', url: api('RestGetMarkNews') }));
    }
    answers.push(await bare.inject({ method: 'GET', url: '/tabs/home' }));
    expect(answers.map((r) => [r.statusCode, r.headers['x-content-type-options']])).toEqual([
      [304, 'nosniff'],
      [500, 'nosniff'],
      [200, 'nosniff'],
      [200, 'nosniff'],
      [404, 'nosniff'],
    ]);
  });
});

describe('the test controls and a page of another site', () => {
  let app: FastifyInstance;
  // An answer without data counts as an empty cart, so callers can compare with [] or check the
  // length.
  const cartLines = async () => (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data ?? [];

  beforeAll(async () => {
    app = await createShop();
  });
  afterAll(() => app.close());
  // The one line put in the cart after the reset makes a further reset visible: the count would
  // fall from 1 to 0.
  beforeEach(async () => {
    await call(app, 'POST', '/__shop/reset');
    await call(app, 'POST', api('RestProcessCart/'), { member_username: U, trxd_catalog_id: '1', trxd_qty: 1 });
  });

  // What a form or a script of another site may send without the browser asking the shop first.
  it.each([
    ['no type', undefined],
    ['plain text', 'text/plain;charset=UTF-8'],
    ['form fields', 'application/x-www-form-urlencoded'],
    ['a multipart form', 'multipart/form-data; boundary=x'],
    ['plain text that names JSON', 'text/plain; application/json'],
  ])('refuses a control sent as %s, and changes nothing', async (_what, type) => {
    const headers = type ? { 'content-type': type } : {};
    // Goes round call(), which would label a control as JSON. The payload is turned into text here
    // because inject adds a JSON type of its own when it is given an object.
    const send = (method: 'POST' | 'DELETE', url: string, payload?: unknown) =>
      app.inject({ method, url, headers, payload: payload === undefined ? undefined : JSON.stringify(payload) });

    expect((await send('POST', '/__shop/reset')).statusCode).toBe(415);
    expect((await send('POST', '/__shop/fail', { endpoint: 'RestLogin', mode: '500' })).statusCode).toBe(415);
    expect((await send('DELETE', '/__shop/log')).statusCode).toBe(415);

    // One line left means the reset did not run, and the login answering 200 means the failure for
    // RestLogin was not set.
    expect(await cartLines()).toHaveLength(1);
    expect((await call(app, 'POST', api('RestLogin/'), { username: U, password: 'stamps123' })).status).toBe(200);
    expect((await call(app, 'GET', '/__shop/log')).json.length).toBeGreaterThan(0);
  });

  it.each(['application/json', 'application/json; charset=utf-8', 'Application/JSON'])(
    'takes a control sent as %s',
    async (type) => {
      // The request has the JSON type but no body, where call() would send {}. A reset has to
      // accept that, and the type has to match in any letter case and with a charset behind it.
      const res = await app.inject({ method: 'POST', url: '/__shop/reset', headers: { 'content-type': type } });
      expect(res.statusCode).toBe(200);
      expect(await cartLines()).toEqual([]);
    },
  );
});

describe('requests the shop cannot read', () => {
  let app: FastifyInstance;

  beforeAll(async () => {
    app = await createShop();
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await call(app, 'POST', '/__shop/reset');
  });

  // The boundary is the text that separates the parts of a form, so without it the body cannot be
  // split into fields.
  it.each(['/Welcome/upload_profile', '/Welcome/upload_imaro'])(
    '%s refuses a multipart form without a boundary',
    async (url) => {
      const res = await app.inject({
        method: 'POST',
        url,
        headers: { 'content-type': 'multipart/form-data' },
        payload: 'file=x',
      });
      expect([res.statusCode, JSON.parse(res.body).status]).toEqual([400, 'failed']);
    },
  );

  // A JSON object with a "toString" of its own cannot be turned into text.
  it.each([
    ['a user name', '{"username":{"toString":1},"password":"stamps123"}', 'username'],
    ['a password', '{"username":"member1","password":{"toString":"x","valueOf":"y"}}', 'password'],
    ['a list entry', '{"username":"member1","password":[{"toString":1}]}', 'password'],
  ])('an endpoint refuses %s that is no text with 400 and names the key', async (_what, body, key) => {
    // The body is already a string, so call() passes it on unchanged. In the list row the bad
    // object sits one level down: turning a list into text turns its entries into text too, and
    // the key named is still the outer one.
    const res = await call(app, 'POST', api('RestLogin/'), body);
    expect([res.status, res.type]).toEqual([400, 'text/plain; charset=UTF-8']);
    expect(res.body).toContain(`"${key}"`);
  });

  it.each([
    ['/__shop/ship', { trx_id: { toString: 1 }, trx_courir_number: 'P1' }],
    ['/__shop/fail', { endpoint: 'RestLogin', mode: '500', times: { toString: 1 } }],
    ['/__shop/memberfeat', { trx_total_memberfeat: { toString: 1 } }],
    ['/__shop/tariff-form', { form: { toString: 1 } }],
  ])('%s refuses a value that is no text with 400 and keeps the shop as it was', async (url, body) => {
    const res = await call(app, 'POST', url, body);
    expect(res.status).toBe(400);
    expect(res.json).toEqual({ error: expect.any(String) });
    // A member feature stored before the refusal could break this answer, and a failure set for
    // RestLogin would turn the login below into a 500.
    expect((await call(app, 'GET', api('RestGetAllMemberFeat?c=member1'))).status).toBe(200);
    expect((await call(app, 'POST', api('RestLogin/'), { username: U, password: 'stamps123' })).status).toBe(200);
  });
});
