/** A comma list of clients ("M", "W") holds the current layout's; items are compared whole. */
export function shownOnPlatform(supportClient: string, isMobileStyle: boolean): boolean {
  return String(supportClient ?? '')
    .split(',')
    .includes(isMobileStyle ? 'M' : 'W');
}

/** A guest sees every currency; a member only the lists holding the member's currency. */
export function shownForCurrency(
  supportCurrencies: string,
  isLogin: boolean,
  currency: string | null | undefined,
): boolean {
  if (!isLogin) return true;
  if (!currency) return true;
  return String(supportCurrencies ?? '')
    .split(',')
    .includes(currency);
}
