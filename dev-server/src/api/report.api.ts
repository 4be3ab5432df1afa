/*
 * Answers the history and report pages with sample rows that are rebuilt on each request and dated
 * back from today. A list request first checks the member, then builds its rows, narrows them by
 * date where the report has a range, and cuts out one page. Deposit, withdrawal and transfer lists
 * also put the member's own entries from the money trail in front of the samples. The row formulas
 * depend only on the row index and the current day, so paging through a list stays consistent
 * within a day.
 */
import Big from 'big.js';

import { isEnvelope, memberOf } from './account.api';
import type { ApiContext, ApiRegistry, RecordContext } from './api-registry';
import { fail, ok } from './envelope';
import type { DemoMember } from '../state/demo-state';
import { trailOf } from '../state/money-trail';
import type { PromotionBonusRequest } from '../../../src/app/shared/models/report.model';
import { providerName } from '../state/demo-providers';

/** Rows per page of every history and report list. */
export const REPORT_PAGE_SIZE = 10;

/** "yyyy-MM-dd" of a day `back` days before today, local time. */
function dayText(back: number, now = new Date()): string {
  // The Date constructor rolls days below 1 into the previous month, and a negative back gives a
  // future day: -1 is tomorrow.
  const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - back);
  return `${d.getFullYear()}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}`;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/**
 * Seconds are derived from hour and minute, so the text is the same on each call: 9 and 13 give
 * (63 + 13) % 60 = 16, hence "T09:13:16".
 */
function at(day: string, hour: number, minute: number): string {
  return `${day}T${pad(hour)}:${pad(minute)}:${pad((hour * 7 + minute) % 60)}`;
}

/** A page of `rows`, counted from 1; a page past the end is empty. */
function pageOf<T>(rows: T[], page: unknown, size = REPORT_PAGE_SIZE) {
  // Missing, zero or non-numeric pages become 1, negatives are raised to 1, and 2.7 is cut to 2.
  const pageNo = Math.max(1, Math.floor(Number(page) || 1));
  // No rows means a pageCount of 0, while pageNo is still at least 1.
  const pageCount = Math.ceil(rows.length / size);
  return {
    list: rows.slice((pageNo - 1) * size, pageNo * size),
    pageInfo: { pageNo, pageSize: size, pageCount, resultCount: rows.length },
  };
}

/** Keeps rows whose day lies within begin..end ("yyyy-MM-dd", both included). */
function within<T>(rows: T[], dayOf: (row: T) => string, begin: unknown, end: unknown): T[] {
  const from = String(begin ?? '');
  const to = String(end ?? '');
  // A missing or malformed bound gives an empty list, not an unfiltered one.
  if (!/^\d{4}-\d{2}-\d{2}$/.test(from) || !/^\d{4}-\d{2}-\d{2}$/.test(to)) return [];
  return rows.filter((row) => {
    // The first ten characters are the day, and text in this form sorts in date order, so plain
    // string comparison is enough.
    const day = dayOf(row).slice(0, 10);
    return day >= from && day <= to;
  });
}

/**
 * Rounds to two decimals in Big before turning the value into a number for the reply.
 */
const money = (value: string): number => Number(new Big(value).toFixed(2));

const STATUS_CYCLE = ['A', 'A', 'P', 'A', 'R', 'S', 'A'];

/**
 * Builds 26 deposits spread over about 40 days, or 9 withdrawals four days apart starting
 * yesterday, so deposits fill three pages and withdrawals one.
 */
function accountHistory(kind: 'In' | 'Out') {
  const count = kind === 'In' ? 26 : 9;
  return Array.from({ length: count }, (_, i) => {
    const day = dayText(kind === 'In' ? Math.floor(i * 1.6) : i * 4 + 1);
    // Deposit row 3 is four days back (1.6 × 3, floored) at 12:39, numbered DP8801311, with 50 × 4
    // + 0.5 = 200.5 and status A.
    return {
      createDate: at(day, 9 + (i % 12), (i * 13) % 60),
      tranNo: `${kind === 'In' ? 'DP' : 'WD'}${String(880_1200 + i * 37)}`,
      amt: money(
        new Big(kind === 'In' ? 50 : 120)
          .times(i + 1)
          .plus(i % 3 === 0 ? 0.5 : 0)
          .toString(),
      ),
      status: STATUS_CYCLE[i % STATUS_CYCLE.length],
    };
  });
}

