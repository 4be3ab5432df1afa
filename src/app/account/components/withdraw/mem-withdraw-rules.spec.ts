/*
 * Checks the pure rules behind the categorised withdrawal page on small hand-made rows, with no
 * component or HTTP involved. Settings are first filed, restricted and looked up, then mapped to
 * the member details they need. After that come the money figures, the request built from a
 * choice, and the popup text. The rows declared at the top are shared and compared by identity in
 * several cases, so a test must not change them.
 */
import Big from 'big.js';

import type { MemberWithdrawSetting } from '../../../shared/models/withdrawal.model';
import { decorateRows } from '../../../shared/utils/payment-tree';

import {
  buildRequest,
  detailsOf,
  netFigures,
  notSupportedMessage,
  preselect,
  restrictSettings,
  rowOfChoice,
  type RequestParts,
  type WithdrawRow,
} from './mem-withdraw-rules';

/**
 * Only the four fields the rules compare can be set; the display names and order keys are fillers
 * to satisfy the type. An empty bank id with a method name gives an e-wallet style row, a bank id
 * alone gives a bank row.
 */
function row(paymentId: string, methodId: string, bankId = '', methodName = ''): WithdrawRow {
  return {
    catId: 'bank',
    paymentId,
    methodId,
    bankId,
    methodName,
    categoryDisplayName: '',
    categorySeq: 1,
    methodDisplayName: '',
    methodSeq: 1,
    paymentDisplayName: '',
    paymentSeq: 1,
  };
}

const trfA = row('TRF', 'PM001', 'A');
const trfB = row('TRF', 'PM001', 'B');
const qzA = row('PQzp', 'PM001', 'A');
const qzB = row('PQzp', 'PM001', 'B');
const wallet = row('PEwa', 'PM011', '', 'KitePay');
const crypto = row('PCrp', 'PM021', '', 'USDT');

describe('settings of the categorised withdrawal page', () => {
  it('files a numeric category id under its decimal key', () => {
    // The model types the category id as a string, so the cast is needed to pass the number 7. The
    // row must still be found under the tree key '7'; a strict comparison of 7 with '7' would lose
    // it.
    const setting = { ...trfA, catId: 7 as unknown as string } as MemberWithdrawSetting;
    const tree = {
      key: 'root',
      seq: 0,
      nodes: [
        { key: '7', seq: 1, nodes: [{ key: 'A', seq: 1, nodes: [{ key: 'TRF-PM001', seq: 1 }] }] },
      ],
    };
    expect(decorateRows([setting], tree, 'EN-US')).toHaveLength(1);
  });

  it('keeps only the member bank among local transfers, grouped in order', () => {
    // The input is deliberately mixed: with bank 'A' the result is the TRF row, then the
    // PQzp/PM001 row, then the other channels in their given order. Both rows of bank 'B' drop
    // out.
    const rows = [wallet, trfB, qzA, trfA, qzB, crypto];
    expect(restrictSettings(rows, 'A')).toEqual([trfA, qzA, wallet, crypto]);
    // Without a bank the very same array comes back, not a copy, hence toBe.
    expect(restrictSettings(rows, '')).toBe(rows);
    expect(restrictSettings([wallet, crypto], 'A')).toEqual([wallet, crypto]);
  });

  it('preselects the last withdrawal only while its setting is offered', () => {
    const rows = [trfA, wallet];
    // The remembered method name is compared with the row key, which for an empty bank id is just
    // the method name. Channel and method code alone are not enough, as the 'Other' case shows.
    const last = { paymentId: 'PEwa', payType: 'PM011', methodName: 'KitePay' };
    expect(preselect(rows, last)).toBe(wallet);
    expect(preselect(rows, { ...last, methodName: 'Other' })).toBeUndefined();
    expect(preselect(rows, null)).toBeUndefined();
    // The picker's method key is compared without case.
    expect(rowOfChoice(rows, { paymentId: 'PEwa', methodId: 'PM011', methodName: 'KITEPAY' })).toBe(
      wallet,
    );
  });

  // The pairs sit on the edges of the rules: PEwa needs a phone for PM011 but a bank for PM020,
  // and PTrp needs a bank for PM003 but nothing for PM025, whose account is typed in fields of its
  // own.
  it.each<[string, string, string]>([
    ['TRF', 'PM099', 'bank'],
    ['PMtp', 'PM001', 'bank'],
    ['PEwa', 'PM020', 'bank'],
    ['PQzp', 'PM001', 'bank'],
    ['PTrp', 'PM003', 'bank'],
    ['PTrp', 'PM025', 'none'],
    ['PPus', 'PM001', 'phone'],
    ['PEwa', 'PM011', 'phone'],
    ['PQzp', 'PM039', 'phone'],
    ['PQzp', 'PM040', 'none'],
    ['PCrp', 'PM021', 'wallet'],
    ['IBT', 'PM002', 'none'],
  ])('%s %s needs %s details', (paymentId, payType, kind) => {
    const needs = detailsOf(paymentId, payType);
    // Comparing the whole list of raised flags also proves that no second kind of detail is asked
    // for.
    const shown = (['bank', 'phone', 'wallet'] as const).filter((k) => needs[k]);
    expect(shown).toEqual(kind === 'none' ? [] : [kind]);
  });
});

