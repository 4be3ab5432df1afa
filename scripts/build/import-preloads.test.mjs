// The build step that asks for a lazy chunk's imports with it: `node --test scripts/build/`.
import assert from 'node:assert/strict';
import { mkdtempSync, readFileSync, readdirSync, rmSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterEach, beforeEach, describe, it } from 'node:test';

/**
 * The build step is CommonJS, so a `require` made for this module loads it, with the path taken
 * from this folder and not from the working directory.
 */
const { addImportPreloads } = createRequire(import.meta.url)('./import-preloads.cjs');

// A start-up script with a route, a deferred block (a list of imports) and a lazy service;
// the route's chunk imports one chunk that imports another.
const FILES = {
  'main-AAAA.js':
    'var r={loadComponent:()=>import(`./chunk-Route.js`).then(m=>m.R)};' +
    'var d=()=>[import(`./chunk-Defer.js`).then(m=>m.D),import(`./chunk-Route.js`)];' +
    'async function s(){const{k}=await import("./chunk-Lone.js");return k}',
  'chunk-Route.js': 'import{a as x}from"./chunk-Shared.js";export{x as R};',
  'chunk-Shared.js': 'import"./chunk-Deep.js";export const a=1;',
  'chunk-Deep.js': 'export const b=2;',
  'chunk-Defer.js': 'import{a}from"./chunk-Shared.js";export const D=a;',
  'chunk-Lone.js': 'export const k=3;',
};

describe('import preloads', () => {
  let folder;
  const read = (name) => readFileSync(join(folder, name), 'utf8');

  beforeEach(() => {
    // Each test gets its own folder because the step rewrites files in place; a shared one would
    // reach the next test already changed.
    folder = mkdtempSync(join(tmpdir(), 'preloads-'));
    for (const [name, text] of Object.entries(FILES)) writeFileSync(join(folder, name), text);
  });
  afterEach(() => rmSync(folder, { recursive: true, force: true }));

  it("asks for a lone import's whole closure with it, and leaves deferred lists and leaf chunks alone", () => {
    // Of the four `import()` calls in the start-up script only the first qualifies: two stand in
    // the list and `chunk-Lone.js` imports nothing.
    assert.equal(addImportPreloads(folder), 1);
    const main = read('main-AAAA.js');
    // The helper has to come first, since the code after it calls `__preloadImports` by its global
    // name.
    assert.ok(main.startsWith('globalThis.__preloadImports='));
    // The route's chunk is missing from the list because the `import()` itself fetches it; Shared
    // comes from its text, and Deep from Shared's.
    assert.ok(
      main.includes(
        'loadComponent:()=>__preloadImports(import(`./chunk-Route.js`),["./chunk-Shared.js","./chunk-Deep.js"]).then(',
      ),
    );
    // The deferred block's list, even where it names the route's chunk, and a chunk without imports.
    assert.ok(
      main.includes(
        'var d=()=>[import(`./chunk-Defer.js`).then(m=>m.D),import(`./chunk-Route.js`)];',
      ),
    );
    assert.ok(main.includes('await import("./chunk-Lone.js")'));
    assert.equal(read('chunk-Route.js'), FILES['chunk-Route.js']);
  });

  it('changes nothing when it runs again', () => {
    addImportPreloads(folder);
    // A snapshot of the whole folder by name also catches a file that a second run would add.
    const once = Object.fromEntries(readdirSync(folder).map((f) => [f, read(f)]));
    assert.equal(addImportPreloads(folder), 0);
    assert.deepEqual(Object.fromEntries(readdirSync(folder).map((f) => [f, read(f)])), once);
  });

  it('hands back the import and preloads each file once, beside the start-up script', () => {
    addImportPreloads(folder);
    const main = read('main-AAAA.js');
    // `var r=` opens the fixture's own code, so whatever precedes it is the inserted helper.
    const helper = main.slice(0, main.indexOf('var r='));
    const links = [];
    const document = {
      createElement: () => ({}),
      head: { append: (l) => links.push(l) },
    };
    // `import.meta` is a syntax error inside `new Function`, so a parameter takes its place; the
    // `document` parameter likewise stands in for the DOM that Node lacks.
    const run = new Function(
      'document',
      'meta',
      helper.replace('import.meta', 'meta') + 'return globalThis.__preloadImports;',
    );
    const preload = run(document, { url: 'https://site.example/app/main-AAAA.js' });
    const load = Promise.resolve('module');
    // Strict equality on the promise itself: a wrapper made by `then` would fail here.
    assert.equal(preload(load, ['./chunk-A.js', './chunk-B.js']), load);
    // B was asked for above, so this call must add no third link.
    preload(Promise.resolve(), ['./chunk-B.js']);
    assert.deepEqual(
      links.map((l) => [l.rel, l.href]),
      [
        ['modulepreload', 'https://site.example/app/chunk-A.js'],
        ['modulepreload', 'https://site.example/app/chunk-B.js'],
      ],
    );
    // The helper wrote to the real `globalThis`, which outlives the test.
    delete globalThis.__preloadImports;
  });
});
