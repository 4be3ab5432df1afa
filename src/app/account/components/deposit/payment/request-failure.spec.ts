/*
 * Checks which message key a failed deposit request leads to, given the error and whether the
 * request moves money.
 */
import { ApiRequestError } from '../../../../shared/services/api-request/api-response.model';
import { depositFailureKey } from './request-failure';

const api = (path: string) => `https://api.test/api/v1/${path}`;

describe('depositFailureKey', () => {
  // The same lost answer reads as an unknown outcome when money moves, but as a plain failure for
  // the maintenance check. A 503 is an answer, so it counts as failed even on a submit, and a 429
  // gives null because it brings its own alert.
  it.each([
    [
      new ApiRequestError('No answer', 0, api('Wallet/DepositSubmit'), true),
      true,
      'moneyRequest.outcomeUnknown',
    ],
    [
      new ApiRequestError('No answer', 0, api('Wallet/DepositAddOrder770'), true),
      true,
      'moneyRequest.outcomeUnknown',
    ],
    [
      new ApiRequestError('No answer', 0, api('Wallet/CheckBankMaintenance'), true),
      false,
      'moneyRequest.failed',
    ],
    [
      new ApiRequestError('Server error', 503, api('Wallet/DepositSubmit')),
      true,
      'moneyRequest.failed',
    ],
    [new ApiRequestError('Too many', 429, api('Wallet/DepositSubmit')), true, null],
    [new Error('broken'), true, 'moneyRequest.failed'],
  ])('failure %# (moves money: %s) shows %s', (err, movesMoney, key) => {
    expect(depositFailureKey(err, movesMoney)).toBe(key);
  });
});
