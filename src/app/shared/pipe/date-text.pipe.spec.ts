/*
 * Runs the date text pipe over ISO texts, a Date with a shifted year and values that cannot be
 * shown. The ISO texts carry no zone and are read as local time, so the expected hours do not
 * depend on the machine's time zone.
 */
import { DateTextPipe } from './date-text.pipe';

describe('DateTextPipe', () => {
  const pipe = new DateTextPipe();

  it.each([
    ['2026-03-09T07:05:04', 'YYYY-MM-DD', '2026-03-09'],
    ['2026-03-09T07:05:04', 'HH:mm:ss', '07:05:04'],
    ['2026-03-09T17:05:04', 'YYYY-MM-DD HH:mm:ss', '2026-03-09 17:05:04'],
    ['2026-03-09T07:05:04', 'YYYY/MM/DD', '2026/03/09'],
  ])('%s as %s gives %s', (value, pattern, text) => {
    expect(pipe.transform(value, pattern)).toBe(text);
  });

  it('keeps the year of a shifted Date (the Buddhist era goes in before the pattern)', () => {
    expect(pipe.transform(new Date(2569, 0, 2, 3, 4, 5), 'YYYY-MM-DD')).toBe('2569-01-02');
  });

  it.each([null, undefined, '', 'not a date'])('%s gives the empty text', (value) => {
    // 'not a date' gets as far as the dayjs validity check; the other values return before dayjs
    // is called.
    expect(pipe.transform(value, 'YYYY-MM-DD')).toBe('');
  });
});
