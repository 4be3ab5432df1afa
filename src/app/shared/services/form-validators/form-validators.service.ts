import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import type { AbstractControl, ValidatorFn } from '@angular/forms';
import { NavigationEnd, Router } from '@angular/router';
import { filter } from 'rxjs';

import type { MemberInfo } from '../account-info/account-info.model';
import { AccountInfoService } from '../account-info/account-info.service';
import { SessionStore } from '../session/session.store';
import { AlertService } from '../alert/alert.service';
import { BUDDHIST_YEAR_EXTRA } from '../../../constants/buddhist-year';
import { LanguageService } from '../language/language.service';
import { StorageService } from '../storage/storage.service';
import type { FieldError } from './form-validators.model';

/** The whole address must be one local part, "@", one label, "." and a two- or three-character end. */
export const EMAIL_PATTERN = /^[-_A-Za-z0-9.]+@[_A-Za-z0-9]+\.[A-Za-z0-9]{2,3}$/;

/** Pages whose bank and network checks speak of the member's own account. */
const MEMBER_WORDING_ROUTES = ['/Account/Withdraw', '/Account/Deposit'];

const MAX_TEXT = 100;
const MIN_BIRTH_YEAR = 1912;
const MIN_AGE_YEARS = 21;

function asText(value: unknown): string {
  return value === null || value === undefined ? '' : String(value);
}

function isBlank(value: unknown): boolean {
  return asText(value).trim() === '';
}

/**
 * The field checks of the site's forms. A screen may provide its own instance, which keeps the
 * member copy stored when it was created and the path of every completed navigation since.
 */
@Injectable({ providedIn: 'root' })
export class FormValidatorsService {
  private readonly session = inject(SessionStore);
  private readonly alerts = inject(AlertService);
  private readonly language = inject(LanguageService);

  /** The stored member copy read on creation; null when none was stored. */
  readonly memInfo: MemberInfo | null;
  private route = '';
  /** Path (without query or fragment) of the last completed navigation; "" before the first. */
  get currentRoute(): string {
    return this.route;
  }

