/*
 * Checks the amounts and "~"-joined texts that lead from a tariff answer to the amount to pay.
 * Each tariff part is rounded on its own, totalPostage adds the rounded parts, and amountToPay
 * takes that sum together with price, promo and discounts. Choice texts are written by
 * courierChoice and read back by position. Throughout, an empty part that counts as 0 is kept
 * apart from a value that is unknown or no number, which gives null and leaves the sums that use
 * it null.
 */
import {
  amountToPay,
  courierChoice,
  discountTotal,
  insuranceFromTariff,
  insuranceToggleChoice,
  offeredServices,
  promoChoice,
  readCourierChoice,
  roundedAmountText,
  totalPostage,
} from './shipping';

describe('rounding of tariff amounts', () => {
  // The 2.5 row rules out rounding halves to even, which would give 2. The -2.5 row rules out a
  // plain Math.round, which gives -2; rounding 2.5 to 3 and putting the sign back gives -3.
  it.each([
    [500.5, '501'],
    [50.4, '50'],
    [25.5, '26'],
    [0, '0'],
    [undefined, '0'],
    [null, '0'],
    ['', '0'],
    [1.5, '2'],
    [2.5, '3'],
    ['2.5', '3'],
    [0.49999999999999994, '0'],
    [-2.5, '-3'],
    [-0.4, '0'],
  ])('%j rounds to %j, halves away from zero', (value, text) => {
    expect(roundedAmountText(value)).toBe(text);
  });

  it('takes a text that is no number as no value, never "NaN"', () => {
    // Null, unlike "0", keeps a later sum from looking complete while one of its parts is
    // unreadable.
    expect(roundedAmountText('abc')).toBeNull();
  });
});

describe('total postage', () => {
  // Returns texts, as roundedAmountText does, so the sums below must convert them before adding.
  const rounded = (fee: number, feeTax: number, insurance: number, insuranceTax: number) => ({
    fee: roundedAmountText(fee),
    feeTax: roundedAmountText(feeTax),
    insurance: roundedAmountText(insurance),
    insuranceTax: roundedAmountText(insuranceTax),
  });

  it('sums the rounded parts as numbers, not as texts', () => {
    // Rounding each part first matters: 501 + 50 + 26 + 0 = 577, while the raw parts add up to
    // 576.4 and would round to 576.
    expect(totalPostage(rounded(500.5, 50.4, 25.5, 0))).toBe(577);
    // Without insurance the two parts are the number 0 beside texts: 501 + 50 = 551.
    expect(totalPostage({ ...rounded(500.5, 50.4, 0, 0), insurance: 0, insuranceTax: 0 })).toBe(551);
  });

  it('has no value while the insurance is not known', () => {
    // Null means not known yet, and must not be priced like the 0 of a choice without insurance.
    expect(totalPostage({ fee: '501', feeTax: '50', insurance: null, insuranceTax: null })).toBeNull();
  });
});

describe('offered services', () => {
  const service = (serviceCode: string | number) => ({ serviceCode, serviceName: `S${serviceCode}` });
  // Codes are compared as numbers but returned as they came, so the mixed list gives 10 as a
  // number and "447" as a text, in the tariff's order.
  it.each([
    ['one object 331', service('331'), ['331']],
    ['one object 999', service(999), []],
    ['a list 10, 999, 447', [service(10), service('999'), service('447')], [10, '447']],
    ['a list of one 240', [service(240)], [240]],
    ['an empty list', [], []],
    ['no data', undefined, []],
  ])('%s offers %j', (_, data, codes) => {
    expect(offeredServices(data).map((s) => s.serviceCode)).toEqual(codes);
  });
});

describe('CourierChoice', () => {
  it('joins the nine parts as the tariff sends them, with the insurance flag', () => {
    const s = {
      serviceCode: 240,
      serviceName: 'POS REGULER',
      estimation: '2-4 HARI',
      totalFee: 21176.45,
      fee: 18000.5,
      feeTax: 1800.4,
      insurance: 1250.5,
      insuranceTax: 125.05,
    };
    // The amounts stay unrounded in the text. The closing "1" comes from the second argument, not
    // from the service.
    expect(courierChoice(s, true)).toBe('240~POS REGULER~2-4 HARI~21176.45~18000.5~1800.4~1250.5~125.05~1');
  });

  it('keeps blank-padded texts as sent, and the choice still reads their amounts', () => {
    const s = {
      serviceCode: ' 240',
      serviceName: ' POS REGULER  ',
      estimation: '2-4 HARI ',
      totalFee: '21176.45',
      fee: ' 18000.5',
      feeTax: 1800.4,
      insurance: '',
      insuranceTax: 0,
    };
    const text = courierChoice(s, false);
    // The empty insurance still takes its place between two "~", so the tax and the flag after it
    // keep their positions.
    expect(text).toBe(' 240~ POS REGULER  ~2-4 HARI ~21176.45~ 18000.5~1800.4~~0~0');
    // Only the amounts are interpreted: " 18000.5" is read as 18000.5 and rounded to "18001",
    // while the name keeps its blanks.
    expect(readCourierChoice(text)).toMatchObject({
      serviceName: ' POS REGULER  ',
      fee: '18001',
      withInsurance: false,
    });
    expect(promoChoice(' 11 ', 'TRX9 ')).toBe(' 11 ~TRX9 ');
  });

  it('leaves a missing field empty, and the choice then reads a fee of 0', () => {
    const text = courierChoice({ serviceCode: '447', serviceName: 'KILAT', estimation: null, feeTax: 10 }, true);
    // Null and absent fields both leave an empty piece. If they were skipped, the tax of 10 would
    // move forward and be read as another field.
    expect(text).toBe('447~KILAT~~~~10~~~1');
    const pick = readCourierChoice(text);
    expect(pick).toMatchObject({ serviceCode: '447', estimation: '', fee: '0', feeTax: '10', withInsurance: true });
  });

  it('reads the choice: rounded fee and tax, flag "0" means no insurance', () => {
    // The insurance pieces 7 and 8 are not part of the result, and the exact comparison would fail
    // if they were. Only the flag in the ninth place is kept.
    expect(readCourierChoice('10~EXPRESS~1 HARI~99~500.5~50.4~7~8~0')).toEqual({
      serviceCode: '10',
      serviceName: 'EXPRESS',
      estimation: '1 HARI',
      totalFee: '99',
      fee: '501',
      feeTax: '50',
      insuranceval: '0',
      withInsurance: false,
    });
  });

  it('builds the insurance box choices from the page values', () => {
    // The fee has been rounded by the time the box builds its text, so 500.5 goes in and 501 comes
    // out. With the box off, both amounts and the flag are "0"; with it on and amounts of 0, only
    // the flag differs.
    const pick = readCourierChoice('10~EXPRESS~1 HARI~99~500.5~50.4~7~8~1');
    expect(insuranceToggleChoice(pick, false)).toBe('10~EXPRESS~1 HARI~99~501~50~0~0~0');
    expect(insuranceToggleChoice(pick, true, 0, 0)).toBe('10~EXPRESS~1 HARI~99~501~50~0~0~1');
  });
});

