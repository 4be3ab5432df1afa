/*
 * Checks that the transfer, fast-transfer and two deposit forms accept whole amounts only.
 * expectRefused is the shared core: it runs a list of amounts through any page object that can
 * submit, and ends with 12 in the field. The transfer tests submit that 12, while the deposit
 * tests enter another amount first. The dev server's request log then shows what was really sent,
 * which is how a refused submit that slipped through would be noticed.
 */
import type { Locator, Page } from '@playwright/test';

import { CategorisedDepositPage, ClassicDepositPage } from './support/deposit-page';
import { desktop, phone } from './support/devices';
import { expect, test, type DevServerControl } from './support/fixtures';
import type { MoneyPage } from './support/money-page';
import { signInByCookies, signInWithoutPrizes, skipFirstStyleReload } from './support/root-session';
import { shot } from './support/shots';
import { FastTransferWindow, TransferPage } from './support/transfer-page';

/**
 * Amounts with a decimal part, the thousands grouping of id-ID and vi-VN, and the decimal
 * comma of id-ID and vi-VN (commas that are not thousands groups).
 */
const NOT_WHOLE = ['12.5', '60.75', '100.5', '100.000', '60,75', '100,5', '1,0000'];
/**
 * The transfer and deposit pages word the same refusal differently, so expectRefused gets the
 * message from its caller.
 */
const TRANSFER_MESSAGE = 'Transfer Amount Must Be Integer!';
const DEPOSIT_MESSAGE = 'Amount must be integer';

/** Key by key, as a member types, starting from an empty field. */
async function typeKeys(field: Locator, text: string): Promise<void> {
  await field.fill('');
  // Separate key presses let the field regroup the digits after each one, which setting the whole
  // text at once would not exercise.
  await field.pressSequentially(text);
}

/** Through the clipboard and the paste shortcut, over the whole field. */
async function paste(page: Page, field: Locator, text: string): Promise<void> {
  // Works only in a context that has been granted clipboard permissions, so each test that pastes
  // has to see to that before it gets here.
  await page.evaluate((t) => navigator.clipboard.writeText(t), text);
  await field.click();
  // Selecting everything makes the paste replace the old amount; otherwise the text would be
  // inserted into what the previous round left.
  await field.press('ControlOrMeta+A');
  await field.press('ControlOrMeta+V');
}

/**
 * Every amount with a decimal part, typed and pasted, stays as entered, shows the page's
 * integer message under the field and, submitted, the same message; nothing is sent.
 */
async function expectRefused(
  money: MoneyPage & { submit(): Promise<void> },
  field: Locator,
  message: string,
  picture: string,
): Promise<void> {
  const page = money.page;
  const note = page.locator('.field-error', { hasText: message });
  // Seven amounts, each typed and pasted, make 14 refused submits per call.
  for (const amount of NOT_WHOLE) {
    // The two ways are kept as functions, so the entry happens inside its own test step and a
    // failure is reported under that amount and way.
    for (const [way, enter] of [
      ['typed', () => typeKeys(field, amount)],
      ['pasted', () => paste(page, field, amount)],
    ] as const) {
      await test.step(`${amount} ${way}`, async () => {
        await enter();
        await expect(field).toHaveValue(amount);
        await expect(note).toBeVisible();
        await expect(field).toHaveAttribute('aria-invalid', 'true');
        // One picture per call is enough, taken at the first amount while the message is under the
        // field and before the popup covers the page.
        if (amount === NOT_WHOLE[0] && way === 'typed') await shot(page, picture);
        await money.submit();
        await money.expectPopup(message);
        // Submitting must not tidy the amount up either: turning 12.5 into 12 or 125 would change
        // what the member asked for.
        await expect(field).toHaveValue(amount);
      });
    }
  }
  // The field's own grouping is no decimal comma: typed key by key, 12345 passes 1,2345.
  await typeKeys(field, '12345');
  // After four keys the field shows 1,234, and the fifth makes it 1,2345 until it is regrouped.
  // That comma is the field's own, whereas the one in 1,0000 from the list was entered by the
  // member and is refused.
  await expect(field).toHaveValue('12,345');
  await expect(note).toHaveCount(0);
  // Without the decimal part the amount is whole again and the message goes.
  await typeKeys(field, '12');
  // Callers build on this end state: the transfer tests submit the 12 without typing anything
  // more.
  await expect(field).toHaveValue('12');
  await expect(note).toHaveCount(0);
}

async function signedIn(page: Page, devServer: DevServerControl): Promise<void> {
  await page.context().grantPermissions(['clipboard-read', 'clipboard-write']);
  await signInWithoutPrizes(page.context(), devServer);
}

