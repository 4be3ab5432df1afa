import { type MonoTypeOperatorFunction, defer, finalize } from 'rxjs';

/** Whatever holds the page's loading mask (`GlobalService` in the app). */
export interface LoadingMask {
  loading: boolean;
}

/**
 * Raises the loading mask when the request starts and clears it once the request ends in any
 * way: a reply, a failure, or the subscriber leaving. One operator instead of a `loading = false`
 * in every branch.
 */
export function withLoading<T>(mask: LoadingMask): MonoTypeOperatorFunction<T> {
  return (source) =>
    defer(() => {
      mask.loading = true;
      return source.pipe(finalize(() => (mask.loading = false)));
    });
}
