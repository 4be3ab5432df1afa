// @ts-check
// Layering of src/app, from the bottom up:
// - `constants/` and `shared/` are the base: tables, helpers, services and widgets that know no
//   feature, so any part of the app can use them without a cycle.
// - `common/` is the page shell and its content widgets; every feature draws it, so it knows no
//   feature either.
// - each other folder is a feature; it builds on the layers below and never on another feature,
//   so a feature can change without breaking its neighbours.
// - the root files (root component, routes, animations) and `root/` are the application core,
//   which wires the features together and may import anything.
// - inside shared/, the services sit below the application's common face, `GlobalService`
//   (shared/services/global-data/): they read the stores and the alert service, and the pages
//   read the face, so no service imports it back.
// Relative paths are resolved against the importing file, so paths of any depth are caught, and
// paths from the project root ('src/app/...') or from src ('app/...') are read the same way.
const path = require('node:path');

const ROOT = path.join(__dirname, '..', '..');
const APP = path.join(ROOT, 'src', 'app');

/**
 * The file a module path names, or null for a package.
 * @param {string} file the importing file
 * @param {string} source
 */
function resolveModule(file, source) {
  if (source.startsWith('.')) return path.resolve(path.dirname(file), source);
  if (source.startsWith('src/')) return path.resolve(ROOT, source);
  if (source.startsWith('app/')) return path.resolve(ROOT, 'src', source);
  return null;
}

/**
 * The top folder of a file under src/app: '' for the root files, null outside src/app.
 * @param {string} file
 */
function topFolder(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, ...rest] = rel.split(path.sep);
  return rest.length ? first : '';
}

const CORE = ['', 'root'];
const BASE = ['shared', 'constants'];

/** Folders under src/app the lower layers may import from (besides packages). */
const ALLOWED = {
  constants: ['constants', ''],
  shared: ['shared', 'constants', ''],
  common: ['common', ...BASE, ...CORE],
};

/** @param {string | null} folder */
const isFeature = (folder) => folder !== null && !CORE.includes(folder) && !(folder in ALLOWED);

/**
 * Folders of src/app that the files under a folder may not import, though the layers allow it.
 * A file inside the closed folder itself is not held to it.
 */
const ZONES = [{ from: 'shared/services', closed: 'shared/services/global-data' }];

/**
 * @param {string} file
 * @param {string} folder a folder of src/app
 */
const isUnder = (file, folder) => {
  const rel = path.relative(path.join(APP, folder), file);
  return !rel.startsWith('..') && !path.isAbsolute(rel);
};

/**
 * Calls `report` with the file of each module path of the project the file names: imports,
 * re-exports, dynamic `import()` and `typeof import()` types.
 * @param {import('eslint').Rule.RuleContext} context
 * @param {(node: import('estree').Node, target: string) => void} report
 * @returns {import('eslint').Rule.RuleListener}
 */
function onModulePaths(context, report) {
  const file = context.filename;
  /** @param {import('estree').Node} node @param {unknown} source */
  const check = (node, source) => {
    if (typeof source !== 'string') return;
    const target = resolveModule(file, source);
    if (target !== null) report(node, target);
  };
  return {
    ImportDeclaration: (node) => check(node, node.source.value),
    ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
    ExportAllDeclaration: (node) => check(node, node.source.value),
    ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    /** @param {any} node a TSImportType, whose shape ESTree does not know */
    TSImportType: (node) => {
      const literal = node.argument?.literal ?? node.argument;
      if (literal?.type === 'Literal') check(node, literal.value);
    },
  };
}

/** @type {import('eslint').Rule.RuleModule} */
const noUpwardImports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'constants/, shared/ and common/ import no feature folder; shared/ and constants/ nothing of common/; ' +
        'shared/services/ nothing of shared/services/global-data/',
    },
    messages: {
      upward:
        '{{layer}}/ may not import from {{target}}/: it sits below it and every feature builds on it. ' +
        'Move the needed piece down into shared/ (or constants/), or let the application core wire it in.',
      zone:
        '{{layer}}/ may not import from {{target}}/: that folder reads {{layer}}/, so the import closes a circle. ' +
        'Read the store or service it hands over to instead.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const layer = topFolder(file);
    if (layer === null || !(layer in ALLOWED)) return {};
    const allowed = ALLOWED[/** @type {keyof typeof ALLOWED} */ (layer)];
    const zones = ZONES.filter((zone) => isUnder(file, zone.from) && !isUnder(file, zone.closed));
    return onModulePaths(context, (node, file) => {
      const target = topFolder(file);
      if (target !== null && !allowed.includes(target)) {
        context.report({ node, messageId: 'upward', data: { layer, target } });
        return;
      }
      const zone = zones.find((z) => isUnder(file, z.closed));
      if (zone) {
        context.report({
          node,
          messageId: 'zone',
          data: { layer: zone.from, target: zone.closed },
        });
      }
    });
  },
};

/** @type {import('eslint').Rule.RuleModule} */
const noCrossFeatureImports = {
  meta: {
    type: 'problem',
    docs: {
      description:
        'a feature folder imports only common/, shared/, constants/, the application core and itself',
    },
    messages: {
      crossFeature:
        '{{layer}}/ may not import from the feature {{target}}/: features stay independent of each other. ' +
        'Move the piece both use into shared/ (a service, widget or helper) or common/ (a shell widget), ' +
        'or let the application core provide it.',
    },
    schema: [],
  },
  create(context) {
    const layer = topFolder(context.filename);
    if (!isFeature(layer)) return {};
    return onModulePaths(context, (node, file) => {
      const target = topFolder(file);
      if (target === layer || !isFeature(target)) return;
      context.report({ node, messageId: 'crossFeature', data: { layer, target } });
    });
  },
};

module.exports = {
  rules: {
    'no-upward-imports': noUpwardImports,
    'no-cross-feature-imports': noCrossFeatureImports,
  },
};
