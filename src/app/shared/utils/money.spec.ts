import Big from 'big.js';

import {
  type FeeRule,
  feeByRule,
  figureToBig,
  groupThousands,
  groupWholePart,
  roundFloor,
  roundHalfCeiling,
  roundHalfUp,
  toBig,
} from './money';

describe('reading amounts', () => {
  it.each<[unknown, string]>([
    ['1,234.50', '1234.5'],
    [' 12 ', '12'],
    [250, '250'],
    [new Big('0.1'), '0.1'],
    [null, '0'],
    [undefined, '0'],
    ['', '0'],
    ['not a number', '0'],
    [Number.NaN, '0'],
  ])('toBig(%j) is %s', (value, big) => {
    expect(toBig(value).toString()).toBe(big);
  });

  // A report figure: null is 0, anything unreadable has no value (separators included).
  it.each<[number | string | null | undefined, string | undefined]>([
    [null, '0'],
    [undefined, undefined],
    ['', undefined],
    ['abc', undefined],
    ['1,234', undefined],
    [' 12.5 ', '12.5'],
    [-3, '-3'],
  ])('figureToBig(%j) is %s', (value, big) => {
    expect(figureToBig(value)?.toString()).toBe(big);
  });
});

describe('thousands grouping', () => {
  it.each([
    ['1234567', '1,234,567'],
    ['1500', '1,500'],
    ['150', '150'],
    ['1'.repeat(16), '1,111,111,111,111,111'],
    ['-1500', '-1,500'],
    ['-123', '-123'],
  ])('groupThousands(%j) is %j', (digits, grouped) => {
    expect(groupThousands(digits)).toBe(grouped);
  });

  it.each([
    ['1234.5678', '1,234.5678'],
    ['-1234567.5', '-1,234,567.5'],
    ['12.', '12.'],
    ['0.05', '0.05'],
    ['1000', '1,000'],
  ])('groupWholePart(%j) is %j: decimals as they are', (text, grouped) => {
    expect(groupWholePart(text)).toBe(grouped);
  });
});

describe('rounding', () => {
  // Halves away from zero against halves toward plus infinity: they part only below zero.
  it.each([
    ['0.825', '0.83', '0.83'],
    ['1234567.005', '1234567.01', '1234567.01'],
    ['0.1449', '0.14', '0.14'],
    ['-0.005', '-0.01', '0'],
    ['-1.015', '-1.02', '-1.01'],
    ['-1.016', '-1.02', '-1.02'],
  ])('%s: half up %s, half ceiling %s', (value, halfUp, halfCeiling) => {
    expect(roundHalfUp(new Big(value)).toString()).toBe(halfUp);
    expect(roundHalfCeiling(new Big(value)).toString()).toBe(halfCeiling);
  });

  it.each([
    ['4.06', 2, '4.06'],
    ['1.13', 2, '1.13'],
    ['100.459', 2, '100.45'],
    ['0.999', 2, '0.99'],
    ['-1.005', 2, '-1.01'],
    ['12.346', 2, '12.34'],
    ['-12.341', 2, '-12.35'],
  ])('roundFloor(%s, %d) is %s', (value, places, floor) => {
    expect(roundFloor(new Big(value), places).toFixed(places)).toBe(floor);
  });

  it('roundFloor keeps six decimals of a division', () => {
    expect(roundFloor(new Big(100).div(3), 6).toFixed()).toBe('33.333333');
  });
});

describe('the fee rule', () => {
  const pct = (rateOfFee: number, needFee = true): FeeRule => ({ feeType: 0, rateOfFee, needFee });
  const fixed = (oneTimeOfFee: number, needFee = true): FeeRule => ({
    feeType: 1,
    oneTimeOfFee,
    needFee,
  });

  it.each<[string, FeeRule, string, string]>([
    // amount, rule, fee rounded half up, fee rounded half toward plus infinity
    ['250', pct(1.5), '3.75', '3.75'],
    ['55', pct(1.5), '0.83', '0.83'],
    ['1500', pct(1), '15', '15'],
    ['29', pct(0.5), '0.15', '0.15'],
    ['201', pct(0.5), '1.01', '1.01'],
    ['200', pct(1.5), '3', '3'],
    ['1', pct(0.5), '0.01', '0.01'],
    ['0', pct(2), '0', '0'],
    ['-1', pct(0.5), '-0.01', '0'],
    ['250', pct(1.5, false), '0', '0'],
    ['200', pct(10, false), '0', '0'],
    ['5', fixed(8), '8', '8'],
    ['10', fixed(5), '5', '5'],
    ['5000', fixed(5), '5', '5'],
    ['10', fixed(5, false), '0', '0'],
  ])('amount %s under %o: fee %s or %s', (amount, rule, halfUp, halfCeiling) => {
    expect(feeByRule(new Big(amount), rule, roundHalfUp)?.toString()).toBe(halfUp);
    expect(feeByRule(new Big(amount), rule, roundHalfCeiling)?.toString()).toBe(halfCeiling);
  });

  it.each<[FeeRule]>([
    [{ feeType: 7, needFee: true }],
    [{ feeType: null, needFee: true }],
    [{ needFee: true }],
    [{ feeType: 7, needFee: false }],
  ])('fee type of %o is no known rule', (rule) => {
    expect(feeByRule(new Big(100), rule, roundHalfUp)).toBeNull();
  });
});
