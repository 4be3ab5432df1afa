import type { BankMaintenanceReply } from '../../../../shared/models/payment.model';
import { ApiRequestError } from '../../../../shared/services/api-request/api-response.model';

/**
 * A request that failed without a usable answer and brings its own message: 429 has its alert,
 * and no answer at all leads to the restriction page. Other failures get the page's alert.
 */
export function isSelfReportedFailure(err: unknown): boolean {
  if (!(err instanceof ApiRequestError)) return false;
  return err.status === 429 || err.message.startsWith('No answer');
}

/** What a deposit does after the bank-maintenance check. */
export type MaintenanceStep = 'confirm' | 'send' | 'stop';

/**
 * The maintenance answer read alike by both pages: a first entry that matches asks the member,
 * anything else sends. An answer without data sends or stops, as the page chooses.
 */
export function maintenanceStep(
  data: BankMaintenanceReply | null | undefined,
  withoutData: 'send' | 'stop',
): MaintenanceStep {
  if (!data) return withoutData;
  const list = data.bankMaintenanceList ?? [];
  return list.length && list[0]?.match ? 'confirm' : 'send';
}
