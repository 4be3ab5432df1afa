/*
 * Shows a member's stored details and lets the missing ones be filled in and saved. The loaded
 * record in memInfo decides which details are locked, the edit signal holds which rows are open,
 * and small separate forms hold the entries. Two subjects on AccountInfoService carry the "edit
 * all" state and the visibility of the buttons, so they are shared beyond this component. A save
 * sends the open, unlocked rows, closes them, and after a short wait reads the record again and
 * refills the forms. Rows must be closed before reset() runs, because it leaves open rows alone.
 */
import {
  AfterViewInit,
  ChangeDetectionStrategy,
  Component,
  DestroyRef,
  ElementRef,
  computed,
  inject,
  signal,
  viewChild,
} from '@angular/core';
import { NgTemplateOutlet } from '@angular/common';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule, Validators } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { merge } from 'rxjs';

import { TitleCasePipe } from '../../../../../shared/pipe/title-case.pipe';
import type {
  AccountDetailsRequest,
  CountryChoice,
  ProfileChoice,
} from '../../../../../shared/models/account-centre.model';
import type { MemberInfo } from '../../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../../shared/services/api-request/http.service';
import {
  BirthdayService,
  NO_BIRTHDAY,
} from '../../../../../shared/services/birthday/birthday.service';
import { CmsService } from '../../../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';
import { reloadPage } from '../../../account-safety/verify-reply';
import { ProfileToastComponent, injectToast } from '../../profile-toast';
import { AccountEmailDetailsComponent } from '../account-email-details/account-email-details.component';
import { AccountPhoneDetailsComponent } from '../account-phone-details/account-phone-details.component';
import { LoadingMaskStore } from '../../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../../shared/operators/with-loading';

type DetailField =
  'gender' | 'birthday' | 'nationality' | 'country' | 'sourceIncome' | 'occupation';

/**
 * Delay between a successful save and the new read of the member record; the browser page itself
 * is not reloaded by it.
 */
const RELOAD_AFTER_SAVE_MS = 1000;
/**
 * Only null, undefined and the empty string count as missing, so 0 or false would still lock a
 * detail.
 */
const filled = (value: unknown) => value !== null && value !== undefined && value !== '';

/** Whether the record locks a detail: once stored, a detail is read-only. */
function isLocked(field: DetailField, info: MemberInfo | undefined): boolean {
  // Without a record nothing counts as locked, so callers that need a loaded record must check for
  // it themselves, as canEdit and isSubmitBtnValid do.
  if (!info) return false;
  // Gender and birthday are locked by their modify date, not by their value: a gender without a
  // genderModifyDate can still be changed. The other four are locked by the stored value itself.
  switch (field) {
    case 'gender':
      return filled(info.genderModifyDate);
    case 'birthday':
      return filled(info.dateOfBirthModifyDate);
    case 'nationality':
      return filled(info.nationalityName);
    case 'country':
      return filled(info.countryName);
    case 'sourceIncome':
      return filled(info.sourceIncome);
    case 'occupation':
      return filled(info.occupation);
  }
}

/**
 * The account-details tab: gender, date of birth, nationality, country, source of income and
 * occupation, each set once; with the e-mail and phone rows embedded.
 */
