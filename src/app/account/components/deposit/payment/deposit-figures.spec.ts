/*
 * Follows a deposit's figures from typed text to amount, fee, net credit, bonus and the final
 * check. The row and figures helpers supply a valid default setting, and each test overrides just
 * the values it is about. Amounts are in entry units, and only amountReceived and netMoney are
 * scaled by 1000 for IDR and VND. Many inputs sit on a half cent or a limit, where rounding or
 * comparison changes the result.
 */
import type { PaymentSetting, PromotionOffer } from '../../../../shared/models/payment.model';
import { toBig, wholeFormat } from '../../../../shared/utils/money';
import {
  bankPadEndNum,
  checkAmount,
  cleanAmountText,
  computeFigures,
  cryptoDecimalPart,
  presetWholePart,
  previewBonus,
} from './deposit-figures';

const row = (extra: Partial<PaymentSetting> = {}): PaymentSetting => ({
  paymentId: 'TRF',
  methodId: 'PM023',
  minAmount: 50,
  maxAmount: 50000,
  feeType: 0,
  rateOfFee: 0,
  needFee: true,
  isSetFee: true,
  ...extra,
});

const figures = (
  amount: string,
  r: PaymentSetting | null,
  code: string | null = null,
  currId = 'USD',
) => computeFigures({ row: r, amount: toBig(amount), code, currId });

