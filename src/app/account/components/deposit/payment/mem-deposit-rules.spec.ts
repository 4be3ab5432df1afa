/*
 * Checks the rules of the categorised deposit page as plain functions: which payment rows are
 * offered and chosen, when a decimal suffix applies, what the figures and the sent amount are, and
 * which gateway checks stop an order or open a window ahead. Random numbers, the time and the rows
 * are passed in, so each result is fixed and can be worked out by hand.
 */
import type {
  DecimalAmountSetting,
  MemberPaymentSetting,
} from '../../../../shared/models/mem-payment.model';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { toBig } from '../../../../shared/utils/money';
import {
  computeMemFigures,
  drawAmountFloat,
  filterPaymentSettings,
  gmt8Minutes,
  inWindow,
  isDecimalAmountDuration,
  memNeedOpenWindow,
  orderAmount,
  preselectRow,
  qzPayPhoneProblem,
  rowOfSelection,
} from './mem-deposit-rules';

/**
 * `extra` is spread last, so a test can override any default, and the cast lets it leave out the
 * fields its rule does not read.
 */
const row = (paymentId: string, methodId: string, extra: Partial<MemberPaymentSetting> = {}) =>
  ({
    paymentId,
    methodId,
    catId: 'bank',
    bankId: '',
    methodName: '',
    ...extra,
  }) as MemberPaymentSetting;

/**
 * Labels a row as payment, bank or method name, and network, for example "TRF:A", so one
 * comparison covers both which rows are left and their order.
 */
const ids = (rows: MemberPaymentSetting[]) =>
  rows.map((r) => `${r.paymentId}:${r.bankId || r.methodName || ''}${r.network ?? ''}`);

describe('drawAmountFloat', () => {
  // The results follow the whole part of random × 99, filled with zeros on the right: 0.42 × 99 is
  // 41.58, hence '.410', and 7 becomes '.700', not '.070'. The halves in 7.5 and 42.5 keep those
  // inputs clear of a rounding edge.
  it.each([
    [0, '.000'],
    [7.5 / 99, '.700'],
    [42.5 / 99, '.420'],
    [0.42, '.410'],
    [0.999999, '.980'],
  ])('random %s gives %s', (random, suffix) => {
    expect(drawAmountFloat(() => random)).toBe(suffix);
  });
});

describe('decimal-amount windows', () => {
  const window = (beginTime: string, endTime: string): DecimalAmountSetting => ({
    paymentId: 'PQzp',
    methodId: 'PM013',
    beginTime,
    endTime,
  });
  const at = (hh: number, mm: number) => hh * 60 + mm;

  // A begin later than the end runs over midnight: 22:00 to 02:00 is minute 1320 to minute 120, so
  // 1410 is inside and 121 is outside. The end minute itself still counts, which makes equal times
  // a window of one minute, not a whole day.
  it.each([
    ['22:00', '02:00', at(23, 30), true],
    ['22:00', '02:00', at(2, 0), true],
    ['22:00', '02:00', at(2, 1), false],
    ['22:00', '02:00', at(21, 59), false],
    ['09:00', '18:00', at(18, 0), true],
    ['09:00', '18:00', at(18, 1), false],
    ['09:00', '09:00', at(9, 0), true],
    ['09:00', '09:00', at(9, 1), false],
  ])('%s-%s at minute %d is %s', (begin, end, minutes, on) => {
    expect(inWindow(window(begin, end), minutes)).toBe(on);
  });

  // 15:30 UTC is 23:30 in GMT+8. The second date is 16:00 UTC, which is midnight there and must
  // give 0, not 1440.
  it('reads the time of day in GMT+8 whatever the device zone', () => {
    expect(gmt8Minutes(new Date('2027-01-01T15:30:00Z'))).toBe(at(23, 30));
    expect(gmt8Minutes(new Date('2027-01-01T18:00:00+02:00'))).toBe(at(0, 0));
  });

  it('applies to PQzp rows of an IDR page, by the first entry of the method only', () => {
    const now = new Date('2027-01-01T15:30:00Z'); // 23:30 in GMT+8
    // The second entry covers 23:30 but the first does not, so the false below shows that later
    // entries for the same method are not tried.
    const settings = [window('09:00', '10:00'), window('00:00', '23:59')];
    const pqzp = row('PQzp', 'PM013');
    expect(isDecimalAmountDuration(pqzp, 'IDR', settings, now)).toBe(false);
    expect(isDecimalAmountDuration(pqzp, 'IDR', [window('22:00', '02:00')], now)).toBe(true);
    expect(isDecimalAmountDuration(pqzp, 'THB', [window('22:00', '02:00')], now)).toBe(false);
    const trf = row('TRF', 'PM013');
    // The setting is rewritten to TRF so that it matches the row and the time; what makes this
    // false is that the row is not PQzp.
    expect(
      isDecimalAmountDuration(trf, 'IDR', [{ ...window('22:00', '02:00'), paymentId: 'TRF' }], now),
    ).toBe(false);
  });
});

