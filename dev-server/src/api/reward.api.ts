import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { ok } from './envelope';
import { DEMO_VOUCHER_CODE } from './promote.api';

export function registerRewardApi(api: ApiRegistry): void {
  api.on('Reward/ActivityResult', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({
      lumoPool: { period: '2025-W18', convertedPrizeAmt: 88.8 },
      tournament: { period: 'April Slot Race', convertedPrizeAmt: 150 },
      angpow: { period: 'Lunar Angpow 2025', convertedPrizeAmt: 12.5 },
      voucher: [{ voucherCode: DEMO_VOUCHER_CODE, amt: 25 }],
    });
  });
}
