/** The three parts of a `StoredAddress` (district~sub-district~street). */
export interface StoredAddressParts {
  district?: string;
  subdistrict?: string;
  street?: string;
}

/**
 * Splits a stored address at every "~" and keeps the first three pieces; a piece that
 * the text does not hold is absent (not empty), and pieces past the third are dropped.
 */
export function splitStoredAddress(address: string | null | undefined): StoredAddressParts {
  if (address === null || address === undefined) return {};
  const [district, subdistrict, street] = String(address).split('~');
  const parts: StoredAddressParts = { district };
  if (subdistrict !== undefined) parts.subdistrict = subdistrict;
  if (street !== undefined) parts.street = street;
  return parts;
}

/**
 * The server joins the address parts with "~" and every reader splits at each "~", so a
 * "~" typed into a part would shift the pieces and lose the street on reading back.
 */
export function addressPartText(text: string | null | undefined): string {
  return (text ?? '').replace(/~/g, '-');
}
