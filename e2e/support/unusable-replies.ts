import type { ScriptedReply } from '../../dev-server/src/control/script-book';

import type { DevServerControl } from './fixtures';

/** Replies that leave the app no usable answer; `drop` closes the connection, every try of it. */
export const NO_USABLE_ANSWER: readonly (readonly [string, Omit<ScriptedReply, 'key'>])[] = [
  ['HTTP 500', { status: 500 }],
  ['HTTP 503', { status: 503 }],
  ['malformed JSON', { raw: '{"code": 0, "data": ' }],
  ['an HTML page', { raw: '<!doctype html><html><body>Bad gateway</body></html>' }],
  ['a lost connection', { drop: true }],
];

/** Ends every scripted reply (and the request log), keeping the won-prize popup away. */
export function endScripts(devServer: DevServerControl): void {
  devServer.server.scripts.clear();
  devServer.script({ key: 'Reward/ActivityResult', data: null });
}
