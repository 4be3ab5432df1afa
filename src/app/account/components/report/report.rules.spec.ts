/*
 * Checks the plain functions behind the account reports by feeding them fixed values and comparing
 * results: menu visibility, promotion replies, commission months, login id masking and row
 * numbers, with dates passed in so that no result depends on the day of the run.
 */
import {
  generatePeriodOptions,
  getSecuredString,
  isPeriodDisabled,
  isPromotionListShown,
  isShowMenu,
  rowNumber,
} from './report.rules';

describe('report rules', () => {
  it.each([
    ['reportRewards', { supportLumoPool: false }, false],
    ['reportRewards', { supportLumoPool: true }, true],
    ['referralCommission', { supportReferral: true, isAffiliateAccount: false }, true],
    ['referralList', { supportReferral: true, isAffiliateAccount: true }, false],
    ['referralList', { supportReferral: false }, false],
    ['promotionBonus', {}, true],
    ['instantRebate', {}, true],
  ] as const)('%s with %o is shown: %s', (key, visibility, shown) => {
    expect(isShowMenu(key, visibility)).toBe(shown);
  });

  // The first two digits are dropped before the compare: 1430046 leaves "30046" and matches, while
  // 14300461 leaves "300461" and does not.
  it.each([
    [0, 'inProcess', true],
    [1430046, 'finished', true],
    [1430046, 'running', true],
    [1430046, 'inProcess', false],
    [1430047, 'running', false],
    [14300461, 'running', false],
  ] as const)('promotion reply code %s on the %s list is shown: %s', (code, status, shown) => {
    expect(isPromotionListShown(code, status)).toBe(shown);
  });

  it('offers the previous month and the twelve before it, oldest first', () => {
    // Month indexes start at 0, so 5 is June; May 2025 back to May 2024, both included, makes 13.
    const months = generatePeriodOptions(new Date(2025, 5, 15));
    expect(months).toHaveLength(13);
    expect(months[0]).toBe('202405');
    expect(months.at(-1)).toBe('202505');
  });

  it('offers no month before January 2024', () => {
    expect(generatePeriodOptions(new Date(2024, 2, 10))).toEqual(['202401', '202402']);
    // The list would start at December 2023, already below the floor, so the loop adds nothing.
    expect(generatePeriodOptions(new Date(2024, 0, 10))).toEqual([]);
  });

  it.each([
    ['202503', '202502', true],
    ['202502', '202502', false],
    ['202410', '202411', false],
    ['', '202411', true],
  ])('from %s to %s disables submit: %s', (from, to, disabled) => {
    expect(isPeriodDisabled(from, to)).toBe(disabled);
  });

  it.each([
    ['a', '*****'],
    ['jo', 'j*****'],
    ['abc', 'a*****c'],
    ['abcd', 'a*****d'],
    ['lunaV', 'lu*****aV'],
    ['mira8899', 'mi*****99'],
    ['', ''],
  ])('masks login id %s as %s', (id, shown) => {
    expect(getSecuredString(id)).toBe(shown);
  });

  it('numbers rows across pages', () => {
    expect(rowNumber({ pageNo: 3, pageSize: 10 }, 0)).toBe(21);
    expect(rowNumber({ pageNo: 2, pageSize: 20 }, 0)).toBe(21);
    // Without page info the page falls back to 1 and the size to 0: 0 + 4 + 1 = 5.
    expect(rowNumber(undefined, 4)).toBe(5);
  });
});
