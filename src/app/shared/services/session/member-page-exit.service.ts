import { DOCUMENT } from '@angular/common';
import { DestroyRef, Injectable, inject } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRouteSnapshot, Router } from '@angular/router';
import { Observable, of, switchMap } from 'rxjs';

import { nextNavigationSettled } from '../../operators/navigation-settled';
import { SessionStore } from './session.store';
import { AuthGuard } from '../permissions/permissions.guards';
import { PermissionsService } from '../permissions/permissions.service';

/** Whether the page shown stands behind the member guard anywhere along its route. */
export function isMemberOnlyRoute(root: ActivatedRouteSnapshot): boolean {
  for (let route: ActivatedRouteSnapshot | null = root; route; route = route.firstChild) {
    if (route.routeConfig?.canActivate?.includes(AuthGuard)) return true;
  }
  return false;
}

/**
 * Leaves a member-only page once the session ends on it, as its guard would refuse it on entry:
 * a window opened by another window closes, any other goes to the home page. A sign-out during a
 * navigation is checked on the page that navigation ends on. Nothing of the member who left
 * stays on screen.
 */
@Injectable({ providedIn: 'root' })
export class MemberPageExitService {
  private readonly router = inject(Router);
  private readonly session = inject(SessionStore);
  private readonly permissions = inject(PermissionsService);
  private readonly document = inject(DOCUMENT);
  private readonly destroyRef = inject(DestroyRef);
  private watching = false;

  /** Starts watching the sign-outs; called once by the root. */
  watch(): void {
    if (this.watching) return;
    this.watching = true;
    this.session.sessionEnded$
      .pipe(
        switchMap(() => this.settled()),
        takeUntilDestroyed(this.destroyRef),
      )
      .subscribe(() => this.leaveIfMemberOnly());
  }

  /**
   * Emits at once, or when the navigation under way ends. A navigation whose guard passed before
   * the sign-out may still be loading its page: the page it opens is the one to check.
   */
  private settled(): Observable<void> {
    if (!this.router.currentNavigation()) return of(undefined);
    return nextNavigationSettled(this.router);
  }

  private leaveIfMemberOnly(): void {
    if (!isMemberOnlyRoute(this.router.routerState.snapshot.root)) return;
    if (this.permissions.canActivate()) return;
    // A window the browser does not let close itself goes to the home page instead.
    const win = this.document.defaultView;
    if (win?.opener && !win.closed) void this.router.navigateByUrl('/');
  }
}