// Runs the same four tests on both devices. The name goes into the titles and the picture names,
// so the two runs do not overwrite each other's pictures.
for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`whole-number amounts on ${name}`, () => {
    test.use(device);

    test('the transfer page refuses a decimal part and transfers only the whole amount', async ({
      page,
      devServer,
    }) => {
      await signedIn(page, devServer);
      const transfer = await TransferPage.visit(page);
      await transfer.pickWallet('to', 'Slots', 'Pinegate Slots');
      await expectRefused(
        transfer,
        transfer.amount,
        TRANSFER_MESSAGE,
        `amount-transfer-${name}.png`,
      );
      await transfer.submit();
      await transfer.expectPopup('Success!');
      const sent = devServer.requests('Wallet/TransferSubmit');
      // The list must hold this single entry. Any of the 14 refused submits that had reached the
      // server would stand before it.
      expect(sent.map((r) => (r.body as { amount: string }).amount)).toEqual(['12']);
    });

    test('the fast-transfer form refuses a decimal part and transfers only the whole amount', async ({
      page,
      devServer,
    }) => {
      await signedIn(page, devServer);
      // Scripted before the window opens, so that the address of the game is ready when the window
      // asks for it after the transfer.
      devServer.script({
        key: 'GamePage/GameUrl',
        data: { gameInfo: { gameUrl: 'https://games.example/lobby', gameType: 'Sports' } },
      });
      await page.goto('/');
      // The wait starts before window.open and is awaited afterwards; started later, it could miss
      // the event.
      const opened = page.waitForEvent('popup');
      const query = new URLSearchParams({
        product: 'SportsBook',
        providerId: 'SBS',
        gameCode: 'SBS-LOBBY',
        gameType: 'Sports',
        position: 'SportsBook',
        type: 'Sports',
        RealMoney: 'true',
        PrePage: '/',
      });
      // The void keeps evaluate from trying to hand the new window object back to the test.
      await page.evaluate((url) => void window.open(url, 'gamepage'), '/AutoTransfer?' + query);
      const popup = await opened;
      const fast = new FastTransferWindow(popup);
      await expect(fast.box).toContainText('Summit Sports');
      await expectRefused(fast, fast.amount, TRANSFER_MESSAGE, `amount-fast-${name}.png`);
      await fast.submit();
      // The window moves on to the game once the transfer is done, so the log is read only after
      // this change of address.
      await popup.waitForURL(/\/Games\?/);
      const sent = devServer.requests('Wallet/TransferSubmit');
      expect(sent.map((r) => (r.body as { amount: string }).amount)).toEqual(['12']);
    });

    test('the classic deposit page refuses a decimal part and files only the whole amount', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      // This test does not go through signedIn, so it grants the clipboard permissions itself.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      // An init script runs before the page's own scripts, so the flag is already set when the
      // page first looks for it.
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
      const deposit = await ClassicDepositPage.open(page, context, devServer);
      await deposit.choose('method', 'Local Transfer');
      await deposit.choose('bank', 'Meridian Bank');
      await expectRefused(deposit, deposit.amount, DEPOSIT_MESSAGE, `amount-deposit-${name}.png`);
      // A quick amount replaces a refused amount rather than adding to it.
      await typeKeys(deposit.amount, '60.75');
      await page
        .locator('.quick-amounts')
        .getByRole('button', { name: '100', exact: true })
        .click();
      // The quick amount takes the place of 60.75; adding to it would have given 160.75.
      await expect(deposit.amount).toHaveValue('100');
      await expect(page.locator('.field-error', { hasText: DEPOSIT_MESSAGE })).toHaveCount(0);
      await deposit.submit();
      await deposit.expectPopup('Success!');
      const sent = devServer.requests('Wallet/DepositSubmit');
      expect(sent.map((r) => (r.body as { amount: string }).amount)).toEqual(['100']);
    });

    test('the categorised deposit page refuses a decimal part and files only the whole amount', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      const deposit = await CategorisedDepositPage.open(page, context, devServer);
      await expectRefused(
        deposit,
        deposit.amount,
        DEPOSIT_MESSAGE,
        `amount-mem-deposit-${name}.png`,
      );
      // Replaces the 12 that expectRefused left, so 300 is the one amount the log may hold.
      await typeKeys(deposit.amount, '300');
      await deposit.submit();
      await deposit.expectPopup('Success!');
      const sent = devServer.requests('Wallet/DepositSubmit770');
      expect(sent.map((r) => (r.body as { amount: string }).amount)).toEqual(['300']);
    });
  });
}

/** Chooses the welcome bonus in the deposit page's promotion popup. */
async function choosePromotion(page: Page, name: string): Promise<void> {
  await page.getByRole('button', { name: /Promotion List/ }).click();
  await page.getByRole('radio', { name: 'Welcome Bonus 150%' }).click();
  // The name is that of the device, not of a promotion. On a desktop the choice has to be closed
  // with Done, while on a phone the popup goes away without it.
  if (name === 'desktop') await page.getByRole('button', { name: 'Done' }).click();
  await expect(page.getByRole('dialog', { name: 'Select Promotion' })).toHaveCount(0);
}

