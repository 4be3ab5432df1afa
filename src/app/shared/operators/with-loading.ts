import { type MonoTypeOperatorFunction, type Observable, defer, finalize } from 'rxjs';

/** The loading mask's way of counting a request (`LoadingMaskStore`). */
export interface MaskTracker {
  track<T>(work: Observable<T>): Observable<T>;
}

/** @deprecated transitional: a holder of the old loading flag (`GlobalService.loading`). */
export interface LoadingFlag {
  loading: boolean;
}

/**
 * Holds the loading mask from the start of the request until it ends in any way: a reply, a
 * failure, or the subscriber leaving. One operator instead of a release in every branch.
 */
export function withLoading<T>(mask: MaskTracker | LoadingFlag): MonoTypeOperatorFunction<T> {
  if ('track' in mask) return (source) => mask.track(source);
  return (source) =>
    defer(() => {
      mask.loading = true;
      return source.pipe(finalize(() => (mask.loading = false)));
    });
}