describe('insurance from the second tariff answer', () => {
  it('takes the last service of the chosen code in a list, a number equal to its text', () => {
    // The number 240 and the text "240" both match the chosen code, and the later entry wins: 25.5
    // becomes "26" and 2.5 becomes "3".
    const list = [
      { serviceCode: 240, insurance: 1, insuranceTax: 1 },
      { serviceCode: '447', insurance: 9, insuranceTax: 9 },
      { serviceCode: '240', insurance: 25.5, insuranceTax: 2.5 },
    ];
    expect(insuranceFromTariff(list, '240')).toEqual({ insurance: '26', insuranceTax: '3' });
  });

  it('takes a single service whatever its code, and nothing from a list without the code', () => {
    expect(insuranceFromTariff({ serviceCode: 331, insurance: 1250.5, insuranceTax: 0 }, '240')).toEqual({
      insurance: '1251',
      insuranceTax: '0',
    });
    // A list is filtered by code even when it holds one service, unlike the bare object above,
    // which is taken with code 331.
    expect(insuranceFromTariff([{ serviceCode: 10, insurance: 5 }], '240')).toBeNull();
    expect(insuranceFromTariff(undefined, '240')).toBeNull();
  });
});

describe('amount to pay', () => {
  // Gives 18001 + 1800 = 19801 without insurance, and 1251 + 125 more with it, which makes 21177.
  const postage = (withInsurance: boolean) =>
    totalPostage({
      fee: roundedAmountText(18000.5),
      feeTax: roundedAmountText(1800.4),
      insurance: withInsurance ? roundedAmountText(1250.5) : 0,
      insuranceTax: withInsurance ? roundedAmountText(125.05) : 0,
    });

  it('prices the golden order with and without insurance', () => {
    expect(postage(true)).toBe(21177);
    const discount = discountTotal('5000', '2500');
    expect(discount).toBe(7500);
    // 21177 + 135000 = 156177, less 13500 + 7500 + 0, leaves 135177.
    expect(amountToPay({ totalPostage: postage(true), totalPrice: 135000, promo: 13500, discount, usedPoint: 0 })).toBe(
      135177,
    );
    // Price and promo are texts this time and must count as numbers: 19801 + 135000 - 21000 =
    // 133801.
    expect(
      amountToPay({ totalPostage: postage(false), totalPrice: '135000', promo: '13500', discount, usedPoint: 0 }),
    ).toBe(133801);
  });

  it('keeps a negative amount as computed', () => {
    expect(amountToPay({ totalPostage: 1000, totalPrice: 5000, promo: 9000, discount: 0, usedPoint: 0 })).toBe(-3000);
  });

  it.each([
    ['no shipping choice yet', { totalPostage: null }],
    ['no open order yet', { totalPrice: undefined }],
    ['no discount yet', { discount: null }],
    ['a promo answer that is no number', { promo: 'abc' }],
  ])('has no value with %s', (_, gap) => {
    // All terms are valid here, so the null can come only from the one term that each row
    // replaces.
    const full = { totalPostage: 19801, totalPrice: 135000, promo: 0, discount: 7500, usedPoint: 0 };
    expect(amountToPay({ ...full, ...gap })).toBeNull();
  });

  it('adds the discounts as numbers, never as joined texts', () => {
    // Joined as texts, the two parts would read "50000".
    expect(discountTotal('5000', '0')).toBe(5000);
    expect(discountTotal('5000', '2500')).toBe(7500);
  });

  // Null, "" and blanks have arrived and count as 0. Undefined has not arrived, so the total has
  // no value yet.
  it.each([
    ['an empty text', '5000', '', 5000],
    ['null', '5000', null, 5000],
    ['blanks', ' ', '2500', 2500],
    ['a part not arrived yet', '5000', undefined, null],
    ['a text that is no number', '5000', 'abc', null],
  ])('counts a discount part of %s as arrived: 0, unless it has not come', (_, discctl, memberFeat, total) => {
    expect(discountTotal(discctl, memberFeat)).toBe(total);
  });
});

describe('promo choice', () => {
  it('pairs the promo with the open order, "0" for no promo', () => {
    // The number 0 must be written as "0"; a test for falsy values would leave the place before
    // "~" empty.
    expect(promoChoice(0, 'TRX9')).toBe('0~TRX9');
    expect(promoChoice('11', 42)).toBe('11~42');
  });
});
