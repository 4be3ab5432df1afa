/*
 * Gives a signed-in member a socket address with a ticket issued for the session token.
 */
import { issuePushTicket } from '../push/push-hub';
import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';

/** The address of the push-notice socket for the signed-in member. */
export function registerPushApi(api: ApiRegistry): void {
  api.on('Member/GetPushToClientServerUrl', ({ session, origin }) => {
    if (!session) return fail(1210001, 'Please login first');
    // Only the leading "http" is swapped, so https becomes wss.
    const wsOrigin = origin.replace(/^http/, 'ws');
    return ok({ pushToClientUrl: `${wsOrigin}/push?ticket=${issuePushTicket(session.token)}` });
  });
}
