/** Bodies of the content and configuration-host operations. */

/** "Cms/CmsPageContent": the page path and the language. */
export interface CmsPageRequest {
  url: string;
  language: string;
}

/** "Config/GetConfig" (configuration host): the wrapper app's version check. */
export interface AppConfigRequest {
  merchantId: string;
  check: number;
  version: string;
  site: string;
}
