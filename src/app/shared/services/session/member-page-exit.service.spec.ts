/*
 * Runs the exit service against a real router and the real member guard, with the sign-out stream
 * and the permission answer faked. The tests open a page, set `signedIn`, then emit a sign-out by
 * hand. What the service did is read from the number of permission checks or router calls. The
 * flag has to change before the emission, because with no navigation under way the service asks
 * for permission during the emission itself.
 */
import { ChangeDetectionStrategy, Component } from '@angular/core';
import { TestBed } from '@angular/core/testing';
import { Router, provideRouter } from '@angular/router';
import { Subject } from 'rxjs';

import { AuthGuard } from '../permissions/permissions.guards';
import { PermissionsService } from '../permissions/permissions.service';
import { MemberPageExitService } from './member-page-exit.service';
import { SessionStore } from './session.store';

@Component({ template: '', changeDetection: ChangeDetectionStrategy.OnPush })
class PageComponent {}

function setup() {
  const sessionEnded$ = new Subject<'request' | 'local'>();
  // The guard and the service share this object, so the call count adds up both; the flag is read
  // anew at each call.
  const permissions = { signedIn: true, canActivate: vi.fn(() => permissions.signedIn) };
  let releasePage = () => undefined as void;
  const pageHeld = new Promise<void>((resolve) => (releasePage = resolve));
  TestBed.configureTestingModule({
    providers: [
      provideRouter([
        { path: '', component: PageComponent },
        { path: 'Promotion', component: PageComponent },
        {
          path: 'Account',
          canActivate: [AuthGuard],
          children: [
            { path: '', component: PageComponent },
            { path: 'Held', loadComponent: () => pageHeld.then(() => PageComponent) },
          ],
        },
      ]),
      { provide: SessionStore, useValue: { sessionEnded$ } satisfies Partial<SessionStore> },
      { provide: PermissionsService, useValue: permissions },
    ],
  });
  // A plain Subject replays nothing, so the watch has to begin before a test emits.
  TestBed.inject(MemberPageExitService).watch();
  const router = TestBed.inject(Router);
  const navigate = vi.spyOn(router, 'navigateByUrl');
  return { router, permissions, sessionEnded$, releasePage, navigate };
}

describe('MemberPageExitService', () => {
  afterEach(() => {
    delete (window as { opener?: unknown }).opener;
  });

  it('checks a sign-out during a navigation on the page that navigation opens', async () => {
    const { router, permissions, sessionEnded$, releasePage } = setup();
    await router.navigateByUrl('/Promotion');
    const arrived = router.navigateByUrl('/Account/Held');
    // The guard has passed; the page is still loading.
    await new Promise((resolve) => setTimeout(resolve));
    expect(permissions.canActivate).toHaveBeenCalledTimes(1);
    permissions.signedIn = false;
    sessionEnded$.next('request');
    // Still 1, the guard's own call: the service waits for the navigation to settle, and the
    // second call further down is its check.
    expect(permissions.canActivate).toHaveBeenCalledTimes(1);

    releasePage();
    await arrived;
    expect(permissions.canActivate).toHaveBeenCalledTimes(2);
  });

  it('leaves a public page alone', async () => {
    const { router, permissions, sessionEnded$ } = setup();
    await router.navigateByUrl('/Promotion');
    permissions.signedIn = false;
    sessionEnded$.next('request');
    // No guard stands along this route, so the service stops before it asks for permission.
    expect(permissions.canActivate).not.toHaveBeenCalled();
  });

  it.each([
    ['stays while the session is still there', true, false],
    ['goes home once the session is gone', false, true],
  ])('a window opened by another on a member page %s', async (_, signedIn, leaves) => {
    const { router, permissions, sessionEnded$, navigate } = setup();
    await router.navigateByUrl('/Account');
    Object.defineProperty(window, 'opener', { value: {}, configurable: true });
    // Drops the test's own navigation to /Account, so that a call counted below comes from the
    // service.
    navigate.mockClear();
    permissions.signedIn = signedIn;
    sessionEnded$.next('local');
    expect(navigate.mock.calls.length > 0).toBe(leaves);
  });
});
