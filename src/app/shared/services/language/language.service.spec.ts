/*
 * Follows the language settings from their source to their use. A list comes from the server or
 * from a page global, is checked, and is stored as JSON under `lang`; the service then reads it to
 * settle the current culture. That culture shows up in localStorage, a cookie, the document's
 * `lang` attribute and the call that loads a translation file, and the tests check all four. Since
 * these places outlive a single test, the blocks that write to them clean up afterwards.
 */
import { TestBed } from '@angular/core/testing';
import { TranslateService } from '@ngx-translate/core';
import { of, throwError } from 'rxjs';

import { defaultLanguage } from '../../../constants/default-get-langs';
import { StorageService } from '../storage/storage.service';
import {
  LanguageService,
  loadLanguageList,
  soundLanguageSettings,
  storePageLanguageList,
} from './language.service';

const SERVER_LIST = {
  defaultLanguage: 'th-TH',
  languageCulture: [{ culture: 'th-TH', cultureName: 'th-TH' }],
};

/**
 * With nothing stored this gives null, so a missing record shows up as a failed comparison.
 */
const storedLang = () => JSON.parse(localStorage.getItem('lang') ?? 'null');

describe('loadLanguageList (wrapper app)', () => {
  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
  });

  it('posts to the host with exactly the three headers and stores the list', async () => {
    // A Response body can be read just once, so this single object serves exactly one call.
    const fetchSpy = vi
      .spyOn(globalThis, 'fetch')
      .mockResolvedValue(new Response(JSON.stringify({ code: 0, message: '', data: SERVER_LIST })));

    await expect(loadLanguageList('https://api.example.test')).resolves.toEqual(SERVER_LIST);

    const [url, init] = fetchSpy.mock.calls[0];
    expect(url).toBe('https://api.example.test/api/v1/Common/GetLanguageList');
    expect(init?.method).toBe('POST');
    expect(init?.body).toBeUndefined();
    // The whole object is compared, so an additional header with a value would fail the test as
    // well.
    expect(init?.headers).toEqual({
      'Access-Control-Allow-Origin': '*',
      'Content-Type': 'application/json',
      'X-HostUrl': 'https://api.example.test',
    });
    expect(storedLang()).toEqual(SERVER_LIST);
  });

  // The replies are functions so that each one is created when `fetch` is called. A rejected
  // promise built in the table itself would be reported as unhandled before its test ran. The last
  // three rows carry code 0, which shows that the content is checked as well as the code.
  it.each([
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a reply that is no JSON', () => Promise.resolve(new Response('<html>'))],
    ['a non-zero code', () => Promise.resolve(new Response('{"code":11000001,"data":null}'))],
    ['a reply without data', () => Promise.resolve(new Response('{"code":0,"message":""}'))],
    ['data without its fields', () => Promise.resolve(new Response('{"code":0,"data":{}}'))],
    [
      'a list without a default',
      () => Promise.resolve(new Response('{"code":0,"data":{"languageCulture":[]}}')),
    ],
  ])('stores the built-in list on %s and resolves with nothing', async (_label, reply) => {
    // Keeps the expected report out of the test output and lets the end of the test check that it
    // was made.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(globalThis, 'fetch').mockImplementation(reply);

    // The promise resolves even on failure, so a caller cannot detect the failure with a catch;
    // the missing value is the sign.
    await expect(loadLanguageList('https://api.example.test')).resolves.toBeUndefined();
    expect(storedLang()).toEqual({ ...defaultLanguage });
    expect(storedLang().defaultLanguage).toBe('zh-CN');
    expect(console.error).toHaveBeenCalled();
  });
});

describe('storePageLanguageList (browser)', () => {
  afterEach(() => {
    delete (globalThis as Record<string, unknown>)['defaultLangs'];
    localStorage.clear();
  });

  it('stores the page global when present, else the built-in list', () => {
    // `isSeoPage` is no part of the server list used here; the comparison shows that it survives
    // the check and the storing.
    (globalThis as Record<string, unknown>)['defaultLangs'] = { ...SERVER_LIST, isSeoPage: true };
    storePageLanguageList();
    expect(storedLang()).toEqual({ ...SERVER_LIST, isSeoPage: true });

    // The second call runs over a record that already exists, so it also shows that the stored
    // list is replaced rather than kept.
    delete (globalThis as Record<string, unknown>)['defaultLangs'];
    storePageLanguageList();
    expect(storedLang().defaultLanguage).toBe('zh-CN');
    expect(storedLang().languageCulture.map((c: { culture: string }) => c.culture)).toEqual([
      'en-US',
      'id-ID',
      'zh-CN',
      'vi-VN',
      'th-TH',
      'en-MY',
      'ko-KR',
    ]);
  });
});