describe('net money and crypto amount', () => {
  // IDR and VND count thousands: 1500 less 15 is 1485, shown as 1,485,000. A fee of 5 on 3 would
  // give -2, so the net money stops at 0. Crypto is the net credit divided by the rate, cut to six
  // places: 46 / 4.7 = 9.78723404… becomes 9.787234. Rate 0 means no conversion and avoids a
  // division by zero.
  it.each<[string, string, string, string, unknown, string | 0, number]>([
    // label, amount, fee, currency, rate, net money, crypto
    ['IDR 2.01 without fee', '2.01', '0', 'IDR', 0, '2,010', 0],
    ['VND 1,500 with a 1 % fee', '1500', '15', 'VND', 0, '1,485,000', 0],
    ['USD keeps the decimals', '246.25', '3.75', 'USD', 0, '242.5', 0],
    ['a fee above the amount', '3', '5', 'USD', 0, 0, 0],
    ['crypto at 7.3', '100', '0', 'USD', 7.3, '100', 13.69863],
    ['crypto rounds down', '47', '1', 'MYR', '4.7', '46', 9.787234],
  ])('%s', (_, amount, fee, currency, rate, netMoney, cryptoAmount) => {
    const figures = netFigures({
      amount,
      countedFee: new Big(fee),
      rate,
      paymentId: 'TRF',
      currency,
    });
    expect(figures.netMoney).toBe(netMoney);
    expect(figures.cryptoAmount).toBe(cryptoAmount);
  });

  it('shows the PQzp amount itself in full units and keeps the net credit unrounded', () => {
    // PQzp multiplies the amount itself by 1000, so the fee of 5 lowers only the net credit, 100 -
    // 5 = 95.
    const f = netFigures({
      amount: '100',
      countedFee: new Big('5'),
      rate: 0,
      paymentId: 'PQzp',
      currency: 'IDR',
    });
    expect(f.netMoney).toBe('100,000');
    expect(f.netCredit).toBe(95);
    // 1 - 1.25 stays -0.25 here: the stop at zero and the rounding apply to the net money, not to
    // the net credit.
    expect(
      netFigures({
        amount: '1',
        countedFee: new Big('1.25'),
        rate: 0,
        paymentId: 'TRF',
        currency: 'USD',
      }).netCredit,
    ).toBe(-0.25);
  });
});

describe('the categorised withdrawal request', () => {
  // A change replaces a whole top-level part, so a case that passes `member` must give all the
  // member fields it relies on.
  const parts = (change: Partial<RequestParts>): RequestParts => ({
    row: trfA,
    form: { contactCountry: '60', contactNumber: '123', bookingRemark: '' },
    momo: { acctNo: '', acctName: '' },
    amount: '1234.5',
    member: { bankId: 'A', bankAcctNo: '111', memName: 'Ana', currId: 'USD' },
    location: { provinceName: '0', city: '0', bankBranch: '' },
    ...change,
  });

  it('sends the common values and leaves out a missing lock date', () => {
    const request = buildRequest(parts({}));
    expect(request).toEqual({
      methodId: 'TRF',
      payType: 'PM001',
      methodName: 'A',
      amount: 1234.5,
      bankId: 'A',
      contactCountry: '60',
      contactNumber: '123',
      provinceCode: '0',
      cityCode: '0',
      bankBranch: '',
      bookingRemark: '',
      memAppBankId: '',
      memAppBankAcctNo: '',
      memAppBankAcctName: '',
      memAppNetwork: '',
    });
    expect(buildRequest(parts({ financialInfoModifyDate: '2024-01-01' }))).toMatchObject({
      financialInfoModifyDate: '2024-01-01',
    });
  });

  // Only the fields an override touches are listed, since toMatchObject ignores the rest. An empty
  // member bank id falls through to the captured bank 'B', while a bank on record would win for
  // `bankId`.
  it.each<[string, Partial<RequestParts>, Record<string, string>]>([
    ['an e-wallet phone payout names its wallet', { row: wallet }, { bankId: 'KitePay' }],
    [
      'an e-wallet bank payout names its bank',
      { row: row('PEwa', 'PM020', 'SWP') },
      { bankId: 'SWP' },
    ],
    [
      'MOMO sends the typed account, name without symbols',
      { row: row('PTrp', 'PM025', '', 'MOMO'), momo: { acctNo: '0901', acctName: 'Lan <Pham>' } },
      { bankId: 'MOQR', memAppBankAcctNo: '0901', memAppBankAcctName: 'Lan Pham' },
    ],
    [
      'a streamlined member without a bank sends the captured one',
      {
        member: { bankId: '', memName: '' },
        bankCapture: { bankName: 'B', bankAccountNumber: '222', bankAccountName: 'Bo!' },
      },
      { bankId: 'B', memAppBankId: 'B', memAppBankAcctNo: '222', memAppBankAcctName: 'Bo' },
    ],
    [
      'a captured wallet goes as network and address',
      { row: crypto, walletCapture: { network: 'TRC20', walletAddress: 'TQ1' } },
      { memAppNetwork: 'TRC20', memAppBankAcctNo: 'TQ1' },
    ],
  ])('%s', (_, change, expected) => {
    expect(buildRequest(parts(change))).toMatchObject(expected);
  });
});

describe('the not-supported message', () => {
  it('puts the method name in as text', () => {
    // In a replacement string `$&` stands for the matched text, so the escaped name would still
    // put '{0}' back in. The replacer function makes it plain text.
    expect(notSupportedMessage('Not Support {0}', '<img src=x onerror=alert(1)> $&')).toBe(
      'Not Support &lt;img src=x onerror=alert(1)&gt; $&amp;',
    );
  });
});
