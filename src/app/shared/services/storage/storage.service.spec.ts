/*
 * Runs StorageService and readStored against the page's real cookies and web storage, with client
 * detection replaced by a stub. Spies that throw from Storage.prototype push the service into its
 * catch branches, where general keys move on to cookies and the member record does not. Cookies
 * and both storages outlive a single test, so a shared cleanup follows each one. Attributes cannot
 * be read back from document.cookie, so tests about them intercept the setter and examine the
 * written text.
 */
import { TestBed } from '@angular/core/testing';

import { UserDetectService } from '../user-detect/user-detect.service';
import { readStored, StorageService } from './storage.service';

/**
 * document.cookie lists names without their paths, so the expiry must name path=/, the path used
 * for writing, or the cookie would stay. An empty jar splits into one empty entry, which the name
 * check skips.
 */
function clearCookies(): void {
  for (const entry of document.cookie.split(';')) {
    const name = entry.trim().split('=')[0];
    if (name) document.cookie = `${name}=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/`;
  }
}

/**
 * The service reads isApp once, during construction, so the stub must be registered before the
 * inject call.
 */
function makeService(isApp = false): StorageService {
  TestBed.configureTestingModule({
    providers: [{ provide: UserDetectService, useValue: { isApp } }],
  });
  return TestBed.inject(StorageService);
}

