import {
  ChangeDetectionStrategy,
  Component,
  computed,
  DestroyRef,
  inject,
  signal,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import type {
  ChangePasswordReply,
  ProviderAccountListReply,
} from '../../../shared/models/account-centre.model';
import { EncryptService } from '../../../shared/services/api-request/encrypt.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { getFirstTowChar } from '../../../shared/services/api-return-code/catch.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { MemberBoxComponent } from '../member-box/member-box.component';
import {
  confirmPasswordError,
  getJKSName,
  newPasswordError,
  offeredAccounts,
  passwordRequirement,
  PASSWORD_FLOOR,
} from './changepwd.rules';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../shared/operators/with-loading';
import { type ProviderAccountEntry } from '../../../shared/models/account-centre.model';

type PasswordField = 'oldPassword' | 'newPassword' | 'confirmPassword';

interface FieldError {
  text: string;
  on: boolean;
}

const NO_ERROR: FieldError = { text: '', on: false };

/** Sets a new password for the main account or for one of the member's game accounts. */
@Component({
  selector: 'app-changepwd',
  imports: [ReactiveFormsModule, TranslatePipe, TitleNavComponent, MemberBoxComponent],
  templateUrl: './changepwd.component.html',
  styleUrl: './changepwd.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class ChangepwdComponent {
  protected readonly globalData = inject(GlobalService);
  private readonly mask = inject(LoadingMaskStore);
  private readonly http = inject(HttpService);
  private readonly encrypt = inject(EncryptService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly destroyRef = inject(DestroyRef);

  protected readonly form = inject(NonNullableFormBuilder).group({
    providerId: '',
    oldPassword: '',
    newPassword: '',
    confirmPassword: '',
  });

  readonly pageData = signal<ProviderAccountListReply | null>(null);
  /** The chosen account's name; null while the provider has made no account yet. */
  readonly name = signal<string | null | undefined>(undefined);
  readonly passwordMinLength = signal<number | null | undefined>(undefined);
  readonly passwordMaxLength = signal<number | null | undefined>(undefined);
  readonly passwordRequirementMsg = signal('');
  readonly isMainProviderAccount = signal(true);
  readonly errors = signal<Record<PasswordField, FieldError>>({
    oldPassword: NO_ERROR,
    newPassword: NO_ERROR,
    confirmPassword: NO_ERROR,
  });
  /** Which fields show their text plainly (the eye buttons). */
  readonly shown = signal<Record<PasswordField, boolean>>({
    oldPassword: false,
    newPassword: false,
    confirmPassword: false,
  });

  /** The password fields on show: provider accounts have no old password. */
  protected readonly fields = computed<PasswordField[]>(() =>
    this.isMainProviderAccount()
      ? ['oldPassword', 'newPassword', 'confirmPassword']
      : ['newPassword', 'confirmPassword'],
  );
  protected readonly accounts = computed(() => offeredAccounts(this.pageData()?.providerList));
  protected readonly chosenName = computed(() => {
    const id = this.providerIdValue();
    const entry = this.accounts().find((e) => e.id === id);
    return entry ? this.accountLabel(entry) : '';
  });
  protected readonly providerIdValue = signal('');

  constructor() {
    this.loadIndex();
  }

  loadIndex(): void {
    this.isMainProviderAccount.set(true);
    this.http
      .getChangePwdList({})
      .pipe(takeUntilDestroyed(this.destroyRef), withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code !== 0) return;
          const data = reply.data ?? {};
          this.pageData.set(data);
          const first = data.providerList?.[0];
          if (first) this.choose(first);
        },
        error: () => undefined,
      });
  }

  /** Another account: its name, its lengths, and all three fields emptied. */
  providerOnChange(id?: string): void {
    this.name.set(undefined);
    this.resetChangePasswordInput();
    const wanted = id ?? this.form.controls.providerId.value;
    const entry = this.pageData()?.providerList?.find((e) => e.id === wanted);
    if (entry) this.choose(entry);
  }

  setPasswordRequirementMsg(): void {
    const { key, min, max } = passwordRequirement({
      id: this.form.controls.providerId.value,
      min: this.passwordMinLength(),
      max: this.passwordMaxLength(),
    });
    this.passwordRequirementMsg.set(
      key ? this.fill(this.globalData.translateString(key), min, max) : '',
    );
  }

  /** The checks before sending, in order; only a clean form is sent. */
  submitChangePassword(): void {
    const { oldPassword, newPassword, confirmPassword } = this.form.getRawValue();
    const oldKey = this.isMainProviderAccount() && !oldPassword ? 'codeMessage.40121' : '';
    const newKey = newPasswordError(
      newPassword,
      this.passwordMinLength(),
      this.passwordMaxLength(),
    );
    const confirmKey = confirmPasswordError(confirmPassword, newPassword);
    this.errors.set({
      oldPassword: this.errorOf(oldKey),
      newPassword: this.errorOf(newKey),
      confirmPassword: this.errorOf(confirmKey),
    });
    if (!oldKey && !newKey && !confirmKey) this.onSubmit();
  }

  onSubmit(): void {
    const { providerId, oldPassword, newPassword, confirmPassword } = this.form.getRawValue();
    const main = this.isMainProviderAccount();
    this.accountInfo.setChangePwdForm({
      providerId,
      providerName: this.chosenName(),
      oldPassword: main ? oldPassword : '',
      newPassword,
      confirmPassword,
    });
    this.http
      .changePassword({
        oldPassword: main ? this.encrypt.convertBASE64(oldPassword) : '',
        newPassword: this.encrypt.convertBASE64(newPassword),
        confirmPassword: this.encrypt.convertBASE64(confirmPassword),
        providerId,
      })
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          this.resetChangePasswordInput();
          if (reply.code === 0) {
            this.takeAccountName(providerId, reply.data);
            this.globalData.showDirectAlert('codeMessage.0', 1);
            return;
          }
          if (getFirstTowChar(reply.code) !== 13) return;
          const message = String(reply.code).slice(2);
          if (message === '40121') {
            this.setError('newPassword', 'codeMessage.40121');
          } else if (message === '30007') {
            this.setError('confirmPassword', 'codeMessage.30007');
          } else {
            this.globalData.showAlert(reply.code, 2);
          }
        },
        error: () => undefined,
      });
  }

  /** Clears the three fields and their errors; the chosen account stays. */
  resetChangePasswordInput(): void {
    this.form.patchValue({ oldPassword: '', newPassword: '', confirmPassword: '' });
    this.errors.set({ oldPassword: NO_ERROR, newPassword: NO_ERROR, confirmPassword: NO_ERROR });
  }

  showOldPwd(): void {
    this.toggleShown('oldPassword');
  }

  showNewPwd(): void {
    this.toggleShown('newPassword');
  }

  showConfirmPwd(): void {
    this.toggleShown('confirmPassword');
  }

  getJKSName(account: string | null | undefined): string | null | undefined {
    return getJKSName(
      this.form.controls.providerId.value,
      account,
      this.globalData.acctInfo?.currency,
    );
  }

  protected accountLabel(entry: ProviderAccountEntry): string {
    return entry.id === 'Main'
      ? this.globalData.translateString('changePasswordPage.mainAccount')
      : entry.providerName;
  }

  protected onSelectChange(): void {
    this.providerIdValue.set(this.form.controls.providerId.value);
    this.providerOnChange();
  }

  private choose(entry: ProviderAccountEntry): void {
    this.form.controls.providerId.setValue(entry.id);
    this.providerIdValue.set(entry.id);
    this.isMainProviderAccount.set(entry.id === 'Main');
    this.name.set(this.getJKSName(entry.account));
    this.passwordMinLength.set(entry.min);
    this.passwordMaxLength.set(entry.max);
    this.setPasswordRequirementMsg();
  }

  /** After a change the provider reports the account it made; the list takes it as a new record. */
  private takeAccountName(providerId: string, data: ChangePasswordReply | null): void {
    const apiMemberId = data?.apiMemberId;
    if (!apiMemberId) return;
    this.pageData.update((page) =>
      page
        ? {
            ...page,
            providerList: page.providerList?.map((e) =>
              e.id === providerId ? { ...e, account: apiMemberId } : e,
            ),
          }
        : page,
    );
    if (this.form.controls.providerId.value === providerId)
      this.name.set(this.getJKSName(apiMemberId));
  }

  private errorOf(key: string): FieldError {
    if (!key) return NO_ERROR;
    const text = this.globalData.translateString(key);
    return {
      text:
        key === 'changePasswordPage.passwordMinMessage' ? this.fill(text, PASSWORD_FLOOR) : text,
      on: true,
    };
  }

  private setError(field: PasswordField, key: string): void {
    this.errors.update((e) => ({ ...e, [field]: this.errorOf(key) }));
  }

  private toggleShown(field: PasswordField): void {
    this.shown.update((s) => ({ ...s, [field]: !s[field] }));
  }

  private fill(text: string, min?: number, max?: number): string {
    return text.replace('{0}', String(min ?? '')).replace('{1}', String(max ?? ''));
  }
}
