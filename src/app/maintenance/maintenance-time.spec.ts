/*
 * Pins down the pure time and path helpers of the maintenance page: offset parsing, the search for
 * a current notice, zone labels, date parts and the back path. Most cases are tables of input and
 * expected result. Notice times are built through noticeMoment without an offset, so they are
 * device-local and the results hold in whatever zone the tests run.
 */
import {
  findCurrentMaintenance,
  gmtLabel,
  noticeMoment,
  parseGmtOffset,
  safePrePage,
  timeParts,
} from './maintenance-time';

describe('parseGmtOffset', () => {
  // Text and numbers both yield minutes: "0530" splits into 05 and 30, giving 5 * 60 + 30 = 330,
  // and the number 5.5 gives the same. Null means no offset, which is different from 0.
  it.each([
    ['+8', 480],
    ['8', 480],
    ['-5', -300],
    ['+05:30', 330],
    ['0530', 330],
    ['GMT+8', 480],
    [5.5, 330],
    ['', null],
    ['abc', null],
    [undefined, null],
  ])('%j is %j minutes', (offset, minutes) => {
    expect(parseGmtOffset(offset)).toBe(minutes);
  });
});

describe('findCurrentMaintenance', () => {
  const local = (text: string) => noticeMoment(text, null) as Date;
  const now = local('2025-05-01T10:00:00');
  const notice = (close: string, open: string, extra: object = {}) => ({
    providerId: 'PPS',
    nextCloseTime: close,
    nextOpenTime: open,
    ...extra,
  });

  // The window includes its start and excludes its end, compared in whole seconds: with now at
  // 10:00:00, a close time of 10:00:01 is still in the future.
  it.each([
    ['close time equal to now counts', notice('2025-05-01T10:00:00', '2025-05-01T12:00:00'), true],
    [
      'reopen time equal to now does not',
      notice('2025-05-01T08:00:00', '2025-05-01T10:00:00'),
      false,
    ],
    ['a future maintenance does not', notice('2025-05-01T10:00:01', '2025-05-01T12:00:00'), false],
    [
      'another provider does not',
      notice('2025-05-01T09:00:00', '2025-05-01T12:00:00', { providerId: 'EVL' }),
      false,
    ],
  ])('%s', (_title, entry, counts) => {
    expect(findCurrentMaintenance([entry], 'PPS', now) !== null).toBe(counts);
  });

  // Both readable notices cover 10:00, and the one further down the list wins by position, not by
  // its times. "soon" cannot be parsed, so the last entry is passed over and does not replace the
  // second.
  it('takes the later of two current notices and skips unreadable ones', () => {
    const found = findCurrentMaintenance(
      [
        notice('2025-05-01T09:00:00', '2025-05-01T11:00:00'),
        notice('2025-05-01T09:30:00', '2025-05-01T13:00:00', { untilNotice: true }),
        notice('soon', '2025-05-01T13:00:00'),
      ],
      'PPS',
      now,
    );
    expect(found?.to).toEqual(local('2025-05-01T13:00:00'));
    expect(found?.untilNotice).toBe(true);
  });

  it('reads the times in the notice zone when it names one', () => {
    const utcNow = new Date(Date.UTC(2025, 4, 1, 2, 30));
    // 10:00-11:00 at GMT+8 is 02:00-03:00 UTC: current at 02:30 UTC wherever the device is.
    const found = findCurrentMaintenance(
      [notice('2025-05-01 10:00:00', '2025-05-01 11:00', { offsetGmt: '+8' })],
      'PPS',
      utcNow,
    );
    expect(found?.from.toISOString()).toBe('2025-05-01T02:00:00.000Z');
  });

  it('gives nothing for stored text that is not a list', () => {
    expect(findCurrentMaintenance({ providerId: 'PPS' }, 'PPS', now)).toBeNull();
  });
});

describe('time box helpers', () => {
  // getTimezoneOffset counts minutes west of UTC, hence the minus sign: a zone 480 minutes east
  // reports -480.
  const at = (offsetMinutesEast: number) =>
    ({ getTimezoneOffset: () => -offsetMinutesEast }) as Date;

  // Hours are cut towards zero, so -210 minutes (-3.5 hours) is labelled GMT-3, where rounding
  // down would give GMT-4.
  it.each([
    [480, 'GMT+8'],
    [330, 'GMT+5'],
    [0, 'GMT+0'],
    [-300, 'GMT-5'],
    [-210, 'GMT-3'],
  ])('a zone of %i minutes is labelled %s', (minutes, label) => {
    expect(gmtLabel(at(minutes))).toBe(label);
  });

  it('moves the year into the Buddhist era when asked', () => {
    expect(timeParts(new Date(2025, 0, 2, 3, 4), 543)).toEqual({
      day: '2568/01/02',
      hour: '03',
      minute: '04',
    });
  });

  // A browser can read a second slash or a backslash after the first slash as the start of a host
  // name, so such values give null, as do full URLs and relative names.
  it.each([
    ['/Slot-Games', '/Slot-Games'],
    ['/Games?id=PPS', '/Games?id=PPS'],
    ['//evil.example/x', null],
    ['/\\evil.example', null],
    ['https://evil.example', null],
    ['javascript:alert(1)', null],
    ['Slot-Games', null],
    ['', null],
  ])('PrePage %j leads to %j', (value, path) => {
    expect(safePrePage(value)).toBe(path);
  });
});
