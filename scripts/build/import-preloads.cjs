// A lazily loaded chunk names the chunks it imports, but the browser learns those names only once
// the chunk itself has arrived: one more round trip before a screen can draw. After the build
// this step rewrites each lone `import("./chunk-X.js")` (a screen, a child route table, a service
// loaded on first use) so that the chunks X imports are asked for at the same moment, as module
// preloads: the same files at the same time the code is needed, side by side instead of one
// after the other. Deferred blocks load their chunks as a list of imports, while the page is
// idle; those are left alone, so that they never take a connection from the page's first
// pictures.
'use strict';

const { readFileSync, readdirSync, writeFileSync } = require('node:fs');
const { join } = require('node:path');

const HELPER = '__preloadImports';
const SCRIPT = /^(?:main|chunk)-[\w-]+\.js$/;
const STATIC_IMPORT = /(?:\bimport|\bfrom)\s*(["'`])\.\/(chunk-[\w-]+\.js)\1/g;
const DYNAMIC_IMPORT = /\bimport\(\s*(["'`])\.\/(chunk-[\w-]+\.js)\1\s*\)/g;

/** The chunks a script imports statically, by file name. */
function staticImports(source) {
  return [...new Set([...source.matchAll(STATIC_IMPORT)].map((m) => m[2]))];
}

/** Every chunk that loading `chunk` evaluates, itself excluded, in first-seen order. */
function closure(chunk, imports) {
  const seen = new Set();
  const visit = (name) => {
    for (const dep of imports.get(name) ?? []) {
      if (dep === chunk || seen.has(dep)) continue;
      seen.add(dep);
      visit(dep);
    }
  };
  visit(chunk);
  return [...seen];
}

/**
 * The helper, put in front of the start-up script: it hands back the import's promise and adds
 * a module preload for each file not asked for yet, resolved beside the start-up script, where
 * the chunks' own imports resolve too.
 */
const HELPER_SOURCE =
  `globalThis.${HELPER}=((base,asked)=>(load,files)=>{for(const f of files)` +
  `if(!asked.has(f)){asked.add(f);const l=document.createElement("link");` +
  `l.rel="modulepreload";l.href=new URL(f,base).href;document.head.append(l)}` +
  `return load})(import.meta.url,new Set);`;

/**
 * Rewrites the scripts of a build's browser folder in place; running it again changes nothing.
 * Answers the number of import sites that now preload their chunk's imports.
 */
function addImportPreloads(folder) {
  const files = readdirSync(folder).filter((f) => SCRIPT.test(f));
  const sources = new Map(files.map((f) => [f, readFileSync(join(folder, f), 'utf8')]));
  const imports = new Map([...sources].map(([f, s]) => [f, staticImports(s)]));
  let sites = 0;
  for (const [file, source] of sources) {
    let rewritten = source.replace(DYNAMIC_IMPORT, (call, _quote, chunk, at, whole) => {
      // A deferred block's list of imports, or a site already rewritten.
      const before = whole.slice(Math.max(0, at - HELPER.length - 1), at);
      if (/[[,]$/.test(before) || before === `${HELPER}(`) return call;
      const deps = closure(chunk, imports);
      if (deps.length === 0) return call;
      sites++;
      return `${HELPER}(${call},${JSON.stringify(deps.map((d) => './' + d))})`;
    });
    if (file.startsWith('main-') && !rewritten.startsWith(HELPER_SOURCE)) {
      rewritten = HELPER_SOURCE + rewritten;
    }
    if (rewritten !== source) writeFileSync(join(folder, file), rewritten);
  }
  return sites;
}

module.exports = { addImportPreloads };
