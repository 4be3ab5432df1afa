/** A storage request of the game frame, posted to the game page. */
export interface GameStorageRequest {
  status: unknown;
  name: unknown;
  value?: unknown;
}

/** The game page's answer, posted back to the game frame. */
export interface GameStorageReply {
  message: string;
  name: string;
  value: string | null;
}

/**
 * Keys of the site's own: a game may neither read nor change them, whatever its prefix. The
 * namespace below already keeps them apart; refusing them too makes the refusal visible.
 */
export const SITE_STORAGE_KEYS: readonly string[] = [
  'config',
  'memInfo',
  'lang',
  'language',
  'wsUrl',
  'cmsSetting',
  'resize',
  'contactCountryList',
  'maintenanceInfo',
  'sessionId',
  'token',
  'refreshToken',
  'acctInfo',
  'LoginId',
];

const MAX_NAME_LENGTH = 200;

/** The storage key of a game's entry: each provider has its own namespace. */
export function gameStorageKey(providerId: string, name: string): string {
  return `game.${providerId}.${name}`;
}

/**
 * Performs one storage request of a game on its own namespace and builds the reply. Site keys
 * and unusable names are refused with the request's failure message and touch nothing.
 */
export function answerStorageRequest(
  storage: Storage,
  providerId: string,
  request: GameStorageRequest,
): GameStorageReply {
  const name = typeof request.name === 'string' ? request.name : '';
  const usable = !!name && name.length <= MAX_NAME_LENGTH && !SITE_STORAGE_KEYS.includes(name);
  const key = gameStorageKey(providerId, name);
  const read = (): string | null => storage.getItem(key);
  switch (request.status) {
    case 'get': {
      const value = usable ? read() : null;
      return { message: value ? 'success' : 'failed', name, value };
    }
    case 'create': {
      if (!usable) return { message: 'failed created', name, value: null };
      try {
        storage.setItem(key, String(request.value ?? ''));
      } catch {
        // A full storage answers with what is (not) there.
      }
      const value = read();
      return { message: value ? 'success created' : 'failed created', name, value };
    }
    case 'delete': {
      if (!usable) return { message: 'failed deleted', name, value: '' };
      storage.removeItem(key);
      return { message: read() ? 'failed deleted' : 'success deleted', name, value: '' };
    }
    default:
      return { message: 'please use status with get/create/delete', name, value: '' };
  }
}
