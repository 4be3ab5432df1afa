/**
 * Requests of the money pages (deposit, withdrawal, transfer) whose lost connection must not
 * move the member off the page: the page stays with its input and says the outcome is unknown.
 * Every other request that gets no answer still leads to the restriction page.
 */
const KEEP_PAGE_WHEN_UNANSWERED: readonly string[] = [
  // deposit pages: load, bank check before a submission, order, submission
  'Wallet/CheckBankMaintenance',
  'Wallet/Deposit',
  'Wallet/Deposit770',
  'Wallet/DepositAddOrder',
  'Wallet/DepositAddOrder770',
  'Wallet/DepositSubmit',
  'Wallet/DepositSubmit770',
  'Wallet/ThirdPartyDepositSubmit',
  // withdrawal pages: load, submission
  'Wallet/Withdrawal',
  'Wallet/Withdrawal770',
  'Wallet/WithdrawalToLocalTransfer',
  'Wallet/WithdrawalToLocalTransfer770',
  // transfer page: provider menu, submission
  'Wallet/GetMemTransferProvider',
  'Wallet/TransferSubmit',
];

/** True for a money-page request, matched by its controller and action, query left out. */
export function keepsPageWhenUnanswered(url: string): boolean {
  const path = url.split('?')[0];
  const at = path.indexOf('/api/v1/');
  if (at < 0) return false;
  return KEEP_PAGE_WHEN_UNANSWERED.includes(path.slice(at + '/api/v1/'.length));
}
