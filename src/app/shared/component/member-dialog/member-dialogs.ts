import { InjectionToken } from '@angular/core';

import type { ComponentLoader } from '../../directive/lazy-component/lazy-component.directive';

/**
 * The member dialogs the page shell opens: login and password recovery. They belong to the
 * member area, which the shell may not import (features build on the shell, not the reverse);
 * the application core provides them.
 */
export interface MemberDialogs {
  /** The login dialog; it draws itself while `isOpenLogin` is set. */
  readonly login: ComponentLoader;
  /** The password recovery dialog of the desktop style. */
  readonly forgetPwd: ComponentLoader;
}

export const MEMBER_DIALOGS = new InjectionToken<MemberDialogs>('member dialogs');
