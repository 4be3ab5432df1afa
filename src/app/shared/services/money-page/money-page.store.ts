import { computed, DestroyRef, inject, Injectable, signal } from '@angular/core';

import { apiEndpointOf } from '../api-request/money-roads';

/** What a money page says when one of its reads got no answer, by controller and action. */
const NOT_LOADED_KEYS: Readonly<Record<string, string>> = {
  'Wallet/GetBalance': 'moneyRequest.balanceNotLoaded',
  'Wallet/GetBonusBalance': 'moneyRequest.bonusNotLoaded',
  'Wallet/GetTransferPromotions': 'moneyRequest.promotionsNotLoaded',
  'Account/Profile': 'moneyRequest.profileNotLoaded',
  'Cms/SupportBank': 'moneyRequest.supportedBanksNotLoaded',
  'Member/GetBankInfoList': 'moneyRequest.bankListNotLoaded',
};
/** What it says of a read that has no message of its own. */
const PART_NOT_LOADED = 'moneyRequest.partNotLoaded';

/** One read of the shown money page that got no answer. */
export interface NotLoadedRead {
  /** Controller and action ("Wallet/GetBalance"). */
  readonly endpoint: string;
  /** The translation key of its message. */
  readonly key: string;
}

/** A page's offer to ask a read again. */
export interface Retry {
  readonly run: () => void;
  /** The message shown instead of the read's own while this offer stands. */
  readonly key?: string;
}

/**
 * Whether a money page (deposit, withdrawal, transfer, fast transfer, promotion claim) is on
 * screen. While one is, a request that gets no answer at all keeps the member on it, and the
 * page says which of its reads could not be loaded instead of the member being sent away with
 * the input lost.
 */
@Injectable({ providedIn: 'root' })
export class MoneyPageStore {
  /** Money pages alive now: a count, so that one page's end and the next's start may come in either order. */
  private readonly open = signal(0);
  private readonly failedReads = signal<readonly NotLoadedRead[]>([]);
  private readonly retries = signal<ReadonlyMap<string, Retry>>(new Map());

  readonly shown = computed(() => this.open() > 0);
  /** The reads of the shown money page that got no answer and have not been answered since. */
  readonly notLoaded = this.failedReads.asReadonly();

  /** Marks a money page as shown until `destroyRef` ends it. */
  enter(destroyRef: DestroyRef): void {
    this.open.update((count) => count + 1);
    destroyRef.onDestroy(() => {
      this.open.update((count) => count - 1);
      if (this.open() === 0) this.failedReads.set([]);
    });
  }

  /**
   * A read that got no answer while a money page is shown: its own message, or that part of the
   * page could not be loaded, so that no kept read passes in silence.
   */
  noteUnanswered(url: string): void {
    const endpoint = apiEndpointOf(url);
    if (!this.shown() || endpoint === null) return;
    if (this.failedReads().some((read) => read.endpoint === endpoint)) return;
    const key = Object.hasOwn(NOT_LOADED_KEYS, endpoint)
      ? NOT_LOADED_KEYS[endpoint]
      : PART_NOT_LOADED;
    this.failedReads.update((reads) => [...reads, { endpoint, key }]);
  }

  /** A reply to a read takes its message away again. */
  noteAnswered(url: string): void {
    const endpoint = apiEndpointOf(url);
    if (endpoint !== null) this.dismiss(endpoint);
  }

  /** Takes the message of `endpoint` away: answered since, or no longer needed by the page. */
  dismiss(endpoint: string): void {
    if (!this.failedReads().some((read) => read.endpoint === endpoint)) return;
    this.failedReads.update((reads) => reads.filter((read) => read.endpoint !== endpoint));
  }

  /**
   * Lets the message of `endpoint` offer "Try again" with `retry` while `destroyRef` lives;
   * `key` replaces the read's own message where its advice does not fit the page offering it.
   */
  offerRetry(endpoint: string, retry: () => void, destroyRef: DestroyRef, key?: string): void {
    const offer: Retry = { run: retry, key };
    this.retries.update((all) => new Map(all).set(endpoint, offer));
    destroyRef.onDestroy(() => {
      if (this.retries().get(endpoint) !== offer) return;
      this.retries.update((all) => {
        const rest = new Map(all);
        rest.delete(endpoint);
        return rest;
      });
    });
  }

  /** The retry offered for `endpoint`, if any. */
  retryOf(endpoint: string): Retry | undefined {
    return this.retries().get(endpoint);
  }

  /**
   * Asks the read of `endpoint` again. Its message goes first, so that a new failure writes
   * the message anew and the alert announces it again.
   */
  retry(endpoint: string): void {
    const offer = this.retries().get(endpoint);
    if (!offer) return;
    this.dismiss(endpoint);
    offer.run();
  }
}

/** Marks the calling money page as shown for its life; call it in the page's injection context. */
export function markMoneyPageShown(): void {
  inject(MoneyPageStore).enter(inject(DestroyRef));
}
