// The application build with its chunks merged after bundling, so that every way of building
// (`ng build`, `npm run build`, `npm start`, `npm test`) gives the same files: a first page loads
// a few scripts instead of a waterfall of small ones. The CLI offers the merging only through the
// environment variable that @angular/build reads once, when it is first loaded; this builder sets
// it (unless the caller chose a value) before loading the builder, then hands the options over
// unchanged. `NG_BUILD_OPTIMIZE_CHUNKS=0 ng build` still turns the merging off.
'use strict';

const { createBuilder } = require('@angular-devkit/architect');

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

module.exports = createBuilder((options, context) => loadApplicationBuilder()(options, context));
