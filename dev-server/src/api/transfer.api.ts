/*
 * Moves money between a member's main wallet, keyed "-", and the provider wallets, and serves the
 * menus and promotions the transfer screens need. Submitted transfers and promotion claims are
 * checked in full before a balance changes, then noted in the money trail. Opening a game goes
 * through autoTransfer, which may move the main balance by itself, depending on the provider and
 * the merchant's mode. Balances are Big values on the member, while last transfers, running
 * promotions and scripted answers sit in weak maps here.
 */
import Big from 'big.js';

import type { ApiContext, ApiRegistry, Incoming, RecordContext } from './api-registry';
import { isEnvelope, memberOf } from './account.api';
import { fail, ok, type Envelope, type Failure } from './envelope';
import type { DemoMember, DemoState } from '../state/demo-state';
import { noteTransfer } from '../state/money-trail';
import type { DemoMerchant } from '../site/demo-merchant';
import type {
  AutoTransferReply,
  AutoTransferRequest,
} from '../../../src/app/shared/models/transfer-screens.model';
import type { TransferRequest } from '../../../src/app/shared/models/wallet.model';
import {
  DEMO_PRODUCTS,
  DEMO_PROMOTIONS,
  isSeamlessProvider,
  MAINTENANCE_WALLETS,
  promotionBonus,
  type DemoPromotion,
} from '../state/demo-wallets';

/** Reply codes of the transfer road (category, then message number). */
const CODE = {
  amountNotInteger: 1340418,
  sameWallet: 1340417,
  unknownWallet: 1340419,
  insufficient: 1330034,
  walletLocked: 1440408,
  promotionRunning: 1440411,
  providerMaintenance: 1900003,
  depositFirst: 14800022,
} as const;

/**
 * Holds the full wallet keys the client sent, not bare provider ids; both are null before the
 * first transfer.
 */
interface LastTransfer {
  from: string | null;
  to: string | null;
  amount: number;
}

/** What the automatic-transfer request answers for one provider, set by tests and demos. */
export interface AutoTransferScript {
  /**
   * A missing or zero code makes the scripted answer a success.
   */
  code?: number;
  isRedirectToGameUrl?: boolean;
  isPopMsgThenRedirectToGameUrl?: boolean;
}

// Per member and per merchant, so that a server reset (new member and merchant records)
// forgets them.
const lastTransfers = new WeakMap<DemoMember, LastTransfer>();
/**
 * Provider ids of wallets with a promotion. Ids are added by a transfer with a promotion or by a
 * claim, and stay for the life of the member object.
 */
const runningPromotions = new WeakMap<DemoMember, Set<string>>();
const autoTransferScripts = new WeakMap<DemoMerchant, Map<string, AutoTransferScript>>();

/**
 * For replies only: stored balances keep their full precision.
 */
function money(value: Big): number {
  return Number(value.toFixed(2));
}

/**
 * A wallet without an entry counts as zero, so a first transfer into it needs no setup.
 */
function walletOf(member: DemoMember, providerId: string): Big {
  return member.wallets.get(providerId) ?? new Big(0);
}

function languageOf(ctx: ApiContext): string {
  const language = ctx.body?.['language'];
  return typeof language === 'string' ? language : 'en-US';
}

/**
 * providerLast has the form that providerOfKey reads back, so the two must change together. A
 * language without a product name falls back to en-US.
 */
function providerMenu(language: string) {
  return {
    providerMenu: DEMO_PRODUCTS.map((p) => ({
      product: p.product,
      productDisplayName: p.productDisplayName[language] ?? p.productDisplayName['en-US'],
      subMenu: p.wallets.map((w) => ({
        providerId: w.providerId,
        providerDisplayName: w.providerDisplayName,
        providerLast: `${p.product}-${w.providerId}`,
      })),
    })),
  };
}

/** "-" for the main wallet, else the provider id of a wallet key "<product>-<provider>". */
function providerOfKey(key: string): string | undefined {
  if (key === '-') return '-';
  // The provider must belong to the named product. A key without a dash or with a third part gives
  // undefined.
  const [product, providerId, extra] = key.split('-');
  if (extra !== undefined || !providerId) return undefined;
  const known = DEMO_PRODUCTS.find((p) => p.product === product)?.wallets.some(
    (w) => w.providerId === providerId,
  );
  return known ? providerId : undefined;
}

function promotionsOf(providerId: string): DemoPromotion[] {
  return DEMO_PROMOTIONS[providerId] ?? [];
}

/**
 * Returns the stored set itself, creating it on first use, so adding to the result is enough to
 * record a promotion.
 */
function running(member: DemoMember): Set<string> {
  let set = runningPromotions.get(member);
  if (!set) runningPromotions.set(member, (set = new Set()));
  return set;
}

