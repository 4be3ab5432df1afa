import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';

/** Referral ids of demo members that may still invite friends. */
const OPEN_REFERRALS = new Set(['NIMBUS88', 'RAFIQ2024', 'LUCKYDRAGON']);

/** The sign-up page data, which also vets a referral id ("Ref-Restrict" on refusal). */
export function registerRegisterDataApi(api: ApiRegistry): void {
  api.on('Member/Register', ({ body }) => {
    const referral = String(body?.['adReferralId'] ?? '');
    if (referral && !OPEN_REFERRALS.has(referral.toUpperCase())) {
      return fail(2040010, 'Referral is restricted');
    }
    return ok({
      isStreamlinedSignUp: true,
      contactCountryList: [
        { countryCode: 'MY', countryName: 'Malaysia', phoneCode: '60' },
        { countryCode: 'ID', countryName: 'Indonesia', phoneCode: '62' },
        { countryCode: 'TH', countryName: 'Thailand', phoneCode: '66' },
        { countryCode: 'VN', countryName: 'Vietnam', phoneCode: '84' },
        { countryCode: 'KR', countryName: 'South Korea', phoneCode: '82' },
        { countryCode: 'CN', countryName: 'China', phoneCode: '86' },
      ],
    });
  });
}
