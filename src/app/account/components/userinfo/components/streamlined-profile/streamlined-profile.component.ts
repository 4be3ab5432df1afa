/*
 * Lets a member edit the bank details and the crypto wallet of the loaded profile, and copy the
 * referral link. AccountInfoService loads the profile, memInfo keeps it, and each form is refilled
 * from it while its block is closed. Opening a block sets its edit flag; submit checks isValid,
 * then uses those flags to pick the bank request, the wallet request, or both in turn. A
 * successful save closes the blocks, and a delayed reload puts the stored values back into the
 * forms.
 */
import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { takeUntilDestroyed, toSignal } from '@angular/core/rxjs-interop';
import { ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleCasePipe } from '../../../../../shared/pipe/title-case.pipe';
import type { NetworkOption } from '../../../../../shared/models/account-centre.model';
import type { MemberBankOption } from '../../../../../shared/models/payment.model';
import type { MemberInfo } from '../../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../../shared/services/api-request/http.service';
import { AppConfigService } from '../../../../../shared/services/app-config/app-config.service';
import { CmsService } from '../../../../../shared/services/cms/cms.service';
import { FormValidatorsService } from '../../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../../shared/services/global-data/global.service';
import { StreamlinedSignUpService } from '../../../../../shared/services/sign-up/streamlined-sign-up.service';
import { filterEventSymbols } from '../../../../../shared/utils/filter-symbols';
import { AccountInfoService } from '../../../../../shared/services/account-info/account-info.service';
import { reloadPage } from '../../../account-safety/verify-reply';
import { createMemberBankForm } from '../../../payment-forms/member-bank-form';
import { createMemberWalletForm } from '../../../payment-forms/wallet-address-form';
import { ProfileToastComponent, injectToast } from '../../profile-toast';
import { LoadingMaskStore } from '../../../../../shared/services/loading-mask/loading-mask.store';
import { withLoading } from '../../../../../shared/operators/with-loading';

/** Reload of the profile after a save, so the locks follow the server. */
const RELOAD_AFTER_SAVE_MS = 1000;
/** In the combined save the wallet notice follows the bank notice after this long. */
const SECOND_NOTICE_MS = 3000;

/**
 * Compares as text, with null and undefined counted as empty: the id 12 equals '12', and a missing
 * value equals ''. Form fields hold strings, so a strict comparison with the profile could report
 * changes that nobody made.
 */
const same = (a: unknown, b: unknown) => String(a ?? '') === String(b ?? '');

