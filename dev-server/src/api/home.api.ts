import type { ApiRegistry } from './api-registry';
import { fail, ok } from './envelope';

/** Device-switch tokens the demo redeems; any other token is unknown or used. */
const SWITCH_TOKENS: Record<string, { forceChange: boolean; loginId: string }> = {
  'dsw-7f3a9c': { forceChange: true, loginId: 'demo' },
  'dsw-guest1': { forceChange: false, loginId: '' },
};

const LIVE_CHAT_SNIPPET = [
  '<!-- Nimbus live chat -->',
  '<script type="text/javascript">',
  "window.nimbusLiveChat = { ready: true, account: 'nimbus-demo' };",
  '</script>',
  '<noscript><a href="https://chat.nimbus-demo.com/">Chat with us</a></noscript>',
].join('\n');

export function contactInfoList(): { type: string; data: string[] }[] {
  return [
    { type: 'livechat', data: ['https://chat.nimbus-demo.com/'] },
    { type: 'telephone', data: ['+60 3-2181 7788'] },
    { type: 'email', data: ['support@nimbus-demo.com'] },
    { type: 'telegram', data: ['@NimbusCare'] },
    { type: 'whatsapp', data: ['+60 12-338 4410'] },
    { type: 'facebook', data: ['https://www.facebook.com/nimbusdemo'] },
    { type: 'twitter', data: ['https://twitter.com/nimbusdemo'] },
    { type: 'livehelpscript', data: [LIVE_CHAT_SNIPPET] },
  ];
}

export function registerHomeApi(api: ApiRegistry): void {
  // The contact channels are shared by the root's live chat, the footer and the contact page;
  // whichever module registers first answers.
  if (!api.get('Home/Contact')) {
    api.on('Home/Contact', () => ok({ contactInfoList: contactInfoList() }));
  }
  api.on('Home/TransferDevice', ({ body }) => {
    const token = String(body?.['switchDeviceToken'] ?? '');
    const grant = SWITCH_TOKENS[token];
    if (!grant) return fail(1850001, 'The switch link has expired');
    return ok({ ...grant, language: 'en-US' });
  });
}
