import { changeDate, convertPostDataYear, rangeFor } from './date-range.rules';

const NOW = new Date(2025, 4, 15, 23, 30);

describe('date-range rules', () => {
  it.each([
    ['today', 'history', '2025-05-15', '2025-05-16'],
    ['yesterday', 'history', '2025-05-14', '2025-05-15'],
    ['7Days', 'report', '2025-05-08', '2025-05-15'],
    ['30Days', 'report', '2025-04-15', '2025-05-15'],
    ['LUMOPOOL', 'report', '2025-05-08', '2025-05-16'],
    [undefined, 'history', '2025-05-15', '2025-05-16'],
    [undefined, 'report', '2025-05-08', '2025-05-15'],
  ] as const)('%s on the %s page runs %s .. %s', (range, page, start, end) => {
    expect(rangeFor(range, page, 0, {}, NOW)).toEqual({ startDate: start, endDate: end });
  });

  it('the phone reward-pool "7Days" reaches to tomorrow', () => {
    expect(rangeFor('7Days', 'report', 0, { mobileRewardPool: true }, NOW)).toEqual({
      startDate: '2025-05-09',
      endDate: '2025-05-16',
    });
  });

  it('counts Buddhist years in th-TH', () => {
    expect(changeDate(543, 1, NOW)).toBe('2568-05-16');
    expect(rangeFor('today', 'history', 543, {}, NOW).startDate).toBe('2568-05-15');
  });

  it('sends Gregorian years: 543 off both date fields in th-TH only', () => {
    const body = { begin: '2568-05-01', end: '2568-05-02', position: 1 };
    expect(convertPostDataYear({ ...body }, ['begin', 'end'], true)).toEqual({
      begin: '2025-05-01',
      end: '2025-05-02',
      position: 1,
    });
    expect(convertPostDataYear({ ...body }, ['begin', 'end'], false)).toEqual(body);
  });
});
