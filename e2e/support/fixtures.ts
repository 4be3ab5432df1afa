import { test as base, expect, type Page } from '@playwright/test';

import type { ScriptedReply, LoggedRequest } from '../../dev-server/src/control/script-book';
import { createDevServer, type DevServer } from '../../dev-server/src/server';

/**
 * The request buttons' throttle in this run: short, so that a test's next press needs no long
 * wait. Tests of the throttle itself set the app's own time (`siteGlobals`).
 */
export const TEST_BUTTON_THROTTLE_MS = 50;

/** Test-side handle on this worker's own stand-in server. */
export class DevServerControl {
  constructor(readonly server: DevServer) {}

  get url(): string {
    return this.server.url;
  }

  /** Scripts the next replies of an endpoint ("Member/Login") or a resource path. */
  script(reply: ScriptedReply): void {
    this.server.scripts.add(reply);
  }

  requests(key?: string): LoggedRequest[] {
    return this.server.scripts.requests(key);
  }

  /** Sets (or, with null, removes) host-page globals of the demo merchant. */
  siteGlobals(values: Record<string, unknown>): void {
    for (const [name, value] of Object.entries(values)) {
      if (value === null) delete this.server.state.merchant.siteGlobals[name];
      else this.server.state.merchant.siteGlobals[name] = value;
    }
  }
}

interface WorkerFixtures {
  devServerInstance: DevServer;
}

interface TestFixtures {
  devServer: DevServerControl;
}

export const test = base.extend<TestFixtures, WorkerFixtures>({
  devServerInstance: [
    // eslint-disable-next-line no-empty-pattern -- Playwright reads the fixture list from this pattern
    async ({}, use) => {
      const server = await createDevServer({
        port: 0,
        distDir: process.env['DIST_DIR'],
        buttonThrottleMs: TEST_BUTTON_THROTTLE_MS,
      });
      await use(server);
      await server.close();
    },
    { scope: 'worker' },
  ],
  baseURL: async ({ devServerInstance }, use) => {
    await use(devServerInstance.url);
  },
  // Automatic, so that every test starts from a fresh demo state, whether it asks for it or not.
  devServer: [
    async ({ devServerInstance }, use) => {
      devServerInstance.scripts.clear();
      devServerInstance.state.reset();
      await use(new DevServerControl(devServerInstance));
    },
    { auto: true },
  ],
});

/** Fails the test on uncaught page errors, which a blank page usually hides. */
export function watchPageErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('pageerror', (err) => errors.push(err.message));
  return errors;
}

export { expect };
