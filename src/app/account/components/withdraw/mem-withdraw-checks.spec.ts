/*
 * Checks memWithdrawCheck against a table of inputs and then, in a second test, the order of its
 * checks and the whole failure object. Each input is the common base, in places with a preset for
 * one kind of withdrawal, plus the one or two fields a row is about. The presets are complete,
 * valid inputs for their kind, so a row can break a single rule at a time.
 */
import { memWithdrawCheck, type MemCheckInput } from './mem-withdraw-checks';

/**
 * Passes as it stands, which the first row confirms. phoneCapture is off, so the contact fields
 * play no part until a row turns it on.
 */
const base: MemCheckInput = {
  paymentId: 'TRF',
  payType: 'PM001',
  amount: '100',
  fee: 0,
  feeKnown: true,
  balance: 1000,
  bookingRemark: '',
  momoAcctNo: '',
  momoAcctName: '',
  profileCurrency: 'USD',
  phoneCapture: false,
  contactCountry: '62',
  contactNumber: '8123456',
  memberCurrency: 'USD',
  limits: { min: 50, max: 5000 },
};

/**
 * The product in bookingRemark is filled in because a blank one is expected to fail. PM014 needs
 * multiples of five, so rows about other rules switch to PM001 or use 100.
 */
const pqzp: Partial<MemCheckInput> = { paymentId: 'PQzp', payType: 'PM014', bookingRemark: 'P1' };
/**
 * The account is all digits and the name is latin, which suits the base currency USD. Rows change
 * profileCurrency to reach the stricter or looser rules: letters in the account pass for VND, and
 * a latin name fails for CNY.
 */
const momo: Partial<MemCheckInput> = {
  paymentId: 'PTrp',
  payType: 'PM025',
  momoAcctNo: '0123456',
  momoAcctName: 'Lan Pham',
};
/**
 * Turns the phone checks on; the number itself comes from the base, where 8123456 does not repeat
 * the dialling code 62.
 */
const phone: Partial<MemCheckInput> = { paymentId: 'PPus', payType: 'PM011', phoneCapture: true };

