/*
 * Chooses through a control address how the shop answers an accepted upload, then checks both that
 * answer and what was really stored. Storage is observed from outside, through the photo check,
 * the cart line's img_file and the served picture. The tests share one app, and the chosen answer
 * outlives a request, so the reset before each test restores the starting state.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { PNG, api, call, multipartFile, openShop } from './helpers';

const U = 'member1';

describe('the answer of an accepted upload', () => {
  let app: FastifyInstance;
  // Typed as unknown so that a test can also send values the shop must refuse.
  const setAnswer = (answer: unknown) => call(app, 'POST', '/__shop/upload-answer', { answer });
  const upload = (path: string, name: string) =>
    app.inject({ method: 'POST', url: path, ...multipartFile('file', name, PNG) });
  // Gives the number the tests compare: 86 once a profile photo is stored, 0 while there is none.
  const photoCheck = async () => (await call(app, 'GET', api(`GetCheckFileProfile?c=${U}`))).json[0].status;
  const served = async (name: string) =>
    (await app.inject({ method: 'GET', url: `/assets/images/Upload/${name}` })).statusCode;

  /** A personalised line of the member's cart and the file name its photo goes under. */
  async function imaroLine(): Promise<{ trxd_id: string; name: string }> {
    // The line has to exist before the upload, because its trxd_id is part of the file name: a
    // line with id 7 gives "7_15_member1.png".
    await call(app, 'POST', api('RestProcessCart/'), { member_username: U, trxd_catalog_id: '15', trxd_qty: '1' });
    const lines = (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data;
    const line = lines.find((l: { trxd_catalog_id: string }) => l.trxd_catalog_id === '15');
    return { trxd_id: line.trxd_id, name: `${line.trxd_id}_15_${U}.png` };
  }
  // Fetches the cart again on each call, so it sees what an upload has changed; it throws if the
  // line is gone.
  const imgFile = async (trxdId: string) =>
    (await call(app, 'GET', api(`RestGetAllCatalogDetailTrx?c=${U}`))).json.data.find(
      (l: { trxd_id: string }) => l.trxd_id === trxdId,
    ).img_file;

  beforeAll(async () => {
    app = await openShop();
  });
  afterAll(() => app.close());
  beforeEach(async () => {
    await call(app, 'POST', '/__shop/reset');
  });

  // Each row holds the answer to set, then the status, content type and exact body expected for a
  // profile upload.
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
    // Parameters such as a charset are cut off at the semicolon before the type is compared.
    expect([profile.statusCode, String(profile.headers['content-type']).split(';')[0], profile.body]).toEqual([
      status,
      type,
      body,
    ]);
    // The file must be stored under every one of these answers, even where the body is empty and
    // tells the client nothing.
    expect(await photoCheck()).toBe(86);
    expect(await served(`${U}.png`)).toBe(200);

    const line = await imaroLine();
    const imaro = await upload('/Welcome/upload_imaro', line.name);
    expect(imaro.statusCode).toBe(status);
    // The "success" row's body names the profile file, so it cannot match the answer for a cart
    // line's picture.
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
    // After the failed upload the line still shows its placeholder, and the name it would have had
    // is not served.
    expect(await imgFile(line.trxd_id)).toBe('no_image_imaro.png');
    expect(await served(line.name)).toBe(404);
  });

  it('still refuses a bad upload with 400, whatever answer is set', async () => {
    // With "ok" set, an accepted upload would get 200, so the 400s below show that the checks on
    // the upload come before the chosen answer.
    await setAnswer('ok');
    expect((await upload('/Welcome/upload_profile', 'nobody.png')).statusCode).toBe(400);
    expect((await upload('/Welcome/upload_imaro', `1_2_${U}.png`)).statusCode).toBe(400);
  });

  it('goes back to the usual answer on reset and refuses an unknown answer', async () => {
    await setAnswer('empty');
    await call(app, 'POST', '/__shop/reset');
    // The "empty" answer would make JSON.parse throw, so parsing at all already shows that the
    // reset took effect.
    expect(JSON.parse((await upload('/Welcome/upload_profile', `${U}.png`)).body).status).toBe('success');
    // Names are matched exactly: "OK" is refused although "ok" is a valid answer.
    for (const wrong of ['OK', '', null, 200]) expect((await setAnswer(wrong)).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/upload-answer', 'not json')).status).toBe(400);
  });

  it('keeps the control out of the request log', async () => {
    await call(app, 'DELETE', '/__shop/log');
    await setAnswer('ok');
    expect((await call(app, 'GET', '/__shop/log')).json).toEqual([]);
  });
});
