import { moneyFailureKey } from '../../../../shared/utils/money-request-failure';

/**
 * The message of a deposit request that got no usable answer, or null where the failure brings
 * its own (the 429 alert, the restriction page). A lost connection on a request that moves money
 * leaves its outcome unknown; on a check made before anything is sent (`movesMoney` false) the
 * deposit has simply not been sent.
 */
export function depositFailureKey(err: unknown, movesMoney = true): string | null {
  const key = moneyFailureKey(err);
  return !movesMoney && key === 'moneyRequest.outcomeUnknown' ? 'moneyRequest.failed' : key;
}
