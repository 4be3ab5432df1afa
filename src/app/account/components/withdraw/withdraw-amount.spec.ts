/*
 * Exercises the withdrawal amount helpers as pure functions, from typed text to fee, net figures
 * and limits. Amounts go in as Big and are mostly compared in display form, where zero is the
 * number 0 and other figures are grouped text. The fee from feeOf feeds both amountReceived and
 * amountDeduct, so one row checks the whole chain.
 */
import Big from 'big.js';

import type { PaymentSetting } from '../../../shared/models/payment.model';
import {
  amountDeduct,
  amountReceived,
  brokenLimits,
  type BrokenLimits,
  limitsMessage,
  displayForm,
  feeOf,
  normaliseAmount,
} from './withdraw-amount';

describe('withdrawal amount entry', () => {
  it.each([
    ['007', '7', '7'],
    ['1234', '1,234', '1234'],
    ['1234.5', '1234.5', '1234.5'],
    ['12.345', '12.34', '12.34'],
    ['12a', '12', '12'],
    ['1a2', '12', '12'],
    ['10.05', '10.05', '10.05'],
    ['0', '', ''],
    ['', '', ''],
    ['1,234,567', '1,234,567', '1234567'],
    ['12.', '12.', '12.'],
  ])('%j shows %j', (typed, shown, plain) => {
    // One trailing character is cut first, so '12.345' gives '12.34'; '1a2' would still be invalid
    // as '1a', so it is rebuilt from the typed text as '12'. Text with a point stays ungrouped.
    expect(normaliseAmount(typed)).toEqual({ shown, plain });
  });
});

/**
 * The spread comes last, so a row's fields win; with no fee type by default, an empty row really
 * lacks one.
 */
const setting = (s: Partial<PaymentSetting>): PaymentSetting => ({
  paymentId: 'TRF',
  methodId: 'PM001',
  ...s,
});

describe('withdrawal figures in decimals', () => {
  // 1.5% of 55 is 0.825, rounded half up to 0.83, leaving 54.17. A fixed fee of 8 on 5 would leave
  // -3, which is held at 0.
  it.each([
    [250, { feeType: 0, rateOfFee: 1.5, needFee: true }, '3.75', '246.25', '253.75'],
    [55, { feeType: 0, rateOfFee: 1.5, needFee: true }, '0.83', '54.17', '55.83'],
    [1500, { feeType: 0, rateOfFee: 1, needFee: true }, '15', '1,485', '1,515'],
    [250, { feeType: 0, rateOfFee: 1.5, needFee: false }, 0, '250', '250'],
    [5, { feeType: 1, oneTimeOfFee: 8, needFee: true }, '8', 0, '13'],
  ])('amount %s with %o: fee %s, received %s, deduct %s', (amount, s, fee, received, deduct) => {
    const a = new Big(amount);
    const { fee: f, known } = feeOf(a, setting(s));
    expect(known).toBe(true);
    expect(displayForm(f)).toBe(fee);
    expect(displayForm(amountReceived(a, f))).toBe(received);
    expect(displayForm(amountDeduct(a, f))).toBe(deduct);
  });

  it.each([[{ feeType: 7 }], [{ feeType: null }], [{}]])(
    'fee type %o gives no fee and is unusable',
    (s) => {
      // The known flag tells this zero fee from the valid zero of needFee false.
      expect(feeOf(new Big(100), setting({ ...s, needFee: true }))).toEqual({
        fee: new Big(0),
        known: false,
      });
    },
  );

  it.each<[string, string | 0]>([
    ['-1234567.891', '-1,234,567.891'],
    ['-123', '-123'],
    ['-0.5', '-0.5'],
    ['0.00', 0],
    ['1000000', '1,000,000'],
    ['1e21', '1e+21'],
  ])('%s in display form is %j', (value, shown) => {
    expect(displayForm(new Big(value))).toBe(shown);
  });

  // In floating point 2.01 * 1000 falls just short of 2010.
  it('IDR 2.01 in thousands is exactly 2,010', () => {
    expect(displayForm(amountReceived(new Big('2.01'), new Big(0)).times(1000))).toBe('2,010');
  });
});

describe('withdrawal limits', () => {
  // A limit the setting leaves out bounds nothing; the message names no missing maximum.
  it.each<[string, string, object, BrokenLimits | null]>([
    ['within both', '100', { min: 50, max: 5000 }, null],
    ['on the minimum', '50', { min: 50, max: 5000 }, null],
    ['on the maximum', '5000', { min: 50, max: 5000 }, null],
    ['below the minimum', '49.99', { min: 50, max: 5000 }, { min: '50', max: '5000' }],
    ['above the maximum', '5000.01', { min: 50, max: 5000 }, { min: '50', max: '5000' }],
    ['no maximum, a large amount', '9999999', { min: 50 }, null],
    ['maximum null', '9999999', { min: 50, max: null }, null],
    ['maximum empty text', '9999999', { min: 50, max: '' }, null],
    ['no maximum, below the minimum', '20', { min: 50 }, { min: '50', max: null }],
    ['no minimum, above the maximum', '6000', { max: 5000 }, { min: '0', max: '5000' }],
    ['no limits at all', '0.01', {}, null],
    ['decimal limits compared exactly', '0.3', { min: '0.1', max: 0.3 }, null],
  ])('%s', (_name, amount, limits, broken) => {
    // Breaking one limit returns both: 49.99 yields '50' and '5000'. A missing minimum becomes
    // '0', but a missing maximum stays null, which makes limitsMessage choose its shorter form.
    expect(brokenLimits(new Big(amount), limits)).toEqual(broken);
  });

  it.each([
    ['both limits', { min: '50', max: '5000' }, 'Min / Max : 50 / 5000'],
    ['no maximum', { min: '50', max: null }, 'Min : 50'],
  ])('the message with %s', (_name, broken, text) => {
    expect(limitsMessage({ minMax: 'Min / Max', min: 'Min' }, broken)).toBe(text);
  });
});
