import { type MonoTypeOperatorFunction, type Observable, finalize } from 'rxjs';

/** The loading mask's way of counting a request (`LoadingMaskStore`). */
export interface MaskTracker {
  track<T>(work: Observable<T>): Observable<T>;
}

/** A mask that can also be lifted whatever holds it (`LoadingMaskStore`). */
export interface ClearableMask extends MaskTracker {
  clear(): void;
}

/**
 * Holds the loading mask from the start of the request until it ends in any way: a reply, a
 * failure, or the subscriber leaving. One operator instead of a release in every branch.
 */
export function withLoading<T>(mask: MaskTracker): MonoTypeOperatorFunction<T> {
  return (source) => mask.track(source);
}

/**
 * As `withLoading`, and the end of the request lifts the whole mask: for a reply that a page
 * raised the mask for and leaves to lower it (the page knows no end of its own).
 */
export function withLoadingHandOff<T>(mask: ClearableMask): MonoTypeOperatorFunction<T> {
  return (source) => mask.track(source).pipe(finalize(() => mask.clear()));
}
