/*
 * Registers the demo's wallet endpoints on the API registry. Handlers that touch money first
 * resolve the member with `memberOf` and pass an error envelope straight back. Balances stay `Big`
 * in `member.wallets`, where the key '-' is the main wallet, and become plain numbers only in the
 * answer.
 */
import Big from 'big.js';

import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { ok } from './envelope';
import type { DemoMember } from '../state/demo-state';
import { noteTransfer } from '../state/money-trail';

/** The instant rebate each demo member can collect once per server reset. */
const REBATE_AMOUNT = new Big('12.30');
/**
 * Keyed by the member object itself, so a newly built member object can collect again.
 */
const collectedRebate = new WeakSet<DemoMember>();

function mainBalance(member: DemoMember): Big {
  return member.wallets.get('-') ?? new Big(0);
}

/**
 * Rounds to two decimals before leaving `Big`, so 12.345 is sent as 12.35.
 */
function money(value: Big): number {
  return Number(value.toFixed(2));
}

export function registerWalletApi(api: ApiRegistry): void {
  api.on('Wallet/GetBalance', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const providerId = String(ctx.body?.['providerId'] ?? '');
    const wallet = providerId
      ? (member.wallets.get(providerId) ?? new Big(0))
      : mainBalance(member);
    return ok({ balance: money(wallet) });
  });

  api.on('Wallet/GetBonusBalance', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok({ balance: money(member.bonus) });
  });

  api.on('Wallet/CollectInstantRebate', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // A repeat call skips the credit but still answers ok with the current balance.
    if (!collectedRebate.has(member)) {
      collectedRebate.add(member);
      member.wallets.set('-', mainBalance(member).plus(REBATE_AMOUNT));
    }
    return ok({
      collectInstantRebateData: {
        instantRebateCreditData: { status: 0, rebateAmt: 0 },
        balance: money(mainBalance(member)),
      },
    });
  });

  // Provider wallets are swept back into the main wallet.
  const sweep = (member: DemoMember): void => {
    let total = mainBalance(member);
    for (const [wallet, amount] of member.wallets) {
      if (wallet === '-') continue;
      total = total.plus(amount);
      // The key already exists, so setting it here adds no entry to the running loop; `amount`
      // still holds the old balance for the transfer note.
      member.wallets.set(wallet, new Big(0));
      noteTransfer(member, wallet, '-', amount);
    }
    // Written once after the loop: 10 in main plus wallets of 5 and 2.5 gives 17.5.
    member.wallets.set('-', total);
  };

  api.on('Wallet/WithdrawBack', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    sweep(member);
    return ok(null);
  });

  api.on('Wallet/WithdrawAllBack', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    sweep(member);
    return ok(null);
  });

  // Game-click statistics: accepted and forgotten.
  api.on('Games/TraceGameClick', () => ok(null));
}
