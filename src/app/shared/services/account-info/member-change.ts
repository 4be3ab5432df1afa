import { Observable, distinctUntilChanged, map, skip } from 'rxjs';

import type { SessionStore } from '../session/session.store';

/**
 * Emits when the signed-in member changes after start-up: the new login id at a sign-in of
 * another member, null at a sign-out. Per-member state listens to forget the last member.
 */
export function memberChanges(session: SessionStore): Observable<string | null> {
  return session.loginSub$.pipe(
    map(() => (session.isLogin() ? (session.acctInfo()?.loginId ?? '') : null)),
    distinctUntilChanged(),
    skip(1),
  );
}
