/*
 * Maps the member paths to their pages and puts a guard before each one. The sign-up paths share
 * one guard and recovery has its own. Dynamic imports let the page code load apart from this
 * table.
 */
import { Routes } from '@angular/router';

import { NotLoginGuard } from '../shared/services/permissions/permissions.guards';
import { ForgetPwdGuard } from './forget-pwd/forget-pwd.guard';

export const MEMBER_ROUTES: Routes = [
  {
    path: 'Register',
    canActivate: [NotLoginGuard],
    loadComponent: () => import('./register/register.component').then((m) => m.RegisterComponent),
  },
  {
    path: 'StreamlinedRegister',
    canActivate: [NotLoginGuard],
    loadComponent: () =>
      import('./streamlined-register/streamlined-register.component').then(
        (m) => m.StreamlinedRegisterComponent,
      ),
  },
  {
    path: 'ForgotPassword',
    canActivate: [ForgetPwdGuard],
    loadComponent: () =>
      import('./forget-pwd/forget-pwd.component').then((m) => m.ForgetPwdComponent),
  },
];
