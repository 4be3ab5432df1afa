// Gzip size of the initial JavaScript of a build: the scripts the host page loads and every
// module they import statically (dynamic `import()` chunks are left out).
//   node scripts/bench/initial-js.mjs [browser folder]   (default: dist/nimbus/browser)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** Static import specifiers of a built ES module (`import … from "./x.js"`, `import "./x.js"`). */
export function staticImports(code) {
  const found = new Set();
  const pattern =
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g;
  for (const m of code.matchAll(pattern)) found.add(m[1].slice(2));
  return [...found];
}

export function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const entries = [
    ...html.matchAll(
      /<script[^>]*\bsrc="([^"]+\.js)"[^>]*type="module"|<script[^>]*type="module"[^>]*\bsrc="([^"]+\.js)"/g,
    ),
  ].map((m) => m[1] ?? m[2]);
  const seen = new Set();
  const queue = [...entries];
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    queue.push(...staticImports(readFileSync(join(folder, file), 'utf8')));
  }
  return [...seen].map((file) => {
    const body = readFileSync(join(folder, file));
    return { file, bytes: body.length, gzip: gzipSync(body, { level: 9 }).length };
  });
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist/nimbus/browser';
  const files = initialScripts(folder).sort((a, b) => b.gzip - a.gzip);
  for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} kB  ${f.file}`);
  const total = files.reduce((sum, f) => sum + f.gzip, 0);
  console.log(
    `${(total / 1024).toFixed(1).padStart(7)} kB  initial JS, gzip (${files.length} files)`,
  );
}
