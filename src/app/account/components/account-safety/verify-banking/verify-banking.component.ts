/*
 * Collects a member's bank details, or a network and wallet address for USDT members, and sends
 * them to the server marked as verified. One form holds both sets of fields, and isUsdt decides
 * which half is checked and which request goes out. onSubmit raises the loading mask first, and
 * the chosen save lowers it again however the request ends. On code 0 the parent is told to open
 * the success popup and then to close this one; other replies show an alert and leave the closing
 * to the user or a page reload.
 */
import {
  ChangeDetectionStrategy,
  Component,
  OnInit,
  computed,
  inject,
  input,
  output,
} from '@angular/core';
import { toSignal } from '@angular/core/rxjs-interop';
import { NonNullableFormBuilder, ReactiveFormsModule } from '@angular/forms';
import { TranslatePipe } from '@ngx-translate/core';
import { finalize } from 'rxjs';

import { MemberDialogComponent } from '../../../../shared/component/member-dialog/member-dialog.component';
import type { NetworkOption } from '../../../../shared/models/account-centre.model';
import type { MemberBankOption } from '../../../../shared/models/payment.model';
import type { MemberInfo } from '../../../../shared/services/account-info/account-info.model';
import { HttpService } from '../../../../shared/services/api-request/http.service';
import { FormValidatorsService } from '../../../../shared/services/form-validators/form-validators.service';
import { GlobalService } from '../../../../shared/services/global-data/global.service';
import {
  bankAccountNameControl,
  bankAccountNumberControl,
  bankNameControl,
} from '../../payment-forms/member-bank-form';
import { networkControl, walletAddressControl } from '../../payment-forms/wallet-address-form';
import type { VerifiedEvent } from '../verify.model';
import { reloadPage } from '../verify-reply';
import { LoadingMaskStore } from '../../../../shared/services/loading-mask/loading-mask.store';

/**
 * These names must match the control names in verifyBankingForm, because errorOf uses them as keys
 * into its controls.
 */
type BankingField =
  'bankName' | 'bankAccountName' | 'bankAccountNumber' | 'network' | 'walletAddress';