describe('filterPaymentSettings', () => {
  const member = { bankId: 'A' };

  it('keeps only the own bank of the TRF rows while an IBT row is offered, and moves it last', () => {
    const rows = [
      row('TRF', 'PM023', { bankId: 'A' }),
      row('TRF', 'PM023', { bankId: 'B' }),
      row('IBT', 'PM002', { bankId: 'C' }),
    ];
    // Bank B goes because the member's bank is A and an IBT row is present. Without the IBT row,
    // or without a known own bank, rows and order stay as they were.
    expect(ids(filterPaymentSettings(rows, member, null))).toEqual(['IBT:C', 'TRF:A']);
    expect(ids(filterPaymentSettings(rows.slice(0, 2), member, null))).toEqual(['TRF:A', 'TRF:B']);
    expect(ids(filterPaymentSettings(rows, {}, null))).toEqual(['TRF:A', 'TRF:B', 'IBT:C']);
  });

  it('narrows PQzp bank transfers to the own bank, and QRIS only in THB', () => {
    const rows = [
      row('PQzp', 'PM001', { bankId: 'B' }),
      row('PQzp', 'PM029', { bankId: 'B', currency: 'IDR' }),
      row('PQzp', 'PM029', { bankId: 'B', currency: 'THB' }),
      row('PQzp', 'PM029', { bankId: 'A', currency: 'THB' }),
    ];
    // Three rows carry the label PQzp:B and one is left. By the rule it is the IDR row, as PM029
    // is narrowed to the own bank only in THB.
    expect(ids(filterPaymentSettings(rows, member, null))).toEqual(['PQzp:B', 'PQzp:A']);
  });

  it('drops every crypto row when none is on the network of the confirmed wallet', () => {
    const rows = [
      row('PCrp', 'PM021', { network: 'ERC20' }),
      row('PCrp', 'PM021', { network: 'BEP20' }),
    ];
    const confirmed = (network: string) =>
      ({ walletAddressModifyDate: '2026-01-01', network }) as MemberInfo;
    expect(filterPaymentSettings(rows, member, confirmed('TRC20'))).toEqual([]);
    // One row on the wallet's network is enough to keep them all, the BEP20 row included: the rule
    // is all or nothing, not a filter by row. In the next line the wallet has no modify date, so
    // it is not confirmed and its network is ignored.
    expect(filterPaymentSettings(rows, member, confirmed('ERC20'))).toHaveLength(2);
    expect(filterPaymentSettings(rows, member, { network: 'TRC20' } as MemberInfo)).toHaveLength(2);
  });
});

describe('choosing the row', () => {
  const rows = [
    row('TRF', 'PM023', { bankId: 'MBB' }),
    row('PEwa', 'PM011', { methodName: 'KitePay' }),
  ];

  // `toBe` compares identity, so the result has to be the very row object from the list. A
  // different case in the name, 'kitepay', finds nothing.
  it('preselects the last deposit only on an exact method key', () => {
    expect(preselectRow(rows, { paymentId: 'PEwa', payType: 'PM011', methodName: 'KitePay' })).toBe(
      rows[1],
    );
    expect(preselectRow(rows, { paymentId: 'PEwa', payType: 'PM011', methodName: 'kitepay' })).toBe(
      undefined,
    );
    expect(preselectRow(rows, null)).toBe(undefined);
  });

  it('finds a picker choice without regard to case, and ignores an incomplete one', () => {
    const choice = {
      categoryId: 'bank',
      categoryDisplayName: 'Bank',
      methodName: 'mbb',
      methodDisplayName: '',
      methodId: 'PM023',
      paymentId: 'TRF',
      paymentDisplayName: '',
    };
    // The row has no method name, so the choice's 'mbb' is matched with its bank 'MBB'.
    expect(rowOfSelection(rows, choice)).toBe(rows[0]);
    expect(rowOfSelection(rows, { ...choice, categoryId: '' })).toBe(undefined);
  });
});

