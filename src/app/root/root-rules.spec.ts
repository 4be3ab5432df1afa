import { languagePrefixRedirect } from './language-prefix';
import { ageVerified, isMobileStyle, showsFloatingControl } from './page-rules';

const CULTURES = ['en-US', 'id-ID', 'zh-CN', 'vi-VN', 'th-TH', 'en-MY', 'ko-KR'];

describe('language prefix', () => {
  it.each([
    ['/en/home/Promotion', '?x=1', { culture: 'en-US', target: '/Promotion?x=1' }],
    ['/en', '', { culture: 'en-US', target: '/' }],
    ['/ms/Register', '', { culture: 'en-MY', target: '/Register' }],
    ['/zh-cn/VIP/about', '', { culture: 'zh-CN', target: '/VIP/about' }],
    ['/KO/Home', '', { culture: 'ko-KR', target: '/' }],
    ['/fr/Register', '', null],
    ['/Promotion', '', null],
    ['/', '?R=abc', null],
    // Never an address that starts with "//" (another host) or with control characters.
    ['/en//%09/evil.example/x', '', { culture: 'en-US', target: '/evil.example/x' }],
    ['/en/%2F%5Cevil.example', '?a=1', { culture: 'en-US', target: '/evil.example?a=1' }],
    ['/en/\t\\/x', '', { culture: 'en-US', target: '/x' }],
  ])('%s%s', (path, search, expected) => {
    expect(languagePrefixRedirect(path, search, CULTURES)).toEqual(expected);
  });

  it('honours only the cultures the merchant supports', () => {
    expect(languagePrefixRedirect('/ms/Register', '', ['en-US'])).toBeNull();
  });
});

describe('style rule', () => {
  const base = { isApp: false, hasOpener: false, channel: 'W', path: '/' };
  it.each([
    [{ ...base, width: 1400 }, false],
    [{ ...base, width: 1200 }, false],
    [{ ...base, width: 1199 }, true],
    [{ ...base, width: 1400, isApp: true, channel: 'A' }, true],
    [{ ...base, width: 1000, hasOpener: true, path: '/account/deposit' }, false],
    [{ ...base, width: 1000, hasOpener: true, path: '/contact' }, false],
    [{ ...base, width: 1000, hasOpener: true, path: '/promotion' }, true],
    [{ ...base, width: 1000, hasOpener: true, channel: 'M', path: '/account' }, true],
    [{ ...base, width: 1000, path: '/account' }, true],
  ])('%o → mobile %s', (opts, expected) => {
    expect(isMobileStyle(opts)).toBe(expected);
  });
});

describe('floating shortcuts', () => {
  it.each([
    ['/Account/History', false],
    ['/Games?id=SBO', false],
    ['/Games', true],
    ['/GameNotLogin?id=CDL', true],
    ['/MaintenanceProvider?Provider=SBO', false],
    ['/Restrict', true],
    ['/Promotion', true],
    ['/', true],
  ])('%s → shown %s', (url, expected) => {
    expect(showsFloatingControl(url)).toBe(expected);
  });
});

describe('age verification', () => {
  it.each([
    ['10000', null, false],
    ['10000', 'false', false],
    ['10000', 'true', true],
    ['10001', null, true],
    ['10001', 'false', true],
  ])('merchant %s with stored %s → %s', (code, stored, expected) => {
    expect(ageVerified(code, stored)).toBe(expected);
  });
});
