/**
 * Reads that may share one request: a call that starts while an identical one (same endpoint,
 * body, token, culture and channel) is still waiting for its reply joins it instead of sending
 * again, and every caller receives that reply. Only plain reads are listed; anything that moves
 * money, claims or submits is never joined, and neither are the reads whose callers rely on a
 * request of their own (the common content settings and the member profile each answer every
 * call with a fresh request).
 */
const JOINABLE_READS: readonly string[] = [
  // the member's won prizes: the root and the won-prize popup both ask after a login
  'Reward/ActivityResult',
  // the free-bet offers
  'Promote/FreeBet',
  // the inbox's unread count
  'Account/NewsUnreadCount',
];

/** True for a read that may join an identical one in flight, matched by controller and action. */
export function isJoinableRead(url: string): boolean {
  const path = url.split('?')[0];
  const at = path.indexOf('/api/v1/');
  if (at < 0) return false;
  return JOINABLE_READS.includes(path.slice(at + '/api/v1/'.length));
}
