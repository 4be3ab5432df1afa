import { ApiRequestError } from '../services/api-request/api-response.model';
import { moneyFailureKey } from './money-request-failure';

const api = (path: string) => `https://api.example.test/api/v1/${path}`;

describe('moneyFailureKey', () => {
  it.each([
    [
      'HTTP 500',
      new ApiRequestError('HTTP 500', 500, api('Wallet/TransferSubmit')),
      'moneyRequest.failed',
    ],
    [
      'no envelope',
      new ApiRequestError('No reply envelope', 0, api('Wallet/Withdrawal770')),
      'moneyRequest.failed',
    ],
    ['a thrown error', new Error('boom'), 'moneyRequest.failed'],
    [
      'HTTP 429 (its own alert)',
      new ApiRequestError('HTTP 429', 429, api('Wallet/DepositSubmit')),
      null,
    ],
    [
      'a lost connection on a money page',
      new ApiRequestError('No answer', 0, api('Wallet/DepositSubmit?x=1'), true),
      'moneyRequest.outcomeUnknown',
    ],
    [
      'a lost connection elsewhere (restriction page)',
      new ApiRequestError('No answer', 0, api('Account/Profile'), true),
      null,
    ],
    [
      'a lost connection of another request kept on the money page shown',
      new ApiRequestError('No answer', 0, api('GamePage/GameUrl'), true, true),
      'moneyRequest.failed',
    ],
  ])('%s', (_name, err, key) => {
    expect(moneyFailureKey(err)).toBe(key);
  });
});