describe('computeMemFigures', () => {
  const pqzp = row('PQzp', 'PM013', { feeType: 0, rateOfFee: 1.5, needFee: true });

  it('inside a decimal window counts the suffix in fee, received and net', () => {
    const f = computeMemFigures({
      row: pqzp,
      amount: toBig(100),
      suffix: '.450',
      withSuffix: true,
      decimalWindow: true,
      currId: 'IDR',
      rate: 0,
    });
    // 1.5 % of 100.45 is 1.50675.
    expect(f.data).toMatchObject({ fee: '1.51', amountReceived: '100,450', netMoney: '98,940' });
    expect(f.cryptoAmount).toBe('0');
  });

  // The fee is 1 % of the bare 100. With the code counted in, it would be 1.0067 and no longer
  // show as '1'. Net is 100.67 - 1 = 99.67.
  it('an IBT code adds to received and net but not to the fee base', () => {
    const ibt = row('IBT', 'PM002', { feeType: 0, rateOfFee: 1, needFee: true });
    const f = computeMemFigures({
      row: ibt,
      amount: toBig(100),
      suffix: '.670',
      withSuffix: true,
      decimalWindow: false,
      currId: 'USD',
      rate: 0,
    });
    expect(f.data).toMatchObject({ fee: '1', amountReceived: '100.67', netMoney: '99.67' });
  });

  // 100 / 3 is cut after six decimals. The rate comes as text here and as a number in the cases
  // above; both are accepted.
  it('the crypto amount is the amount over the rate, rounded down to six decimals', () => {
    const f = computeMemFigures({
      row: row('PCrp', 'PM021'),
      amount: toBig(100),
      suffix: '',
      withSuffix: false,
      decimalWindow: false,
      currId: 'MYR',
      rate: '3',
    });
    expect(f.cryptoAmount).toBe('33.333333');
  });

  it('the order sends exactly the amount shown: a number inside the window, else the text', () => {
    expect(orderAmount('100', '.450', true)).toBe(100.45);
    expect(orderAmount('100', '.000', true)).toBe(100);
    expect(orderAmount('100', '.450', false)).toBe('100');
    // Looks at the JSON text because that is the form a request body takes: the last zero of
    // '.060' is gone and no floating-point tail has appeared.
    expect(JSON.stringify({ amount: orderAmount('4', '.060', true) })).toBe('{"amount":4.06}');
  });
});

describe('gateway checks', () => {
  // A number of zeros alone is not treated as empty: '0' and '000' give 50007, while '' gives
  // 40127. After the leading zeros the number has to start with 8, so '0712345678' and one typed
  // with its dialling code, '628123456789', are turned down. Too few digits give 50007, but too
  // many give 70003.
  it.each([
    ['0812345678', '62', null],
    ['08123', '62', 'codeMessage.50007'],
    ['0', '62', 'codeMessage.50007'],
    ['000', '62', 'codeMessage.50007'],
    ['', '62', 'codeMessage.40127'],
    ['08123456789012', '62', 'codeMessage.70003'],
    ['628123456789', '62', 'codeMessage.50007'],
    ['0712345678', '62', 'codeMessage.50007'],
    ['08123a5678', '62', 'codeMessage.50007'],
  ])('QZPay e-wallet number %s (dial %s) gives %s', (typed, dial, problem) => {
    expect(qzPayPhoneProblem(typed, dial)).toBe(problem);
  });

  it('opens no window ahead for the PQzp popups and pulsa operators', () => {
    for (const code of ['PM001', 'PM029', 'PM034', 'PM035', 'PM036']) {
      expect(memNeedOpenWindow('PQzp', code)).toBe(false);
    }
    expect(memNeedOpenWindow('PQzp', 'PM013')).toBe(true);
    // PM001 opens no window under PQzp but does under PMtp, so channel and method code decide
    // together.
    expect(memNeedOpenWindow('PMtp', 'PM001')).toBe(true);
  });
});
