/*
 * Runs full request URLs through the real lookup and checks which of them keep a money page in
 * place when no reply comes.
 */
import { keepsPageWhenUnanswered } from './money-roads';

const api = (path: string) => `https://api.example.test/api/v1/${path}`;

describe('keepsPageWhenUnanswered', () => {
  // Without the own-property test, `constructor` would find the function every object inherits,
  // which has no `includes`, and the call would throw instead of giving false.
  it.each([
    ['the transfer page wallet menu', api('Report/GetProviderMenu'), true],
    ['the promotion claim wallet menu', api('Promotion/GetProviderMenu'), true],
    ['the promotion claim', api('Promotion/PromotionSubmit'), true],
    ['a transfer, with a query', api('Wallet/TransferSubmit?x=1'), true],
    ['the automatic transfer of a game launch', api('Wallet/AutoTransfer'), true],
    ['an action of another controller', api('Report/TransferSubmit'), false],
    ['a longer path', api('Wallet/TransferSubmit/extra'), false],
    ['an inherited property name', api('constructor/name'), false],
    ['the profile', api('Account/Profile'), false],
    ['no API path', 'https://api.example.test/Wallet/TransferSubmit', false],
  ])('%s', (_name, url, keeps) => {
    expect(keepsPageWhenUnanswered(url)).toBe(keeps);
  });
});
