/*
 * Checks the completeness rules as plain functions, with no component involved. Records are turned
 * into flags and the flags into a percentage.
 */
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import {
  isItemDone,
  progressPercent,
  withDoneItems,
  type SafetyProgress,
} from './account-safety.rules';

const NONE: SafetyProgress = { profile: 0, banking: 0, phoneNumber: 0, email: 0 };

describe('account completeness', () => {
  it.each([
    [{}, 0],
    [{ walletAddressModifyDate: '2025-01-01' }, 25],
    [{ financialInfoModifyDate: '2025-01-01', dateOfBirthModifyDate: '2025-01-01' }, 50],
    [
      {
        phoneVerify: true,
        emailVerify: true,
        dateOfBirthModifyDate: 'x',
        financialInfoModifyDate: 'x',
      },
      100,
    ],
    [{ phoneVerify: 'true', emailVerify: 1 }, 0],
  ])('%o is %s %% complete', (info, percent) => {
    // Each row starts from no flags. The last row gives 0 because "true" and 1 are not accepted in
    // place of the boolean true.
    expect(progressPercent(withDoneItems(NONE, info as MemberInfo))).toBe(percent);
  });

  it('keeps raised flags when a later record does not show the item', () => {
    const raised = { ...NONE, email: 1 as const };
    expect(withDoneItems(raised, {} as MemberInfo).email).toBe(1);
    // The same empty record keeps the flag but does not count as done by itself.
    expect(isItemDone('email', {} as MemberInfo)).toBe(false);
  });
});
