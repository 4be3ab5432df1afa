/*
 * Maps each top-level address to the screen or child table that serves it, the guards in front of
 * it and the moment its code is loaded. Most screens sit behind dynamic imports, and loaders used
 * by several entries are shared constants. The product lobbies are generated from one list of
 * paths and share a loader that also starts reading banners. A separate substring rule decides
 * which addresses are kept out of search engines; it works on text alone and doesn't consult the
 * route table.
 */
import { inject } from '@angular/core';
import { Route, Router, Routes } from '@angular/router';

import { RefRestrictComponent } from './member/ref-restrict/ref-restrict.component';
import { FastTransferComponent } from './popup/fast-transfer/fast-transfer.component';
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

/** The product lobbies, each mounting the same lobby table. */
export const gameList = [
  'SportsBook',
  'Lottery',
  'Poker',
  'Fishing-Games',
  'Slot-Games',
  'Live-Casino',
] as const;

/** Address fragments whose pages ask search engines neither to index nor to follow them. */
export const noIndexUrls: readonly string[] = [
  '/Member/ForgotPassword',
  '/Member/Ref-Restrict',
  '/Game',
  '/GamePage',
  '/Account',
  '/Maintenance',
  '/MaintenanceProvider',
  '/Restrict',
  '/Ref-Restrict',
  '/Denied403',
  '/AutoTransfer',
  '/GameNotLogin',
  '/ThirdPartyPage',
];

/** Whether an address (path and query) is one of the pages kept out of search engines. */
export function isNoIndexUrl(url: string): boolean {
  // The fragment may occur anywhere, query included, and case counts. '/Game' therefore also
  // covers '/Games?id=PGS' and '/GameNotLogin', while '/account/Deposit' doesn't match '/Account'.
  // A short new fragment can catch more addresses than intended.
  return noIndexUrls.some((fragment) => url.includes(fragment));
}

/**
 * Serves two entries: the bare root behind CFGuard and the '**' fallback behind OpenerGuard.
 */
const loadMainRoutes = () => import('./main/main.routes').then((m) => m.MAIN_ROUTES);
const loadGamePage = () =>
  import('./game-page/game-page.component').then((m) => m.GamePageComponent);
const loadMaintenance = () =>
  import('./maintenance/maintenance.component').then((m) => m.MaintenanceComponent);
/**
 * Both VIP entries use this. 'VIP' has no child routes, so for '/VIP/privileges' the router moves
 * on to 'VIP/:tab', with tab set to 'privileges'.
 */
const loadVip = () => import('./myvip/myvip.component').then((m) => m.MyvipComponent);

/** A lobby's banners are read while its code loads: the banner is the lobby's largest picture. */
function loadGameList() {
  // inject() works only while the loader runs synchronously in the injection context, so both
  // services must be obtained before any await or then callback.
  const router = inject(Router);
  const target = router.currentNavigation()?.extractedUrl;
  // Only the path is passed on: '/Live-Casino?tab=1' becomes '/Live-Casino'. The result isn't
  // awaited, so the import below starts at once. With no navigation under way the warm-up is
  // skipped and the code still loads.
  if (target) inject(BannerService).warmUp(router.serializeUrl(target).split(/[?#]/)[0]);
  return import('./gamelist/gamelist.routes').then((m) => m.GAMELIST_ROUTES);
}

/**
 * A path added to gameList gets its route here, with no further entry needed.
 */
const gameListRoutes: Route[] = gameList.map((path) => ({ path, loadChildren: loadGameList }));

/**
 * The router takes the first entry that fits, so '**' must stay last or whatever follows it is
 * unreachable. The home entry needs pathMatch 'full' because an empty path is a prefix of every
 * address.
 */
export const APP_ROUTES: Routes = [
  { path: '', pathMatch: 'full', canActivate: [CFGuard], loadChildren: loadMainRoutes },
  {
    path: 'Member',
    canActivate: [MemberGuard],
    // A child table is needed to match the rest of the address, so it is fetched before
    // canActivate runs, even if the guard then refuses.
    loadChildren: () => import('./member/member.routes').then((m) => m.MEMBER_ROUTES),
  },
  { path: 'Games', loadComponent: loadGamePage },
  { path: 'pggame', loadComponent: loadGamePage },
  {
    path: 'Login',
    canActivate: [NotLoginGuard],
    // Unlike a child table, a component isn't needed for matching; during a navigation it is
    // fetched only after the guards have passed.
    loadComponent: () =>
      import('./landing-page/landing-page.component').then((m) => m.LandingPageComponent),
  },
  { path: 'GamePage', loadComponent: loadGamePage },
  ...gameListRoutes,
  {
    path: 'Account',
    canActivate: [AuthGuard],
    loadChildren: () => import('./account/account.routes').then((m) => m.ACCOUNT_ROUTES),
  },
  {
    path: 'Promotion',
    loadComponent: () =>
      import('./promotion/promotion.component').then((m) => m.PromotionComponent),
  },
  { path: 'VIP', loadComponent: loadVip },
  { path: 'VIP/:tab', loadComponent: loadVip },
  {
    path: 'Reward',
    canActivate: [LumopoolGuard],
    loadComponent: () => import('./reward/reward.component').then((m) => m.RewardComponent),
  },
  {
    path: 'Referral',
    canActivate: [ReferralGuard],
    loadComponent: () => import('./referral/referral.component').then((m) => m.ReferralComponent),
  },
  {
    path: 'Contact',
    loadComponent: () => import('./contact/contact.component').then((m) => m.ContactComponent),
  },
  {
    path: 'MobileExplore',
    loadComponent: () => import('./download/download.component').then((m) => m.DownloadComponent),
  },
  { path: 'Maintenance', canActivate: [AppGuard], loadComponent: loadMaintenance },
  { path: 'MaintenanceProvider', loadComponent: loadMaintenance },
  {
    path: 'Restrict',
    canActivate: [AppGuard],
    loadComponent: () => import('./restrict/restrict.component').then((m) => m.RestrictComponent),
  },
  {
    path: 'Help',
    loadChildren: () =>
      import('./help-center/help-center.routes').then((m) => m.HELP_CENTER_ROUTES),
  },
  // These two ship with the start-up code: they must open without a further download.
  { path: 'Ref-Restrict', component: RefRestrictComponent },
  {
    path: 'Denied403',
    loadComponent: () => import('./denied/denied.component').then((m) => m.DeniedComponent),
  },
  { path: 'AutoTransfer', component: FastTransferComponent },
  {
    path: 'GameNotLogin',
    loadComponent: () =>
      import('./popup/game-not-login/game-not-login.component').then(
        (m) => m.GameNotLoginComponent,
      ),
  },
  {
    path: 'ThirdPartyPage',
    loadComponent: () =>
      import('./popup/third-party-page/third-party-page.component').then(
        (m) => m.ThirdPartyPageComponent,
      ),
  },
  { path: '**', canActivate: [OpenerGuard], loadChildren: loadMainRoutes },
];