/** The sample rows' providers: the demo member's wallets (sports, live casino, slots, poker). */
const PROVIDERS = ['SBS', 'EVL', 'PPS', 'KMP'];
/**
 * The main wallet must stay at index 0, because transferHistory picks providers from index 1 on.
 */
const WALLETS = ['Main Wallet', ...PROVIDERS.map(providerName)];

/** The member's own deposits or withdrawals of this session, newest first, before the samples. */
function sessionAccountRows(member: DemoMember, kind: 'In' | 'Out') {
  const trail = trailOf(member);
  return (kind === 'In' ? trail.deposits : trail.withdrawals).map((entry) => ({
    createDate: entry.createDate,
    tranNo: entry.tranNo,
    amt: money(entry.amount.toString()),
    status: entry.status,
  }));
}

/**
 * Gives the same fields as transferHistory, so both lists can be joined and filtered as one.
 */
function sessionTransferRows(member: DemoMember) {
  return trailOf(member).transfers.map((entry) => ({
    createDate: entry.createDate,
    id: entry.id,
    fromProvider: entry.fromProvider,
    toProvider: entry.toProvider,
    transferAmt: money(entry.amount.toString()),
    isSuccess: entry.isSuccess,
  }));
}

function transferHistory() {
  return Array.from({ length: 17 }, (_, i) => {
    const day = dayText(Math.floor(i * 1.3));
    const toMain = i % 2 === 1;
    // The offset of 1 skips the main wallet, so a sample transfer has it on exactly one side. Row
    // 5 moves 25 × 7 = 175 from the EVL wallet to the main one.
    const provider = WALLETS[1 + (i % 4)];
    return {
      createDate: at(day, 10 + (i % 10), (i * 11) % 60),
      id: 5_102_300 + i * 7,
      fromProvider: toMain ? provider : WALLETS[0],
      toProvider: toMain ? WALLETS[0] : provider,
      transferAmt: money(new Big(25).times(i + 2).toString()),
      isSuccess: [1, 1, 0, 1, 2][i % 5],
    };
  });
}

/** The sample rows' promotions: the welcome bonus, weekend spin boost, daily reload and live table bonus. */
const PROMOTIONS = ['WELCOME150', 'WEEKEND25', 'RELOAD20', 'LIVETABLE8'];

/**
 * The status sets the row count (13, 6 or 3), the progress and the possible actions. Thirteen
 * running rows are enough for a second page.
 */
function promotionBonuses(status: 'Running' | 'Finished' | 'Etc') {
  const count = status === 'Running' ? 13 : status === 'Finished' ? 6 : 3;
  return Array.from({ length: count }, (_, i) => {
    const target = 1000 + i * 250;
    // Finished rows have reached their target. Otherwise progress varies by row: row 3 has target
    // 1750 and 51 percent, so 892.5 rounds to 893 and is shown as "51%".
    const accum = status === 'Finished' ? target : Math.round((target * ((i * 17) % 100)) / 100);
    const methods =
      status === 'Running' ? ['Cancel', 'Qualify', 'InProcess', ''] : ['Approved', 'Reject', ''];
    return {
      id: `${status}-${i + 1}`,
      promoteId: PROMOTIONS[i % PROMOTIONS.length],
      providerId: PROVIDERS[i % PROVIDERS.length],
      percent: `${Math.round((accum / target) * 100)}%`,
      currAccum: accum + 0.4,
      targetAmt: target,
      status: status === 'Etc' ? 'Pending' : status,
      createTime: at(dayText(i * 2), 12, i * 3),
      bonusAmt: money(new Big(12.5).times(i + 1).toString()),
      type: i % 2 ? 'Deposit Bonus' : 'Rebate Bonus',
      statusCode: i % 5 === 4 ? 7 : 0,
      remark: i % 2 ? 'Turnover x5' : 'Turnover x10',
      method: methods[i % methods.length],
      loseAmtByCurrency: { USD: i * 2 },
    };
  });
}

