import { DOCUMENT, ElementRef, Injectable, inject, signal } from '@angular/core';
import type { AbstractControl } from '@angular/forms';
import type AirDatepicker from 'air-datepicker';
import type { AirDatepickerLocale } from 'air-datepicker';

import type { MemberInfo } from '../account-info/account-info.model';
import { DeviceStore } from '../device/device.store';
import { AlertService } from '../alert/alert.service';
import { BUDDHIST_YEAR_EXTRA } from '../../../constants/buddhist-year';
import { loadDatePickerLocale } from './date-picker-locale';
import { LanguageService } from '../language/language.service';

/** What the date-of-birth field shows while no date is recorded. */
export const NO_BIRTHDAY = 'DD / MM / YYYY';
const DISPLAY_FORMAT = 'dd / MM / yyyy';
const CONTROL_FORMAT = 'MM-dd-yyyy';
const THAI = 'th-TH';

type Picker = AirDatepicker<HTMLInputElement>;
type BirthdayRecord = Pick<MemberInfo, 'dob' | 'dateOfBirthModifyDate'> | null | undefined;
type DateField = HTMLElement | ElementRef<HTMLElement> | string;

function pad(value: number | string): string {
  return String(value).padStart(2, '0');
}

/**
 * The date-of-birth picker of the site's forms, one for the application. Under "th-TH" dates
 * carry the Buddhist year (Gregorian + 543), in the control and in the picker alike.
 */
@Injectable({ providedIn: 'root' })
export class BirthdayService {
  private readonly device = inject(DeviceStore);
  private readonly alerts = inject(AlertService);
  private readonly language = inject(LanguageService);
  private readonly document = inject(DOCUMENT);

  private readonly displayState = signal<string | undefined>(undefined);
  private readonly pickers: Picker[] = [];
  private readonly clearActions = new WeakMap<Picker, () => void>();

  /** The clear buttons of the attached pickers, in page order. */
  clearbuttons: HTMLElement[] = [];

  /** The date shown in the field ("dd / MM / yyyy"); unset until a screen sets it up. */
  get displayBirthday(): string | undefined {
    return this.displayState();
  }

  private get isThai(): boolean {
    return this.language.language === THAI;
  }

  private get yearShift(): number {
    return this.isThai ? BUDDHIST_YEAR_EXTRA : 0;
  }

  /** Shows the recorded date of birth, or the empty pattern while none is recorded. */
  initBirthday(
    dateControl: AbstractControl | null | undefined,
    memberRecord: BirthdayRecord,
  ): void {
    const parts = String(memberRecord?.dob ?? '').split('-');
    if (
      memberRecord?.dateOfBirthModifyDate &&
      parts.length === 3 &&
      parts.every((p) => /^\d+$/.test(p))
    ) {
      const [month, day] = parts.map(pad);
      const year = Number(parts[2]) + this.yearShift;
      dateControl?.setValue(`${month}-${day}-${year}`);
      this.displayState.set(`${day} / ${month} / ${year}`);
      return;
    }
    this.displayState.set(NO_BIRTHDAY);
  }

  /** Attaches the picker to the field; resolves once it is attached. */
  async initBulmaCalendar(
    field: DateField,
    dateControl: AbstractControl,
    fieldIsBareElement: boolean,
    showClearButton: boolean,
    memberRecord: BirthdayRecord,
  ): Promise<void> {
    const element = this.resolveField(field, fieldIsBareElement);
    if (!element) return;
    const [{ default: AirDatepickerCtor }, locale] = await Promise.all([
      import('air-datepicker'),
      this.loadLocale(),
      this.loadStyles(),
    ]);
    const t = (key: string): string => this.alerts.translateString(key);
    const thai = this.isThai;
    let cancelled = false;

    /** Empties the picker and the control, then shows the recorded date again, if any. */
    const clearAction = (dp: Picker): void => {
      dp.clear({ silent: true });
      dateControl.setValue('');
      dateControl.markAsDirty();
      this.initBirthday(dateControl, memberRecord);
    };
    const clearButton = {
      content: t('reset'),
      className: 'birthday-clear' + (showClearButton ? '' : ' is-hidden'),
      onClick: (dp: Picker) => {
        clearAction(dp);
        cancelled = true;
        dp.hide();
      },
    };
    const picker: Picker = new AirDatepickerCtor(element as HTMLInputElement, {
      locale,
      isMobile: this.device.isMobileStyle(),
      autoClose: false,
      dateFormat: DISPLAY_FORMAT,
      minDate: new Date(thai ? 2455 : 1912, 0, 1),
      maxDate: new Date(thai ? 2655 : 2112, 0, 1),
      startDate: this.controlDate(dateControl) ?? this.today(),
      selectedDates: this.controlDate(dateControl) ? [this.controlDate(dateControl) as Date] : [],
      view: 'years',
      buttons: [
        clearButton,
        {
          content: t('cancel'),
          className: 'birthday-cancel',
          onClick: (dp: Picker) => {
            cancelled = true;
            dp.hide();
          },
        },
        {
          content: t('confirm'),
          className: 'birthday-confirm',
          onClick: (dp: Picker) => dp.hide(),
        },
      ],
      onShow: (done) => {
        if (done) return;
        cancelled = false;
        this.registerClearButton(picker);
      },
      onHide: (done) => {
        if (done) return;
        if (cancelled) {
          this.initBirthday(dateControl, memberRecord);
          return;
        }
        const date = picker.selectedDates[0];
        if (!date) return;
        dateControl.setValue(picker.formatDate(date, CONTROL_FORMAT));
        dateControl.markAsDirty();
        this.displayState.set(picker.formatDate(date, DISPLAY_FORMAT));
      },
    });
    this.pickers.push(picker);
    this.clearActions.set(picker, () => clearAction(picker));
    this.registerClearButton(picker);
    // A tap that came while the calendar's code was loading focused the field: open it now.
    if (element.ownerDocument.activeElement === element) picker.show();
  }

