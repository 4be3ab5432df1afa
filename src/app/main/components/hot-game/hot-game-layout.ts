import {
  ABOVE_1_BIG_H_2ROWS,
  ABOVE_4_BIG_H_BIG_UM,
  ABOVE_4_BIG_UM_BIG_H,
  BIG_HOTGAME,
  TWO_ROW_HOTGAME,
} from '../../../constants/web-layout';
import type { HotGameEntry } from '../../../shared/utils/site-globals';

/** Slides in view and the fixed carousel width for a layout code. */
export function hotGameView(
  layout: string,
  hasBanner: boolean,
): { perView: number; width: number } {
  if (layout === ABOVE_1_BIG_H_2ROWS)
    return hasBanner ? { perView: 5, width: 950 } : { perView: 7, width: 1335 };
  if (layout === ABOVE_4_BIG_H_BIG_UM || layout === ABOVE_4_BIG_UM_BIG_H)
    return { perView: 7, width: 1335 };
  return hasBanner ? { perView: 3, width: 565 } : { perView: 5, width: 950 };
}

/** Deals the list into two rows under the two-row codes, else keeps one row. */
export function splitRows(
  list: readonly HotGameEntry[],
  layout: string,
): { firstRow: HotGameEntry[]; secondRow: HotGameEntry[] } | undefined {
  if (!layout) return undefined;
  if (!TWO_ROW_HOTGAME.includes(layout)) return { firstRow: [...list], secondRow: [] };
  return {
    firstRow: list.filter((_, i) => i % 2 === 0),
    secondRow: list.filter((_, i) => i % 2 === 1),
  };
}

/** The arrows are off while the first row fits in one view. */
export function arrowsDisabled(
  layout: string,
  hasBanner: boolean,
  firstRowLength: number,
): boolean {
  const fits = BIG_HOTGAME.includes(layout) ? (hasBanner ? 5 : 7) : hasBanner ? 3 : 5;
  return firstRowLength <= fits;
}

/** The gallery height by the upper row's type; undefined sets none. */
export function hotGameHeight(type: unknown): number | undefined {
  switch (Number(type)) {
    case 1:
      return 485;
    case 2:
    case 3:
    case 7:
    case 8:
      return 458;
    case 4:
    case 5:
      return 240;
    case 6:
      return 218;
    default:
      return undefined;
  }
}
