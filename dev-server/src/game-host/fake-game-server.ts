import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, renameSync } from 'node:fs';
import { createServer, type Server } from 'node:https';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { fakeGameHtml, innerFrameHtml } from './fake-game-page';

/**
 * The fake game provider: a second local origin, on https (the game page frames https
 * addresses only), with a throw-away self-signed certificate. Browsers in tests accept it
 * through `ignoreHTTPSErrors`; a person accepts it once in the browser.
 */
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

export async function createFakeGameServer(port = 0, host = '127.0.0.1'): Promise<FakeGameServer> {
  const server: Server = createServer(certificate(), (req, res) => {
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
  });
  await new Promise<void>((ok) => server.listen(port, host, ok));
  // Ends with the process that uses it.
  server.unref();
  const { port: bound } = server.address() as AddressInfo;
  return {
    url: `https://${host}:${bound}`,
    close: () => new Promise((ok) => server.close(() => ok())),
  };
}

let shared: Promise<FakeGameServer> | undefined;

/** One fake provider per process, started on first use; it never keeps the process alive. */
export function sharedFakeGameServer(): Promise<FakeGameServer> {
  shared ??= createFakeGameServer();
  return shared;
}
