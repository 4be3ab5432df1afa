import type AirDatepicker from 'air-datepicker';
import type { AirDatepickerLocale } from 'air-datepicker';
import dayjs from 'dayjs/esm';

import { DAY_FORMAT } from './date-range.rules';

type Picker = AirDatepicker<HTMLInputElement>;

export interface DateRangePickerOptions {
  culture: string;
  /** Years the picker's days carry beyond the Gregorian ones (543 in th-TH). */
  yearOffset: number;
  isMobile: boolean;
  first: string;
  last: string;
  /** Earliest selectable day, in the picker's year system. */
  minDay: string;
  texts: { confirm: string; cancel: string; reset: string };
  /** Notices of the picker's life, for the page's rules. */
  onFirstDayPicked: () => void;
  onRangeComplete: () => void;
  onOpen: () => void;
  onClose: () => void;
  onCancelPressed: () => void;
}

/** How the input shows each day. */
const DISPLAY = 'YYYY/MM/DD';
const SEPARATOR = ' - ';

/**
 * The date-range calendar of the history and reports pages, on air-datepicker. Its days go in
 * and out in the page's year system: 543 years later in th-TH. Inside, the calendar keeps
 * Gregorian dates, so weekdays stay right, and only shows the shifted years.
 */
export class DateRangePicker {
  private picker?: Picker;
  private offset = 0;
  private cancelling = false;

  /** Loads the calendar's code and texts on first use and attaches it to `input`. */
  static async create(
    input: HTMLInputElement,
    options: DateRangePickerOptions,
  ): Promise<DateRangePicker> {
    const [{ default: AirDatepickerCtor }, { loadDatePickerLocale }, styles] = await Promise.all([
      import('air-datepicker'),
      import('../../../shared/services/birthday/date-picker-locale'),
      import('../../../shared/services/birthday/date-picker-styles'),
    ]);
    styles.installDatePickerStyles(input.ownerDocument);
    const locale = await loadDatePickerLocale(options.culture);
    const range = new DateRangePicker();
    range.attach(AirDatepickerCtor, input, options, locale);
    return range;
  }

  private attach(
    Ctor: typeof AirDatepicker,
    input: HTMLInputElement,
    options: DateRangePickerOptions,
    locale: Partial<AirDatepickerLocale>,
  ): void {
    this.offset = options.yearOffset;
    const offset = this.offset;
    const months = locale.months ?? [];
    const picker: Picker = new Ctor(input, {
      locale,
      range: true,
      autoClose: false,
      isMobile: options.isMobile,
      // With a format function the calendar passes every day only when it counts several.
      multipleDates: 2,
      multipleDatesSeparator: SEPARATOR,
      dateFormat: ((dates: Date | Date[]) => this.displayRange(dates)) as (d: Date) => string,
      selectedDates: [this.toDate(options.first), this.toDate(options.last)],
      minDate: this.toDate(options.minDay),
      navTitles: {
        days: (dp) =>
          `${months[dp.viewDate.getMonth()] ?? ''} ${dp.viewDate.getFullYear() + offset}`,
        months: (dp) => String(dp.viewDate.getFullYear() + offset),
        years: (dp) => {
          const start = Math.floor(dp.viewDate.getFullYear() / 10) * 10 + offset;
          return `${start} - ${start + 9}`;
        },
      },
      onRenderCell: ({ date, cellType }) =>
        cellType === 'year' && offset ? { html: String(date.getFullYear() + offset) } : undefined,
      buttons: [
        {
          content: options.texts.reset,
          className: 'range-clear is-hidden',
          onClick: (dp) => dp.clear(),
        },
        { content: options.texts.cancel, className: 'range-cancel', onClick: () => this.cancel() },
        { content: options.texts.confirm, className: 'range-confirm', onClick: (dp) => dp.hide() },
      ],
      onSelect: ({ date }) => {
        const count = Array.isArray(date) ? date.length : date ? 1 : 0;
        if (count === 1) options.onFirstDayPicked();
        if (count === 2) options.onRangeComplete();
      },
      onShow: (done) => {
        if (!done) options.onOpen();
      },
      onHide: (done) => {
        if (!done) options.onClose();
      },
    });
    const cancelButton = picker.$datepicker.querySelector('.range-cancel');
    for (const type of ['mousedown', 'touchstart']) {
      cancelButton?.addEventListener(type, () => options.onCancelPressed(), { passive: true });
    }
    this.picker = picker;
    this.save();
    // A tap that came while the calendar's code was loading focused the field: open it now.
    if (input.ownerDocument.activeElement === input) picker.show();
  }

  /** First and last day, "yyyy-MM-dd" in the picker's year system; empty when unset. */
  get first(): string {
    return this.dayText(this.picker?.selectedDates[0]);
  }
  get last(): string {
    return this.dayText(this.picker?.selectedDates[1]);
  }

  get isOpen(): boolean {
    return !!this.picker?.visible;
  }

  setRange(first: string, last: string): void {
    if (!this.picker) return;
    this.picker.clear({ silent: true });
    void this.picker.selectDate([this.toDate(first), this.toDate(last)], { silent: true });
    this.picker.setViewDate(this.toDate(last));
  }

  /** Earliest and latest selectable day, in the picker's year system; `false` removes one. */
  setLimits(minDay: string | false, maxDay: string | false): void {
    this.picker?.update(
      {
        minDate: minDay ? this.toDate(minDay) : false,
        maxDate: maxDay ? this.toDate(maxDay) : false,
      },
      { silent: true },
    );
  }

  /** Shows the range in the input, "yyyy/MM/dd - yyyy/MM/dd". */
  save(): void {
    if (!this.picker) return;
    const [first, last] = this.picker.selectedDates;
    this.picker.$el.value =
      first && last ? `${this.display(first)}${SEPARATOR}${this.display(last)}` : '';
  }

  /** Empties the selection, as the (hidden) clear button does. */
  clear(): void {
    this.picker?.clear({ silent: true });
  }

  /** Closes without keeping a partial pick; on a closed picker it raises no close notice. */
  cancel(): void {
    const picker = this.picker;
    if (!picker || this.cancelling) return;
    if (picker.selectedDates.length === 1) picker.clear({ silent: true });
    if (!picker.visible) return;
    this.cancelling = true;
    try {
      picker.hide();
    } finally {
      this.cancelling = false;
    }
  }

  /** Shows or hides the confirm button (hidden between the first and the last day of a pick). */
  showConfirm(show: boolean): void {
    this.picker?.$datepicker.querySelector('.range-confirm')?.classList.toggle('is-hidden', !show);
  }

  destroy(): void {
    if (this.picker && !this.picker.isDestroyed) this.picker.destroy();
    this.picker = undefined;
  }

  private displayRange(dates: Date | Date[]): string {
    const [first, last] = Array.isArray(dates) ? dates : [dates];
    return first && last
      ? `${this.display(first)}${SEPARATOR}${this.display(last)}`
      : first
        ? this.display(first)
        : '';
  }

  private display(date: Date): string {
    return dayjs(date).add(this.offset, 'year').format(DISPLAY);
  }

  private dayText(date: Date | undefined): string {
    return date ? dayjs(date).add(this.offset, 'year').format(DAY_FORMAT) : '';
  }

  private toDate(day: string): Date {
    return dayjs(day).subtract(this.offset, 'year').toDate();
  }
}
