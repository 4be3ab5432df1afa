// @ts-check
// State belongs to the service that holds it: a class may not assign into what it injected
// (`this.globalData.loading = x`, `this.wallet.balance += 1`, `this.a.b.c = x`, `delete ...`).
// It calls the owner's method that names the intent instead, so every write is found in one
// place and a signal cannot be bypassed.

/** @typedef {import('estree').Node} Node */

/**
 * True for `inject(...)` and `inject<T>(...)`, the way a class field receives a service.
 * @param {Node | null | undefined} value
 */
function isInjectCall(value) {
  return (
    !!value &&
    value.type === 'CallExpression' &&
    value.callee.type === 'Identifier' &&
    value.callee.name === 'inject'
  );
}

/**
 * The name of the injected field a write goes into: `this.field.prop` or deeper.
 * @param {Node} target
 * @param {Set<string>} injected
 * @returns {string | null}
 */
function injectedOwner(target, injected) {
  let node = target;
  while (node.type === 'TSNonNullExpression' || node.type === 'ChainExpression') {
    node = /** @type {any} */ (node).expression;
  }
  if (node.type !== 'MemberExpression') return null;
  // Walk down to the member expression that reads the field off `this`.
  let holder = /** @type {Node} */ (node.object);
  for (;;) {
    while (holder.type === 'TSNonNullExpression' || holder.type === 'ChainExpression') {
      holder = /** @type {any} */ (holder).expression;
    }
    if (holder.type !== 'MemberExpression') return null;
    if (holder.object.type === 'ThisExpression') {
      if (holder.computed || holder.property.type !== 'Identifier') return null;
      return injected.has(holder.property.name) ? holder.property.name : null;
    }
    holder = holder.object;
  }
}

/** @type {import('eslint').Rule.RuleModule} */
const noInjectedStateWrites = {
  meta: {
    type: 'problem',
    docs: { description: 'no assignment into the state of an injected service' },
    messages: {
      write:
        "'{{field}}' is injected: change its state through a method of its owner, not by assignment.",
    },
    schema: [],
  },
  create(context) {
    /** Injected field names of each class being visited, innermost last. */
    /** @type {Set<string>[]} */
    const classes = [];

    /** @param {Node} node @param {Node} target */
    const check = (node, target) => {
      const injected = classes.at(-1);
      if (!injected || injected.size === 0) return;
      const field = injectedOwner(target, injected);
      if (field) context.report({ node, messageId: 'write', data: { field } });
    };

    /** @param {import('estree').Class} node */
    const enter = (node) => {
      const names = new Set();
      for (const member of node.body.body) {
        if (
          member.type === 'PropertyDefinition' &&
          !member.computed &&
          member.key.type === 'Identifier' &&
          isInjectCall(member.value)
        ) {
          names.add(member.key.name);
        }
      }
      classes.push(names);
    };
    const leave = () => void classes.pop();

    return {
      ClassDeclaration: enter,
      'ClassDeclaration:exit': leave,
      ClassExpression: enter,
      'ClassExpression:exit': leave,
      AssignmentExpression: (node) => check(node, node.left),
      UpdateExpression: (node) => check(node, node.argument),
      UnaryExpression: (node) => node.operator === 'delete' && check(node, node.argument),
    };
  },
};

module.exports = { rules: { 'no-injected-state-writes': noInjectedStateWrites } };
