/*
 * Signs in through the header on a desktop page and counts what the dev server logs afterwards.
 * The won prizes, asked from two places at once, must share one request, while two equal coupon
 * claims must both be sent. Each test scripts a delayed reply before the action that asks for it,
 * so that the first request is still open when the second ask comes.
 */
import { desktop } from './support/devices';
import { expect, test, watchPageErrors } from './support/fixtures';
import { loginFromHeader } from './support/header-login';
import { waitOutThrottle } from './support/throttle';

test.describe('requests after a sign-in', () => {
  test.use(desktop);

  test('the won prizes are asked once while in flight, and the reply reaches every asker', async ({
    page,
    devServer,
  }) => {
    const errors = watchPageErrors(page);
    await page.goto('/');
    // A slow reply keeps the first request open while the won-prize popup asks the same.
    devServer.script({ key: 'Reward/ActivityResult', delayMs: 1500, times: 2 });
    await loginFromHeader(page);
    // The popup's own caller got the reply: it opens with the prizes ...
    await expect(page.locator('app-reward-popup .reward-close')).toBeVisible();
    await page.locator('app-reward-popup .reward-close').click();
    // ... and so did the root's: the coupon field shows the won vouchers.
    await expect(page.locator('.nav-coupon')).toBeVisible();
    // Two delayed replies are scripted, so a second asker with a request of its own would be
    // answered too and make this length 2.
    expect(devServer.requests('Reward/ActivityResult')).toHaveLength(1);
    expect(errors).toEqual([]);
  });

  test('two identical coupon claims are both sent, even while the first is unanswered', async ({
    page,
    devServer,
  }) => {
    await page.goto('/');
    await loginFromHeader(page);
    await page.locator('app-reward-popup .reward-close').click();
    devServer.script({ key: 'Promotion/VoucherSubmit', delayMs: 2500, times: 2 });
    const coupon = page.locator('.nav-coupon');
    await coupon.hover();
    await coupon.getByRole('textbox', { name: 'Your Coupon Code' }).fill('NIMBUS-7Q2K');
    const redeem = coupon.getByRole('button', { name: 'Redeem' });
    await redeem.focus();
    await page.keyboard.press('Enter');
    await expect.poll(() => devServer.requests('Promotion/VoucherSubmit').length).toBe(1);
    // This wait must end within the 2500 ms delay of the first reply, or the two claims would no
    // longer overlap.
    await waitOutThrottle(page);
    await page.keyboard.press('Enter');
    await expect.poll(() => devServer.requests('Promotion/VoucherSubmit').length).toBe(2);
    const [first, second] = devServer.requests('Promotion/VoucherSubmit');
    // Equal bodies and equal authorization headers show that nothing in these told the claims
    // apart, and still both were sent.
    expect(second.body).toEqual(first.body);
    expect(second.headers['authorization']).toBe(first.headers['authorization']);
  });
});