describe('LanguageService', () => {
  let use: ReturnType<typeof vi.fn>;
  let reload: ReturnType<typeof vi.fn<() => void>>;
  let service: LanguageService;
  let storage: StorageService;

  beforeEach(() => {
    // Emits and completes at once, so awaiting the service does not hang on a translation file.
    use = vi.fn(() => of({}));
    reload = vi.fn<() => void>();
    TestBed.configureTestingModule({
      providers: [{ provide: TranslateService, useValue: { use } }],
    });
    service = TestBed.inject(LanguageService);
    storage = TestBed.inject(StorageService);
    // Must be replaced before any test switches language; calls are counted here instead of
    // reloading the page the tests run in.
    vi.spyOn(service as unknown as { reloadPage(): void }, 'reloadPage').mockImplementation(reload);
    // Seeds the list that `initLanguage` reads. Tests that need another list overwrite it before
    // they call `initLanguage`.
    localStorage.setItem('lang', JSON.stringify(defaultLanguage));
  });

  afterEach(() => {
    vi.restoreAllMocks();
    localStorage.clear();
    // Clearing localStorage leaves cookies alone. A cookie is removed by giving it an expiry in
    // the past under the same path, and a leftover culture could otherwise leak into the next
    // test.
    document.cookie = 'language=; expires=Thu, 01 Jan 1970 00:00:00 GMT; path=/';
    TestBed.resetTestingModule();
  });

  it('first visit settles on the merchant default and stores it', async () => {
    await expect(service.initLanguage()).resolves.toBe('ok');
    expect(service.language).toBe('zh-CN');
    expect(localStorage.getItem('language')).toBe('zh-CN');
    expect(storage.getCookie('language')).toBe('zh-CN');
    expect(use).toHaveBeenCalledWith('zh-CN');
  });

  // The merchant list offers th-TH alone, yet en-US stays because it is one of the built-in
  // cultures. A stored fr-FR, which is in neither list, falls back to the default.
  it('keeps a stored culture even when the merchant list lacks it', async () => {
    localStorage.setItem(
      'lang',
      JSON.stringify({ defaultLanguage: 'th-TH', languageCulture: SERVER_LIST.languageCulture }),
    );
    localStorage.setItem('language', 'en-US');
    await service.initLanguage();
    expect(service.language).toBe('en-US');
    expect(use).toHaveBeenCalledWith('en-US');
  });

  // The whole value has to match a known culture: `en-US?v=1` begins with one and is still
  // refused. The check for exactly one call proves that the refused value was not even tried as a
  // translation file before the default.
  it.each([
    ['a path in a culture', 'en-../../../evil'],
    ['a code of no known culture', 'fr-FR'],
    ['a culture with a query', 'en-US?v=1'],
    ['a stored record', '{"a":1}'],
  ])('a stored value that is %s falls back to the default', async (_label, stored) => {
    localStorage.setItem('language', stored);
    await service.initLanguage();
    expect(service.language).toBe('zh-CN');
    expect(localStorage.getItem('language')).toBe('zh-CN');
    expect(use).toHaveBeenCalledExactlyOnceWith('zh-CN');
  });

  it('takes a culture of the merchant list that the build lacks, spelt as listed', async () => {
    localStorage.setItem(
      'lang',
      JSON.stringify({
        defaultLanguage: 'th-TH',
        languageCulture: [...SERVER_LIST.languageCulture, { culture: 'ms-MY', cultureName: 'BM' }],
      }),
    );
    // The stored case differs from the list on purpose. The lookup ignores case, and the spelling
    // passed on to the translation loader is the listed `ms-MY`.
    localStorage.setItem('language', 'MS-my');
    await service.initLanguage();
    expect(service.language).toBe('ms-MY');
    expect(use).toHaveBeenCalledWith('ms-MY');
  });

  it('the page language follows the culture from the start and on every switch', async () => {
    // Starts from a different value so that the check below cannot pass on something left over.
    document.documentElement.lang = 'en';
    localStorage.setItem('language', 'th-TH');
    await service.initLanguage();
    expect(document.documentElement.lang).toBe('th-TH');
    service.changeLanguage('vi-VN', false);
    expect(document.documentElement.lang).toBe('vi-VN');
  });

  it('changeLanguage refuses a culture that is not known', async () => {
    await service.initLanguage();
    // `initLanguage` has already loaded zh-CN; forgetting that call lets the check below speak for
    // `changeLanguage` alone.
    use.mockClear();
    // Opened first so that `false` at the end proves the popup was closed, not that it had never
    // been open.
    service.openLanguageList();
    service.changeLanguage('en-../evil', true);
    expect(service.language).toBe('zh-CN');
    expect(localStorage.getItem('language')).toBe('zh-CN');
    expect(service.isLanguageListOpen).toBe(false);
    expect(use).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('changeLanguage with the current culture only closes the popup', async () => {
    await service.initLanguage();
    use.mockClear();
    service.openLanguageList();
    // A reload is requested with `true`, but choosing the culture already in use ends before
    // loading, so none happens.
    service.changeLanguage('zh-CN', true);
    expect(service.isLanguageListOpen).toBe(false);
    expect(use).not.toHaveBeenCalled();
    expect(reload).not.toHaveBeenCalled();
  });

  it('changeLanguage with another culture stores it, loads its file and reloads when asked', async () => {
    await service.initLanguage();
    service.changeLanguage('vi-VN', false);
    expect(service.language).toBe('vi-VN');
    expect(localStorage.getItem('language')).toBe('vi-VN');
    // Checks the last call because the one made by `initLanguage` is still recorded.
    expect(use).toHaveBeenLastCalledWith('vi-VN');
    expect(reload).not.toHaveBeenCalled();

    // The switch has to go to yet another culture, as repeating vi-VN would do nothing. The count
    // of 1 also confirms that the earlier switch caused no reload.
    service.changeLanguage('ko-KR', true);
    expect(reload).toHaveBeenCalledTimes(1);
  });

  it('a translation file that fails to load is only reported', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The stream fails as soon as it is subscribed to. The error goes to the console and the
    // promise still resolves, so code awaiting `setLanguage` carries on.
    use.mockReturnValue(throwError(() => new Error('404')));
    await expect(service.setLanguage('en-US')).resolves.toBeUndefined();
    expect(console.error).toHaveBeenCalled();
  });

  it('builds addresses on the page origin', () => {
    // The path is given without a leading slash, which the method supplies; the query stays as it
    // is.
    expect(service.getRedirectUrl('Member/Register?x=1')).toBe(
      `${location.origin}/Member/Register?x=1`,
    );
  });
});

describe('soundLanguageSettings', () => {
  const th = { culture: 'th-TH', cultureName: 'th-TH' };
  const ko = { culture: 'ko-KR', cultureName: 'ko-KR' };

  // An expected `undefined` means the whole record is refused, which happens when no usable
  // culture is left. Otherwise the record is repaired: `KO-kr` becomes the listed `ko-KR`, and a
  // missing name is filled with the code. In the row with an unlisted default, the `fr` entry is
  // dropped and the first remaining culture, ko-KR, becomes the default.
  it.each([
    ['no record', 'zh-CN', undefined],
    [
      'a culture list that is no list',
      { defaultLanguage: 'th-TH', languageCulture: 'th-TH' },
      undefined,
    ],
    [
      'only entries without a code',
      { defaultLanguage: 'th-TH', languageCulture: [null, 7, { culture: '../x' }] },
      undefined,
    ],
    [
      'a default matched without regard to case',
      { defaultLanguage: 'KO-kr', languageCulture: [th, ko], isSeoPage: true },
      { defaultLanguage: 'ko-KR', languageCulture: [th, ko], isSeoPage: true },
    ],
    [
      'a default that is no listed culture',
      { defaultLanguage: '../../api/v1/x?', languageCulture: [{ culture: 'fr' }, ko, th] },
      { defaultLanguage: 'ko-KR', languageCulture: [ko, th] },
    ],
    [
      'an entry without a name',
      { defaultLanguage: 'th-TH', languageCulture: [{ culture: 'th-TH' }] },
      { defaultLanguage: 'th-TH', languageCulture: [th] },
    ],
  ])('%s', (_label, input, expected) => {
    expect(soundLanguageSettings(input)).toEqual(expected);
  });

  it('a malformed page list gives way to the built-in one', () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The global exists but its culture list is an object, not an array, so it is treated as if it
    // were absent.
    (globalThis as Record<string, unknown>)['defaultLangs'] = { languageCulture: {} };
    storePageLanguageList();
    expect(storedLang()).toEqual({ ...defaultLanguage });
    // This block has no `afterEach`, so the test itself removes the global, the stored list and
    // the console spy.
    delete (globalThis as Record<string, unknown>)['defaultLangs'];
    localStorage.clear();
    vi.restoreAllMocks();
  });
});
