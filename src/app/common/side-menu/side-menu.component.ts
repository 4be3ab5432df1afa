/*
 * Runs the mobile slide-in menu: marking the current page, navigating, and passing withdrawals,
 * help, language choice and sign-out on to services. Whether the menu is open is kept in
 * `OverlaysStore`, which this class only toggles, while the member flag follows `loginSub$`.
 * `AccountView` is provided by the component itself, so each menu instance has its own.
 */
import { ChangeDetectionStrategy, Component, DestroyRef, inject, signal } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { TranslatePipe } from '@ngx-translate/core';

import { DebounceClickDirective } from '../../shared/directive/debounce-click.directive';
import { SignOutService } from '../../shared/services/session/sign-out.service';
import { AccountInfoService } from '../../shared/services/account-info/account-info.service';
import { CmsService } from '../../shared/services/cms/cms.service';
import { FreeBetsService } from '../../shared/services/free-bets/free-bets.service';
import { GlobalService } from '../../shared/services/global-data/global.service';
import { LanguageService } from '../../shared/services/language/language.service';
import { flagClass } from '../lang-popup/flag-class';
import { VipLevelComponent } from '../../shared/component/vip-level/vip-level.component';
import { AccountView } from '../account-view/account-view';
import { DialogDirective } from '../../shared/directive/dialog/dialog.directive';
import { OverlaysStore } from '../../shared/services/overlays/overlays.store';

/** Delay between closing the menu and navigating, so the slide-out can finish. */
export const SIDE_MENU_NAV_DELAY_MS = 300;

/** The slide-in menu of the mobile style. */
@Component({
  selector: 'app-side-menu',
  imports: [TranslatePipe, DebounceClickDirective, VipLevelComponent, DialogDirective],
  templateUrl: './side-menu.component.html',
  styleUrl: './side-menu.component.scss',
  changeDetection: ChangeDetectionStrategy.OnPush,
  providers: [AccountView],
})
export class SideMenuComponent {
  private readonly router = inject(Router);
  private readonly signOutService = inject(SignOutService);
  private readonly accountInfo = inject(AccountInfoService);
  protected readonly globalData = inject(GlobalService);
  private readonly overlays = inject(OverlaysStore);
  protected readonly cms = inject(CmsService);
  protected readonly languageService = inject(LanguageService);
  protected readonly freeBets = inject(FreeBetsService);
  protected readonly view = inject(AccountView);

  readonly loginSub$ = this.globalData.loginSub$;
  /**
   * Written only when `loginSub$` emits, so during a sign-out it can stay true until the new state
   * is published.
   */
  protected readonly isMember = signal(false);
  protected readonly flagClass = flagClass;

  /**
   * `inject(DestroyRef)` needs an injection context, which the constructor has. The subscription
   * ends with the component; otherwise the subject would keep a removed menu alive.
   */
  constructor() {
    this.loginSub$
      .pipe(takeUntilDestroyed(inject(DestroyRef)))
      .subscribe((isLogin) => this.isMember.set(!!isLogin));
  }

  /**
   * A toggle and not a close: calling it while the menu is closed opens it.
   */
  showSideNav(): void {
    this.overlays.toggleSideMenu();
  }

  /** "Home" matches only the root path; any other word matches a path containing it. */
  checkPosition(position: string): boolean {
    // Query and fragment go first, so "/?ref=Contact" is the path "/" and marks "Home", not
    // "Contact".
    const path = this.router.url.split(/[?#]/)[0].toLowerCase();
    if (position === 'Home') return path === '/';
    return path.includes(position.toLowerCase());
  }

  openLangSelect(): void {
    this.languageService.openLanguageList();
  }

  /** Closes the menu, then navigates once it has slid away. */
  openPage(path: string, fragment?: string): void {
    // Presumes an open menu, since this call flips the state.
    this.showSideNav();
    setTimeout(() => {
      // Without a fragment the options stay empty, so the address gets no "#" part.
      void this.router.navigate([path], fragment ? { fragment } : {});
    }, SIDE_MENU_NAV_DELAY_MS);
  }

  protected openHelp(): void {
    this.globalData.openWindowWithBaseHref('Help/RulesSportsbook');
  }

  protected withdraw(): void {
    // Automatic transfer decides between the two calls; the promise of the second is not awaited,
    // so this method returns before it settles.
    if (this.view.isAutoTransfer()) this.accountInfo.withdrawBack();
    else void this.accountInfo.withdrawAllBack();
  }

  logOut(): void {
    // The voucher is cleared only after the sign-out has resolved, not while it is still pending.
    void this.signOutService.signOut().then(() => this.view.clearVoucher());
  }
}
