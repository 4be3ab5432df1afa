/*
 * Checks the route-change bench's arithmetic and its table on hand-made numbers, without a
 * browser. One test gives the formatter finished figures per profile and reads back its text and
 * verdict. The others cover the heap figures: growth over a list of samples, the index of the
 * middle sample, and the split of a heap snapshot. The tests share no state.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import { formatRouteTable, heapGrowth, middleIndex, snapshotSizes } from './route-change.mjs';

describe('route-change figures', () => {
  it('judge each profile by its own limit and the whole heap by its growth', () => {
    // Mobile passes at 150 ms while desktop fails at 60 ms, and +300 kB of compiled code alone
    // fails nothing. Desktop's heap fails on the whole 3.0 %, although the rest grew by 0.3 %.
    const { text, ok } = formatRouteTable([
      {
        profile: 'mobile',
        homeMs: 140,
        promotionMs: 150,
        growth: 0.01,
        heapGrowth: 0.015,
        codeGrowthKb: 300,
      },
      {
        profile: 'desktop',
        homeMs: 60,
        promotionMs: 20,
        growth: 0.003,
        heapGrowth: 0.03,
        codeGrowthKb: -2,
      },
    ]);
    assert.equal(ok, false);
    const [mobile, desktop] = text.split('\n');
    assert.match(mobile, /1\.5 % \(goal ≤ 2 %\): compiled code \+300 kB, the rest 1\.0 % \| pass$/);
    assert.doesNotMatch(mobile, /!/);
    assert.match(
      desktop,
      /ms \(goal ≤ 50 ms\) !.*3\.0 % \(goal ≤ 2 %\) !: compiled code -2 kB, the rest 0\.3 % \| fail$/,
    );
  });

  it('reads the heap growth from the middle sample to the last, unmeasured when too few', () => {
    // Index 2 is the middle of five: (101 - 100) / 100 is exactly 0.01, and the leading 9s have no
    // effect.
    assert.equal(heapGrowth([9, 9, 100, 100, 101]), 0.01);
    assert.ok(Number.isNaN(heapGrowth([1, 2])));
  });

  it('takes the middle sample on the same page as the last one', () => {
    // The pages alternate: the middle sample and the last are an even number of changes apart.
    for (const [count, middle] of [
      [50, 25],
      [51, 26],
      [4, 3],
      [5, 2],
    ]) {
      assert.equal(middleIndex(count), middle, `${count} samples`);
      assert.equal((count - 1 - middle) % 2, 0);
    }
  });

  it("splits a heap snapshot into the engine's compiled code and the rest", () => {
    const names = [
      'system / InstructionStream',
      'system / FeedbackVector',
      'system / SharedFunctionInfo / load',
      'system / BytecodeArray',
      'Array',
      'system / Code',
    ];
    const types = ['code', 'code', 'code', 'code', 'object', 'object'];
    const sizes = [400, 100, 40, 60, 16, 8];
    // Nodes are flat runs of five numbers, with the type as an index into `node_types[0]`: 400 +
    // 100 is code, 40 + 60 + 16 + 8 the rest.
    const snapshot = {
      snapshot: {
        meta: {
          node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
          node_types: [['hidden', 'object', 'code']],
        },
      },
      strings: names,
      nodes: names.flatMap((_, i) => [types[i] === 'code' ? 2 : 1, i, i + 1, sizes[i], 0]),
    };
    // New functions (their shared infos and bytecode) and any object count as the app's.
    assert.deepEqual(snapshotSizes(snapshot), { total: 624, code: 500, rest: 124 });
  });
});
