/*
 * Checks the shift of a date into the Buddhist era with stub services that supply the language and
 * the 543 extra years. A helper builds the pipe inside an injection context, because the pipe gets
 * both services through `inject`.
 */
import { TestBed } from '@angular/core/testing';

import { GlobalService } from '../services/global-data/global.service';
import { LanguageService } from '../services/language/language.service';
import { CustomDatePipe } from './custom-date.pipe';

describe('CustomDatePipe', () => {
  function shift(language: string, value: Date | string): Date {
    TestBed.configureTestingModule({
      providers: [
        { provide: LanguageService, useValue: { language } },
        { provide: GlobalService, useValue: { buddhistYearExtra: 543 } },
      ],
    });
    return TestBed.runInInjectionContext(() => new CustomDatePipe()).transform(value);
  }

  // getMonth counts from 0, so 1 is added to make January read as 1.
  const ymd = (d: Date) => [d.getFullYear(), d.getMonth() + 1, d.getDate()];

  it.each([
    ['th-TH', [2567, 1, 15]],
    ['en-US', [2024, 1, 15]],
    ['th-th', [2024, 1, 15]],
  ])('with %s, 15 January 2024 gives %j', (language, expected) => {
    // The language code must match exactly: lower-case 'th-th' adds no years, so 2024 stays.
    expect(ymd(shift(language, new Date(2024, 0, 15, 10, 30)))).toEqual(expected);
  });

  it('moves 29 February into March of a year without one, keeping the time', () => {
    const shifted = shift('th-TH', new Date(2024, 1, 29, 8, 45));
    // 2024 + 543 = 2567, which is not a leap year, so setFullYear rolls 29 February over to 1
    // March.
    expect(ymd(shifted)).toEqual([2567, 3, 1]);
    expect([shifted.getHours(), shifted.getMinutes()]).toEqual([8, 45]);
  });

  it('leaves the input unchanged and accepts text', () => {
    const input = new Date(2024, 0, 15);
    shift('th-TH', input);
    expect(input.getFullYear()).toBe(2024);
    // The helper configures the testing module again, which Angular refuses once the module has
    // been used, so it is reset first.
    TestBed.resetTestingModule();
    expect(shift('th-TH', '2024-01-15T00:00:00').getFullYear()).toBe(2567);
  });
});
