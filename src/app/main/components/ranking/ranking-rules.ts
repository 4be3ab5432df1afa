import type {
  JackpotWinnerEntry,
  PlayerRankingInfo,
  SpecialWinnerEntry,
} from '../../../shared/models/home.model';

/** One shown row of a ranking tab. */
export interface RankingRow {
  name: string;
  currId: string;
  prize: string | number;
  group: string;
}

const PLACES = ['1St', '2St', '3St'] as const;

/** The coin class of a VIP group; any other value (other case too) gives the plain coin. */
export function getClassForMember(group: string | undefined): string {
  switch (group) {
    case 'DIAMOND':
      return 'D';
    case 'PLATINUM':
      return 'P';
    case 'GOLD':
      return 'G';
    case 'SILVER':
      return 'S';
    case 'BRONZE':
      return 'B';
    default:
      return '';
  }
}

/** A draw number with its first three characters hidden. */
export function maskDrawNumber(drawNumber: string | undefined): string {
  return '***' + String(drawNumber ?? '').slice(3);
}

/** The places of one period that have a winner, first to third. */
export function placeRows(entry: JackpotWinnerEntry | undefined): RankingRow[] {
  if (!entry) return [];
  return PLACES.filter((p) => !!entry[`currId${p}`]).map((p) => ({
    name: String(entry[`loginId${p}`] ?? ''),
    currId: String(entry[`currId${p}`]),
    prize: entry[`realBonus${p}`] ?? '',
    group: String(entry[`memberGroup${p}`] ?? ''),
  }));
}

export function specialRows(list: readonly SpecialWinnerEntry[]): RankingRow[] {
  return list.map((s) => ({
    name: maskDrawNumber(s?.drawNumber),
    currId: String(s?.currId ?? ''),
    prize: s?.realBonus ?? '',
    group: String(s?.memGroupId ?? ''),
  }));
}

/** The first tab: the current period's entry, or the first entry without special winners. */
export function topWinners(data: PlayerRankingInfo): {
  topWinner: JackpotWinnerEntry[];
  specialList: SpecialWinnerEntry[];
} {
  const winners = Array.isArray(data.winnerList) ? data.winnerList : [];
  const current = winners.filter((w) => w?.jackpotPeriod === data.periodNumber);
  if (current.length) {
    return {
      topWinner: current,
      specialList: Array.isArray(data.specialWinnerList) ? data.specialWinnerList : [],
    };
  }
  return { topWinner: winners.length ? [winners[0]] : [], specialList: [] };
}