/** The profile tab: user name, bank details, crypto wallet and the referral link. */
@Component({
  selector: 'app-streamlined-profile',
  imports: [ReactiveFormsModule, TranslatePipe, TitleCasePipe, ProfileToastComponent],
  providers: [FormValidatorsService],
  templateUrl: './streamlined-profile.component.html',
  styleUrl: '../../_profile-item.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class StreamlinedProfileComponent {
  protected readonly globalData = inject(GlobalService);
  /**
   * A hold raised and lowered by hand, used by the combined save; the single saves use withLoading
   * on the store instead.
   */
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly mask = inject(LoadingMaskStore);
  protected readonly cms = inject(CmsService);
  private readonly http = inject(HttpService);
  private readonly appConfig = inject(AppConfigService);
  private readonly signUp = inject(StreamlinedSignUpService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly validators = inject(FormValidatorsService);

  /**
   * Null until the first load has finished, and isValid refuses to submit while it is.
   */
  readonly memInfo = signal<MemberInfo | null>(null);
  readonly bankList = signal<MemberBankOption[]>([]);
  readonly networkList = signal<NetworkOption[]>([]);
  /**
   * The two edit flags do double duty: they keep a reload from overwriting an open block, and they
   * tell submit which requests to send.
   */
  readonly isBankDetailsEdit = signal(false);
  readonly isCryptoDetailsEdit = signal(false);
  protected readonly toast = injectToast();
  protected readonly showButtons = toSignal(this.accountInfo.showUserInfoButtons$, {
    initialValue: false,
  });

  readonly bankForm = createMemberBankForm(this.validators);
  readonly walletForm = createMemberWalletForm(this.validators);
  /**
   * Turns form events into a signal. With OnPush, a method called by the template runs again after
   * typing or touching a field only if it reads something that notifies the view.
   */
  private readonly bankEvents = toSignal(this.bankForm.events);
  private readonly walletEvents = toSignal(this.walletForm.events);

  protected readonly isUsdt = this.globalData.isUSDT();
  /** The bank's name for the view; its id never shows. */
  protected readonly bankNameShown = computed(() => {
    // The profile and the bank list come from separate requests in either order; the name stays
    // empty until both are there and recomputes when the later one arrives.
    const id = this.memInfo()?.bankId;
    if (!id) return '';
    return this.bankList().find((b) => b.bankId === id)?.bankName ?? '';
  });
  /**
   * Also false while the profile is still loading, since memInfo is null then.
   */
  protected readonly showReferral = computed(
    () =>
      !this.globalData.acctInfo?.isAffiliateAccount &&
      !!this.cms.cmsSetting.supportReferral &&
      !!this.memInfo()?.isReferralAccount,
  );

  constructor() {
    // The flag lives in a service provided outside this component, so a value left by an earlier
    // view is cleared before this one starts.
    this.accountInfo.showUserInfoButtons$.next(false);
    // takeUntilDestroyed without an argument needs an injection context, so these requests must be
    // started from the constructor or a field initialiser.
    this.http
      .getBankInfoList({ currId: this.globalData.acctInfo?.currency ?? '' })
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) this.bankList.set(reply.data ?? []);
        },
        // An empty handler keeps a failed request from surfacing as an unhandled RxJS error; the
        // list simply stays empty.
        error: () => undefined,
      });
    this.http
      .getNetworkList({})
      .pipe(takeUntilDestroyed())
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) this.networkList.set(reply.data ?? []);
        },
        error: () => undefined,
      });
    void this.updateMemInfo();
  }

  /** Reloads the profile; blocks still open keep what the member typed. */
  async updateMemInfo(): Promise<void> {
    await this.accountInfo.loadAccountData();
    // Must come after the await and before the two refills, which read memInfo. If the service has
    // no profile, the one already shown is kept.
    this.memInfo.set(this.accountInfo.memData ?? this.memInfo());
    if (!this.isBankDetailsEdit()) this.initBankData();
    if (!this.isCryptoDetailsEdit()) this.initNetworkAndWalletAddressData();
  }

  /**
   * The reset comes first because it clears the touched and dirty marks, which patchValue leaves
   * alone; without it errorOf could still show messages from the abandoned edit. The bankName
   * control holds the bank's id as text, not its name.
   */
  initBankData(): void {
    const info = this.memInfo();
    this.bankForm.reset();
    this.bankForm.patchValue({
      bankName: String(info?.bankId ?? ''),
      bankAccountName: info?.memName ? String(info.memName) : '',
      bankAccountNumber: info?.bankAcctNo ? String(info.bankAcctNo) : '',
    });
  }

  initNetworkAndWalletAddressData(): void {
    const info = this.memInfo();
    this.walletForm.reset();
    this.walletForm.patchValue({
      network: String(info?.network ?? ''),
      walletAddress: info?.walletAddress ? String(info.walletAddress) : '',
    });
  }

  protected editBankBlock(): void {
    this.isBankDetailsEdit.set(true);
    this.accountInfo.showUserInfoButtons();
  }

  protected editWalletBlock(): void {
    this.isCryptoDetailsEdit.set(true);
    this.accountInfo.showUserInfoButtons();
  }

  protected cleanAccountName(): void {
    const control = this.bankForm.controls.bankAccountName;
    const cleaned = filterEventSymbols(control.value);
    // Writes only when filtering changed something, as setValue emits form events each time it is
    // called.
    if (cleaned !== control.value) control.setValue(cleaned);
  }

  protected errorOf(form: 'bank' | 'wallet', field: string): string {
    // The values are not used: reading both signals registers the dependency that makes the view
    // ask again after a form event. A message shows only once the field is touched or dirty, so a
    // fresh form stays quiet.
    this.bankEvents();
    this.walletEvents();
    const control = form === 'bank' ? this.bankForm.get(field) : this.walletForm.get(field);
    if (!control || !control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }

  isBankDataNoChanged(): boolean {
    const info = this.memInfo();
    const { bankName, bankAccountNumber, bankAccountName } = this.bankForm.getRawValue();
    return (
      same(bankName, info?.bankId) &&
      same(bankAccountNumber, info?.fastBankAcctNo) &&
      same(bankAccountName, info?.fastBankAcctName)
    );
  }

  /**
   * Besides the form's own validators, the details must differ from the profile, and the account
   * number must be made of digits and dots with at least one character.
   */
  isBankValid(): boolean {
    this.bankEvents();
    return (
      this.bankForm.valid &&
      !this.isBankDataNoChanged() &&
      /^[0-9.]+$/.test(this.bankForm.controls.bankAccountNumber.value)
    );
  }

  /**
   * A change to either field is enough: the same address on another network counts as changed.
   */
  isWalletAddressNoChanged(): boolean {
    const info = this.memInfo();
    const { network, walletAddress } = this.walletForm.getRawValue();
    return same(walletAddress, info?.walletAddress) && same(network, info?.network);
  }

  isWalletAddressValid(): boolean {
    this.walletEvents();
    return this.walletForm.valid && !this.isWalletAddressNoChanged();
  }

  /** Submit needs a loaded profile and valid open blocks; a crypto member saves the wallet only. */
  isValid(): boolean {
    if (!this.memInfo()) return false;
    const bank = this.isBankDetailsEdit();
    const wallet = this.isCryptoDetailsEdit();
    if (this.memInfo()?.isCrypto) return wallet && this.isWalletAddressValid();
    // With both blocks open, each must be valid and changed, so an untouched block holds back the
    // submit.
    if (bank && wallet) return this.isBankValid() && this.isWalletAddressValid();
    if (bank) return this.isBankValid();
    if (wallet) return this.isWalletAddressValid();
    return false;
  }

  /**
   * Checks again by itself, so a call made while the form is not ready sends nothing. The branches
   * follow the cases of isValid, with the crypto member first.
   */
  submit(): void {
    if (!this.isValid()) return;
    if (this.memInfo()?.isCrypto) {
      this.editCrypto();
      return;
    }
    const bank = this.isBankDetailsEdit();
    const wallet = this.isCryptoDetailsEdit();
    if (bank && wallet) this.editBankAndCrypto();
    else if (bank) this.editBank();
    else this.editCrypto();
  }

  /**
   * Restores the forms from the profile already in memory, without a request.
   */
  onCancel(): void {
    this.isBankDetailsEdit.set(false);
    this.isCryptoDetailsEdit.set(false);
    this.initBankData();
    this.initNetworkAndWalletAddressData();
    this.accountInfo.showUserInfoButtons$.next(false);
  }

  /**
   * The reload follows any reply, but only code 0 closes the block. After a refusal the block is
   * still open when updateMemInfo runs, so the typed values survive; a failed request triggers no
   * reload.
   */
  editBank(): void {
    this.http
      .editMemberBank(this.getBankPostData())
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.toast.showMessage(
              this.globalData.translateString('fastLoginPage.bankDetailsVerified'),
            );
            this.resetFormStates();
          } else {
            this.bankRefused(reply.code);
          }
          this.reloadSoon();
        },
        error: () => undefined,
      });
  }

  editCrypto(precedingMessage?: string): void {
    this.http
      .memEditWalletAddress(this.getCryptoPostData())
      .pipe(withLoading(this.mask))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            const walletText = this.globalData.translateString('fastLoginPage.walletVerified');
            // In the combined save the bank text shows at 0 ms and the wallet text replaces it at
            // 3000 ms. The bank notice's own hide then clears the line at 5000 ms, so the wallet
            // text stays for about two seconds.
            if (precedingMessage) {
              this.toast.showMessage(precedingMessage);
              setTimeout(() => this.toast.showMessage(walletText), SECOND_NOTICE_MS);
            } else {
              this.toast.showMessage(walletText);
            }
            this.resetFormStates();
          } else if (reply.code === 1440147) {
            this.globalData.showDirectAlert(
              'accountDetailsPage.walletAddressUnderVerify',
              0,
              reloadPage,
              reply.code,
            );
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
          this.reloadSoon();
        },
        error: () => undefined,
      });
  }

  /** The bank first; only when it is saved does the wallet follow. */
  editBankAndCrypto(): void {
    // Raised by hand because the hold is released at a different point in each outcome. Every
    // branch has to lower it, or the mask would stay up. A refused bank save ends here: no wallet
    // request is sent and both blocks stay open.
    this.maskHold.raise();
    this.http.editMemberBank(this.getBankPostData()).subscribe({
      next: (reply) => {
        if (reply.code === 0) {
          // The wallet request holds the mask from here on.
          this.maskHold.lower();
          this.editCrypto(this.globalData.translateString('fastLoginPage.bankDetailsVerified'));
          return;
        }
        this.maskHold.lower();
        this.bankRefused(reply.code);
      },
      error: () => this.maskHold.lower(),
    });
  }

  /** Copies the member's own sign-up link: the code is the member's, as the row shows. */
  copyReferralUrl(): Promise<void> {
    this.toast.showMessage(this.globalData.translateString('profilePage.referralIDCopied'));
    const base = String(this.appConfig.getConfig('hostUrl') ?? '');
    // Resolves once the clipboard write has settled. A rejected write is swallowed, and where the
    // browser offers no clipboard the value is undefined, which resolves too.
    return new Promise<void>((done) =>
      // Written in the callback, which a browser's flag reaches at once: the copy stays
      // within the click.
      this.signUp.isStreamlinedSignUp({ strict: true, fresh: true }).subscribe((streamlined) => {
        const page = streamlined ? 'StreamlinedRegister' : 'Register';
        // Encoded so that reserved characters stay inside the R parameter: 'A&B' becomes 'A%26B'
        // instead of starting a second parameter.
        const code = encodeURIComponent(String(this.memInfo()?.referralCode ?? ''));
        const written = navigator.clipboard
          ?.writeText(`${base}/Member/${page}/?R=${code}`)
          .catch(() => undefined);
        void Promise.resolve(written).then(() => done());
      }),
    );
  }

  /**
   * Finds the bank by the id in the bankName control and sends its name as BankBranch; if the list
   * lacks it, the id goes out with an empty name. The account name is added only when the profile
   * has no memName yet.
   */
  private getBankPostData() {
    const { bankName: bankId, bankAccountNumber, bankAccountName } = this.bankForm.getRawValue();
    const bank = this.bankList().find((b) => b.bankId === bankId);
    const memName = this.memInfo()?.memName;
    return {
      BankId: bank?.bankId ?? bankId,
      BankBranch: bank?.bankName ?? '',
      BankAcctNo: bankAccountNumber,
      isVerified: true,
      ...(memName ? {} : { BankAcctName: filterEventSymbols(bankAccountName) }),
    };
  }

  private getCryptoPostData() {
    const { network, walletAddress } = this.walletForm.getRawValue();
    return { network, MemWalletAddress: walletAddress, isVerified: true };
  }

  private bankRefused(code: number): void {
    if (code === 1430071)
      this.globalData.showDirectAlert('fastLoginPage.accounNumberMemExisted', 0);
    else if (code === 1440147) this.globalData.showAlert(code, 0, reloadPage);
    else this.globalData.showAlert(code, 2);
  }

  /**
   * Leaves the form values alone. Closing the flags is what allows the reload after a save to
   * refill both forms.
   */
  private resetFormStates(): void {
    this.isBankDetailsEdit.set(false);
    this.isCryptoDetailsEdit.set(false);
    this.accountInfo.showUserInfoButtons$.next(false);
  }

  private reloadSoon(): void {
    setTimeout(() => void this.updateMemInfo(), RELOAD_AFTER_SAVE_MS);
  }
}
