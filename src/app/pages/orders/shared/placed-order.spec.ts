/*
 * Checks how a transaction row becomes a placed order and how that order turns into address lines
 * and summary rows. The cases build a raw row, pass it through `readPlacedOrder` and compare the
 * finished text, so splitting and formatting are tested together.
 */
import { historyAddressLine, paymentAddressLine, PlacedOrder, placedOrderRows, readPlacedOrder } from './placed-order';

/**
 * Written as an escape because a no-break space looks like a plain blank in the source.
 */
const NB = '\u00a0';
/**
 * `extra` is spread last, so a case can override any default field, the address included.
 */
const receiver = (address: string | null, extra: Record<string, unknown> = {}) => ({
  trx_id: '7',
  trx_receiver_address: address,
  trx_receiver_postal_code: '40135',
  trx_receiver_city: 'Kota Bandung',
  trx_receiver_region: 'JAWA BARAT',
  trx_receiver_country: 'INDONESIA',
  ...extra,
});

describe('a placed order read from its first row', () => {
  it.each([
    ['A~B~C', { trx_kec: 'A', trx_kel: 'B', trx_receiver_address: 'C' }],
    ['A~B~C~D', { trx_kec: 'A', trx_kel: 'B', trx_receiver_address: 'C' }],
    ['A', { trx_kec: 'A', trx_kel: undefined, trx_receiver_address: undefined }],
  ])('address %j', (address, parts) => {
    expect(readPlacedOrder(receiver(address))).toMatchObject(parts);
  });

  // null stands for a row without an address: the whole order is refused, not only its address
  // parts.
  it('is not read when the address is no text', () => {
    expect(readPlacedOrder(receiver(null))).toBeNull();
  });
});

describe('the receiver address lines', () => {
  // The cast holds because the address is a string here, and null comes back only for an address
  // that is not one.
  const order = (address: string, extra: Record<string, unknown> = {}) =>
    readPlacedOrder(receiver(address, extra)) as PlacedOrder;

  // In the second case the empty subdistrict and postal code leave their separators, so three
  // no-break spaces stand between "A" and "Kota Bandung". The last case has no street, so its line
  // starts with a separator.
  it.each([
    ['A~B~C', {}, `C${NB} A${NB}B${NB}40135${NB}Kota Bandung${NB}JAWA BARAT${NB}INDONESIA`],
    ['A~~C', { trx_receiver_postal_code: '' }, `C${NB} A${NB}${NB}${NB}Kota Bandung${NB}JAWA BARAT${NB}INDONESIA`],
    [
      'A~B~C',
      { trx_receiver_city: '0', trx_receiver_region: '  ', trx_receiver_country: '' },
      `C${NB} A${NB}B${NB}40135${NB}${NB}${NB}`,
    ],
    ['A', {}, `${NB} A${NB}${NB}40135${NB}Kota Bandung${NB}JAWA BARAT${NB}INDONESIA`],
  ])('payment page: %j %j', (address, extra, line) => {
    expect(paymentAddressLine(order(address, extra))).toBe(line);
  });

  // Here an omitted part takes its blank along. "C", a blank, " A B", a blank and the country give
  // "C  A B INDONESIA": the double blank comes from the fixed one plus the lead of the first
  // middle part.
  it.each([
    ['A~B~C', { trx_receiver_postal_code: '', trx_receiver_city: '', trx_receiver_region: '' }, 'C  A B INDONESIA'],
    ['A~B~C~D', {}, 'C  A B 40135 Kota Bandung JAWA BARAT INDONESIA'],
    ['A', {}, '  A 40135 Kota Bandung JAWA BARAT INDONESIA'],
    ['A~B~C', { trx_receiver_postal_code: 0, trx_receiver_city: '0', trx_receiver_region: ' ' }, 'C  A B INDONESIA'],
  ])('history page: %j %j', (address, extra, line) => {
    expect(historyAddressLine(order(address, extra))).toBe(line);
  });
});

describe('the order rows of a placed order', () => {
  // Rows are keyed by label, so these cases check values but not row order. The default address is
  // needed because `readPlacedOrder` would return null without one.
  const values = (o: Record<string, unknown> | null) =>
    Object.fromEntries(
      placedOrderRows(
        o === null ? null : (readPlacedOrder({ trx_receiver_address: 'A~B~C', ...o }) as PlacedOrder),
      ).map((r) => [r.label, r.value]),
    );

  it('show their prefixes alone before the transaction arrives', () => {
    expect(values(null)).toEqual({
      'Total Catalog': '',
      'Total Weight (Include Packing)': ' Gram',
      'Total Price': 'Rp. ',
      Postage: 'Rp. ',
      Tax: 'Rp. ',
      Insurance: 'Rp. ',
      'Insurance Tax': 'Rp. ',
      'Total Postage': 'Rp. ',
      'Point Used': '-Rp. ',
      'Discount Product': '-Rp. ',
      'Promo Product Used': '-Rp. ',
      'Order Total': 'Rp. ',
    });
  });

  // Total Postage adds four fields: 80 + 8 + 5 and an empty insurance tax counting as 0 give 93.
  // Empty and null fields alone sum to 0, while text such as "abc" leaves just the prefix. The
  // discount adds its two fields by the same rule.
  it.each([
    [{ trx_total_tarif: 80, trx_total_tax: '8', trx_insurance: '5', trx_insuranceTax: '' }, 'Total Postage', 'Rp. 93'],
    [{ trx_total_tarif: '', trx_total_tax: null, trx_insurance: '', trx_insuranceTax: null }, 'Total Postage', 'Rp. 0'],
    [{ trx_total_tarif: '80', trx_total_tax: 'abc' }, 'Total Postage', 'Rp. '],
    [{ trx_paid_usemf: '7', trx_paid_usediscctl: null }, 'Discount Product', '-Rp. 7'],
    [{ trx_paid_usemf: 'x', trx_paid_usediscctl: '5' }, 'Discount Product', '-Rp. '],
    [{ trx_paid_usepoint: '0' }, 'Point Used', '-Rp. 0'],
    [{ trx_paid_cash: '1154351' }, 'Order Total', 'Rp. 1,154,351'],
  ])('%j gives %s %j', (row, label, value) => {
    expect(values(row)[label]).toBe(value);
  });
});
