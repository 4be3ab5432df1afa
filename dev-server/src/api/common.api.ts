/*
 * Answers the language list straight from the merchant record in the demo state.
 */
import type { ApiRegistry } from './api-registry';
import { ok } from './envelope';

export function registerCommonApi(api: ApiRegistry): void {
  api.on('Common/GetLanguageList', ({ state }) => ok(state.merchant.languages));
}
