import { Component, inject, signal, WritableSignal } from '@angular/core';
import type { ViewWillEnter } from '@ionic/angular';
import { IonButton } from '@ionic/angular/ion-button';
import { IonContent } from '@ionic/angular/ion-content';
import { IonHeader } from '@ionic/angular/ion-header';
import { IonInput } from '@ionic/angular/ion-input';
import { IonItem } from '@ionic/angular/ion-item';
import { IonSelect } from '@ionic/angular/ion-select';
import { IonSelectOption } from '@ionic/angular/ion-select-option';
import { IonTextarea } from '@ionic/angular/ion-textarea';
import { NavController } from '@ionic/angular/nav-controller';
import { environment } from '../../../../environments/environment';
import { ApiService } from '../../../server/api.service';
import { NewestAnswer, StillCurrent } from '../../../shared/async/newest-answer';
import { OneAtATime } from '../../../shared/async/one-at-a-time';
import { CityItem, DistrictItem, ProvinceItem, SubDistrictItem } from '../../../server/records';
import { readStatus, regionItems, StatusElement } from '../../../server/replies';
import { ShopRequestError } from '../../../server/shop-request-error';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { logRequest } from '../../../shared/checkout/requests';
import { CascadeField, CascadeList, CascadeRule, CascadeRules, RegionCascade } from '../../../shared/region-cascade/region-cascade';
import { StoredMemberRefresh } from '../../../shared/session/refresh-stored-member';
import { isMemberRecord, SessionStore } from '../../../shared/session/session-store';
import { splitStoredAddress } from '../../../shared/stored-address';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { ADDRESS_KEYS, addressBody, AddressChangeRequest, emptyAddressRequest } from './address-request';

const HOME_COUNTRY = 'INDONESIA';

type Level = CascadeList;
type PickedLevel = 'region' | 'city' | 'district' | 'subdistrict';

const LEVEL_FIELDS: Readonly<Record<PickedLevel, keyof AddressChangeRequest>> = {
  region: 'member_region', city: 'member_city', district: 'member_address1', subdistrict: 'member_address2',
};

/** The stored names that the rebuild looks for in each level's list. */
export interface MatchNames {
  region: string;
  city: string;
  district: string;
  subdistrict: string;
}

function nameText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function typed(type: unknown, name: unknown): string {
  return `${nameText(type)} ${nameText(name)}`;
}

/** One rebuild lookup's list, or null when its answer cannot be used. */
type RebuildAnswer<T> = { rows: T[] | null } | null;

/** The last row that matches gives the value; none leaves null. */
function lastMatch<T>(rows: readonly T[] | null, matches: (row: T) => boolean, valueOf: (row: T) => string): string | null {
  let value: string | null = null;
  for (const row of rows ?? []) if (row && typeof row === 'object' && matches(row)) value = valueOf(row);
  return value;
}

/**
 * The member's own address. Each entry puts the stored address back into the chain of
 * selects; while `KodisiBaru` is 1 the selects only load the lists below, afterwards a
 * change also empties what depends on it.
 */
@Component({
  selector: 'app-daftaralamat',
  templateUrl: 'daftaralamat.page.html',
  styleUrl: 'daftaralamat.page.scss',
  imports: [
    IonHeader, BackToolbar, IonContent, IonItem, IonSelect, IonSelectOption, IonInput,
    IonTextarea, IonButton,
  ],
})
export class DaftaralamatPage implements ViewWillEnter {
  private readonly api = inject(ApiService);
  private readonly session = inject(SessionStore);
  private readonly feedback = inject(FeedbackService);
  private readonly nav = inject(NavController);
  private readonly refresh = inject(StoredMemberRefresh);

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

  readonly cascade = new RegionCascade<AddressChangeRequest>({
    lookups: this.api,
    record: this.DataStorage1,
    keys: ADDRESS_KEYS,
    rules: this.addressRules(),
    // `Param` is unset until a country is chosen, and the levels show meanwhile.
    levelsShownWhileUnset: true,
  });
  /** `Param`: "HIDE" abroad, "" at home, unset before any country. */
  readonly Param = this.cascade.mode;

