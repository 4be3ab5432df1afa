import type { ApiRegistry } from './api-registry';
import { ok } from './envelope';

export function registerMemberSessionApi(api: ApiRegistry): void {
  // The app has already dropped its token; the session id names the session to close.
  api.on('Member/Logout', ({ body, state, session }) => {
    const sid = typeof body?.['sid'] === 'string' ? body['sid'] : '';
    if (session) state.closeSession(session);
    if (sid) state.closeSessionById(sid);
    return ok(true);
  });
}
