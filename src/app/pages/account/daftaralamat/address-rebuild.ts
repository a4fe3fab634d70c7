import { computed, signal, WritableSignal } from '@angular/core';
import { AddressChangeRequest, CityItem, DistrictItem, ProvinceItem, SubDistrictItem } from '../../../server/records';
import { regionItems } from '../../../server/replies';
import { NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import {
  CascadeField,
  CascadeList,
  CascadeRule,
  CascadeRules,
  CascadeSelect,
  countryMode,
  isHomeCountry,
  RegionCascade,
  RegionLookups,
} from '../../../shared/region-cascade/region-cascade';
import {
  CityOptions,
  DistrictOptions,
  ProvinceOptions,
  RegionOption,
  SubDistrictOptions,
} from '../../../shared/region-cascade/region-options';
import { isMemberRecord, SessionRecord } from '../../../shared/session/session-store';
import { splitStoredAddress } from '../../../shared/stored-address';
import { ADDRESS_KEYS, addressBody, emptyAddressRequest } from './address-request';
import { shownAsSent } from '../../../server/loose';

/** The levels below the country, which the rebuild puts back one after another. */
export type AddressLevel = Exclude<CascadeSelect, 'country'>;

const LEVELS: readonly AddressLevel[] = ['region', 'city', 'district', 'subdistrict'];

/** The stored names that the rebuild looks for in each level's list. */
export type MatchNames = Record<AddressLevel, string>;

/** What each select shows in place of its chosen option's label; undefined lets the label show. */
export type ShownNames = Partial<Record<CascadeSelect, string>>;

/** Reads the stored sign-in; the address is rebuilt from it, never from the member lookup. */
export type ReadSession = () => Promise<SessionRecord | null>;

const nameText = shownAsSent;

/** The value of the last row whose option shows the stored name; none gives null. */
function lastMatch<T>(rows: readonly T[] | null, option: (row: T) => RegionOption, name: string): string | null {
  let value: string | null = null;
  for (const row of rows ?? []) {
    if (row && typeof row === 'object' && option(row).label === name) value = option(row).value;
  }
  return value;
}

/** One lookup of the rebuild: its list (null: none), or null when the answer cannot be used. */
type RebuildAnswer<T> = { rows: T[] | null } | null;

/**
 * What the member-address page holds: the request record, the edit flag `KodisiBaru`, the
 * shown-name holders, the select handlers and the rebuild that puts the stored address
 * back into the chain of selects on each entry. While the flag is 1 the handlers only load
 * the lists below; once the district's handler has run, a change also empties what depends
 * on it. The page binds these signals and forwards the member's choices.
 */
export class AddressRebuild {
  readonly DataStorage1 = signal<AddressChangeRequest>(emptyAddressRequest());
  /** The edit flag: 1 while the stored address is being put into the form. */
  readonly KodisiBaru = signal(1);
  /** Shown-name holders: while not empty, the select shows this text instead of its option's label. */
  readonly Province2Tampung = signal<string | null>('');
  readonly City2Tampung = signal<string | null>('');
  readonly District2Tampung = signal<string | null>('');
  readonly SubDistrict2Tampung = signal<string | null>('');
  /** The names the rebuild matches; they stay as read while the holders are emptied. */
  matchNames: MatchNames = { region: '', city: '', district: '', subdistrict: '' };

  readonly cascade: RegionCascade<AddressChangeRequest>;
  /** `Param`: "HIDE" abroad, "" at home, unset before any country. */
  readonly Param: RegionCascade<AddressChangeRequest>['mode'];

  /** The country shows its own value, so that it shows before the country list arrives. */
  readonly shownNames = computed<ShownNames>(() => ({
    country: this.shown(nameText(this.DataStorage1().member_country)),
    region: this.shown(this.Province2Tampung()),
    city: this.shown(this.City2Tampung()),
    district: this.shown(this.District2Tampung()),
    subdistrict: this.shown(this.SubDistrict2Tampung()),
  }));

  private readonly holders: Record<CascadeList, WritableSignal<string | null>> = {
    Province: this.Province2Tampung,
    City: this.City2Tampung,
    District: this.District2Tampung,
    SubDistrict: this.SubDistrict2Tampung,
  };
  /** One round per entry; a choice of the member's own ends the round's rebuild. */
  private readonly rebuilds = new NewestAnswer();
  /** Resolves once the entry has read the stored sign-in into the form. */
  private read: Promise<void> = Promise.resolve();
  /**
   * The levels the rebuild has not put back yet, with the stored text that stands for them
   * and the value the level held when the rebuild began: until the rebuild or the member
   * sets a level, a save posts what the shop already keeps.
   */
  private notRebuilt = new Map<AddressLevel, { stored: string; held: unknown }>();

  constructor(
    private readonly lookups: RegionLookups,
    private readonly readSession: ReadSession,
  ) {
    this.cascade = new RegionCascade<AddressChangeRequest>({
      lookups,
      record: this.DataStorage1,
      keys: ADDRESS_KEYS,
      rules: this.addressRules(),
      // `Param` is unset until a country is chosen, and the levels show meanwhile.
      levelsShownWhileUnset: true,
    });
    this.Param = this.cascade.mode;
  }

  /** Each entry: the flag to 1, then the rebuild and the country list. */
  enter(): void {
    this.KodisiBaru.set(1);
    this.read = this.GetMemberId(this.rebuilds.next());
    void this.GetCountryAll();
  }

  GetCountryAll(): Promise<void> {
    return this.cascade.GetCountryAll();
  }

  // The select handlers: each runs when its select takes a new value, the rebuild's included.

  GetRegionApi(value: unknown): void {
    const next = nameText(value);
    if (this.valueText('country') === next) return;
    const editing = this.KodisiBaru() === 1;
    this.cascade.chooseCountry(next);
    if (!isHomeCountry(next) && !editing) this.emptyHolders('Province', 'City', 'District', 'SubDistrict');
  }

  GetCityApi(value: unknown): void {
    this.cascade.chooseRegion(nameText(value));
  }

  GetDistrictApi(value: unknown): void {
    this.cascade.chooseCity(nameText(value));
  }

  GetSubDistrictApi(value: unknown): void {
    const next = nameText(value);
    if (this.valueText('district') === next) return;
    this.cascade.chooseDistrict(next);
    this.KodisiBaru.set(0);
  }

  GetPostalCode(value: unknown): void {
    this.cascade.chooseSubDistrict(nameText(value));
  }

  /**
   * The member's own choice. From here on the member shapes the address, so the rebuild
   * ends. A level's pick also drops its holder, which would otherwise go on naming the
   * stored place over the member's choice when no list answer has emptied it.
   */
  pick(select: CascadeSelect, value: unknown): void {
    const next = nameText(value);
    if (this.valueText(select) === next) return;
    this.rebuilds.cancel();
    this.notRebuilt.clear();
    switch (select) {
      case 'country':
        return this.GetRegionApi(next);
      case 'region':
        this.emptyHolders('Province');
        return this.GetCityApi(next);
      case 'city':
        this.emptyHolders('City');
        return this.GetDistrictApi(next);
      case 'district':
        this.emptyHolders('District');
        return this.GetSubDistrictApi(next);
      case 'subdistrict':
        this.emptyHolders('SubDistrict');
        return this.GetPostalCode(next);
    }
  }

  /** Typing into the postal code, street or a free-text sub-district. */
  type(field: CascadeField, value: string | null | undefined): void {
    this.cascade.type(field, value ?? '');
  }

  /**
   * The record as "Save Changes" posts it. A save tapped before the stored sign-in is read
   * waits for it; a level the rebuild has not put back yet goes as the shop keeps it.
   */
  async requestBody(): Promise<AddressChangeRequest> {
    await this.read;
    const record = { ...this.DataStorage1() };
    for (const [level, { stored, held }] of this.notRebuilt) {
      const key = ADDRESS_KEYS[level];
      if (record[key] === held) record[key] = stored;
    }
    return addressBody(record, this.cascade.subDistrictTyped());
  }

  /** The shop refused the save ("form"): the form stays, and the next changes only load lists. */
  refused(): void {
    this.KodisiBaru.set(1);
    this.cascade.setMode(countryMode(this.valueText('country')));
  }

  /** The rebuild: the stored address back into the form, level by level. */
  async GetMemberId(current: StillCurrent = this.rebuilds.next()): Promise<void> {
    let stored: SessionRecord | null;
    try {
      stored = await this.readSession();
    } catch (error) {
      // An unreadable store counts as no member: the form stays empty and a save still ends.
      console.warn('[daftaralamat] stored sign-in could not be read', error);
      return;
    }
    if (!stored || !isMemberRecord(stored.data)) return;
    const d = stored.data;
    const parts = splitStoredAddress(d.member_address);
    const names: MatchNames = {
      region: nameText(d.member_region),
      city: nameText(d.member_city),
      district: parts.district ?? '',
      subdistrict: parts.subdistrict ?? '',
    };
    this.DataStorage1.update((r) => ({
      ...r,
      member_username: d.member_username,
      member_nama_depan: d.member_nama_depan ?? '',
      member_nama_belakang: d.member_nama_belakang ?? '',
      member_email: d.member_email ?? '',
      member_phone: d.member_phone ?? '',
      member_address3: parts.street ?? '',
      member_postal_code: d.member_postal_code ?? '',
      member_saldo: d.member_saldo ?? '',
      member_level: d.member_level ?? '',
      member_point: d.member_point ?? '',
      member_is_so: d.member_is_so ?? '',
      member_is_aktif: d.member_is_aktif ?? '',
      isFreeOfCharge: d.isFreeOfCharge ?? '',
      Msg: stored.condition ?? '',
    }));
    // The member's record is filled whatever happened meanwhile; only the rebuild of the
    // levels gives way to a choice the member has already made.
    if (!current()) return;
    this.Province2Tampung.set(names.region);
    this.City2Tampung.set(names.city);
    this.District2Tampung.set(names.district);
    this.SubDistrict2Tampung.set(names.subdistrict);
    this.matchNames = names;
    const record = this.DataStorage1();
    this.notRebuilt = new Map(
      LEVELS.map((level) => [level, { stored: names[level], held: record[ADDRESS_KEYS[level]] }]),
    );
    const country = nameText(d.member_country);
    // At every level the rebuild asks before the handler of the value it sets asks the same.
    const provinces = this.rebuildStep<ProvinceItem>(current, 'region', () => this.lookups.GetProvinceApi());
    const handlerAsks = isHomeCountry(country) && this.valueText('country') !== country;
    this.GetRegionApi(country);
    void this.rebuildLevels(current, names, provinces, handlerAsks);
  }

  private async rebuildLevels(
    current: StillCurrent,
    names: MatchNames,
    askedProvinces: Promise<RebuildAnswer<ProvinceItem>>,
    provincesAsked: boolean,
  ): Promise<void> {
    const provinces = await askedProvinces;
    if (!this.take(provinces, 'Province', 'region', provincesAsked)) return;
    const region = lastMatch(provinces.rows, ProvinceOptions, names.region);
    const askedCities = this.rebuildStep<CityItem>(current, 'city', () =>
      this.lookups.GetCityApi(region ?? this.valueText('region')),
    );
    const citiesAsked = this.rebuildSet(region, 'region', (v) => this.GetCityApi(v));

    const cities = await askedCities;
    if (!this.take(cities, 'City', 'city', citiesAsked)) return;
    const city = lastMatch(cities.rows, CityOptions, names.city);
    const askedDistricts = this.rebuildStep<DistrictItem>(current, 'district', () =>
      this.lookups.GetDistrictApi(city ?? this.valueText('city')),
    );
    const districtsAsked = this.rebuildSet(city, 'city', (v) => this.GetDistrictApi(v));

    const districts = await askedDistricts;
    if (!this.take(districts, 'District', 'district', districtsAsked)) return;
    const district = lastMatch(districts.rows, DistrictOptions, names.district);
    const askedSubs = this.rebuildStep<SubDistrictItem>(current, 'subdistrict', () =>
      this.lookups.GetSubDistrictApi(district ?? this.valueText('district')),
    );
    const subsAsked = this.rebuildSet(district, 'district', (v) => this.GetSubDistrictApi(v));

    const subs = await askedSubs;
    if (!this.take(subs, 'SubDistrict', 'subdistrict', subsAsked)) return;
    // The rebuild's sub-district runs no handler: postal code and street stay as stored.
    const sub = subs.rows === null ? names.subdistrict : lastMatch(subs.rows, SubDistrictOptions, names.subdistrict);
    if (sub !== null) this.cascade.put('subdistrict', sub);
  }

  /**
   * One lookup of the rebuild, sent before this returns so that the caller can let the
   * handler ask after it. Its answer counts only while the round is current and the level
   * it fills has not changed meanwhile: the rebuild never overwrites a choice made after it
   * asked. A failed or unreadable lookup ends the rebuild.
   */
  private async rebuildStep<T>(
    current: StillCurrent,
    level: AddressLevel,
    lookup: () => Promise<unknown>,
  ): Promise<RebuildAnswer<T>> {
    const before = this.cascade.value(level);
    let rows: T[] | null;
    try {
      rows = regionItems<T>(await lookup());
    } catch {
      return null;
    }
    if (!current() || this.cascade.value(level) !== before) return null;
    return { rows };
  }

  /**
   * Takes one level's answer of the rebuild. Where the handler above asks the same, this
   * answer serves as well as the handler's: the level's list and holder follow whichever
   * comes first, so the form does not wait on the second of two identical lookups. A list
   * (or, at the sub-district, free text) puts the level back; without one the rebuild ends.
   */
  private take<T>(
    answer: RebuildAnswer<T>,
    list: CascadeList,
    level: AddressLevel,
    handlerAsked: boolean,
  ): answer is { rows: T[] | null } {
    if (!answer) return false;
    if (handlerAsked) {
      this.cascade.offer(list, answer.rows);
      this.emptyHolders(list);
    }
    if (answer.rows === null && list !== 'SubDistrict') return false;
    this.notRebuilt.delete(level);
    return true;
  }

  /**
   * A matched value runs its select's handler; with no match the value keeps what it holds.
   * Tells whether the handler asked for the level below: a value equal to the one held is
   * no change and runs nothing.
   */
  private rebuildSet(value: string | null, level: AddressLevel, set: (value: string) => void): boolean {
    if (value === null || this.valueText(level) === value) return false;
    set(value);
    return true;
  }

  private valueText(field: CascadeField): string {
    return nameText(this.cascade.value(field));
  }

  private shown(holder: string | null): string | undefined {
    return holder ? holder : undefined;
  }

  private emptyHolders(...levels: CascadeList[]): void {
    for (const level of levels) this.holders[level].set(null);
  }

  /**
   * Empties the holder of the level whose list the handler asked for, and those of `below`
   * too once a list has come: an answer without a list empties no field, so it leaves the
   * lower holders alone.
   */
  private holdersAtAnswer(own: CascadeList, below: readonly CascadeList[]): Pick<CascadeRule, 'whenAnswered'> {
    return {
      whenAnswered: (listArrived) => {
        this.emptyHolders(own);
        if (listArrived) this.emptyHolders(...below);
      },
    };
  }

  /**
   * What each handler empties, read when the handler starts: with the flag at 1 only the
   * holder of the level whose list arrives; otherwise also the levels below.
   */
  private addressRules(): CascadeRules {
    const editing = () => this.KodisiBaru() === 1;
    const holders = (own: CascadeList, ...below: CascadeList[]) => this.holdersAtAnswer(own, below);
    return {
      home: () =>
        editing()
          ? holders('Province')
          : {
              atAnswer: ['region', 'city', 'district', 'subdistrict', 'postal'],
              ...holders('Province', 'City', 'District', 'SubDistrict'),
            },
      // The holders of a foreign choice go at once, in `GetRegionApi`: no answer follows it.
      abroad: () =>
        editing() ? {} : { atOnce: ['street', 'district', 'subdistrict', 'postal'], clearLists: ['Province'] },
      region: () =>
        editing()
          ? holders('City')
          : {
              atAnswer: ['district', 'subdistrict', 'postal', 'street'],
              ...holders('City', 'District', 'SubDistrict'),
            },
      city: () =>
        editing()
          ? holders('District')
          : { atAnswer: ['subdistrict', 'postal', 'street'], ...holders('District', 'SubDistrict') },
      district: () =>
        editing()
          ? holders('SubDistrict')
          : { atAnswer: ['postal', 'street'], atFreeTextAnswer: ['subdistrict'], ...holders('SubDistrict') },
      subdistrict: { atOnce: ['street'] },
      // The rules above already empty every level below a change.
      emptiedSelectsReport: false,
      emptySubDistrictPostal: 'null',
    };
  }
}
