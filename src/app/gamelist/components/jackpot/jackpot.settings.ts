/**
 * The PT vendor's public jackpot ticker. The address is relative to the static-resource host
 * unless it is absolute; the casino name is the merchant's public account name at the vendor
 * (it ships to every browser, so it must never be a credential).
 */
export const PT_JACKPOT_TICKER = {
  url: '/vendor/pt/jackpot/ticker.xml',
  casino: 'nimbusdemo',
  game: 'ashfta-1',
} as const;
