// Gzip size of the initial JavaScript of a build: everything the host page runs before the
// application starts (its inline scripts, the scripts it loads, deferred or not) and the
// application's module scripts with every module they import statically (dynamic `import()`
// chunks are left out). Exits non-zero above the goal.
//   node scripts/bench/initial-js.mjs [browser folder]   (default: dist/nimbus/browser)
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

/** The goal for the initial JavaScript, gzip, in kB of 1024 bytes. */
export const INITIAL_JS_GOAL_KB = 130;

/** Static import specifiers of a built ES module (`import … from "./x.js"`, `import "./x.js"`). */
export function staticImports(code) {
  const found = new Set();
  const pattern =
    /(?:^|[;}\s])(?:import|export)\s*(?:[\w$*{}\s,]+?\s*from\s*)?["'](\.\/[^"']+\.js)["']/g;
  for (const m of code.matchAll(pattern)) found.add(m[1].slice(2));
  return [...found];
}

/** The host page's script elements: the file each loads, or the code it carries inline. */
export function hostPageScripts(html) {
  const scripts = [];
  for (const m of html.matchAll(/<script\b([^>]*)>([\s\S]*?)<\/script>/gi)) {
    const src = /\bsrc="([^"]+)"/.exec(m[1])?.[1];
    if (src) scripts.push({ src: src.replace(/^\//, '').split('?')[0] });
    else if (m[2].trim()) scripts.push({ inline: m[2] });
  }
  return scripts;
}

export function initialScripts(folder) {
  const html = readFileSync(join(folder, 'index.html'), 'utf8');
  const sized = (file, body) => ({
    file,
    bytes: body.length,
    gzip: gzipSync(body, { level: 9 }).length,
  });
  const found = [];
  const seen = new Set();
  const queue = [];
  hostPageScripts(html).forEach((script, i) => {
    if (script.inline !== undefined) {
      found.push(sized(`(inline script ${i + 1} of the host page)`, Buffer.from(script.inline)));
    } else if (/^https?:/.test(script.src)) {
      throw new Error(`the host page loads a script from another host: ${script.src}`);
    } else queue.push(script.src);
  });
  while (queue.length) {
    const file = queue.shift();
    if (seen.has(file)) continue;
    seen.add(file);
    const body = readFileSync(join(folder, file));
    found.push(sized(file, body));
    if (file.endsWith('.js')) queue.push(...staticImports(body.toString('utf8')));
  }
  return found;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const folder = process.argv[2] ?? 'dist/nimbus/browser';
  const files = initialScripts(folder).sort((a, b) => b.gzip - a.gzip);
  for (const f of files) console.log(`${(f.gzip / 1024).toFixed(1).padStart(7)} kB  ${f.file}`);
  const total = files.reduce((sum, f) => sum + f.gzip, 0) / 1024;
  const verdict = total <= INITIAL_JS_GOAL_KB ? 'pass' : 'fail';
  console.log(
    `${total.toFixed(1).padStart(7)} kB  initial JS, gzip (${files.length} scripts); ` +
      `goal ≤ ${INITIAL_JS_GOAL_KB} kB: ${verdict}`,
  );
  process.exit(verdict === 'pass' ? 0 : 1);
}