function instantRebateDays() {
  return Array.from({ length: 12 }, (_, i) => {
    // Every fourth day has no providers; the others have one, two or three in turn. The slice must
    // not exceed three, since the product ids below have three entries.
    const providers =
      i % 4 === 3
        ? []
        : PROVIDERS.slice(0, 1 + (i % 3)).map((providerId, p) => {
            const categories = [
              { categoryId: 'SLOT', pureAmt: 120.5678 + p, rate: 0.0125, bonus: 1.506 + p },
              { categoryId: 'TABLE', pureAmt: 80 + i, rate: 0.001234, bonus: 0.098 },
            ];
            // The second provider comes without a name, and its turnover is summed in Big so that
            // decimal fractions don't drift.
            return {
              providerId,
              providerName: p === 1 ? undefined : providerName(providerId),
              productId: ['SB', 'LC', 'SL'][p],
              pureAmt: categories.reduce((s, c) => s.plus(c.pureAmt), new Big(0)).toNumber(),
              bonus: 12.346 + p,
              list3: categories,
            };
          });
    // The day's own totals follow the row index and not the provider list, so a day without
    // providers still shows amounts.
    return {
      releaseDay: dayText(i),
      pureAmt: 1234.5 + i * 100,
      bonus: 12.346 + i,
      list2: providers,
    };
  });
}

function poolPoints() {
  // The first row is dated tomorrow (0 - 1 days back), the last one 12 days ago.
  return Array.from({ length: 14 }, (_, i) => ({
    date: dayText(i - 1),
    totalPoint: 120.5 + i * 3,
    winningPoint: (i * 7) % 40,
    bonusAmount: new Big(0.5).times(i + 1).toNumber(),
  }));
}

/** "yyyyMM" of the month `back` months before this one. */
function monthText(back: number, now = new Date()): string {
  // Counting from the first of the month avoids a skipped month: on 31 March, one month back from
  // the 31st would roll over into March again. Negative months fall into the previous year.
  const d = new Date(now.getFullYear(), now.getMonth() - back, 1);
  return `${d.getFullYear()}${pad(d.getMonth() + 1)}`;
}

function referralCommissions() {
  return Array.from({ length: 13 }, (_, i) => {
    // Rows start with last month. The month field is there for the range filter and is removed
    // before the reply.
    const month = monthText(i + 1);
    return {
      issuanceDate: `${month.slice(0, 4)}-${month.slice(4)}-05T08:00:00`,
      totalDownline: 3 + (i % 4),
      activeDownline: 1 + (i % 3),
      totalCommision: money(new Big(150).times(i + 1).toString()),
      month,
    };
  });
}

const DOWNLINE = ['jo', 'mira88', 'kaito_w', 'lunaV', 'ravenx', 'sol', 'teodora', 'uziel'];

function downline() {
  // The first eight rows use the plain names; later ones add the row index, which keeps login ids
  // distinct, as in "jo8".
  return Array.from({ length: 14 }, (_, i) => ({
    loginId: `${DOWNLINE[i % DOWNLINE.length]}${i >= DOWNLINE.length ? i : ''}`,
    createTime: at(dayText(i * 9 + 3), 15, i * 4),
    status: [1, 1, 0, -1][i % 4],
  }));
}

/**
 * Returns the refusal envelope, or undefined when the member is signed in. Callers therefore
 * return early on a value and go on without one.
 */
function signedIn(ctx: ApiContext) {
  const member = memberOf(ctx);
  return isEnvelope(member) ? member : undefined;
}

