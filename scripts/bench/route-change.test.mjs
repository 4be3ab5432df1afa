import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatRouteTable, heapGrowth } from './route-change.mjs';

describe('route-change figures', () => {
  it('judge each profile by its own limit and the heap by its growth over the second half', () => {
    const { text, ok } = formatRouteTable([
      { profile: 'mobile', homeMs: 140, promotionMs: 150, growth: 0.01 },
      { profile: 'desktop', homeMs: 60, promotionMs: 20, growth: 0.03 },
    ]);
    assert.equal(ok, false);
    const [mobile, desktop] = text.split('\n');
    assert.match(mobile, /\| pass$/);
    assert.doesNotMatch(mobile, /!/);
    assert.match(desktop, /ms \(goal ≤ 50 ms\) !.*3\.0 % \(goal ≤ 2 %\) ! \| fail$/);
  });

  it('reads the heap growth from the middle sample to the last, unmeasured when too few', () => {
    assert.equal(heapGrowth([9, 9, 100, 100, 101]), 0.01);
    assert.ok(Number.isNaN(heapGrowth([1, 2])));
  });
});
