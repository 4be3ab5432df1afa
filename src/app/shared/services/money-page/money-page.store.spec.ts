/*
 * Checks how the money page store ties its state to the lives of pages: the shown flag, the list
 * of unanswered reads and the retry offers. `pageLife` stands in for a page, and calling its `end`
 * runs the cleanup that the store registered, in the order a test chooses.
 */
import { DestroyRef } from '@angular/core';
import { TestBed } from '@angular/core/testing';

import { MoneyPageStore } from './money-page.store';

const API = 'https://api.example.test/api/v1/';

/** A page's life: `end` runs what the page registered for its destruction. */
function pageLife(): { ref: DestroyRef; end: () => void } {
  const callbacks: (() => void)[] = [];
  // The store uses nothing of the reference but `onDestroy`, hence the cast from a partial object.
  const ref = {
    onDestroy: (callback: () => void) => {
      callbacks.push(callback);
      return () => undefined;
    },
    destroyed: false,
  } as unknown as DestroyRef;
  return { ref, end: () => callbacks.forEach((callback) => callback()) };
}

describe('MoneyPageStore', () => {
  let store: MoneyPageStore;
  beforeEach(() => (store = TestBed.inject(MoneyPageStore)));

  it('is shown while any money page lives, whichever of two ends first', () => {
    const deposit = pageLife();
    const withdrawal = pageLife();
    expect(store.shown()).toBe(false);
    store.enter(deposit.ref);
    store.enter(withdrawal.ref);
    // The store counts pages, so the count goes from 2 to 1 here and the flag stays true.
    deposit.end();
    expect(store.shown()).toBe(true);
    withdrawal.end();
    expect(store.shown()).toBe(false);
  });

  it('notes the reads with a message once each, drops them on an answer and on leaving', () => {
    const page = pageLife();
    store.enter(page.ref);
    store.noteUnanswered(API + 'Wallet/GetBalance');
    // The query is no part of the endpoint, so this is the same read as the one before and adds no
    // second message.
    store.noteUnanswered(API + 'Wallet/GetBalance?x=1');
    store.noteUnanswered(API + 'Member/GetBankInfoList');
    // A read without a message of its own says that part of the page is missing; an address
    // that is no API call says nothing.
    store.noteUnanswered(API + 'Wallet/GetPQzpBankAccount');
    store.noteUnanswered('https://cdn.example.test/Wallet/GetBalance');
    expect(store.notLoaded().map((read) => read.key)).toEqual([
      'moneyRequest.balanceNotLoaded',
      'moneyRequest.bankListNotLoaded',
      'moneyRequest.partNotLoaded',
    ]);
    store.noteAnswered(API + 'Wallet/GetBalance');
    expect(store.notLoaded().map((read) => read.endpoint)).toEqual([
      'Member/GetBankInfoList',
      'Wallet/GetPQzpBankAccount',
    ]);
    // The last page's end brings the count to 0, which empties the list.
    page.end();
    expect(store.notLoaded()).toEqual([]);
  });

  it('notes nothing while no money page is shown', () => {
    store.noteUnanswered(API + 'Wallet/GetBalance');
    expect(store.notLoaded()).toEqual([]);
  });

  it('offers a retry only while the page that offered it lives', () => {
    const page = pageLife();
    const retry = vi.fn();
    store.offerRetry('Member/GetBankInfoList', retry, page.ref);
    expect(store.retryOf('Member/GetBankInfoList')?.run).toBe(retry);
    page.end();
    expect(store.retryOf('Member/GetBankInfoList')).toBeUndefined();
    // With the offer gone, `retry` returns before it dismisses or runs anything.
    store.retry('Member/GetBankInfoList');
    expect(retry).not.toHaveBeenCalled();
  });

  it('takes the message away before asking again, so that a new failure is a new message', () => {
    const page = pageLife();
    store.enter(page.ref);
    store.noteUnanswered(API + 'Wallet/GetBalance');
    store.noteUnanswered(API + 'Member/GetBankInfoList');
    let seen: readonly string[] = [];
    // The callback copies the list at the moment it runs, which shows that the dismissal came
    // first and left the other read's message alone.
    store.offerRetry(
      'Member/GetBankInfoList',
      () => (seen = store.notLoaded().map((read) => read.endpoint)),
      page.ref,
    );
    store.retry('Member/GetBankInfoList');
    expect(seen).toEqual(['Wallet/GetBalance']);
  });
});
