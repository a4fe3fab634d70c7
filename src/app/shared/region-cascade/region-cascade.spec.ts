import { signal } from '@angular/core';
import { REGISTRATION_ADDRESS_RULES } from '../../pages/access/registrasi/registration-address-rules';
import { CascadeField, CascadeRules, countryMode, RegionCascade, RegionLookups } from './region-cascade';
import { CityOptions, DistrictOptions, postalCodeOf, ProvinceOptions, SubDistrictOptions } from './region-options';

/**
 * One lookup the cascade has made, with the two functions that settle its promise kept outside it.
 * A call stays open until `done` is set, and can be answered only once.
 */
interface Call {
  name: string;
  arg?: string;
  resolve: (reply: unknown) => void;
  reject: (error: unknown) => void;
  done: boolean;
}

/** Lookups whose answers the test releases, in any order. */
class HeldLookups implements RegionLookups {
  /**
   * Calls are appended in the order asked and never removed, so the array is both the queue of
   * open lookups and the full history that `asked()` prints.
   */
  readonly calls: Call[] = [];

  GetCountryAll = () => this.call('GetCountryAll');
  GetProvinceApi = () => this.call('GetProvinceApi');
  GetCityApi = (c: string) => this.call('GetCityApi', c);
  GetDistrictApi = (c: string) => this.call('GetDistrictApi', c);
  GetSubDistrictApi = (c: string) => this.call('GetSubDistrictApi', c);

  /** Every lookup asked so far, as "name(c)". */
  asked(): string[] {
    // A lookup without a parameter prints as its bare name, while one asked with the empty text
    // prints with empty parentheses, as in "GetDistrictApi()". The tests rely on that difference
    // to recognise the reports of emptied selects.
    return this.calls.map((c) => (c.arg === undefined ? c.name : `${c.name}(${c.arg})`));
  }

  /** Answers the oldest unanswered call of that name (and parameter, when given). */
  async answer(name: string, reply: unknown, arg?: string): Promise<void> {
    this.open(name, arg).resolve(reply);
    // The cascade applies a reply in promise callbacks, so returning before they have run would
    // let a test look at the record too early.
    await settle();
  }

  async fail(name: string, arg?: string): Promise<void> {
    this.open(name, arg).reject(new Error('no answer'));
    await settle();
  }

  private open(name: string, arg?: string): Call {
    // Leaving out `arg` takes the oldest open call of that name, whatever its parameter. Passing
    // the empty text is stricter: it matches only a call made with the empty text.
    const call = this.calls.find((c) => !c.done && c.name === name && (arg === undefined || c.arg === arg));
    // Throwing here makes a test fail at the point where an expected lookup was never asked, with
    // the calls so far in the message, rather than later at some unrelated expectation.
    if (!call) throw new Error(`no open ${name}(${arg ?? ''}) among ${this.asked().join(', ')}`);
    // Marked before the promise settles, so a second answer for the same name goes to the next
    // open call.
    call.done = true;
    return call;
  }

  private call(name: string, arg?: string): Promise<unknown> {
    // A promise runs its executor at once, so the call is already listed when the method returns.
    // Tests can therefore read `asked()` right after a choice, with no waiting.
    return new Promise((resolve, reject) => this.calls.push({ name, arg, resolve, reject, done: false }));
  }
}

/**
 * A timer callback runs only after the queued promise callbacks, including those that they queue
 * in turn, so one wait covers a whole chain of them.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
/**
 * The nesting in which a level's list arrives. An empty list wrapped this way is still a list,
 * unlike `FREE_TEXT`, where `responses` itself is null.
 */
const listReply = (list: unknown[]) => [{ responses: { response: list } }];
const FREE_TEXT = [{ responses: null }];

/**
 * One code is text and the other a number on purpose: both must end up as text in the option
 * value, as in "BALI~51".
 */
