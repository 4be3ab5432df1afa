import { InjectionToken } from '@angular/core';

/** The clock and random source of the deposit pages (tests fix both). */
export interface DepositClock {
  now(): Date;
  /** Uniform in [0, 1). */
  random(): number;
}

export const DEPOSIT_CLOCK = new InjectionToken<DepositClock>('deposit clock', {
  providedIn: 'root',
  factory: () => ({ now: () => new Date(), random: () => Math.random() }),
});
