import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createServer as createHttpServer, type RequestListener, type Server } from 'node:http';
import { createServer as createHttpsServer } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeGameHtml, innerFrameHtml } from './fake-game-page';

/**
 * The fake game provider: a second local origin. The demo's game addresses are plain http, so
 * a browser that has never seen the demo opens them without a certificate warning (a desktop
 * browser then leaves the site for the game, as the game page does with any http address).
 * The https variant, with a throw-away self-signed certificate, is for tests of the framed
 * game, whose browsers accept it through `ignoreHTTPSErrors`.
 */
export type GameHostScheme = 'http' | 'https';

export interface FakeGameServer {
  url: string;
  close(): Promise<void>;
}

function certificate(): { key: Buffer; cert: Buffer } {
  const dir = join(tmpdir(), 'nimbus-fake-game-cert');
  const key = join(dir, 'key.pem');
  const cert = join(dir, 'cert.pem');
  if (!existsSync(key) || !existsSync(cert)) {
    mkdirSync(dir, { recursive: true });
    const stamp = `${process.pid}-${Date.now()}`;
    const tmpKey = `${key}.${stamp}`;
    const tmpCert = `${cert}.${stamp}`;
    execFileSync(
      'openssl',
      [
        'req',
        '-x509',
        '-newkey',
        'rsa:2048',
        '-nodes',
        '-days',
        '30',
        '-subj',
        '/CN=127.0.0.1',
        '-addext',
        'subjectAltName=IP:127.0.0.1,DNS:localhost',
        '-keyout',
        tmpKey,
        '-out',
        tmpCert,
      ],
      { stdio: 'ignore' },
    );
    // Workers may race: each writes its own pair and renames it into place.
    renameSync(tmpKey, key);
    renameSync(tmpCert, cert);
  }
  return { key: readFileSync(key), cert: readFileSync(cert) };
}

export async function createFakeGameServer(
  scheme: GameHostScheme,
  port = 0,
  host = '127.0.0.1',
): Promise<FakeGameServer> {
  const handler: RequestListener = (req, res) => {
    const url = new URL(req.url ?? '/', 'https://local');
    const q = (name: string) => url.searchParams.get(name) ?? '';
    const site = q('site');
    const send = (html: string) => {
      res.writeHead(200, {
        'Content-Type': 'text/html; charset=utf-8',
        'Cache-Control': 'no-store',
      });
      res.end(html);
    };
    if (url.pathname === '/play' || url.pathname === '/relay/play') {
      send(
        fakeGameHtml(
          {
            provider: q('provider'),
            gameCode: q('game'),
            gameName: q('name') || q('game'),
            member: q('member') || 'guest',
            balance: q('balance') || '0.00',
            currency: q('currency'),
            siteOrigin: site,
          },
          'framed',
        ),
      );
      return;
    }
    if (url.pathname === '/inner') {
      send(innerFrameHtml(site));
      return;
    }
    res.writeHead(404, { 'Content-Type': 'text/plain' });
    res.end('not found');
  };
  const server: Server =
    scheme === 'https' ? createHttpsServer(certificate(), handler) : createHttpServer(handler);
  await new Promise<void>((ok) => server.listen(port, host, ok));
  // Ends with the process that uses it.
  server.unref();
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `${scheme}://${host}:${bound}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

const shared = new Map<GameHostScheme, Promise<FakeGameServer>>();

/**
 * One fake provider per process and scheme, started on first use on a free port; it never
 * keeps the process alive.
 */
export function sharedFakeGameServer(scheme: GameHostScheme = 'http'): Promise<FakeGameServer> {
  let server = shared.get(scheme);
  if (!server) {
    server = createFakeGameServer(scheme);
    shared.set(scheme, server);
  }
  return server;
}
