import type { DateRangePicker, DateRangePickerOptions } from './date-range-picker';
import { DateRangeSelection } from './date-range-selection';

/** A calendar that records what the page does to it. */
class FakeCalendar {
  first = '';
  last = '';
  open = true;
  confirmShown = true;
  readonly calls: string[] = [];
  options!: DateRangePickerOptions;

  setRange(first: string, last: string) {
    this.first = first;
    this.last = last;
    this.calls.push(`range ${first} ${last}`);
  }
  clear() {
    this.first = this.last = '';
    this.calls.push('clear');
  }
  save() {
    this.calls.push('save');
  }
  cancel() {
    if (this.last === '') this.first = '';
    this.calls.push('cancel');
    if (this.open) {
      this.open = false;
      this.options.onClose();
    }
  }
  showConfirm(show: boolean) {
    this.confirmShown = show;
  }
  setLimits() {
    this.calls.push('limits');
  }
  destroy() {
    this.calls.push('destroy');
  }
}

async function setup(culture = 'en-US', page: 'history' | 'report' = 'history') {
  const calendar = new FakeCalendar();
  const { DateRangePicker } = await import('./date-range-picker');
  vi.spyOn(DateRangePicker, 'create').mockImplementation(async (_input, options) => {
    calendar.options = options;
    calendar.first = options.first;
    calendar.last = options.last;
    return calendar as unknown as DateRangePicker;
  });
  const selection = new DateRangeSelection({
    page,
    culture: () => culture,
    buddhistYearExtra: 543,
    translate: (key) => key,
    isMobileStyle: () => false,
  });
  selection.initCalendar();
  await selection.initRangeCalendar(document.createElement('input'));
  return { selection, calendar };
}

describe('DateRangeSelection', () => {
  afterEach(() => vi.restoreAllMocks());

  it('a cancelled pick goes back to the last quick range, computed afresh', async () => {
    const { selection, calendar } = await setup();
    selection.initCalendar('yesterday');
    const yesterday = { first: calendar.first, last: calendar.last };
    calendar.open = true;
    calendar.options.onOpen();
    calendar.setRange('2025-01-01', '2025-01-09');
    calendar.options.onCancelPressed();
    calendar.cancel();
    expect({ first: calendar.first, last: calendar.last }).toEqual(yesterday);
  });

  it('closing after only the first day restores the range and closes the calendar', async () => {
    const { selection, calendar } = await setup();
    const before = selection.searchDate();
    calendar.open = true;
    calendar.options.onOpen();
    calendar.first = '2025-01-03';
    calendar.last = '';
    calendar.options.onFirstDayPicked();
    expect(calendar.confirmShown).toBe(false);
    calendar.open = false;
    calendar.options.onClose();
    expect({ startDate: calendar.first, endDate: calendar.last }).toEqual(before);
    expect(calendar.calls.at(-1)).toBe('cancel');
  });

  it('a confirmed range is kept and shown', async () => {
    const { selection, calendar } = await setup();
    calendar.open = true;
    calendar.options.onOpen();
    calendar.setRange('2025-02-01', '2025-02-03');
    calendar.open = false;
    calendar.options.onClose();
    expect(calendar.calls.at(-1)).toBe('save');
    expect([selection.getStartDate(), selection.getEndDate()]).toEqual([
      '2025-02-01',
      '2025-02-03',
    ]);
  });

  it('the reports page in th-TH moves the calendar without clearing it first', async () => {
    const { selection, calendar } = await setup('th-TH', 'report');
    calendar.calls.length = 0;
    selection.initCalendar('7Days');
    expect(calendar.calls[0]).toMatch(/^range 25\d\d-/);
    expect(calendar.calls).not.toContain('clear');
  });
});
