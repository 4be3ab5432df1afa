/*
 * Tells a signed-in member which prizes were won in the periods just ended, worked out from the
 * current date. The coupon code comes from the promotion module, where submitting it pays the same
 * 25 announced here.
 */
import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { ok } from './envelope';
import { DEMO_VOUCHER_CODE } from './promote.api';
import { dayFrom, isoWeek } from '../state/demo-calendar';

const MONTHS = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

export function registerRewardApi(api: ApiRegistry): void {
  api.on('Reward/ActivityResult', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // Prizes of the periods just ended: last week's pool, last month's race, this year's angpow.
    const now = new Date();
    const lastWeek = dayFrom(now, -7);
    // Adding 11 instead of subtracting 1 keeps January in range: (0 + 11) % 12 picks December.
    const lastMonth = MONTHS[(now.getMonth() + 11) % 12];
    return ok({
      lumoPool: { period: isoWeek(lastWeek), convertedPrizeAmt: 88.8 },
      tournament: { period: `${lastMonth} Slot Race`, convertedPrizeAmt: 150 },
      angpow: { period: `Lunar Angpow ${now.getFullYear()}`, convertedPrizeAmt: 12.5 },
      voucher: [{ voucherCode: DEMO_VOUCHER_CODE, amt: 25 }],
    });
  });
}
