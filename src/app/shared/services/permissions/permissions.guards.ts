/*
 * Lets the router ask whether a route may open; each function looks up the service only when the
 * router runs it, inside an injection context, so the answer reflects that moment.
 */
import { inject } from '@angular/core';
import { CanActivateFn, CanMatchFn } from '@angular/router';

import { PermissionsService } from './permissions.service';

// Each guard hands its question to one decision of PermissionsService.

export const AuthGuard: CanActivateFn = () => inject(PermissionsService).canActivate();

export const NotLoginGuard: CanActivateFn = () => inject(PermissionsService).isNotLogin();

export const OpenerGuard: CanActivateFn = () => inject(PermissionsService).pmOpener();

export const LumopoolGuard: CanActivateFn = () => inject(PermissionsService).pmLumopool();

export const ReferralGuard: CanActivateFn = () => inject(PermissionsService).ReferralGuard();

export const CFGuard: CanActivateFn = (route) => inject(PermissionsService).redirectReferral(route);

export const MemberGuard: CanActivateFn = (route) => inject(PermissionsService).member(route);

/**
 * As a match guard, false makes the router skip this route and go on to later ones instead of
 * cancelling the navigation.
 */
export const PaymentIconGuard: CanMatchFn = () => inject(PermissionsService).isPaymentIcon();

export const AppGuard: CanActivateFn = () => inject(PermissionsService).isApp();
