/*
 * Checks how winners of a reward period become ranking rows: coin classes, masked draw numbers,
 * skipped places and the choice of the period to show. The two fixtures below feed all the row and
 * period cases.
 */
import type { JackpotWinnerEntry, SpecialWinnerEntry } from '../../../shared/models/home.model';
import {
  getClassForMember,
  maskDrawNumber,
  placeRows,
  specialRows,
  topWinners,
} from './ranking-rules';

/**
 * Fewer places blank only the later currencies. That is enough, since placeRows takes a place as
 * won by its currency; the login ids stay filled.
 */
const period = (jackpotPeriod: string, places = 3): JackpotWinnerEntry => ({
  jackpotPeriod,
  loginId1St: 'ana***01',
  currId1St: 'MYR',
  realBonus1St: '8,888.00',
  memberGroup1St: 'GOLD',
  loginId2St: 'bo***22',
  currId2St: places > 1 ? 'KRW' : '',
  realBonus2St: '500',
  loginId3St: 'ci***3',
  currId3St: places > 2 ? 'THB' : '',
  realBonus3St: '100',
});
const special: SpecialWinnerEntry = {
  drawNumber: '1234567',
  currId: 'USD',
  realBonus: 50,
  memGroupId: 'SILVER',
};

describe('ranking rules', () => {
  it.each([
    ['DIAMOND', 'D'],
    ['PLATINUM', 'P'],
    ['GOLD', 'G'],
    ['SILVER', 'S'],
    ['BRONZE', 'B'],
    ['Gold', ''],
    ['IRON', ''],
    [undefined, ''],
  ])('group %s gives the coin class "%s"', (group, coin) => {
    expect(getClassForMember(group)).toBe(coin);
  });

  it.each([
    ['1234567', '***4567'],
    ['123', '***'],
    ['', '***'],
  ])('masks draw number %s as %s', (drawNumber, shown) => {
    expect(maskDrawNumber(drawNumber)).toBe(shown);
  });

  // One place and two special winners must give three rows with no gap for the second and third
  // place.
  it('leaves out places without a winner, so later rows move up', () => {
    const rows = [...placeRows(period('P1', 1)), ...specialRows([special, special])];
    expect(rows.map((r) => r.name)).toEqual(['ana***01', '***4567', '***4567']);
  });

  // Both P2 entries match and are kept in order; the first is checked here.
  it('shows the current period with its special winners', () => {
    const result = topWinners({
      periodNumber: 'P2',
      winnerList: [period('P1'), period('P2'), period('P2')],
      specialWinnerList: [special],
    });
    expect(result.topWinner[0].jackpotPeriod).toBe('P2');
    expect(result.specialList).toEqual([special]);
  });

  // The number 7 does not strictly equal the string '7', so no entry counts as current and the
  // first one stands in.
  it('falls back to the first period, without special winners, when none is current', () => {
    const result = topWinners({
      periodNumber: 7,
      winnerList: [period('7'), period('6')],
      specialWinnerList: [special],
    });
    expect(result.topWinner.map((w) => w.jackpotPeriod)).toEqual(['7']);
    expect(result.specialList).toEqual([]);
  });
});
