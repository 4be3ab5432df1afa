import {
  HTTP_INTERCEPTORS,
  HttpBackend,
  HttpClient,
  provideHttpClient,
  withInterceptorsFromDi,
} from '@angular/common/http';
import {
  ErrorHandler,
  enableProdMode,
  inject,
  provideBrowserGlobalErrorListeners,
} from '@angular/core';
import { bootstrapApplication } from '@angular/platform-browser';
import { provideRouter, withInMemoryScrolling } from '@angular/router';
import {
  provideMissingTranslationHandler,
  provideTranslateLoader,
  provideTranslateService,
} from '@ngx-translate/core';

import { AppComponent } from './app/app.component';
import { provideMemberDialogs } from './app/root/member-dialogs';
import { APP_ROUTES } from './app/app.routes';
import { GlobalErrorHandler } from './app/shared/services/api-request/global-error-handler';
import type { AppConfig } from './app/shared/services/app-config/app-config.model';
import { AppConfigService } from './app/shared/services/app-config/app-config.service';
import { HttpInterceptorService } from './app/shared/services/http-interceptor/http-interceptor.service';
import {
  LanguageService,
  storePageLanguageList,
} from './app/shared/services/language/language.service';
import {
  HttpLoaderFactory,
  MyMissingTranslationHandler,
} from './app/shared/services/language/translate-loader';
import { NativeHttpBackend } from './app/shared/services/wrapper-app/native-http-backend';
import { isWrapperApp } from './app/shared/utils/wrapper-agent';
// Small helpers and services of the page shell (header, side menu, bottom bar, banners), shared
// by many lazy pages. They ship with the start-up code: otherwise each is a chunk of its own, and
// a first page fetches twenty small files, some a level deeper, instead of ten.
import './app/animations';
import './app/common/lang-popup/flag-class';
import './app/constants/url';
import './app/shared/services/account-info/member-change';
import './app/shared/services/api-request/encrypt.service';
import './app/shared/directive/debounce-click.directive';
import './app/shared/directive/drop-down-list.directive';
import './app/shared/directive/swiper/swiper.directive';
import './app/shared/services/free-bets/free-bets.service';
import './app/shared/services/login/login.service';
import './app/common/account-view/account-view';
import './app/gamelist/components/picture-path';

function initApp(config: AppConfig): void {
  try {
    if (config.env === 'prod') enableProdMode();
    bootstrapApplication(AppComponent, {
      providers: [
        provideTranslateService({
          loader: provideTranslateLoader(() => HttpLoaderFactory(inject(HttpClient))),
          missingTranslationHandler: provideMissingTranslationHandler(MyMissingTranslationHandler),
        }),
        provideRouter(APP_ROUTES, withInMemoryScrolling({ scrollPositionRestoration: 'enabled' })),
        provideHttpClient(withInterceptorsFromDi()),
        { provide: HTTP_INTERCEPTORS, useClass: HttpInterceptorService, multi: true },
        { provide: HttpBackend, useExisting: NativeHttpBackend },
        { provide: ErrorHandler, useClass: GlobalErrorHandler },
        provideMemberDialogs(),
        // Without zone.js, errors of timers and event callbacks reach the handler only this way.
        provideBrowserGlobalErrorListeners(),
      ],
    }).catch((err: unknown) => console.error(err));
  } catch (err) {
    console.error(err);
  }
}

/** Wrapper app: the language list comes from the server (or the built-in one on any failure). */
async function loadAppForApp(config: AppConfig): Promise<void> {
  await LanguageService.load(config.hostUrl);
  initApp(config);
}

/** Browser: the language list comes from the host page. */
function loadAppForWeb(config: AppConfig): void {
  try {
    storePageLanguageList();
  } catch (err) {
    console.error(err);
  }
  initApp(config);
}

async function start(): Promise<void> {
  let config: AppConfig;
  try {
    config = await new AppConfigService().load();
  } catch (err) {
    // Without a configuration there is nothing to talk to: the page stays as drawn.
    console.error('configuration could not be loaded', err);
    return;
  }
  // The bootstrap, the longest piece of work of the start, runs as a task of its own rather than
  // in the one that evaluated this script.
  await new Promise<void>((resolve) => setTimeout(resolve));
  if (isWrapperApp()) await loadAppForApp(config);
  else loadAppForWeb(config);
}

void start();
