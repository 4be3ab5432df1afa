import type { Page } from '@playwright/test';

import { expect, type DevServerControl } from './fixtures';
import { MoneyPage } from './money-page';
import { signInWithoutPrizes } from './root-session';

/** The transfer page: a wallet on each side, the amount, and the promotion. */
export class TransferPage extends MoneyPage {
  readonly fromBox = this.page.locator('.from-row .wallet-box');
  readonly toBox = this.page.locator('.to-row .wallet-box');
  readonly amount = this.page.locator('#transfer-amount');
  readonly submitButton = this.page.locator('.submit-btn');
  readonly walletPicker = this.page.locator('app-provider-select .picker-panel');

  /** Signs the demo member in and opens the page with both sides on the main wallet. */
  static async open(page: Page, devServer: DevServerControl): Promise<TransferPage> {
    await signInWithoutPrizes(page.context(), devServer);
    return TransferPage.visit(page);
  }

  /** Opens the page for the member signed in, once it shows the main wallet's balance. */
  static async visit(page: Page, balance = '1,250.75'): Promise<TransferPage> {
    await page.goto('/Account/Transfer');
    const transfer = new TransferPage(page);
    await expect(transfer.fromBox).toContainText('Main Wallet');
    await expect(transfer.fromBox).toContainText(balance);
    await expect(transfer.mask).toHaveCount(0);
    return transfer;
  }

  /** Picks a provider wallet for one side; phones apply the choice at once, desktops on Done. */
  async pickWallet(side: 'from' | 'to', product: string, wallet: string): Promise<void> {
    await (side === 'from' ? this.fromBox : this.toBox).click();
    const picker = this.walletPicker;
    await expect(picker).toBeVisible();
    await picker.getByText(product, { exact: true }).click();
    await picker.getByText(wallet, { exact: true }).click();
    if (await picker.getByRole('button', { name: 'Done' }).isVisible()) {
      await picker.getByRole('button', { name: 'Done' }).click();
    }
    await expect(picker).toHaveCount(0);
  }

  async submit(): Promise<void> {
    await this.press(this.submitButton);
  }
}

/** The fast-transfer form of a game launch window: money into the game's wallet, then the game. */
export class FastTransferWindow extends MoneyPage {
  readonly box = this.page.locator('.fast-box');
  readonly amount = this.page.locator('#fast-amount');
  readonly submitButton = this.box.getByRole('button', { name: 'submit' });

  async submit(): Promise<void> {
    await this.press(this.submitButton);
  }
}

/** The query a game launch carries to the fast-transfer window: a sports lobby of the provider. */
export function launchQuery(providerId: string, extra: Record<string, string> = {}): string {
  return new URLSearchParams({
    product: 'SportsBook',
    providerId,
    gameCode: `${providerId}-LOBBY`,
    gameType: 'Sports',
    gameName: '',
    position: 'SportsBook',
    checkPlayPoker: 'false',
    checkDeposit: 'true',
    type: 'Sports',
    index: '',
    upcomingQueries: 'undefined',
    RealMoney: 'true',
    PrePage: '/',
    ...extra,
  }).toString();
}
