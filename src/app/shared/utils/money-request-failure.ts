import { ApiRequestError } from '../services/api-request/api-response.model';
import { keepsPageWhenUnanswered } from '../services/api-request/money-roads';

/**
 * The message key for a money submission that failed without a usable answer, or null when the
 * failure already brings its own reaction (the 429 alert, or the restriction page for a request
 * that left the page). A lost connection on a money request cannot tell whether money moved;
 * any other request kept on the money page shown simply failed.
 */
export function moneyFailureKey(err: unknown): string | null {
  if (err instanceof ApiRequestError) {
    if (err.status === 429) return null;
    if (err.unanswered) {
      if (keepsPageWhenUnanswered(err.url)) return 'moneyRequest.outcomeUnknown';
      return err.kept ? 'moneyRequest.failed' : null;
    }
  }
  return 'moneyRequest.failed';
}
