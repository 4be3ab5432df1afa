import type { ApiRegistry } from './api-registry';
import { ok } from './envelope';

/**
 * The configuration host: the wrapper app's update policy. The stand-in reports the version the
 * app sent as the newest, so the app counts as up to date unless a test scripts a newer one.
 */
export function registerConfigApi(api: ApiRegistry): void {
  api.on('Config/GetConfig', ({ body, origin }) => {
    const version = typeof body?.['version'] === 'string' ? body['version'] : '';
    return ok({
      version,
      isForceUpdate: false,
      url: `${origin}/static-resource/app/nimbus-${version || 'latest'}.apk`,
      showRemoveMsg: false,
    });
  });
}
