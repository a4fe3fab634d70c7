import { computed, signal, WritableSignal } from '@angular/core';
import { CityItem, CountryItem, DistrictItem, ProvinceItem, SubDistrictItem } from '../../server/records';
import { readRows, regionItems } from '../../server/replies';
import { NewestAnswer } from '../async/newest-answer';
import {
  CityOptions,
  CountryOptions,
  DistrictOptions,
  postalCodeOf,
  ProvinceOptions,
  RegionOption,
  SubDistrictOptions,
} from './region-options';

/** The address fields a cascade writes into its page's request record. */
export type CascadeField = 'country' | 'region' | 'city' | 'district' | 'subdistrict' | 'postal' | 'street';

/** The fields that are selects (the sub-district only while a list is held). */
export type CascadeSelect = 'country' | 'region' | 'city' | 'district' | 'subdistrict';

/** A choice in one of the selects, as the fields report it to their page. */
export interface CascadePick {
  readonly select: CascadeSelect;
  readonly value: string | null | undefined;
}

/** The option lists that the level lookups fill. */
export type CascadeList = 'Province' | 'City' | 'District' | 'SubDistrict';

/** Display mode of the domestic levels: unset before any country, "" at home, "HIDE" abroad. */
export type CascadeMode = '' | 'HIDE' | undefined;

/** What one report of a select empties; every page brings its own table. */
export interface CascadeRule {
  /** Set to null when the select reports, before its lookup goes out. */
  readonly atOnce?: readonly CascadeField[];
  /** Set to null when the lookup's list has replaced the level's list. */
  readonly atAnswer?: readonly CascadeField[];
  /** Sub-district lookup only: set to null as well when the answer means free text. */
  readonly atFreeTextAnswer?: readonly CascadeField[];
  /** Option lists dropped at once. */
  readonly clearLists?: readonly CascadeList[];
  /**
   * Runs after an applied answer has been written; `listArrived` is false for a level above
   * the sub-district whose answer held no list (`responses` null) and so changed nothing.
   */
  readonly whenAnswered?: (listArrived: boolean) => void;
}

/** A rule, or a function read when the report starts (for pages whose rules follow a flag). */
export type CascadeRuleSource = CascadeRule | (() => CascadeRule);

export interface CascadeRules {
  /** The country select reports "INDONESIA". */
  readonly home: CascadeRuleSource;
  /** The country select reports any other country. */
  readonly abroad: CascadeRuleSource;
  readonly region: CascadeRuleSource;
  readonly city: CascadeRuleSource;
  readonly district: CascadeRuleSource;
  /** The sub-district select reports; the postal code always follows the chosen value. */
  readonly subdistrict: CascadeRuleSource;
  /** Whether a shown select that the page empties reports the empty text like a choice. */
  readonly emptiedSelectsReport: boolean;
  /** What the postal code becomes when the sub-district reports a value without one. */
  readonly emptySubDistrictPostal: 'null' | 'absent';
}

/** The lookups a cascade asks; `ApiService` is one. */
export interface RegionLookups {
  GetCountryAll(): Promise<unknown>;
  GetProvinceApi(): Promise<unknown>;
  GetCityApi(region: string): Promise<unknown>;
  GetDistrictApi(city: string): Promise<unknown>;
  GetSubDistrictApi(district: string): Promise<unknown>;
}

export interface RegionCascadeSetup<R extends object> {
  lookups: RegionLookups;
  /** The page's request record; the cascade writes its fields through this signal. */
  record: WritableSignal<R>;
  /** Which key of the record holds each field. */
  keys: Readonly<Record<CascadeField, keyof R & string>>;
  rules: CascadeRules;
  /** Whether the domestic levels show before any country is chosen. */
  levelsShownWhileUnset?: boolean;
}

export type CascadeValue = string | null | undefined;

/** The one country whose addresses go through the domestic levels. */
export const HOME_COUNTRY = 'INDONESIA';

export function isHomeCountry(country: CascadeValue): boolean {
  return country === HOME_COUNTRY;
}

/** The levels show at home and hide for any other country. */
export function countryMode(country: CascadeValue): Exclude<CascadeMode, undefined> {
  return isHomeCountry(country) ? '' : 'HIDE';
}
const SELECT_ORDER: readonly CascadeSelect[] = ['country', 'region', 'city', 'district', 'subdistrict'];
const ALL_LISTS: readonly CascadeList[] = ['Province', 'City', 'District', 'SubDistrict'];

function ruleOf(source: CascadeRuleSource): CascadeRule {
  return typeof source === 'function' ? source() : source;
}

function held(value: CascadeValue): boolean {
  return typeof value === 'string' && value !== '';
}

