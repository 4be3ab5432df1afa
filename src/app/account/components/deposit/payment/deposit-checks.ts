import { toBig } from '../../../../shared/utils/money';

/** Checks the two deposit pages run alike; each gives the alert's key, or null when it passes. */

/** In IDR a remark may hold 100 characters at most. */
export function remarkProblem(currId: string, remark: string | null | undefined): string | null {
  return currId === 'IDR' && (remark ?? '').length > 100 ? 'depositPage.invalidRemarkLength' : null;
}

/** A pulsa phone number: digits and points only, and not zeros only. */
export function pulsaPhoneProblem(code: string): string | null {
  return !/^[\d.]+$/.test(code) || /^0+$/.test(code) ? 'codeMessage.50007' : null;
}

/** Amounts of the QZPay gateway that must be a multiple of 5. */
export function multipleOfFiveProblem(amountText: string): string | null {
  return toBig(amountText).mod(5).eq(0) ? null : 'codeMessage.70005';
}

/** The account name of a QZPay virtual account: present and without digits. */
export function virtualAccountNameProblem(name: string | null | undefined): string | null {
  if (!name) return 'codeMessage.40120';
  return /\d/.test(name.trim()) ? 'codeMessage.70004' : null;
}

/** The QZPay bank transfer: a bank chosen and its receiving account known. */
export function pqzpBankTransferProblem(
  bankId: string | null | undefined,
  providerAcctName: string | null | undefined,
  providerAcctNo: string | null | undefined,
): string | null {
  if (!bankId || bankId === '-') return 'depositPage.SelectBank';
  return !providerAcctName || !providerAcctNo ? 'codeMessage.40050' : null;
}
