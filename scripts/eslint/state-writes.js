// @ts-check
// State belongs to the service that holds it: a class may not assign into what it injected
// (`this.globalData.loading = x`, `this.wallet.balance += 1`, `this.a.b.c = x`, `delete ...`).
// It calls the owner's method that names the intent instead, so every write is found in one
// place and a signal cannot be bypassed.

/** @typedef {import('estree').Node} Node */

/**
 * The token of `inject(Token)` or `inject<T>(Token, ...)`, the way a class field receives a
 * service; `''` for a token that is not a plain name, null for any other value.
 * @param {Node | null | undefined} value
 * @returns {string | null}
 */
function injectedToken(value) {
  if (
    !value ||
    value.type !== 'CallExpression' ||
    value.callee.type !== 'Identifier' ||
    value.callee.name !== 'inject'
  ) {
    return null;
  }
  const [token] = value.arguments;
  return token && token.type === 'Identifier' ? token.name : '';
}

/**
 * The expression under TypeScript's `x!` and optional-chain wrappers.
 * @param {Node} node
 * @returns {Node}
 */
function unwrap(node) {
  /** @type {any} */
  let inner = node;
  while (inner.type === 'TSNonNullExpression' || inner.type === 'ChainExpression') {
    inner = inner.expression;
  }
  return inner;
}

/**
 * The name of the injected field a write goes into: `this.field.prop` or deeper.
 * @param {Node} target
 * @param {Set<string>} injected
 * @returns {string | null}
 */
function injectedOwner(target, injected) {
  const node = unwrap(target);
  if (node.type !== 'MemberExpression') return null;
  // Walk down to the member expression that reads the field off `this`.
  let holder = unwrap(node.object);
  while (holder.type === 'MemberExpression') {
    if (holder.object.type === 'ThisExpression') {
      if (holder.computed || holder.property.type !== 'Identifier') return null;
      return injected.has(holder.property.name) ? holder.property.name : null;
    }
    holder = unwrap(holder.object);
  }
  return null;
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
    schema: [
      {
        type: 'object',
        properties: {
          // Tokens whose objects may be written: the DOM (`DOCUMENT`), say.
          allowed: { type: 'array', items: { type: 'string' } },
        },
        additionalProperties: false,
      },
    ],
  },
  create(context) {
    const allowed = new Set(context.options[0]?.allowed ?? []);
    /** Injected field names of each class being visited, innermost last. */
    /** @type {Set<string>[]} */
    const classes = [];

    /** @param {Node} node @param {Node | null} target */
    const check = (node, target) => {
      const injected = classes.at(-1);
      if (!target || !injected || injected.size === 0) return;
      // A destructuring assignment writes each of its targets.
      if (target.type === 'ArrayPattern') {
        for (const element of target.elements) check(node, element);
        return;
      }
      if (target.type === 'ObjectPattern') {
        for (const prop of target.properties) {
          check(node, prop.type === 'RestElement' ? prop.argument : prop.value);
        }
        return;
      }
      if (target.type === 'AssignmentPattern') return check(node, target.left);
      if (target.type === 'RestElement') return check(node, target.argument);
      const field = injectedOwner(target, injected);
      if (field) context.report({ node, messageId: 'write', data: { field } });
    };

    /** @param {import('estree').Class} node */
    const enter = (node) => {
      const names = new Set();
      for (const member of node.body.body) {
        if (member.type !== 'PropertyDefinition' || member.computed) continue;
        if (member.key.type !== 'Identifier') continue;
        const token = injectedToken(member.value);
        if (token !== null && !allowed.has(token)) names.add(member.key.name);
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
