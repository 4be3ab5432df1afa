import Big from 'big.js';

import type { DemoMember } from './demo-state';
import { DEMO_PRODUCTS } from './demo-wallets';

/** A deposit or withdrawal of this session, as the history lists it ("P" pending, "A", "R"). */
export interface AccountEntry {
  tranNo: string;
  createDate: string;
  amount: Big;
  status: 'P' | 'A' | 'R';
}

/** A move between two wallets of this session; `isSuccess` 1 as the history reads it. */
export interface TransferEntry {
  id: number;
  createDate: string;
  fromProvider: string;
  toProvider: string;
  amount: Big;
  isSuccess: 1;
}

export interface MoneyTrail {
  deposits: AccountEntry[];
  withdrawals: AccountEntry[];
  transfers: TransferEntry[];
}

// Per member record: a server reset makes new members and so forgets every trail.
const trails = new WeakMap<DemoMember, MoneyTrail>();
let serial = 0;

/** The member's own deposits, withdrawals and transfers since the reset, newest first. */
export function trailOf(member: DemoMember): MoneyTrail {
  let trail = trails.get(member);
  if (!trail) {
    trail = { deposits: [], withdrawals: [], transfers: [] };
    trails.set(member, trail);
  }
  return trail;
}

function pad(n: number): string {
  return String(n).padStart(2, '0');
}

/** Local "yyyy-MM-ddTHH:mm:ss", the way the history rows carry their time. */
export function localStamp(now = new Date()): string {
  return (
    `${now.getFullYear()}-${pad(now.getMonth() + 1)}-${pad(now.getDate())}` +
    `T${pad(now.getHours())}:${pad(now.getMinutes())}:${pad(now.getSeconds())}`
  );
}

/** The name the history shows for a wallet key ("-" is the main wallet). */
export function walletName(key: string): string {
  if (key === '-') return 'Main Wallet';
  for (const product of DEMO_PRODUCTS) {
    const wallet = product.wallets.find((w) => w.providerId === key);
    if (wallet) return wallet.providerDisplayName;
  }
  return key;
}

/** Notes a deposit under its own number; it stays pending until settled. */
export function noteDeposit(member: DemoMember, tranNo: string, amount: Big): void {
  trailOf(member).deposits.unshift({ tranNo, createDate: localStamp(), amount, status: 'P' });
}

/** Marks a noted deposit approved ("A") or refused ("R"). */
export function settleDeposit(member: DemoMember, tranNo: string, status: 'A' | 'R'): void {
  const entry = trailOf(member).deposits.find((d) => d.tranNo === tranNo);
  if (entry) entry.status = status;
}

/** Notes a withdrawal already taken from the main wallet; it waits for the payout. */
export function noteWithdrawal(member: DemoMember, amount: Big): string {
  const tranNo = `W${Date.now()}${++serial}`;
  trailOf(member).withdrawals.unshift({ tranNo, createDate: localStamp(), amount, status: 'P' });
  return tranNo;
}

/** Notes a completed move between two wallet keys; nothing for an empty amount. */
export function noteTransfer(member: DemoMember, from: string, to: string, amount: Big): void {
  if (amount.lte(0)) return;
  trailOf(member).transfers.unshift({
    id: 6_000_000 + ++serial,
    createDate: localStamp(),
    fromProvider: walletName(from),
    toProvider: walletName(to),
    amount,
    isSuccess: 1,
  });
}
