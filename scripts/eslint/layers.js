// @ts-check
// Layering: `shared/` and `constants/` are the base of the app; they import no feature folder
// (nor `common/`), so any feature can use them without a cycle. Imports are resolved against
// the importing file, so relative paths of any depth are caught.
const path = require('node:path');

const APP = path.join(__dirname, '..', '..', 'src', 'app');

/** Folders under src/app each layer may import from. */
const ALLOWED = {
  shared: ['shared', 'constants'],
  constants: ['constants'],
};

/** @param {string} file */
function topFolder(file) {
  const rel = path.relative(APP, file);
  if (rel.startsWith('..') || path.isAbsolute(rel)) return null;
  const [first, ...rest] = rel.split(path.sep);
  return rest.length ? first : '';
}

/** @type {import('eslint').Rule.RuleModule} */
const noUpwardImports = {
  meta: {
    type: 'problem',
    docs: { description: 'shared/ and constants/ import no feature folder and nothing of common/' },
    messages: {
      upward: '{{layer}}/ may not import from {{target}}/; move the needed state down instead.',
    },
    schema: [],
  },
  create(context) {
    const file = context.filename;
    const layer = topFolder(file);
    if (!layer || !(layer in ALLOWED)) return {};
    const allowed = ALLOWED[/** @type {keyof typeof ALLOWED} */ (layer)];
    /** @param {import('estree').Node} node @param {unknown} source */
    const check = (node, source) => {
      if (typeof source !== 'string' || !source.startsWith('.')) return;
      const target = topFolder(path.resolve(path.dirname(file), source));
      if (target === null || target === '' || allowed.includes(target)) return;
      context.report({ node, messageId: 'upward', data: { layer, target } });
    };
    return {
      ImportDeclaration: (node) => check(node, node.source.value),
      ExportNamedDeclaration: (node) => node.source && check(node, node.source.value),
      ExportAllDeclaration: (node) => check(node, node.source.value),
      ImportExpression: (node) => node.source.type === 'Literal' && check(node, node.source.value),
    };
  },
};

module.exports = { rules: { 'no-upward-imports': noUpwardImports } };
