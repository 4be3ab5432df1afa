import type { Locator, Page } from '@playwright/test';

import { expect, TEST_BUTTON_THROTTLE_MS } from './fixtures';
import { THROTTLE_MARGIN_MS } from './throttle';

/** What the deposit, withdrawal and transfer pages share: the message, the mask, the figures. */
export class MoneyPage {
  readonly popup: Locator;
  readonly mask: Locator;

  constructor(readonly page: Page) {
    this.popup = page.locator('.swal2-popup');
    this.mask = page.locator('app-loader .loader-mask');
  }

  /** One of the page's figures (fee, net, received, bonus, crypto). */
  figure(name: string): Locator {
    return this.page.locator(`output[data-figure="${name}"]`);
  }

  /** Closes the message with its cross and waits until the page has the focus back. */
  async closePopup(): Promise<void> {
    await this.popup.locator('.swal2-close').click();
    await expect(this.popup).toHaveCount(0);
    // The dialog hands the focus back 100 ms after it has gone; typing before that would be lost.
    await this.page.waitForTimeout(150);
  }

  /** Reads the message, then closes it. */
  async expectPopup(text: string | RegExp): Promise<void> {
    await expect(this.popup).toContainText(text);
    await this.closePopup();
  }

  /** When this page object last pressed a request button (test clock). */
  private lastPress = Number.NEGATIVE_INFINITY;

  /**
   * Presses a request button, once the throttle of this object's last press has run out: only
   * the part of it that the steps since have not sat out already is waited for.
   */
  protected async press(button: Locator): Promise<void> {
    const left = this.lastPress + TEST_BUTTON_THROTTLE_MS + THROTTLE_MARGIN_MS - Date.now();
    if (left > 0) await this.page.waitForTimeout(left);
    await button.click();
    this.lastPress = Date.now();
  }
}

/** The categorised pages: one picker of category, method and payment, and a form to send. */
export class CategorisedMoneyPage extends MoneyPage {
  readonly pickerField = this.page.getByRole('button', { name: /^Payment Method/ });
  readonly picker = this.page.getByRole('dialog', { name: 'Payment Option' });
  readonly submitButton = this.page.locator('form').getByRole('button', { name: 'submit' });

  /** Chooses category, method and payment in the picker (levels chosen at once are left out). */
  async pick(...names: string[]): Promise<void> {
    await this.pickerField.click();
    for (const name of names) await this.picker.getByRole('radio', { name, exact: true }).click();
    await this.picker.getByRole('button', { name: 'submit' }).click();
    await expect(this.picker).toBeHidden();
  }

  async submit(): Promise<void> {
    await this.press(this.submitButton);
  }

  /** Waits until the page has its picker and no mask. */
  protected async settled(): Promise<void> {
    await expect(this.pickerField).toBeVisible();
    await expect(this.mask).toHaveCount(0);
  }
}
