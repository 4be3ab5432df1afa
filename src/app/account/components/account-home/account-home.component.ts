import { ChangeDetectionStrategy, Component, computed, inject, signal } from '@angular/core';
import { RouterLink } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { TitleNavComponent } from '../../../common/title-bar/title-nav.component';
import { DebounceClickDirective } from '../../../shared/directive/debounce-click.directive';
import type { MemberInfo } from '../../../shared/services/account-info/account-info.model';
import { CmsService } from '../../../shared/services/cms/cms.service';
import { GlobalService } from '../../../shared/services/global-data/global.service';
import { AccountInfoService } from '../../../shared/services/account-info/account-info.service';
import { AccountNavComponent } from '../account-nav/account-nav.component';
import { AccountSafetyComponent } from '../account-safety/account-safety.component';
import { AccountWalletComponent } from '../account-wallet/account-wallet.component';
import { AccountWalletService } from '../account-wallet/account-wallet.service';
import { formatThousands } from '../report/report-format';

/**
 * The account area's landing page: balances, the wallet panel, the account-completeness box
 * of streamlined members, the instant-rebate box and the account menu.
 */
@Component({
  selector: 'app-account-home',
  imports: [
    RouterLink,
    TranslatePipe,
    DebounceClickDirective,
    TitleNavComponent,
    AccountNavComponent,
    AccountWalletComponent,
    AccountSafetyComponent,
  ],
  templateUrl: './account-home.component.html',
  styleUrl: './account-home.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class AccountHomeComponent {
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  protected readonly accountInfo = inject(AccountInfoService);
  private readonly wallet = inject(AccountWalletService);

  /** The member record handed to the account-safety panel; unset until the profile settles. */
  readonly memInfo = signal<MemberInfo | undefined>(undefined);

  /** Settings are held once a content reply (or the stored copy) has filled them. */
  protected readonly hasCms = computed(() => Object.keys(this.cms.cmsSetting ?? {}).length > 0);

  /**
   * On desktop in the manual wallet mode the provider rows open above the page's lower part;
   * that part stays invisible until the rows have come, so it does not jump down under the eye.
   */
  protected readonly settling = computed(
    () =>
      !this.globalData.isMobileStyle &&
      this.hasCms() &&
      this.cms.cmsSetting.isAutoTransfer === false &&
      !this.wallet.menuSettled,
  );

  protected readonly isStreamlined = computed(
    () => String(this.memInfo()?.regMemType ?? '') === '2',
  );

  protected readonly rebate = computed(() => this.cms.cmsSetting?.getInstantRebate);

  protected readonly rebateAmount = computed(() => {
    const record = this.rebate();
    return record ? formatThousands(record.rebateAmt ?? 0) : '0.00';
  });

  /** Tiles of the menu: phones get the entries marked for both styles only. */
  protected readonly menu = computed(() =>
    this.cms.accountMenu.filter((entry) => entry.mobile || !this.globalData.isMobileStyle),
  );

  constructor() {
    this.cms.initCommonCMS().catch((err: unknown) => console.error('content settings', err));
    void this.accountInfo.loadAccountData().then(() => this.memInfo.set(this.accountInfo.memData));
  }

  protected collect(): void {
    this.accountInfo.getCollectInstantRebate();
  }
}