/**
 * The chain of address selects: country, region, city, district, sub-district, with the
 * postal code taken from the sub-district and a street typed last.
 *
 * The kit's selects report only the member's own choices, while the address rules rely
 * on every change being reported, the page's own emptying included. So the member's
 * choice enters through one method per level, and each emptying that the page's rules
 * trigger runs the emptied select's report here, with the empty text.
 *
 * Of two lookups of one level under way, only the newer answer is applied: an older one
 * would bring the lists of a choice the member has already left.
 */
export class RegionCascade<R extends object> {
  readonly country = signal<CountryItem[]>([]);
  /** Absent until the level's lookup first answers; `SubDistrict` also after a free-text answer. */
  readonly Province = signal<ProvinceItem[] | undefined>(undefined);
  readonly City = signal<CityItem[] | undefined>(undefined);
  readonly District = signal<DistrictItem[] | undefined>(undefined);
  readonly SubDistrict = signal<SubDistrictItem[] | undefined>(undefined);
  readonly mode = signal<CascadeMode>(undefined);

  readonly countryOptions = computed(() => this.country().map(CountryOptions));
  readonly provinceOptions = computed(() => (this.Province() ?? []).map(ProvinceOptions));
  readonly cityOptions = computed(() => (this.City() ?? []).map(CityOptions));
  readonly districtOptions = computed(() => (this.District() ?? []).map(DistrictOptions));
  readonly subDistrictOptions = computed<RegionOption[]>(() => (this.SubDistrict() ?? []).map(SubDistrictOptions));

  /** Whether the region, city, district, sub-district and postal-code fields show. */
  readonly domesticShown = computed(
    () => this.mode() === '' || (this.mode() === undefined && this.levelsShownWhileUnset),
  );
  /** The sub-district is a select while a list is held, free text otherwise. */
  readonly subDistrictIsSelect = computed(() => this.SubDistrict() !== undefined);
  /**
   * Whether the sub-district holds text the member typed, rather than an option's value or
   * the page's own setting: only typed text may need cleaning before it is posted.
   */
  readonly subDistrictTyped = computed(() => this.typedSubDistrict());

  private readonly lookups: RegionLookups;
  private readonly record: WritableSignal<R>;
  private readonly keys: Readonly<Record<CascadeField, string>>;
  private readonly rules: CascadeRules;
  private readonly levelsShownWhileUnset: boolean;
  private readonly lists: Record<CascadeList, WritableSignal<unknown[] | undefined>>;
  private readonly answers: Record<CascadeList, NewestAnswer> = {
    Province: new NewestAnswer(),
    City: new NewestAnswer(),
    District: new NewestAnswer(),
    SubDistrict: new NewestAnswer(),
  };
  private readonly typedSubDistrict = signal(false);

  constructor(setup: RegionCascadeSetup<R>) {
    this.lookups = setup.lookups;
    this.record = setup.record;
    this.keys = setup.keys;
    this.rules = setup.rules;
    this.levelsShownWhileUnset = setup.levelsShownWhileUnset ?? false;
    this.lists = {
      Province: this.Province as WritableSignal<unknown[] | undefined>,
      City: this.City as WritableSignal<unknown[] | undefined>,
      District: this.District as WritableSignal<unknown[] | undefined>,
      SubDistrict: this.SubDistrict as WritableSignal<unknown[] | undefined>,
    };
  }

  /** The field's current value in the page's record. */
  value(field: CascadeField): CascadeValue {
    return (this.record() as Record<string, CascadeValue>)[this.keys[field]];
  }

  /** A page's own setting of a field: reports nothing. */
  put(field: CascadeField, value: CascadeValue): void {
    const key = this.keys[field];
    this.record.update((r) => ({ ...r, [key]: value }));
    if (field === 'subdistrict') this.typedSubDistrict.set(false);
  }

  /** The member's typing (street, postal code, a free-text sub-district): reports nothing. */
  type(field: CascadeField, value: CascadeValue): void {
    this.put(field, value);
    if (field === 'subdistrict') this.typedSubDistrict.set(true);
  }

  /**
   * A level's list that the page has read from a lookup of its own: it replaces the list
   * as the level's own lookup would, and empties nothing. Above the sub-district an answer
   * without a list changes nothing; at the sub-district it means free text.
   */
  offer(target: CascadeList, items: readonly unknown[] | null): void {
    if (items === null && target !== 'SubDistrict') return;
    this.lists[target].set(items === null ? undefined : [...items]);
  }

  setMode(mode: CascadeMode): void {
    this.mode.set(mode);
  }

  /** Replaces the country list with the answer; a failed or unreadable answer keeps it. */
  async GetCountryAll(): Promise<void> {
    try {
      this.country.set(readRows<CountryItem>(await this.lookups.GetCountryAll()));
    } catch {
      // The client has written the failure to the console; the list stays as it was.
    }
  }

