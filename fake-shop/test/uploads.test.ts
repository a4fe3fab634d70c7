/*
 * Uploads pictures to the shop's profile and cart-line paths and checks the answer, the records
 * that change and the file served afterwards. The first group sets the upload answer through
 * /__shop/upload-answer and shows that only "500" keeps a good file from being stored. The second
 * shows that the bytes alone decide whether a file is accepted and which type it is served as,
 * whatever its name or declared type. A cart-line photo needs the line to exist first, because its
 * file name contains the line's id.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, multipartFile, PNG, useFreshShop } from './helpers';

/**
 * File names and cart requests have to agree on this member; a profile upload named after an
 * unknown member is refused with 400.
 */
const U = 'member1';

describe('the answer of an accepted upload', () => {
  let app: FastifyInstance;
  const setAnswer = (answer: unknown) => call(app, 'POST', '/__shop/upload-answer', { answer });
  // Goes through inject because the multipart helper supplies its own payload and headers, which
  // are spread into the request.
  const upload = (path: string, name: string) =>
    app.inject({ method: 'POST', url: path, ...multipartFile('file', name, PNG) });
  const photoCheck = async () => (await call(app, 'GET', api(`GetCheckFileProfile?c=${U}`))).json[0].status;
  const served = async (name: string) =>
    (await app.inject({ method: 'GET', url: `/assets/images/Upload/${name}` })).statusCode;

  /** A personalised line of the member's cart and the file name its photo goes under. */
  async function imaroLine(): Promise<{ trxd_id: string; name: string }> {
    await call(app, 'POST', api('RestProcessCart/'), { member_username: U, trxd_catalog_id: '15', trxd_qty: '1' });
    const lines = (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data;
    // Takes the first line with item 15, so the cart should hold just the one added above. With no
    // such line, reading trxd_id below throws and the test fails there.
    const line = lines.find((l: { trxd_catalog_id: string }) => l.trxd_catalog_id === '15');
    return { trxd_id: line.trxd_id, name: `${line.trxd_id}_15_${U}.png` };
  }
  // Looks the line up afresh by id, so the result shows what the shop holds after the upload
  // rather than the copy imaroLine read earlier.
  const imgFile = async (trxdId: string) =>
    (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data.find(
      (l: { trxd_id: string }) => l.trxd_id === trxdId,
    ).img_file;

  useFreshShop((shop) => (app = shop));

  it.each([
    [
      'success',
      200,
      'application/json',
      JSON.stringify({ status: 'success', msg: 'Image uploaded successfully', file_name: `${U}.png` }),
    ],
    ['ok', 200, 'text/plain', 'OK'],
    ['empty', 200, 'text/html', ''],
    ['status1', 200, 'application/json', JSON.stringify({ status: '1', msg: 'File uploaded' })],
  ])('"%s" stores the file and answers %i %s %j', async (answer, status, type, body) => {
    expect((await setAnswer(answer)).status).toBe(200);
    const profile = await upload('/Welcome/upload_profile', `${U}.png`);
    // Cuts the header at the semicolon, so "text/plain; charset=utf-8" compares equal to
    // "text/plain".
    expect([profile.statusCode, String(profile.headers['content-type']).split(';')[0], profile.body]).toEqual([
      status,
      type,
      body,
    ]);
    // The photo must be recorded for every row, even when the answer is empty: the answer setting
    // changes what the client is told, not what is stored.
    expect(await photoCheck()).toBe(86);
    expect(await served(`${U}.png`)).toBe(200);

    const line = await imaroLine();
    const imaro = await upload('/Welcome/upload_imaro', line.name);
    expect(imaro.statusCode).toBe(status);
    // The success text in the table names the profile file, so it is compared for that upload
    // only; the other three bodies are the same on both paths.
    if (answer !== 'success') expect(imaro.body).toBe(body);
    expect(await imgFile(line.trxd_id)).toBe(line.name);
    expect(await served(line.name)).toBe(200);
  });

  it('"500" stores nothing and fails', async () => {
    await setAnswer('500');
    const profile = await upload('/Welcome/upload_profile', `${U}.png`);
    expect(profile.statusCode).toBe(500);
    expect(await photoCheck()).toBe(0);
    const line = await imaroLine();
    expect((await upload('/Welcome/upload_imaro', line.name)).statusCode).toBe(500);
    // After the failed upload the line still shows its placeholder picture, and the file itself is
    // not found either.
    expect(await imgFile(line.trxd_id)).toBe('no_image_imaro.png');
    expect(await served(line.name)).toBe(404);
  });

  it('still refuses a bad upload with 400, whatever answer is set', async () => {
    await setAnswer('ok');
    expect((await upload('/Welcome/upload_profile', 'nobody.png')).statusCode).toBe(400);
    // This test puts nothing in the cart, so the name is well formed but has no line made for it.
    // Both refusals show that the name check comes before the configured answer.
    expect((await upload('/Welcome/upload_imaro', `1_2_${U}.png`)).statusCode).toBe(400);
  });

  it('goes back to the usual answer on reset and refuses an unknown answer', async () => {
    await setAnswer('empty');
    await call(app, 'POST', '/__shop/reset');
    // Only a reset lies between setting "empty" and this upload, so parseable JSON with status
    // success proves the setting was cleared.
    expect(JSON.parse((await upload('/Welcome/upload_profile', `${U}.png`)).body).status).toBe('success');
    // The names are matched exactly: "OK" differs from "ok" by case, the empty string is not the
    // answer called "empty", and the number 200 is no name at all.
    for (const wrong of ['OK', '', null, 200]) expect((await setAnswer(wrong)).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/upload-answer', 'not json')).status).toBe(400);
  });

  it('keeps the control out of the request log', async () => {
    await call(app, 'DELETE', '/__shop/log');
    await setAnswer('ok');
    expect((await call(app, 'GET', '/__shop/log')).json).toEqual([]);
  });
});

describe('what a stored upload is served back as', () => {
  let app: FastifyInstance;
  const upload = (path: string, name: string, data: Buffer, type: string) =>
    app.inject({ method: 'POST', url: path, ...multipartFile('file', name, data, type) });
  // The query after the file name must not affect the lookup; the page can vary it to get past a
  // cached picture.
  const fetchBack = (name: string) => app.inject({ method: 'GET', url: `/assets/images/Upload/${name}?1717` });

  // The JPEG, GIF and WebP samples are only 22, 14 and 16 bytes long. They are enough to be
  // recognised by their opening bytes, not to be displayed, so a check that fully decodes pictures
  // would reject them.
  const JPEG = Buffer.from('ffd8ffe000104a46494600010100000100010000ffd9', 'hex');
  const GIF = Buffer.from('GIF89a\x01\x00\x01\x00\x00\x00\x00;', 'latin1');
  const WEBP = Buffer.concat([Buffer.from('RIFF'), Buffer.from('1a000000', 'hex'), Buffer.from('WEBPVP8L')]);
  const PAGE = Buffer.from('<!doctype html><script>alert(localStorage.getItem("signin"))</script>');

  useFreshShop((shop) => (app = shop));

  it.each([
    ['a PNG declared as text/html', PNG, 'text/html', 'image/png'],
    ['a PNG declared as an SVG drawing', PNG, 'image/svg+xml', 'image/png'],
    ['a JPEG under the .png name', JPEG, 'image/png', 'image/jpeg'],
    ['a GIF declared as nothing in particular', GIF, 'application/octet-stream', 'image/gif'],
    ['a WebP picture', WEBP, 'image/webp', 'image/webp'],
  ])('%s is served as what its bytes are, never to be read as anything else', async (_what, data, declared, served) => {
    expect((await upload('/Welcome/upload_profile', `${U}.png`, data, declared)).statusCode).toBe(200);
    const back = await fetchBack(`${U}.png`);
    // The file name ends in .png in all rows, so neither it nor the declared type can be the
    // source of the served type. The nosniff header tells browsers to keep to that type.
    expect([back.statusCode, back.headers['content-type'], back.headers['x-content-type-options']]).toEqual([
      200,
      served,
      'nosniff',
    ]);
    // Compares the raw buffer, because a body decoded to a string would damage binary data. The
    // picture must come back without being re-encoded.
    expect(back.rawPayload.equals(data)).toBe(true);
  });

  it.each([
    ['a page of markup', PAGE, 'text/html'],
    ['the same page declared as a PNG', PAGE, 'image/png'],
    [
      'an SVG drawing, which can carry a script',
      Buffer.from('<svg xmlns="http://www.w3.org/2000/svg"/>'),
      'image/svg+xml',
    ],
    ['a few bytes that are no picture', Buffer.from('89504e47', 'hex'), 'image/png'],
  ])('refuses %s and keeps none of it', async (_what, data, declared) => {
    const profile = await upload('/Welcome/upload_profile', `${U}.png`, data, declared);
    expect([profile.statusCode, JSON.parse(profile.body).status]).toEqual([400, 'failed']);
    // A refusal must leave no trace: the file is not found, and the profile check still reports 0.
    expect((await fetchBack(`${U}.png`)).statusCode).toBe(404);
    expect((await call(app, 'GET', api(`GetCheckFileProfile?c=${U}`))).json[0].status).toBe(0);

    // A real cart line gives the second upload a valid name, so its 400 can only be due to the
    // bytes.
    await call(app, 'POST', api('RestProcessCart/'), { member_username: U, trxd_catalog_id: '15', trxd_qty: '1' });
    const line = (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data.find(
      (l: { trxd_catalog_id: string }) => l.trxd_catalog_id === '15',
    );
    const name = `${line.trxd_id}_15_${U}.png`;
    expect((await upload('/Welcome/upload_imaro', name, data, declared)).statusCode).toBe(400);
    expect((await fetchBack(name)).statusCode).toBe(404);
  });

  it('serves a personalised line photo declared as text/html as the picture it is', async () => {
    await call(app, 'POST', api('RestProcessCart/'), { member_username: U, trxd_catalog_id: '15', trxd_qty: '1' });
    const line = (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data.find(
      (l: { trxd_catalog_id: string }) => l.trxd_catalog_id === '15',
    );
    const name = `${line.trxd_id}_15_${U}.png`;
    // Name, declared type and content all disagree here: a .png name, text/html and JPEG bytes.
    // The content wins on the cart-line path just as it does for profile photos.
    expect((await upload('/Welcome/upload_imaro', name, JPEG, 'text/html')).statusCode).toBe(200);
    const back = await fetchBack(name);
    expect([back.headers['content-type'], back.headers['x-content-type-options']]).toEqual(['image/jpeg', 'nosniff']);
  });
});
