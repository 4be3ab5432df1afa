import Big from 'big.js';

import { providerName } from './demo-providers';

/** One provider wallet of the demo member's wallet menu. */
export interface DemoWallet {
  providerId: string;
  providerDisplayName: string;
}

export interface DemoProduct {
  product: string;
  productDisplayName: Record<string, string>;
  wallets: DemoWallet[];
}

const wallet = (providerId: string): DemoWallet => ({
  providerId,
  providerDisplayName: providerName(providerId),
});

/**
 * The demo member's provider wallets grouped by product, in the order the wallet screens show
 * them. The ids and names are those of the merchant menus. "RKS" stands under
 * slots and live casino alike (one wallet, two products).
 */
export const DEMO_PRODUCTS: DemoProduct[] = [
  {
    product: 'EGAME',
    productDisplayName: { 'en-US': 'Slots', 'zh-CN': '电子游戏', 'id-ID': 'Slot' },
    wallets: [wallet('PPS'), wallet('RKS'), wallet('MGS')],
  },
  {
    product: 'LiveCasino',
    productDisplayName: { 'en-US': 'Live Casino', 'zh-CN': '真人娱乐', 'id-ID': 'Kasino Langsung' },
    wallets: [wallet('EVL'), wallet('RKS')],
  },
  {
    product: 'SportsBook',
    productDisplayName: { 'en-US': 'Sports', 'zh-CN': '体育', 'id-ID': 'Olahraga' },
    wallets: [wallet('SBS'), wallet('CDL')],
  },
  {
    product: 'Poker',
    productDisplayName: { 'en-US': 'Poker', 'zh-CN': '棋牌', 'id-ID': 'Poker' },
    wallets: [wallet('KMP')],
  },
];

/**
 * Opening balances of the provider wallets. "SBS" holds nothing; "MGS" is under maintenance
 * (the provider status file says so, and transfers into or out of it are refused); "CDL" is a
 * wallet of the menu that the member has never used, so it is not among the member's
 * transfer wallets at all.
 */
export function demoProviderBalances(): [string, Big][] {
  return [
    ['PPS', new Big('200.00')],
    ['RKS', new Big('85.50')],
    ['MGS', new Big('15.00')],
    ['EVL', new Big('1200.40')],
    ['SBS', new Big(0)],
    ['KMP', new Big('42.00')],
  ];
}

/**
 * Providers without a wallet of their own: their games play on the main wallet (a seamless
 * wallet), so a launch opens the game at once in either transfer mode.
 */
export function isSeamlessProvider(providerId: string): boolean {
  return !DEMO_PRODUCTS.some((product) => product.wallets.some((w) => w.providerId === providerId));
}

/** Providers whose wallets refuse transfers while they are under maintenance. */
export const MAINTENANCE_WALLETS = ['MGS'];

/** A bonus promotion the stand-in offers on a transfer into a provider wallet. */
export interface DemoPromotion {
  promoteId: number;
  promoteTitle: string;
  rate: number;
  minAmt: number;
  maxAmt: number | null;
  description: string;
}

export const DEMO_PROMOTIONS: Record<string, DemoPromotion[]> = {
  PPS: [
    {
      promoteId: 101,
      promoteTitle: `${providerName('PPS')} 10% Reload`,
      rate: 0.1,
      minAmt: 10,
      maxAmt: 100,
      description: '10% of the transfer, from 10.00 up to 100.00. Rollover 5x.',
    },
    {
      promoteId: 102,
      promoteTitle: 'Weekend Spin Boost 25%',
      rate: 0.25,
      minAmt: 5,
      maxAmt: 50,
      description: '25% of the transfer, capped at 50.00. Rollover 8x.',
    },
  ],
  EVL: [
    {
      promoteId: 201,
      promoteTitle: `${providerName('EVL')} 8% Table Bonus`,
      rate: 0.08,
      minAmt: 4,
      maxAmt: 80,
      description: '8% of the transfer, from 4.00 up to 80.00.',
    },
  ],
  KMP: [
    {
      promoteId: 301,
      promoteTitle: 'Poker Night 20%',
      rate: 0.2,
      minAmt: 2,
      maxAmt: null,
      description: 'A surprise bonus paid by the poker room after the session.',
    },
  ],
};

/** The bonus a promotion grants on an amount: 0 below its minimum, capped at its maximum. */
export function promotionBonus(offer: DemoPromotion, amount: Big): Big {
  if (offer.maxAmt === null) return new Big(0);
  const bonus = amount.times(offer.rate);
  if (bonus.lt(offer.minAmt)) return new Big(0);
  return bonus.gt(offer.maxAmt) ? new Big(offer.maxAmt) : bonus.round(2, Big.roundDown);
}
