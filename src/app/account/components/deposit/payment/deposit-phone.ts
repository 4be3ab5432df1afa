import { createCurrencyToCountryCode } from '../../../../constants/country-code';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';

const DIAL_CODES = createCurrencyToCountryCode();

/** The dialling code of an account currency; empty when it has none. */
export function dialCodeOf(currency: string): string {
  return DIAL_CODES[currency] ?? '';
}

/**
 * The contact fields a profile presets: a verified phone brings its own code and number;
 * otherwise only the dialling code of the account currency.
 */
export function contactFromProfile(
  member: MemberInfo | null | undefined,
  currency: string,
): { contactCountry: string; contactNumber?: string } {
  if (member?.phoneVerify) {
    return {
      contactCountry: member.contactCountry ?? '',
      contactNumber: member.contactNumber ?? '',
    };
  }
  return { contactCountry: dialCodeOf(currency) };
}

/** Removes every leading "0". */
export function trimQzPayContactNumber(text: string): string {
  return String(text ?? '').replace(/^0+/, '');
}
