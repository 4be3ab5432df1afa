/*
 * Checks the top-level route table and the no-index rule without running a real navigation. A
 * small matcher plays the router's first-match search, so that each address can be tied to its
 * entry and guards. The lobby loader runs inside Angular's injection context with stubbed banner
 * and router services, while the route tables it imports are the real ones. The no-index cases
 * pass plain strings to the function.
 */
import { TestBed } from '@angular/core/testing';
import { Route, Router } from '@angular/router';

import { APP_ROUTES, gameList, isNoIndexUrl, noIndexUrls } from './app.routes';
import { BannerService } from './shared/services/banner/banner.service';
import {
  AppGuard,
  AuthGuard,
  CFGuard,
  LumopoolGuard,
  MemberGuard,
  NotLoginGuard,
  OpenerGuard,
  ReferralGuard,
} from './shared/services/permissions/permissions.guards';

describe('APP_ROUTES', () => {
  /** The top-level entry the router tries first for an address (first prefix match, as it does). */
  function entryFor(url: string): Route {
    // '/Games?id=PT' becomes ['Games'] and '/' becomes [], since the query or fragment is cut off
    // first and empty pieces are dropped.
    const segments = url.split(/[?#]/)[0].split('/').filter(Boolean);
    // Leftover segments don't prevent a match: '/VIP/privileges' stops at 'VIP', before 'VIP/:tab'
    // is tried. The '**' entry guarantees a result.
    return APP_ROUTES.find((route) => {
      if (route.path === '**') return true;
      const parts = (route.path ?? '').split('/').filter(Boolean);
      // every() is true for an empty list, so without this line the home entry would match every
      // address.
      if (parts.length === 0) return segments.length === 0;
      return parts.every((part, i) =>
        part.startsWith(':') ? segments[i] !== undefined : part === segments[i],
      );
    })!;
  }

  it.each([
    ['/', '', [CFGuard]],
    ['/Member/Register', 'Member', [MemberGuard]],
    ['/Login', 'Login', [NotLoginGuard]],
    ['/Account/Deposit', 'Account', [AuthGuard]],
    ['/Slot-Games/allGames', 'Slot-Games', []],
    ['/VIP', 'VIP', []],
    ['/VIP/privileges', 'VIP', []],
    ['/Reward', 'Reward', [LumopoolGuard]],
    ['/Referral', 'Referral', [ReferralGuard]],
    ['/Maintenance', 'Maintenance', [AppGuard]],
    ['/Restrict', 'Restrict', [AppGuard]],
    ['/Ref-Restrict', 'Ref-Restrict', []],
    ['/Games?id=PT', 'Games', []],
    ['/no/such/page', '**', [OpenerGuard]],
  ])('%s is served by the %j entry behind %o', (url, path, guards) => {
    const entry = entryFor(url);
    expect(entry.path).toBe(path);
    // An entry without canActivate counts as an empty list, so adding a guard to an open entry
    // makes its row fail.
    expect(entry.canActivate ?? []).toEqual(guards);
  });

  it('matches the home entry only on the bare root and redirects nowhere', () => {
    expect(APP_ROUTES[0]).toMatchObject({ path: '', pathMatch: 'full' });
    expect(APP_ROUTES.filter((r) => r.redirectTo !== undefined)).toEqual([]);
  });

  it('mounts the shared lobby table under every product path, reading its banners meanwhile', async () => {
    const warmUp = vi.fn();
    TestBed.configureTestingModule({
      providers: [
        { provide: BannerService, useValue: { warmUp } },
        {
          provide: Router,
          useValue: {
            // The loader only tests extractedUrl for truthiness and hands it to serializeUrl, so
            // an empty object is enough.
            currentNavigation: () => ({ extractedUrl: {} }),
            serializeUrl: () => '/Live-Casino?tab=1',
          },
        },
      ],
    });
    const lobbies = APP_ROUTES.filter((r) => (gameList as readonly string[]).includes(r.path!));
    expect(lobbies.map((r) => r.path)).toEqual([...gameList]);
    const tables = await Promise.all(
      lobbies.map((r) => TestBed.runInInjectionContext(r.loadChildren as () => unknown)),
    );
    // A Set compares by reference, so a size of 1 means all six loads gave the very same table,
    // not equal copies.
    expect(new Set(tables).size).toBe(1);
    expect(warmUp).toHaveBeenCalledWith('/Live-Casino');
  });

  it('ships the referral-restriction and auto-transfer screens with the start-up code', () => {
    for (const path of ['Ref-Restrict', 'AutoTransfer']) {
      const route = APP_ROUTES.find((r) => r.path === path)!;
      expect(route.component).toBeDefined();
      expect(route.loadComponent).toBeUndefined();
    }
  });
});

describe('no-index rule', () => {
  it('keeps thirteen fragments in order', () => {
    expect(noIndexUrls.length).toBe(13);
    expect(noIndexUrls[0]).toBe('/Member/ForgotPassword');
    expect(noIndexUrls[12]).toBe('/ThirdPartyPage');
  });

  // '/account/Deposit' is false because case counts, and '/pggame' because it nowhere contains
  // '/Game'. The last row is true because the query is searched too.
  it.each([
    ['/Games?id=PGS&gameCode=1', true],
    ['/GamePage', true],
    ['/GameNotLogin?id=CDL', true],
    ['/pggame?id=PGS', false],
    ['/Member/Register', false],
    ['/Member/ForgotPassword', true],
    ['/Account/Deposit', true],
    ['/account/Deposit', false],
    ['/MaintenanceProvider?Provider=SBO', true],
    ['/Promotion', false],
    ['/', false],
    ['/?from=/AutoTransfer', true],
  ])('%s → noindex %s', (url, expected) => {
    expect(isNoIndexUrl(url)).toBe(expected);
  });
});
