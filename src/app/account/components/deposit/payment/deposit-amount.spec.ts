/*
 * Covers the path of an amount through a deposit page: entry into one or two fields, the text that
 * is sent, the quick-amount sum and the report of a failed check. Entries are chained by passing
 * the parts returned by one call into the next, since enterAmount keeps no state itself. The
 * report tests use spies to see which channel, popup or alert, a problem takes.
 */
import {
  type AmountProblemReport,
  amountText,
  enterAmount,
  reportAmountProblem,
  withQuickAmount,
} from './deposit-amount';

const none = { integer: undefined, decimal: undefined };

describe('enterAmount, one field', () => {
  // '12a' loses its last character, while '1,234,5' only loses its commas and becomes 12345. The
  // 18-digit text is over 17 characters, so two are cut and 16 digits remain. An empty text is
  // read as 0.
  it.each([
    ['150', '150', '150'],
    ['1500', '1,500', '1500'],
    ['', '0', '0'],
    ['0', '0', '0'],
    ['007', '7', '7'],
    ['12a', '12', '12'],
    ['1,234,5', '12,345', '12345'],
    ['123456789012345678', '1,234,567,890,123,456', '1234567890123456'],
  ])('%j shows %s and counts %s', (typed, shown, counted) => {
    const entry = enterAmount(typed, false, none);
    expect(entry.fieldText).toBe(shown);
    expect(String(entry.fields.amount)).toBe(shown);
    expect(entry.amount.toFixed()).toBe(counted);
    // Identity, not equality: with one field the held parts are handed back untouched.
    expect(entry.parts).toBe(none);
  });
});

describe('enterAmount, a refused amount', () => {
  // The last argument marks the text as refused, so even '1,0000', which cleaning would turn into
  // 10000, counts as 0.
  it.each(['60.75', '60,75', '1,0000', '100.000'])('%j stays as entered and counts 0', (typed) => {
    const entry = enterAmount(typed, false, none, undefined, true);
    expect(entry.fieldText).toBeUndefined();
    expect(entry.fields.amount).toBe(typed);
    expect(entry.amount.toFixed()).toBe('0');
  });

  // Without the refused flag, '100.5' is cleaned to '100.' by dropping one character and is shown
  // as '100'.
  it('a value set by the page keeps the whole-number rule', () => {
    expect(enterAmount('100.5', false, none).fields).toEqual({ amount: '100' });
  });

  // The refused text clears the held whole part, leaving 0 + 0.5. Typing 12 afterwards gives 12 +
  // 0.5 = 12.5, which shows that the decimal part survived.
  it("a crypto amount's refused whole part counts nothing, keeping the decimal field", () => {
    const held = { integer: '12', decimal: '0.5' };
    const entry = enterAmount('12.5', true, held, 'whole', true);
    expect(entry.fields).toEqual({ amount1: '12.5', amount: '0.5' });
    expect(enterAmount('12', true, entry.parts, 'whole').fields.amount).toBe('12.5');
  });
});

describe('enterAmount, two fields (crypto)', () => {
  it('adds the whole and the decimal part; other calls keep the held parts', () => {
    const whole = enterAmount('1200', true, none, 'whole');
    expect(whole).toMatchObject({
      fieldText: '1,200',
      fields: { amount1: '1,200', amount: '1,200' },
    });
    expect(whole.parts).toEqual({ integer: '1200', decimal: undefined });

    // The decimal entry builds on whole.parts: 1200 held plus 0.5 gives 1200.5.
    const dec = enterAmount('5', true, whole.parts, 'decimal');
    expect(dec).toMatchObject({ fieldText: '.5', fields: { pcrpamount: '.5', amount: '1,200.5' } });
    expect(dec.amount.toFixed()).toBe('1200.5');

    // With no part named, the value 999 is ignored and the total is rebuilt from the held parts.
    const again = enterAmount('999', true, dec.parts);
    expect(again.fieldText).toBeUndefined();
    expect(again.fields).toEqual({ amount: '1,200.5' });
    expect(again.parts).toEqual({ integer: '1200', decimal: '0.5' });
  });

  // An empty field becomes '.00', '7x' loses its letter and gains a point, and '.256' is cut to
  // three characters rather than rounded to .26.
  it.each([
    ['', '.00', '0.00'],
    ['.25', '.25', '0.25'],
    ['7x', '.7', '0.7'],
    ['.256', '.25', '0.25'],
  ])('decimal field %j shows %s and holds %s', (typed, shown, held) => {
    const entry = enterAmount(typed, true, none, 'decimal');
    expect(entry.fieldText).toBe(shown);
    expect(entry.parts.decimal).toBe(held);
  });

  it('nothing held counts as 0', () => {
    // A zero total comes back as the number 0, not as text, which is why AmountFields allows both.
    expect(enterAmount('5', true, none).fields.amount).toBe(0);
  });
});

describe('amountText and withQuickAmount', () => {
  it.each([
    [0, '0'],
    ['', '0'],
    ['1,500', '1500'],
    ['1,200.5', '1200.5'],
  ] as const)('shown %j is sent as %s', (shown, sent) => {
    expect(amountText(shown)).toBe(sent);
  });

  // The sums are decimal: binary floating point would give 0.30000000000000004 for 0.1 + 0.2. A
  // missing quick amount adds 0.
  it.each([
    ['100', 50, '150'],
    ['0', undefined, '0'],
    ['0.1', 0.2, '0.3'],
  ])('%s plus quick %j gives %s', (text, quick, sum) => {
    expect(withQuickAmount(text, quick)).toBe(sum);
  });
});

describe('reportAmountProblem', () => {
  function report() {
    return {
      // Brackets mark the text that went through translate, so a raw key in the popup would fail
      // the comparison.
      translate: (key: string) => `[${key}]`,
      popMessage: vi.fn<(html: string) => void>(),
      alert: vi.fn<(key: string) => void>(),
    } satisfies AmountProblemReport;
  }

  it('passes without a problem and says nothing', () => {
    const r = report();
    expect(reportAmountProblem(null, r, '<br>')).toBe(true);
    expect(r.popMessage).not.toHaveBeenCalled();
    expect(r.alert).not.toHaveBeenCalled();
  });

  it.each(['<br>', '<br />'])('the limits message puts %s between its lines', (lineBreak) => {
    const r = report();
    const passed = reportAmountProblem({ kind: 'limits', min: '50', max: '50,000' }, r, lineBreak);
    expect(passed).toBe(false);
    expect(r.popMessage).toHaveBeenCalledWith(
      `[depositPage.amtIncorrect]${lineBreak}[depositPage.minDeposit]:50 , [depositPage.maxDeposit]:50,000`,
    );
  });

  // These two problems pass the bare key to alert, without calling translate first.
  it.each([
    ['feeRule', 'depositPage.feeRuleUnknown'],
    ['cash', 'depositPage.CashInsufficient'],
  ] as const)('%s alerts %s', (kind, key) => {
    const r = report();
    expect(reportAmountProblem({ kind }, r, '<br>')).toBe(false);
    expect(r.alert).toHaveBeenCalledWith(key);
  });
});
