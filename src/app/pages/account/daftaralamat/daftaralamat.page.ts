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
import { CityItem, DistrictItem, ProvinceItem, SubDistrictItem } from '../../../server/records';
import { readStatus, regionItems, StatusElement } from '../../../server/replies';
import { ShopRequestError } from '../../../server/shop-request-error';
import { BackToolbar } from '../../../shared/back-header/back-toolbar.component';
import { logRequest } from '../../../shared/request-log';
import { CascadeField, CascadeRule, CascadeRules, RegionCascade } from '../../../shared/region-cascade/region-cascade';
import { StoredMemberRefresh } from '../../../shared/session/refresh-stored-member';
import { isMemberRecord, SessionStore } from '../../../shared/session/session-store';
import { splitStoredAddress } from '../../../shared/stored-address';
import { FeedbackService } from '../../../shared/ui/feedback.service';
import { ADDRESS_KEYS, addressBody, AddressChangeRequest, emptyAddressRequest } from './address-request';

const HOME_COUNTRY = 'INDONESIA';

type Level = 'Province' | 'City' | 'District' | 'SubDistrict';
type PickedLevel = 'region' | 'city' | 'district' | 'subdistrict';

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

  private entry = 0;
  private saving = false;

  ionViewWillEnter(): void {
    this.KodisiBaru.set(1);
    const entry = ++this.entry;
    void this.GetMemberId(entry);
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

  /** Typing into the postal code, street or a free-text sub-district. */
  type(field: CascadeField, value: string | null | undefined): void {
    this.cascade.put(field, value ?? '');
  }

  text(value: unknown): string | null {
    return value === null || value === undefined ? null : String(value);
  }

  /** A holder's text for the select, or nothing so that the chosen option's label shows. */
  shownName(holder: string | null): string | undefined {
    return holder ? holder : undefined;
  }

  /** The rebuild: the stored address back into the form, level by level. */
  async GetMemberId(entry = this.entry): Promise<void> {
    const stored = await this.session.read();
    if (entry !== this.entry || !stored || !isMemberRecord(stored.data)) return;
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
    const country = nameText(d.member_country);
    // At every level the rebuild asks before the handler of the value it sets asks the same.
    const provinces = this.rebuildStep<ProvinceItem>(entry, country, 'region', () => this.api.GetProvinceApi());
    this.GetRegionApi(country);
    await this.rebuildLevels(entry, country, names, provinces);
  }

  private async rebuildLevels(
    entry: number, country: string, names: MatchNames, asked: Promise<{ rows: ProvinceItem[] | null } | null>,
  ): Promise<void> {
    const provinces = await asked;
    if (!provinces) return;
    const region = lastMatch(provinces.rows, (p) => nameText(p.provinceName) === names.region,
      (p) => `${nameText(p.provinceName)}~${nameText(p.provinceCode)}`);
    const askedCities = this.rebuildStep<CityItem>(entry, country, 'city', () => this.api.GetCityApi(region ?? this.valueText('region')));
    this.rebuildSet(region, (v) => this.GetCityApi(v));

    const cities = await askedCities;
    if (!cities) return;
    const city = lastMatch(cities.rows, (c) => typed(c.cityType, c.cityName) === names.city,
      (c) => `${typed(c.cityType, c.cityName)}~${nameText(c.cityCode)}`);
    const askedDistricts = this.rebuildStep<DistrictItem>(entry, country, 'district', () => this.api.GetDistrictApi(city ?? this.valueText('city')));
    this.rebuildSet(city, (v) => this.GetDistrictApi(v));

    const districts = await askedDistricts;
    if (!districts) return;
    const district = lastMatch(districts.rows, (x) => typed(x.subDistrictType, x.subDistrictName) === names.district,
      (x) => [typed(x.subDistrictType, x.subDistrictName), nameText(x.subDistrictCode), nameText(x.cityCode), nameText(x.provinceCode)].join('~'));
    const askedSubs = this.rebuildStep<SubDistrictItem>(
      entry, country, 'subdistrict', () => this.api.GetSubDistrictApi(district ?? this.valueText('district')), true);
    this.rebuildSet(district, (v) => this.GetSubDistrictApi(v));

    const subs = await askedSubs;
    if (!subs) return;
    // The rebuild's sub-district runs no handler: postal code and street stay as stored.
    const sub = subs.rows === null
      ? names.subdistrict
      : lastMatch(subs.rows, (s) => typed(s.subSubDistrictType, s.subSubDistrictName) === names.subdistrict,
        (s) => `${typed(s.subSubDistrictType, s.subSubDistrictName)}~${nameText(s.postalCode)}`);
    this.rebuildSet(sub, (v) => this.cascade.put('subdistrict', v));
  }

  private valueText(field: CascadeField): string {
    return nameText(this.cascade.value(field));
  }

  /**
   * One lookup of the rebuild, sent before this returns so that the caller can let the
   * handler ask after it. Its answer counts only while this entry is the latest and
   * the member has changed neither the country nor the level it fills meanwhile: the
   * rebuild never overwrites a choice made after it asked. A failed lookup, or a level
   * without a list above the sub-district, ends the rebuild.
   */
  private async rebuildStep<T>(
    entry: number, country: string, field: CascadeField, lookup: () => Promise<unknown>, freeTextAllowed = false,
  ): Promise<{ rows: T[] | null } | null> {
    const before = this.cascade.value(field);
    let rows: T[] | null;
    try {
      rows = regionItems<T>(await lookup());
    } catch {
      return null;
    }
    if (entry !== this.entry || this.valueText('country') !== country || this.cascade.value(field) !== before) return null;
    if (rows === null && !freeTextAllowed) return null;
    return { rows };
  }

  /** A matched value runs its select's handler; with no match the value keeps what it holds. */
  private rebuildSet(value: string | null, set: (value: string) => void): void {
    if (value !== null) set(value);
  }

  async UpdateAddress(): Promise<void> {
    if (this.saving) return;
    this.saving = true;
    try {
      if (!(await this.feedback.confirmDialog({ mode: 'ios', message: 'Are you sure you want to change your address ?' }))) return;
      await this.send();
    } finally {
      this.saving = false;
    }
  }

  private async send(): Promise<void> {
    const loading = await this.feedback.blockingLoading('ios');
    const body = addressBody(this.DataStorage1(), !this.cascade.subDistrictIsSelect());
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