  /** One round per entry; a choice of the member's own ends the round's rebuild. */
  private readonly rebuilds = new NewestAnswer();
  private readonly saving = new OneAtATime();
  /** Resolves once the entry has read the stored sign-in into the form. */
  private read: Promise<void> = Promise.resolve();
  /**
   * The levels the rebuild has not put back yet, with the stored text that stands for them
   * and the value the level held when the rebuild began: until the rebuild or the member
   * sets a level, a save posts what the shop already keeps.
   */
  private notRebuilt = new Map<PickedLevel, { stored: string; held: unknown }>();

  ionViewWillEnter(): void {
    this.KodisiBaru.set(1);
    this.read = this.GetMemberId(this.rebuilds.next());
    void this.GetCountryAll();
  }

  GetCountryAll(): Promise<void> {
    return this.cascade.GetCountryAll();
  }

  private holder(level: Level): WritableSignal<string | null> {
    switch (level) {
      case 'Province': return this.Province2Tampung;
      case 'City': return this.City2Tampung;
      case 'District': return this.District2Tampung;
      case 'SubDistrict': return this.SubDistrict2Tampung;
    }
  }

  private emptyHolders(...levels: Level[]): void {
    for (const level of levels) this.holder(level).set(null);
  }

  /**
   * Empties the holder of the level whose list the handler asked for, and those of `below`
   * too once a list has come: an answer without a list empties no field, so it leaves the
   * lower holders alone.
   */
  private holdersAtAnswer(own: Level, below: readonly Level[]): Pick<CascadeRule, 'whenAnswered'> {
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
    const holders = (own: Level, ...below: Level[]): Pick<CascadeRule, 'whenAnswered'> => this.holdersAtAnswer(own, below);
    return {
      home: () => editing()
        ? holders('Province')
        : { atAnswer: ['region', 'city', 'district', 'subdistrict', 'postal'], ...holders('Province', 'City', 'District', 'SubDistrict') },
      // The holders of a foreign choice go at once, in `GetRegionApi`: no answer follows it.
      abroad: () => editing() ? {} : { atOnce: ['street', 'district', 'subdistrict', 'postal'], clearLists: ['Province'] },
      region: () => editing()
        ? holders('City')
        : { atAnswer: ['district', 'subdistrict', 'postal', 'street'], ...holders('City', 'District', 'SubDistrict') },
      city: () => editing()
        ? holders('District')
        : { atAnswer: ['subdistrict', 'postal', 'street'], ...holders('District', 'SubDistrict') },
      district: () => editing()
        ? holders('SubDistrict')
        : { atAnswer: ['postal', 'street'], atFreeTextAnswer: ['subdistrict'], ...holders('SubDistrict') },
      subdistrict: { atOnce: ['street'] },
      // The rules above already empty every level below a change.
      emptiedSelectsReport: false,
      emptySubDistrictPostal: 'null',
    };
  }

  // The select handlers: each runs when its select takes a new value, the rebuild's included.

  GetRegionApi(value: unknown): void {
    const next = nameText(value);
    if (nameText(this.cascade.value('country')) === next) return;
    const editing = this.KodisiBaru() === 1;
    this.cascade.chooseCountry(next);
    if (next !== HOME_COUNTRY && !editing) this.emptyHolders('Province', 'City', 'District', 'SubDistrict');
  }

  GetCityApi(value: unknown): void {
    this.cascade.chooseRegion(nameText(value));
  }

  GetDistrictApi(value: unknown): void {
    this.cascade.chooseCity(nameText(value));
  }

  GetSubDistrictApi(value: unknown): void {
    const next = nameText(value);
    if (nameText(this.cascade.value('district')) === next) return;
    this.cascade.chooseDistrict(next);
    this.KodisiBaru.set(0);
  }

  GetPostalCode(value: unknown): void {
    this.cascade.chooseSubDistrict(nameText(value));
  }

