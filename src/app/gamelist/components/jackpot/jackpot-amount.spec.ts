/*
 * Pins down the pure functions that turn jackpot replies into decimal strings and then display
 * them. The SGS and vendor tables feed raw replies to `sgsAmount` and `vendorAmount` and compare
 * exact strings, with `UPDATING` expected for unusable input. The display tests cover what happens
 * to such a string next: `climb` adds a fraction and `formatJackpot` groups the digits, both
 * passing `UPDATING` through.
 */
import { UPDATING, climb, formatJackpot, sgsAmount, vendorAmount } from './jackpot-amount';

/** The reply's `data` as the SGS back office sends it: the list encoded twice. */
const twice = (list: unknown) => JSON.stringify(JSON.stringify(list));

describe('SGS jackpot reply', () => {
  // A zero or empty amount must give the placeholder, not a shown 0. The `[5]` row matters because
  // JavaScript turns that array into the text "5", which a loose conversion would accept.
  it.each([
    [
      'the WOW amount',
      twice([
        { code: 'MINI', amount: 9 },
        { code: 'WOW', amount: 1500.25 },
      ]),
      '1500.25',
    ],
    ['an amount given as text', twice([{ code: 'WOW', amount: '730.5' }]), '730.5'],
    [
      'names with escaped quotes and backslashes',
      twice([
        { code: 'MINI', name: 'Say "hi" \\ bye', amount: 1 },
        { code: 'WOW', amount: 42 },
      ]),
      '42',
    ],
    ['a list encoded only once', JSON.stringify([{ code: 'WOW', amount: 12 }]), '12'],
    ['no WOW entry', twice([{ code: 'MINI', amount: 5 }]), UPDATING],
    ['a WOW amount of 0', twice([{ code: 'WOW', amount: 0 }]), UPDATING],
    ['an empty WOW amount', twice([{ code: 'WOW', amount: '' }]), UPDATING],
    ['a WOW amount that is no number', twice([{ code: 'WOW', amount: 'soon' }]), UPDATING],
    ['a WOW amount inside a list', twice([{ code: 'WOW', amount: [5] }]), UPDATING],
    ['no data', '', UPDATING],
    ['data that does not parse', '"[{"code', UPDATING],
    ['a record instead of a list', twice({ code: 'WOW', amount: 3 }), UPDATING],
  ])('%s', (_, data, expected) => {
    expect(sgsAmount(data)).toBe(expected);
  });

  it('keeps the escaped text that deleting backslashes would corrupt', () => {
    // Deleting every backslash turns the inner quote into a bare one and the parse fails.
    const data = twice([{ code: 'WOW', name: 'The "Big" One', amount: 88 }]);
    expect(sgsAmount(data)).toBe('88');
  });
});

describe('vendor ticker reply', () => {
  const xml = (inner: string) => `<?xml version="1.0"?><jackpot>${inner}</jackpot>`;
  // The texts of the `amount` elements are joined before the number is read, so 12 and 34 give
  // 1234, not 46. In "1200.5 USD" the match stops at the space.
  it.each([
    ['rounds to two decimals', xml('<amount>345.678</amount>'), '345.68'],
    ['rounds a half cent up', xml('<amount>0.125</amount>'), '0.13'],
    ['reads the leading number only', xml('<amount>1200.5 USD</amount>'), '1200.5'],
    ['joins several amount elements', xml('<amount>12</amount><amount>34</amount>'), '1234'],
    ['no amount element', xml('<total>5</total>'), UPDATING],
    ['an amount that is no number', xml('<amount>n/a</amount>'), UPDATING],
    ['an empty reply', '', UPDATING],
  ])('%s', (_, reply, expected) => {
    expect(vendorAmount(reply)).toBe(expected);
  });

  it('logs a reply that is no XML document', () => {
    // Keeps the expected error out of the test output while recording the call for the assertion
    // below.
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(vendorAmount('<jackpot><amount>5</jackpot')).toBe(UPDATING);
    expect(error).toHaveBeenCalledWith('handle jackpot error');
    error.mockRestore();
  });
});

describe('jackpot display', () => {
  it('climbs by the random fraction with two decimals, never while updating', () => {
    expect(climb('500', 0)).toBe('500.00');
    // 500 + 0.999 = 500.999, which rounds to 501.00, so one step can reach the next whole number.
    expect(climb('500', 0.999)).toBe('501.00');
    expect(climb('0.1', 0.2)).toBe('0.30');
    expect(climb(UPDATING, 0.5)).toBe(UPDATING);
  });

  // Formatting goes through a number, so the last zero of 250.50 is dropped and a fourth decimal
  // is rounded away.
  it.each([
    ['500', '500'],
    ['250.50', '250.5'],
    ['1234567.891', '1,234,567.891'],
    ['1000.4567', '1,000.457'],
    [UPDATING, UPDATING],
  ])('%s shows as %s', (amount, shown) => {
    expect(formatJackpot(amount)).toBe(shown);
  });
});
