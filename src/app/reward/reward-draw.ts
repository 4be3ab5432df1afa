import type { JackpotDrawEntry } from '../shared/models/promotions-info.model';

/** The drawn numbers of a period as the page lays them out. */
export interface DrawLists {
  first: string[][];
  second: string[][];
  third: string[][];
  special: string[];
}

/** Numbers have seven digits; an undrawn row shows seven "?". */
export const DIGITS = 7;
const UNDRAWN_ROW = Array.from({ length: DIGITS }, () => '?');

export function emptyDrawLists(): DrawLists {
  return { first: [], second: [], third: [], special: [] };
}

/**
 * A period counts as drawn from two entries on; then each prize number becomes a row of single
 * characters and the special numbers stay whole. Otherwise one "?" row per prize, no specials.
 */
export function buildDrawLists(list: JackpotDrawEntry[] | null | undefined): DrawLists {
  const entries = Array.isArray(list) ? list : [];
  if (entries.length < 2) {
    return { first: [UNDRAWN_ROW], second: [UNDRAWN_ROW], third: [UNDRAWN_ROW], special: [] };
  }
  const lists = emptyDrawLists();
  for (const entry of entries) {
    const number = String(entry?.id?.drawNumber ?? '');
    if (entry?.jackpotAwards === 1) lists.first.push(number.split(''));
    else if (entry?.jackpotAwards === 2) lists.second.push(number.split(''));
    else if (entry?.jackpotAwards === 3) lists.third.push(number.split(''));
    else if (entry?.jackpotAwards === 4) lists.special.push(number);
  }
  return lists;
}

/** The special numbers holding the searched number's decimal digits; all of them for no search. */
export function searchSpecial(special: readonly string[], value: number | string | null): string[] {
  if (value === null || value === '') return [...special];
  const digits = String(value);
  return special.filter((n) => n.includes(digits));
}

/** Carousel pages of 40 numbers: 1 up to the count divided by 40, rounded up. */
export function pageNumberArr(count: number): number[] {
  return Array.from({ length: Math.ceil(count / 40) }, (_, i) => i + 1);
}

/**
 * A member id shown to everyone, masked: the ends stay, the middle becomes "***"
 * ("luckystar88" gives "lu***88", "abc" gives "a***c").
 */
export function maskId(id: unknown): string {
  const text = String(id ?? '');
  if (!text) return '';
  if (text.length <= 2) return text[0] + '***';
  if (text.length <= 5) return text[0] + '***' + text[text.length - 1];
  return text.slice(0, 2) + '***' + text.slice(-2);
}
