import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import {
  formatAmount,
  formatPlainAmount,
} from '../../../shared/services/account-info/amount-format';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { AccountWalletComponent } from '../account-wallet/account-wallet.component';
import { PromotionSelectComponent } from '../../../shared/component/promotion-select/promotion-select.component';
import { ProviderSelectComponent } from '../popup/provider-select/provider-select.component';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { markMoneyPageShown } from '../../../shared/services/money-page/money-page.store';
import { insertedText } from '../../../shared/utils/whole-amount-entry';

/** The manual-transfer page: moves money between the main wallet and provider wallets. */
@Component({
  selector: 'app-transfer',
  imports: [
    TranslatePipe,
    TitleNavComponent,
    AccountNavComponent,
    AccountWalletComponent,
    ProviderSelectComponent,
    PromotionSelectComponent,
    DebounceClickDirective,
  ],
  templateUrl: './transfer.component.html',
  styleUrl: './transfer.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class TransferComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly accountInfo = inject(AccountInfoService);
  protected readonly cms = inject(CmsService);
  private readonly http = inject(HttpService);
  private readonly languageService = inject(LanguageService);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // The wallet reads end with the page, and so does its hold on the mask.
    this.destroyRef.onDestroy(() => this.maskHold.lower());
    markMoneyPageShown();
    if (!this.hasSettings()) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    } else if (this.cms.cmsSetting.isAutoTransfer) {
      // Automatic-transfer merchants claim promotions instead; this page is not theirs.
      void this.router.navigateByUrl('/').then(() => {
        if (!this.globalData.isApp) window.location.reload();
      });
    }
    this.loadIndex();
  }

  protected hasSettings(): boolean {
    return Object.keys(this.cms.cmsSetting ?? {}).length > 0;
  }

  /** Manual mode once the settings are known: the wallet panel is shown on desktop. */
  protected get showWalletPanel(): boolean {
    return (
      !this.globalData.isMobileStyle && this.hasSettings() && !this.cms.cmsSetting.isAutoTransfer
    );
  }

  /**
   * The wallets could not be loaded (no usable menu or last transfer): the form would show
   * balances nobody has read, so the page says so and offers to ask again.
   */
  protected readonly walletsFailed = signal(false);

  loadIndex(): void {
    this.walletsFailed.set(false);
    // Balances left by another screen of the run are not this page's.
    this.transfer.forgetBalances();
    this.maskHold.raise();
    const unusable = (): void => {
      this.maskHold.lower();
      this.walletsFailed.set(true);
    };
    // A late menu would refill the shared transfer form and read balances for a page no one sees.
    this.http
      .getProviderList({ language: this.languageService.language })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.code === 0 && Array.isArray(res.data?.providerMenu)) {
            this.transfer.setProviderList(res.data);
            this.transfer.getLastTransfer(unusable);
          } else if (res?.code === 0) {
            unusable();
          } else {
            // A refused menu (a form-error code is not alerted centrally) must not leave the mask up.
            this.transfer.noteBalancesNotLoaded();
            this.maskHold.lower();
          }
        },
        // No envelope at all (HTTP error, unreadable body, lost connection).
        error: unusable,
      });
  }

  protected retry(): void {
    this.loadIndex();
  }

  /** The wallets could not be loaded on the first load, or a balance read after it failed. */
  protected notLoaded(): boolean {
    return this.walletsFailed() || this.transfer.balanceNotLoaded;
  }

  /** "from" balance: thousands separators and two decimals. */
  protected fromText(): string {
    return formatAmount(this.transfer.fromBalance);
  }

  /** "to" balance: two decimals, no separators. */
  protected toText(): string {
    return formatPlainAmount(this.transfer.toBalance);
  }

  protected hasPromotions(): boolean {
    const list = this.transfer.promotionList;
    return Array.isArray(list) && list.length > 0;
  }

  protected promotionChosen(): boolean {
    const id = this.transfer.transferForm.promoteId;
    return !(id === 0 || id === '0' || id === '' || id === null || id === undefined);
  }

  protected onAmountInput(event: Event): void {
    const field = event.target as HTMLInputElement;
    this.transfer.setAmount(field.value, field, insertedText(event));
  }

  protected selectAll(event: Event): void {
    (event.target as HTMLInputElement).select();
  }

  protected submit(): void {
    this.transfer.checkTransfer(true, null);
  }
}
