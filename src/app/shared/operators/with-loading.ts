import type { MonoTypeOperatorFunction, Observable } from 'rxjs';

/** The loading mask's way of counting a request (`LoadingMaskStore`). */
export interface MaskTracker {
  track<T>(work: Observable<T>): Observable<T>;
}

/**
 * Holds the loading mask from the start of the request until it ends in any way: a reply, a
 * failure, or the subscriber leaving. One operator instead of a release in every branch.
 */
export function withLoading<T>(mask: MaskTracker): MonoTypeOperatorFunction<T> {
  return (source) => mask.track(source);
}
