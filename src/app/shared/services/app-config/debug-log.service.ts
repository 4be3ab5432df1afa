import { Injectable, inject } from '@angular/core';

import { AppConfigService } from './app-config.service';

/** The build's environment name and the console log it allows outside production. */
@Injectable({ providedIn: 'root' })
export class DebugLogService {
  private readonly appConfig = inject(AppConfigService);

  /** The `env` of the configuration record; "prod" silences `printLog`. */
  readonly env: string;

  constructor() {
    let env = '';
    try {
      env = String(this.appConfig.getConfig('env') ?? '');
    } catch {
      env = '';
    }
    this.env = env;
  }

  printLog(value: unknown): void {
    if (this.env !== 'prod') console.log(value);
  }
}