for (const [name, device] of [
  ['desktop', desktop],
  ['phone', phone],
] as const) {
  test.describe(`a refused deposit amount of 1,000 or more on ${name}`, () => {
    test.use(device);

    /** Types 1000 (shown 1,000), then ".5": refused, the message under the field. */
    async function refuseThousand(page: Page, field: Locator): Promise<Locator> {
      await typeKeys(field, '1000');
      await expect(field).toHaveValue('1,000');
      // Typed onto the end directly, because typeKeys would empty the field first. The grouping
      // comma added for 1000 has to stay valid while the decimal part is refused.
      await field.pressSequentially('.5');
      await expect(field).toHaveValue('1,000.5');
      const note = page.locator('.field-error', { hasText: DEPOSIT_MESSAGE });
      await expect(note).toBeVisible();
      return note;
    }

    test('the classic page keeps the refusal through a promotion choice and sends nothing', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      await context.addInitScript(() => localStorage.setItem('rewardPopupIsShowed', 'true'));
      const deposit = await ClassicDepositPage.open(page, context, devServer, {
        autoTransfer: true,
      });
      await deposit.choose('method', 'Local Transfer');
      const note = await refuseThousand(page, deposit.amount);
      await choosePromotion(page, name);
      // A promotion makes the page work with the amount again, and that must not rewrite it:
      // losing the decimal part would give 1,000, losing the point 10,005.
      await expect(deposit.amount).toHaveValue('1,000.5');
      await expect(note).toBeVisible();
      await deposit.submit();
      await deposit.expectPopup(DEPOSIT_MESSAGE);
      await expect(deposit.amount).toHaveValue('1,000.5');
      // The submit was answered by the page alone, with nothing sent.
      expect(devServer.requests('Wallet/DepositSubmit')).toHaveLength(0);
    });

    test('the categorised page keeps the refusal through a promotion and a method change', async ({
      page,
      context,
      devServer,
    }) => {
      await skipFirstStyleReload(context);
      const deposit = await CategorisedDepositPage.open(page, context, devServer, {
        autoTransfer: true,
      });
      const note = await refuseThousand(page, deposit.amount);
      await choosePromotion(page, name);
      await expect(deposit.amount).toHaveValue('1,000.5');
      await expect(note).toBeVisible();
      await deposit.pick('E-Wallet', 'SwiftPurse');
      // Waits until the new method is shown, so the checks below see the amount after the change
      // and not before it.
      await expect(deposit.pickerField).toContainText('SwiftPurse');
      await expect(deposit.amount).toHaveValue('1,000.5');
      await expect(note).toBeVisible();
      await deposit.submit();
      await deposit.expectPopup(DEPOSIT_MESSAGE);
      await expect(deposit.amount).toHaveValue('1,000.5');
      expect(devServer.requests('Wallet/DepositSubmit770')).toHaveLength(0);
    });
  });
}

test.describe('whole-number amounts in a culture that groups with "."', () => {
  test.use(desktop);

  test('an Indonesian IDR member typing 100.000 is refused, not read as 100 or 100,000', async ({
    page,
    context,
    devServer,
  }) => {
    await skipFirstStyleReload(context);
    await context.addInitScript(() => localStorage.setItem('language', 'id-ID'));
    // The merchant, the member's currency and the sign-in cookies have to agree before the first
    // page loads, so all of them are set ahead of goto.
    devServer.server.state.merchant.paymentIcon = true;
    devServer.server.state.findMember('demo')!.currency = 'IDR';
    await signInByCookies(context, devServer, { currency: 'IDR' });
    await page.goto('/Account/Deposit');
    const deposit = new CategorisedDepositPage(page);
    await expect(deposit.amount).toBeVisible();
    await expect(deposit.mask).toHaveCount(0);
    await typeKeys(deposit.amount, '100.000');
    await expect(deposit.amount).toHaveValue('100.000');
    await expect(page.locator('.field-error')).toHaveText('Jumlah harus bilangan bulat');
    // Neither reading of 100.000 may reach the calculation: both 100 and 100,000 would put "100"
    // into the received figure.
    await expect(deposit.figure('received')).not.toContainText('100');
    // The member's own grouping is not needed: 100 entry units are IDR 100,000 (plus the
    // account-number code of the preselected transfer).
    await typeKeys(deposit.amount, '100');
    await expect(deposit.amount).toHaveValue('100');
    // One entry unit stands for 1,000 rupiah, so 100 gives 100,000. The last three digits are left
    // open for the code that is added, so 100,123 would pass as well.
    await expect(deposit.figure('received')).toHaveText(/^100,\d{3}$/);
    await expect(page.locator('.field-error')).toHaveCount(0);
  });
});
