import { ApiRequestError } from '../../../../shared/services/api-request/api-response.model';

/**
 * A request that failed without a usable answer and brings its own message: 429 has its alert,
 * and no answer at all leads to the restriction page. Other failures get the page's alert.
 */
export function isSelfReportedFailure(err: unknown): boolean {
  if (!(err instanceof ApiRequestError)) return false;
  return err.status === 429 || err.message.startsWith('No answer');
}
