import dayjs from 'dayjs/esm';

/** The reports of the page, in menu order. */
export type ReportKey =
  'promotionBonus' | 'instantRebate' | 'reportRewards' | 'referralCommission' | 'referralList';

export const REPORT_MENU: readonly ReportKey[] = [
  'promotionBonus',
  'instantRebate',
  'reportRewards',
  'referralCommission',
  'referralList',
];

export type PromotionStatus = 'finished' | 'running' | 'inProcess';

export const P_BONUS_SELECT_LIST: readonly PromotionStatus[] = ['finished', 'running', 'inProcess'];

export interface ReportVisibility {
  supportLumoPool?: boolean;
  supportReferral?: boolean;
  isAffiliateAccount?: boolean;
}

/** Which reports the merchant's switches and the member's account offer. */
export function isShowMenu(key: ReportKey, v: ReportVisibility): boolean {
  if (key === 'reportRewards') return !!v.supportLumoPool;
  if (key === 'referralCommission' || key === 'referralList') {
    return !v.isAffiliateAccount && !!v.supportReferral;
  }
  return true;
}

/**
 * A promotion list reply shows its rows on code 0 and, for the finished and running lists,
 * on any category followed by message 30046 ("Bonus is released.").
 */
export function isPromotionListShown(code: number, status: PromotionStatus): boolean {
  if (code === 0) return true;
  return status !== 'inProcess' && String(code).slice(2) === '30046';
}

/**
 * The commission months a member may choose: the previous month and the twelve before it,
 * never before January 2024, oldest first, as "yyyyMM".
 */
export function generatePeriodOptions(now: Date = new Date()): string[] {
  const start = dayjs(now).startOf('month').subtract(1, 'month');
  const stop = start.subtract(1, 'year');
  const floor = dayjs('2024-01-01');
  const months: string[] = [];
  for (let m = start; !m.isBefore(stop) && !m.isBefore(floor); m = m.subtract(1, 'month')) {
    months.push(m.format('YYYYMM'));
  }
  return months.reverse();
}

/** Submit stays off until both months are set and "to" is not before "from". */
export function isPeriodDisabled(fromPeriod: string, toPeriod: string): boolean {
  return !fromPeriod || !toPeriod || Number(toPeriod) < Number(fromPeriod);
}

const MASK = '*****';

/**
 * A login id with its middle hidden: "mira88" shows "mi*****88". A short id keeps at most its
 * first and last character ("abcd" shows "a*****d", "ab" shows "a*****"), so the mask never
 * gives the whole id away.
 */
export function getSecuredString(loginId: string | null | undefined): string {
  const id = String(loginId ?? '');
  if (id.length > 4) return `${id.slice(0, 2)}${MASK}${id.slice(-2)}`;
  if (id.length >= 3) return `${id[0]}${MASK}${id.at(-1)}`;
  if (id.length === 2) return `${id[0]}${MASK}`;
  return id ? MASK : '';
}

/** The row number on a desktop page: rows continue across pages. */
export function rowNumber(
  pageInfo: { pageNo?: number; pageSize?: number } | null | undefined,
  index: number,
): number {
  const pageNo = Number(pageInfo?.pageNo) || 1;
  const pageSize = Number(pageInfo?.pageSize) || 0;
  return (pageNo - 1) * pageSize + index + 1;
}
