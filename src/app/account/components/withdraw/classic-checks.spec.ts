/*
 * Runs classicCheck over a table of inputs, each a small change to one common base, and compares
 * the message key of the first failure. As the checks stop at the first failure, several rows also
 * pin the order: 12 with PM015 is below the minimum of 50 too, yet the multiple-of-five message is
 * expected.
 */
import { classicCheck, type ClassicCheckInput } from './classic-checks';

/**
 * Chosen to meet the TRF rules, with an amount of 100 between 50 and 5000, so a row's result comes
 * from its own change. The blank contactNumber does no harm here, as PM001 asks for no phone.
 */
const base: ClassicCheckInput = {
  paymentId: 'TRF',
  payType: 'PM001',
  amount: '100',
  fee: 0,
  balance: 1000,
  bookingRemark: '',
  contactCountry: '60',
  contactNumber: '',
  canPhoneEdit: true,
  memberCurrency: 'USD',
  limits: { min: 50, max: 5000 },
};

describe('classic withdrawal checks', () => {
  // A row holds its name, the change and the expected key, with null for a pass. Some figures sit
  // on one side of a single rule: 900 plus a fee of 200 is 1100, over the balance of 1000, and 13
  // digits pass the general limit of 15 but not the IDR limit of 12.
  it.each<[string, Partial<ClassicCheckInput>, string | null]>([
    ['no payment id', { paymentId: '' }, 'withdrawPage.PaymentBlankMsg'],
    ['TRF without method', { payType: '' }, 'withdrawPage.MethodMandatory'],
    [
      'PQzp PM015 and 12',
      { paymentId: 'PQzp', payType: 'PM015', amount: '12', bookingRemark: 'x' },
      'codeMessage.70005',
    ],
    [
      'PQzp PM015 and 15',
      {
        paymentId: 'PQzp',
        payType: 'PM015',
        amount: '15',
        bookingRemark: 'x',
        contactNumber: '812',
        limits: { min: 10, max: 5000 },
      },
      null,
    ],
    [
      'PQzp PM041 and 12',
      {
        paymentId: 'PQzp',
        payType: 'PM041',
        amount: '12',
        bookingRemark: 'x',
        limits: { min: 10, max: 5000 },
      },
      null,
    ],
    [
      'PQzp PM040 and 12.5',
      { paymentId: 'PQzp', payType: 'PM040', amount: '12.5', bookingRemark: 'x' },
      'codeMessage.70009',
    ],
    [
      'PQzp number with the code',
      {
        paymentId: 'PQzp',
        payType: 'PM040',
        amount: '50',
        contactCountry: '62',
        contactNumber: '62812',
      },
      'codeMessage.50007',
    ],
    [
      'PQzp over the balance',
      { paymentId: 'PQzp', payType: 'PM040', amount: '900', fee: '200', bookingRemark: 'x' },
      'withdrawPage.CashInsufficient',
    ],
    [
      'PQzp without product',
      { paymentId: 'PQzp', payType: 'PM040', amount: '50' },
      'withdrawPage.MethodMandatory',
    ],
    [
      'PQzp phone method without number',
      { paymentId: 'PQzp', payType: 'PM014', amount: '50', bookingRemark: 'x' },
      'codeMessage.40127',
    ],
    ['PEwa without bank', { paymentId: 'PEwa', payType: 'PM001' }, 'withdrawPage.SelectBank'],
    [
      'PEwaMo without provider',
      { paymentId: 'PEwaMo', payType: 'PM032' },
      'withdrawPage.isProviderBlank',
    ],
    [
      'PM032 without code',
      { payType: 'PM032', contactCountry: '0', contactNumber: '812' },
      'codeMessage.40126',
    ],
    ['PM032 without number', { payType: 'PM032' }, 'codeMessage.40127'],
    [
      'PM032 sixteen digits',
      { payType: 'PM032', contactNumber: '8123456789012345' },
      'codeMessage.50007',
    ],
    ['PM032 zeros', { payType: 'PM032', contactNumber: '0000' }, 'codeMessage.50007'],
    [
      'PM032 IDR 13 digits',
      {
        payType: 'PM032',
        contactCountry: '62',
        contactNumber: '8123456789012',
        memberCurrency: 'IDR',
      },
      'codeMessage.70003',
    ],
    ['PM032 verified phone skips the number', { payType: 'PM032', canPhoneEdit: false }, null],
    ['PM014 number from 0', { payType: 'PM014', contactNumber: '0812' }, 'codeMessage.50007'],
    ['empty amount', { amount: '' }, 'withdrawPage.amtBlankMsg'],
    ['amount number 0', { amount: 0 }, 'withdrawPage.amtBlankMsg'],
    ['amount 1,500', { amount: '1,500' }, null],
    ['fee above amount', { amount: '60', fee: '70' }, 'withdrawPage.CashInsufficient'],
    ['below minimum', { amount: '40' }, 'withdrawPage.minMax'],
    ['above maximum', { amount: '6000' }, 'withdrawPage.minMax'],
    ['no maximum: any amount above the minimum', { amount: '60000', limits: { min: 50 } }, null],
  ])('%s', (_name, change, key) => {
    // The change is spread last and replaces whole properties, so a row giving limits with only a
    // min really has no maximum. Icon and limits are not compared.
    expect(classicCheck({ ...base, ...change })?.key ?? null).toBe(key);
  });
});
