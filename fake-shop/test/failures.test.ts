/*
 * Exercises the /__shop control requests that make the fake shop misbehave: failing, dropping or
 * delaying answers, leaving out the status, adding odd list entries and changing the member
 * feature. A test usually sets a control, calls an ordinary endpoint to see the effect, and then
 * calls another endpoint to see that the rest of the shop is untouched. Several tests go on to
 * reset the shop and check that both the control and the changed data are gone.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, useFreshShop } from './helpers';
import { NEXT_KEYS } from '../src/areas/cart';
import { SUMMARY_KEYS } from '../src/areas/checkout';

describe('failure controls', () => {
  let app: FastifyInstance;
  // Used as the probe for faults on RestLogin: without a fault these credentials give condition 1.
  const login = () => call(app, 'POST', api('RestLogin/'), { username: 'member1', password: 'stamps123' });
  // Returns the answer to the control request itself, so a test can also check that a malformed
  // one gets 400. Endpoints are named without the trailing slash they have in the address.
  const fail = (body: unknown) => call(app, 'POST', '/__shop/fail', body);

  useFreshShop((shop) => (app = shop));

  it('answers HTTP 500 with a JSON body, a 200 HTML page, or an empty 200', async () => {
    await fail({ endpoint: 'RestLogin', mode: '500' });
    const e500 = await login();
    expect(e500.status).toBe(500);
    expect(e500.json).toEqual(expect.objectContaining({ error: expect.any(String) }));

    // No limit was set on the '500' fault, yet the next answer is the HTML page: a new setting for
    // an endpoint replaces the earlier one.
    await fail({ endpoint: 'RestLogin', mode: 'html' });
    const html = await login();
    // json is undefined because the body is a page and not JSON, although the status is 200.
    expect([html.status, html.type, html.json]).toEqual([200, 'text/html; charset=UTF-8', undefined]);
    expect(html.body).toContain('<html>');

    await fail({ endpoint: 'RestLogin', mode: 'empty' });
    const empty = await login();
    expect([empty.status, empty.body]).toEqual([200, '']);
  });

  it('drops the connection and logs the request without an answer', async () => {
    await fail({ endpoint: 'RestGetCartTrx', mode: 'drop' });
    // A dropped connection gives no response at all, so the request rejects and there is no status
    // to look at.
    await expect(app.inject({ method: 'GET', url: api('RestGetCartTrx?c=member1') })).rejects.toThrow();
    const log = (await call(app, 'GET', '/__shop/log')).json;
    // The lost request is still logged, with status 0. The control request that set the fault does
    // not appear.
    expect(log).toEqual([{ method: 'GET', url: api('RestGetCartTrx?c=member1'), body: null, status: 0 }]);
  });

  it('delays the answer and then answers as usual', async () => {
    await fail({ endpoint: 'RestGetCountryAll', mode: 'delay', ms: 150 });
    const t = Date.now();
    const r = await call(app, 'GET', api('RestGetCountryAll'));
    // The limit is 10 ms below the delay asked for, which leaves room for rounding in timers and
    // clock.
    expect(Date.now() - t).toBeGreaterThanOrEqual(140);
    expect(r.json[0]).toEqual({ negara_desc: 'INDONESIA' });
  });

  it('fails only the named endpoint, only as often as asked, and never changes the state', async () => {
    // times: 1 lets exactly one request fail; the second add below must go through.
    await fail({ endpoint: 'RestProcessCart', mode: '500', times: 1 });
    const add = () =>
      call(app, 'POST', api('RestProcessCart/'), { member_username: 'member1', trxd_catalog_id: '1', trxd_qty: 1 });
    expect((await add()).status).toBe(500);
    // The total is still '0', so the failed request did not reach the cart. This also shows that
    // another endpoint answers normally while the fault is set.
    expect((await call(app, 'GET', api('RestGetCartTrx?c=member1'))).json.data.sum_total_qty).toBe('0');
    expect((await add()).status).toBe(200);
    expect((await call(app, 'GET', api('RestGetCartTrx?c=member1'))).json.data.sum_total_qty).toBe('1');
  });

  it('lets the first requests through when asked to fail only after them', async () => {
    // With after: 2 and times: 1, the first two requests pass, the third fails and the fourth
    // passes again.
    await fail({ endpoint: 'GetProvinceApi', mode: '500', after: 2, times: 1 });
    const ask = async () => (await call(app, 'GET', api('GetProvinceApi'))).status;
    expect([await ask(), await ask(), await ask(), await ask()]).toEqual([200, 200, 500, 200]);
    expect((await fail({ endpoint: 'GetProvinceApi', mode: '500', after: -1 })).status).toBe(400);
  });

  it('keeps failing until reset, which also restores the seed and empties the log', async () => {
    await fail({ endpoint: 'RestLogin', mode: '500' });
    // Puts something into the cart and the log, so that the reset has real changes to undo.
    await call(app, 'POST', api('RestProcessCart/'), { member_username: 'member1', trxd_catalog_id: '1', trxd_qty: 1 });
    expect((await login()).status).toBe(500);
    expect((await login()).status).toBe(500);
    await call(app, 'POST', '/__shop/reset');
    // The log is read before anything else is called, since the sign-in that follows would add an
    // entry.
    expect((await call(app, 'GET', '/__shop/log')).json).toEqual([]);
    expect((await login()).json.condition).toBe(1);
    expect((await call(app, 'GET', api('RestGetCartTrx?c=member1'))).json.data.sum_total_qty).toBe('0');
  });

  it.each([null, '', ' ', '2500'])(
    'answers every member-feature row with %j as set, and prices the order with it',
    async (value) => {
      // Returns all rows, so the comparison below also shows that there is exactly one.
      const feature = async (user: string) => (await call(app, 'GET', api(`RestGetAllMemberFeat?c=${user}`))).json;
      expect((await feature('member1'))[0].trx_total_memberfeat).toBe('0');
      expect((await call(app, 'POST', '/__shop/memberfeat', { trx_total_memberfeat: value })).status).toBe(200);
      // The setting applies to every member and comes back exactly as sent, with null, '' and ' '
      // kept apart.
      for (const user of ['member1', 'noaddress1'])
        expect(await feature(user)).toEqual([{ trx_total_memberfeat: value }]);

      // The shop's own pricing counts the value as a number, empty as 0.
      const post = (path: string, body: unknown) => call(app, 'POST', api(path), body).then((r) => r.json);
      await post('RestProcessCart/', { member_username: 'member1', trxd_catalog_id: '1', trxd_qty: 1 });
      // The cart's trx_id is taken from the sum, because the two following steps have to name the
      // order they continue.
      const sum = (await call(app, 'GET', api('RestGetAllCatalogDetailTrxSum?c=member1'))).json.data;
      const next = Object.fromEntries(NEXT_KEYS.map((k) => [k, '']));
      Object.assign(next, {
        member_username: 'member1',
        trx_id: sum.trx_id,
        trx_receiver_name: 'Dewi Lestari',
        trx_receiver_phone: '0812',
        trx_receiver_country: 'INDONESIA',
        trx_receiver_region: 'JAWA BARAT',
        trx_receiver_city: 'Kota Bandung',
        district: 'Kecamatan Coblong',
        subdistrict: 'Kelurahan Dago',
        trx_receiver_address: 'Jl. Dago 1',
        trx_receiver_postal_code: '40135',
      });
      // The order has to go through receiver and then summary before it can be read as a finished
      // one. Checking each status shows where the chain breaks.
      expect((await post('RestNextProcess/', next))[0].status).toBe('success');
      const summary = Object.fromEntries(SUMMARY_KEYS.map((k) => [k, '']));
      Object.assign(summary, {
        member_username: 'member1',
        trx_id: sum.trx_id,
        trx_courir_name: '240~POS REGULER~2-4 HARI~1~1~1~1~1~1',
      });
      expect((await post('RestProcessSummary/', summary))[0].status).toBe('success');
      const [order] = (await call(app, 'GET', api('RestGetByidTrxEnd?c=member1'))).json;
      // null, '' and ' ' all become 0 when read as a number, so only '2500' has an effect on the
      // order.
      expect(order.trx_paid_usemf).toBe(value === '2500' ? '2500' : '0');

      await call(app, 'POST', '/__shop/reset');
      expect((await feature('member1'))[0].trx_total_memberfeat).toBe('0');
    },
  );

  it('answers a named endpoint without status, still doing its work, until reset', async () => {
    expect((await call(app, 'POST', '/__shop/without-status', { endpoint: 'RestDeleteMSO' })).status).toBe(200);
    const orders = async () => (await call(app, 'GET', api('RestGetAllMemberSo?c=member1'))).json.data.length;
    // The count is taken before the delete, so the check does not depend on how many standing
    // orders the seed holds.
    const before = await orders();
    const deleted = await call(app, 'GET', api('RestDeleteMSO?a=11&b=member1&c=1'));
    // The whole array is compared, so a leftover status field would fail; the drop by one below
    // proves that the delete was really carried out.
    expect(deleted.json).toEqual([{ jdl: 'Success', msg: 'KIDRA has been deleted' }]);
    expect(await orders()).toBe(before - 1);
    // A refusal loses its status too; other endpoints keep theirs.
    expect((await call(app, 'GET', api('RestDeleteMSO?a=11&b=member1&c=1'))).json).toEqual([
      { jdl: 'Failed', msg: 'KIDRA not found' },
    ]);
    expect((await login()).json.condition).toBe(1);
    await call(app, 'POST', '/__shop/reset');
    expect((await call(app, 'GET', api('RestDeleteMSO?a=11&b=member1&c=1'))).json[0].status).toBe('success');
  });

  // In turn: an unknown mode, an order that does not exist, an unknown tariff form, a missing
  // value and an empty endpoint name. A missing trx_total_memberfeat is refused, while an explicit
  // null is a valid setting.
  it('refuses a malformed control request', async () => {
    expect((await fail({ endpoint: 'RestLogin', mode: 'slow' })).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/ship', { trx_id: '999', trx_courir_number: 'P1' })).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/tariff-form', { form: 'both' })).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/memberfeat', {})).status).toBe(400);
    expect((await call(app, 'POST', '/__shop/without-status', { endpoint: '' })).status).toBe(400);
  });

  it('puts an entry first into the list an endpoint answers, in either answer form, until reset', async () => {
    const news = () => call(app, 'GET', api('RestGetMarkNews'));
    const countries = () => call(app, 'GET', api('RestGetCountryAll'));
    // Both lists are read before any entry is added, so the expectations below are built from the
    // shop's own seed.
    const seeded = { news: (await news()).json, countries: (await countries()).json };

    // Neither entry looks like a real row: one is null, the other an object with an unrelated key.
    // They must be passed on just as they are.
    for (const [endpoint, entry] of [
      ['RestGetMarkNews', null],
      ['RestGetCountryAll', { odd: [1] }],
    ] as const) {
      expect((await call(app, 'POST', '/__shop/list-entry', { endpoint, entry })).status).toBe(200);
    }
    // In an answer object the entry goes to the front of data and the other fields stay; where the
    // answer is itself an array, it goes to the front of that.
    expect((await news()).json).toEqual({ ...seeded.news, data: [null, ...seeded.news.data] });
    expect((await countries()).json).toEqual([{ odd: [1] }, ...seeded.countries]);
    // An answer without a list and the other endpoints are left as they are.
    expect((await call(app, 'GET', api('RestGetCartTrx?c=member1'))).json.data).toEqual(
      expect.objectContaining({ sum_total_qty: expect.anything() }),
    );

    await call(app, 'POST', '/__shop/reset');
    expect((await news()).json).toEqual(seeded.news);
    // Leaving the entry out is refused, whereas null was accepted above, so the shop must tell a
    // missing key from a null one.
    expect((await call(app, 'POST', '/__shop/list-entry', { endpoint: 'RestGetMarkNews' })).status).toBe(400);
  });

  it('keeps the control requests out of the log', async () => {
    await fail({ endpoint: 'RestLogin', mode: 'delay', ms: 0 });
    // Reads the log once before the read that counts, so a logged control request would show up in
    // the second answer.
    await call(app, 'GET', '/__shop/log');
    expect((await call(app, 'GET', '/__shop/log')).json).toEqual([]);
  });
});
