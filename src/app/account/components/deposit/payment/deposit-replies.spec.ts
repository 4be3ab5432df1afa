/*
 * Checks which request failures bring their own message, and what the answer of the
 * bank-maintenance check makes a deposit do next.
 */
import type { BankMaintenanceReply } from '../../../../shared/models/payment.model';
import { ApiRequestError } from '../../../../shared/services/api-request/api-response.model';
import { type MaintenanceStep, isSelfReportedFailure, maintenanceStep } from './deposit-replies';

describe('deposit replies', () => {
  // The words "No answer" count only on an ApiRequestError, so the plain Error with the same text
  // is false.
  it.each([
    [new ApiRequestError('Too many', 429, '/x'), true],
    [new ApiRequestError('No answer from the server', 0, '/x'), true],
    [new ApiRequestError('Server error', 503, '/x'), false],
    [new Error('No answer'), false],
    ['broken', false],
  ])('failure %# reports itself: %s', (err, quiet) => {
    expect(isSelfReportedFailure(err)).toBe(quiet);
  });

  // Only the first entry decides: with the match in second place the step is still 'send'. The
  // second column matters just for null or undefined data.
  it.each<[BankMaintenanceReply | null | undefined, 'send' | 'stop', MaintenanceStep]>([
    [{ bankMaintenanceList: [{ match: true }] }, 'send', 'confirm'],
    [{ bankMaintenanceList: [{ match: false }, { match: true }] }, 'stop', 'send'],
    [{ bankMaintenanceList: [] }, 'stop', 'send'],
    [{ bankMaintenanceList: null }, 'stop', 'send'],
    [null, 'send', 'send'],
    [null, 'stop', 'stop'],
    [undefined, 'stop', 'stop'],
  ])('maintenance answer %j (without data: %s) gives %s', (data, without, step) => {
    expect(maintenanceStep(data, without)).toBe(step);
  });
});
