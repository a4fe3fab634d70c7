import { vi } from 'vitest';

/** A region answer of the shop: the list, or `responses` null for a district without sub-districts. */
export const regionList = (items: unknown[] | null) => [{ responses: items === null ? null : { response: items } }];

export const JABAR = 'JAWA BARAT~32';
export const BALI = 'BALI~51';
export const BANDUNG = 'Kota Bandung~3273';
export const COBLONG = 'Kecamatan Coblong~327301~3273~32';
export const DAGO = 'Kelurahan Dago~40135';
export const LEBAKGEDE = 'Kelurahan Lebakgede~40132';
export const BADUNG = 'Kabupaten Badung~5103';
export const KUTA = 'Kecamatan Kuta Selatan~510301~5103~51';

/** The stored member of the address tests, at home in Bandung. */
export const ADDRESS_MEMBER = {
  member_username: 'member1',
  member_nama_depan: 'Dewi',
  member_nama_belakang: 'Lestari',
  member_email: 'dewi@example.id',
  member_phone: '+62812',
  member_address: 'Kecamatan Coblong~Kelurahan Dago~Jl. Juanda 102',
  member_city: 'Kota Bandung',
  member_region: 'JAWA BARAT',
  member_country: 'INDONESIA',
  member_postal_code: '40135',
  member_saldo: '0',
  member_level: '2',
  member_point: '150',
  member_is_so: '1',
  member_kvm_number: 'K9',
  member_is_aktif: '1',
  isFreeOfCharge: '0',
  Msg: '1',
};

/** The region lookups of a small country, by the code piece of the value asked with. */
export function regionAnswer(name: string, arg: string): unknown {
  const code = arg.split('~')[1] ?? '';
  switch (name) {
    case 'GetCountryAll':
      return [{ negara_desc: 'INDONESIA' }, { negara_desc: 'JAPAN' }, { negara_desc: 'MALAYSIA' }];
    case 'GetProvinceApi':
      return regionList([
        { provinceName: 'JAWA BARAT', provinceCode: '32' },
        { provinceName: 'BALI', provinceCode: '51' },
      ]);
    case 'GetCityApi':
      return regionList(
        code === '32'
          ? [{ cityType: 'Kota', cityName: 'Bandung', cityCode: '3273' }]
          : code === '51'
            ? [{ cityType: 'Kabupaten', cityName: 'Badung', cityCode: '5103' }]
            : [],
      );
    case 'GetDistrictApi':
      return regionList(
        code === '3273'
          ? [
              {
                subDistrictType: 'Kecamatan',
                subDistrictName: 'Coblong',
                subDistrictCode: '327301',
                cityCode: '3273',
                provinceCode: '32',
              },
            ]
          : code === '5103'
            ? [
                {
                  subDistrictType: 'Kecamatan',
                  subDistrictName: 'Kuta Selatan',
                  subDistrictCode: '510301',
                  cityCode: '5103',
                  provinceCode: '51',
                },
              ]
            : [],
      );
    case 'GetSubDistrictApi':
      return code === '510301'
        ? regionList(null)
        : regionList(
            code === '327301'
              ? [
                  { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Dago', postalCode: '40135' },
                  { subSubDistrictType: 'Kelurahan', subSubDistrictName: 'Lebakgede', postalCode: '40132' },
                ]
              : [],
          );
  }
  throw new Error(name);
}

/** An answer that fails in transport, as the client reports it. */
export const FAILED = Symbol('failed');
/** A lookup left unanswered. */
export const HELD = Symbol('held');

export type RegionAnswer = (name: string, arg: string) => unknown;

interface Pending {
  name: string;
  arg: string;
  resolve: (v: unknown) => void;
  reject: (e: unknown) => void;
}

const flush = () => new Promise((r) => setTimeout(r));

/**
 * The five region lookups, each call held until the test lets the answers arrive, oldest or
 * newest first, so that two identical lookups can be answered apart.
 */
export class HeldRegionLookups {
  pending: Pending[] = [];
  readonly calls: Array<[string, string]> = [];

  readonly GetCountryAll = this.lookup('GetCountryAll');
  readonly GetProvinceApi = this.lookup('GetProvinceApi');
  readonly GetCityApi = this.lookup('GetCityApi');
  readonly GetDistrictApi = this.lookup('GetDistrictApi');
  readonly GetSubDistrictApi = this.lookup('GetSubDistrictApi');

  /**
   * Answers every lookup under way, and those they start, through `answer`: a reply,
   * `FAILED` to fail it, `HELD` to leave it unanswered.
   */
  async drain(order: 'oldest' | 'newest' = 'oldest', answer: RegionAnswer = regionAnswer): Promise<void> {
    await flush();
    const held: Pending[] = [];
    while (this.pending.length) {
      const next = order === 'oldest' ? this.pending.shift()! : this.pending.pop()!;
      const reply = answer(next.name, next.arg);
      if (reply === FAILED) next.reject(new Error('HTTP 500'));
      else if (reply === HELD) held.push(next);
      else next.resolve(reply);
      await flush();
    }
    this.pending.push(...held);
  }

  private lookup(name: string) {
    return vi.fn(
      (arg?: string) =>
        new Promise((resolve, reject) => {
          this.calls.push([name, arg ?? '']);
          this.pending.push({ name, arg: arg ?? '', resolve, reject });
        }),
    );
  }
}
