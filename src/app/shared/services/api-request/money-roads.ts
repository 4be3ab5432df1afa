/**
 * Requests of the money pages (deposit, withdrawal, transfer, fast transfer, promotion claim)
 * whose lost connection must not move the member off the page: the page stays with its input
 * and says the outcome is unknown, or that its data could not be loaded. These keep the page
 * even when they end after the member left it; while a money page is shown, every request
 * does (`MoneyPageStore`). Any other request that gets no answer still leads to the
 * restriction page. Actions by controller.
 */
const KEEP_PAGE_WHEN_UNANSWERED: Readonly<Record<string, readonly string[]>> = {
  Wallet: [
    // deposit pages: load, bank check before a submission, order, submission
    'CheckBankMaintenance',
    'Deposit',
    'Deposit770',
    'DepositAddOrder',
    'DepositAddOrder770',
    'DepositSubmit',
    'DepositSubmit770',
    'ThirdPartyDepositSubmit',
    // withdrawal pages: load, PQzp product lookup (the classic page's load too), submission
    'Withdrawal',
    'Withdrawal770',
    'GetPQzpWithdrawProduct',
    'WithdrawalToLocalTransfer',
    'WithdrawalToLocalTransfer770',
    // transfer page and fast transfer: the launch's own transfer, the last transfer, the
    // wallet panel, the submission
    'AutoTransfer',
    'GetLastTransfer',
    'GetMemTransferProvider',
    'TransferSubmit',
  ],
  // the wallet menu of the transfer page, the fast transfer and the wallet panel
  Report: ['GetProviderMenu'],
  // promotion claim page: its wallet menu, the claim
  Promotion: ['GetProviderMenu', 'PromotionSubmit'],
};

/**
 * Controller and action of a member-API address ("Wallet/GetBalance"), query left out; null
 * for any other address.
 */
export function apiEndpointOf(url: string): string | null {
  const path = url.split('?')[0];
  const at = path.indexOf('/api/v1/');
  return at < 0 ? null : path.slice(at + '/api/v1/'.length);
}

/** True for a money-page request, matched by its controller and action, query left out. */
export function keepsPageWhenUnanswered(url: string): boolean {
  const endpoint = apiEndpointOf(url);
  if (endpoint === null) return false;
  const [controller, action, extra] = endpoint.split('/');
  return (
    extra === undefined &&
    Object.hasOwn(KEEP_PAGE_WHEN_UNANSWERED, controller) &&
    KEEP_PAGE_WHEN_UNANSWERED[controller].includes(action)
  );
}
