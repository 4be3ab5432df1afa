import type { ApiRegistry } from './api-registry';
import { ok } from './envelope';

/** When the stand-in started: the SGS pots grow from here, a little every second. */
const STARTED = Date.now();

/** The SGS pots; "WOW" is the one the lobby shows. Names carry escaped text on purpose. */
function sgsPots(): { code: string; name: string; amount: number }[] {
  const seconds = (Date.now() - STARTED) / 1000;
  const grow = (base: number, perSecond: number) =>
    Math.round((base + seconds * perSecond) * 100) / 100;
  return [
    { code: 'MINI', name: 'Sungrove "Mini" Pot', amount: grow(8_420.5, 0.05) },
    { code: 'WOW', name: 'Sungrove \\ WOW Mega', amount: grow(1_284_560.25, 0.37) },
  ];
}

/**
 * The lobby's jackpot figure: `Reward/GetSgsJackpot` answers the pot list encoded twice as
 * JSON text, as the SGS back office delivers it. Guests and members alike.
 */
export function registerLobbyApi(api: ApiRegistry): void {
  api.on('Reward/GetSgsJackpot', () => ok(JSON.stringify(JSON.stringify(sgsPots()))));
}
