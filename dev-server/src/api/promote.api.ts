/*
 * Serves the free-bet offers, the phone-code check that claims one, and the coupon that pays a
 * bonus. A claim runs from the offer list through the code check, which records the offer id
 * against the member, so that the next list leaves it out. Coupons have a separate record and
 * credit the member's bonus balance directly. Both records live in module memory, keyed by the
 * member object.
 */
import Big from 'big.js';

import type { ApiRegistry } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok } from './envelope';
import type { DemoMember } from '../state/demo-state';
import { providerName } from '../state/demo-providers';

/** The code the demo's text message "sends" to the member's phone. */
export const DEMO_FREE_BET_OTP = '246810';
/** A wrong or expired one-time code. */
export const OTP_REFUSED = 1481001;
/** A coupon code that is unknown or already used. */
export const VOUCHER_REFUSED = 1481002;
/** The coupon the demo member has won (see Reward/ActivityResult). */
export const DEMO_VOUCHER_CODE = 'NIMBUS-7Q2K';

/**
 * Weak keys tie a claim to the member object itself: once a new object stands for the member, the
 * old claims no longer apply.
 */
const claimedFreeBets = new WeakMap<DemoMember, Set<number>>();
const redeemedVouchers = new WeakSet<DemoMember>();

/**
 * Claims are recorded by promoteId, so the ids must stay unique. An inactive offer is still
 * listed, with its flag.
 */
const OFFERS = [
  {
    promoteId: 3101,
    isActive: true,
    promoteTitle: 'Weekend Free Spin Bonanza: 20 free spins on slots',
    accumPlayer: 184,
    maxIndividualPlayer: 500,
    joinProviders: ['PPS', 'JKS'],
  },
  {
    promoteId: 3102,
    isActive: true,
    promoteTitle: `Live Casino Free Bet: 10 USD on ${providerName('EVL')} and ${providerName('PPL')} tables`,
    accumPlayer: 57,
    maxIndividualPlayer: 200,
    joinProviders: ['EVL', 'PPL'],
  },
  {
    promoteId: 3103,
    isActive: false,
    promoteTitle: 'Sports Free Bet (coming soon)',
    accumPlayer: 0,
    maxIndividualPlayer: 300,
    joinProviders: ['SBS'],
  },
];

export function registerPromoteApi(api: ApiRegistry): void {
  // Guests see the offers too; a member no longer sees the ones already claimed.
  api.on('Promote/FreeBet', (ctx) => {
    const member = ctx.session ? ctx.state.findMember(ctx.session.loginId) : undefined;
    const claimed = member ? claimedFreeBets.get(member) : undefined;
    // Without a member or a claim the optional call gives undefined, so the full list passes.
    return ok({ listFreebet: OFFERS.filter((o) => !claimed?.has(o.promoteId)) });
  });

  api.on('Promote/SendMobileVerifyCode', (ctx) => {
    const member = memberOf(ctx);
    return isEnvelope(member) ? member : ok(null);
  });

  api.on('Promote/ResendMobileVerifyCode', (ctx) => {
    const member = memberOf(ctx);
    return isEnvelope(member) ? member : ok(null);
  });

  api.on('Promote/CheckMobileVerifyCode', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    // A missing code becomes empty text and is refused like a wrong one.
    if (String(ctx.body?.['telVerification'] ?? '') !== DEMO_FREE_BET_OTP) {
      return fail(OTP_REFUSED, 'Verification code is incorrect');
    }
    const claimed = claimedFreeBets.get(member) ?? new Set<number>();
    claimed.add(Number(ctx.body?.['promoteId']));
    claimedFreeBets.set(member, claimed);
    return ok(null);
  });

  api.on('Promotion/VoucherSubmit', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const code = String(ctx.body?.['voucherCode'] ?? '').trim();
    // Case and outer spaces don't matter, and a used coupon gets the same reply as an unknown one.
    if (code.toUpperCase() !== DEMO_VOUCHER_CODE || redeemedVouchers.has(member)) {
      return fail(VOUCHER_REFUSED, 'Coupon code is invalid');
    }
    redeemedVouchers.add(member);
    // Big values are immutable, so the sum must be assigned back.
    member.bonus = member.bonus.plus(new Big('25.00'));
    return ok(null);
  });
}
