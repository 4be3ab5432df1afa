import { TestBed } from '@angular/core/testing';
import { type Observable, of, throwError } from 'rxjs';

import { HttpService } from '../api-request/http.service';
import { DeviceStore } from '../device/device.store';
import { RegisterCacheService } from '../json-cache/json-caches';
import { LanguageService } from '../language/language.service';
import { StreamlinedSignUpService } from './streamlined-sign-up.service';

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
    (globalThis as { websiteControl?: unknown }).websiteControl = { isStreamlinedSignUp: true };
    expect(read(true, cached)).toEqual([on]);
  });
});