describe('categorised withdrawal checks', () => {
  // Many rows sit right at a boundary. A fee of 5 on 100 makes 105, refused with a balance of 102
  // and accepted with exactly 105. 49.99 falls just below the minimum of 50, while 5,000 meets the
  // maximum and 5,000.01 exceeds it. Names are tried with 101 characters against 100, phone
  // numbers with 16 digits against 15, and with 13 against 12 for IDR.
  it.each<[string, Partial<MemCheckInput>, string | null]>([
    ['a complete bank withdrawal', {}, null],
    ['no payment id', { paymentId: '' }, 'withdrawPage.PaymentBlankMsg'],
    ['no method code', { payType: '' }, 'withdrawPage.MethodMandatory'],
    ['a fee rule this page does not know', { feeKnown: false }, 'codeMessage.50001'],
    // PQzp
    ['PQzp PM014, 12', { ...pqzp, amount: '12' }, 'codeMessage.70005'],
    ['PQzp PM001, 52: no multiple of 5 needed', { ...pqzp, payType: 'PM001', amount: '52' }, null],
    ['PQzp 52.5', { ...pqzp, payType: 'PM001', amount: '52.5' }, 'codeMessage.70009'],
    [
      'PQzp 100 + fee 5 over 102',
      { ...pqzp, amount: '100', fee: 5, balance: 102 },
      'withdrawPage.CashInsufficient',
    ],
    ['PQzp 100 + fee 5 within 105', { ...pqzp, amount: '100', fee: 5, balance: 105 }, null],
    ['PQzp without product', { ...pqzp, bookingRemark: '' }, 'withdrawPage.MethodMandatory'],
    // MOMO account
    ['MOMO valid', momo, null],
    ['MOMO no account', { ...momo, momoAcctNo: '' }, 'codeMessage.30073'],
    ['MOMO letters outside VND', { ...momo, momoAcctNo: 'AB12' }, 'codeMessage.30073'],
    ['MOMO letters in VND', { ...momo, momoAcctNo: 'AB12', profileCurrency: 'VND' }, null],
    [
      'MOMO symbol in VND',
      { ...momo, momoAcctNo: 'AB-12', profileCurrency: 'VND' },
      'codeMessage.30073',
    ],
    ['MOMO no name', { ...momo, momoAcctName: '' }, 'codeMessage.40120'],
    ['MOMO CNY latin name', { ...momo, profileCurrency: 'CNY' }, 'codeMessage.800007'],
    ['MOMO CNY chinese name', { ...momo, profileCurrency: 'CNY', momoAcctName: ' 王小明 ' }, null],
    // The IDR rule is the bank-name field's: letters and spaces only.
    [
      'MOMO IDR name with digits',
      { ...momo, profileCurrency: 'IDR', momoAcctName: 'Budi 2' },
      'codeMessage.70004',
    ],
    [
      'MOMO IDR name with underscore',
      { ...momo, profileCurrency: 'IDR', momoAcctName: 'Budi_S' },
      'codeMessage.70004',
    ],
    [
      'MOMO IDR plain name',
      { ...momo, profileCurrency: 'IDR', momoAcctName: 'Budi Santoso' },
      null,
    ],
    ['MOMO name over 100', { ...momo, momoAcctName: 'a'.repeat(101) }, 'codeMessage.60002'],
    // phone capture
    ['phone valid', phone, null],
    ['phone no dialling code', { ...phone, contactCountry: '' }, 'codeMessage.40126'],
    ['phone dialling code with +', { ...phone, contactCountry: '+62' }, 'codeMessage.50007'],
    ['phone no number', { ...phone, contactNumber: '' }, 'codeMessage.40127'],
    ['phone letters', { ...phone, contactNumber: '81a2' }, 'codeMessage.50007'],
    ['phone zeros only', { ...phone, contactNumber: '0000' }, 'codeMessage.50007'],
    ['phone over 15', { ...phone, contactNumber: '8'.repeat(16) }, 'codeMessage.50007'],
    [
      'phone with its own dialling code',
      { ...phone, contactNumber: '628123' },
      'codeMessage.50007',
    ],
    [
      'IDR phone over 12',
      { ...phone, memberCurrency: 'IDR', contactNumber: '8123456789012' },
      'codeMessage.70003',
    ],
    [
      'PM014 phone not from 8',
      { ...phone, payType: 'PM014', contactNumber: '7123' },
      'codeMessage.50007',
    ],
    [
      'phone checks skipped without capture',
      { ...phone, phoneCapture: false, contactNumber: '' },
      null,
    ],
    // amount
    ['empty amount', { amount: '' }, 'withdrawPage.amtBlankMsg'],
    ['zero amount', { amount: '0.00' }, 'withdrawPage.amtBlankMsg'],
    ['three decimals', { amount: '100.123' }, 'withdrawPage.amtBlankMsg'],
    ['fee above the amount', { amount: '60', fee: '60.5' }, 'withdrawPage.CashInsufficient'],
    ['below the minimum', { amount: '49.99' }, 'withdrawPage.minMax'],
    ['above the maximum', { amount: '5,000.01' }, 'withdrawPage.minMax'],
    ['on the maximum', { amount: '5,000' }, null],
  ])('%s', (_, change, key) => {
    // Compares the key alone, with a pass turned into null; the icon and the limits are left to
    // the next test.
    expect(memWithdrawCheck({ ...base, ...change })?.key ?? null).toBe(key);
  });

  it('runs the checks in their order and gives the icon and the limits', () => {
    // No method code wins over a bad amount; the PQzp checks come before the phone's.
    expect(memWithdrawCheck({ ...base, payType: '', amount: '' })).toEqual({
      key: 'withdrawPage.MethodMandatory',
      icon: 2,
    });
    // Later spreads win, so the phone preset replaces the payment id and method of the PQzp one.
    // The id is therefore set again at the end, while PM011 stays as the method.
    expect(
      memWithdrawCheck({ ...base, ...pqzp, ...phone, paymentId: 'PQzp', amount: '12' })?.key,
    ).toBe('codeMessage.70005');
    // 20 is under the minimum of 50. The limits go in as numbers and come back as text for the
    // message.
    expect(memWithdrawCheck({ ...base, amount: '20' })).toEqual({
      key: 'withdrawPage.minMax',
      icon: 0,
      minMax: { min: '50', max: '5000' },
    });
  });
});
