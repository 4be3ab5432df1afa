/*
 * Pins the path, query and referral id that `deviceSwitchTarget` derives from raw link parameters,
 * where null stands for an absent parameter and an empty text for one given without a value.
 */
import { deviceSwitchTarget } from './change-device.model';

describe('device switch target', () => {
  it.each([
    // adType, adId, referral → path, query
    ['2', 'abc', null, '', ''],
    ['2', '123', null, '', '?Id=123&AdType=2'],
    ['1', 'abc', null, '', '?Id=abc&AdType=1'],
    ['0', 'x', null, '', '?Id=x&AdType=0'],
    ['1', null, null, '', ''],
    [null, '123', null, '', ''],
    ['', '123', null, '', '?Id=123&AdType='],
    ['1', '', null, '', '?Id=&AdType=1'],
    ['2', '', null, '', ''],
    [null, null, 'SHORT77', '', ''],
    [null, null, 'NIMBUS88', 'Member/Register', ''],
    ['1', '5', 'NIMBUS88', 'Member/Register', '?Id=5&AdType=1'],
  ])('AdType %s, Id %s, R %s → "%s%s"', (adType, adId, referral, path, query) => {
    expect(deviceSwitchTarget(adType, adId, referral)).toMatchObject({ path, query });
  });

  // '1234567' has 7 characters and the rule asks for more than 7, so it gives null; '12345678,999'
  // passes and loses everything from the comma on.
  it('keeps the referral id up to its first comma and stores only long ones', () => {
    expect(deviceSwitchTarget(null, null, '12345678,999').referralId).toBe('12345678');
    expect(deviceSwitchTarget(null, null, '1234567').referralId).toBeNull();
  });

  it('encodes values so that one parameter cannot carry another', () => {
    expect(deviceSwitchTarget('1', '7&R=EVIL', null).query).toBe('?Id=7%26R%3DEVIL&AdType=1');
  });
});
