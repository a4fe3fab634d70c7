/*
 * Renders the cascade's fields against a real RegionCascade whose lookups never answer, so the
 * lists hold only what a test puts in. The first group of tests swaps a level's list for another
 * and watches which option elements enter the select. The last test checks how the notes are tied
 * to their fields for assistive technology and for the select's own error display.
 */
import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { REGISTRATION_ADDRESS_RULES } from '../../pages/access/registrasi/registration-address-rules';
import { CascadeField, CascadeList, RegionCascade, RegionLookups } from './region-cascade';
import { RegionCascadeFields } from './region-cascade-fields';

/**
 * A promise that never settles: no lookup result can arrive in the middle of a test and overwrite
 * the list under test.
 */
const never = () => new Promise<unknown>(() => undefined);
const LOOKUPS: RegionLookups = {
  GetCountryAll: never,
  GetProvinceApi: never,
  GetCityApi: never,
  GetDistrictApi: never,
  GetSubDistrictApi: never,
};

type Address = Record<CascadeField, string | null>;
/**
 * The record uses the cascade's own field names, so the mapping is the identity.
 */
const KEYS: Record<CascadeField, CascadeField> = {
  country: 'country',
  region: 'region',
  city: 'city',
  district: 'district',
  subdistrict: 'subdistrict',
  postal: 'postal',
  street: 'street',
};

