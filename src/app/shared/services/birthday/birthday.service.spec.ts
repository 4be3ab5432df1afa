import { signal } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { FormControl, FormGroup, Validators } from '@angular/forms';

import { LanguageService } from '../language/language.service';
import { BirthdayService, NO_BIRTHDAY } from './birthday.service';
import { AlertService } from '../alert/alert.service';
import { DeviceStore } from '../device/device.store';

/**
 * The culture is fixed when the providers are set up, so a test calls this once, before anything
 * is injected. The translation stub returns the key itself.
 */
function setup(culture = 'en-US') {
  TestBed.configureTestingModule({
    providers: [
      { provide: LanguageService, useValue: { language: culture } },
      {
        provide: DeviceStore,
        useValue: { isMobileStyle: signal(false) } satisfies Partial<DeviceStore>,
      },
      {
        provide: AlertService,
        useValue: { translateString: (key: string) => key } satisfies Partial<AlertService>,
      },
    ],
  });
  return TestBed.inject(BirthdayService);
}

/**
 * The parts of `dob` are unpadded and month first. The modify date is what makes the service treat
 * the birthday as recorded.
 */
const RECORDED = { dob: '7-4-1990', dateOfBirthModifyDate: '2024-03-02T10:15:00' };

describe('BirthdayService', () => {
  it('is unset until a screen sets it up', () => {
    expect(setup().displayBirthday).toBeUndefined();
  });

  // For "th-TH" the year is 1990 + 543 = 2533. Without a modify date, or without a record, the
  // control keeps its initial empty value and only the display changes.
  it.each([
    ['en-US', RECORDED, '07-04-1990', '04 / 07 / 1990'],
    ['th-TH', RECORDED, '07-04-2533', '04 / 07 / 2533'],
    ['en-US', { dob: '7-4-1990', dateOfBirthModifyDate: null }, '', NO_BIRTHDAY],
    ['en-US', null, '', NO_BIRTHDAY],
  ])('initBirthday under %s with %j', (culture, record, control, display) => {
    const service = setup(culture);
    const date = new FormControl('');
    service.initBirthday(date, record);
    expect(date.value).toBe(control);
    expect(service.displayBirthday).toBe(display);
  });

  // The Thai year is taken back to Gregorian: 2533 - 543 = 1990.
  it.each([
    ['en-US', '7-4-1990', '07-04-1990'],
    ['th-TH', '07-04-2533', '07-04-1990'],
  ])('convertBirthdayValue under %s of %s', (culture, value, converted) => {
    const service = setup(culture);
    expect(service.convertBirthdayValue(new FormGroup({ birthday: new FormControl(value) }))).toBe(
      converted,
    );
    // With the flag set, the value is read from the control itself instead of a group's `birthday`
    // child.
    expect(service.convertBirthdayValue(new FormControl(value), true)).toBe(converted);
  });

  it('keeps the submit button off for a recorded date, an empty one or a failing form', () => {
    const service = setup();
    const date = new FormControl('', Validators.required);
    const form = new FormGroup({ birthday: date, name: new FormControl('', Validators.required) });
    // A recorded date decides first, before the control or the form is looked at.
    expect(service.isBirthdaySubmitBtnDisabled(form, date, RECORDED)).toBe(true);
    expect(service.isBirthdaySubmitBtnDisabled(form, date, null)).toBe(true);
    date.setValue('07-04-1990');
    // The date is filled in, but the empty required name still makes the form invalid.
    expect(service.isBirthdaySubmitBtnDisabled(form, date, null)).toBe(true);
    form.controls.name.setValue('Daniel');
    expect(service.isBirthdaySubmitBtnDisabled(form, date, null)).toBe(false);
  });

  describe('picker', () => {
    // Injecting again yields the instance the test used, so its own pickers are destroyed.
    afterEach(() => TestBed.inject(BirthdayService).destroyPickers());

    async function attach(
      showClear: boolean,
      culture = 'en-US',
      record: typeof RECORDED | null = RECORDED,
    ) {
      const service = setup(culture);
      const field = document.createElement('input');
      document.body.appendChild(field);
      const date = new FormControl('07-04-1990');
      await service.initBulmaCalendar(field, date, true, showClear, record);
      // Focus opens the picker, which draws its buttons on first showing, so they are looked up
      // afterwards.
      field.focus();
      const picker = document.querySelector('.air-datepicker') as HTMLElement;
      const button = (cls: string) => picker.querySelector<HTMLElement>('.' + cls)!;
      return { service, date, field, picker, button };
    }

    it('writes the picked date when it closes, and restores the record on cancel', async () => {
      const { service, date, field, button } = await attach(false);
      // The button is registered on attaching and on showing but listed once, even while hidden.
      expect(service.clearbuttons).toHaveLength(1);
      expect(button('birthday-clear').classList).toContain('is-hidden');

      // The passed control is only read: its date is selected silently, and the attached control
      // receives it when the picker closes.
      service.initCalendar(new FormControl('12-25-1985'));
      button('birthday-confirm').click();
      await new Promise((resolve) => setTimeout(resolve));
      expect(date.value).toBe('12-25-1985');
      expect(service.displayBirthday).toBe('25 / 12 / 1985');

      field.focus();
      button('birthday-cancel').click();
      expect(date.value).toBe('07-04-1990');
      expect(service.displayBirthday).toBe('04 / 07 / 1990');
    });

    // Outside "th-TH" the clear action runs first and, with no record, leaves an empty control and
    // the pattern. Under "th-TH" it is skipped, so the value stays and the display was never set.
    it.each([
      ['en-US', '', NO_BIRTHDAY],
      ['th-TH', '07-04-1990', undefined],
    ])(
      'initCalendar under %s resets the field first only outside th-TH',
      async (culture, value, display) => {
        const { service, date, field, picker } = await attach(false, culture, null);
        service.initCalendar(new FormControl(''));
        expect(date.value).toBe(value);
        expect(service.displayBirthday).toBe(display);
        field.focus();
        const year = new Date().getFullYear() + (culture === 'th-TH' ? 543 : 0);
        // For example, 2568 gives 2560, so the title reads "2560 - 2569".
        const decade = Math.floor(year / 10) * 10; // the picker opens on its years view
        expect(picker.querySelector('.air-datepicker-nav--title')?.textContent).toContain(
          `${decade} - ${decade + 9}`,
        );
      },
    );

    it.each([
      ['en-US', 0],
      ['th-TH', 543],
    ])('an empty field under %s opens on this year of its calendar', async (culture, shift) => {
      const service = setup(culture);
      const field = document.createElement('input');
      document.body.appendChild(field);
      await service.initBulmaCalendar(field, new FormControl(''), true, false, null);
      field.focus();
      const decade = Math.floor((new Date().getFullYear() + shift) / 10) * 10;
      expect(document.querySelector('.air-datepicker-nav--title')?.textContent).toContain(
        `${decade} - ${decade + 9}`,
      );
    });

    it('the clear button empties the control, then shows the record again', async () => {
      const { service, date, button } = await attach(true);
      expect(button('birthday-clear').classList).not.toContain('is-hidden');
      // Passing null changes only the display text; the clear action still uses the record given
      // when the picker was attached.
      service.initBirthday(date, null);
      button('birthday-clear').click();
      expect(date.value).toBe('07-04-1990'); // the record is put back by initBirthday
      expect(service.displayBirthday).toBe('04 / 07 / 1990');
    });
  });
});
