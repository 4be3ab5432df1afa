import type { Provider } from '@angular/core';

import {
  MEMBER_DIALOGS,
  type MemberDialogs,
} from '../shared/component/member-dialog/member-dialogs';

/** The member area's dialogs, each in its own chunk, for the header and the bottom bar. */
const memberDialogs: MemberDialogs = {
  login: () => import('../member/login/login-popup.component').then((m) => m.LoginPopupComponent),
  forgetPwd: () =>
    import('../member/forget-pwd/forget-pwd-popup.component').then(
      (m) => m.ForgetPwdPopupComponent,
    ),
};

export function provideMemberDialogs(): Provider {
  return { provide: MEMBER_DIALOGS, useValue: memberDialogs };
}
