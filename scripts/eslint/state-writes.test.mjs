// The rule against writes into an injected service's state.
import { createRequire } from 'node:module';
import { describe, it } from 'node:test';

const require = createRequire(import.meta.url);
const { RuleTester } = require('eslint');
const tseslint = require('typescript-eslint');
const { rules } = require('./state-writes.js');

RuleTester.describe = describe;
RuleTester.it = it;
RuleTester.itOnly = it.only;

const tester = new RuleTester({ languageOptions: { parser: tseslint.parser } });

/** A component with an injected service, a DOM handle and state of its own around `body`. */
const inClass = (body) => `
  class Page {
    private readonly globalData = inject(GlobalService);
    private readonly transfer = inject<TransferService>(TransferService);
    private readonly document = inject(DOCUMENT);
    private readonly busy = signal(false);
    count = 0;
    form = { name: '' };
    run(): void { ${body} }
  }`;

const write = (field) => [{ messageId: 'write', data: { field } }];

tester.run('no-injected-state-writes', rules['no-injected-state-writes'], {
  valid: [
    // its own fields, and its own objects
    { code: inClass('this.count = 1; this.count++; this.form.name = "x"; delete this.form.name;') },
    // reading, calling and comparing what it injected
    {
      code: inClass(
        'const on = this.globalData.loading; this.transfer.reset(); if (this.globalData.isLogin === true) {}',
      ),
    },
    // a local copy is its own: a new object, not the service's
    { code: inClass('const next = { ...this.transfer.form }; next.amount = 1;') },
    // an allowed token (the DOM)
    {
      code: inClass('this.document.cookie = "a=b"; this.document.documentElement.lang = "en";'),
      options: [{ allowed: ['DOCUMENT'] }],
    },
    // a field initialised by something other than inject
    { code: 'class A { store = createStore(); run() { this.store.value = 1; } }' },
    // a nested class knows only its own fields
    {
      code: 'class A { g = inject(G); run() { return class B { g = {}; f() { this.g.x = 1; } }; } }',
    },
  ],
  invalid: [
    { code: inClass('this.globalData.loading = true;'), errors: write('globalData') },
    { code: inClass('this.transfer.balance += 1;'), errors: write('transfer') },
    {
      code: inClass('this.transfer.count++; --this.transfer.count;'),
      errors: [...write('transfer'), ...write('transfer')],
    },
    { code: inClass('delete this.transfer.form;'), errors: write('transfer') },
    // deeper: a property of the service's property, computed or behind a non-null assertion
    { code: inClass('this.transfer.form.amount = 1;'), errors: write('transfer') },
    { code: inClass('this.transfer.list[0] = x;'), errors: write('transfer') },
    { code: inClass('this.transfer.form!.amount = 1;'), errors: write('transfer') },
    // inside a callback the class still owns `this`
    {
      code: inClass('setTimeout(() => (this.globalData.isLogin = false));'),
      errors: write('globalData'),
    },
    // destructuring into the service
    { code: inClass('[this.globalData.token] = ["t"];'), errors: write('globalData') },
    // the DOM is refused too unless allowed
    { code: inClass('this.document.cookie = "a=b";'), errors: write('document') },
  ],
});
