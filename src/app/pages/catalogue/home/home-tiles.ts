import { Loose, SubGroupItem } from '../../../server/records';
import { looseEquals } from '../../../server/loose';
import { listRecords } from '../../../server/replies';

export interface CategoryTile {
  code: Loose;
  label: string;
  /** Under assets/icon/; null shows the label alone. */
  icon: string | null;
}

const ICON_BY_CODE: ReadonlyArray<[number, string]> = [
  [11, 'assets/icon/icon_fdc.png'],
  [12, 'assets/icon/icon_fs.png'],
  [13, 'assets/icon/icon_ms.png'],
  [14, 'assets/icon/icon_ss.png'],
  [15, 'assets/icon/icon_postcard.png'],
  [16, 'assets/icon/icon_stam_pack.png'],
  // Sheetlets share the full-sheet picture.
  [17, 'assets/icon/icon_fs.png'],
  [23, 'assets/icon/icon_pd.png'],
];

export function tileIcon(code: unknown): string | null {
  return ICON_BY_CODE.find(([known]) => looseEquals(code, known))?.[1] ?? null;
}

/** The server's sub-groups in their order. */
export function serverTiles(subGroups: readonly SubGroupItem[]): CategoryTile[] {
  return listRecords<SubGroupItem>(subGroups).map((g) => ({
    code: g.desc_value,
    label: g.description ?? '',
    icon: tileIcon(g.desc_value),
  }));
}

/** The two tiles of the app's own, which always come after the server's. */
export function fixedTiles(merchandiseCode: Loose, imaroCode: Loose): CategoryTile[] {
  return [
    { code: merchandiseCode, label: 'MERCHANDISE', icon: 'assets/icon/merchandise.png' },
    { code: imaroCode, label: 'IMARO', icon: 'assets/icon/icon_imaro.png' },
  ];
}

export function categoryTiles(
  subGroups: readonly SubGroupItem[],
  merchandiseCode: Loose,
  imaroCode: Loose,
): CategoryTile[] {
  return [...serverTiles(subGroups), ...fixedTiles(merchandiseCode, imaroCode)];
}
