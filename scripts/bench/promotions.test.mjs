/*
 * Checks the parts of the promotions bench that need no browser or server: the verdicts on
 * hand-made samples, and the made-up promotion file with its picture addresses. Importing the
 * bench measures nothing, since its command-line part runs only when it is the script started. The
 * growth cases go through the formatted table, which covers verdict and wording together.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { benchPromotions, formatPromotionTable, servedPicture } from './promotions.mjs';

/**
 * Passes as it stands (drawn in 200 ms and blocked for 300 against a desktop limit of 1000), so a
 * case's overrides decide its verdict.
 */
const row = (over) => ({
  profile: 'desktop',
  count: 1000,
  listMs: 200,
  settleMs: 700,
  blockedMs: 300,
  longestMs: 150,
  busyMs: 700,
  settled: true,
  ...over,
});

describe('promotions-page figures', () => {
  it('judge each profile by its own limit, on the drawn list and the blocked main thread', () => {
    const { text, ok } = formatPromotionTable([
      row({ profile: 'mobile', listMs: 1200, blockedMs: 2900 }),
      row({ blockedMs: 990 }),
    ]);
    assert.equal(ok, true);
    assert.match(text, /mobile {2}\| {2}1000 promotions .*goal ≤ 3000 ms.*\| pass/);
    for (const failing of [
      row({ blockedMs: 1001 }),
      row({ listMs: null }),
      row({ settled: false }),
      row({ profile: 'mobile', listMs: 3100 }),
    ]) {
      assert.equal(formatPromotionTable([failing]).ok, false, JSON.stringify(failing));
    }
    assert.match(formatPromotionTable([row({ listMs: null, settled: false })]).text, /never/);
  });

  it('fail a profile whose blocked or busy time grows more than 1.5 times as fast as its promotions', () => {
    const pair = (small, large) => [row({ count: 100, ...small }), row({ count: 1000, ...large })];
    const busy = { busyMs: 1000 };
    // Blocked times stay under the desktop limit of 1000 ms, so growth alone decides. The allowed
    // factor is 1.5 × 1000 / 100 = 15: 60 ms may reach 900, and 0 counts as 50, so it may reach
    // 750.
    for (const [small, large, ok] of [
      [{ blockedMs: 60, ...busy }, { blockedMs: 900, busyMs: 15000 }, true],
      [{ blockedMs: 60, ...busy }, { blockedMs: 901, busyMs: 15000 }, false],
      // A run without long tasks counts as one at the threshold.
      [{ blockedMs: 0, ...busy }, { blockedMs: 750, busyMs: 15000 }, true],
      [{ blockedMs: 0, ...busy }, { blockedMs: 751, busyMs: 15000 }, false],
      // Short tasks only, each costing more in the longer list: the busy time fails it.
      [{ blockedMs: 100, ...busy }, { blockedMs: 960, busyMs: 15001 }, false],
      [{ blockedMs: 100, busyMs: 1151 }, { blockedMs: 964, busyMs: 84052 }, false],
      // A small run with no measured work is floored like the blocked time.
      [{ blockedMs: 0, busyMs: 0 }, { blockedMs: 0, busyMs: 750 }, true],
      [{ blockedMs: 0, busyMs: 0 }, { blockedMs: 0, busyMs: 751 }, false],
    ]) {
      const { text, ok: passed } = formatPromotionTable(pair(small, large));
      const label = `${JSON.stringify(small)} → ${JSON.stringify(large)}`;
      assert.equal(passed, ok, label);
      assert.match(
        text,
        /desktop \| 100 → 1000 promotions \| blocked time grew ×[\d.]+, busy time ×[\d.]+ \(goal ≤ ×15 each\) \| (pass|fail)$/m,
        label,
      );
    }
    // A single sample is both the smallest and the largest count, so no growth line is added.
    assert.doesNotMatch(formatPromotionTable([row({})]).text, /grew/);
  });

  it('make one ordered promotion per position, of both types, for both layouts', () => {
    const file = benchPromotions(7);
    assert.equal(file.length, 7);
    assert.deepEqual(
      file.map((p) => p.index),
      [1, 2, 3, 4, 5, 6, 7],
    );
    assert.ok(file.every((p) => p.lang === 'EN-US' && p.supportClient === 'W,M' && p.promoteImg));
    assert.deepEqual(new Set(file.map((p) => p.promoteType)), new Set(['MEMBER', 'SPECIAL']));
    // Each its own picture address, asked of the server as a demo picture.
    assert.equal(new Set(file.map((p) => p.promoteImg)).size, 7);
    const folder = 'http://h/static/merchant/10001/web/images/promotion/';
    // Position 5 wraps round the five pictures to the first (5 % 5 = 0), and its number moves into
    // the query.
    assert.equal(servedPicture(folder + file[5].promoteImg), folder + 'promo_welcome_150.svg?n=5');
    // The bench relies on other addresses coming back unchanged to tell the promotion file's
    // request from a picture's.
    assert.equal(servedPicture(folder + 'promo_lucky_draw.svg'), folder + 'promo_lucky_draw.svg');
  });
});
