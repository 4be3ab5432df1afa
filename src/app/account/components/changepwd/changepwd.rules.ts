import type { ProviderAccountEntry } from '../../../shared/models/account-centre.model';

/** Every new password has at least this many characters, whatever the account allows. */
export const PASSWORD_FLOOR = 8;

const JKS_PREFIX: Record<string, string> = {
  IDR: 'F2ZZ',
  MYR: 'F311',
  CNY: 'F312',
  THB: 'F313',
  KRW: 'F315',
  USD: 'F316',
};

/** The JKS provider shows its account names behind a prefix chosen by the member's currency. */
export function getJKSName(
  providerId: string,
  account: string | null | undefined,
  currency: string | undefined,
): string | null | undefined {
  if (providerId !== 'JKS' || !account) return account;
  const prefix = JKS_PREFIX[currency ?? ''];
  return prefix ? `${prefix}.${account}` : account;
}

/** Accounts the chooser offers: the main account and providers that have a name. */
export function offeredAccounts(list: readonly ProviderAccountEntry[] | null | undefined) {
  return (list ?? []).filter((entry) => entry.id === 'Main' || !!entry.providerName);
}

const length = (value: string): number => [...value].length;

/** The requirement text and its two numbers; the minimum shown is never below the floor. */
export function passwordRequirement(
  entry: Pick<ProviderAccountEntry, 'id' | 'min' | 'max'> | undefined,
): { key: string; min?: number; max?: number } {
  const min = entry?.min;
  const max = entry?.max;
  const shownMin = min === null || min === undefined ? undefined : Math.max(min, PASSWORD_FLOOR);
  if (shownMin !== undefined && max !== null && max !== undefined) {
    return {
      key:
        entry?.id === 'INP'
          ? 'changePasswordPage.passwordMinMaxSymbolMessage'
          : 'changePasswordPage.passwordMinMaxMessage',
      min: shownMin,
      max,
    };
  }
  if (shownMin !== undefined)
    return { key: 'changePasswordPage.passwordMinMessage', min: shownMin };
  return { key: '' };
}

/** What is wrong with a new password, as a translation key (with the floor for the length key). */
export function newPasswordError(
  value: string,
  min: number | null | undefined,
  max: number | null | undefined,
): string {
  if (!value) return 'codeMessage.40121';
  if (length(value) < PASSWORD_FLOOR) return 'changePasswordPage.passwordMinMessage';
  const n = length(value);
  const fits = n >= (min ?? 0) && (max === null || max === undefined || n <= max);
  if (!fits || !/[0-9]/.test(value) || !/[A-Za-z]/.test(value)) return 'codeMessage.40138';
  return '';
}

export function confirmPasswordError(value: string, newPassword: string): string {
  if (!value) return 'codeMessage.40121';
  if (value !== newPassword) return 'codeMessage.800015';
  return '';
}
