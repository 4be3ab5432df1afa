import { Injectable } from '@angular/core';

import { JsonCacheService } from './json-cache.service';

/*
 * One cache per data family; each is its own root instance with its own map, so the same name
 * in two of them names two entries. The callers build the request: see each class's note.
 */

/** "hotGame" and "cmsWebPageCatalog": shared all_platform/hotgame/json/HotGameSetting.json. */
@Injectable({ providedIn: 'root' })
export class HotGameCacheService extends JsonCacheService {}

/** "menuTag": merchant all_platform/json/MenuTagSetting.json. */
@Injectable({ providedIn: 'root' })
export class MenuTagSettingCacheService extends JsonCacheService {}

/** "websiteSetting": merchant all_platform/json/WebSite.json on the resource host. */
@Injectable({ providedIn: 'root' })
export class WebSiteSettingCacheService extends JsonCacheService {}

/** "appSiteSetting": the merchant's WebSite.json on the static resource host. */
@Injectable({ providedIn: 'root' })
export class APPSiteSettingCacheService extends JsonCacheService {}

/** "promotion": the promotion file of the language current at the first call. */
@Injectable({ providedIn: 'root' })
export class PromotionCacheService extends JsonCacheService {}

/** "referralSetting": merchant all_platform/json/ReferralSetting.json. */
@Injectable({ providedIn: 'root' })
export class ReferralSettingCacheService extends JsonCacheService {}

/** "vip": merchant all_platform/json/VipPageMain.json. */
@Injectable({ providedIn: 'root' })
export class VIPCacheService extends JsonCacheService {}

/** "providerDownload": shared all_platform/download_page/json/ProviderDownload.json. */
@Injectable({ providedIn: 'root' })
export class ProviderDownloadCacheService extends JsonCacheService {}

/** The provider id: shared all_platform/game_list/json/EGAME-<provider id>.json. */
@Injectable({ providedIn: 'root' })
export class GameListCacheService extends JsonCacheService {}

/** "register": the sign-up data reply (`getRegisterData`). */
@Injectable({ providedIn: 'root' })
export class RegisterCacheService extends JsonCacheService {}

/** "banner": the web or mobile BannerList.json. */
@Injectable({ providedIn: 'root' })
export class BannerCacheService extends JsonCacheService {}

/** "layout": merchant web/json/LayoutSetting.json. */
@Injectable({ providedIn: 'root' })
export class LayoutCacheService extends JsonCacheService {}

/** "contact": the contact channels reply (`getContactData`). */
@Injectable({ providedIn: 'root' })
export class ContactCacheService extends JsonCacheService {}

/** The full address of the page: the page content reply (`getCMSPageData`). */
@Injectable({ providedIn: 'root' })
export class CmsPageContentCacheService extends JsonCacheService {}

/** "announcement": the announcement reply (`getAnnouncement`). */
@Injectable({ providedIn: 'root' })
export class GetAnnouncementCacheService extends JsonCacheService {}

/** "license": merchant all_platform/json/LicenseInfo.json. */
@Injectable({ providedIn: 'root' })
export class LicenseCacheService extends JsonCacheService {}

/** "maintenance": the provider-maintenance notice reply (`GetProviderMaintenancePopUpInfo`). */
@Injectable({ providedIn: 'root' })
export class GetProviderMaintenancePopUpInfoCacheService extends JsonCacheService {}

/** "scatter": merchant all_platform/json/Floating.json. */
@Injectable({ providedIn: 'root' })
export class ScatterCacheService extends JsonCacheService {}
