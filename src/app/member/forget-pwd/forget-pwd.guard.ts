import { inject } from '@angular/core';
import type { CanActivateFn } from '@angular/router';

import { PermissionsService } from '../../shared/services/permissions/permissions.service';

/**
 * The recovery page opens only in the mobile style; in the desktop style the visitor lands on
 * the home page with the recovery popup open.
 */
export const ForgetPwdGuard: CanActivateFn = () => inject(PermissionsService).pmForgetPwd();
