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
// Imports are resolved against the importing file, so relative paths of any depth are caught.
const path = require('node:path');

const APP = path.join(__dirname, '..', '..', 'src', 'app');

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
 * Calls `report` with each relative module path the file names: imports, re-exports, dynamic
 * `import()` and `typeof import()` types.
 * @param {import('eslint').Rule.RuleContext} context
 * @param {(node: import('estree').Node, target: string | null) => void} report
 * @returns {import('eslint').Rule.RuleListener}
 */
function onModulePaths(context, report) {
  const file = context.filename;
  /** @param {import('estree').Node} node @param {unknown} source */
  const check = (node, source) => {
    if (typeof source !== 'string' || !source.startsWith('.')) return;
    report(node, topFolder(path.resolve(path.dirname(file), source)));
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
        'constants/, shared/ and common/ import no feature folder; shared/ and constants/ nothing of common/',
    },
    messages: {
      upward:
        '{{layer}}/ may not import from {{target}}/: it sits below it and every feature builds on it. ' +
        'Move the needed piece down into shared/ (or constants/), or let the application core wire it in.',
    },
    schema: [],
  },
  create(context) {
    const layer = topFolder(context.filename);
    if (layer === null || !(layer in ALLOWED)) return {};
    const allowed = ALLOWED[/** @type {keyof typeof ALLOWED} */ (layer)];
    return onModulePaths(context, (node, target) => {
      if (target === null || allowed.includes(target)) return;
      context.report({ node, messageId: 'upward', data: { layer, target } });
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
    return onModulePaths(context, (node, target) => {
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
