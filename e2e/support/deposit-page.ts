import type { BrowserContext, Page } from '@playwright/test';

import { expect, type DevServerControl } from './fixtures';
import { CategorisedMoneyPage, MoneyPage } from './money-page';
import { signInByCookies, signInStreamlined } from './root-session';

export interface DepositOptions {
  currency?: string;
  autoTransfer?: boolean;
}

/** Sets up the merchant's page kind and the member's currency, then signs the demo member in. */
async function signInToDeposit(
  context: BrowserContext,
  devServer: DevServerControl,
  categorised: boolean,
  { currency = 'USD', autoTransfer = false }: DepositOptions,
) {
  const state = devServer.server.state;
  state.merchant.paymentIcon = categorised;
  state.merchant.isAutoTransfer = autoTransfer;
  state.findMember('demo')!.currency = currency;
  await signInByCookies(context, devServer, { currency });
}

/** The lists of the classic deposit form, by the name in their id ("#dep-method"). */
export type ClassicDepositList = 'method' | 'bank' | 'paytype' | 'crypto' | 'own-bank';

/** The classic deposit page: one list per level, the amount typed key by key. */
export class ClassicDepositPage extends MoneyPage {
  readonly method = this.page.locator('#dep-method');
  readonly amount = this.page.locator('#dep-amount');
  readonly submitButton = this.page.getByRole('button', { name: 'submit' });

  /** Signs the demo member in and opens the classic deposit page. */
  static async open(
    page: Page,
    context: BrowserContext,
    devServer: DevServerControl,
    options: DepositOptions = {},
  ): Promise<ClassicDepositPage> {
    await signInToDeposit(context, devServer, false, options);
    await page.goto('/Account/Deposit');
    const deposit = new ClassicDepositPage(page);
    await expect(deposit.method).toBeVisible();
    await expect(deposit.mask).toHaveCount(0);
    return deposit;
  }

  async choose(list: ClassicDepositList, label: string): Promise<void> {
    await this.page.locator(`#dep-${list}`).selectOption({ label });
  }

  async typeAmount(amount: string): Promise<void> {
    await this.amount.fill('');
    await this.amount.pressSequentially(amount);
  }

  async submit(): Promise<void> {
    await this.press(this.submitButton);
  }

  /** Sends a gateway order whose payment answer is `data`. */
  async payThroughGateway(devServer: DevServerControl, data: unknown): Promise<void> {
    await this.choose('method', 'Online Payment');
    await this.choose('paytype', 'Online Banking');
    await this.typeAmount('120');
    devServer.script({ key: 'Wallet/ThirdPartyDepositSubmit', code: 0, data, times: 1 });
    await this.submit();
  }
}

/** The categorised deposit page: the picker tree and one amount field. */
export class CategorisedDepositPage extends CategorisedMoneyPage {
  readonly amount = this.page.locator('#mdep-amount');

  /** Signs the demo member in and opens the categorised deposit page. */
  static async open(
    page: Page,
    context: BrowserContext,
    devServer: DevServerControl,
    options: DepositOptions = {},
  ): Promise<CategorisedDepositPage> {
    await signInToDeposit(context, devServer, true, options);
    return CategorisedDepositPage.visit(page);
  }

  /** Signs in the member of the short sign-up (MYR, nothing on record) and opens the page. */
  static async openAsStreamlined(
    page: Page,
    context: BrowserContext,
    devServer: DevServerControl,
  ): Promise<CategorisedDepositPage> {
    devServer.server.state.merchant.paymentIcon = true;
    await signInStreamlined(context, devServer);
    return CategorisedDepositPage.visit(page);
  }

  /** Opens the page for the member signed in and waits for its picker. */
  static async visit(page: Page): Promise<CategorisedDepositPage> {
    await page.goto('/Account/Deposit');
    const deposit = new CategorisedDepositPage(page);
    await deposit.settled();
    return deposit;
  }

  /** Types the amount in one input event (a closing alert may still move the focus back). */
  async typeAmount(amount: string): Promise<void> {
    await this.amount.fill(amount);
  }

  /** Sends a gateway order whose payment answer is `data`. */
  async payThroughGateway(devServer: DevServerControl, data: unknown): Promise<void> {
    await this.pick('Online Payment', 'Northwind Pay', 'Online Banking');
    await this.typeAmount('120');
    devServer.script({ key: 'Wallet/ThirdPartyDepositSubmit', code: 0, data, times: 1 });
    await this.submit();
  }
}
