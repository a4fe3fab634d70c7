/*
 * Walks a member's purchase through the shop's endpoints: lines go into the cart, the next step
 * stores the receiver, the summary places the order, and payment data is read back. Other tests
 * change the receiver, delete and confirm orders, and ask for deductions. The shop keeps the state
 * between calls, so the order of calls within a test matters, while useFreshShop puts the seed
 * back before each test. The small helpers read the shared app variable when they are called, and
 * the record builders take their keys from the shop's own lists.
 */
import { describe, expect, it } from 'vitest';
import type { FastifyInstance } from 'fastify';
import { api, call, multipartFile, PNG, useFreshShop } from './helpers';
import { NEXT_KEYS, RECEIVER_KEYS } from '../src/areas/cart';
import { SUMMARY_KEYS } from '../src/areas/checkout';

const U = 'member1';

describe('the purchase road', () => {
  let app: FastifyInstance;
  // Passes on just the parsed body and drops the HTTP status, so the tests tell a refusal by the
  // status or condition field inside the answer.
  const get = (path: string) => call(app, 'GET', api(path)).then((r) => r.json);
  const post = (path: string, body: unknown) => call(app, 'POST', api(path), body).then((r) => r.json);
  // The quantity may be text or a number, and the tests send both. The answer is a list whose
  // first entry holds the status.
  const add = (id: string, qty: unknown = '1', user = U) =>
    post('RestProcessCart/', { member_username: user, trxd_catalog_id: id, trxd_qty: qty });
  // Counts pieces, not lines, and comes as text: three of one item and one of another give '4'.
  const cartCount = async () => (await get(`RestGetCartTrx?c=${U}`)).data.sum_total_qty;

  /** The next-step record as the cart page builds it from the totals and the member. */
  async function nextRecord(note = 'Tolong dibungkus rapi') {
    // An empty cart may have no data. The totals are then undefined and become '' in the record,
    // which lets a test send the next step with nothing in the cart.
    const sum = (await get(`RestGetAllCatalogDetailTrxSum?c=${U}`)).data ?? {};
    const [district, subdistrict, street] = 'Kecamatan Coblong~Kelurahan Dago~Jl. Ir. H. Juanda No. 102'.split('~');
    const values: Record<string, unknown> = {
      member_username: U,
      trx_totalcatalog: sum.sum_total_qty,
      trx_total_price: sum.sum_total_price,
      trx_total_weight: sum.sum_total_weight,
      trx_total_pointpoint: sum.sum_total_pointreward,
      trx_note: note,
      trx_receiver_name: 'Dewi Lestari',
      trx_receiver_phone: '+6281234567890',
      trx_receiver_country: 'INDONESIA',
      trx_receiver_region: 'JAWA BARAT',
      trx_receiver_city: 'Kota Bandung',
      district,
      subdistrict,
      trx_receiver_address: street,
      trx_receiver_postal_code: '40135',
      trx_id: sum.trx_id,
    };
    // Sends exactly the keys of NEXT_KEYS, in that order. A key without a value above goes as ''
    // and is not left out.
    return Object.fromEntries(NEXT_KEYS.map((k) => [k, values[k] ?? '']));
  }

  async function summaryRecord(trxId: string, over: Record<string, unknown> = {}) {
    // The courier text has nine fields split by ~. The fourth is the sum of the four after it:
    // 18000.5 + 1800.4 + 1250.5 + 125.05 = 21176.45. Rounded one by one, those four give the
    // 18001, 1800, 1251 and 125 of the fields above it. The cash of '1' is far from the real price
    // on purpose of the later check, which expects the shop's own total.
    const base: Record<string, unknown> = {
      member_username: U,
      trx_id: trxId,
      trx_total_weight: '',
      trx_total_tarif: '18001',
      trx_total_tax: '1800',
      trx_insurance: '1251',
      trx_insuranceTax: '125',
      trx_paid_cash: '1',
      trx_paid_usepromo: '',
      trx_courir_name: '240~POS REGULER~2-4 HARI~21176.45~18000.5~1800.4~1250.5~125.05~1',
      trx_payment_method: '',
      trx_total_discctl: '',
      trx_total_memberfeat: '',
      trx_packing_price: '5000',
      trx_paid_usepoint: '',
      ...over,
    };
    // Unlike the next-step record, a key of SUMMARY_KEYS with no value here stays undefined and
    // drops out of the JSON text.
    return Object.fromEntries(SUMMARY_KEYS.map((k) => [k, base[k]]));
  }

  // Has to be called while the block is being set up, because it registers hooks. The callback
  // fills app before the first test runs.
  useFreshShop((shop) => (app = shop));

  it('refuses adds that a shop would refuse', async () => {
    expect((await add('1', '1', ''))[0].status).toBe('form1');
    expect((await add('999'))[0].status).toBe('form');
    expect((await add('4'))[0]).toEqual(expect.objectContaining({ status: 'form', msg: 'Stock is not available' }));
    expect((await add('6'))[0].status).toBe('form');
    expect((await add('5'))[0].status).toBe('form');
    // Thirteen is one more than the stock of 12 that the message names.
    expect((await add('1', 13))[0].msg).toContain('only 12 left');
    // A refused add must not leave a line behind.
    expect(await cartCount()).toBe('0');
  });

  it('adds lines, grows a line on a second add, changes and deletes it', async () => {
    // The second add of item 1 joins the first line: '2' as text and 1 as a number make 3, not a
    // second line and not '21'. With one piece of item 9 that is 4 pieces on 2 lines.
    expect((await add('1', '2'))[0].status).toBe('success');
    expect((await add('1', 1))[0].status).toBe('success');
    expect((await add('9'))[0].status).toBe('success');
    expect(await cartCount()).toBe('4');
    const lines = (await get(`RestGetAllCatalogDetailTrx?c=${U}`)).data;
    expect(lines).toHaveLength(2);
    expect(lines[0]).toEqual(
      expect.objectContaining({
        trxd_catalog_id: '1',
        trxd_qty: '3',
        trxd_price: '75000',
        trxd_berat: '60',
        catalog_desc: 'Komodo 2023',
      }),
    );
    const open = (await get(`RestGetByidTrx?c=${U}`)).data;
    // The cart is itself an order, with status 0 while it is open.
    expect(String(open.trx_status)).toBe('0');

    // RestProcessCart1 sets the quantity where RestProcessCart adds to it, so 3 becomes 5 and not
    // 8. It changes existing lines: item 2 is not in the cart and is refused below.
    expect((await post('RestProcessCart1/', { member_username: U, trxd_catalog_id: '1', trxd_qty: 5 }))[0].status).toBe(
      'success',
    );
    const line = (await get(`RestGetByidCatalog1?c=${lines[0].trxd_id}&a=1`)).data;
    expect(line).toEqual(expect.objectContaining({ trxd_qty: '5', catalog_group: '11', catalog_desc: 'Komodo 2023' }));
    expect((await post('RestProcessCart1/', { member_username: U, trxd_catalog_id: '2', trxd_qty: 1 }))[0].status).toBe(
      'form',
    );

    // The key is line id, item id and member joined by ~. Deleting the same line a second time
    // gives condition 0, not another success.
    expect(await get(`RestDeleteCatalog?c=${lines[1].trxd_id}~9~${U}`)).toEqual({
      condition: 1,
      message: expect.any(String),
    });
    expect(await get(`RestDeleteCatalog?c=${lines[1].trxd_id}~9~${U}`)).toEqual(
      expect.objectContaining({ condition: 0 }),
    );
    expect(await cartCount()).toBe('5');
    const notif = await get(`RestGetAllNotif?c=${U}`);
    // One line with 5 pieces is left, and this count says 1, so it does not count pieces.
    expect(Number(notif.data.CountNotifincart)).toBe(1);
  });

  it('holds the next step back for a missing photo and an out-of-stock line, then goes through to payment', async () => {
    expect((await post('RestNextProcess/', await nextRecord()))[0].status).toBe('form'); // empty cart
    await add('3');
    await add('15');
    // Item 15 needs a photo from the member. Until one is uploaded its line carries the
    // placeholder name, and the next step is refused.
    const imaro = (await get(`RestGetAllCatalogDetailTrx?c=${U}`)).data.find((l: any) => l.trxd_catalog_id === '15');
    expect(imaro.img_file).toBe('no_image_imaro.png');

    const noPhoto = (await post('RestNextProcess/', await nextRecord()))[0];
    expect(noPhoto).toEqual({
      status: 'form',
      jdl: expect.any(String),
      msg: 'Imaro Catalog Does Not Have Photos, Upload Photo First',
    });

    // The file name ties the photo to its line: line id, item id and member. The name with 16 does
    // not fit the line of item 15 and gets 400.
    const name = `${imaro.trxd_id}_15_${U}.png`;
    const wrong = multipartFile('file', `${imaro.trxd_id}_16_${U}.png`, PNG);
    expect((await app.inject({ method: 'POST', url: '/Welcome/upload_imaro', ...wrong })).statusCode).toBe(400);
    const up = await app.inject({ method: 'POST', url: '/Welcome/upload_imaro', ...multipartFile('file', name, PNG) });
    expect(up.statusCode).toBe(200);
    expect(JSON.parse(up.body)).toEqual(expect.objectContaining({ status: 'success' }));
    // The number after the question mark must not take part in finding the file.
    const photo = await app.inject({ method: 'GET', url: `/assets/images/Upload/${name}?1717000000000` });
    expect(photo.headers['content-type']).toBe('image/png');
    expect(photo.rawPayload.equals(PNG)).toBe(true);
    expect(
      (await get(`RestGetAllCatalogDetailTrx?c=${U}`)).data.find((l: any) => l.trxd_catalog_id === '15').img_file,
    ).toBe(name);

    // Another member buys most of the stock while this cart holds all of it.
    await post('RestProcessCart1/', { member_username: U, trxd_catalog_id: '3', trxd_qty: 5 });
    // A cart does not reserve stock: 4 pieces can be added here although the other cart already
    // holds 5.
    expect((await add('3', 4, 'abroad1'))[0].status).toBe('success');
    const other = (await get('RestGetAllCatalogDetailTrxSum?c=abroad1')).data;
    // Starts with every key as '' and fills in what this order needs. Region, city and the totals
    // stay empty, and the step still succeeds.
    const abroadNext = Object.fromEntries(NEXT_KEYS.map((k) => [k, '']));
    Object.assign(abroadNext, {
      member_username: 'abroad1',
      trx_receiver_name: 'Made Wirawan',
      trx_receiver_phone: '+60123456789',
      trx_receiver_country: 'MALAYSIA',
      district: '',
      subdistrict: '',
      trx_receiver_address: '12 Jalan Ampang, Kuala Lumpur',
      trx_id: other.trx_id,
    });
    expect((await post('RestNextProcess/', abroadNext))[0].status).toBe('success');
    expect(
      (await post('RestProcessSummary/', await summaryRecord(other.trx_id, { member_username: 'abroad1' })))[0].status,
    ).toBe('success');
    // Lists the lines that the stock no longer covers. The placed order took 4 of 5 pieces, so a
    // line of 5 is short, and lowering it to 1 clears the list.
    const short = await get(`RestGetAllCatalogDetailTrxNull?c=${U}`);
    expect(short.data.map((r: any) => String(r.catalog_id))).toEqual(['3']);
    expect((await post('RestNextProcess/', await nextRecord()))[0]).toEqual(
      expect.objectContaining({ status: 'form', jdl: 'Out of stock' }),
    );
    await post('RestProcessCart1/', { member_username: U, trxd_catalog_id: '3', trxd_qty: 1 });
    expect((await get(`RestGetAllCatalogDetailTrxNull?c=${U}`)).condition).toBe(0);

    // A summary before the next step sends the member back to the cart.
    const sum = (await get(`RestGetAllCatalogDetailTrxSum?c=${U}`)).data;
    expect((await post('RestProcessSummary/', await summaryRecord(sum.trx_id)))[0].status).toBe('form1');

    const next = await post('RestNextProcess/', await nextRecord('Kado ~ ulang tahun'));
    expect(next[0].status).toBe('success');
    const open = (await get(`RestGetByidTrx?c=${U}`)).data;
    // The ~ typed in the note is stored as -, since ~ separates the parts of the stored text.
    expect(open.trx_note).toBe('APP~member1~Kado - ulang tahun');
    expect(open.trx_receiver_address).toBe('Kecamatan Coblong~Kelurahan Dago~Jl. Ir. H. Juanda No. 102');
    expect(open.idpp_value).toBe('5000');

    // An empty courier and an unknown one are both refused, and the order stays open, so the valid
    // summary below can still go through.
    expect(
      (await post('RestProcessSummary/', await summaryRecord(sum.trx_id, { trx_courir_name: '' })))[0].status,
    ).toBe('form');
    expect(
      (await post('RestProcessSummary/', await summaryRecord(sum.trx_id, { trx_courir_name: '999~X~~1~1~1~1~1~1' })))[0]
        .status,
    ).toBe('form');

    const placed = await post(
      'RestProcessSummary/',
      await summaryRecord(sum.trx_id, { trx_paid_usepromo: `31~${sum.trx_id}` }),
    );
    expect(placed[0].status).toBe('success');
    expect(await cartCount()).toBe('0');
    expect((await get(`RestGetAllCatalogDetailTrx?c=${U}`)).condition).toBe(0);

    // The shop priced the order itself: 135000 + 65000 + postage 18001 + 1800 + 1251 + 125
    // less catalogue discount 5000, member feature 2% of 200000 and the promo 13500.
    const [order] = await get(`RestGetByidTrxEnd?c=${U}`);
    expect(order).toEqual(
      expect.objectContaining({
        trx_id: sum.trx_id,
        trx_status: '1',
        trx_total_price: '200000',
        trx_total_tarif: '18001',
        trx_insurance: '1251',
        trx_paid_usepromo: '13500',
        trx_paid_usemf: '4000',
        trx_paid_usediscctl: '5000',
        trx_paid_cash: '198677',
      }),
    );
    const [va] = await get(`RestGetByidVa?c=${sum.trx_id}`);
    expect(va).toEqual(expect.objectContaining({ trx_id: sum.trx_id, va_amount: '198677' }));
    const channels = await get(`RestGetAllChannel/${sum.trx_id}`);
    // This channel asks for 4000 more than the order's 198677.
    expect(channels.find((c: any) => String(c.channel_id) === '9004').amount_real).toBe('202677');
    const notif = await get(`RestGetAllNotifCount?c=${U}`);
    // The order just placed is one of the two; the other was unpaid in the seed.
    expect(Number(notif.data.CountNotifUnpaid)).toBe(2);
  });

  it('keeps and reads back a changed receiver without codes', async () => {
    // The line opens the order whose id the receiver record has to name.
    await add('1');
    const trxId = (await get(`RestGetAllCatalogDetailTrxSum?c=${U}`)).data.trx_id;
    const values: Record<string, unknown> = {
      trx_receiver_name: 'Rina Kusuma',
      trx_receiver_phone: '+62812000111',
      trx_receiver_country: 'INDONESIA',
      trx_receiver_region: 'BALI~51',
      trx_receiver_city: 'Kabupaten Badung~5103',
      district: 'Kecamatan Kuta Selatan~510301~5103~51',
      subdistrict: 'Jimbaran',
      trx_receiver_postal_code: '80361',
      trx_receiver_address: 'Jl. Uluwatu 7',
      member_username: U,
      trx_id: trxId,
    };
    // Names arrive with codes behind a ~, and the shop keeps the part before it: 'BALI~51' becomes
    // 'BALI'. The stored address joins district, subdistrict and street, so a code left in the
    // district would shift its parts.
    const record = Object.fromEntries(RECEIVER_KEYS.map((k) => [k, values[k]]));
    expect((await post('RestChangeReceiver/', { ...record, trx_receiver_city: null }))[0].status).toBe('form');
    expect((await post('RestChangeReceiver/', record))[0].status).toBe('success');
    const open = (await get(`RestGetByidTrx?c=${U}`)).data;
    expect(open).toEqual(
      expect.objectContaining({
        trx_receiver_region: 'BALI',
        trx_receiver_city: 'Kabupaten Badung',
        trx_receiver_address: 'Kecamatan Kuta Selatan~Jimbaran~Jl. Uluwatu 7',
      }),
    );
  });

  it('deletes an unpaid order, confirms a shipped one, and refuses the rest', async () => {
    expect((await get('RestDeleteTrx?c=102'))[0].status).toBe('form');
    // The same call is refused now and succeeds after the order is shipped: shipping moves it to
    // status 4, confirming to 5.
    expect((await get('KonfirmasiPembayaran/103'))[0].status).toBe('form');
    expect(
      (await call(app, 'POST', '/__shop/ship', { trx_id: '103', trx_courir_number: 'P2406110003' })).json.trx_status,
    ).toBe('4');
    const events = (await get('GetTrackAndTraceApi?c=P2406110003'))[0].response.data;
    // The description is one text split by semicolons, and its reader needs at least nine parts.
    expect(events[0].description.split(';').length).toBeGreaterThanOrEqual(9);
    expect((await get('KonfirmasiPembayaran/103'))[0].status).toBe('success');
    const list = (await get(`RestGetAllTrx?c=${U}`)).data;
    expect(list.find((o: any) => o.trx_id === '103')).toEqual(
      expect.objectContaining({ trx_status: '5', trx_courir_number: 'P2406110003' }),
    );
    await add('1');
    const open = (await get(`RestGetByidTrx?c=${U}`)).data;
    // Deleting the open order takes its lines along, so the cart count falls back to 0.
    expect((await get(`RestDeleteTrx?c=${open.trx_id}`))[0].status).toBe('success');
    expect(await cartCount()).toBe('0');
  });

  it('answers promo deductions and member features from the open order', async () => {
    await add('3'); // 135000
    const trxId = (await get(`RestGetAllCatalogDetailTrxSum?c=${U}`)).data.trx_id;
    // The query names a promo and an order, not an amount, so the shop has to look up the 135000
    // itself. Promo 0 takes off nothing, and promo 11 takes off 13500.
    expect(await get(`RestGetUsePromo?c=0~${trxId}`)).toEqual([{ hitungpotongan: '0' }]);
    expect(await get(`RestGetUsePromo?c=11~${trxId}`)).toEqual([{ hitungpotongan: '13500' }]);
    // 2% of 135000 is 2700, the same rate as in the placed order above.
    expect(await get(`RestGetAllMemberFeat?c=${U}`)).toEqual([{ trx_total_memberfeat: '2700' }]);
  });
});
