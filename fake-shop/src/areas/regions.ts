/*
 * Answers the address choices step by step: countries, provinces, cities of a province, districts
 * of a city, sub-districts of a district. The code picked in one step arrives in the next as
 * "NAME~CODE", and an unmatched code gives an empty list.
 */
import type { Shop } from '../state';
import { rows, regionReply, same } from '../shared/answers';
import { get, type Endpoint } from '../shared/endpoints';

/** The code piece of a region option value: "JAWA BARAT~32" gives "32". */
const codeOf = (value: string) => value.split('~')[1] ?? '';

export function regionEndpoints(shop: Shop): Endpoint[] {
  // A function rather than a fixed value, because shop.reset replaces shop.d.
  const provinces = () => shop.d.regions;
  // Keeps the parent beside each city, so a district answer can also carry its province code.
  const cities = () => provinces().flatMap((p) => p.cities.map((c) => ({ p, c })));
  const districts = () => cities().flatMap(({ p, c }) => c.districts.map((d) => ({ p, c, d })));

  return [
    get('RestGetCountryAll', [], () => rows(shop.d.countries)),

    get('GetProvinceApi', [], () =>
      regionReply(provinces().map((p) => ({ provinceName: p.provinceName, provinceCode: p.provinceCode }))),
    ),

    get('GetCityApi', ['c'], (q) => {
      const p = provinces().find((x) => same(x.provinceCode, codeOf(q.c)));
      return regionReply(
        (p?.cities ?? []).map((c) => ({ cityType: c.cityType, cityName: c.cityName, cityCode: c.cityCode })),
      );
    }),

    get('GetDistrictApi', ['c'], (q) => {
      const found = cities().find(({ c }) => same(c.cityCode, codeOf(q.c)));
      return regionReply(
        (found?.c.districts ?? []).map((d) => ({
          subDistrictType: d.subDistrictType,
          subDistrictName: d.subDistrictName,
          subDistrictCode: d.subDistrictCode,
          cityCode: found!.c.cityCode,
          provinceCode: found!.p.provinceCode,
        })),
      );
    }),

    get('GetSubDistrictApi', ['c'], (q) => {
      const found = districts().find(({ d }) => same(d.subDistrictCode, codeOf(q.c)));
      // A stored null is passed on as responses: null, which clients can tell from the empty list
      // given for an unknown code.
      if (found && found.d.subDistricts === null) return regionReply(null);
      return regionReply(found?.d.subDistricts ?? []);
    }),
  ];
}
