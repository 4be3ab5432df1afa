// No file of src/app imports itself back through others: `node --test scripts/eslint/`.
import assert from 'node:assert/strict';
import { createRequire } from 'node:module';
import fs from 'node:fs';
import path from 'node:path';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const ts = require('typescript');

const src = path.join(import.meta.dirname, '..', '..', 'src');
const app = path.join(src, 'app');

/** The source files below `dir`, specs left out: nothing imports them. */
function sources(dir) {
  return fs
    .readdirSync(dir, { recursive: true, encoding: 'utf8' })
    .filter((name) => name.endsWith('.ts') && !name.endsWith('.spec.ts'))
    .map((name) => path.join(dir, name));
}

/** The file an import names, for relative paths and the `src/` and `app/` roots; else null. */
function resolve(from, spec, known) {
  let base;
  if (spec.startsWith('.')) base = path.resolve(path.dirname(from), spec);
  else if (spec.startsWith('src/')) base = path.join(src, '..', spec);
  else if (spec.startsWith('app/')) base = path.join(src, spec);
  else return null;
  return [base + '.ts', path.join(base, 'index.ts')].find((file) => known.has(file)) ?? null;
}

/** Each file's imports within the tree; type-only imports and re-exports count too. */
function importGraph(files) {
  const known = new Set(files);
  return new Map(
    files.map((file) => {
      const { importedFiles } = ts.preProcessFile(fs.readFileSync(file, 'utf8'), true, false);
      const targets = importedFiles.map((i) => resolve(file, i.fileName, known));
      return [file, targets.filter((target) => target !== null)];
    }),
  );
}

/** The groups of files that reach each other through their imports (Tarjan's components). */
function circles(graph) {
  const order = new Map();
  const low = new Map();
  const stack = [];
  const found = [];
  const visit = (file) => {
    order.set(file, order.size);
    low.set(file, order.get(file));
    stack.push(file);
    for (const next of graph.get(file) ?? []) {
      if (!order.has(next)) visit(next);
      if (stack.includes(next)) low.set(file, Math.min(low.get(file), low.get(next)));
    }
    if (low.get(file) !== order.get(file)) return;
    const group = stack.splice(stack.indexOf(file));
    if (group.length > 1 || graph.get(file).includes(file)) found.push(group);
  };
  for (const file of graph.keys()) if (!order.has(file)) visit(file);
  return found;
}

describe('import circles', () => {
  it('finds a circle and a file that imports itself', () => {
    const graph = new Map([
      ['a', ['b']],
      ['b', ['c']],
      ['c', ['a', 'd']],
      ['d', []],
      ['e', ['e']],
    ]);
    assert.deepEqual(
      circles(graph).map((group) => group.sort()),
      [['a', 'b', 'c'], ['e']],
    );
  });

  it('src/app has none', () => {
    const found = circles(importGraph(sources(app)));
    const named = found.map((group) => group.map((file) => path.relative(app, file)).join(', '));
    assert.deepEqual(named, [], `files that import each other round:\n${named.join('\n')}`);
  });
});
