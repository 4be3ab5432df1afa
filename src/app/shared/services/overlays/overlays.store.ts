import { Injectable, signal } from '@angular/core';

/**
 * Which popups and panels over the page are open: the login popup, the forgotten-password
 * popup, the side menu, the prompt, the sign-up notice and the maintenance popups. Shared
 * services open them without knowing the components behind them.
 */
@Injectable({ providedIn: 'root' })
export class OverlaysStore {
  private readonly loginOpen = signal(false);
  private readonly forgetPwdOpen = signal(false);
  private readonly sideMenuOpen = signal(false);
  private readonly promptOpen = signal(false);
  private readonly signUpSuccess = signal(false);
  private readonly providerMaintenance = signal(false);
  private readonly homeMaintenance = signal(false);

  /** The login popup. */
  readonly isOpenLogin = this.loginOpen.asReadonly();
  readonly isForgetPwdOpen = this.forgetPwdOpen.asReadonly();
  readonly isSideMenuOpen = this.sideMenuOpen.asReadonly();
  readonly isPromptOpen = this.promptOpen.asReadonly();
  readonly isSignUpSuccess = this.signUpSuccess.asReadonly();
  /** The provider-maintenance popup. */
  readonly isShowProviderMaintenancePop = this.providerMaintenance.asReadonly();
  /** Whether the home page shows the maintenance popup at all (a site setting). */
  readonly homeMaintenancePopup = this.homeMaintenance.asReadonly();

  openLogin(): void {
    this.loginOpen.set(true);
  }

  closeLogin(): void {
    this.loginOpen.set(false);
  }

  openForgetPwd(): void {
    this.forgetPwdOpen.set(true);
  }

  closeForgetPwd(): void {
    this.forgetPwdOpen.set(false);
  }

  toggleSideMenu(): void {
    this.sideMenuOpen.update((open) => !open);
  }

  closeSideMenu(): void {
    this.sideMenuOpen.set(false);
  }

  openPrompt(): void {
    this.promptOpen.set(true);
  }

  closePrompt(): void {
    this.promptOpen.set(false);
  }

  showProviderMaintenance(): void {
    this.providerMaintenance.set(true);
  }

  hideProviderMaintenance(): void {
    this.providerMaintenance.set(false);
  }

  /** Takes the site setting that allows the home maintenance popup. */
  allowHomeMaintenancePopup(allowed: boolean): void {
    this.homeMaintenance.set(allowed);
  }
}
