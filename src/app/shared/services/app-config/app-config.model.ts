/** The configuration record as the configuration file and the built-in record hold it. */
export interface AppConfigFile {
  env: string;
  production: boolean;
  /** API host: scheme and host, no trailing "/". */
  hostUrl: string;
  configUrl: string;
  resourceUrl: string;
  merchantCode: string;
  defaultLanguage: string;
  staticResourceUrl: string;
}

/** The derived record kept in local storage under "config". */
export interface AppConfig {
  env: string;
  hostUrl: string;
  resourceUrl: string;
  configMerchantCode: string;
  configUrl: string;
  staticResourceUrl: string;
  resourceAssetPrefix: string;
  resourceAssetSharedPrefix: string;
  resourceInfoPrefix: string;
  resourceInfoSharedPrefix: string;
}
