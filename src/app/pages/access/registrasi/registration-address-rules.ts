import { CascadeField, CascadeRules } from '../../../shared/region-cascade/region-cascade';

const BELOW_REGION: CascadeField[] = ['city', 'district', 'subdistrict', 'postal', 'street'];

/**
 * What each choice empties on the registration form. The lower levels are emptied only
 * when the next list arrives, so a choice made while a lookup is under way is emptied by
 * its answer; every choice empties the street, which is typed last.
 */
export const REGISTRATION_ADDRESS_RULES: CascadeRules = {
  home: { atOnce: BELOW_REGION },
  abroad: { atOnce: ['region', ...BELOW_REGION] },
  region: { atAnswer: BELOW_REGION },
  city: { atAnswer: ['district', 'subdistrict', 'postal', 'street'] },
  district: { atAnswer: ['subdistrict', 'postal', 'street'] },
  subdistrict: { atOnce: ['street'] },
  emptiedSelectsReport: true,
  emptySubDistrictPostal: 'null',
};
