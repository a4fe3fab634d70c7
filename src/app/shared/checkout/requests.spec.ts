/*
 * Checks, without any network or page, the records a checkout posts and the rows its summary
 * shows. An order and a member go through `receiverFrom`, whose result `nextProcessRecord` joins
 * with the note and the totals; `dataTrx2` turns the chosen amounts into text; the summary
 * functions turn amounts into labelled lines. The fixtures are shared between cases and are spread
 * into new objects instead of being changed, so the cases do not depend on their order. Key order
 * and left-out keys count as part of the result, which is why many checks look at the JSON text or
 * at `Object.keys`.
 */
import { MemberRecord } from '../../server/records';
import { placedOrderSummaryRows, orderSummaryRows } from './order-summary';
import {
  DATA_TRX2_KEYS,
  dataTrx2,
  emptyNextProcessRequest,
  NEXT_PROCESS_KEYS,
  nextProcessRecord,
  receiverFrom,
  receiverValueShown,
} from './requests';

/**
 * The address holds three pieces joined by "~": district, subdistrict and street. The expectations
 * below rely on that order.
 */
const member: MemberRecord = {
  member_username: 'member1',
  member_nama_depan: 'Ana',
  member_nama_belakang: 'Wijaya',
  member_phone: '0812',
  member_country: 'INDONESIA',
  member_region: 'JAWA BARAT',
  member_city: 'KOTA BANDUNG',
  member_address: 'KECAMATAN COBLONG~KELURAHAN DAGO~Jl. Dago 1',
  member_postal_code: '40135',
};

/**
 * Text and numbers are mixed on purpose of the checks below: '3' must come out as text and 60 as a
 * number, so a conversion on the way would fail them.
 */
const sum = {
  sum_total_qty: '3',
  sum_total_price: '135000',
  sum_total_weight: 60,
  sum_total_pointreward: '12',
  sum_total_discctl: '5000',
  trx_id: 77,
};

