/*
 * Maps the addresses of the account area to pages that are shown inside the outlet of
 * AccountComponent, the one component imported here up front. Each page entry holds a function
 * with a dynamic import, which the router calls once it has picked that entry. The router tries
 * the entries from top to bottom and takes the first match, so the order of two entries with the
 * same path decides which page is shown.
 */
import { Routes } from '@angular/router';

import { PaymentIconGuard } from '../shared/services/permissions/permissions.guards';
import { AccountComponent } from './account.component';

/**
 * Shared by the empty path and "Home", so both addresses lead to the same component.
 */
const loadAccountHome = () =>
  import('./components/account-home/account-home.component').then((m) => m.AccountHomeComponent);

/**
 * The account area. "Deposit" and "Withdraw" stand twice: the categorised page matches while the
 * merchant's `paymentIcon` switch is on, otherwise the router falls through to the classic page.
 * The frame comes with the table; each page loads on its first visit.
 */
export const ACCOUNT_ROUTES: Routes = [
  {
    path: '',
    component: AccountComponent,
    children: [
      { path: '', pathMatch: 'full', loadComponent: loadAccountHome },
      { path: 'Home', loadComponent: loadAccountHome },
      {
        path: 'UserInfo',
        loadComponent: () =>
          import('./components/userinfo/userinfo.component').then((m) => m.UserinfoComponent),
      },
      {
        path: 'ChangePassword',
        loadComponent: () =>
          import('./components/changepwd/changepwd.component').then((m) => m.ChangepwdComponent),
      },
      {
        path: 'Deposit',
        canMatch: [PaymentIconGuard],
        // This guarded entry must stay ahead of the plain one with the same path; behind it, it
        // would never be tried. The guard sits in canMatch because a refusal there lets the router
        // go on to the next entry.
        loadComponent: () =>
          import('./components/deposit/mem-deposit.component').then((m) => m.DepositComponent),
      },
      {
        path: 'Deposit',
        // Both deposit modules export a class called DepositComponent, so only the import path
        // tells the two pages apart.
        loadComponent: () =>
          import('./components/deposit/deposit.component').then((m) => m.DepositComponent),
      },
      {
        path: 'Withdraw',
        canMatch: [PaymentIconGuard],
        loadComponent: () =>
          import('./components/withdraw/mem-withdraw.component').then((m) => m.WithdrawComponent),
      },
      {
        path: 'Withdraw',
        // Reached when the guard above refuses; the order matters as it does for "Deposit".
        loadComponent: () =>
          import('./components/withdraw/withdraw.component').then((m) => m.WithdrawComponent),
      },
      {
        path: 'Transfer',
        loadComponent: () =>
          import('./components/transfer/transfer.component').then((m) => m.TransferComponent),
      },
      {
        path: 'GetPromotion',
        loadComponent: () =>
          import('./components/get-promotion/get-promotion.component').then(
            (m) => m.GetpromotionComponent,
          ),
      },
      {
        path: 'History',
        loadComponent: () =>
          import('./components/history/history.component').then((m) => m.HistoryComponent),
      },
      {
        path: 'Report',
        loadComponent: () =>
          import('./components/report/report.component').then((m) => m.ReportComponent),
      },
      {
        path: 'Information',
        loadComponent: () =>
          import('./components/information/information.component').then(
            (m) => m.InformationComponent,
          ),
      },
    ],
  },
];
