import { CityItem, CountryItem, DistrictItem, ProvinceItem, SubDistrictItem } from '../../server/records';
import { shownAsSent } from '../../server/loose';

/** One option of a region select: `value` is stored, posted and sent as the next lookup's `c`. */
export interface RegionOption {
  value: string;
  label: string;
}

/** A missing item field counts as empty text. */
const piece = shownAsSent;

function typed(type: unknown, name: unknown): string {
  return `${piece(type)} ${piece(name)}`;
}

export function CountryOptions(item: CountryItem): RegionOption {
  const name = piece(item?.negara_desc);
  return { value: name, label: name };
}

export function ProvinceOptions(item: ProvinceItem): RegionOption {
  return { value: `${piece(item?.provinceName)}~${piece(item?.provinceCode)}`, label: piece(item?.provinceName) };
}

export function CityOptions(item: CityItem): RegionOption {
  const label = typed(item?.cityType, item?.cityName);
  return { value: `${label}~${piece(item?.cityCode)}`, label };
}

export function DistrictOptions(item: DistrictItem): RegionOption {
  const label = typed(item?.subDistrictType, item?.subDistrictName);
  return {
    value: [label, piece(item?.subDistrictCode), piece(item?.cityCode), piece(item?.provinceCode)].join('~'),
    label,
  };
}

export function SubDistrictOptions(item: SubDistrictItem): RegionOption {
  const label = typed(item?.subSubDistrictType, item?.subSubDistrictName);
  return { value: `${label}~${piece(item?.postalCode)}`, label };
}

/**
 * The postal code of a sub-district value: its second "~" piece. A value without one (the
 * empty text of an emptied select) has none: null. An empty piece is the empty text.
 */
export function postalCodeOf(value: string | null | undefined): string | null {
  if (value === null || value === undefined) return null;
  const pieces = value.split('~');
  return pieces.length < 2 ? null : pieces[1];
}
