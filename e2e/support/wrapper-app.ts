import type { BrowserContext, Page } from '@playwright/test';

/**
 * The public hosts of the app's built-in configuration record (src/environments/environment.ts,
 * kept in step with src/assets/configurations/configuration.json). Inside the wrapper app the
 * page talks to these hosts; tests send them to the worker's stand-in server instead.
 */
export const BUILT_IN_HOSTS = {
  api: 'https://api.nimbus-demo.com',
  config: 'https://config.nimbus-demo.com',
  resource: 'https://resource.nimbus-demo.com',
  staticResource: 'https://static.nimbus-demo.com',
} as const;

/** Where each host's paths land on the stand-in server. */
const PATH_PREFIX: Record<string, string> = {
  [BUILT_IN_HOSTS.api]: '',
  [BUILT_IN_HOSTS.config]: '',
  [BUILT_IN_HOSTS.resource]: '',
  [BUILT_IN_HOSTS.staticResource]: '/static-resource',
};

/** Routes the built-in hosts of a wrapper-app context to the stand-in server, path kept. */
export async function routeBuiltInHosts(context: BrowserContext, serverUrl: string): Promise<void> {
  for (const [host, prefix] of Object.entries(PATH_PREFIX)) {
    await context.route(`${host}/**`, async (route) => {
      const from = new URL(route.request().url());
      const target = `${serverUrl}${prefix}${from.pathname}${from.search}`;
      try {
        const response = await route.fetch({ url: target });
        await route.fulfill({ response });
      } catch {
        // The stand-in dropped the connection on purpose: the app sees a dead server.
        await route.abort('connectionclosed').catch(() => undefined);
      }
    });
  }
}

/** What the stand-in in-app browser was asked to show: an address, or a document of a type. */
export interface InAppBrowserCall {
  url?: string;
  content?: string;
  mimeType?: string;
}

/**
 * The wrapper's bridge with a stand-in in-app browser that records what it is asked to open
 * (read it with `inAppBrowserCalls`) and shows nothing.
 */
export async function installInAppBrowser(context: BrowserContext): Promise<void> {
  await context.addInitScript(() => {
    const calls: unknown[] = [];
    const closed = () => undefined;
    Object.assign(window, {
      inAppBrowserCalls: calls,
      nimbusWrapper: {
        browser: {
          open(url: string) {
            calls.push({ url });
            return { close: closed };
          },
          openDocument(content: string, mimeType: string) {
            calls.push({ content, mimeType });
            return { close: closed };
          },
        },
      },
    });
  });
}

export function inAppBrowserCalls(page: Page): Promise<InAppBrowserCall[]> {
  return page.evaluate(
    () => (window as unknown as { inAppBrowserCalls?: InAppBrowserCall[] }).inAppBrowserCalls ?? [],
  );
}
