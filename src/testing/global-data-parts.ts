import { Injector, inject, runInInjectionContext, type Provider, type Type } from '@angular/core';

import { AlertService } from '../app/shared/services/alert/alert.service';
import { DebugLogService } from '../app/shared/services/app-config/debug-log.service';
import { DeviceStore } from '../app/shared/services/device/device.store';
import { GlobalService } from '../app/shared/services/global-data/global.service';
import { PlayModeStore } from '../app/shared/services/play-mode/play-mode.store';
import { RouteHistoryStore } from '../app/shared/services/route-history/route-history.store';
import { SessionStore } from '../app/shared/services/session/session.store';
import { WindowOpenerService } from '../app/shared/services/window-opener/window-opener.service';

/** How a store shows a `GlobalService` field: as a plain value or as a signal read. */
type Shape = 'value' | 'signal';

/** The `GlobalService` fields each shared service or store answers for the services. */
const PARTS: [Type<object>, Record<string, Shape>][] = [
  [DeviceStore, { isApp: 'value', device: 'signal', isMobileStyle: 'signal' }],
  [
    SessionStore,
    {
      isLogin: 'signal',
      acctInfo: 'signal',
      sessionId: 'value',
      sessionNumber: 'value',
      clearSession: 'value',
      loginSub$: 'value',
      sessionEnded$: 'value',
    },
  ],
  [
    AlertService,
    {
      showAlert: 'value',
      showDirectAlert: 'value',
      translateString: 'value',
      translateWhenReady: 'value',
      showMaintenanceAlert: 'value',
      getTranslate: 'value',
    },
  ],
  [DebugLogService, { env: 'value', printLog: 'value' }],
  [RouteHistoryStore, { history: 'signal' }],
  [PlayModeStore, { isRealMoney: 'signal' }],
  [WindowOpenerService, { openWindows: 'value', openGameMethod: 'value' }],
];

/**
 * A `GlobalService` stand-in, and the stores and services the shared services read the same
 * fields from, each answering from the stand-in (read at each use, so a test may change it).
 * Whatever the stand-in does not hold comes from the real store, made on first use.
 */
export function provideGlobalDataStub(stub: object): Provider[] {
  const fields = stub as Record<string, unknown>;
  return [
    { provide: GlobalService, useValue: stub },
    ...PARTS.map(([part, members]) => ({
      provide: part,
      useFactory: () => {
        const injector = inject(Injector);
        let real: Record<string | symbol, unknown> | undefined;
        const realOne = () =>
          (real ??= runInInjectionContext(injector, () => new part()) as Record<
            string | symbol,
            unknown
          >);
        return new Proxy(
          {},
          {
            get: (_, key) => {
              if (typeof key === 'string' && key in members && key in fields) {
                return members[key] === 'signal' ? () => fields[key] : fields[key];
              }
              const target = realOne();
              const value = target[key];
              return typeof value === 'function' ? value.bind(target) : value;
            },
          },
        );
      },
    })),
  ];
}
