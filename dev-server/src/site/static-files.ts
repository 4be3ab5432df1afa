import type { Stats } from 'node:fs';
import { readdir, readFile, stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { promisify } from 'node:util';
import { brotliCompress, constants as zlibConstants, gzip } from 'node:zlib';

const brotliAsync = promisify(brotliCompress);
const gzipAsync = promisify(gzip);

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
/** Compressed bodies of files that do not change, by file, version and encoding. */
const compressed = new Map<string, Promise<Buffer>>();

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

/**
 * Compresses off the main thread, so a large first file never holds up other requests. Files
 * that stay get the best (slow) level once; bodies built per request a fast one, as hosts do.
 */
function compress(body: Buffer, encoding: Exclude<Encoding, 'identity'>, lasting: boolean) {
  if (encoding === 'br') {
    return brotliAsync(body, {
      params: {
        [zlibConstants.BROTLI_PARAM_QUALITY]: lasting ? 11 : 5,
        [zlibConstants.BROTLI_PARAM_SIZE_HINT]: body.length,
      },
    });
  }
  return gzipAsync(body, { level: lasting ? 9 : 6 });
}

function compressOnce(body: Buffer, encoding: Exclude<Encoding, 'identity'>, key: string) {
  const full = `${key}\u0000${encoding}`;
  let out = compressed.get(full);
  if (!out) {
    out = compress(body, encoding, true);
    compressed.set(full, out);
    // A failed compression is tried again at the next request.
    out.catch(() => compressed.delete(full));
  }
  return out;
}

/**
 * Sends a body as a production host does: compressed when the client takes it and the type is
 * text, with `Vary: Accept-Encoding`. `cacheKey` names a body that does not change (a file at a
 * given time), so that it is compressed once.
 */
export async function sendBody(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  headers: Record<string, string>,
  body: Buffer,
  cacheKey?: string,
): Promise<void> {
  const type = headers['Content-Type'] ?? '';
  let encoding = pickEncoding(req.headers['accept-encoding']);
  if (!COMPRESSIBLE.test(type) || body.length < MIN_COMPRESS_BYTES) encoding = 'identity';
  let out = body;
  if (encoding !== 'identity') {
    out = await (cacheKey
      ? compressOnce(body, encoding, cacheKey)
      : compress(body, encoding, false));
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
  const etag = etagOf(info);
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
  await sendBody(req, res, 200, headers, body, versionKey(file, etag));
  return true;
}

function etagOf(info: Stats): string {
  return `W/"${info.size.toString(16)}-${Math.floor(info.mtimeMs).toString(16)}"`;
}

/** Names one version of a file: what a request serves and what the build is compressed under. */
function versionKey(file: string, etag: string): string {
  return `${file}\u0000${etag}`;
}

/**
 * Compresses every text file of a folder ahead, as a production host serves a build it
 * compressed when it was deployed. Answers once all are done; files that fail are skipped.
 */
export async function precompressFolder(root: string): Promise<void> {
  let names: string[];
  try {
    names = await readdir(root, { recursive: true });
  } catch {
    return;
  }
  await Promise.all(
    names.map(async (name) => {
      const file = join(root, name);
      const type = MIME[extname(file).toLowerCase()] ?? '';
      if (!COMPRESSIBLE.test(type)) return;
      try {
        const info = await stat(file);
        if (!info.isFile() || info.size < MIN_COMPRESS_BYTES) return;
        const body = await readFile(file);
        const key = versionKey(file, etagOf(info));
        await Promise.all([compressOnce(body, 'br', key), compressOnce(body, 'gzip', key)]);
      } catch {
        // served, and compressed, at its first request instead
      }
    }),
  );
}
