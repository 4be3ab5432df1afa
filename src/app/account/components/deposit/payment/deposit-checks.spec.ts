/*
 * Pins the alert key, or null for a pass, that each check gives at the edges of its rule. The
 * checks are independent pure functions, so every table row is a complete case.
 */
import {
  multipleOfFiveProblem,
  pqzpBankTransferProblem,
  pulsaPhoneProblem,
  remarkProblem,
  virtualAccountNameProblem,
} from './deposit-checks';

/**
 * One character over the limit, so that 100 passes and 101 fails.
 */
const long = 'x'.repeat(101);

describe('deposit checks', () => {
  it.each([
    ['IDR', 'x'.repeat(100), null],
    ['IDR', long, 'depositPage.invalidRemarkLength'],
    ['THB', long, null],
    ['IDR', undefined, null],
  ])('remark in %s of %#', (currId, remark, key) => {
    expect(remarkProblem(currId, remark)).toBe(key);
  });

  // '000' has only permitted characters but is refused as zeros only; the empty text fails because
  // at least one character is required.
  it.each([
    ['0812.345', null],
    ['08123a', 'codeMessage.50007'],
    ['000', 'codeMessage.50007'],
    ['', 'codeMessage.50007'],
  ])('pulsa phone %j', (code, key) => {
    expect(pulsaPhoneProblem(code)).toBe(key);
  });

  // Zero counts as a multiple of five, while 100.5 leaves a remainder of 0.5.
  it.each([
    ['105', null],
    ['0', null],
    ['102', 'codeMessage.70005'],
    ['100.5', 'codeMessage.70005'],
  ])('amount %s and the multiple of five', (amount, key) => {
    expect(multipleOfFiveProblem(amount)).toBe(key);
  });

  it.each([
    ['Dana Putri', null],
    ['', 'codeMessage.40120'],
    [null, 'codeMessage.40120'],
    ['Dana 2', 'codeMessage.70004'],
  ])('virtual account name %j', (name, key) => {
    expect(virtualAccountNameProblem(name)).toBe(key);
  });

  // '-' counts as no bank chosen. The bank is tested before the account, and either missing
  // account value gives the same key.
  it.each([
    ['BCA', 'Dana', '123', null],
    ['-', 'Dana', '123', 'depositPage.SelectBank'],
    ['', 'Dana', '123', 'depositPage.SelectBank'],
    ['BCA', '', '123', 'codeMessage.40050'],
    ['BCA', 'Dana', undefined, 'codeMessage.40050'],
  ])('QZPay bank %j, account %j / %j', (bank, name, no, key) => {
    expect(pqzpBankTransferProblem(bank, name, no)).toBe(key);
  });
});
