import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import { ReverseFormatPipe } from '../../../shared/pipe/reverse-format.pipe';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { HttpService } from '../../../shared/services/api-request/http.service';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { LanguageService } from '../../../shared/services/language/language.service';
import { TransferService } from '../../../shared/services/transfer/transfer.service';
import { moneyFailureKey } from '../../../shared/utils/money-request-failure';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { PromotionSelectComponent } from '../../../shared/component/promotion-select/promotion-select.component';
import { ProviderSelectComponent } from '../popup/provider-select/provider-select.component';
import { LoadingMaskStore } from '../../../shared/services/loading-mask/loading-mask.store';
import { PromotionClaimLock } from './promotion-claim-lock.service';
import { markMoneyPageShown } from '../../../shared/services/money-page/money-page.store';

/** Codes the claim reports itself, after the central handling (if any) has spoken. */
const CLAIM_NOTICES = [1440408, 1440411];

/** The automatic-transfer page that claims a bonus promotion for one provider wallet. */
@Component({
  selector: 'app-get-promotion',
  imports: [
    TranslatePipe,
    TitleNavComponent,
    AccountNavComponent,
    ProviderSelectComponent,
    PromotionSelectComponent,
    DebounceClickDirective,
  ],
  templateUrl: './get-promotion.component.html',
  styleUrl: './get-promotion.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class GetpromotionComponent {
  protected readonly transfer = inject(TransferService);
  protected readonly globalData = inject(GlobalService);
  private readonly maskHold = inject(LoadingMaskStore).screenHold();
  protected readonly cms = inject(CmsService);
  private readonly accountInfo = inject(AccountInfoService);
  private readonly http = inject(HttpService);
  private readonly languageService = inject(LanguageService);
  private readonly reverseFormat = inject(ReverseFormatPipe);
  private readonly router = inject(Router);
  private readonly destroyRef = inject(DestroyRef);

  private readonly claimLock = inject(PromotionClaimLock);
  /** A claim, sent from this page or an earlier visit of it, awaits its reply. */
  protected readonly claimPending = this.claimLock.busy;
  /** Set once the page is destroyed: a later reply only reports its outcome. */
  private gone = false;

  constructor() {
    // A page that is gone leaves no mask over the next one; its claim still reports its reply.
    this.destroyRef.onDestroy(() => {
      this.gone = true;
      this.maskHold.lower();
    });
    markMoneyPageShown();
    if (!this.hasSettings()) {
      this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    } else if (!this.cms.cmsSetting.isAutoTransfer) {
      // Manual-transfer merchants move money on the transfer page instead.
      void this.router.navigateByUrl('/').then(() => window.location.reload());
    }
    this.loadIndex();
  }

  protected hasSettings(): boolean {
    return Object.keys(this.cms.cmsSetting ?? {}).length > 0;
  }

  protected get showForm(): boolean {
    return this.hasSettings() && !!this.cms.cmsSetting.isAutoTransfer;
  }

  protected hasPromotions(): boolean {
    const list = this.transfer.promotionList;
    return Array.isArray(list) && list.length > 0;
  }

  protected promotionChosen(): boolean {
    return !isNoPromotion(this.transfer.transferForm.promoteId);
  }

  /** No usable wallet menu came: the wallet picker would spin for ever, so the page says so. */
  protected readonly walletsFailed = signal(false);

  loadIndex(): void {
    this.walletsFailed.set(false);
    this.maskHold.raise();
    const unusable = (): void => {
      this.maskHold.lower();
      this.walletsFailed.set(true);
    };
    // Ends with the page: a late menu would rebuild the shared form, maybe under the transfer page.
    this.http
      .getProviderMenu({ language: this.languageService.language })
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (res) => {
          if (res?.code === 0 && Array.isArray(res.data?.providerMenu)) {
            this.transfer.setProviderList(res.data);
            this.transfer.initPromotionTransfer();
          } else if (res?.code === 0) {
            unusable();
          } else {
            this.maskHold.lower();
          }
        },
        error: unusable,
      });
  }

  checkTransPromote(): void {
    if (this.claimPending()) return;
    const form = this.transfer.transferForm;
    if (form.to === '' || form.to === '-') {
      this.globalData.showDirectAlert('getpromotionPage.providerBlank', 2);
      return;
    }
    if (isNoPromotion(form.promoteId)) {
      this.globalData.showDirectAlert('getpromotionPage.promotionBlank', 2);
      return;
    }
    if (!/^[1-9]\d*$/.test(this.reverseFormat.transform(form.amount))) {
      this.globalData.showDirectAlert('codeMessage.40418', 2);
      return;
    }
    this.promoteSubmit();
  }

  promoteSubmit(): void {
    const form = this.transfer.transferForm;
    const reply = this.claimLock.send(
      this.http.promotionSubmit({
        providerId: form.to,
        lastTo: form.lastTo,
        promoteId: isNoPromotion(form.promoteId) ? '' : form.promoteId,
      }),
    );
    // An earlier claim is still unanswered: nothing is sent, and the page says why.
    if (!reply) return;
    this.maskHold.raise();
    const done = (): void => this.maskHold.lower();
    // The reply is reported even when the member has left the page meanwhile.
    reply.subscribe({
      next: (res) => {
        const code = Number(res?.code);
        if (code === 0) {
          this.accountInfo.getBalance();
          // The shared form is rebuilt for this page only: a page shown since builds its own.
          if (!this.gone) this.transfer.initPromotionTransfer();
          this.globalData.showDirectAlert('codeMessage.0', 1);
        } else if (CLAIM_NOTICES.includes(code)) {
          this.globalData.showAlert(code, 0);
        }
        done();
      },
      // No usable answer: the choice stays, and the member is told what is known.
      error: (err: unknown) => {
        done();
        const key = moneyFailureKey(err);
        if (key) this.globalData.showDirectAlert(key, 2);
      },
    });
  }
}

function isNoPromotion(id: number | string | null | undefined): boolean {
  return id === 0 || id === '0' || id === '' || id === null || id === undefined;
}
