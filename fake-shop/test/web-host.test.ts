/*
 * Writes a tiny web build to a temporary folder and lets the shop serve it, then checks
 * compression, cache headers, revalidation and the artificial answer delay. Each group makes its
 * own folder and app and removes both at the end. The delay tests measure real time, so they
 * depend on undelayed answers coming well within the limit.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';
import { createShop } from '../src/server';
import { api } from './helpers';

/** A small build: index.html, a hashed script and an unhashed picture. */
function makeBuild(): string {
  // The random suffix keeps the folders of the two groups apart; whoever calls this has to delete
  // the folder.
  const root = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvari-host-'));
  fs.writeFileSync(
    path.join(root, 'index.html'),
    '<!doctype html><title>Zelvari</title><script src="main-AB12CD34.js"></script>',
  );
  // Big enough to be worth compressing.
  fs.writeFileSync(path.join(root, 'main-AB12CD34.js'), 'console.log("zelvari");\n'.repeat(200));
  // The hash part here is "-7Gjw_2s", so a hash may itself hold a dash or an underscore, even as
  // its first character.
  fs.writeFileSync(path.join(root, 'chunk--7Gjw_2s.js'), 'export {};');
  fs.mkdirSync(path.join(root, 'assets', 'icon'), { recursive: true });
  fs.writeFileSync(path.join(root, 'assets', 'icon', 'icon_fs.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  // An asset whose own name happens to end like a hash.
  fs.writeFileSync(path.join(root, 'assets', 'icon', 'app-favicons.png'), Buffer.from('89504e470d0a1a0a', 'hex'));
  return root;
}

describe('the shop as the web host of the build', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = makeBuild();
    app = await createShop({ webRoot: root });
  });
  afterAll(async () => {
    // The app is closed before its folder is deleted, so that it no longer serves from it.
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  // Without headers no accept-encoding is sent, which is how the tests ask for the plain file.
  const get = (url: string, headers: Record<string, string> = {}) => app.inject({ method: 'GET', url, headers });

  it.each([
    ['br', (b: Buffer) => zlib.brotliDecompressSync(b)],
    ['gzip', (b: Buffer) => zlib.gunzipSync(b)],
  ])(
    'sends a script %s-compressed to a browser that accepts it, and plain to one that does not',
    async (encoding, inflate) => {
      const plain = fs.readFileSync(path.join(root, 'main-AB12CD34.js'));
      const packed = await get('/main-AB12CD34.js', { 'accept-encoding': encoding });
      expect(packed.headers['content-encoding']).toBe(encoding);
      // The script is 200 lines of 24 bytes, 4800 in all, so the packed form must stay under 1200
      // bytes.
      expect(packed.rawPayload.length).toBeLessThan(plain.length / 4);
      // Compared as raw bytes, since reading compressed data as a string would damage it.
      expect(inflate(packed.rawPayload).equals(plain)).toBe(true);

      const unpacked = await get('/main-AB12CD34.js');
      expect(unpacked.headers['content-encoding']).toBeUndefined();
      expect(unpacked.rawPayload.equals(plain)).toBe(true);
    },
  );

  it("compresses the shop's own answers too", async () => {
    const res = await get(api('RestGetCatalogReal'), { 'accept-encoding': 'gzip' });
    expect(res.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(zlib.gunzipSync(res.rawPayload).toString()).condition).toBe(1);
  });

  // Names with an eight-character hash may be kept for a year (31536000 seconds), since changed
  // content gets a new name. "favicons" also has eight characters after a dash, yet that picture
  // must be asked for again each time.
  it.each([
    ['/main-AB12CD34.js', 'public, max-age=31536000, immutable'],
    ['/chunk--7Gjw_2s.js', 'public, max-age=31536000, immutable'],
    ['/assets/icon/app-favicons.png', 'no-cache'],
    ['/index.html', 'no-cache'],
    // An app page path gets index.html, so it is asked for again every time too.
    ['/detailproduct', 'no-cache'],
    ['/assets/icon/icon_fs.png', 'no-cache'],
  ])('tells the browser how long to keep %s', async (url, expected) => {
    const res = await get(url);
    expect(res.statusCode).toBe(200);
    expect(res.headers['cache-control']).toBe(expected);
  });

  it('answers a repeated request for an unchanged file with 304 and no body', async () => {
    const first = await get('/assets/icon/icon_fs.png');
    // The pattern wants a strong tag: a weak one would start with W/ before the quote.
    const tag = String(first.headers['etag']);
    expect(tag).toMatch(/^".+"$/);
    const again = await get('/assets/icon/icon_fs.png', { 'if-none-match': tag });
    expect([again.statusCode, again.rawPayload.length]).toEqual([304, 0]);
    // A tag that does not match must bring the whole file again, not a 304.
    const stale = await get('/assets/icon/icon_fs.png', { 'if-none-match': '"older"' });
    expect(stale.statusCode).toBe(200);
  });
});

describe('the answer delay', () => {
  let root: string;
  let app: FastifyInstance;

  beforeAll(async () => {
    root = makeBuild();
    // The delay is 600 ms and the tests compare with 590, which leaves 10 ms for timer inaccuracy.
    app = await createShop({ webRoot: root, answerDelayMs: 600 });
  });
  afterAll(async () => {
    await app.close();
    fs.rmSync(root, { recursive: true, force: true });
  });

  const timed = async (method: 'GET' | 'POST', url: string) => {
    // The injected request resolves once the answer is complete, so the time includes any delay
    // before it.
    const start = performance.now();
    const res = await app.inject({ method, url });
    return { status: res.statusCode, ms: performance.now() - start };
  };

  it("holds back the shop's answers and uploads, not pictures, the app's files or the test controls", async () => {
    const answer = await timed('GET', api('RestGetCatalogReal'));
    // Sent without a file, so it is refused with 400; the refusal is held back like any other
    // answer.
    const upload = await timed('POST', '/Welcome/upload_profile');
    const picture = await timed('GET', '/pux_image/catalog/1.jpg');
    const file = await timed('GET', '/main-AB12CD34.js');
    const control = await timed('GET', '/__shop/log');
    // Checked before the times, so that a quick error cannot pass for an undelayed file.
    expect([answer.status, upload.status, picture.status, file.status, control.status]).toEqual([
      200, 400, 200, 200, 200,
    ]);
    expect(answer.ms).toBeGreaterThanOrEqual(590);
    expect(upload.ms).toBeGreaterThanOrEqual(590);
    expect(picture.ms).toBeLessThan(590);
    expect(file.ms).toBeLessThan(590);
    expect(control.ms).toBeLessThan(590);
  });

  it('holds back the named paths instead where they are given', async () => {
    // The given list replaces the usual one instead of adding to it: the asset now waits and the
    // shop's answer does not. The delay is set when a shop is created, hence a second one on the
    // same folder.
    const host = await createShop({ webRoot: root, answerDelayMs: 600, delayedPaths: ['/assets/'] });
    try {
      const start = performance.now();
      await host.inject({ method: 'GET', url: '/assets/icon/icon_fs.png' });
      const fileMs = performance.now() - start;
      const middle = performance.now();
      await host.inject({ method: 'GET', url: api('RestGetCatalogReal') });
      const answerMs = performance.now() - middle;
      expect(fileMs).toBeGreaterThanOrEqual(590);
      expect(answerMs).toBeLessThan(590);
    } finally {
      // Closes this extra shop even when an expectation fails; the shared folder is left to
      // afterAll.
      await host.close();
    }
  });
});