  /**
   * Moves the attached picker to the control's date, or to today while the control is empty.
   * Outside "th-TH" the first picker's field is reset first, as its clear button does.
   */
  initCalendar(dateControl: AbstractControl): void {
    const picker = this.pickers.find((p) => !p.isDestroyed);
    if (!picker) return;
    if (!this.isThai) this.clearActions.get(picker)?.();
    const date = this.controlDate(dateControl);
    if (date) {
      void picker.selectDate(date, { silent: true });
      picker.setViewDate(date);
    } else {
      picker.setViewDate(this.today());
    }
  }

  /** "M-D-YYYY" of a group's `birthday` control (or of the control itself) as "MM-DD-YYYY", Gregorian. */
  convertBirthdayValue(groupOrControl: AbstractControl, controlFlag = false): string {
    const value: unknown = controlFlag
      ? groupOrControl.value
      : groupOrControl.get('birthday')?.value;
    const [month, day, year] = String(value ?? '').split('-');
    return [pad(Number(month)), pad(Number(day)), Number(year) - this.yearShift].join('-');
  }

  isBirthdaySubmitBtnDisabled(
    form: AbstractControl,
    dateControl: AbstractControl,
    memberRecord: BirthdayRecord,
  ): boolean {
    if (memberRecord?.dateOfBirthModifyDate) return true;
    const value: unknown = dateControl.value;
    if (value !== null && value !== undefined && value !== '') return form.invalid;
    return true;
  }

  /** Detaches every picker, for a screen that goes away. */
  destroyPickers(): void {
    for (const picker of this.pickers) if (!picker.isDestroyed) picker.destroy();
    this.pickers.length = 0;
    this.clearbuttons = [];
  }

  /** Today in the calendar of the picker: its year carries 543 more under "th-TH". */
  private today(): Date {
    const today = new Date();
    today.setFullYear(today.getFullYear() + this.yearShift);
    return today;
  }

  private controlDate(control: AbstractControl): Date | null {
    const parts = String(control.value ?? '').split('-');
    if (parts.length !== 3 || !parts.every((p) => /^\d+$/.test(p))) return null;
    const [month, day, year] = parts.map(Number);
    const date = new Date(0, 0, 1);
    date.setFullYear(year, month - 1, day);
    return Number.isNaN(date.getTime()) ? null : date;
  }

  private resolveField(field: DateField, fieldIsBareElement: boolean): HTMLElement | null {
    if (typeof field === 'string') return this.document.querySelector<HTMLElement>(field);
    if (fieldIsBareElement || field instanceof HTMLElement) return field as HTMLElement;
    return (field as ElementRef<HTMLElement>)?.nativeElement ?? null;
  }

  private loadLocale(): Promise<Partial<AirDatepickerLocale>> {
    return loadDatePickerLocale(this.language.language);
  }

  /** The picker's style sheet loads with the picker, not with the application. */
  private async loadStyles(): Promise<void> {
    const { installDatePickerStyles } = await import('./date-picker-styles');
    installDatePickerStyles(this.document);
  }

  /** The picker draws its buttons on first showing; its clear button is listed from then on. */
  private registerClearButton(picker: Picker): void {
    const clear = picker.$datepicker?.querySelector<HTMLElement>('.birthday-clear');
    if (!clear || this.clearbuttons.includes(clear)) return;
    this.clearbuttons.push(clear);
    this.sortByPageOrder();
  }

  private sortByPageOrder(): void {
    this.clearbuttons.sort((a, b) =>
      a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_FOLLOWING ? -1 : 1,
    );
  }
}
