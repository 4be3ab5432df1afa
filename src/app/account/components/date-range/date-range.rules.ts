import dayjs from 'dayjs/esm';

/** The preset ranges of the history and reports pages. */
export type QuickRange = 'today' | 'yesterday' | '7Days' | '30Days' | 'LUMOPOOL';

/** The two pages that filter by a range of days; they differ in a few rules. */
export type DateRangePage = 'history' | 'report';

/** The quick-range links offered on the pages, in order. */
export const DATE_RANGE_LIST: readonly QuickRange[] = ['today', 'yesterday', '7Days', '30Days'];

/** A range in the picker's year system ("yyyy-MM-dd"; Buddhist years in th-TH). */
export interface SearchDate {
  startDate: string;
  endDate: string;
}

/** [days back from today, days ahead of today] of each preset. */
const OFFSETS: Record<QuickRange, readonly [number, number]> = {
  today: [0, 1],
  yesterday: [1, 0],
  '7Days': [7, 0],
  '30Days': [30, 0],
  LUMOPOOL: [7, 1],
};

const DEFAULTS: Record<DateRangePage, readonly [number, number]> = {
  history: [0, 1],
  report: [7, 0],
};

export const DAY_FORMAT = 'YYYY-MM-DD';

/** Today (device clock), moved by `year` years and then by `day` days, as "yyyy-MM-dd". */
export function changeDate(year: number, day: number, now: Date = new Date()): string {
  let date = dayjs(now);
  if (year) date = date.add(year, 'year');
  if (day) date = date.add(day, 'day');
  return date.format(DAY_FORMAT);
}

/**
 * The days a preset (or, without one, the page's default) stands for, with `yearOffset`
 * added to the years. The reports page's "7Days" reaches to tomorrow in the mobile style
 * while the reward-pool report is shown.
 */
export function rangeFor(
  range: QuickRange | undefined,
  page: DateRangePage,
  yearOffset: number,
  options: { mobileRewardPool?: boolean } = {},
  now: Date = new Date(),
): SearchDate {
  let [back, ahead] = range ? OFFSETS[range] : DEFAULTS[page];
  if (range === '7Days' && page === 'report' && options.mobileRewardPool) [back, ahead] = [6, 1];
  return {
    startDate: changeDate(yearOffset, -back, now),
    endDate: changeDate(yearOffset, ahead, now),
  };
}

/** Takes `years` off the year of a "yyyy-MM-dd" text; other texts stay as they are. */
export function shiftYear(day: string, years: number): string {
  const parts = day.split('-');
  if (parts.length !== 3 || !/^\d+$/.test(parts[0])) return day;
  return [String(Number(parts[0]) - years), parts[1], parts[2]].join('-');
}

/**
 * Gives a request body Gregorian years: in th-TH the picker's Buddhist years lose 543 in the
 * two named date fields. The body is changed in place and returned, as the pages send it.
 */
export function convertPostDataYear<T extends object>(
  body: T,
  fields: readonly (keyof T & string)[],
  isThai: boolean,
  buddhistYearExtra = 543,
): T {
  if (!isThai) return body;
  const record = body as Record<string, unknown>;
  for (const field of fields) {
    const value = record[field];
    if (typeof value === 'string') record[field] = shiftYear(value, buddhistYearExtra);
  }
  return body;
}