describe('StorageService', () => {
  afterEach(() => {
    // Spies go first: a mocked cookie setter that merely records would swallow the expiries
    // written by clearCookies.
    vi.restoreAllMocks();
    clearCookies();
    localStorage.clear();
    sessionStorage.clear();
    TestBed.resetTestingModule();
  });

  // Parsing needs a leading brace, so the array, number and boolean stay text, and the broken
  // record falls back to its own text.
  it.each([
    ['{"a":1}', { a: 1 }],
    ['{not json', '{not json'],
    ['[1,2]', '[1,2]'],
    ['42', '42'],
    ['true', 'true'],
    ['', ''],
  ])('reads %j back as %j', (text, value) => {
    expect(readStored(text)).toEqual(value);
  });

  it('chooses session storage in a browser and local storage in the wrapper app', () => {
    makeService(false).setStorage('screen', 'a');
    expect(sessionStorage.getItem('screen')).toBe('a');
    expect(localStorage.getItem('screen')).toBeNull();

    TestBed.resetTestingModule();
    // Removes the 'a' written by the first half, which the last expectation would otherwise find.
    sessionStorage.clear();
    makeService(true).setStorage('screen', 'b');
    expect(localStorage.getItem('screen')).toBe('b');
    expect(sessionStorage.getItem('screen')).toBeNull();
  });

  it('keeps a tab mark in session storage even in the wrapper app, and reports a refusal', () => {
    const storage = makeService(true);
    expect(storage.setSessionStorage('isAgeVerified', 'true')).toBe(true);
    expect(sessionStorage.getItem('isAgeVerified')).toBe('true');
    expect(localStorage.getItem('isAgeVerified')).toBeNull();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('quota');
    });
    expect(storage.setSessionStorage('checkAppStatus', 'isCheck')).toBe(false);
  });

  it('gives none for an absent key without consulting cookies', () => {
    const storage = makeService();
    document.cookie = 'missing=from-cookie; path=/';
    // For an absent key getItem returns null without throwing, and getStorage turns to cookies
    // only in its catch branch.
    expect(storage.getStorage('missing')).toBeNull();
  });

  it('falls back to a one-day cookie when storage raises', () => {
    const storage = makeService();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new Error('disabled');
    });
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new Error('disabled');
    });
    const written: string[] = [];
    // The native setter is kept so the spy can record the text and still store the cookie, which
    // getStorage reads back below.
    const cookie = Object.getOwnPropertyDescriptor(Document.prototype, 'cookie')!;
    vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => {
      written.push(v);
      cookie.set!.call(document, v);
    });

    storage.setStorage('flag', '{"on":true}');

    expect(storage.getStorage('flag')).toEqual({ on: true });
    const expires = /expires=([^;]+)/.exec(written[0])?.[1] ?? '';
    // toUTCString drops the milliseconds, so the result can fall just short of 1, for example
    // 0.99999.
    const days = (Date.parse(expires) - Date.now()) / 86_400_000;
    expect(days).toBeGreaterThan(0.99);
    expect(days).toBeLessThanOrEqual(1);
  });

  it('takes the cookie of exactly the asked name', () => {
    const storage = makeService();
    // Both decoys end in "token", so matching by suffix could answer r1 or x instead of t1.
    document.cookie = 'refreshToken=r1; path=/';
    document.cookie = 'mytoken=x; path=/';
    document.cookie = 'token=t1; path=/';
    expect(storage.getCookie('token')).toBe('t1');
    expect(storage.getCookie('oken')).toBeNull();
  });

  describe('setCookie', () => {
    // Returns the text setCookie assigns, without storing a cookie; it stays empty if the service
    // refuses the name.
    function written(storage: StorageService, ...args: [string, string, number?]): string {
      let text = '';
      vi.spyOn(document, 'cookie', 'set').mockImplementation((v: string) => (text = v));
      storage.setCookie(...args);
      return text;
    }

    it('writes path, SameSite and, with days, an expiry that many days ahead', () => {
      const storage = makeService();
      const half = written(storage, 'ForcedStay', '1', 0.5);
      const expires = Date.parse(/expires=([^;]+)/.exec(half)?.[1] ?? '');
      // Half a day is 43,200,000 ms, which divided by 3,600,000 gives 12 hours.
      expect((expires - Date.now()) / 3_600_000).toBeCloseTo(12, 0);
      expect(half).toMatch(/; path=\/; SameSite=Lax$/);

      const session = written(storage, 'language', 'en-US');
      expect(session).toBe('language=en-US; path=/; SameSite=Lax');
    });

    // The first value is cut at its first semicolon, leaving x; the second loses its carriage
    // return and line feed; the JSON contains none of these and passes unchanged.
    it.each([
      ['x; expires=Fri, 01 Jan 2100 00:00:00 GMT; domain=evil.test', 'x'],
      ['abc\r\nSet-Cookie: y=1', 'abcSet-Cookie: y=1'],
      ['{"loginId":"demo","currency":"USD"}', '{"loginId":"demo","currency":"USD"}'],
    ])('keeps a value from adding attributes: %j', (value, kept) => {
      const storage = makeService();
      // The kept text is escaped because braces and dots have meaning in a pattern. The closing
      // anchor proves that nothing follows SameSite.
      expect(written(storage, 'refid', value, 7)).toMatch(
        new RegExp(
          `^refid=${kept.replace(/[{}()[\].*+?^$|\\]/g, '\\$&')}; expires=[^;]+; path=/; SameSite=Lax$`,
        ),
      );
    });

    it('marks the session cookies Secure on an https page only', () => {
      const storage = makeService();
      vi.spyOn(storage as unknown as { isHttps: boolean }, 'isHttps', 'get').mockReturnValue(true);
      expect(written(storage, 'token', 't')).toMatch(/; Secure$/);
      expect(written(storage, 'refid', 'r', 7)).not.toMatch(/Secure/);
    });
  });

  it('sign-out clearing spares the five cookies by exact name only', () => {
    const storage = makeService();
    const spared = [
      'aff-Id',
      'aff-CurrId',
      'aff-LandingId',
      'isShowProviderMaintenancePop',
      'isShowMaintenanceInGame',
    ];
    for (const name of spared) document.cookie = `${name}=1; path=/`;
    for (const name of ['token', 'sessionId', 'refreshToken', 'acctInfo']) {
      document.cookie = `${name}=v; path=/`;
    }
    // A session value that merely mentions a spared name is still removed.
    document.cookie = 'LoginId=aff-Id; path=/';

    storage.deletAllCookies();

    // Both sides are sorted, so the order in which the browser lists cookies does not matter.
    const left = document.cookie
      .split(';')
      .map((e) => e.trim().split('=')[0])
      .filter(Boolean)
      .sort();
    expect(left).toEqual([...spared].sort());
  });

  it('keeps the member record as JSON in local storage', () => {
    const storage = makeService();
    expect(storage.getMemberInfoFromCookie()).toBeNull();
    storage.setMemberInCookie({ loginId: 'demo', memberGroupCode: 'GOLD' });
    expect(localStorage.getItem('memInfo')).toBe('{"loginId":"demo","memberGroupCode":"GOLD"}');
    expect(storage.getMemberInfoFromCookie()).toEqual({ loginId: 'demo', memberGroupCode: 'GOLD' });
    // Without a leading brace this stays text in readStored; the second parse then yields null,
    // which is no record. The word garbage makes that parse throw, with the same answer.
    localStorage.setItem('memInfo', 'null');
    expect(storage.getMemberInfoFromCookie()).toBeNull();
    localStorage.setItem('memInfo', 'garbage');
    expect(storage.getMemberInfoFromCookie()).toBeNull();
  });

  it('never puts the member record into a cookie when storage refuses it', () => {
    const storage = makeService();
    vi.spyOn(Storage.prototype, 'setItem').mockImplementation(() => {
      throw new DOMException('quota', 'QuotaExceededError');
    });
    storage.setMemberInCookie({ loginId: 'demo', memberGroupCode: 'GOLD' });
    expect(document.cookie).not.toContain('memInfo');
    // A readable cookie is planted so that a null answer proves the failed read does not fall back
    // to it.
    document.cookie = `memInfo=${encodeURIComponent('{"loginId":"old"}')}; path=/`;
    vi.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('denied', 'SecurityError');
    });
    expect(storage.getMemberInfoFromCookie()).toBeNull();
  });

  it('stores the language in local storage and a session cookie', () => {
    const storage = makeService();
    storage.setLangStorage('th-TH');
    expect(localStorage.getItem('language')).toBe('th-TH');
    expect(storage.getCookie('language')).toBe('th-TH');
    expect(storage.getLangStorage()).toBe('th-TH');
  });
});
