import { Route } from '@angular/router';

import { APP_ROUTES, gameList, isNoIndexUrl, noIndexUrls } from './app.routes';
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
  it('lists the thirty entries in matching order, each behind its guard', () => {
    const table = APP_ROUTES.map((r: Route) => [r.path, r.canActivate ?? []]);
    expect(table).toEqual([
      ['', [CFGuard]],
      ['Member', [MemberGuard]],
      ['Games', []],
      ['pggame', []],
      ['Login', [NotLoginGuard]],
      ['GamePage', []],
      ['SportsBook', []],
      ['Lottery', []],
      ['Poker', []],
      ['Fishing-Games', []],
      ['Slot-Games', []],
      ['Live-Casino', []],
      ['Account', [AuthGuard]],
      ['Promotion', []],
      ['VIP', []],
      ['VIP/:tab', []],
      ['Reward', [LumopoolGuard]],
      ['Referral', [ReferralGuard]],
      ['Contact', []],
      ['MobileExplore', []],
      ['Maintenance', [AppGuard]],
      ['MaintenanceProvider', []],
      ['Restrict', [AppGuard]],
      ['Help', []],
      ['Ref-Restrict', []],
      ['Denied403', []],
      ['AutoTransfer', []],
      ['GameNotLogin', []],
      ['ThirdPartyPage', []],
      ['**', [OpenerGuard]],
    ]);
    expect(APP_ROUTES[0].pathMatch).toBe('full');
    expect(APP_ROUTES.filter((r) => r.redirectTo !== undefined)).toEqual([]);
  });

  it('mounts the shared lobby table under every product path', async () => {
    const lobbies = APP_ROUTES.filter((r) => (gameList as readonly string[]).includes(r.path!));
    expect(lobbies.map((r) => r.path)).toEqual([...gameList]);
    const tables = await Promise.all(lobbies.map((r) => (r.loadChildren as () => unknown)()));
    expect(new Set(tables).size).toBe(1);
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