/** A streamlined member's own bank account, or crypto wallet for USDT members, confirmed once. */
@Component({
  selector: 'app-verify-banking',
  imports: [ReactiveFormsModule, TranslatePipe, MemberDialogComponent],
  providers: [FormValidatorsService],
  templateUrl: './verify-banking.component.html',
  styleUrl: '../_verify-popup.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class VerifyBankingComponent implements OnInit {
  private readonly http = inject(HttpService);
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  private readonly validators = inject(FormValidatorsService);

  readonly bankNameList = input<MemberBankOption[] | null | undefined>(undefined);
  readonly networkList = input<NetworkOption[] | null | undefined>(undefined);
  readonly memInfo = input<MemberInfo | undefined>(undefined);
  readonly closeVerifyBankingPopupEvent = output<boolean>();
  readonly openVerifySuccessPopupEvent = output<VerifiedEvent>();

  /**
   * Read once at construction, so globalData has to be declared above it. A later change of
   * currency does not switch a popup that is already open.
   */
  protected readonly isUsdt = this.globalData.isUSDT();
  protected readonly banks = computed(() => this.bankNameList() ?? []);
  protected readonly networks = computed(() => this.networkList() ?? []);

  /**
   * Controls of both halves live side by side, so the validity of the whole group also counts the
   * half the member does not use. That is why isBankValid and isCryptoValid look at single
   * controls.
   */
  protected readonly verifyBankingForm = inject(NonNullableFormBuilder).group({
    bankName: bankNameControl(this.validators),
    bankAccountName: bankAccountNameControl(this.validators),
    bankAccountNumber: bankAccountNumberControl(this.validators),
    network: networkControl(this.validators),
    walletAddress: walletAddressControl(this.validators),
  });
  /**
   * Turns form events into a signal. The getters below read it so that an OnPush view which calls
   * them is checked again when a value, status or touched state changes.
   */
  private readonly formEvents = toSignal(this.verifyBankingForm.events);

  protected readonly selectBankText = this.globalData.translateString('signUpPage.selectBank');
  protected readonly selectNetworkText = this.globalData.translateString(
    'signUpPage.selectNetwork',
  );
  protected readonly holderLocked = computed(() => !!this.memInfo()?.memName);

  ngOnInit(): void {
    this.initBanking();
  }

  /**
   * Puts the form back to its initial values. Without a financialInfoModifyDate it then fills in
   * the two "select" texts and the holder name on file, or a blank name if there is none. It reads
   * memInfo, an input, so it runs from ngOnInit rather than the constructor.
   */
  initBanking(): void {
    this.verifyBankingForm.reset();
    const info = this.memInfo();
    if (!info?.financialInfoModifyDate) {
      this.verifyBankingForm.patchValue({
        bankName: this.selectBankText,
        network: this.selectNetworkText,
        bankAccountName: info?.memName ? String(info.memName) : '',
      });
    }
  }

  get isBankValid(): boolean {
    this.formEvents();
    const c = this.verifyBankingForm.controls;
    return c.bankName.valid && c.bankAccountNumber.valid && c.bankAccountName.valid;
  }

  get isCryptoValid(): boolean {
    this.formEvents();
    const c = this.verifyBankingForm.controls;
    return c.network.valid && c.walletAddress.valid;
  }

  /**
   * Gives the message of a field once the user has touched or changed it, and an empty text before
   * that. Values patched in by initBanking do not count as changes.
   */
  protected errorOf(field: BankingField): string {
    this.formEvents();
    const control = this.verifyBankingForm.controls[field];
    if (!control.invalid || !(control.touched || control.dirty)) return '';
    return String(control.errors?.['message'] ?? '');
  }

  closeVerifyBankingPopup(): void {
    this.closeVerifyBankingPopupEvent.emit(false);
    this.initBanking();
  }

  onSubmit(): void {
    // Only the half in use decides. A USDT member with a valid network and wallet passes even
    // though the bank fields are blank.
    if (this.isUsdt ? !this.isCryptoValid : !this.isBankValid) return;
    this.maskHold.raise();
    if (this.isUsdt) this.editWalletAddress();
    else this.editBank();
  }

  /**
   * Saves the bank. Details equal to those on file are saved as well, and "verified" is told
   * only once the server has answered code 0.
   */
  editBank(): void {
    // The choice carries the bank's id, so two banks of one name stay apart.
    const {
      bankName: bankId,
      bankAccountName,
      bankAccountNumber,
    } = this.verifyBankingForm.getRawValue();
    const bank = this.banks().find((b) => b.bankId === bankId);
    // The bank control can still hold the "select" text, which matches no bankId. No request
    // starts in that case, so finalize would never run and the mask raised in onSubmit has to be
    // lowered here.
    if (!bank) {
      this.maskHold.lower();
      return;
    }
    // A holder name equal to the one on file is left out of the request. With no name on file,
    // BankAcctName is sent whatever was typed.
    const memName = String(this.memInfo()?.memName ?? '');
    this.http
      .editMemberBank({
        BankId: bank.bankId,
        BankBranch: bank.bankName,
        ...(memName && bankAccountName === memName ? {} : { BankAcctName: bankAccountName }),
        BankAcctNo: String(bankAccountNumber),
        isVerified: true,
      })
      .pipe(finalize(() => this.maskHold.lower()))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.succeed('fastLoginPage.bankDetailsVerified');
          } else if (reply.code === 1430071) {
            this.globalData.showDirectAlert('fastLoginPage.accounNumberMemExisted', 0);
          } else if (reply.code === 1440147) {
            // This alert is handed reloadPage, unlike the ones in the neighbouring branches, which
            // leave the page and the typed details as they are.
            this.globalData.showAlert(reply.code, 0, reloadPage);
          } else {
            this.globalData.showAlert(reply.code, 0);
          }
        },
        // A failed request shows nothing from here and keeps the popup open. The empty handler
        // stops RxJS from reporting the error as unhandled, while finalize still lowers the mask.
        error: () => undefined,
      });
  }

  editWalletAddress(): void {
    const { network, walletAddress } = this.verifyBankingForm.getRawValue();
    this.http
      .memEditWalletAddress({ network, MemWalletAddress: walletAddress, isVerified: true })
      .pipe(finalize(() => this.maskHold.lower()))
      .subscribe({
        next: (reply) => {
          if (reply.code === 0) {
            this.succeed('fastLoginPage.walletVerified');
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
        },
        error: () => undefined,
      });
  }

  /**
   * Success is announced before the close, and the form is not reset here as it is in
   * closeVerifyBankingPopup.
   */
  private succeed(key: string): void {
    this.openVerifySuccessPopupEvent.emit({ message: this.globalData.translateString(key) });
    this.closeVerifyBankingPopupEvent.emit(false);
  }
}