describe('NextProcessRequest', () => {
  it('starts with its 16 keys empty, in posted order', () => {
    // Going through JSON text proves that each key holds a real empty string, since a key set to
    // undefined would vanish from the text.
    const text = JSON.stringify(emptyNextProcessRequest());
    expect(Object.keys(JSON.parse(text))).toEqual([...NEXT_PROCESS_KEYS]);
    expect(Object.values(JSON.parse(text)).every((v) => v === '')).toBe(true);
  });

  it('takes the totals, the note and the member as receiver when the order names none', () => {
    const staleReceiver = {
      trx_receiver_phone: '0899',
      trx_receiver_city: 'KOTA DENPASAR',
      trx_receiver_address: 'A~B~C',
    };
    // An empty, missing or null receiver name, and no order at all, all fall back to the member.
    // The third order still carries a phone and a city of its own, yet '0812' is expected and not
    // '0899': the name alone decides, and the two sources are never mixed field by field.
    for (const order of [
      { trx_id: 77, trx_receiver_name: '' },
      { trx_id: 77 },
      { trx_id: 77, trx_receiver_name: null, ...staleReceiver },
      null,
    ]) {
      const record = nextProcessRecord('leave at door', 'member1', sum, receiverFrom(order, member));
      expect(JSON.parse(JSON.stringify(record))).toEqual({
        member_username: 'member1',
        trx_totalcatalog: '3',
        trx_total_price: '135000',
        trx_total_weight: 60,
        trx_total_pointpoint: '12',
        trx_note: 'leave at door',
        trx_receiver_name: 'Ana Wijaya',
        trx_receiver_phone: '0812',
        trx_receiver_country: 'INDONESIA',
        trx_receiver_region: 'JAWA BARAT',
        trx_receiver_city: 'KOTA BANDUNG',
        district: 'KECAMATAN COBLONG',
        subdistrict: 'KELURAHAN DAGO',
        trx_receiver_address: 'Jl. Dago 1',
        trx_receiver_postal_code: '40135',
        trx_id: 77,
      });
    }
  });

  // The abroad case has an empty region, city and postal code, which must stay empty and not be
  // filled from the member. Its address '~~1-1 Shibuya' splits into '', '' and '1-1 Shibuya', so
  // the leading separators keep the street in third place.
  it.each([
    [
      'at home',
      {
        trx_receiver_name: 'Budi',
        trx_receiver_phone: '0899',
        trx_receiver_country: 'INDONESIA',
        trx_receiver_region: 'BALI',
        trx_receiver_city: 'KABUPATEN BADUNG',
        trx_receiver_postal_code: '80361',
        trx_receiver_address: 'KECAMATAN KUTA SELATAN~KELURAHAN JIMBARAN~Jl. Uluwatu 9',
      },
      { district: 'KECAMATAN KUTA SELATAN', subdistrict: 'KELURAHAN JIMBARAN', trx_receiver_address: 'Jl. Uluwatu 9' },
    ],
    [
      'abroad',
      {
        trx_receiver_name: 'Budi',
        trx_receiver_phone: '0899',
        trx_receiver_country: 'JAPAN',
        trx_receiver_region: '',
        trx_receiver_city: '',
        trx_receiver_postal_code: '',
        trx_receiver_address: '~~1-1 Shibuya',
      },
      { district: '', subdistrict: '', trx_receiver_address: '1-1 Shibuya' },
    ],
  ])("takes every field of the order's own receiver when it names one (%s)", (_, receiver, parts) => {
    const record = nextProcessRecord('', 'member1', sum, receiverFrom({ trx_id: 77, ...receiver }, member));
    // The joined address is set aside because the record carries it split: `parts` supplies the
    // district, the subdistrict and the street alone.
    const { trx_receiver_address: _stored, ...fields } = receiver;
    expect(record).toEqual({
      member_username: 'member1',
      trx_totalcatalog: '3',
      trx_total_price: '135000',
      trx_total_weight: 60,
      trx_total_pointpoint: '12',
      trx_note: '',
      ...fields,
      ...parts,
      trx_id: 77,
    });
  });

  // Pieces after the third are dropped, so 'a~b~c~d' gives the street 'c'. A null address acts
  // like an empty one: the district is present but empty, and the other two keys are missing.
  it.each([
    ['a~b~c~d', { district: 'a', subdistrict: 'b', trx_receiver_address: 'c' }],
    ['a~b~c', { district: 'a', subdistrict: 'b', trx_receiver_address: 'c' }],
    ['a~b', { district: 'a', subdistrict: 'b' }],
    ['a', { district: 'a' }],
    [null, { district: '' }],
  ])('splits the address %j; a missing piece leaves its key out of the posted text', (address, parts) => {
    const record = nextProcessRecord('', 'member1', sum, receiverFrom(null, { ...member, member_address: address }));
    const posted = JSON.parse(JSON.stringify(record));
    const { district, subdistrict, trx_receiver_address } = posted;
    // Destructuring brings a missing key back as undefined; the second pass through JSON removes
    // it again before the comparison.
    expect(JSON.parse(JSON.stringify({ district, subdistrict, trx_receiver_address }))).toEqual(parts);
    // The other 13 keys must stay in posted order whatever the address lacks: 'a~b' leaves 15
    // keys, 'a' leaves 14.
    expect(Object.keys(posted)).toEqual(
      NEXT_PROCESS_KEYS.filter((k) => k in parts || !['district', 'subdistrict', 'trx_receiver_address'].includes(k)),
    );
  });

  it('names a member without a last name without "undefined"', () => {
    const { member_nama_belakang: _, ...noLastName } = member;
    // The space between the names stays when the last name is missing, hence the trailing one in
    // 'Ana '.
    expect(receiverFrom(null, noLastName).trx_receiver_name).toBe('Ana ');
  });
});

describe('receiver card values that read as 0 show empty', () => {
  // Blank text and '000' count as zero, while '10' merely contains one and is kept. A number such
  // as 40135 comes back as text.
  it.each([
    ['', ''],
    [' ', ''],
    ['0', ''],
    ['000', ''],
    [0, ''],
    [null, ''],
    [undefined, ''],
    ['10', '10'],
    [40135, '40135'],
    ['JAWA BARAT', 'JAWA BARAT'],
  ])('%j shows as %j', (value, shown) => {
    expect(receiverValueShown(value)).toBe(shown);
  });
});

