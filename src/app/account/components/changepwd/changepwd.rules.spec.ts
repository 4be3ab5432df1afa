import {
  confirmPasswordError,
  getJKSName,
  newPasswordError,
  offeredAccounts,
  passwordRequirement,
} from './changepwd.rules';

describe('change-password rules', () => {
  it.each([
    ['', 6, 12, 'codeMessage.40121'],
    ['abc1234', 6, 12, 'changePasswordPage.passwordMinMessage'],
    ['abcd12345', 10, 20, 'codeMessage.40138'],
    ['12345678', 6, 12, 'codeMessage.40138'],
    ['abcdefgh', 6, 12, 'codeMessage.40138'],
    ['éèàüöäß1', 6, 12, 'codeMessage.40138'],
    ['abcdefg1', 6, 12, ''],
    ['abc!@# 12', 6, 12, ''],
    ['abcdefghijkl1', 6, 12, 'codeMessage.40138'],
    ['abcdefghijklmnopqrstuvwxyz123', 8, null, ''],
  ] as const)('new password %j with %s..%s gives %j', (value, min, max, error) => {
    expect(newPasswordError(value, min, max)).toBe(error);
  });

  it.each([
    ['', 'abc', 'codeMessage.40121'],
    ['abc12345', 'abc12346', 'codeMessage.800015'],
    ['abc12345', 'abc12345', ''],
  ])('confirm %j against %j gives %j', (value, typed, error) => {
    expect(confirmPasswordError(value, typed)).toBe(error);
  });

  it.each([
    [{ id: 'Main', min: 6, max: 12 }, 'changePasswordPage.passwordMinMaxMessage', 8, 12],
    [{ id: 'INP', min: 10, max: 16 }, 'changePasswordPage.passwordMinMaxSymbolMessage', 10, 16],
    [{ id: 'JKS', min: 6, max: null }, 'changePasswordPage.passwordMinMessage', 8, undefined],
    [{ id: 'JKS', min: null, max: null }, '', undefined, undefined],
  ])('the hint for %o is %s with %s..%s', (entry, key, min, max) => {
    expect(passwordRequirement(entry)).toEqual({
      key,
      ...(min ? { min } : {}),
      ...(max ? { max } : {}),
    });
  });

  it.each([
    ['JKS', 'dm88', 'THB', 'F313.dm88'],
    ['JKS', 'dm88', 'VND', 'dm88'],
    ['JKS', '', 'THB', ''],
    ['ORB', 'dm88', 'THB', 'dm88'],
  ])('%s account %s in %s shows %s', (id, account, currency, shown) => {
    expect(getJKSName(id, account, currency)).toBe(shown);
  });

  it('offers the main account and named providers only', () => {
    const ids = offeredAccounts([
      { id: 'Main', providerName: '' },
      { id: 'ORB', providerName: 'Orbit Sports' },
      { id: 'NON', providerName: '' },
    ]).map((e) => e.id);
    expect(ids).toEqual(['Main', 'ORB']);
  });
});
