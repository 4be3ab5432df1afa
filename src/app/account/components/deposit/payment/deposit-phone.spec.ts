/*
 * Checks that a verified profile phone fills both contact fields and any other profile only the
 * currency's dialling code, and that typed numbers lose their leading zeros.
 */
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { contactFromProfile, trimQzPayContactNumber } from './deposit-phone';

const member = (extra: Partial<MemberInfo>) => extra as MemberInfo;

describe('deposit phone entry', () => {
  // 'toString' is a currency without a dialling code that is also a name plain objects inherit:
  // the lookup must give '' there, not the inherited function.
  it.each([
    [
      member({ phoneVerify: true, contactCountry: '66', contactNumber: '812345678' }),
      'IDR',
      { contactCountry: '66', contactNumber: '812345678' },
    ],
    [member({ phoneVerify: true }), 'IDR', { contactCountry: '', contactNumber: '' }],
    [member({ phoneVerify: false, contactCountry: '66' }), 'IDR', { contactCountry: '62' }],
    [null, 'VND', { contactCountry: '84' }],
    [null, 'XXX', { contactCountry: '' }],
    [null, 'toString', { contactCountry: '' }],
  ])('profile %# in %s presets %j', (mem, currency, contact) => {
    expect(contactFromProfile(mem, currency)).toEqual(contact);
  });

  it.each([
    ['0812', '812'],
    ['000', ''],
    ['8120', '8120'],
    ['', ''],
  ])('%j without leading zeros is %j', (typed, trimmed) => {
    expect(trimQzPayContactNumber(typed)).toBe(trimmed);
  });
});
