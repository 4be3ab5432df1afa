/*
 * Checks when the two loading operators raise and lower a real mask store: on subscription, on a
 * reply, on a failure and on unsubscribing. Synchronous sources let the reply and failure cases
 * record the mask inside the callbacks, while it must still be up, and read it again after the
 * stream has ended.
 */
import { NEVER, Subject, of, throwError } from 'rxjs';

import { LoadingMaskStore } from '../services/loading-mask/loading-mask.store';
import { withLoading, withLoadingHandOff } from './with-loading';

describe('withLoading', () => {
  it.each([
    ['a reply', of(1)],
    ['a failure', throwError(() => new Error('down'))],
  ])('holds the mask while the request runs and releases it after %s', (_, source) => {
    const mask = new LoadingMaskStore();
    const seen: boolean[] = [];
    source.pipe(withLoading(mask)).subscribe({
      next: () => seen.push(mask.shown()),
      error: () => seen.push(mask.shown()),
    });
    // There is a single entry because `of(1)` reaches only the next callback and the failing
    // source only the error callback.
    expect(seen).toEqual([true]);
    expect(mask.shown()).toBe(false);
  });

  it('releases only its own hold, when the subscriber leaves before an answer', () => {
    const mask = new LoadingMaskStore();
    const other = mask.hold();
    // NEVER gives no value and no end, so only unsubscribing can release this hold.
    const sub = NEVER.pipe(withLoading(mask)).subscribe();
    sub.unsubscribe();
    expect(mask.shown()).toBe(true);
    other();
    expect(mask.shown()).toBe(false);
  });

  it('does nothing until subscribed', () => {
    const mask = new LoadingMaskStore();
    const reply = new Subject<number>();
    const request = reply.pipe(withLoading(mask));
    expect(mask.shown()).toBe(false);
    request.subscribe();
    expect(mask.shown()).toBe(true);
    reply.complete();
    expect(mask.shown()).toBe(false);
  });

  it.each([
    ['a reply', of(1)],
    ['a failure', throwError(() => new Error('down'))],
  ])('the hand-off form also lifts the hold a page left to it, after %s', (_, source) => {
    const mask = new LoadingMaskStore();
    // The release function is not kept, so only the clear at the end of the request can bring the
    // mask down; plain `withLoading` would leave it up.
    mask.hold(); // the page's, which it leaves to this request
    const seen: boolean[] = [];
    source.pipe(withLoadingHandOff(mask)).subscribe({
      next: () => seen.push(mask.shown()),
      error: () => seen.push(mask.shown()),
    });
    expect(seen).toEqual([true]);
    expect(mask.shown()).toBe(false);
  });
});
