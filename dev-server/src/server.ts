/*
 * Runs one local HTTP server that stands in for the site's API, static resources and built
 * single-page app, with control routes to steer it. Each request is parsed, given CORS headers,
 * then tried as a control route, an API call and finally a file or page, in that order. API calls
 * and control routes share one DemoState and one ScriptBook, so a reply scripted through a control
 * route can replace a real handler's answer. The server listens only after the push hub is
 * attached and any precompression has ended.
 */
import { readFile } from 'node:fs/promises';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { join, resolve } from 'node:path';

import { isRawResult, type ApiContext, type ApiResult } from './api/api-registry';
import { fail } from './api/envelope';
import { createApiRegistry } from './api/index';
import { merchantControl } from './api/transfer.api';
import { ScriptBook, type ScriptedReply } from './control/script-book';
import { PushHub } from './push/push-hub';
import { injectSiteGlobals } from './site/host-page';
import { precompressFolder, safeJoin, sendBody, sendFile } from './site/static-files';
import { DemoState, type DemoStateOptions } from './state/demo-state';

export interface DevServerOptions extends DemoStateOptions {
  /**
   * Defaults to 4200. With 0 the system picks a free port, and DevServer.port reports the one
   * really bound.
   */
  port?: number;
  host?: string;
  /** The production build's browser folder. */
  distDir?: string;
  resourcesDir?: string;
  /** Compress the build's files before listening, as a deployed build is (slower start). */
  precompress?: boolean;
}

export interface DevServer {
  url: string;
  port: number;
  state: DemoState;
  scripts: ScriptBook;
  push: PushHub;
  close(): Promise<void>;
}

/**
 * Two levels above this folder: the directory that holds dev-server, against which the default
 * dist and resources folders are resolved.
 */
const ROOT = resolve(__dirname, '..', '..');
export const PUSH_PATH = '/push';
const MAX_BODY = 5 * 1024 * 1024;

/** Prefix of each resource road, mapped onto the folders under resources/. */
function resourceRoutes(merchantCode: string): [string, string][] {
  // Order matters, because the caller stops at the first matching prefix. "/asset/shared/a.png"
  // must meet "/asset/shared/" before "/asset/", or it would be looked up in the merchant's folder
  // as "shared/a.png".
  return [
    [`/static/merchant/${merchantCode}/`, `static/merchant/${merchantCode}`],
    ['/static/shared/', 'static/shared'],
    [`/dynamic/merchant/${merchantCode}/`, `dynamic/merchant/${merchantCode}`],
    ['/dynamic/shared/', 'dynamic/shared'],
    ['/asset/shared/', 'static/shared'],
    ['/asset/', `static/merchant/${merchantCode}`],
    ['/info/shared/', 'dynamic/shared'],
    ['/info/', `dynamic/merchant/${merchantCode}`],
    ['/static-resource/', 'static-resource'],
  ];
}

/** The demo merchant's favicon, as its website settings name it. */
const DEMO_FAVICON = 'all_platform/images/logo/favicon_nimbus88.png';

const KEEP_ALIVE_MS = 60_000;

/** Build files with a content hash in their name never change: cached for a year. */
const HASHED_BUILD_FILE = /-[A-Z0-9]{8}\.[a-z0-9]+$/;

/** The host page's own scripts have no hash: fresh for five minutes, so a reload reuses them. */
const HOST_PAGE_SCRIPT = /^\/assets\/js\/[\w-]+\.js$/;

/**
 * "/main-ABCD1234.js" is cached for a year, "/assets/js/site.js" for 300 seconds, and "/main.js"
 * is revalidated each time. A hash-like name under /assets/ does not count as a build hash.
 */
export function cacheControlOf(path: string): string {
  if (HASHED_BUILD_FILE.test(path) && !path.startsWith('/assets/')) {
    return 'public, max-age=31536000, immutable';
  }
  return HOST_PAGE_SCRIPT.test(path) ? 'public, max-age=300' : 'no-cache';
}

/** The request path as an address, or none when no address can hold it ("//%09/x"). */
export function parseRequestPath(raw: string | undefined): URL | undefined {
  try {
    // The base only lets a bare path parse; callers read the pathname and query, not the host. A
    // missing path becomes "/".
    return new URL(raw ?? '/', 'http://local');
  } catch {
    return undefined;
  }
}

