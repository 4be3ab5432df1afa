/**
 * The demo merchant's providers by id, each with the one name every answer gives it: lobbies,
 * wallets, transfers, launches, history, reports, app downloads and notices all read it here.
 * The names are made up.
 */
export const DEMO_PROVIDER_NAMES: Readonly<Record<string, string>> = {
  // Sports
  SBS: 'Summit Sports',
  IBS: 'Isleview Sports',
  CMS: 'Cometa Sports',
  CDL: 'Cedar Line Sports',
  // Live casino
  EVL: 'Velvet Live',
  AGL: 'Amberleaf Live',
  PPL: 'Pinegate Live',
  SAL: 'Saffron Live',
  STL: 'Starlight Live',
  // Slots
  PPS: 'Pinegate Slots',
  PGS: 'Pebble Games',
  JKS: 'Jester Gaming',
  HBS: 'Hollowbrook',
  RKS: 'Rocket Slots',
  MGS: 'Moonglade Slots',
  SGS: 'Sungrove Slots',
  PT: 'Peakline Tables',
  // Fishing
  JKF: 'Jester Fishing',
  CQF: 'Coralquay Fishing',
  // Lottery
  GWL: 'Gold Win Lottery',
  QQL: 'Quillquay Keno',
  // Poker
  KMP: 'Kestrel Poker',
  V8P: 'Vantage Poker',
  INP: 'Inkpine Poker',
};

/** The provider's demo name; an id the demo does not know stands for itself. */
export function providerName(providerId: string): string {
  return DEMO_PROVIDER_NAMES[providerId] ?? providerId;
}