  /**
   * The member's own pick. It also drops that level's holder, which would otherwise go on
   * naming the stored place over the member's choice when no list answer has emptied it.
   */
  pick(level: PickedLevel, value: unknown): void {
    const next = nameText(value);
    if (nameText(this.cascade.value(level)) === next) return;
    this.memberTakesOver();
    switch (level) {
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

  /** The member's own country choice: from here on the member shapes the address. */
  chooseCountry(value: unknown): void {
    if (nameText(this.cascade.value('country')) !== nameText(value)) this.memberTakesOver();
    this.GetRegionApi(value);
  }

  /** Typing into the postal code, street or a free-text sub-district. */
  type(field: CascadeField, value: string | null | undefined): void {
    this.cascade.type(field, value ?? '');
  }

  /** The rebuild would put the stored address over the member's choice, so it ends here. */
  private memberTakesOver(): void {
    this.rebuilds.cancel();
    this.notRebuilt.clear();
  }

  text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }

  /** A holder's text for the select, or nothing so that the chosen option's label shows. */
  shownName(holder: string | null): string | undefined {
    return holder ? holder : undefined;
  }

  /** The rebuild: the stored address back into the form, level by level. */
  async GetMemberId(current: StillCurrent = this.rebuilds.next()): Promise<void> {
    const stored = await this.session.read();
    if (!current() || !stored || !isMemberRecord(stored.data)) return;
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
    this.Province2Tampung.set(names.region);
    this.City2Tampung.set(names.city);
    this.District2Tampung.set(names.district);
    this.SubDistrict2Tampung.set(names.subdistrict);
    this.matchNames = names;
    const record = this.DataStorage1();
    this.notRebuilt = new Map((Object.keys(LEVEL_FIELDS) as PickedLevel[]).map((level) => [
      level, { stored: names[level], held: record[LEVEL_FIELDS[level]] },
    ]));
    const country = nameText(d.member_country);
    // At every level the rebuild asks before the handler of the value it sets asks the same.
    const provinces = this.rebuildStep<ProvinceItem>(current, 'region', () => this.api.GetProvinceApi());
    const handlerAsks = country === HOME_COUNTRY && this.valueText('country') !== country;
    this.GetRegionApi(country);
    void this.rebuildLevels(current, names, provinces, handlerAsks);
  }

  private async rebuildLevels(
    current: StillCurrent, names: MatchNames, asked: Promise<RebuildAnswer<ProvinceItem>>, provincesAsked: boolean,
  ): Promise<void> {
    const provinces = await asked;
    if (!this.take(provinces, 'Province', 'region', provincesAsked)) return;
    const region = lastMatch(provinces.rows, (p) => nameText(p.provinceName) === names.region,
      (p) => `${nameText(p.provinceName)}~${nameText(p.provinceCode)}`);
    const askedCities = this.rebuildStep<CityItem>(current, 'city', () => this.api.GetCityApi(region ?? this.valueText('region')));
    const citiesAsked = this.rebuildSet(region, 'region', (v) => this.GetCityApi(v));

    const cities = await askedCities;
    if (!this.take(cities, 'City', 'city', citiesAsked)) return;
    const city = lastMatch(cities.rows, (c) => typed(c.cityType, c.cityName) === names.city,
      (c) => `${typed(c.cityType, c.cityName)}~${nameText(c.cityCode)}`);
    const askedDistricts = this.rebuildStep<DistrictItem>(current, 'district', () => this.api.GetDistrictApi(city ?? this.valueText('city')));
    const districtsAsked = this.rebuildSet(city, 'city', (v) => this.GetDistrictApi(v));

    const districts = await askedDistricts;
    if (!this.take(districts, 'District', 'district', districtsAsked)) return;
    const district = lastMatch(districts.rows, (x) => typed(x.subDistrictType, x.subDistrictName) === names.district,
      (x) => [typed(x.subDistrictType, x.subDistrictName), nameText(x.subDistrictCode), nameText(x.cityCode), nameText(x.provinceCode)].join('~'));
    const askedSubs = this.rebuildStep<SubDistrictItem>(
      current, 'subdistrict', () => this.api.GetSubDistrictApi(district ?? this.valueText('district')));
    const subsAsked = this.rebuildSet(district, 'district', (v) => this.GetSubDistrictApi(v));

    const subs = await askedSubs;
    if (!this.take(subs, 'SubDistrict', 'subdistrict', subsAsked)) return;
    // The rebuild's sub-district runs no handler: postal code and street stay as stored.
    const sub = subs.rows === null
      ? names.subdistrict
      : lastMatch(subs.rows, (s) => typed(s.subSubDistrictType, s.subSubDistrictName) === names.subdistrict,
        (s) => `${typed(s.subSubDistrictType, s.subSubDistrictName)}~${nameText(s.postalCode)}`);
    if (sub !== null) this.cascade.put('subdistrict', sub);
  }

  private valueText(field: CascadeField): string {
    return nameText(this.cascade.value(field));
  }

  /**
   * One lookup of the rebuild, sent before this returns so that the caller can let the
   * handler ask after it. Its answer counts only while the round is current and the level
   * it fills has not changed meanwhile: the rebuild never overwrites a choice made after it
   * asked. A failed or unreadable lookup ends the rebuild.
   */
  private async rebuildStep<T>(current: StillCurrent, field: PickedLevel, lookup: () => Promise<unknown>): Promise<RebuildAnswer<T>> {
    const before = this.cascade.value(field);
    let rows: T[] | null;
    try {
      rows = regionItems<T>(await lookup());
    } catch {
      return null;
    }
    if (!current() || this.cascade.value(field) !== before) return null;
    return { rows };
  }

  /**
   * Takes one level's answer of the rebuild. Where the handler above asks the same, this
   * answer serves as well as the handler's: the level's list and holder follow whichever
   * comes first, so the form does not wait on the second of two identical lookups. A list
   * (or, at the sub-district, free text) puts the level back; without one the rebuild ends.
   */
  private take<T>(answer: RebuildAnswer<T>, list: Level, level: PickedLevel, handlerAsked: boolean): answer is { rows: T[] | null } {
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
   * Tells whether the handler asked for the level below (a value equal to the one held runs
   * nothing).
   */
  private rebuildSet(value: string | null, field: PickedLevel, set: (value: string) => void): boolean {
    if (value === null || this.valueText(field) === value) return false;
    set(value);
    return true;
  }

  /** The record as a save posts it: levels not put back yet as the shop keeps them. */
  private requestRecord(): AddressChangeRequest {
    const record = { ...this.DataStorage1() };
    for (const [level, { stored, held }] of this.notRebuilt) {
      const key = LEVEL_FIELDS[level];
      if (record[key] === held) record[key] = stored;
    }
    return record;
  }

  async UpdateAddress(): Promise<void> {
    await this.saving.run(async () => {
      if (!(await this.feedback.confirmDialog({ mode: 'ios', message: 'Are you sure you want to change your address ?' }))) return;
      await this.send();
    });
  }

  private async send(): Promise<void> {
    const loading = await this.feedback.blockingLoading('ios');
    // The stored sign-in fills the record; a save tapped before it is read waits for it.
    await this.read;
    const body = addressBody(this.requestRecord(), this.cascade.subDistrictTyped());
    logRequest('[daftaralamat] change address', body, environment.development);
    let first: StatusElement;
    try {
      first = readStatus(await this.api.UpdateAddress(body));
    } catch (error) {
      await loading.close();
      const message = error instanceof ShopRequestError ? error.summary : 'The address could not be saved.';
      void this.feedback.serverMessageAlert({ message });
      return;
    }
    // Refused or not, the stored sign-in takes the shop's values; nobody waits for it.
    void this.refresh.RefreshStoredMember(nameText(body.member_username));
    await loading.close();
    void this.feedback.serverMessageAlert({ header: first.jdl, message: first.msg });
    if (String(first.status) !== 'form') {
      await this.nav.navigateBack('/listprofile');
      return;
    }
    this.KodisiBaru.set(1);
    this.cascade.setMode(this.valueText('country') === HOME_COUNTRY ? '' : 'HIDE');
  }
}
