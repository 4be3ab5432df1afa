import type { Page } from '@playwright/test';

import type { DevServerControl } from './fixtures';
import { CategorisedMoneyPage, MoneyPage } from './money-page';

/** The classic withdrawal page: the saved account or the typed details, one amount. */
export class ClassicWithdrawalPage extends MoneyPage {
  readonly amount = this.page.getByLabel(/Withdrawal Amount/);
  readonly method = this.page.getByLabel(/Payment Method/);
  readonly submitButton = this.page.getByRole('button', { name: 'submit' });

  /** The classic page shows while the merchant's categorised payment pages are off. */
  static useClassicPage(devServer: DevServerControl): void {
    devServer.server.state.merchant.paymentIcon = false;
  }

  /** Goes to the page; what it then shows (a form or a load failure) is the test's to check. */
  static async open(page: Page): Promise<ClassicWithdrawalPage> {
    await page.goto('/Account/Withdraw');
    return new ClassicWithdrawalPage(page);
  }

  async submit(): Promise<void> {
    await this.press(this.submitButton);
  }
}

/** The categorised withdrawal page: the picker tree and the amount typed key by key. */
export class CategorisedWithdrawalPage extends CategorisedMoneyPage {
  readonly amount = this.page.locator('#mwd-amount');

  /** Opens the page for the member signed in and waits for its picker. */
  static async open(page: Page): Promise<CategorisedWithdrawalPage> {
    await page.goto('/Account/Withdraw');
    const withdrawal = new CategorisedWithdrawalPage(page);
    await withdrawal.settled();
    return withdrawal;
  }

  async typeAmount(amount: string): Promise<void> {
    await this.amount.fill('');
    await this.amount.pressSequentially(amount);
  }
}

/** The main wallet of a member as the server holds it. */
export function mainWallet(devServer: DevServerControl, loginId = 'demo'): string {
  return devServer.server.state.findMember(loginId)!.wallets.get('-')!.toString();
}
