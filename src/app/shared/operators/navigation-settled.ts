import { NavigationCancel, NavigationEnd, NavigationError, type Router } from '@angular/router';
import { type Observable, filter, map, take } from 'rxjs';

/** Emits once, when the next navigation ends in any way: shown, cancelled or failed. */
export function nextNavigationSettled(router: Router): Observable<void> {
  return router.events.pipe(
    filter(
      (e) =>
        e instanceof NavigationEnd || e instanceof NavigationCancel || e instanceof NavigationError,
    ),
    take(1),
    map(() => undefined),
  );
}
