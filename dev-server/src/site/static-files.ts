import type { Stats } from 'node:fs';
import { readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, normalize, resolve, sep } from 'node:path';
import { brotliCompressSync, constants as zlibConstants, gzipSync } from 'node:zlib';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.webp': 'image/webp',
  '.gif': 'image/gif',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.txt': 'text/plain; charset=utf-8',
  '.apk': 'application/vnd.android.package-archive',
  '.pdf': 'application/pdf',
};

/** Resolves a URL path inside a root folder, refusing anything that climbs out of it. */
export function safeJoin(root: string, urlPath: string): string | undefined {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return undefined;
  }
  if (decoded.includes('\0')) return undefined;
  const full = resolve(root, '.' + normalize('/' + decoded));
  const base = resolve(root);
  return full === base || full.startsWith(base + sep) ? full : undefined;
}

/** Types worth compressing: text of every kind. Pictures, fonts and archives are packed already. */
const COMPRESSIBLE = /^(text\/|application\/(json|javascript|manifest\+json)|image\/svg\+xml)/;
const MIN_COMPRESS_BYTES = 1024;
const compressed = new Map<string, Buffer>();

type Encoding = 'br' | 'gzip' | 'identity';

/** The best encoding the client takes: brotli, then gzip. */
export function pickEncoding(acceptEncoding: string | string[] | undefined): Encoding {
  const offered = String(acceptEncoding ?? '')
    .toLowerCase()
    .split(',')
    .map((part) => part.trim().split(';'))
    .filter(([, q]) => !q || !/^\s*q=0(\.0*)?\s*$/.test(q))
    .map(([name]) => name.trim());
  if (offered.includes('br')) return 'br';
  if (offered.includes('gzip')) return 'gzip';
  return 'identity';
}

function compress(body: Buffer, encoding: Encoding): Buffer {
  if (encoding === 'br') {
    return brotliCompressSync(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: 11,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipSync(body, { level: 9 });
}

/**
 * Sends a body as a production host does: compressed when the client takes it and the type is
 * text, with `Vary: Accept-Encoding`. `cacheKey` names a body that does not change (a file at a
 * given time), so that it is compressed once.
 */
export function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  cacheKey?: string,
): void {
  const type = headers['Content-Type'] ?? '';
  let encoding = pickEncoding(req.headers['accept-encoding']);
  if (!COMPRESSIBLE.test(type) || body.length < MIN_COMPRESS_BYTES) encoding = 'identity';
  let out = body;
  if (encoding !== 'identity') {
    const key = cacheKey && `${cacheKey}\u0000${encoding}`;
    const hit = key ? compressed.get(key) : undefined;
    out = hit ?? compress(body, encoding);
    if (key && !hit) compressed.set(key, out);
  }
  res.writeHead(status, {
    ...headers,
    ...(COMPRESSIBLE.test(type) ? { Vary: 'Accept-Encoding' } : {}),
    ...(encoding !== 'identity' ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': String(out.length),
  });
  res.end(req.method === 'HEAD' ? undefined : out);
}

/**
 * Sends a file when it exists; answers false otherwise so the caller can fall through. A
 * request that already holds the current version (its validator matches) gets 304.
 */
export async function sendFile(
  req: IncomingMessage,
  res: ServerResponse,
  file: string,
  cache: string,
): Promise<boolean> {
  let info: Stats;
  try {
    info = await stat(file);
    if (!info.isFile()) return false;
  } catch {
    return false;
  }
  const etag = `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
  const headers = {
    'Content-Type': MIME[extname(file).toLowerCase()] ?? 'application/octet-stream',
    'Cache-Control': cache,
    ETag: etag,
    'Last-Modified': info.mtime.toUTCString(),
  };
  if (req.headers['if-none-match'] === etag) {
    res.writeHead(304, { 'Cache-Control': cache, ETag: etag });
    res.end();
    return true;
  }
  const body = await readFile(file);
  sendBody(req, res, 200, headers, body, `${file}\u0000${etag}`);
  return true;
}