describe('DataTrx2', () => {
  // Both undefined and null occur here, and each must be posted as an empty string.
  const unset = {
    member_username: 'member1',
    trx_id: '',
    trx_total_weight: undefined,
    fee: undefined,
    feeTax: undefined,
    insurance: undefined,
    insuranceTax: undefined,
    amountToPay: null,
    promoChoice: undefined,
    courierChoice: undefined,
    sum_total_discctl: undefined,
    MemberFeat: undefined,
    idpp_value: undefined,
  };

  it('posts its 15 keys in order, empty until their values are set', () => {
    const record = dataTrx2(unset);
    // The order needs its own check, because comparing two objects with `toEqual` ignores it.
    expect(Object.keys(record)).toEqual([...DATA_TRX2_KEYS]);
    expect(record).toEqual({ ...Object.fromEntries(DATA_TRX2_KEYS.map((k) => [k, ''])), member_username: 'member1' });
  });

  // An insurance of 0 must become '0', not the empty text of an unset value, and a negative amount
  // keeps its sign.
  it('copies every value as text; payment method and points stay empty', () => {
    const record = dataTrx2({
      ...unset,
      trx_id: 77,
      trx_total_weight: 1060,
      fee: '18001',
      feeTax: '1800',
      insurance: 0,
      insuranceTax: 0,
      amountToPay: -3000,
      promoChoice: '0~77',
      courierChoice: '240~POS~2~1~18000.5~1800.4~1~1~1',
      sum_total_discctl: '5000',
      MemberFeat: 2500,
      idpp_value: '3000',
    });
    expect(record).toEqual({
      member_username: 'member1',
      trx_id: '77',
      trx_total_weight: '1060',
      trx_total_tarif: '18001',
      trx_total_tax: '1800',
      trx_insurance: '0',
      trx_insuranceTax: '0',
      trx_paid_cash: '-3000',
      trx_paid_usepromo: '0~77',
      trx_courir_name: '240~POS~2~1~18000.5~1800.4~1~1~1',
      trx_payment_method: '',
      trx_total_discctl: '5000',
      trx_total_memberfeat: '2500',
      trx_packing_price: '3000',
      trx_paid_usepoint: '',
    });
  });
});

describe('order summary rows', () => {
  it('shows unset amounts as the prefix alone and deductions after "-Rp. "', () => {
    // Null and 0 differ: a null discount leaves '-Rp. ' alone, while 0 points give '-Rp. 0'.
    const rows = orderSummaryRows(
      {
        totalCatalog: undefined,
        totalWeight: undefined,
        totalPrice: null,
        postage: null,
        tax: null,
        insurance: null,
        insuranceTax: null,
        totalPostage: null,
        pointUsed: 0,
        discount: null,
        promo: 0,
        total: null,
      },
      'Total price',
    );
    // Pairs in an array also fix the row order, and keep 'Total Price' apart from 'Total price'.
    expect(rows.map((r) => [r.label, r.value])).toEqual([
      ['Total Catalog', ''],
      ['Total Weight (Include Packing)', ' Gram'],
      ['Total Price', 'Rp. '],
      ['Postage', 'Rp. '],
      ['Tax', 'Rp. '],
      ['Insurance', 'Rp. '],
      ['Insurance Tax', 'Rp. '],
      ['Total Postage', 'Rp. '],
      ['Point Used', '-Rp. 0'],
      ['Discount Product', '-Rp. '],
      ['Promo Product Used', '-Rp. 0'],
      ['Total price', 'Rp. '],
    ]);
  });

  it('sums a placed order from its stored fields', () => {
    // Two rows are sums: postage is 18001 + 1800 + 1251 + 125 = 21177, and the discount is 2500 +
    // 5000 = 7500. The order total is read from `trx_paid_cash`, not computed from the other rows.
    const rows = placedOrderSummaryRows({
      trx_id: 9,
      trx_totalcatalog: '3',
      trx_total_weight: '1060',
      trx_total_price: '135000',
      trx_total_tarif: '18001',
      trx_total_tax: '1800',
      trx_insurance: '1251',
      trx_insuranceTax: '125',
      trx_paid_usepoint: '0',
      trx_paid_usemf: '2500',
      trx_paid_usediscctl: '5000',
      trx_paid_usepromo: '13500',
      trx_paid_cash: '135177',
    });
    expect(Object.fromEntries(rows.map((r) => [r.label, r.value]))).toEqual({
      'Total Catalog': '3',
      'Total Weight (Include Packing)': '1060 Gram',
      'Total Price': 'Rp. 135,000',
      Postage: 'Rp. 18,001',
      Tax: 'Rp. 1,800',
      Insurance: 'Rp. 1,251',
      'Insurance Tax': 'Rp. 125',
      'Total Postage': 'Rp. 21,177',
      'Point Used': '-Rp. 0',
      'Discount Product': '-Rp. 7,500',
      'Promo Product Used': '-Rp. 13,500',
      'Order Total': 'Rp. 135,177',
    });
  });
});
