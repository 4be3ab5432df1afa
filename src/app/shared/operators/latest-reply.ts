import { type MonoTypeOperatorFunction, defer, filter, finalize } from 'rxjs';

import type { MaskRelease } from '../services/loading-mask/loading-mask.store';

/** The loading mask's way of holding for a while (`LoadingMaskStore`). */
export interface MaskHolder {
  hold(): MaskRelease;
}

/**
 * Keeps a page to the reply of its latest request. Each request piped through `latestOnly`
 * takes a number; a reply passes only while that number is still the latest, so a late reply
 * of an earlier search (or of a tab the member has left) is dropped instead of replacing what
 * the page now shows. The page holds the loading mask while its latest request is out: the
 * hold ends when that request ends in any way, or when the page drops what is pending, so a
 * stale request that is slow (or never ends) does not hold it over the newer result.
 */
export class LatestReply {
  private latest = 0;
  /** The hold of the latest request, while that request is out. */
  private release: MaskRelease | undefined;

  latestOnly<T>(mask: MaskHolder): MonoTypeOperatorFunction<T> {
    return (source) =>
      defer(() => {
        const ticket = ++this.latest;
        const earlier = this.release;
        this.release = mask.hold();
        earlier?.();
        return source.pipe(
          filter(() => ticket === this.latest),
          finalize(() => {
            if (ticket === this.latest) this.releaseHold();
          }),
        );
      });
  }

  /** Makes every reply still out stale (the member left what they were asked for). */
  dropPending(): void {
    this.latest += 1;
    this.releaseHold();
  }

  private releaseHold(): void {
    const release = this.release;
    this.release = undefined;
    release?.();
  }
}
