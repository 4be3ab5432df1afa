/*
 * Builds the dependency-injection providers for a test that runs the real `CmsService` against
 * fixed or test-driven answers. One call creates a fresh subject and promise, wires them into the
 * providers, and returns those providers with two functions that feed them. A test registers the
 * providers first, lets its code subscribe, and then pushes content or a version through these
 * functions.
 */
import { provideHttpClient } from '@angular/common/http';
import { provideHttpClientTesting } from '@angular/common/http/testing';
import type { EnvironmentProviders, Provider } from '@angular/core';
import { NEVER, Subject, of } from 'rxjs';

import { HttpService } from '../app/shared/services/api-request/http.service';
import { AppConfigService } from '../app/shared/services/app-config/app-config.service';
import { LanguageService } from '../app/shared/services/language/language.service';
import { SiteMaintenanceService } from '../app/shared/services/site-maintenance/site-maintenance.service';
import { StorageService } from '../app/shared/services/storage/storage.service';
import { AppVersionService } from '../app/shared/services/wrapper-app/app-version.service';

export const REAL_CMS_INFO = 'https://www.site.test/info';
export const REAL_CMS_ASSET = 'https://www.site.test/asset';
/** The website resource file the real `CmsService` asks for. */
export const REAL_CMS_WEBSITE_FILE = REAL_CMS_INFO + '/all_platform/json/WebSite.json';

/**
 * Stand-ins for the neighbours of the real `CmsService` (the test provides the stores it reads):
 * the common content answers when the test says so, the installed app version arrives when the
 * test says so, and resource files go through `HttpTestingController`.
 */
export function realCmsNeighbours() {
  // A plain `Subject` replays nothing: content sent before the code under test subscribes is lost
  // to it.
  const commonContent = new Subject<unknown>();
  let installVersion: (version: string) => void = () => undefined;
  // The promise executor runs synchronously, so the no-op above is already replaced by the real
  // resolver when this statement ends.
  const installed = new Promise<string>((resolve) => (installVersion = resolve));
  // A key not listed here reads as undefined through `getConfig`.
  const config: Record<string, string> = {
    hostUrl: 'https://www.site.test',
    resourceInfoPrefix: REAL_CMS_INFO,
    resourceAssetPrefix: REAL_CMS_ASSET,
    resourceAssetSharedPrefix: REAL_CMS_ASSET + '/shared',
    staticResourceUrl: 'https://static.site.test',
  };
  const providers: (Provider | EnvironmentProviders)[] = [
    provideHttpClient(),
    provideHttpClientTesting(),
    {
      provide: HttpService,
      useValue: {
        getCMSData: () => commonContent,
        // `NEVER` neither emits nor completes, so these requests stay pending and their callbacks
        // do not run.
        getCMSPageData: () => NEVER,
        getAppDetails: () => NEVER,
        getRegisterData: () => NEVER,
        activityResult: () => NEVER,
      },
    },
    { provide: AppConfigService, useValue: { getConfig: (key: string) => config[key] } },
    {
      provide: StorageService,
      useValue: {
        // Nothing is kept: a read after a write still gives null.
        getStorage: () => null,
        setStorage: () => undefined,
        getCookie: () => null,
        getSessionStorage: () => null,
        setSessionStorage: () => true,
        setCookie: () => undefined,
      },
    },
    { provide: LanguageService, useValue: { language: 'en-US' } },
    {
      provide: SiteMaintenanceService,
      useValue: { getMerchantSettings: () => of(null), getWebsiteSettings: () => undefined },
    },
    { provide: AppVersionService, useValue: { getVersionNumber: () => installed } },
  ];
  return {
    providers,
    // Wraps the data in the response envelope, so `{ a: 1 }` arrives as `{ code: 0, message: '',
    // data: { a: 1 } }`. The subject stays open, so further answers can follow.
    answerCommonContent: (data: Record<string, unknown>) =>
      commonContent.next({ code: 0, message: '', data }),
    // Only the first call counts, because a promise settles once: after '1.0', a later '2.0'
    // changes nothing.
    installVersion: (version: string) => installVersion(version),
  };
}
