import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { SignOutService } from '../../shared/services/session/sign-out.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { formatAmount, sumAmounts } from '../../shared/services/account-info/amount-format';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { flagClass } from '../lang-popup/flag-class';
import { VipLevelComponent } from '../../shared/component/vip-level/vip-level.component';

/** Delay between closing the menu and navigating, so the slide-out can finish. */
export const SIDE_MENU_NAV_DELAY_MS = 300;

interface SideAccount {
  loginId?: string;
  currency?: string;
  balance?: number | string;
  bonus?: number | string;
}

/** The slide-in menu of the mobile style. */
@Component({
  selector: 'app-side-menu',
  imports: [TranslatePipe, DebounceClickDirective, VipLevelComponent],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly signOutService = inject(SignOutService);
  private readonly accountInfo = inject(AccountInfoService);
  protected readonly globalData = inject(GlobalService);
  protected readonly cms = inject(CmsService);
  protected readonly languageService = inject(LanguageService);
  protected readonly freeBets = inject(FreeBetsService);

  readonly loginSub$ = this.globalData.loginSub$;
  readonly voucherCode = signal('');
  protected readonly isMember = signal(false);
  protected readonly flagClass = flagClass;

  constructor() {
    this.loginSub$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isLogin) => this.isMember.set(!!isLogin));
  }

  protected account(): SideAccount | null {
    return (this.globalData.acctInfo as SideAccount | null | undefined) || null;
  }

  protected autoTransfer(): boolean | undefined {
    const setting = this.cms.cmsSetting;
    return setting && Object.keys(setting).length ? !!setting.isAutoTransfer : undefined;
  }

  protected vouchers(): unknown[] {
    const voucher = this.cms.activityData?.voucher;
    return Array.isArray(voucher) ? voucher : [];
  }

  protected amountText(): string {
    const acct = this.account();
    if (!acct) return '';
    return formatAmount(
      this.autoTransfer() ? sumAmounts(acct.balance, acct.bonus) : sumAmounts(acct.balance),
    );
  }

  showSideNav(): void {
    this.globalData.isSideMenuOpen = !this.globalData.isSideMenuOpen;
  }

  /** "Home" matches only the root path; any other word matches a path containing it. */
  checkPosition(position: string): boolean {
    const path = this.router.url.split(/[?#]/)[0].toLowerCase();
    if (position === 'Home') return path === '/';
    return path.includes(position.toLowerCase());
  }

  openLangSelect(): void {
    this.languageService.isLanguageListOpen = true;
  }

  /** Closes the menu, then navigates once it has slid away. */
  openPage(path: string, fragment?: string): void {
    this.showSideNav();
    setTimeout(() => {
      void this.router.navigate([path], fragment ? { fragment } : {});
    }, SIDE_MENU_NAV_DELAY_MS);
  }

  protected openHelp(): void {
    this.globalData.openWindowWithBaseHref('Help/RulesSportsbook');
  }

  protected withdraw(): void {
    if (this.autoTransfer()) this.accountInfo.withdrawBack();
    else void this.accountInfo.withdrawAllBack();
  }

  protected reloadBalance(): void {
    this.accountInfo.getBalance();
  }

  protected setVoucher(event: Event): void {
    this.voucherCode.set((event.target as HTMLInputElement).value);
  }

  voucherSubmit(): void {
    this.accountInfo.redeemVoucher(this.voucherCode()).subscribe(() => this.voucherCode.set(''));
  }

  logOut(): void {
    void this.signOutService.signOut().then(() => this.voucherCode.set(''));
  }
}
