import { ApiRequestError } from '../services/api-request/api-response.model';
import { keepsPageWhenUnanswered } from '../services/api-request/money-roads';

/**
 * The message key for a money submission that failed without a usable answer, or null when the
 * failure already brings its own reaction (the 429 alert, or the restriction page for a request
 * that leaves the page). A lost connection on a money page cannot tell whether money moved.
 */
export function moneyFailureKey(err: unknown): string | null {
  if (err instanceof ApiRequestError) {
    if (err.status === 429) return null;
    if (err.unanswered) {
      return keepsPageWhenUnanswered(err.url) ? 'moneyRequest.outcomeUnknown' : null;
    }
  }
  return 'moneyRequest.failed';
}
