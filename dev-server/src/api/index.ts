import { ApiRegistry } from './api-registry';
import { registerCommonApi } from './common.api';

/** Every controller module of the stand-in member API. */
export function createApiRegistry(): ApiRegistry {
  const api = new ApiRegistry();
  registerCommonApi(api);
  return api;
}