  constructor() {
    this.memInfo = inject(StorageService).getMemberInfoFromCookie();
    // A guest has no profile to load (the password recovery form runs signed out).
    if (!this.memInfo && this.session.isLogin()) {
      // Loads the profile for later screens; this instance keeps working without a copy.
      inject(AccountInfoService)
        .loadAccountData()
        .catch(() => undefined);
    }
    inject(Router)
      .events.pipe(
        filter((e): e is NavigationEnd => e instanceof NavigationEnd),
        takeUntilDestroyed(inject(DestroyRef)),
      )
      .subscribe((e) => this.wordFor(e.urlAfterRedirects.split(/[?#]/)[0]));
  }

  /** Words the messages as on the page at `path`, for a page made before its navigation ends. */
  wordFor(path: string): void {
    this.route = path;
  }

  /** On the deposit and withdrawal pages the messages name the member's own account. */
  private get isMemberWording(): boolean {
    return MEMBER_WORDING_ROUTES.includes(this.currentRoute);
  }

  private fail(key: string): FieldError {
    return { message: this.alerts.translateString(key) };
  }

  private isPlaceholder(value: unknown, ...keys: string[]): boolean {
    const text = asText(value);
    return keys.some((key) => text === this.alerts.translateString(key));
  }

  createBankNameValidator(): ValidatorFn {
    return (control) =>
      isBlank(control.value) ||
      this.isPlaceholder(control.value, 'signUpPage.selectBank', 'depositPage.pleaseSelect')
        ? this.fail(this.isMemberWording ? 'codeMessage.40143' : 'codeMessage.40133')
        : null;
  }

  createBankAccountNumberValidator(): ValidatorFn {
    return (control) => {
      const value = asText(control.value);
      const onFile = asText(this.memInfo?.bankAcctNo);
      if (onFile && value === onFile) return null;
      if (value.trim() === '') {
        return this.fail(this.isMemberWording ? 'codeMessage.40144' : 'codeMessage.10120');
      }
      const pattern = this.memInfo?.currId === 'VND' ? /^[A-Za-z0-9]+$/ : /^[0-9]+$/;
      if (!pattern.test(value)) {
        return this.fail(this.isMemberWording ? 'codeMessage.40146' : 'codeMessage.30073');
      }
      return null;
    };
  }

  createBankAccountNameValidator(): ValidatorFn {
    return (control) => {
      const raw: unknown = control.value;
      const memName = asText(this.memInfo?.memName);
      const currId = this.memInfo?.currId;
      if (typeof raw === 'string' && raw.trim() === '') return this.fail('codeMessage.40120');
      if (memName && asText(raw) === memName) return null;
      if (raw === null || raw === undefined) {
        return this.fail(this.isMemberWording ? 'codeMessage.40145' : 'codeMessage.40120');
      }
      const value = asText(raw);
      if (currId === 'CNY' && !memName && !/^[\u4e00-\u9fa5]+$/.test(value.trim())) {
        return this.fail('codeMessage.800007');
      }
      if (currId === 'IDR' && !/^[A-Za-z ]+$/.test(value)) {
        return this.fail(
          this.isMemberWording ? 'fastLoginPage.accounNameMemWrongIDR' : 'codeMessage.70004',
        );
      }
      if (value.length > MAX_TEXT) return this.fail('codeMessage.60002');
      return null;
    };
  }

  createBankBranchValidator(): ValidatorFn {
    return (control) => {
      if (isBlank(control.value)) return this.fail('codeMessage.40141');
      if (asText(control.value).length > MAX_TEXT) {
        return this.fail('withdrawPage.BankBranchLetterMsg');
      }
      return null;
    };
  }

  createProvinceValidator(): ValidatorFn {
    return (control) => (isUnchosen(control.value) ? this.fail('codeMessage.40142') : null);
  }

  createCityValidator(): ValidatorFn {
    return (control) => (isUnchosen(control.value) ? this.fail('codeMessage.40140') : null);
  }

  createNetwork(): ValidatorFn {
    return (control) =>
      isBlank(control.value) ||
      this.isPlaceholder(control.value, 'signUpPage.selectNetwork', 'depositPage.pleaseSelect')
        ? this.fail(
            this.isMemberWording
              ? 'signUpPage.memberNetworkCannotBeBlank'
              : 'signUpPage.networkCannotBeBlank',
          )
        : null;
  }

  createWalletAddress(): ValidatorFn {
    return (control) => {
      if (isBlank(control.value)) return this.fail('signUpPage.walletAddressBlank');
      if (!/^[A-Za-z0-9]+$/.test(asText(control.value))) {
        return this.fail('signUpPage.walletAddressInvalid');
      }
      return null;
    };
  }

  createEmailValidator(): ValidatorFn {
    return (control) => {
      const value = asText(control.value).trim();
      if (!value) return this.fail('Code_emailBlank');
      if (!EMAIL_PATTERN.test(value)) return this.fail('codeMessage.40000');
      return null;
    };
  }

  /** A field that must hold text after trimming; `key` names its message. */
  createRequiredValidator(key: string): ValidatorFn {
    return (control) => (isBlank(control.value) ? this.fail(key) : null);
  }

  /** The contact number of the password recovery: digits only, at most 15, not all zeros. */
  createRecoveryPhoneValidator(): ValidatorFn {
    return (control) => {
      const value = asText(control.value).trim();
      if (!value) return this.fail('codeMessage.40127');
      if (!/^\d+$/.test(value) || value.length > 15 || /^0+$/.test(value)) {
        return this.fail('codeMessage.50007');
      }
      return null;
    };
  }

  /** Group check: the confirmation, once typed, repeats the new password. */
  createSamePasswordsValidator(password: string, confirmation: string): ValidatorFn {
    return (group) => {
      const first = asText(group.get(password)?.value);
      const second = asText(group.get(confirmation)?.value);
      return second && first !== second ? this.fail('forgetPasswordPage.passwordMismatch') : null;
    };
  }

  /** `numberOnFile`: the member's current number, which passes unchanged (it may be masked). */
  createPhoneNumberValidator(numberOnFile?: string | number | null): ValidatorFn {
    return (control) => {
      const value = asText(control.value);
      const onFile = asText(numberOnFile);
      if (onFile && value === onFile) return null;
      if (value.includes('*') || value.length > 15 || /^0+$/.test(value)) {
        return this.fail('codeMessage.50007');
      }
      if (value.trim() === '') return this.fail('codeMessage.40127');
      if (this.memInfo?.currId === 'IDR' && value.length > 12) {
        return this.fail('codeMessage.70003');
      }
      return null;
    };
  }

  /**
   * Checks a month-day-year date of birth, on the control itself (`controlFlag`) or on the
   * group's `birthday` control. With `accountDetailsFlag` a Thai-calendar year is taken back.
   */
  createBirthdayValidator(accountDetailsFlag = false, controlFlag = false): ValidatorFn {
    return (control: AbstractControl) => {
      const value: unknown = controlFlag ? control.value : control.get('birthday')?.value;
      const parts = typeof value === 'string' ? value.split('-') : [];
      if (parts.length !== 3 || parts.some((part) => !/^\d+$/.test(part.trim()))) {
        return this.fail('accountDetailsPage.chooseDOB');
      }
      const [month, day] = parts.map(Number);
      let year = Number(parts[2]);
      if (accountDetailsFlag && this.language.language === 'th-TH') {
        year -= BUDDHIST_YEAR_EXTRA;
      }
      const date = new Date(0, 0, 1);
      date.setFullYear(year, month - 1, day);
      const isCalendarDate =
        date.getFullYear() === year && date.getMonth() === month - 1 && date.getDate() === day;
      if (
        !isCalendarDate ||
        year < MIN_BIRTH_YEAR ||
        day < 1 ||
        day > 31 ||
        month < 1 ||
        month > 12
      ) {
        return this.fail('fastLoginPage.invalidBirthday');
      }
      if (!isOldEnough(year, month, day, new Date())) return this.fail('accountDetailsPage.over18');
      return null;
    };
  }
}

function isUnchosen(value: unknown): boolean {
  const text = asText(value).trim();
  return text === '' || text === '0' || text === 'null';
}

/** Whole years from the birth date to the start of today reach the minimum age. */
function isOldEnough(year: number, month: number, day: number, now: Date): boolean {
  const startOfToday = new Date(now.getFullYear(), now.getMonth(), now.getDate());
  const comingOfAge = new Date(0, 0, 1);
  comingOfAge.setFullYear(year + MIN_AGE_YEARS, month - 1, day);
  return comingOfAge.getTime() <= startOfToday.getTime();
}
