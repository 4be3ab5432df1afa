import { Injector, inject, runInInjectionContext, type Provider, type Type } from '@angular/core';

import { AlertService } from '../app/shared/services/alert/alert.service';
import { DebugLogService } from '../app/shared/services/app-config/debug-log.service';
import { DeviceStore } from '../app/shared/services/device/device.store';
import { GlobalService } from '../app/shared/services/global-data/global.service';
import { LanguageService } from '../app/shared/services/language/language.service';
import { PlayModeStore } from '../app/shared/services/play-mode/play-mode.store';
import { RouteHistoryStore } from '../app/shared/services/route-history/route-history.store';
import { SessionStore } from '../app/shared/services/session/session.store';
import { WindowOpenerService } from '../app/shared/services/window-opener/window-opener.service';

/** How a store shows a `GlobalService` field: as a plain value or as a signal read. */
type Shape = 'value' | 'signal';

/** The `GlobalService` fields each shared service or store answers for the services. */
const PARTS: [Type<object>, Record<string, Shape>][] = [
  [
    DeviceStore,
    {
      isApp: 'value',
      device: 'signal',
      isMobileStyle: 'signal',
      checkingDevice: 'signal',
      routeAniDisabled: 'signal',
    },
  ],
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
  [LanguageService, { convertLang: 'value' }],
  [RouteHistoryStore, { history: 'signal' }],
  [PlayModeStore, { isRealMoney: 'signal' }],
  [WindowOpenerService, { openWindows: 'value', openGameMethod: 'value' }],
];

/**
 * A `GlobalService` stand-in, and the stores and services the shared services read the same
 * fields from, each answering from the stand-in (read at each use, so a test may change it).
 * A store is stood in for when the stand-in holds one of its fields. `own` gives a store a
 * stand-in of its own, asked first; `except` leaves a store as it is. The store's other members
 * come from the real store, made on first use.
 */
export function provideGlobalDataStub(
  stub: object,
  { own = [], except = [] }: { own?: [Type<object>, object][]; except?: Type<object>[] } = {},
): Provider[] {
  const fields = stub as Record<string, unknown>;
  return [
    { provide: GlobalService, useValue: stub },
    ...PARTS.filter(
      ([part, members]) =>
        !except.includes(part) && Object.keys(members).some((key) => key in fields),
    ).map(([part, members]) => ({
      provide: part,
      useFactory: () => {
        const injector = inject(Injector);
        const mine = (own.find(([cls]) => cls === part)?.[1] ?? {}) as Record<
          string | symbol,
          unknown
        >;
        let real: Record<string | symbol, unknown> | undefined;
        // A real store the test's other stand-ins cannot build answers nothing, as the missing
        // field of the stand-in did.
        const realOne = () => {
          try {
            real ??= runInInjectionContext(injector, () => new part()) as Record<
              string | symbol,
              unknown
            >;
          } catch {
            real = {};
          }
          return real as Record<string | symbol, unknown>;
        };
        const fromReal = (key: string | symbol): unknown => {
          const target = realOne();
          const value = target[key];
          return typeof value === 'function' ? value.bind(target) : value;
        };
        // A stand-in that itself asks this store (a getter or method handing over to the real
        // one) gets the real member.
        const busy = new Set<string>();
        const guarded = (key: string, read: () => unknown, fallback: () => unknown): unknown => {
          if (busy.has(key)) return fallback();
          busy.add(key);
          try {
            return read();
          } finally {
            busy.delete(key);
          }
        };
        const mapped = (key: string): unknown => {
          if (members[key] === 'signal') {
            return () =>
              guarded(
                key,
                () => fields[key],
                () => (fromReal(key) as () => unknown)(),
              );
          }
          const value = guarded(
            key,
            () => fields[key],
            () => fromReal(key),
          );
          if (typeof value !== 'function') return value;
          return (...args: unknown[]) =>
            guarded(
              key,
              () => value.apply(stub, args),
              () => (fromReal(key) as (...a: unknown[]) => unknown)(...args),
            );
        };
        const stand = (key: string | symbol): unknown => {
          if (key in mine) return mine[key];
          if (typeof key === 'string' && key in members && key in fields) return mapped(key);
          // Only the store's own members come from the real one: the injector and the test
          // tools probe other names.
          if (typeof key === 'symbol' || !(key in part.prototype || key in members)) {
            return real?.[key];
          }
          return fromReal(key);
        };
        return new Proxy({} as Record<string | symbol, unknown>, {
          get: (target, key) => (Object.hasOwn(target, key) ? target[key] : stand(key)),
          has: (target, key) => Object.hasOwn(target, key) || stand(key) !== undefined,
          getOwnPropertyDescriptor: (target, key) =>
            Object.getOwnPropertyDescriptor(target, key) ??
            (stand(key) === undefined
              ? undefined
              : { value: stand(key), writable: true, configurable: true, enumerable: true }),
        });
      },
    })),
  ];
}