const PROVINCES = [
  { provinceName: 'JAWA BARAT', provinceCode: '32' },
  { provinceName: 'BALI', provinceCode: 51 },
];
const BANDUNG = [{ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }];
const DENPASAR = [{ cityType: 'Kota', cityName: 'Denpasar', cityCode: '5171' }];
const COBLONG = [
  {
    subDistrictType: 'Kecamatan',
    subDistrictName: 'Coblong',
    subDistrictCode: '327301',
    cityCode: '3273',
    provinceCode: '32',
  },
];
/**
 * The second entry has an empty postal code, so its option value ends in a bare "~". The postal
 * code tests use that value.
 */
const DAGO = [
  { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' },
  { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Sekeloa', postalCode: '' },
];

const JABAR = 'JAWA BARAT~32';
const BALI = 'BALI~51';
const KOTA_BANDUNG = 'Kota Bandung~3273';
const KOTA_CIMAHI = 'Kota Cimahi~3277';
const KEC_COBLONG = 'Kecamatan Coblong~327301~3273~32';
const KEL_DAGO = 'Kelurahan Dago~40135';

type Address = Record<CascadeField, string | null | undefined>;
const KEYS: Record<CascadeField, CascadeField> = {
  country: 'country',
  region: 'region',
  city: 'city',
  district: 'district',
  subdistrict: 'subdistrict',
  postal: 'postal',
  street: 'street',
};

/**
 * Starts with every field as empty text, no list held and the mode unset; building the cascade
 * asks no lookup.
 */
function setUp(rules: CascadeRules = REGISTRATION_ADDRESS_RULES) {
  const lookups = new HeldLookups();
  const record = signal<Address>({
    country: '',
    region: '',
    city: '',
    district: '',
    subdistrict: '',
    postal: '',
    street: '',
  });
  const cascade = new RegionCascade({ lookups, record, keys: KEYS, rules });
  return { lookups, record, cascade };
}

/** Walks the whole chain down to Dago, answering each lookup, and types a street. */
async function fullAddress(rules?: CascadeRules) {
  const s = setUp(rules);
  s.cascade.chooseCountry('INDONESIA');
  // Each answer is released before the next choice is made. An answer may empty the levels below
  // it, so a city chosen while the cities were still on their way could be wiped by their arrival.
  await s.lookups.answer('GetProvinceApi', listReply(PROVINCES));
  s.cascade.chooseRegion(JABAR);
  await s.lookups.answer('GetCityApi', listReply(BANDUNG));
  s.cascade.chooseCity(KOTA_BANDUNG);
  await s.lookups.answer('GetDistrictApi', listReply(COBLONG));
  s.cascade.chooseDistrict(KEC_COBLONG);
  await s.lookups.answer('GetSubDistrictApi', listReply(DAGO));
  s.cascade.chooseSubDistrict(KEL_DAGO);
  // The street comes last because choosing a sub-district empties it under the registration rules.
  // `put` reports nothing, so the walk ends with exactly four lookups and none of them open.
  s.cascade.put('street', 'Jl. Ir. H. Juanda 102');
  return s;
}

/**
 * Emptied fields hold null, not the empty text the record starts with, so comparing against this
 * shows that the rules really wrote them.
 */
const DOMESTIC_EMPTY = { region: null, city: null, district: null, subdistrict: null, postal: null, street: null };

describe('countryMode', () => {
  // The comparison with the home country is exact: lower case counts as abroad, and so do empty
  // text and null. The unset mode exists only before the first country report or when a page sets
  // it.
  it.each([
    ['INDONESIA', ''],
    ['JAPAN', 'HIDE'],
    ['indonesia', 'HIDE'],
    ['', 'HIDE'],
    [null, 'HIDE'],
  ])('shows the levels for %j as %j', (country, mode) => {
    expect(countryMode(country)).toBe(mode);
  });
});

describe('region option values', () => {
  // The label is the part of the value before the first "~". A type that is absent leaves a
  // leading space rather than the word "undefined", and an absent postal code leaves an empty last
  // piece.
  it.each([
    ['province', ProvinceOptions({ provinceName: 'BALI', provinceCode: 51 }), 'BALI~51', 'BALI'],
    [
      'city',
      CityOptions({ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }),
      'Kota Bandung~3273',
      'Kota Bandung',
    ],
    ['district', DistrictOptions(COBLONG[0]), KEC_COBLONG, 'Kecamatan Coblong'],
    ['sub-district', SubDistrictOptions(DAGO[0]), KEL_DAGO, 'Kelurahan Dago'],
    [
      'city with a missing type',
      CityOptions({ cityName: 'Bandung', cityCode: '3273' } as never),
      ' Bandung~3273',
      ' Bandung',
    ],
    [
      'sub-district without a postal code',
      SubDistrictOptions({ subSubDistrictType: 'Desa', subSubDistrictName: 'X' } as never),
      'Desa X~',
      'Desa X',
    ],
  ])('%s', (_, option, value, label) => {
    expect(option).toEqual({ value, label });
  });

  // The postal code is the second piece: "a~b~c" gives "b". An empty second piece gives empty
  // text, while a value with no "~" gives null, and only null triggers the rule table's
  // `emptySubDistrictPostal` setting.
  it.each([
    [KEL_DAGO, '40135'],
    ['Kelurahan Sekeloa~', ''],
    ['a~b~c', 'b'],
    ['', null],
    ['no pieces', null],
    [null, null],
  ])('postal code of %j is %j', (value, postal) => {
    expect(postalCodeOf(value)).toBe(postal);
  });
});

describe('RegionCascade with the registration rules', () => {
  it('walks the chain, sending each value unchanged as the next lookup and taking the postal code', async () => {
    const { lookups, record, cascade } = await fullAddress();
    // The parameter is the whole option value, name and codes together, not the code alone. Four
    // lookups also show that filling the postal code asks nothing.
    expect(lookups.asked()).toEqual([
      'GetProvinceApi',
      `GetCityApi(${JABAR})`,
      `GetDistrictApi(${KOTA_BANDUNG})`,
      `GetSubDistrictApi(${KEC_COBLONG})`,
    ]);
    expect(record()).toEqual({
      country: 'INDONESIA',
      region: JABAR,
      city: KOTA_BANDUNG,
      district: KEC_COBLONG,
      subdistrict: KEL_DAGO,
      postal: '40135',
      street: 'Jl. Ir. H. Juanda 102',
    });
    expect(cascade.mode()).toBe('');
    expect(cascade.subDistrictIsSelect()).toBe(true);
    expect(cascade.provinceOptions().map((o) => o.label)).toEqual(['JAWA BARAT', 'BALI']);
  });

  it('"INDONESIA", another country, "INDONESIA" again: asks the provinces again, keeps the lower lists', async () => {
    const { lookups, record, cascade } = await fullAddress();
    // The mode switches to "HIDE" before the fields are emptied, so the selects count as hidden
    // and send no reports. Otherwise the emptied city and district would ask for lists with empty
    // text.
    cascade.chooseCountry('MALAYSIA');
    expect(cascade.mode()).toBe('HIDE');
    expect(cascade.domesticShown()).toBe(false);
    expect(record()).toEqual({ country: 'MALAYSIA', ...DOMESTIC_EMPTY });
    cascade.put('street', '12 Jalan Ampang, Kuala Lumpur');

    cascade.chooseCountry('INDONESIA');
    expect(cascade.mode()).toBe('');
    // The second province lookup is still open here, so the foreign street was emptied by the
    // choice of country itself, not by an answer.
    expect(record()).toEqual({ country: 'INDONESIA', ...DOMESTIC_EMPTY });
    expect(lookups.asked().filter((a) => a === 'GetProvinceApi')).toHaveLength(2);
    expect(cascade.City()).toEqual(BANDUNG);
    expect(cascade.District()).toEqual(COBLONG);
    expect(cascade.SubDistrict()).toEqual(DAGO);
    // No report of the hidden selects asked anything further.
    expect(lookups.asked()).toHaveLength(6 - 1);
  });

  it('a new region after a full address empties the lower levels only when the cities arrive, then asks with empty c', async () => {
    const { lookups, record, cascade } = await fullAddress();
    cascade.chooseRegion(BALI);
    // Until the answer, the previous region's choices and lists stay.
    expect(record().city).toBe(KOTA_BANDUNG);
    expect(cascade.City()).toEqual(BANDUNG);

    await lookups.answer('GetCityApi', listReply(DENPASAR), BALI);
    expect(record()).toEqual({
      country: 'INDONESIA',
      region: BALI,
      city: null,
      district: null,
      subdistrict: null,
      postal: null,
      street: null,
    });
    expect(cascade.City()).toEqual(DENPASAR);
    // The answer empties city, district and sub-district together, and then each reports once. The
    // city asks for districts and the district for sub-districts, both with empty text; the
    // sub-district has no lookup. The fields are already null by then, so no report sets off
    // another round.
    expect(lookups.asked().slice(-3)).toEqual([`GetCityApi(${BALI})`, 'GetDistrictApi()', 'GetSubDistrictApi()']);

    // Whatever the empty lookups answer is applied like any other answer.
    await lookups.answer('GetDistrictApi', listReply([]), '');
    // An empty list replaces the old one and stays a list. Only an answer with `responses` null
    // turns the sub-district into free text.
    expect(cascade.District()).toEqual([]);
    await lookups.answer('GetSubDistrictApi', FREE_TEXT, '');
    expect(cascade.SubDistrict()).toBeUndefined();
    expect(cascade.subDistrictIsSelect()).toBe(false);
    // Answering the empty lookups asks nothing more, because the fields they empty no longer hold
    // a value.
    expect(lookups.calls.every((c) => c.done)).toBe(true);
  });

  it('a new city after a full address empties the district and below only when the districts arrive', async () => {
    const { lookups, record, cascade } = await fullAddress();
    cascade.chooseCity(KOTA_CIMAHI);
    expect(record()).toMatchObject({ district: KEC_COBLONG, subdistrict: KEL_DAGO, street: 'Jl. Ir. H. Juanda 102' });

    await lookups.answer('GetDistrictApi', listReply([]), KOTA_CIMAHI);
    expect(record()).toEqual({
      country: 'INDONESIA',
      region: JABAR,
      city: KOTA_CIMAHI,
      district: null,
      subdistrict: null,
      postal: null,
      street: null,
    });
    expect(lookups.asked().slice(-2)).toEqual([`GetDistrictApi(${KOTA_CIMAHI})`, 'GetSubDistrictApi()']);
  });

  it('a district without sub-district list makes the sub-district free text that fills no postal code', async () => {
    const { lookups, record, cascade } = await fullAddress();
    cascade.chooseDistrict('Kecamatan Lain~327309~3273~32');
    await lookups.answer('GetSubDistrictApi', FREE_TEXT);
    expect(cascade.subDistrictIsSelect()).toBe(false);
    expect(record()).toMatchObject({ subdistrict: null, postal: null, street: null });
    // Setting the text directly bypasses the sub-district's report, so no postal code is derived
    // from it and the one put next stays.
    cascade.put('subdistrict', 'Kampung Baru');
    cascade.put('postal', '40199');
    expect(record()).toMatchObject({ subdistrict: 'Kampung Baru', postal: '40199' });
    expect(lookups.asked()).toHaveLength(5);
  });

  it('a sub-district with an empty postal piece leaves the postal code empty', async () => {
    const { record, cascade } = await fullAddress();
    cascade.chooseSubDistrict('Kelurahan Sekeloa~');
    // The empty piece is kept as empty text and not turned into null, since only a value without a
    // postal piece falls back to the rule table's setting.
    expect(record()).toMatchObject({ subdistrict: 'Kelurahan Sekeloa~', postal: '', street: null });
  });

  it('choosing a sub-district again fills the postal code again, also after the country went abroad and back', async () => {
    const { lookups, record, cascade } = await fullAddress();
    cascade.put('postal', '');
    // Choosing the value already held does nothing, so another sub-district has to come in between
    // before Dago can report again. After the trip abroad the field is null, and the same value
    // counts as a new choice.
    cascade.chooseSubDistrict('Kelurahan Sekeloa~');
    cascade.chooseSubDistrict(KEL_DAGO);
    expect(record().postal).toBe('40135');

    cascade.chooseCountry('JAPAN');
    cascade.chooseCountry('INDONESIA');
    await lookups.answer('GetProvinceApi', listReply(PROVINCES));
    cascade.chooseSubDistrict(KEL_DAGO);
    expect(record().postal).toBe('40135');
  });

  it.each([
    ['country', (c: RegionCascade<Address>) => c.chooseCountry('INDONESIA')],
    ['region', (c: RegionCascade<Address>) => c.chooseRegion(JABAR)],
    ['city', (c: RegionCascade<Address>) => c.chooseCity(KOTA_BANDUNG)],
    ['district', (c: RegionCascade<Address>) => c.chooseDistrict(KEC_COBLONG)],
    ['sub-district', (c: RegionCascade<Address>) => c.chooseSubDistrict(KEL_DAGO)],
  ])('choosing the %s that is already held changes nothing', async (_, chooseAgain) => {
    const { lookups, record, cascade } = await fullAddress();
    const before = record();
    const asked = lookups.asked().length;
    chooseAgain(cascade);
    await settle();
    // Identity is compared, not content: every write to the record builds a new object, so even
    // writing the same value again would fail here.
    expect(record()).toBe(before);
    expect(lookups.asked()).toHaveLength(asked);
  });

  it.each([
    ['responses null', FREE_TEXT],
    ['no first element', []],
    ['not a list at all', { error: 'x' }],
    ['responses without a list', [{ responses: {} }]],
    ['responses whose response is no list', [{ responses: { response: { cityName: 'Denpasar' } } }]],
  ])('a city answer with %s changes nothing', async (_, reply) => {
    // The region is written as soon as it is chosen, whatever the lookup brings, so it is the one
    // field that may differ afterwards. Five lookups, four from the walk and one for Bali, show
    // that no emptied select reported.
    const { lookups, record, cascade } = await fullAddress();
    const before = record();
    cascade.chooseRegion(BALI);
    await lookups.answer('GetCityApi', reply, BALI);
    expect(record()).toEqual({ ...before, region: BALI });
    expect(cascade.City()).toEqual(BANDUNG);
    expect(lookups.asked()).toHaveLength(5);
  });

  it('a sub-district answer without a first element or without a list, or a failed lookup, changes nothing', async () => {
    const { lookups, record, cascade } = await fullAddress();
    const before = record();
    cascade.chooseDistrict('Kecamatan Lain~1~2~3');
    await lookups.answer('GetSubDistrictApi', []);
    cascade.chooseDistrict('Kecamatan Lain~5~2~3');
    await lookups.answer('GetSubDistrictApi', [{ responses: {} }]);
    // Going back to the original district lets the whole record be compared with the earlier one.
    // Its lookup goes out again, because another district was held in between.
    cascade.chooseDistrict(KEC_COBLONG);
    await lookups.fail('GetSubDistrictApi');
    expect(record()).toEqual(before);
    expect(cascade.SubDistrict()).toEqual(DAGO);
  });

  it.each([
    ['the newer answers first', [BALI, JABAR]],
    ['the older answers first', [JABAR, BALI]],
  ])('of two city lookups under way only the newer is kept (%s)', async (_, order) => {
    // Starts without any city list. After a full walk the Bandung cities would already be held,
    // and the check inside the loop could not tell whether the overtaken answer had been applied.
    const { lookups, record, cascade } = setUp();
    cascade.chooseCountry('INDONESIA');
    await lookups.answer('GetProvinceApi', listReply(PROVINCES));
    cascade.chooseRegion(JABAR);
    cascade.chooseRegion(BALI);
    const replies: Record<string, unknown[]> = { [JABAR]: BANDUNG, [BALI]: DENPASAR };
    for (const region of order) {
      await lookups.answer('GetCityApi', listReply(replies[region]), region);
      // The previous region's cities never reach the form, not even for a while.
      expect(cascade.City()).not.toEqual(BANDUNG);
    }
    expect(cascade.City()).toEqual(DENPASAR);
    expect(record().region).toBe(BALI);
  });

  it('a domestic answer that arrives after the member went abroad never empties the foreign address', async () => {
    const { lookups, record, cascade } = setUp();
    cascade.chooseCountry('INDONESIA');
    await lookups.answer('GetProvinceApi', listReply(PROVINCES));
    cascade.chooseRegion(JABAR);
    cascade.chooseCountry('SINGAPORE');
    cascade.put('street', '1 Orchard Road');
    // The answer still arrives, but the change of country has cancelled it. Applied, it would run
    // the region rule, which empties the street just entered for Singapore.
    await lookups.answer('GetCityApi', listReply(BANDUNG));
    expect(record()).toMatchObject({ country: 'SINGAPORE', street: '1 Orchard Road', city: null });
    expect(cascade.City()).toBeUndefined();
  });

  it('reads the country list, and keeps it when the lookup fails', async () => {
    const { lookups, cascade } = setUp();
    // Not awaited, because the promise cannot finish until the test releases the answer on the
    // next line. The country rows come as the reply itself, without the nesting of the level
    // lookups.
    void cascade.GetCountryAll();
    await lookups.answer('GetCountryAll', [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }]);
    expect(cascade.countryOptions()).toEqual([
      { value: 'INDONESIA', label: 'INDONESIA' },
      { value: 'JAPAN', label: 'JAPAN' },
    ]);
    void cascade.GetCountryAll();
    await lookups.fail('GetCountryAll');
    expect(cascade.country()).toHaveLength(2);
  });
});

describe("RegionCascade with another page's rules", () => {
  // Emptying at once, as a page that clears before it asks would have it.
  const AT_ONCE: CascadeRules = {
    home: { atOnce: ['region', 'city', 'district', 'subdistrict', 'postal', 'street'] },
    abroad: {},
    region: { atOnce: ['city', 'district', 'subdistrict', 'postal', 'street'] },
    city: { atOnce: ['district', 'subdistrict', 'postal'] },
    district: { atOnce: ['subdistrict', 'postal', 'street'] },
    subdistrict: { atOnce: ['street'] },
    emptiedSelectsReport: true,
    emptySubDistrictPostal: 'absent',
  };

  it("runs the emptied selects' reports at once, each once, and leaves the postal code without a value", async () => {
    const { lookups, record, cascade } = await fullAddress(AT_ONCE);
    cascade.chooseRegion(BALI);
    // No answer has been released: with `atOnce` the fields are emptied inside the choice, and the
    // level's own lookup goes out before the reports of the emptied selects.
    expect(lookups.asked().slice(-3)).toEqual([`GetCityApi(${BALI})`, 'GetDistrictApi()', 'GetSubDistrictApi()']);
    expect(record()).toMatchObject({ city: null, district: null, subdistrict: null, street: null });
    // The key stays in the record with the value undefined, which JSON leaves out, so the posted
    // text has no postal code at all. The sub-district must report last: the district's report
    // before it sets the postal code to null.
    expect('postal' in record() && record().postal === undefined).toBe(true);
    expect(JSON.parse(JSON.stringify(record()))).not.toHaveProperty('postal');
  });

  it('keeps what another country would hide, and asks nothing for emptied selects when the page says so', async () => {
    const { record, cascade } = await fullAddress(AT_ONCE);
    cascade.chooseCountry('JAPAN');
    // The `abroad` rule is empty here, so hiding the levels alone removes no value from the
    // record.
    expect(record()).toMatchObject({ country: 'JAPAN', region: JABAR, postal: '40135' });

    const quiet = await fullAddress({ ...AT_ONCE, emptiedSelectsReport: false });
    quiet.cascade.chooseRegion(BALI);
    expect(quiet.lookups.asked().slice(-1)).toEqual([`GetCityApi(${BALI})`]);
  });

  it('drops lists at once, empties more on a free-text answer, and tells the page only of applied answers', async () => {
    const answered = vi.fn();
    const rules: CascadeRules = {
      ...AT_ONCE,
      abroad: { atOnce: ['street'], clearLists: ['Province'] },
      district: { atAnswer: ['postal'], atFreeTextAnswer: ['subdistrict'], whenAnswered: answered },
    };
    const { lookups, record, cascade } = await fullAddress(rules);
    // The walk itself has already applied one sub-district answer, which called the page; that
    // call must not count below.
    answered.mockClear();
    cascade.chooseDistrict('Kecamatan A~1~2~3');
    cascade.chooseDistrict('Kecamatan B~4~2~3');
    // Overtaken by the choice of the second district, so this answer neither reaches the page nor
    // empties a field.
    await lookups.answer('GetSubDistrictApi', listReply(DAGO), 'Kecamatan A~1~2~3');
    expect(answered).not.toHaveBeenCalled();
    expect(record().subdistrict).toBe(KEL_DAGO);
    await lookups.answer('GetSubDistrictApi', FREE_TEXT, 'Kecamatan B~4~2~3');
    // Free text is the sub-district level's own answer, not a missing list.
    expect(answered.mock.calls).toEqual([[true]]);
    // The postal code is null, not undefined. The list is dropped before the reports run, so the
    // sub-district no longer shows as a select and sends none; its report would have applied the
    // "absent" setting.
    expect(record()).toMatchObject({ subdistrict: null, postal: null });

    cascade.chooseCountry('JAPAN');
    expect(cascade.Province()).toBeUndefined();
    expect(cascade.City()).toEqual(BANDUNG);
  });

  it('a province, city or district answer with responses null tells the page, yet empties no list or field', async () => {
    const answered = vi.fn();
    const rules: CascadeRules = {
      ...REGISTRATION_ADDRESS_RULES,
      home: {
        atAnswer: ['region', 'city', 'district', 'subdistrict', 'postal'],
        // The callback learns only whether a list arrived, so the wrapper adds the level's name,
        // letting one mock record the order across levels.
        whenAnswered: (list) => answered('Province', list),
      },
      abroad: {},
      region: {
        atAnswer: ['city', 'district', 'subdistrict', 'postal'],
        whenAnswered: (list) => answered('City', list),
      },
      city: { atAnswer: ['district', 'subdistrict', 'postal'], whenAnswered: (list) => answered('District', list) },
      emptiedSelectsReport: true,
    };
    const { lookups, record, cascade } = await fullAddress(rules);
    answered.mockClear();
    const asked = lookups.asked().length;

    cascade.chooseCity('Kota Cimahi~3277');
    await lookups.answer('GetDistrictApi', FREE_TEXT);
    cascade.chooseRegion(BALI);
    await lookups.answer('GetCityApi', FREE_TEXT);
    cascade.chooseCountry('JAPAN');
    // The country must change in between, since choosing the home country while it is held would
    // ask nothing.
    cascade.chooseCountry('INDONESIA');
    await lookups.answer('GetProvinceApi', FREE_TEXT);
    expect(answered.mock.calls).toEqual([
      ['District', false],
      ['City', false],
      ['Province', false],
    ]);
    expect(record()).toMatchObject({
      region: BALI,
      city: 'Kota Cimahi~3277',
      district: KEC_COBLONG,
      subdistrict: KEL_DAGO,
      postal: '40135',
    });
    expect([cascade.Province(), cascade.City(), cascade.District()]).toEqual([PROVINCES, BANDUNG, COBLONG]);
    // Nothing was emptied, so no emptied select asked anything.
    expect(lookups.asked()).toHaveLength(asked + 3);

    // An unreadable answer is no answer: the page is not told.
    cascade.chooseCity(KOTA_BANDUNG);
    // This reply fails while being read, before the rule's callback is reached. With `responses`
    // null the reply is readable and the page is told `false`, so the count stays at three.
    await lookups.answer('GetDistrictApi', [{ responses: {} }]);
    expect(answered).toHaveBeenCalledTimes(3);
  });

  it('reads a rule given as a function when the report starts', async () => {
    let editing = true;
    // The function is called anew for each report, and the rule it returns then also serves that
    // report's answer. Flipping the flag affects the next choice, not one already under way.
    const rules: CascadeRules = { ...AT_ONCE, region: () => (editing ? {} : { atOnce: ['city'] }) };
    const { record, cascade } = await fullAddress(rules);
    cascade.chooseRegion(BALI);
    expect(record().city).toBe(KOTA_BANDUNG);
    editing = false;
    cascade.chooseRegion(JABAR);
    expect(record().city).toBeNull();
  });
});
