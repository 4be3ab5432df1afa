import { type MonoTypeOperatorFunction, defer, filter, finalize } from 'rxjs';

import type { LoadingMask } from './with-loading';

/**
 * Keeps a page to the reply of its latest request. Each request piped through `latestOnly`
 * takes a number; a reply passes only while that number is still the latest, so a late reply
 * of an earlier search (or of a tab the member has left) is dropped instead of replacing what
 * the page now shows. The loading mask goes up with every request and comes down once none of
 * the page's requests is still out, whatever became of their replies.
 */
export class LatestReply {
  private latest = 0;
  private readonly pending = new Set<number>();

  latestOnly<T>(mask: LoadingMask): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        const ticket = ++this.latest;
        this.pending.add(ticket);
        mask.loading = true;
        return source.pipe(
          filter(() => ticket === this.latest),
          finalize(() => {
            this.pending.delete(ticket);
            if (this.pending.size === 0) mask.loading = false;
          }),
        );
      });
  }

  /** Makes every reply still out stale (the member left what they were asked for). */
  dropPending(): void {
    this.latest += 1;
  }
}
