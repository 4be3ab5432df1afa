/*
 * Checks where the streamlined sign-up flag comes from and how its value is taken. The fake
 * `isApp` picks the source: the site global in a browser, the registration settings in the app.
 * The first two tables look at the plain yes or no; the last one runs `read` and
 * `isStreamlinedSignUp` side by side to show where they differ. The faked sources emit
 * synchronously, so results can be compared right after subscribing.
 */
import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { DeviceStore } from '../device/device.store';
import { RegisterCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { type SignUpFlagReading, StreamlinedSignUpService } from './streamlined-sign-up.service';

/**
 * Takes one reading with default options and returns the emitted values, so that comparing with
 * [on] also proves there was exactly one.
 */
function read(isApp: boolean, cached: Observable<unknown> = of(null)): boolean[] {
  const getJsonData = vi.fn(() => cached);
  TestBed.configureTestingModule({
    providers: [
      { provide: DeviceStore, useValue: { isApp } },
      { provide: HttpService, useValue: { getRegisterData: vi.fn(() => of(null)) } },
      { provide: RegisterCacheService, useValue: { getJsonData } },
      { provide: LanguageService, useValue: { language: 'en-US' } },
    ],
  });
  const seen: boolean[] = [];
  TestBed.inject(StreamlinedSignUpService)
    .isStreamlinedSignUp()
    .subscribe((on) => seen.push(on));
  if (!isApp) expect(getJsonData).not.toHaveBeenCalled();
  return seen;
}

describe('StreamlinedSignUpService', () => {
  // The global outlives a test, so it is removed here to keep one row's value from reaching the
  // next.
  afterEach(() => delete (globalThis as { websiteControl?: unknown }).websiteControl);

  it.each([
    [{ isStreamlinedSignUp: true }, true],
    [{ isStreamlinedSignUp: false }, false],
    [null, false],
    [undefined, false],
  ])('in a browser the site global %j says %s', (control, on) => {
    (globalThis as { websiteControl?: unknown }).websiteControl = control;
    expect(read(false)).toEqual([on]);
  });

  it.each([
    ['code 0 with the flag', of({ code: 0, data: { isStreamlinedSignUp: true } }), true],
    ['code 0 without it', of({ code: 0, data: {} }), false],
    ['another code', of({ code: 5, data: { isStreamlinedSignUp: true } }), false],
    ['a failed read', throwError(() => new Error('down')), false],
  ])('in the app the registration settings decide: %s', (_, cached, on) => {
    // Set to true against the settings, so the rows that expect false would fail if the app
    // consulted the global.
    (globalThis as { websiteControl?: unknown }).websiteControl = { isStreamlinedSignUp: true };
    expect(read(true, cached)).toEqual([on]);
  });

  describe('how the flag is read', () => {
    const reply = (flag: unknown) => of({ code: 0, data: { isStreamlinedSignUp: flag } });
    const refused = () => of({ code: 5, data: { isStreamlinedSignUp: true } });
    const down = () => throwError(() => new Error('down'));

    // The browser reads the site global, the app the kept reply, or a fresh one when asked.
    it.each<[string, boolean, SignUpFlagReading, unknown, boolean | undefined]>([
      ['browser, 1 taken loosely', false, {}, 1, true],
      ['browser, 1 taken strictly', false, { strict: true }, 1, false],
      ['browser, true taken strictly', false, { strict: true }, true, true],
      ['app, 1 taken loosely', true, {}, reply(1), true],
      ['app, 1 taken strictly', true, { strict: true }, reply(1), false],
      ['app, true taken strictly', true, { strict: true }, reply(true), true],
      ['app fresh, 1 taken strictly', true, { strict: true, fresh: true }, reply(1), false],
      ['app fresh, true', true, { fresh: true }, reply(true), true],
      ['app, another code', true, {}, refused(), undefined],
      ['app, no data', true, {}, of({ code: 0, data: null }), undefined],
      ['app, no reply', true, {}, of(null), undefined],
      ['app, a failed read', true, {}, down(), undefined],
      ['app fresh, another code', true, { fresh: true }, refused(), undefined],
      ['app fresh, a failed read', true, { fresh: true }, down(), undefined],
    ])('%s', (_, isApp, how, source, flag) => {
      // `source` has two meanings: in app rows it is the settings reply, in browser rows the raw
      // flag put on the global below.
      const settings = isApp ? (source as Observable<unknown>) : of(null);
      const getRegisterData = vi.fn(() => settings);
      // The fake cache hands back the request it was given, so kept and fresh readings see the
      // same reply.
      const getJsonData = vi.fn(({ obs }: { obs: Observable<unknown> }) => obs);
      (globalThis as { websiteControl?: unknown }).websiteControl = {
        isStreamlinedSignUp: isApp ? true : source,
      };
      TestBed.configureTestingModule({
        providers: [
          { provide: DeviceStore, useValue: { isApp } },
          { provide: HttpService, useValue: { getRegisterData } },
          { provide: RegisterCacheService, useValue: { getJsonData } },
          { provide: LanguageService, useValue: { language: 'en-US' } },
        ],
      });
      const service = TestBed.inject(StreamlinedSignUpService);
      const read: (boolean | undefined)[] = [];
      const taken: boolean[] = [];
      service.read(how).subscribe((on) => read.push(on));
      service.isStreamlinedSignUp(how).subscribe((on) => taken.push(on));
      expect(read).toEqual([flag]);
      // Settings that cannot be had stay undefined in `read` but become false here: code 5 gives
      // [undefined] above and [false] in this list, although its data carries a true flag.
      expect(taken).toEqual([flag ?? false]);
      if (!isApp) expect(getRegisterData).not.toHaveBeenCalled();
      if (how.fresh) expect(getRegisterData).toHaveBeenCalledWith({ language: 'en-US' });
      // Two calls, one for each of the two readings above; a fresh reading goes round the cache,
      // and a browser has no use for it.
      expect(getJsonData).toHaveBeenCalledTimes(isApp && !how.fresh ? 2 : 0);
      // Browser and fresh rows leave the cache uncalled, and the check inside would fail for them.
      if (getJsonData.mock.calls.length) {
        expect(getJsonData).toHaveBeenCalledWith(expect.objectContaining({ name: 'register' }));
      }
    });
  });
});