/** Deposit, withdrawal and transfer history and the member reports, made up around today. */
export function registerReportApi(api: ApiRegistry): void {
  api.on('Account/GetAccountHistory', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const type = ctx.body?.['tranType'];
    if (type !== 'In' && type !== 'Out') return fail(1300001, 'Unknown transaction type');
    const rows = within(
      [...sessionAccountRows(member, type), ...accountHistory(type)],
      (r) => r.createDate,
      ctx.body?.['begin'],
      ctx.body?.['end'],
    );
    return ok(pageOf(rows, ctx.body?.['position']));
  });

  api.on('Account/GetTransferHistory', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const rows = within(
      [...sessionTransferRows(member), ...transferHistory()],
      (r) => r.createDate,
      ctx.body?.['begin'],
      ctx.body?.['end'],
    );
    return ok(pageOf(rows, ctx.body?.['position']));
  });

  // Makes one handler per status; the three reports differ only in the rows they build.
  const promotion =
    (status: 'Running' | 'Finished' | 'Etc') => (ctx: RecordContext<PromotionBonusRequest>) => {
      const refused = signedIn(ctx);
      if (refused) return refused;
      const rows = within(
        promotionBonuses(status),
        (r) => r.createTime,
        ctx.body?.['fromDate'],
        ctx.body?.['toDate'],
      );
      const { list, pageInfo } = pageOf(rows, ctx.body?.['page']);
      return ok({ promotionBonusList: list, pageInfo });
    };
  api.on('Report/GetPromotionBonusRunningReport', promotion('Running'));
  api.on('Report/GetPromotionBonusFinishedReport', promotion('Finished'));
  api.on('Report/GetPromotionBonusEtcReport', promotion('Etc'));

  api.on('Report/CheckBonus', (ctx) => {
    const refused = signedIn(ctx);
    if (refused) return refused;
    const method = ctx.body?.['method'];
    // The comparison is strict, so the text "1" is refused. An accepted action changes no stored
    // row.
    if (method !== 1 && method !== 2) return fail(1300002, 'Unknown bonus action');
    return ok(true);
  });

  api.on('Report/getInstantRebateOrderListByDay', (ctx) => {
    const refused = signedIn(ctx);
    if (refused) return refused;
    const rows = within(
      instantRebateDays(),
      (r) => r.releaseDay,
      ctx.body?.['fromDate'],
      ctx.body?.['toDate'],
    );
    // This request spells its page field with a capital P, unlike the other reports.
    const { list, pageInfo } = pageOf(rows, ctx.body?.['Page']);
    return ok({ instantRebateOrderListByDay: { list1: list, page: pageInfo } });
  });

  api.on('Report/GetRewardsReport', (ctx) => {
    const refused = signedIn(ctx);
    if (refused) return refused;
    const rows = within(poolPoints(), (r) => r.date, ctx.body?.['fromDate'], ctx.body?.['toDate']);
    const { list, pageInfo } = pageOf(rows, ctx.body?.['page']);
    return ok({ rewards: { lumoPoolList: list }, pageInfo });
  });

  api.on('Report/GetReferralCommissionReport', (ctx) => {
    const refused = signedIn(ctx);
    if (refused) return refused;
    const from = String(ctx.body?.['fromDate'] ?? '');
    const to = String(ctx.body?.['toDate'] ?? '');
    // Bounds are "yyyyMM" text compared as strings. An empty start lets the oldest months in,
    // while an empty end matches nothing.
    const rows = referralCommissions()
      .filter((r) => r.month >= from && r.month <= to)
      .map(({ month: _month, ...row }) => row);
    const { list, pageInfo } = pageOf(rows, ctx.body?.['page']);
    return ok({ referralCommission: list, pageInfo });
  });

  api.on('Report/GetPlayerReferralList', (ctx) => {
    const refused = signedIn(ctx);
    if (refused) return refused;
    // The referral list has no date range; only the page is read.
    const { list, pageInfo } = pageOf(downline(), ctx.body?.['position']);
    return ok({ listReferralPlayer: list, pageInfo });
  });
}
