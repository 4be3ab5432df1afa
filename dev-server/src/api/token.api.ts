/*
 * Trades a refresh token for a new token pair through the shared state.
 */
import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';

/** A refresh token that is unknown or already used. */
export const REFRESH_REFUSED = 2100003;

export function registerTokenApi(api: ApiRegistry): void {
  api.on('Token/RefreshToken', ({ body, state }) => {
    // A missing, empty or non-text token skips the state lookup and ends in the same refusal.
    const refreshToken = typeof body?.['refreshToken'] === 'string' ? body['refreshToken'] : '';
    const next = refreshToken ? state.refresh(refreshToken) : undefined;
    if (!next) return fail(REFRESH_REFUSED, 'Refresh token is invalid');
    return ok({ token: next.token, refreshToken: next.refreshToken });
  });
}