function originOf(req: IncomingMessage): string {
  return `http://${req.headers.host ?? 'localhost'}`;
}

/**
 * Gathers the raw chunks and decodes them once at the end, so a UTF-8 character split between two
 * chunks stays whole.
 */
function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((ok, ko) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      // Exactly 5,242,880 bytes still pass; one more rejects. The rejection comes before the
      // destroy, so this error settles the promise and later stream events cannot change it.
      if (size > MAX_BODY) {
        ko(new Error('body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => ok(Buffer.concat(chunks).toString('utf8')));
    req.on('error', ko);
  });
}

/**
 * Gives undefined for empty text, malformed JSON and bare values such as 5 or null, so callers
 * need one check. Arrays pass, since they are objects too.
 */
function parseJson(text: string): Record<string, unknown> | undefined {
  if (!text) return undefined;
  try {
    const value: unknown = JSON.parse(text);
    return value && typeof value === 'object' ? (value as Record<string, unknown>) : undefined;
  } catch {
    return undefined;
  }
}

function sendJson(res: ServerResponse, status: number, value: unknown): void {
  res.writeHead(status, {
    'Content-Type': 'application/json; charset=utf-8',
    'Cache-Control': 'no-store',
  });
  res.end(JSON.stringify(value));
}

function allowCors(req: IncomingMessage, res: ServerResponse): void {
  res.setHeader('Access-Control-Allow-Origin', req.headers.origin ?? '*');
  res.setHeader('Vary', 'Origin');
  res.setHeader(
    'Access-Control-Allow-Headers',
    'Content-Type, deviceType, langCode, Authorization, X-HostUrl, MerchantId, Access-Control-Allow-Origin',
  );
  res.setHeader('Access-Control-Allow-Methods', 'GET, POST, OPTIONS');
}

const wait = (ms: number) => new Promise((r) => setTimeout(r, ms));

/** Plays a scripted reply; answers true when it has taken over the response. */
async function playScript(
  res: ServerResponse,
  script: ScriptedReply | undefined,
): Promise<boolean> {
  if (!script) return false;
  // The delay comes first, so it also applies to a dropped connection, a raw body or a scripted
  // code.
  if (script.delayMs) await wait(script.delayMs);
  if (script.drop) {
    // Cuts the connection with no HTTP answer, so the client sees a network failure rather than an
    // error status.
    res.socket?.destroy();
    return true;
  }
  // A raw body or a status other than 200 wins over code, message and data. With { status: 500,
  // code: 3 } the client gets a 500 with an empty body, and the code is not sent.
  if (script.raw !== undefined || (script.status && script.status !== 200)) {
    res.writeHead(script.status ?? 200, { 'Content-Type': 'application/json; charset=utf-8' });
    res.end(script.raw ?? '');
    return true;
  }
  if (script.code === undefined && script.data === undefined && script.message === undefined) {
    return false; // a delay alone: the real handler answers afterwards
  }
  // Missing parts are filled in: { message: 'x' } goes out as code 0, message 'x' and data null.
  sendJson(res, 200, {
    code: script.code ?? 0,
    message: script.message ?? '',
    data: script.data ?? null,
  });
  return true;
}

export async function createDevServer(options: DevServerOptions = {}): Promise<DevServer> {
  const distDir = options.distDir ?? join(ROOT, 'dist', 'nimbus', 'browser');
  const resourcesDir = options.resourcesDir ?? join(ROOT, 'dev-server', 'resources');
  const state = new DemoState(options);
  const scripts = new ScriptBook();
  const api = createApiRegistry();
  // Read from disk at the first page request and then kept, so a rebuilt index.html shows only
  // after a restart. A failed read leaves it unset, and the next request tries again.
  let hostPage: string | undefined;

  async function handleApi(
    req: IncomingMessage,
    res: ServerResponse,
    key: string,
    query: URLSearchParams,
  ) {
    const raw = req.method === 'POST' ? await readBody(req) : '';
    const body = parseJson(raw);
    const bearer = /^Bearer (.+)$/.exec(String(req.headers.authorization ?? ''))?.[1];
    // Recorded before any script or handler runs, so scripted, dropped and unknown calls are
    // logged too. Text that does not parse is kept as the raw string, and an empty body as
    // undefined.
    scripts.record({
      at: Date.now(),
      method: req.method ?? 'GET',
      path: req.url ?? '',
      key,
      query: Object.fromEntries(query),
      headers: req.headers,
      body: body ?? (raw || undefined),
    });
    // Taken before the handler lookup, so a script can also answer for an endpoint that has no
    // handler.
    if (await playScript(res, scripts.take(key))) return;
    const handler = api.get(key);
    if (!handler) {
      sendJson(res, 404, fail(404, `no such endpoint: ${key}`));
      return;
    }
    const ctx: ApiContext = {
      key,
      method: req.method ?? 'GET',
      body,
      headers: req.headers,
      state,
      session: state.sessionOfToken(bearer),
      origin: originOf(req),
    };
    const result: ApiResult = await handler(ctx);
    if (isRawResult(result)) {
      res.writeHead(result.status, {
        'Content-Type': result.contentType ?? 'application/json; charset=utf-8',
      });
      res.end(result.body);
    } else {
      sendJson(res, 200, result);
    }
  }

  async function handleControl(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    query: URLSearchParams,
  ) {
    // An empty or unreadable body becomes {}, so the routes below can read its fields without
    // checking.
    const body = parseJson(await readBody(req)) ?? {};
    switch (path) {
      case '/__dev/script':
        scripts.add(body as unknown as ScriptedReply);
        return sendJson(res, 200, { ok: true });
      case '/__dev/requests':
        return sendJson(res, 200, scripts.requests(query.get('key') ?? undefined));
      case '/__dev/reset':
        scripts.clear();
        // Rebuilds the merchant and members and forgets all sessions: tokens issued earlier stop
        // resolving, and changed site globals are lost.
        state.reset();
        return sendJson(res, 200, { ok: true });
      case '/__dev/site-globals':
        // Null removes a global and any other value replaces it; globals not named stay. The next
        // page request shows the change, as the globals are injected on each one.
        for (const [name, value] of Object.entries(body)) {
          if (value === null) delete state.merchant.siteGlobals[name];
          else state.merchant.siteGlobals[name] = value;
        }
        return sendJson(res, 200, { ok: true });
      case '/__dev/push':
        return sendJson(res, 200, {
          sent: push.push(
            body['message'],
            typeof body['loginId'] === 'string' ? body['loginId'] : undefined,
          ),
        });
      case '/__dev/merchant':
        return sendJson(res, 200, merchantControl(state, body));
      case '/__dev/push-close':
        return sendJson(res, 200, { closed: push.closeAll(Number(body['code'] ?? 4000)) });
      default:
        return sendJson(res, 404, { error: 'unknown control route' });
    }
  }

  async function handleFiles(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
  ): Promise<void> {
    // Answered before the build folder is searched, so the URLs follow the Host header the client
    // used, whatever the port. Scripts for files are keyed by the full path, not by an API key.
    if (path === '/assets/configurations/configuration.json') {
      if (await playScript(res, scripts.take(path))) return;
      const origin = originOf(req);
      return sendJson(res, 200, {
        env: 'local',
        production: false,
        hostUrl: origin,
        configUrl: origin,
        resourceUrl: origin,
        merchantCode: state.merchant.merchantCode,
        defaultLanguage: 'en-US',
        staticResourceUrl: `${origin}/static-resource`,
      });
    }
    // The merchant code is read at each request, because a reset replaces the merchant object.
    // Once a prefix matches, a missing file ends in 404 and never falls through to the app's page.
    for (const [prefix, folder] of resourceRoutes(state.merchant.merchantCode)) {
      if (!path.startsWith(prefix)) continue;
      if (await playScript(res, scripts.take(path))) return;
      const file = safeJoin(join(resourcesDir, folder), path.slice(prefix.length));
      if (file && (await sendFile(req, res, file, 'no-cache'))) return;
      res.writeHead(404, { 'Content-Type': 'text/plain' });
      res.end('not found');
      return;
    }
    // A browser asks for the site's icon before the app points the host page's icon link at
    // the merchant's favicon: the host answers with that same picture.
    if (path === '/favicon.ico') {
      const icon = join(
        resourcesDir,
        `static/merchant/${state.merchant.merchantCode}`,
        DEMO_FAVICON,
      );
      if (await sendFile(req, res, icon, 'no-cache')) return;
    }
    const file = safeJoin(distDir, path);
    // "/" and "/index.html" skip the plain file route, since the page must have the site globals
    // injected first.
    if (path !== '/' && path !== '/index.html' && file) {
      if (await sendFile(req, res, file, cacheControlOf(path))) return;
      // A missing "/chunk.js" gets 404 instead of HTML that the browser would try to run as a
      // script; "/promo/list" has no extension and goes on to the app's page.
      if (/\.[a-z0-9]+$/i.test(path)) {
        res.writeHead(404, { 'Content-Type': 'text/plain' });
        res.end('not found');
        return;
      }
    }
    // Any other path is a deep link of the single-page app.
    hostPage ??= await readFile(join(distDir, 'index.html'), 'utf8').catch(() => undefined);
    if (!hostPage) {
      res.writeHead(503, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('The site is not built yet: run "npm run build" first.');
      return;
    }
    // Built per merchant at each request: always asked again, never stored as is.
    await sendBody(
      req,
      res,
      200,
      { 'Content-Type': 'text/html; charset=utf-8', 'Cache-Control': 'no-cache' },
      Buffer.from(injectSiteGlobals(hostPage, state.merchant.siteGlobals)),
    );
  }

  const server: Server = createServer((req, res) => {
    const url = parseRequestPath(req.url);
    if (!url) {
      // A path no address can hold ("//%09/x" reads as a host): refused, never a crash.
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' });
      res.end('bad request path');
      return;
    }
    const path = url.pathname;
    const route = async () => {
      allowCors(req, res);
      // Preflights end here, before routing, so they are not recorded and use up no script.
      if (req.method === 'OPTIONS') {
        res.writeHead(204);
        res.end();
        return;
      }
      if (path.startsWith('/__dev/')) return handleControl(req, res, path, url.searchParams);
      // "/api/v1/Member/Login" gives the key "Member/Login", while "/api/Config/Site" keeps its
      // first part: "Config/Site". Paths with more segments match neither and are handled as
      // files.
      const apiKey =
        /^\/api\/v1\/([^/]+\/[^/]+)$/.exec(path)?.[1] ?? /^\/api\/(Config\/[^/]+)$/.exec(path)?.[1];
      if (apiKey) return handleApi(req, res, apiKey, url.searchParams);
      return handleFiles(req, res, path);
    };
    // Being async, route turns even synchronous throws into rejections, so this one catch covers
    // all the handlers. Once headers are sent the status cannot change, so the response is just
    // ended.
    route().catch((err: unknown) => {
      console.error('dev-server:', err);
      if (!res.headersSent) sendJson(res, 500, fail(500, 'stand-in server fault'));
      else res.end();
    });
  });

  // Connections stay open between the page's requests, as behind a production front server.
  server.keepAliveTimeout = KEEP_ALIVE_MS;
  server.headersTimeout = KEEP_ALIVE_MS + 5000;

  // The lookup turns a push ticket, which is a session's access token, into a login id. It gives
  // undefined once that token has expired or been closed.
  const push = new PushHub(server, PUSH_PATH, (ticket) => state.sessionOfToken(ticket)?.loginId);

  if (options.precompress) await precompressFolder(distDir);
  await new Promise<void>((ok) =>
    server.listen(options.port ?? 4200, options.host ?? '127.0.0.1', ok),
  );
  // Valid only after listening has begun: before that, address() returns null.
  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${options.host === '0.0.0.0' ? 'localhost' : (options.host ?? '127.0.0.1')}:${port}`,
    port,
    state,
    scripts,
    push,
    close: () =>
      new Promise<void>((ok) => {
        // Open connections can hold back the callback of server.close(), so they are dropped first
        // and the promise need not wait for clients to leave.
        push.close();
        server.closeAllConnections();
        server.close(() => ok());
      }),
  };
}