/** Switches the demo merchant's transfer mode and payment pages. */
export function setMerchantSettings(
  state: DemoState,
  settings: { isAutoTransfer?: boolean; paymentIcon?: boolean },
): void {
  // Only real booleans are applied, so a missing or mistyped setting keeps its value while false
  // still switches it off.
  if (typeof settings.isAutoTransfer === 'boolean') {
    state.merchant.isAutoTransfer = settings.isAutoTransfer;
  }
  if (typeof settings.paymentIcon === 'boolean') state.merchant.paymentIcon = settings.paymentIcon;
}

/** Fixes the automatic-transfer answer for one provider until the next reset. */
export function scriptAutoTransfer(
  state: DemoState,
  providerId: string,
  script: AutoTransferScript,
): void {
  let scripts = autoTransferScripts.get(state.merchant);
  if (!scripts) autoTransferScripts.set(state.merchant, (scripts = new Map()));
  scripts.set(providerId, script);
}

/** The control route "/__dev/merchant": mode switches and per-provider automatic transfers. */
export function merchantControl(state: DemoState, body: Record<string, unknown>) {
  // The raw body can be passed on because the setter ignores values that aren't booleans.
  setMerchantSettings(state, body);
  const auto = body['autoTransfer'];
  if (
    auto &&
    typeof auto === 'object' &&
    typeof (auto as { providerId?: unknown }).providerId === 'string'
  ) {
    // The provider id is split off as the map key; the remaining fields become the script and
    // replace an earlier one whole.
    const { providerId, ...script } = auto as AutoTransferScript & { providerId: string };
    scriptAutoTransfer(state, providerId, script);
  }
  return {
    isAutoTransfer: state.merchant.isAutoTransfer,
    paymentIcon: state.merchant.paymentIcon,
  };
}

/**
 * The order of the checks decides which code the member sees when several things are wrong.
 * Balances are written only after the last refusal is past.
 */
function transfer(
  member: DemoMember,
  body: Incoming<TransferRequest>,
): Envelope<unknown> | Failure {
  // The full key is preferred, with the plain field as the fallback when it is missing or empty.
  const fromKey = String(body['lastFrom'] || body['from'] || '');
  const toKey = String(body['lastTo'] || body['to'] || '');
  const from = fromKey === '-' ? '-' : providerOfKey(fromKey);
  const to = toKey === '-' ? '-' : providerOfKey(toKey);
  // The provider found from each key must equal the plain from and to fields, so a request whose
  // two forms disagree is refused.
  if (!from || !to || from !== String(body['from']) || to !== String(body['to'])) {
    return fail(CODE.unknownWallet, 'Unknown wallet');
  }
  if (from === to) return fail(CODE.sameWallet, 'Account cannot be same');
  const amountText = String(body['amount'] ?? '');
  // Accepts whole numbers from 1 without leading zeros: "0", "05", "1.5" and "-3" all fail.
  if (!/^[1-9]\d*$/.test(amountText)) return fail(CODE.amountNotInteger, 'Amount must be integer');
  const amount = new Big(amountText);
  if (MAINTENANCE_WALLETS.includes(from) || MAINTENANCE_WALLETS.includes(to)) {
    return fail(CODE.walletLocked, 'The wallet is locked');
  }
  // A promotion holds the money in its wallet, so the source is checked; the main wallet is
  // exempt.
  if (from !== '-' && running(member).has(from)) {
    return fail(CODE.promotionRunning, 'A promotion is running on this wallet');
  }
  // A balance equal to the amount passes and leaves zero.
  if (walletOf(member, from).lt(amount)) return fail(CODE.insufficient, 'Insufficient cash');

  let bonus = new Big(0);
  const promoteId = String(body['promoteId'] ?? '');
  // A promotion id is ignored when the money goes to the main wallet.
  if (promoteId !== '' && to !== '-') {
    const offer = promotionsOf(to).find((p) => String(p.promoteId) === promoteId);
    if (!offer) return fail(CODE.unknownWallet, 'Unknown promotion');
    bonus = promotionBonus(offer, amount);
    running(member).add(to);
  }
  // With 100 in the source, an amount of 40 and a bonus of 10, the source drops to 60 and the
  // target gains 50. The wallets differ by now, so the second write can't undo the first.
  member.wallets.set(from, walletOf(member, from).minus(amount));
  member.wallets.set(to, walletOf(member, to).plus(amount).plus(bonus));
  noteTransfer(member, from, to, amount);
  // Stores the keys as sent, for the form to show again. Automatic transfers and promotion claims
  // don't update it.
  lastTransfers.set(member, { from: fromKey, to: toKey, amount: Number(amountText) });
  return ok({ bonus: money(bonus) });
}

/**
 * Decides whether a game may open, and the first matching case wins: a scripted answer,
 * maintenance, a seamless provider, automatic mode, then manual mode.
 */
