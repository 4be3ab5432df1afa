/*
 * Builds the registry that holds the handlers of the member API. createApiRegistry makes one
 * ApiRegistry, hands that same instance to the register function of each module in turn, and
 * returns it after the last call. The functions' return values are not used, so a module
 * contributes through what it does to the registry it receives. A new module therefore needs both
 * an import and a call here.
 */
import { registerAccountCentreApi, registerAccountDetailsApi } from './account-centre.api';
import { registerAccountApi } from './account.api';
import { registerAffiliateApi } from './affiliate.api';
import { ApiRegistry } from './api-registry';
import { registerCmsApi } from './cms.api';
import { registerDepositApi } from './deposit.api';
import { registerCommonApi } from './common.api';
import { registerConfigApi } from './config.api';
import { registerGamesApi } from './games.api';
import { registerHomeApi } from './home.api';
import { registerHomePageApi } from './home-page.api';
import { registerInboxApi } from './inbox.api';
import { registerLobbyApi } from './lobby.api';
import { registerMemDepositApi } from './mem-deposit.api';
import { registerMemberLoginApi } from './member-login.api';
import { registerMemberSessionApi } from './member-session.api';
import { registerPromoteApi } from './promote.api';
import { registerPromotionsInfoApi } from './promotions-info.api';
import { registerPushApi } from './push.api';
import { registerRegisterDataApi } from './register-data.api';
import { registerReportApi } from './report.api';
import { registerRewardApi } from './reward.api';
import { registerTokenApi } from './token.api';
import { registerTransferApi } from './transfer.api';
import { registerWalletApi } from './wallet.api';

/** Every controller module of the stand-in member API. */
export function createApiRegistry(): ApiRegistry {
  // Each call builds its own registry, but state kept at module level in the API files, such as
  // the maps of last deposits, is shared by all registries in the process.
  const api = new ApiRegistry();
  registerCommonApi(api);
  registerCmsApi(api);
  registerTokenApi(api);
  registerMemberSessionApi(api);
  registerMemberLoginApi(api);
  registerConfigApi(api);
  registerAccountApi(api);
  registerAccountCentreApi(api);
  registerAccountDetailsApi(api);
  registerWalletApi(api);
  registerGamesApi(api);
  registerDepositApi(api);
  registerMemDepositApi(api);
  registerTransferApi(api);
  registerPromoteApi(api);
  registerRewardApi(api);
  registerPromotionsInfoApi(api);
  registerInboxApi(api);
  registerLobbyApi(api);
  registerAffiliateApi(api);
  registerPushApi(api);
  registerRegisterDataApi(api);
  registerReportApi(api);
  registerHomePageApi(api);
  // Last: it answers Home/Contact only where no other module does.
  registerHomeApi(api);
  return api;
}