@Component({
  selector: 'app-account-details',
  imports: [
    NgTemplateOutlet,
    ReactiveFormsModule,
    TranslatePipe,
    TitleCasePipe,
    ProfileToastComponent,
    AccountEmailDetailsComponent,
    AccountPhoneDetailsComponent,
  ],
  providers: [FormValidatorsService],
  templateUrl: './account-details.component.html',
  styleUrls: ['../../_profile-item.scss', './account-details.component.scss'],
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountDetailsComponent implements AfterViewInit {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly cms = inject(CmsService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly validators = inject(FormValidatorsService);
  protected readonly birthday = inject(BirthdayService);
  private readonly fb = inject(NonNullableFormBuilder);
  private readonly destroyRef = inject(DestroyRef);

  readonly memInfo = signal<MemberInfo | undefined>(undefined);
  /**
   * Read once when the component is created. Without this setting both optional details count as
   * switched off, and onSubmit sends them empty.
   */
  readonly acctDetailDisplay = this.cms.cmsSetting.acctDetailDisplay ?? {
    isShowSourceIncome: false,
    isShowOccupation: false,
  };
  readonly nationalityList = signal<CountryChoice[]>([]);
  readonly sourceIncomeList = signal<ProfileChoice[]>([]);
  readonly occupationList = signal<ProfileChoice[]>([]);
  /**
   * Which rows are open for input. Both reset() and onSubmit() depend on it, so a row's flag must
   * match what the member sees.
   */
  readonly edit = signal<Record<DetailField, boolean>>({
    gender: false,
    birthday: false,
    nationality: false,
    country: false,
    sourceIncome: false,
    occupation: false,
  });
  readonly editAll = toSignal(this.accountInfo.isAccountDetailsOpenAll$, { initialValue: false });
  protected readonly showButtons = toSignal(this.accountInfo.showUserInfoButtons$, {
    initialValue: false,
  });
  protected readonly toast = injectToast();
  protected readonly noBirthday = NO_BIRTHDAY;

  // Gender starts empty and must be chosen; it is never saved as "M" on its own.
  readonly genderForm = this.fb.group({ gender: ['', Validators.required] });
  readonly birthdayForm = this.fb.group({ birthday: ['', Validators.required] });
  readonly nationalityForm = this.fb.group({ nationality: '' });
  readonly countryForm = this.fb.group({ country: '' });
  readonly sourceIncomeForm = this.fb.group({ sourceIncome: '' });
  readonly occupationForm = this.fb.group({ occupation: '' });
  /**
   * Turns form events into a signal. Methods called from the template read it so that an OnPush
   * view is checked again when the gender or birthday form changes; the other four forms are not
   * tracked.
   */
  private readonly formEvents = toSignal(merge(this.genderForm.events, this.birthdayForm.events));
  private readonly birthdayField =
    viewChild.required<ElementRef<HTMLInputElement>>('birthdayField');

  /**
   * Stays false until a record arrives, which keeps submit off until then.
   */
  protected readonly loaded = computed(() => !!this.memInfo());

  constructor() {
    this.accountInfo.showUserInfoButtons$.next(false);
    // In the app neither list is requested, so both stay empty and getTranslatedName finds no
    // entry.
    if (!this.globalData.isApp) {
      this.http
        .getSourceIncomeDropdownList()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            if (reply.code === 0) this.sourceIncomeList.set(this.withPrefix(reply.data?.list));
          },
          // A failed read is swallowed and leaves the list empty; the rest of the tab keeps
          // working.
          error: () => undefined,
        });
      this.http
        .getOccupationDropdownList()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            if (reply.code === 0) this.occupationList.set(this.withPrefix(reply.data?.list));
          },
          error: () => undefined,
        });
    }
    // The validator sits on the group, not on the control, which is why birthdayError reads the
    // message from birthdayForm.errors. Adding it does not re-run validation; the next value
    // change does.
    this.birthdayForm.addValidators(this.validators.createBirthdayValidator(true));
    this.birthday.initCalendar(this.birthdayForm.controls.birthday);
    // Not awaited: the lines below run before the record is there, so the forms are filled later.
    void this.initFieldValues();
    this.accountInfo.isAccountDetailsOpenAll$.next(false);
    // Each emission rewrites all six flags, so false also closes rows opened one by one through
    // openRow, and true opens just the unlocked ones.
    this.accountInfo.isAccountDetailsOpenAll$.pipe(takeUntilDestroyed()).subscribe((open) => {
      const info = this.memInfo();
      this.edit.set({
        gender: open && !isLocked('gender', info),
        birthday: open && !isLocked('birthday', info),
        nationality: open && !isLocked('nationality', info),
        country: open && !isLocked('country', info),
        sourceIncome: open && !isLocked('sourceIncome', info),
        occupation: open && !isLocked('occupation', info),
      });
    });
    // The birthday service is not among this component's own providers, so its pickers are removed
    // explicitly when the tab goes.
    this.destroyRef.onDestroy(() => this.birthday.destroyPickers());
  }

  /**
   * The calendar needs the real input element, and a required view query throws if it is read
   * before the view exists, so this cannot move to the constructor.
   */
  ngAfterViewInit(): void {
    void this.birthday.initBulmaCalendar(
      this.birthdayField(),
      this.birthdayForm.controls.birthday,
      false,
      false,
      this.memInfo(),
    );
  }

  async initFieldValues(): Promise<void> {
    await this.accountInfo.loadAccountData();
    // Set before the forms are filled, since the steps below read the record through memInfo. A
    // null or undefined detail becomes an empty string rather than the text "null".
    this.memInfo.set(this.accountInfo.memData);
    const info = this.memInfo();
    this.genderForm.controls.gender.setValue(String(info?.gender ?? ''));
    this.birthday.initBirthday(this.birthdayForm.controls.birthday, info);
    this.initNationalityAndCountry();
    this.sourceIncomeForm.controls.sourceIncome.setValue(String(info?.sourceIncome ?? ''));
    this.occupationForm.controls.occupation.setValue(String(info?.occupation ?? ''));
  }

  initNationalityAndCountry(): void {
    const info = this.memInfo();
    // One country list serves both selects, so it is fetched while either name is missing and
    // skipped once both are stored.
    if (!info?.nationalityName || !info?.countryName) {
      this.http
        .getCountryDropdownList()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe({
          next: (reply) => {
            if (reply.code === 0) this.nationalityList.set(reply.data?.list ?? []);
          },
          error: () => undefined,
        });
    }
    this.nationalityForm.controls.nationality.setValue(String(info?.nationalityName ?? ''));
    this.countryForm.controls.country.setValue(String(info?.countryName ?? ''));
  }

  /** A row's own edit button is offered while the record does not lock it. */
  protected canEdit(field: DetailField): boolean {
    const info = this.memInfo();
    if (!info) return false;
    // These two ask for an exact null: an undefined or empty modify date offers no row button,
    // although isLocked would treat it as unlocked.
    if (field === 'gender') return info.genderModifyDate === null;
    if (field === 'birthday') return info.dateOfBirthModifyDate === null;
    return !isLocked(field, info);
  }

  protected openRow(field: DetailField): void {
    // The copy gives the signal a new object; changing the old one in place would not notify its
    // readers. Locks are not checked here, but onSubmit checks them again.
    this.edit.update((e) => ({ ...e, [field]: true }));
    this.accountInfo.showUserInfoButtons();
  }

  showGender(): string {
    this.formEvents();
    const value = this.genderForm.controls.gender.value;
    // An empty value gives an empty label; past that, any value other than "M" shows the female
    // label.
    if (!value) return '';
    return value === 'M' ? 'accountDetailsPage.male' : 'accountDetailsPage.female';
  }

  getTranslatedName(list: ProfileChoice[], code: string | null | undefined): string | null {
    // Entry keys already carry the prefix added by withPrefix. A code that is not in the list, or
    // a list not loaded yet, gives null.
    const entry = list.find((e) => e.code === code);
    return entry ? this.globalData.translateString(entry.key) : null;
  }

  protected birthdayError(): string {
    this.formEvents();
    const control = this.birthdayForm.controls.birthday;
    // An empty field the member has not touched shows no error, but a prefilled date is judged at
    // once, even untouched.
    if (!(control.touched || control.dirty) && !control.value) return '';
    return String(this.birthdayForm.errors?.['message'] ?? '');
  }

  isSubmitBtnValid(): boolean {
    this.formEvents();
    if (!this.loaded()) return false;
    const e = this.edit();
    // At least one row must be open. Closed rows are not validated: with only occupation open, an
    // empty gender form does not block the save.
    if (!Object.values(e).some(Boolean)) return false;
    const genderOk = !e.gender || this.genderForm.valid;
    const birthdayOk =
      !e.birthday ||
      !this.birthday.isBirthdaySubmitBtnDisabled(
        this.birthdayForm,
        this.birthdayForm.controls.birthday,
        this.memInfo(),
      );
    return genderOk && birthdayOk;
  }

  toggleEditAll(event: Event): void {
    const on = (event.target as HTMLInputElement).checked;
    // The subject delivers synchronously, so when switched off the rows are already closed by the
    // time reset() runs and their entries are put back. Calling reset() first would leave the
    // typed values in place.
    this.accountInfo.isAccountDetailsOpenAll$.next(on);
    this.accountInfo.showUserInfoButtons$.next(on);
    if (!on) this.reset();
  }

  onCancel(): void {
    this.accountInfo.isAccountDetailsOpenAll$.next(false);
    this.accountInfo.showUserInfoButtons$.next(false);
    this.reset();
  }

  onSubmit(): void {
    if (!this.isSubmitBtnValid()) return;
    const info = this.memInfo();
    const e = this.edit();
    // A detail is sent only if its row is open and the record does not lock it; otherwise it goes
    // out as an empty string. With gender open on "F" and the rest closed, the body holds "F" and
    // five empty strings.
    const sends = (field: DetailField) => e[field] && !isLocked(field, info);
    // "Edit all" opens the income and occupation rows whatever the settings say, so those two are
    // also checked against their display switches.
    const body: AccountDetailsRequest = {
      gender: sends('gender') ? this.genderForm.controls.gender.value : '',
      dob: sends('birthday') ? this.birthday.convertBirthdayValue(this.birthdayForm) : '',
      nationality: sends('nationality') ? this.nationalityForm.controls.nationality.value : '',
      country: sends('country') ? this.countryForm.controls.country.value : '',
      sourceIncome:
        sends('sourceIncome') && this.acctDetailDisplay.isShowSourceIncome
          ? this.sourceIncomeForm.controls.sourceIncome.value
          : '',
      occupation:
        sends('occupation') && this.acctDetailDisplay.isShowOccupation
          ? this.occupationForm.controls.occupation.value
          : '',
    };
    this.http
      .editMemberAcctDetails(body)
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.showMessage(
              this.globalData.translateString('accountDetailsPage.updatedSuccessfully'),
            );
            this.accountInfo.isAccountDetailsOpenAll$.next(false);
            this.accountInfo.showUserInfoButtons$.next(false);
            // Until this runs, the closed rows still hold the values just sent, because nothing
            // resets the forms before the new read.
            setTimeout(() => void this.updateMemInfo(), RELOAD_AFTER_SAVE_MS);
          } else if (reply.code === 1470010 || reply.code === 1470012) {
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            // The entries stay as typed, so the member can correct them.
            this.globalData.showAlert(reply.code, 0);
          }
        },
        error: () => undefined,
      });
  }

  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    // If the read leaves no record, the previous one is kept, so the tab does not fall back to its
    // unloaded state.
    if (this.accountInfo.memData) this.memInfo.set(this.accountInfo.memData);
    // The rows were closed at the save. A detail the new record now locks is skipped by reset(),
    // so its form keeps the value that was sent.
    this.reset();
  }

  /** Refills the closed, unlocked details from the record; open rows keep their entries. */
  reset(): void {
    const info = this.memInfo();
    const e = this.edit();
    if (!isLocked('gender', info) && !e.gender)
      this.genderForm.controls.gender.setValue(String(info?.gender ?? ''));
    if (!isLocked('birthday', info) && !e.birthday) {
      // The typed date is cleared before the service fills the field from the record.
      this.birthdayForm.controls.birthday.setValue('');
      this.birthday.initBirthday(this.birthdayForm.controls.birthday, info);
    }
    // The two are refilled together by one call that sets both, so an open row on either side
    // holds it back: with country open, refilling nationality would overwrite the chosen country.
    if (
      (!isLocked('nationality', info) || !isLocked('country', info)) &&
      !e.nationality &&
      !e.country
    ) {
      this.initNationalityAndCountry();
    }
    if (!isLocked('sourceIncome', info) && !e.sourceIncome) {
      this.sourceIncomeForm.controls.sourceIncome.setValue(String(info?.sourceIncome ?? ''));
    }
    if (!isLocked('occupation', info) && !e.occupation) {
      this.occupationForm.controls.occupation.setValue(String(info?.occupation ?? ''));
    }
  }

  showMessage(text: string): void {
    this.toast.showMessage(text);
  }

  private withPrefix(list: ProfileChoice[] | null | undefined): ProfileChoice[] {
    // Builds new entries instead of changing the reply: a key "student" becomes
    // "signUpPage.student". A missing list gives an empty one.
    return (list ?? []).map((entry) => ({ ...entry, key: `signUpPage.${entry.key}` }));
  }
}
