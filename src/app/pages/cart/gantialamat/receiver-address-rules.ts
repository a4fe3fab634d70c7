import { CascadeField, CascadeRules } from '../../../shared/region-cascade/region-cascade';

const DOMESTIC: CascadeField[] = ['region', 'city', 'district', 'subdistrict', 'postal'];

/**
 * What each choice empties on the change-receiver form, at once and before its lookup.
 * Only the city keeps the street. A receiver abroad has no domestic levels, so a choice
 * of another country empties them rather than posting an earlier domestic choice that
 * the member can no longer see.
 */
export const RECEIVER_ADDRESS_RULES: CascadeRules = {
  home: { atOnce: [...DOMESTIC, 'street'] },
  abroad: { atOnce: DOMESTIC },
  region: { atOnce: ['city', 'district', 'subdistrict', 'postal', 'street'] },
  city: { atOnce: ['district', 'subdistrict', 'postal'] },
  district: { atOnce: ['subdistrict', 'postal', 'street'] },
  subdistrict: { atOnce: ['street'] },
  emptiedSelectsReport: true,
  // An emptied sub-district leaves the postal code without any value: its key is not posted.
  emptySubDistrictPostal: 'absent',
};
