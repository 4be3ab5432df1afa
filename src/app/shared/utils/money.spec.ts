import Big from 'big.js';

import {
  type FeeRule,
  decimalFormat,
  feeByRule,
  groupThousands,
  groupWholePart,
  readBalance,
  readGrouped,
  readPlain,
  readReportFigure,
  reverseFormat,
  roundDown,
  roundHalfCeiling,
  roundHalfUp,
  toBig,
  wholeFormat,
  wholePart,
  withoutSeparators,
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
  ])('readReportFigure(%j) is %s', (value, big) => {
    expect(readReportFigure(value)?.toString()).toBe(big);
  });

  // The readers that give null for no amount differ on separators, spaces and what they take:
  // withdrawal limits are read grouped, deposit rows only plain, balances only from numbers
  // and texts.
  it.each<[unknown, string | null, string | null, string | null]>([
    // value, readGrouped, readPlain, readBalance
    ['1,000', '1000', null, '1000'],
    [' 12 ', '12', null, '12'],
    ['12.50', '12.5', '12.5', '12.5'],
    [50, '50', '50', '50'],
    [-0.3, '-0.3', '-0.3', '-0.3'],
    ['1e3', '1000', '1000', '1000'],
    [new Big('7.25'), '7.25', '7.25', null],
    [[5], '5', '5', null],
    ['', null, null, null],
    ['   ', null, null, null],
    [',', null, null, null],
    [null, null, null, null],
    [undefined, null, null, null],
    ['abc', null, null, null],
    [Number.NaN, null, null, null],
    [Number.POSITIVE_INFINITY, null, null, null],
    [true, null, null, null],
  ])('%j reads as %s grouped, %s plain, %s as a balance', (value, grouped, plain, balance) => {
    expect(readGrouped(value)?.toString() ?? null).toBe(grouped);
    expect(readPlain(value)?.toString() ?? null).toBe(plain);
    expect(readBalance(value)?.toString() ?? null).toBe(balance);
  });
});

describe('thousands grouping', () => {
  it.each<[unknown, string, string]>([
    ['1,234,567.50', '1234567.50', '1234567.50'],
    [1500, '1500', '1500'],
    ['', '', '0'],
    [0, '0', '0'],
    [null, '', '0'],
    [undefined, '', '0'],
  ])('%j without separators is %j; as a request body takes it, %j', (value, plain, body) => {
    expect(withoutSeparators(value)).toBe(plain);
    expect(reverseFormat(value)).toBe(body);
  });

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

describe('typed amount formats', () => {
  // The whole-number and decimal formats themselves are tabled through the amount pipe; here
  // what only the deposit page gives them: nothing, and decimals.
  it.each([null, undefined, 0, '0', ''])('the whole-number format of %j is the number 0', (v) => {
    expect(wholeFormat(v)).toBe(0);
  });

  it.each<[Big | string | number, string | 0]>([
    [new Big(0), 0],
    [new Big('1234567.5'), '1,234,567.5'],
    [new Big('1e21'), '1,000,000,000,000,000,000,000'],
    [new Big('0.0000001'), '0.0000001'],
    ['0.0', '0.'],
    [-1500, '-1,500'],
  ])('the decimal format of %j is %j', (value, shown) => {
    expect(decimalFormat(value)).toBe(shown);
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
    ['-2.675', '-2.68', '-2.67'],
    ['-0.015', '-0.02', '-0.01'],
    ['-0.0149', '-0.01', '-0.01'],
    ['-3', '-3', '-3'],
    ['-1234.565', '-1234.57', '-1234.56'],
  ])('%s: half up %s, half ceiling %s', (value, halfUp, halfCeiling) => {
    expect(roundHalfUp(new Big(value)).toString()).toBe(halfUp);
    expect(roundHalfCeiling(new Big(value)).toString()).toBe(halfCeiling);
  });

  it.each([
    // value, places, half up, half ceiling, down
    ['12.5', 0, '13', '13', '12'],
    ['-12.5', 0, '-13', '-12', '-13'],
    ['1.2345', 3, '1.235', '1.235', '1.234'],
    ['-1.2345', 3, '-1.235', '-1.234', '-1.235'],
    ['7.125', 2, '7.13', '7.13', '7.12'],
  ])('%s to %d decimals: half up %s, half ceiling %s, down %s', (value, places, up, ceil, down) => {
    expect(roundHalfUp(new Big(value), places).toString()).toBe(up);
    expect(roundHalfCeiling(new Big(value), places).toString()).toBe(ceil);
    expect(roundDown(new Big(value), places).toString()).toBe(down);
  });

  it.each([
    ['4.06', 2, '4.06'],
    ['1.13', 2, '1.13'],
    ['100.459', 2, '100.45'],
    ['0.999', 2, '0.99'],
    ['-1.005', 2, '-1.01'],
    ['12.346', 2, '12.34'],
    ['-12.341', 2, '-12.35'],
  ])('roundDown(%s, %d) is %s', (value, places, floor) => {
    expect(roundDown(new Big(value), places).toFixed(places)).toBe(floor);
  });

  it.each([
    // value, whole part (toward zero), roundDown to 0 decimals (toward minus infinity)
    ['12.7', '12', '12'],
    ['-12.7', '-12', '-13'],
    ['12.5', '12', '12'],
    ['-12.5', '-12', '-13'],
    ['-0.5', '0', '-1'],
    ['7', '7', '7'],
    ['1.5e-7', '0', '0'],
    ['-2.5e3', '-2500', '-2500'],
    ['1.0000000000000000000005e21', '1000000000000000000000', '1000000000000000000000'],
  ])('%s: whole part %s, rounded down %s', (value, whole, down) => {
    expect(wholePart(new Big(value)).toFixed()).toBe(whole);
    expect(roundDown(new Big(value), 0).toFixed()).toBe(down);
  });

  it('roundDown keeps six decimals of a division', () => {
    expect(roundDown(new Big(100).div(3), 6).toFixed()).toBe('33.333333');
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
