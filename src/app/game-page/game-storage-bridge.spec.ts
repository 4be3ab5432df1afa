/*
 * Runs storage requests against the browser's real localStorage, cleared before each test. The
 * cases cover the reply texts, the separation of providers and the refusal of the site's own key
 * names.
 */
import { answerStorageRequest, gameStorageKey } from './game-storage-bridge';

describe('game storage bridge', () => {
  beforeEach(() => localStorage.clear());

  // Creating with an empty value stores it, but the value read back is falsy, so the reply is
  // "failed created". Deleting a missing key succeeds, because success means nothing is left
  // there.
  it.each([
    [
      { status: 'create', name: 'k', value: 'v' },
      { message: 'success created', name: 'k', value: 'v' },
    ],
    [
      { status: 'create', name: 'k', value: '' },
      { message: 'failed created', name: 'k', value: '' },
    ],
    [
      { status: 'get', name: 'missing' },
      { message: 'failed', name: 'missing', value: null },
    ],
    [
      { status: 'delete', name: 'missing' },
      { message: 'success deleted', name: 'missing', value: '' },
    ],
    [
      { status: 'update', name: 'k' },
      { message: 'please use status with get/create/delete', name: 'k', value: '' },
    ],
  ])('answers %j with %j', (request, reply) => {
    expect(answerStorageRequest(localStorage, 'PPS', request)).toEqual(reply);
  });

  it('keeps each provider to its own keys', () => {
    answerStorageRequest(localStorage, 'PPS', { status: 'create', name: 'level', value: '3' });
    expect(localStorage.getItem(gameStorageKey('PPS', 'level'))).toBe('3');
    expect(localStorage.getItem('level')).toBeNull();
    // RKS looks under game.RKS.level, while the value lies under game.PPS.level.
    expect(
      answerStorageRequest(localStorage, 'RKS', { status: 'get', name: 'level' }).value,
    ).toBeNull();
    answerStorageRequest(localStorage, 'PPS', { status: 'delete', name: 'level' });
    expect(localStorage.getItem(gameStorageKey('PPS', 'level'))).toBeNull();
  });

  it.each([
    'memInfo',
    'config',
    'lang',
    'language',
    'wsUrl',
    'cmsSetting',
    'resize',
    'token',
    'acctInfo',
  ])('refuses the site key %s without touching storage', (name) => {
    // The value is planted under the namespaced key, so "failed" on get proves a refusal and not
    // just a missing entry, and the last check shows that create and delete left it alone.
    localStorage.setItem(gameStorageKey('PPS', name), 'planted');
    const reads = [
      answerStorageRequest(localStorage, 'PPS', { status: 'get', name }),
      answerStorageRequest(localStorage, 'PPS', { status: 'create', name, value: 'x' }),
      answerStorageRequest(localStorage, 'PPS', { status: 'delete', name }),
    ];
    expect(reads.map((r) => r.message)).toEqual(['failed', 'failed created', 'failed deleted']);
    expect(localStorage.getItem(gameStorageKey('PPS', name))).toBe('planted');
  });
});
