import { signal } from '@angular/core';

import { DateRangePicker } from './date-range-picker';
import {
  DATE_RANGE_LIST,
  changeDate,
  rangeFor,
  type DateRangePage,
  type QuickRange,
  type SearchDate,
} from './date-range.rules';

export interface DateRangeSelectionDeps {
  page: DateRangePage;
  /** The current culture code, read each time. */
  culture: () => string;
  buddhistYearExtra: number;
  translate: (key: string) => string;
  isMobileStyle: () => boolean;
  /** Reports page: whether the reward-pool report is shown (its "7Days" differs on phones). */
  rewardPoolShown?: () => boolean;
}

const THAI = 'th-TH';

/**
 * The range of days the history and reports pages filter by: a read-only input with a range
 * calendar, quick-range links and the page's default. One instance per page visit.
 */
export class DateRangeSelection {
  readonly dateRangeList = DATE_RANGE_LIST;
  readonly displayFormat = 'yyyy/MM/dd';

  /** The range the picker is set to, in its year system. */
  readonly searchDate = signal<SearchDate>({ startDate: '', endDate: '' });
  /** The preset applied last, kept so that a cancelled pick goes back to it. */
  range: QuickRange | undefined;
  calendar: DateRangePicker | undefined;
  isCalendarCanceled = false;

  private destroyed = false;

  constructor(private readonly deps: DateRangeSelectionDeps) {}

  private get isThai(): boolean {
    return this.deps.culture() === THAI;
  }

  private get yearOffset(): number {
    return this.isThai ? this.deps.buddhistYearExtra : 0;
  }

  /** The earliest day the picker offers, in its year system. */
  private get earliestDay(): string {
    return this.isThai ? '2543-01-01' : '2000-01-01';
  }

  /** Sets the range to a preset (or the page's default) and moves the picker there. */
  initCalendar(range?: QuickRange): void {
    this.range = range;
    const searchDate = rangeFor(range, this.deps.page, this.yearOffset, {
      mobileRewardPool: this.deps.isMobileStyle() && !!this.deps.rewardPoolShown?.(),
    });
    this.searchDate.set(searchDate);
    const calendar = this.calendar;
    if (!calendar) return;
    if (!(this.deps.page === 'report' && this.isThai)) calendar.clear();
    calendar.setRange(searchDate.startDate, searchDate.endDate);
    calendar.save();
    calendar.cancel();
  }

  /** Creates the picker on the page's date input, once the view exists. */
  async initRangeCalendar(input: HTMLInputElement): Promise<void> {
    const { startDate, endDate } = this.searchDate();
    const t = this.deps.translate;
    const calendar = await DateRangePicker.create(input, {
      culture: this.deps.culture(),
      yearOffset: this.yearOffset,
      isMobile: this.deps.isMobileStyle(),
      first: startDate,
      last: endDate,
      minDay: this.earliestDay,
      texts: { confirm: t('confirm'), cancel: t('cancel'), reset: t('reset') },
      onCancelPressed: () => (this.isCalendarCanceled = true),
      onFirstDayPicked: () => this.calendar?.showConfirm(false),
      onRangeComplete: () => this.calendar?.showConfirm(true),
      onOpen: () => {
        this.isCalendarCanceled = false;
        const c = this.calendar;
        if (c?.first && c.last) c.showConfirm(true);
      },
      onClose: () => this.onClose(),
    });
    if (this.destroyed) {
      calendar.destroy();
      return;
    }
    this.calendar = calendar;
    // A range applied while the calendar code was loading wins over the one it started with.
    const latest = this.searchDate();
    if (latest.startDate !== startDate || latest.endDate !== endDate) {
      calendar.setRange(latest.startDate, latest.endDate);
      calendar.save();
    }
  }

  /** The first day a request sends: the picker's, in its year system. */
  getStartDate(): string {
    return this.calendar?.first || this.searchDate().startDate;
  }

  getEndDate(): string {
    return this.calendar?.last || this.searchDate().endDate;
  }

  /** Reward-pool report: 13 days back (from midnight) to tomorrow; otherwise the fixed floor. */
  setRewardPoolLimits(on: boolean): void {
    if (on) {
      this.calendar?.setLimits(changeDate(this.yearOffset, -13), changeDate(this.yearOffset, 1));
    } else {
      this.calendar?.setLimits(this.earliestDay, false);
    }
  }

  /** Closes the picker (its cancel) and shows the range in the input. */
  closeAndSave(): void {
    this.calendar?.cancel();
    this.calendar?.save();
  }

  destroy(): void {
    this.destroyed = true;
    this.calendar?.destroy();
    this.calendar = undefined;
  }

  private onClose(): void {
    const calendar = this.calendar;
    if (!calendar) return;
    if (this.isCalendarCanceled) {
      this.initCalendar(this.range);
      return;
    }
    if (!calendar.last) {
      this.initCalendar(this.range);
      calendar.cancel();
      return;
    }
    calendar.save();
  }
}
