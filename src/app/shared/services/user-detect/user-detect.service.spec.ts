/*
 * Checks what UserDetectService reports for a set of user agent strings: wrapper app or not,
 * request channel, device flags, device kind and browser flags. Each case goes through detect,
 * which fakes the user agent and touch support and then asks TestBed for a new service, so that no
 * result carries over from the case before.
 */
import { TestBed } from '@angular/core/testing';

import { UserDetectService } from './user-detect.service';

/**
 * The strings differ in the tokens that matter: the Android phone has "Mobile" where the tablet
 * has not, and the iOS builds of Chrome and Firefox say CriOS and FxiOS instead of their usual
 * names.
 */
const UA = {
  desktopChrome:
    'Mozilla/5.0 (Windows NT 10.0; Win64; x64) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  desktopSafari:
    'Mozilla/5.0 (Macintosh; Intel Mac OS X 14_0) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Safari/605.1.15',
  androidPhone:
    'Mozilla/5.0 (Linux; Android 14; Pixel 8) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Mobile Safari/537.36',
  androidTablet:
    'Mozilla/5.0 (Linux; Android 13; SM-X700) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0 Safari/537.36',
  iosSafari:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.0 Mobile/15E148 Safari/604.1',
  iosChrome:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) CriOS/120.0 Mobile/15E148 Safari/604.1',
  iosFirefox:
    'Mozilla/5.0 (iPhone; CPU iPhone OS 17_0 like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) FxiOS/120.0 Mobile/15E148 Safari/605.1.15',
  linuxFirefox: 'Mozilla/5.0 (X11; Linux x86_64; rv:120.0) Gecko/20100101 Firefox/120.0',
};

function detect(ua: string, touch = false): UserDetectService {
  vi.spyOn(navigator, 'userAgent', 'get').mockReturnValue(ua);
  // Spied on the prototype because no instance exists yet; both fakes must be in place before
  // inject creates one.
  vi.spyOn(
    UserDetectService.prototype as unknown as { supportsTouchEnd(): boolean },
    'supportsTouchEnd',
  ).mockReturnValue(touch);
  // Drops the instance of an earlier call, which inject would otherwise return again.
  TestBed.resetTestingModule();
  return TestBed.inject(UserDetectService);
}

describe('UserDetectService', () => {
  // Puts the real userAgent getter and touch check back, so the fakes do not leak into later
  // tests.
  afterEach(() => vi.restoreAllMocks());

  // The marker counts only at the very end of the string, with a dot or a space inside it; a
  // trailing space or "/2" makes it an ordinary phone browser, channel M.
  it.each([
    [`${UA.androidPhone} Nimbus.Mobile`, true],
    [`${UA.androidPhone} Nimbus Mobile`, true],
    [`${UA.androidPhone} Nimbus.Mobile `, false],
    [`${UA.androidPhone} Nimbus.Mobile/2`, false],
    [UA.androidPhone, false],
  ])('wrapper app for %j: %s', (ua, isApp) => {
    const d = detect(ua);
    expect(d.isApp).toBe(isApp);
    expect(d.getChannel()).toBe(isApp ? 'A' : 'M');
  });

  // The same desktop Safari string appears twice: with touch it is expected to be an iOS tablet
  // while macos stays true, without touch a plain Mac.
  it.each([
    // ua, touch, flags, channel, kind
    ['androidPhone', false, { andriod: true, device: true, tablet: false }, 'M', 'Android'],
    ['androidTablet', false, { andriod: true, device: true, tablet: true }, 'M', 'Android'],
    ['desktopSafari', true, { ios: true, tablet: true, device: true, macos: true }, 'M', 'IPHONE'],
    ['desktopSafari', false, { ios: false, device: false, macos: true }, 'W', 'Mac'],
    ['desktopChrome', false, { device: false, win: true }, 'W', 'Windows'],
    ['linuxFirefox', false, { device: false, win: false, macos: false }, 'W', 'Others'],
  ] as const)('%s (touch %s)', (name, touch, flags, channel, kind) => {
    const d = detect(UA[name], touch);
    // Compares only the flags listed in the row; others may have any value.
    expect(d.mobile).toMatchObject(flags);
    expect(d.getChannel()).toBe(channel);
    expect(d.getSiteMode()).toBe(kind);
  });

  // Desktop Chrome's string also contains "Safari", and Safari itself is expected to set neither
  // flag.
  it.each([
    ['desktopChrome', { chrome: true, firefox: false }],
    ['desktopSafari', { chrome: false, firefox: false }],
    ['linuxFirefox', { chrome: false, firefox: true }],
    ['iosChrome', { chrome: true, firefox: false }],
    ['iosFirefox', { chrome: false, firefox: true }],
    ['iosSafari', { chrome: false, firefox: false }],
  ] as const)('browser flags of %s', (name, flags) => {
    expect(detect(UA[name]).browser).toEqual(flags);
  });
});
