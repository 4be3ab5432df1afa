import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';

export type SafetyItem = 'profile' | 'banking' | 'phoneNumber' | 'email';

export type SafetyProgress = Record<SafetyItem, 0 | 1>;

/** The four items in screen order, each worth a quarter of the account's completeness. */
export const SAFETY_ITEMS: readonly { key: SafetyItem; icon: string; label: string }[] = [
  { key: 'profile', icon: 'icon-safety_account', label: 'fastLoginPage.verifyProfile' },
  { key: 'banking', icon: 'icon-safety_bankcard_plus', label: 'fastLoginPage.verifyBankDetails' },
  { key: 'phoneNumber', icon: 'icon-safety_mobile', label: 'fastLoginPage.verifyPhoneNumber' },
  { key: 'email', icon: 'icon-safety_email', label: 'fastLoginPage.verifyEamil' },
];

const filled = (value: unknown): boolean => value !== null && value !== undefined && value !== '';

/** Whether the member record shows an item done. */
export function isItemDone(item: SafetyItem, info: MemberInfo | null | undefined): boolean {
  if (!info) return false;
  switch (item) {
    case 'profile':
      return filled(info.dateOfBirthModifyDate);
    case 'banking':
      return filled(info.financialInfoModifyDate) || filled(info.walletAddressModifyDate);
    case 'phoneNumber':
      return info.phoneVerify === true;
    case 'email':
      return info.emailVerify === true;
  }
}

/** Raises the flags of the items the record shows done; flags never go back down. */
export function withDoneItems(
  progress: SafetyProgress,
  info: MemberInfo | null | undefined,
): SafetyProgress {
  const next = { ...progress };
  for (const { key } of SAFETY_ITEMS) if (isItemDone(key, info)) next[key] = 1;
  return next;
}

export function progressPercent(progress: SafetyProgress): number {
  return 25 * (progress.profile + progress.banking + progress.phoneNumber + progress.email);
}
