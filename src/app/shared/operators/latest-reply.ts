import { type MonoTypeOperatorFunction, defer, filter, finalize } from 'rxjs';

import type { LoadingMask } from './with-loading';

/**
 * Keeps a page to the reply of its latest request. Each request piped through `latestOnly`
 * takes a number; a reply passes only while that number is still the latest, so a late reply
 * of an earlier search (or of a tab the member has left) is dropped instead of replacing what
 * the page now shows. The loading mask is up while the latest request is out: it comes down
 * when that request ends in any way, or when the page drops what is pending, so a stale
 * request that is slow (or never ends) does not hold it over the newer result.
 */
export class LatestReply {
  private latest = 0;
  /** The mask the latest request raised, while that request is out. */
  private raised: LoadingMask | undefined;

  latestOnly<T>(mask: LoadingMask): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        const ticket = ++this.latest;
        this.raised = mask;
        mask.loading = true;
        return source.pipe(
          filter(() => ticket === this.latest),
          finalize(() => {
            if (ticket !== this.latest) return;
            mask.loading = false;
            this.raised = undefined;
          }),
        );
      });
  }

  /** Makes every reply still out stale (the member left what they were asked for). */
  dropPending(): void {
    this.latest += 1;
    if (this.raised) this.raised.loading = false;
    this.raised = undefined;
  }
}
