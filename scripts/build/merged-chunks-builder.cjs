// The application build with its chunks merged after bundling, so that every way of building
// (`ng build`, `npm run build`, `npm start`, `npm test`) gives the same files: a first page loads
// a few scripts instead of a waterfall of small ones. The CLI offers the merging only through the
// environment variable that @angular/build reads once, when it is first loaded; this builder sets
// it (unless the caller chose a value) before loading the builder, then hands the options over
// unchanged. `NG_BUILD_OPTIMIZE_CHUNKS=0 ng build` still turns the merging off. Each build that
// succeeds then has its lazy imports ask for their chunks' imports at once (import-preloads.cjs).
'use strict';

const { resolve } = require('node:path');

const { createBuilder } = require('@angular-devkit/architect');

const { addImportPreloads } = require('./import-preloads.cjs');

const VARIABLE = 'NG_BUILD_OPTIMIZE_CHUNKS';

function loadApplicationBuilder() {
  const loadedEarly = Object.keys(require.cache).some((file) =>
    file.includes('@angular/build/src/utils/environment-options'),
  );
  if (loadedEarly && process.env[VARIABLE] === undefined) {
    throw new Error(`@angular/build was loaded before ${VARIABLE} could be set`);
  }
  process.env[VARIABLE] ??= '1';
  return require('@angular/build').buildApplication;
}

/** The folder the build writes the browser's files to, as the application builder chooses it. */
function browserFolder(options, context) {
  const output = options.outputPath ?? `dist/${context.target?.project}`;
  const base = typeof output === 'string' ? output : output.base;
  const browser = typeof output === 'string' ? 'browser' : (output.browser ?? 'browser');
  return resolve(context.workspaceRoot, base, browser);
}

async function* build(options, context) {
  for await (const result of loadApplicationBuilder()(options, context)) {
    if (result.success) {
      try {
        addImportPreloads(browserFolder(options, context));
      } catch (err) {
        context.logger.error(`import preloads: ${err instanceof Error ? err.message : err}`);
        yield { ...result, success: false };
        continue;
      }
    }
    yield result;
  }
}

module.exports = createBuilder(build);
