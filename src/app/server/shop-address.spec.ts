/*
 * Fixes the exact text of the addresses the app requests, from a single encoded value up to the
 * full URL. Rows come from the real `ENDPOINTS` table, so a changed path or key order there fails
 * here too.
 */
import { ENDPOINTS } from './endpoints';
import { endpointPath, shopPictures, shopUrl } from './shop-address';
import { ShopRequestError } from './shop-request-error';
import { encodeValue, joinValues } from './shop-value';

describe('query values', () => {
  // The encoding is stricter than `encodeURIComponent`, which leaves ! * ' ( ) as they are. "~"
  // stays literal because it separates joined values. Missing values and NaN become the text
  // "null", but an empty text stays empty.
  it.each([
    ['WEST REGION~32', 'WEST%20REGION~32'],
    ["a+b c/d=e&f!*'()é", 'a%2Bb%20c%2Fd%3De%26f%21%2A%27%28%29%C3%A9'],
    ['Az09-._~', 'Az09-._~'],
    ['', ''],
    [null, 'null'],
    [undefined, 'null'],
    [15, '15'],
    [Number.NaN, 'null'],
    ['@$,;:', '%40%24%2C%3B%3A'],
  ])('%j is sent as %s', (value, sent) => {
    expect(encodeValue(value)).toBe(sent);
  });

  it('joins several values with a literal "~", a missing one as "null"', () => {
    expect(joinValues(15, '7', 'member1')).toBe('15~7~member1');
    expect(joinValues('0', null)).toBe('0~null');
  });
});

// Joined values fill a single query key, so `DeleteCatalogDetail` gets one value, not three.
describe('endpoint addresses', () => {
  it.each([
    [ENDPOINTS.GetCartTrx, [null], 'ApiZelvariMobile/RestGetCartTrx?c=null'],
    [ENDPOINTS.GetCatalog, ['21', null, null], 'ApiZelvariMobile/RestGetCatalogAll?c=21&d=null&e=null'],
    [
      ENDPOINTS.DeleteCatalogDetail,
      [joinValues(15, 7, 'member1')],
      'ApiZelvariMobile/RestDeleteCatalog?c=15~7~member1',
    ],
    [ENDPOINTS.GetCityApi, ['WEST REGION~32'], 'ApiZelvariMobile/GetCityApi?c=WEST%20REGION~32'],
    [ENDPOINTS.UpdateKomfirmasiPembayaran, [15], 'ApiZelvariMobile/KonfirmasiPembayaran/15'],
    [ENDPOINTS.GetAllChannel, ['15'], 'ApiZelvariMobile/RestGetAllChannel/15'],
    [ENDPOINTS.DeleteMSO, ['12', 'member1', '3'], 'ApiZelvariMobile/RestDeleteMSO?a=12&b=member1&c=3'],
    [ENDPOINTS.GetByidCatalog1, [4, 9], 'ApiZelvariMobile/RestGetByidCatalog1?c=4&a=9'],
    [ENDPOINTS.GetCountryAll, [], 'ApiZelvariMobile/RestGetCountryAll'],
    [ENDPOINTS.GetLogin, [], 'ApiZelvariMobile/RestLogin/'],
    [ENDPOINTS.GetAllChannel, ['a/b'], 'ApiZelvariMobile/RestGetAllChannel/a%2Fb'],
  ])('%j with %j is %s', (row, values, path) => {
    expect(endpointPath(row, values)).toBe(path);
  });

  // Encoding cannot help here, since dots are left unchanged and URL parsers resolve "." and ".."
  // as path steps. An empty segment would leave the bare path.
  it.each([[''], ['.'], ['..']])('refuses the path segment %j, which would address another endpoint', (segment) => {
    expect(() => endpointPath(ENDPOINTS.UpdateKomfirmasiPembayaran, [segment])).toThrow(ShopRequestError);
  });

  // `GetCatalog` has three keys, so an unused one must be passed as null, not left out.
  it('refuses a call whose values do not match the row', () => {
    expect(() => endpointPath(ENDPOINTS.GetCatalog, ['21'])).toThrow(ShopRequestError);
  });

  it('puts the host in front, with or without a trailing slash, and relative for the own origin', () => {
    expect(shopUrl('https://shop.example', 'ApiZelvariMobile/RestGetCountryAll')).toBe(
      'https://shop.example/ApiZelvariMobile/RestGetCountryAll',
    );
    expect(shopUrl('https://shop.example/', 'x')).toBe('https://shop.example/x');
    expect(shopUrl('', 'x')).toBe('/x');
  });

  // The encoded "/" keeps '../x' within one path segment. The 42 follows "?" and leaves the file
  // path unchanged; another number gives another address, which a browser caches separately.
  it('encodes the ids that picture addresses carry', () => {
    expect(shopPictures.catalog('', '7')).toBe('/pux_image/catalog/7.jpg');
    expect(shopPictures.catalog('', '../x')).toBe('/pux_image/catalog/..%2Fx.jpg');
    expect(shopPictures.upload('', '3_7_member1.png', 42)).toBe('/assets/images/Upload/3_7_member1.png?42');
  });
});
