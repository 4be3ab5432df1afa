import { Observable, distinctUntilChanged, map, skip } from 'rxjs';

import type { GlobalService } from '../global-data/global.service';

/**
 * Emits when the signed-in member changes after start-up: the new login id at a sign-in of
 * another member, null at a sign-out. Per-member state listens to forget the last member.
 */
export function memberChanges(globalData: GlobalService): Observable<string | null> {
  return globalData.loginSub$.pipe(
    map(() => (globalData.isLogin ? (globalData.acctInfo?.loginId ?? '') : null)),
    distinctUntilChanged(),
    skip(1),
  );
}
