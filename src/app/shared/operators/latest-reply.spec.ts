/*
 * Drives the latest-request gate with Subjects and a real mask store, so replies can be delivered
 * in a chosen order. Several tests share a helper that sends two requests through one gate; the
 * others build their own gate around a single request. The checks look at the values that got
 * through and at whether the mask is still shown, since a dropped reply must not leave it up.
 */
import { Subject } from 'rxjs';

import { LoadingMaskStore } from '../services/loading-mask/loading-mask.store';
import { LatestReply } from './latest-reply';

/** Two requests of one page, answered in the order a test chooses. */
function twoRequests(between?: (gate: LatestReply) => void) {
  const gate = new LatestReply();
  const mask = new LoadingMaskStore();
  const seen: string[] = [];
  const first = new Subject<string>();
  const second = new Subject<string>();
  // The empty error handler matters: without it RxJS would report a failure sent by a test as an
  // unhandled error.
  const send = (reply: Subject<string>) =>
    reply.pipe(gate.latestOnly(mask)).subscribe({ next: (v) => seen.push(v), error: () => 0 });
  send(first);
  // Runs while only the first request is out. A dropPending here moves the number from 1 to 2, so
  // the second request takes 3 and the first is stale.
  between?.(gate);
  send(second);
  return { mask, seen, first, second };
}

describe('LatestReply', () => {
  it.each([
    ['the earlier reply comes last', ['second', 'first'], ['2']],
    ['the replies come in order', ['first', 'second'], ['2']],
  ] as const)('applies only the latest request when %s', (_, order, applied) => {
    // Both requests are out before a reply comes, so the first has number 1 while the latest is 2;
    // its '1' is dropped even when it arrives first.
    const run = twoRequests();
    for (const name of order) {
      run[name].next(name === 'first' ? '1' : '2');
      run[name].complete();
    }
    expect(run.seen).toEqual(applied);
    expect(run.mask.shown()).toBe(false);
  });

  it('keeps the mask up while the latest request is still out', () => {
    const { mask, first, second } = twoRequests();
    first.next('1');
    first.complete();
    // The second request replaced the first one's hold with its own, so the end of the stale first
    // request releases nothing.
    expect(mask.shown()).toBe(true);
    second.error(new Error('down'));
    expect(mask.shown()).toBe(false);
  });

  it('takes the mask down with the latest reply, though an earlier request never ends', () => {
    const { mask, seen, second } = twoRequests();
    second.next('2');
    second.complete();
    expect(seen).toEqual(['2']);
    expect(mask.shown()).toBe(false);
  });

  it('drops every reply still out after dropPending, and the mask still comes down', () => {
    const gate = new LatestReply();
    const mask = new LoadingMaskStore();
    const seen: string[] = [];
    const reply = new Subject<string>();
    reply.pipe(gate.latestOnly(mask)).subscribe((v) => seen.push(v));
    // Ends the hold at once and makes number 1 stale, so the completion below finds nothing of its
    // own to release.
    gate.dropPending();
    reply.next('late');
    reply.complete();
    expect(seen).toEqual([]);
    expect(mask.shown()).toBe(false);
  });

  it("ends only the page's own hold: other work keeps the mask up", () => {
    const gate = new LatestReply();
    const mask = new LoadingMaskStore();
    const other = mask.hold();
    const reply = new Subject<string>();
    reply.pipe(gate.latestOnly(mask)).subscribe();
    reply.complete();
    // The request gave up its hold when it completed, so this call finds none left and must not
    // end the one taken by `other`.
    gate.dropPending();
    expect(mask.shown()).toBe(true);
    other();
    expect(mask.shown()).toBe(false);
  });

  it('a request sent after dropPending is the latest again', () => {
    const { seen, first, second } = twoRequests((gate) => gate.dropPending());
    second.next('2');
    first.next('1');
    expect(seen).toEqual(['2']);
  });
});