function autoTransfer(
  ctx: RecordContext<AutoTransferRequest>,
  member: DemoMember,
): Envelope<AutoTransferReply> | Failure {
  const providerId = String(ctx.body?.['providerId'] ?? '');
  const main = walletOf(member, '-');
  const scripted = autoTransferScripts.get(ctx.state.merchant)?.get(providerId);
  if (scripted) {
    const data = {
      isRedirectToGameUrl: !!scripted.isRedirectToGameUrl,
      isPopMsgThenRedirectToGameUrl: !!scripted.isPopMsgThenRedirectToGameUrl,
      mainwalletAmt: money(main),
    };
    // A scripted failure still carries the redirect flags and the balance.
    return scripted.code ? fail(scripted.code, 'Scripted', data) : ok(data);
  }
  if (MAINTENANCE_WALLETS.includes(providerId)) {
    return fail(CODE.providerMaintenance, 'Provider maintenance');
  }
  // Takes both the boolean true and the text "true"; a missing field counts as false.
  const checkDeposit = String(ctx.body?.['checkDeposit']) === 'true';
  if (isSeamlessProvider(providerId)) {
    // The game plays on the main wallet: nothing to move, the game opens at once.
    if (checkDeposit && main.lt(1)) return fail(CODE.depositFirst, 'Deposit first');
    return ok({
      isRedirectToGameUrl: true,
      isPopMsgThenRedirectToGameUrl: false,
      mainwalletAmt: money(main),
    });
  }
  const inGame = walletOf(member, providerId);
  if (ctx.state.merchant.isAutoTransfer) {
    // The server moves the whole main wallet into the game's wallet.
    if (checkDeposit && main.plus(inGame).lt(1)) return fail(CODE.depositFirst, 'Deposit first');
    // With 30.5 in the main wallet and 4 in the game, the game wallet becomes 34.5. An empty main
    // wallet leaves no entry in the trail.
    if (main.gt(0)) {
      member.wallets.set(providerId, inGame.plus(main));
      member.wallets.set('-', new Big(0));
      noteTransfer(member, '-', providerId, main);
    }
    return ok({
      isRedirectToGameUrl: true,
      isPopMsgThenRedirectToGameUrl: false,
      mainwalletAmt: 0,
    });
  }
  // Each wallet is compared with 1 by itself here, while automatic mode compares their sum: 0.6
  // and 0.6 are refused here but pass there.
  if (checkDeposit && main.lt(1) && inGame.lt(1)) {
    return fail(CODE.depositFirst, 'Deposit first');
  }
  // Manual mode: a game wallet that holds money opens at once; else the member chooses.
  return ok({
    isRedirectToGameUrl: inGame.gte(1),
    isPopMsgThenRedirectToGameUrl: false,
    mainwalletAmt: money(main),
  });
}

export function registerTransferApi(api: ApiRegistry): void {
  api.on('Report/GetProviderMenu', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok(providerMenu(languageOf(ctx)));
  });

  api.on('Promotion/GetProviderMenu', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok(providerMenu(languageOf(ctx)));
  });

  api.on('Wallet/GetLastTransfer', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return ok(lastTransfers.get(member) ?? { from: null, to: null, amount: 0 });
  });

  api.on('Wallet/GetTransferPromotions', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const providerId = String(ctx.body?.['providerId'] ?? '');
    // The main wallet has no promotions, so its list is empty.
    return ok({ promotionList: providerId === '-' ? [] : promotionsOf(providerId) });
  });

  api.on('Wallet/TransferSubmit', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return transfer(member, ctx.body ?? {});
  });

  api.on('Wallet/AutoTransfer', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    return autoTransfer(ctx, member);
  });

  api.on('Promotion/PromotionSubmit', (ctx) => {
    const member = memberOf(ctx);
    if (isEnvelope(member)) return member;
    const providerId = String(ctx.body?.['providerId'] ?? '');
    const key = String(ctx.body?.['lastTo'] ?? '');
    // The provider id and the wallet key must name the same wallet.
    if (!providerId || providerOfKey(key) !== providerId) {
      return fail(CODE.unknownWallet, 'Unknown wallet');
    }
    const offer = promotionsOf(providerId).find(
      (p) => String(p.promoteId) === String(ctx.body?.['promoteId'] ?? ''),
    );
    if (!offer) return fail(CODE.unknownWallet, 'Unknown promotion');
    if (MAINTENANCE_WALLETS.includes(providerId)) return fail(CODE.walletLocked, 'Wallet locked');
    if (running(member).has(providerId)) {
      return fail(CODE.promotionRunning, 'A promotion is running on this wallet');
    }
    // The claim moves the whole units of the main wallet, with the bonus, into the wallet.
    const amount = walletOf(member, '-').round(0, Big.roundDown);
    // From 57.80 the claim moves 57 and leaves 0.80; a balance below 1 has no whole unit to move
    // and is refused.
    if (amount.lt(1)) return fail(CODE.amountNotInteger, 'Amount must be integer');
    const bonus = promotionBonus(offer, amount);
    member.wallets.set('-', walletOf(member, '-').minus(amount));
    member.wallets.set(providerId, walletOf(member, providerId).plus(amount).plus(bonus));
    noteTransfer(member, '-', providerId, amount);
    // Marks the wallet last, which blocks a second claim and transfers out of it.
    running(member).add(providerId);
    return ok({ bonus: money(bonus) });
  });
}