  chooseCountry(value: string): void {
    this.choose('country', value);
  }

  chooseRegion(value: string): void {
    this.choose('region', value);
  }

  chooseCity(value: string): void {
    this.choose('city', value);
  }

  chooseDistrict(value: string): void {
    this.choose('district', value);
  }

  chooseSubDistrict(value: string): void {
    this.choose('subdistrict', value);
  }

  /** A select takes a value (the member's choice or the page's own): it reports unless the value is already held. */
  choose(select: CascadeSelect, value: string | null | undefined): void {
    const next = value ?? '';
    if ((this.value(select) ?? '') === next) return;
    this.put(select, next);
    this.report(select, next);
  }

  private report(select: CascadeSelect, value: string): void {
    switch (select) {
      case 'country':
        return this.reportCountry(value);
      case 'region':
        return this.reportLevel(ruleOf(this.rules.region), 'City', () => this.lookups.GetCityApi(value));
      case 'city':
        return this.reportLevel(ruleOf(this.rules.city), 'District', () => this.lookups.GetDistrictApi(value));
      case 'district':
        return this.reportLevel(ruleOf(this.rules.district), 'SubDistrict', () =>
          this.lookups.GetSubDistrictApi(value),
        );
      case 'subdistrict':
        return this.reportSubDistrict(value);
    }
  }

  private reportCountry(value: string): void {
    const home = isHomeCountry(value);
    this.mode.set(countryMode(value));
    // A domestic answer asked under the earlier country would empty what the member fills
    // now (the street of a foreign address among it), so none of them is applied.
    for (const list of ALL_LISTS) this.answers[list].cancel();
    const rule = ruleOf(home ? this.rules.home : this.rules.abroad);
    this.reportLevel(rule, home ? 'Province' : null, () => this.lookups.GetProvinceApi());
  }

  private reportLevel(rule: CascadeRule, target: CascadeList | null, lookup?: () => Promise<unknown>): void {
    const emptied = this.empty(rule.atOnce);
    this.dropLists(rule.clearLists);
    if (target && lookup) this.ask(target, lookup, rule);
    this.reportEmptied(emptied);
  }

  private reportSubDistrict(value: string): void {
    const rule = ruleOf(this.rules.subdistrict);
    const postal = postalCodeOf(value);
    this.put('postal', postal ?? (this.rules.emptySubDistrictPostal === 'absent' ? undefined : null));
    this.reportLevel(rule, null);
  }

  private ask(target: CascadeList, lookup: () => Promise<unknown>, rule: CascadeRule): void {
    // A failure has been written to the console by the client; lists and fields stay.
    void this.answers[target].apply(lookup(), (reply) => this.apply(target, reply, rule));
  }

  private apply(target: CascadeList, reply: unknown, rule: CascadeRule): void {
    let items: unknown[] | null;
    try {
      items = regionItems(reply);
    } catch {
      return; // no first element, or no list in it: nothing changes
    }
    // Only the sub-district level knows "no list" as free text. Above it the answer changes
    // no list and no field, yet it has answered: the page still drops what it held until then.
    if (items === null && target !== 'SubDistrict') {
      rule.whenAnswered?.(false);
      return;
    }
    this.lists[target].set(items ?? undefined);
    const emptied = this.empty([...(rule.atAnswer ?? []), ...(items === null ? (rule.atFreeTextAnswer ?? []) : [])]);
    rule.whenAnswered?.(true);
    this.reportEmptied(emptied);
  }

  /** Sets the fields to null and names the selects among them that held a value. */
  private empty(fields: readonly CascadeField[] | undefined): CascadeSelect[] {
    if (!fields?.length) return [];
    const emptied = SELECT_ORDER.filter((s) => fields.includes(s) && held(this.value(s)));
    const changes: Record<string, null> = {};
    for (const field of fields) changes[this.keys[field]] = null;
    this.record.update((r) => ({ ...r, ...changes }));
    if (fields.includes('subdistrict')) this.typedSubDistrict.set(false);
    return emptied;
  }

  private dropLists(lists: readonly CascadeList[] | undefined): void {
    for (const list of lists ?? []) this.lists[list].set(undefined);
  }

  /** Each emptied select that shows reports the empty text once, level by level. */
  private reportEmptied(emptied: CascadeSelect[]): void {
    if (!this.rules.emptiedSelectsReport) return;
    for (const select of emptied) {
      if (this.showsAsSelect(select)) this.report(select, '');
    }
  }

  private showsAsSelect(select: CascadeSelect): boolean {
    if (select === 'country') return true;
    if (!this.domesticShown()) return false;
    return select !== 'subdistrict' || this.subDistrictIsSelect();
  }
}