/** Two lists of one level, as long as each other, with no option in common. */
const LEVELS: Array<{
  level: string;
  list: CascadeList | 'country';
  /**
   * Equal length to the list after it matters: options matched by position would be kept and only
   * have their text changed, which is the case the test must catch.
   */
  before: unknown[];
  after: unknown[];
  /**
   * The option values expected from the second list, in order: the label, then the codes, joined
   * by "~". Type Kabupaten, name Badung and code 5103 give "Kabupaten Badung~5103"; a district
   * also carries its city and province codes.
   */
  values: string[];
}> = [
  {
    level: 'country',
    list: 'country',
    before: [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }],
    after: [{ negara_desc: 'MALAYSIA' }, { negara_desc: 'SINGAPORE' }],
    values: ['MALAYSIA', 'SINGAPORE'],
  },
  {
    level: 'region',
    list: 'Province',
    before: [
      { provinceName: 'JAWA BARAT', provinceCode: '32' },
      { provinceName: 'BALI', provinceCode: '51' },
    ],
    after: [
      { provinceName: 'DKI JAKARTA', provinceCode: '31' },
      { provinceName: 'BANTEN', provinceCode: '36' },
    ],
    values: ['DKI JAKARTA~31', 'BANTEN~36'],
  },
  {
    level: 'city',
    list: 'City',
    before: [
      { cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' },
      { cityType: 'Kabupaten', cityName: 'Bandung Barat', cityCode: '3217' },
    ],
    after: [
      { cityType: 'Kabupaten', cityName: 'Badung', cityCode: '5103' },
      { cityType: 'Kota', cityName: 'Denpasar', cityCode: '5171' },
    ],
    values: ['Kabupaten Badung~5103', 'Kota Denpasar~5171'],
  },
  {
    level: 'district',
    list: 'District',
    before: [
      {
        subDistrictType: 'Kecamatan',
        subDistrictName: 'Coblong',
        subDistrictCode: '327301',
        cityCode: '3273',
        provinceCode: '32',
      },
    ],
    after: [
      {
        subDistrictType: 'Kecamatan',
        subDistrictName: 'Kuta',
        subDistrictCode: '510302',
        cityCode: '5103',
        provinceCode: '51',
      },
    ],
    values: ['Kecamatan Kuta~510302~5103~51'],
  },
  {
    level: 'subdistrict',
    list: 'SubDistrict',
    before: [{ subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' }],
    after: [{ subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Kuta', postalCode: '80361' }],
    values: ['Kelurahan Kuta~80361'],
  },
];

describe('RegionCascadeFields', () => {
  function render() {
    const record = signal<Address>({
      country: 'INDONESIA',
      region: '',
      city: '',
      district: '',
      subdistrict: '',
      postal: '',
      street: '',
    });
    const cascade = new RegionCascade<Address>({
      lookups: LOOKUPS,
      record,
      keys: KEYS,
      rules: REGISTRATION_ADDRESS_RULES,
    });
    cascade.setMode('');
    const fixture = TestBed.createComponent(RegionCascadeFields);
    // The input is set before the first detectChanges, which the tests call themselves once their
    // lists or notes are in place.
    fixture.componentRef.setInput('cascade', cascade);
    return { fixture, cascade };
  }

  function fill(cascade: RegionCascade<Address>, list: CascadeList | 'country', items: unknown[]) {
    // Country is a signal of its own on the cascade, while the other lists go in through offer.
    if (list === 'country') cascade.country.set(items as never);
    else cascade.offer(list, items);
  }

  it.each(LEVELS)(
    'a $level list replaced by one as long puts new options in, so the select draws the label of its value again',
    async ({ level, list, before, after, values }) => {
      const { fixture, cascade } = render();
      fill(cascade, list, before);
      fixture.detectChanges();
      const select = (fixture.nativeElement as HTMLElement).querySelector(`.cascade-${level} ion-select`)!;
      const added: string[] = [];
      // The kit's select redraws its text when option elements come or go, not when their text changes.
      const watch = new MutationObserver((records) => {
        for (const r of records)
          r.addedNodes.forEach(
            (n) => n.nodeName === 'ION-SELECT-OPTION' && added.push((n as HTMLElement & { value: string }).value),
          );
      });
      // Observing starts after the first render, so the options of the first list are not counted
      // as added.
      watch.observe(select, { childList: true, subtree: true });

      fill(cascade, list, after);
      fixture.detectChanges();
      // Mutation records are delivered in a microtask, so one turn has to pass first; disconnect
      // would drop those still queued.
      await Promise.resolve();
      watch.disconnect();
      expect(added).toEqual(values);
      const shown = [...select.querySelectorAll('ion-select-option')].map(
        (o) => (o as HTMLElement & { value: string }).value,
      );
      // The added nodes prove that new elements came in; this second check proves that the old
      // ones are gone and the order is right.
      expect(shown).toEqual(values);
    },
  );

  it("ties each shown note to its field: a text field by describedby, a select through the kit's own error text", () => {
    const { fixture } = render();
    fixture.componentRef.setInput('notes', { country: true, street: true });
    fixture.detectChanges();
    const el = fixture.nativeElement as HTMLElement;
    // The notes come in document order, country before street, so notes[1] below is the street's
    // note.
    const notes = Array.from(el.querySelectorAll('.field-note')).map((n) => [n.id, n.textContent]);
    expect(notes.map(([, text]) => text)).toEqual(['Country cannot be null', 'Address cannot be null']);

    const street = el.querySelector('.cascade-street ion-textarea')!;
    expect(street.getAttribute('aria-describedby')).toBe(notes[1][0]);
    // The postal note is not shown; its field points at the id the note takes when it is.
    const postal = el.querySelector('.cascade-postal ion-input')!.getAttribute('aria-describedby');
    expect(postal).toMatch(/postal-note$/);
    // The field keeps its reference while no element with that id exists, so the note needs no
    // rewiring when it appears.
    expect(el.querySelector(`[id="${postal}"]`)).toBeNull();

    const select = (level: string) =>
      el.querySelector(`.cascade-${level} ion-select`) as HTMLElement & { errorText?: string };
    expect(select('country').errorText).toBe('Country cannot be null');
    expect(['ion-invalid', 'ion-touched'].map((c) => select('country').classList.contains(c))).toEqual([true, true]);
    // The error text is set even without a note; the select shows it only when it carries both
    // ion-invalid and ion-touched, so the classes decide what the user sees.
    expect(select('region').errorText).toBe('Region cannot be null');
    expect(['ion-invalid', 'ion-touched'].map((c) => select('region').classList.contains(c))).toEqual([false, false]);
  });
});
