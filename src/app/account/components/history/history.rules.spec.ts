/*
 * Checks the mapping from a transfer's outcome flag to a status letter, and from that letter to a
 * style class and a translation key.
 */
import { statusOfTransfer, transferStatus, transferStatusMsg } from './history.rules';

describe('history statuses', () => {
  it.each([
    [1, 'A'],
    ['1', 'A'],
    [true, 'A'],
    [0, 'R'],
    ['0', 'R'],
    [false, 'R'],
    ['', 'R'],
    [2, '2'],
  ] as const)('a transfer with isSuccess %s has status %s', (flag, status) => {
    // The flag 2 is neither outcome, so it returns as the text "2", which the next table expects
    // to show as in progress.
    expect(statusOfTransfer(flag)).toBe(status);
  });

  it.each([
    ['A', 'deposit', 'success', 'reportPage.success'],
    ['R', 'deposit', 'reject', 'reportPage.reject'],
    ['R', 'transfer', 'reject', 'reportPage.failed'],
    ['P', 'withdraw', 'pending', 'reportPage.pending'],
    ['S', 'deposit', 'progress', 'reportPage.inProcess'],
    ['2', 'transfer', 'progress', 'reportPage.inProcess'],
  ] as const)('status %s on the %s tab is %s, "%s"', (status, tab, cls, key) => {
    expect(transferStatus(status)).toBe(cls);
    expect(transferStatusMsg(status, tab)).toBe(key);
  });
});
