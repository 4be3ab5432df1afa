import type { AppConfigFile } from '../app/shared/services/app-config/app-config.model';

/** The built-in configuration record, used on public hosts and inside the wrapper app. */
export const envConfig: AppConfigFile = {
  env: 'production',
  production: false,
  hostUrl: 'https://api.nimbus-demo.com',
  configUrl: 'https://config.nimbus-demo.com',
  resourceUrl: 'https://resource.nimbus-demo.com',
  merchantCode: '10001',
  defaultLanguage: 'en-US',
  staticResourceUrl: 'https://static.nimbus-demo.com',
};

/** Store pages of the VPN add-ons the header offers to blocked visitors. */
export const vpnStoreLinks = {
  firefox: 'https://addons.mozilla.org/firefox/addon/nimbus-secure-vpn/',
  chrome: 'https://chromewebstore.google.com/detail/nimbus-secure-vpn/',
} as const;
