import { Injectable } from '@angular/core';

import { envConfig } from '../../../../environments/environment';
import { isWrapperApp } from '../../utils/wrapper-agent';
import type { AppConfig, AppConfigFile } from './app-config.model';

const CONFIG_KEY = 'config';
const CONFIG_FILE = '../../../../assets/configurations/configuration.json';

const LOCAL_HOST_TESTS: readonly RegExp[] = [
  /^127\.0\.0\.1/,
  /localhost/,
  /10\.\d{1,3}\.\d{1,3}\.\d{1,3}/,
  /172\.(1[6-9]|2\d|3[01])\.\d{1,3}\.\d{1,3}/,
  /192\.168\.\d{1,3}\.\d{1,3}$/,
];

/** Whether a host name (without port) is a local or private-network host. */
export function isLocalHost(host: string): boolean {
  return LOCAL_HOST_TESTS.some((test) => test.test(host));
}

/**
 * Derives the addresses of the API and the resource servers from the configuration record.
 * `load` runs before the application exists, so the service has no injected dependencies and
 * the start-up may create it directly.
 */
@Injectable({ providedIn: 'root' })
export class AppConfigService {
  /** The derived API host; empty until `setConfig` has run. */
  hostUrl = '';

  /** Loads the record (the file on a local browser host, else the built-in one) and stores it. */
  async load(): Promise<AppConfig> {
    if (this.isLocalUse(this.page().hostname) && !this.isApp()) {
      const url = new URL(CONFIG_FILE, document.baseURI || this.page().href).href;
      const response = await fetch(url, { cache: 'no-store' });
      if (!response.ok) throw new Error(`configuration file: HTTP ${response.status}`);
      return this.setConfig(response.json() as Promise<AppConfigFile>);
    }
    return this.setConfig(envConfig);
  }

  async setConfig(data: AppConfigFile | Promise<AppConfigFile>): Promise<AppConfig> {
    const record = await data;
    if (!record || typeof record !== 'object') throw new Error('configuration record is no object');
    const page = this.page();
    this.hostUrl = this.isLocalUse(page.hostname) ? record.hostUrl : page.origin;
    const isApp = this.isApp();
    const config: AppConfig = {
      env: record.env,
      hostUrl: this.hostUrl,
      resourceUrl: record.resourceUrl,
      configMerchantCode: record.merchantCode,
      configUrl: record.configUrl,
      staticResourceUrl: record.staticResourceUrl,
      resourceAssetPrefix: this.getResourceAssetPrefix(
        isApp,
        record.resourceUrl,
        record.merchantCode,
      ),
      resourceAssetSharedPrefix: this.getResourceAssetSharedPrefix(isApp, record.resourceUrl),
      resourceInfoPrefix: this.getResourceInfoPrefix(
        isApp,
        record.resourceUrl,
        record.merchantCode,
      ),
      resourceInfoSharedPrefix: this.getResourceInfoSharedPrefix(isApp, record.resourceUrl),
    };
    localStorage.setItem(CONFIG_KEY, JSON.stringify(config));
    return config;
  }

  getResourceAssetPrefix(isApp: boolean, resourceUrl: string, merchantCode: string): string {
    return this.onResourceHost(isApp)
      ? `${resourceUrl}/static/merchant/${merchantCode}`
      : `${this.hostUrl}/asset`;
  }

  getResourceAssetSharedPrefix(isApp: boolean, resourceUrl: string): string {
    return this.onResourceHost(isApp)
      ? `${resourceUrl}/static/shared`
      : `${this.hostUrl}/asset/shared`;
  }

  getResourceInfoPrefix(isApp: boolean, resourceUrl: string, merchantCode: string): string {
    return this.onResourceHost(isApp)
      ? `${resourceUrl}/dynamic/merchant/${merchantCode}`
      : `${this.hostUrl}/info`;
  }

  getResourceInfoSharedPrefix(isApp: boolean, resourceUrl: string): string {
    return this.onResourceHost(isApp)
      ? `${resourceUrl}/dynamic/shared`
      : `${this.hostUrl}/info/shared`;
  }

  /** One key of the stored record, read anew at every call. */
  getConfig<K extends keyof AppConfig>(key: K): AppConfig[K];
  getConfig(key: string): unknown;
  getConfig(key: string): unknown {
    const stored = localStorage.getItem(CONFIG_KEY);
    if (stored === null) throw new Error('configuration record not loaded');
    return (JSON.parse(stored) as Record<string, unknown>)[key];
  }

  isLocalUse(host: string): boolean {
    return isLocalHost(host);
  }

  isApp(): boolean {
    return isWrapperApp();
  }

  /** Resource files come from the configured resource server only in a browser on a local host. */
  private onResourceHost(isApp: boolean): boolean {
    return !isApp && this.isLocalUse(this.page().hostname);
  }

  /** The page's own address. */
  protected page(): Pick<Location, 'hostname' | 'origin' | 'href'> {
    return location;
  }
}