describe('deposit figures', () => {
  // A lone zero is cleaned to '' and shown as the number 0. '12.5' loses one character and leaves
  // '12.', shown as '12'; 18 digits lose two.
  it.each([
    // typed text, cleaned text, shown
    ['1500', '1500', '1,500'],
    ['150' + '0', '1500', '1,500'],
    ['0', '', 0],
    ['', '', 0],
    ['150a', '150', '150'],
    ['1,2345', '12345', '12,345'],
    ['007', '7', '7'],
    ['12.5', '12.', '12'],
    ['1'.repeat(18), '1'.repeat(16), '1,111,111,111,111,111'],
  ])('amount rule: %j gives %j, shown %j', (typed, cleaned, shown) => {
    const text = cleanAmountText(typed);
    expect(text).toBe(cleaned);
    expect(wholeFormat(text)).toBe(shown);
  });

  // The fraction is cut, not rounded: 100.67 gives 100, not 101.
  it.each([
    ['100.67', '100'],
    ['250', '250'],
    [null, '0'],
  ])('a preset of %j takes its whole part %j', (amt, whole) => {
    expect(presetWholePart(amt)).toBe(whole);
  });

  // 29 at 0.5 % is 0.145 and gives 0.15; 201 at 0.5 % is 1.005 and gives 1.01. A zero fee is the
  // number 0, not text.
  it.each([
    // amount, rate %, fee
    ['29', 0.5, '0.15'],
    ['201', 0.5, '1.01'],
    ['200', 1.5, '3'],
    ['1', 0.5, '0.01'],
    ['0', 2, 0],
  ])('fee of %s at %s %% is %j (decimal, halves up)', (amount, rate, fee) => {
    expect(figures(amount, row({ rateOfFee: rate })).data.fee).toBe(
      String(fee) === '3' ? '3' : fee,
    );
  });

  it('a fixed fee ignores the amount; no fee when needFee is off whatever the rule', () => {
    expect(figures('10', row({ feeType: 1, oneTimeOfFee: 5 })).data.fee).toBe('5');
    expect(figures('5000', row({ feeType: 1, oneTimeOfFee: 5 })).data.fee).toBe('5');
    // At 10 % the fee would be 20, but needFee off leaves the full 200 as net credit.
    const off = figures('200', row({ feeType: 0, rateOfFee: 10, needFee: false }));
    expect(off.data.fee).toBe(0);
    expect(off.data.netCredit).toBe(200);
  });

  it('an unknown fee type gives fee 0 and blocks, never the previous fee', () => {
    const f = figures('100', row({ feeType: 7, rateOfFee: 5 }));
    expect(f.data.fee).toBe(0);
    expect(f.feeUnknown).toBe(true);
    // The amount 100 lies within the row's limits, which are checked first, so the unknown fee
    // rule is what blocks.
    expect(checkAmount(row({ feeType: 7 }), '100', f)).toEqual({ kind: 'feeRule' });
    // Without needFee the rule is irrelevant: nothing to block.
    expect(figures('100', row({ feeType: null, needFee: false })).feeUnknown).toBe(false);
  });

  it('IDR with the account-number code: received and net credit in full currency units', () => {
    const f = figures(
      '100',
      row({ paymentId: 'IBT', rateOfFee: 1 }),
      bankPadEndNum('1370 0455 67'),
      'IDR',
    );
    expect(bankPadEndNum('1370 0455 67')).toBe('.670');
    // The fee is 1 % of the typed 100, without the code. The base is 100 + 0.670, and minus the
    // fee it is 99.67; times 1000 these give 100,670 and 99,670, while netCredit stays in entry
    // units.
    expect(f.data).toEqual({
      fee: '1',
      amountReceived: '100,670',
      netMoney: '99,670',
      netCredit: 99.67,
    });
  });

  it('Actual Money for 4 and .560 is exactly 4,560', () => {
    expect(figures('4', row({ needFee: false }), '.560', 'VND').data.amountReceived).toBe('4,560');
  });

  // The last two characters are taken before padding: '98765' gives '65', then '650'.
  it.each([
    ['5', '.500'],
    ['', '.000'],
    [null, '.000'],
    ['98765', '.650'],
  ])('bankPadEndNum(%j) is %s', (acct, code) => {
    expect(bankPadEndNum(acct)).toBe(code);
  });

  // 1500 - 2000 is -500, so netMoney is held at 0. The bonus falls back to the base: 1500 × 0.01 =
  // 15.00.
  it('a fee above the amount: net credit negative, Net Credit 0, bonus on the amount', () => {
    const r = row({ feeType: 1, oneTimeOfFee: 2000 });
    const f = figures('1500', r);
    expect(f.data.netCredit).toBe(-500);
    expect(f.data.netMoney).toBe(0);
    expect(f.data.fee).toBe('2,000');
    expect(checkAmount(r, '1500', f)).toEqual({ kind: 'cash' });
    const promo: PromotionOffer = {
      promoteId: 1,
      promoteTitle: 'P',
      rate: 0.01,
      minAmt: 1,
      maxAmt: 100,
    };
    expect(previewBonus(promo, f)).toBe('15.00');
  });

  // 500 × 0.5 = 250 is capped at 100, while 10 × 0.5 = 5 is under the minimum of 10 and gives
  // nothing.
  it.each([
    ['50', '25.00'],
    ['500', '100.00'],
    ['10', 0],
  ])('preview bonus at rate 0.5, 10 to 100, for %s is %j', (amount, bonus) => {
    const promo: PromotionOffer = {
      promoteId: 1,
      promoteTitle: 'P',
      rate: 0.5,
      minAmt: 10,
      maxAmt: 100,
    };
    expect(previewBonus(promo, figures(amount, row({ needFee: false })))).toBe(bonus);
    // For a promotion a missing maximum means no bonus, unlike a missing deposit limit, which
    // leaves the amount unbounded.
    expect(previewBonus({ ...promo, maxAmt: null }, figures(amount, row({ needFee: false })))).toBe(
      0,
    );
  });

  // 0.004 rounds to 0.00 and is reported as the number 0, whereas 0.005 rounds up to a cent and is
  // shown.
  it.each([
    // amount, bonus at rate 0.0001 before rounding, shown
    ['40', '0.004', 0],
    ['50', '0.005', '0.01'],
    ['123450', '12.345', '12.35'],
  ])('preview bonus for %s (%s) is rounded to cents first: %j', (amount, _, bonus) => {
    const promo: PromotionOffer = {
      promoteId: 1,
      promoteTitle: 'P',
      rate: 0.0001,
      minAmt: 0,
      maxAmt: 100,
    };
    expect(previewBonus(promo, figures(amount, row({ needFee: false })))).toBe(bonus);
  });

  // Both limits are returned whichever one was broken, since the message names the two together.
  // needFee is off so that the fee cannot cause a problem of its own.
  it('limits fail with both formatted; a missing limit bounds nothing', () => {
    const r = row({ minAmount: 50, maxAmount: 50000, needFee: false });
    expect(checkAmount(r, '49', figures('49', r))).toEqual({
      kind: 'limits',
      min: '50',
      max: '50,000',
    });
    expect(checkAmount(r, '50001', figures('50001', r))?.kind).toBe('limits');
    const open = row({ minAmount: null, maxAmount: undefined, needFee: false });
    expect(checkAmount(open, '1', figures('1', open))).toBeNull();
  });

  // '1a2' loses the letter before the point is put in front; '.999' is cut to two decimals, so it
  // cannot round up to a whole unit.
  it.each([
    ['5', '.5', '0.5'],
    ['', '.00', '0.00'],
    ['.25', '.25', '0.25'],
    ['1a2', '.12', '0.12'],
    ['.999', '.99', '0.99'],
  ])('crypto decimal field %j shows %j and holds %j', (typed, shown, decimal) => {
    expect(cryptoDecimalPart(typed)).toEqual({ shown, decimal });
  });
});
