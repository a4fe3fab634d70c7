import { InjectionToken } from '@angular/core';
import { environment } from '../../environments/environment';
import { API_BASE, EndpointRow } from './endpoints';
import { ShopRequestError } from './shop-request-error';
import { encodeValue, ShopValue } from './shop-value';

/** The shop's web host without a trailing "/"; empty for the page's own origin. */
export const SHOP_HOST = new InjectionToken<string>('SHOP_HOST', {
  providedIn: 'root',
  factory: () => environment.shopHost,
});

/** An address on the shop's web host for a path that begins without "/". */
export function shopUrl(host: string, path: string): string {
  return `${host.replace(/\/+$/, '')}/${path}`;
}

/**
 * The API path of one call: base, endpoint path, then the query pairs in the row's order
 * or the one path segment. A segment of "", "." or ".." would point the request at
 * another endpoint, so the call is refused instead.
 */
export function endpointPath(row: EndpointRow, values: readonly ShopValue[]): string {
  const keys = row.query ?? [];
  const expected = row.segment ? 1 : keys.length;
  if (values.length !== expected) {
    throw new ShopRequestError('refused', 'The request could not be made.');
  }
  if (row.segment) {
    const segment = encodeValue(values[0]);
    if (segment === '' || segment === '.' || segment === '..') {
      throw new ShopRequestError('refused', 'The request could not be made.');
    }
    return API_BASE + row.path + segment;
  }
  const query = keys.map((key, i) => `${key}=${encodeValue(values[i])}`).join('&');
  return API_BASE + row.path + (query ? `?${query}` : '');
}

/** Picture folders on the shop's web host; the ids they carry are encoded. */
export const shopPictures = {
  catalog: (host: string, catalogId: ShopValue) => shopUrl(host, `pux_image/catalog/${encodeValue(catalogId)}.jpg`),
  news: (host: string, id: ShopValue) => shopUrl(host, `pux_image/news/${encodeValue(id)}.jpg`),
  groupSeries: (host: string, id: ShopValue) => shopUrl(host, `pux_image/groupseries/${encodeValue(id)}.jpg`),
  category: (host: string, name: string) => shopUrl(host, `assets/images/category/${encodeValue(name)}`),
  /** An uploaded photo; the time defeats the web view's cache after a new upload. */
  upload: (host: string, file: string, now = Date.now()) =>
    shopUrl(host, `assets/images/Upload/${encodeValue(file)}?${now}`),
};
