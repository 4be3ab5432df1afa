// The bench's table logic: `node --test scripts/bench/` (no browser, no server).
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';

import {
  GOALS,
  figuresOf,
  formatRepeats,
  formatTable,
  median,
  misses,
  repeatsOf,
  summarise,
} from './table.mjs';

/**
 * Meets each judged goal, with `documents` and `duplicates` exactly at their limits of 2 and 0.
 * The tests spread it and override single figures, so a miss they see comes from the override;
 * raising a value here past its goal would break several of them.
 */
const good = {
  lcpMs: 2000,
  fcpMs: 1200,
  cls: 0.01,
  tbtMs: 120,
  requests: 30,
  documents: 2,
  duplicates: 0,
  asked: 2,
  bytes: 300_000,
};

describe('median', () => {
  // Values that are not finite are dropped before sorting, so [2, undefined, NaN, 4] is the median
  // of [2, 4], which is 3. An empty list gives NaN, which the strict `deepEqual` accepts as equal
  // to NaN. In the test titles `JSON.stringify` prints both undefined and NaN as null.
  for (const [values, expected] of [
    [[3, 1, 2], 2],
    [[4, 1, 3, 2], 2.5],
    [[5], 5],
    [[2, undefined, NaN, 4], 3],
    [[], NaN],
  ]) {
    it(`${JSON.stringify(values)} → ${expected}`, () => assert.deepEqual(median(values), expected));
  }
});

describe('summarise', () => {
  it('gives one row per profile and page with the median of each figure', () => {
    // The three mobile values sort to 1000, 2200, 3000, so the median 2200 differs from their mean
    // of about 2067 and from the last run. Rows come out in the order their profile and page were
    // first seen, which is why mobile stands first.
    const rows = summarise([
      { profile: 'mobile', page: 'home', figures: { ...good, lcpMs: 3000 } },
      { profile: 'mobile', page: 'home', figures: { ...good, lcpMs: 1000 } },
      { profile: 'mobile', page: 'home', figures: { ...good, lcpMs: 2200 } },
      { profile: 'desktop', page: 'home', figures: good },
    ]);
    assert.deepEqual(
      rows.map((r) => [r.profile, r.page, r.runs, r.figures.lcpMs]),
      [
        ['mobile', 'home', 3, 2200],
        ['desktop', 'home', 1, 2000],
      ],
    );
  });

  it('leaves a figure unmeasured when every run of it failed', () => {
    // With no figures at all, each column's list holds one undefined, which `median` filters out
    // to give NaN. The row is still produced, so a page whose runs failed stays in the table and
    // misses its goals.
    const [row] = summarise([{ profile: 'mobile', page: 'login', figures: {} }]);
    assert.ok(Number.isNaN(row.figures.fcpMs));
  });
});

describe('misses', () => {
  it('names each figure over its goal; a goal met exactly is met', () => {
    // 1800 against a goal of 1800 is no miss because the comparison is a strict "greater than".
    // The names come back in the order of `COLUMNS`, not in that of the row's keys, so `cls`
    // precedes `duplicates`.
    const row = { figures: { ...good, fcpMs: GOALS.fcpMs, cls: 0.05, duplicates: 3 } };
    assert.deepEqual(misses(row), ['cls', 'duplicates']);
  });

  it('counts an unmeasured figure as missed, and never judges shown-only figures', () => {
    // NaN > 200 is false, so `tbtMs` is caught by the finite check and not by the comparison. The
    // three large values belong to columns without a goal key.
    const row = { figures: { ...good, tbtMs: NaN, requests: 900, asked: 7, bytes: 9e9 } };
    assert.deepEqual(misses(row), ['tbtMs']);
  });
});

describe('formatTable', () => {
  it('marks the missed figures, shows the goals and fails the whole table', () => {
    const { text, ok } = formatTable([
      { profile: 'mobile', page: 'home', figures: { ...good, lcpMs: 6400 } },
      { profile: 'desktop', page: 'home', figures: good },
    ]);
    assert.equal(ok, false);
    const lines = text.split('\n');
    assert.match(lines[0], /^profile \| page +\| LCP/);
    assert.match(lines[2], /^goal .*≤ 2\.50 s .*≤ 1\.80 s .*≤ 0\.020/);
    // 6400 ms is over 2500 and prints as "6.40 s !". The cells are padded to the widest entry of
    // their column, here the goal "≤ 1.80 s" for FCP, so the pattern allows extra spaces before
    // the bar.
    assert.match(lines[3], /^mobile .*6\.40 s ! \| 1\.20 s +\|.*\| fail *$/);
    assert.doesNotMatch(lines[4], /!/);
    assert.match(lines[4], /\| pass *$/);
    // Every line has the same columns.
    assert.equal(new Set(lines.map((l) => l.length)).size, 1);
  });

  it('passes when every row meets every goal, and prints n/a for the unmeasured', () => {
    assert.equal(formatTable([{ profile: 'm', page: 'p', figures: good }]).ok, true);
    // One unmeasured figure is enough to fail the table: it prints as "n/a" and still carries the
    // mark.
    const { text, ok } = formatTable([{ profile: 'm', page: 'p', figures: { ...good, cls: NaN } }]);
    assert.equal(ok, false);
    assert.match(text, /n\/a !/);
  });
});

describe('figuresOf', () => {
  it('reads the metrics, counts host-page loads and addresses fetched twice', () => {
    // A plain call stands for a script of 500 bytes that did arrive. `transferSize` decides
    // whether an address counts as fetched; `figuresOf` does not read `statusCode`.
    const item = (url, resourceType = 'Script', transferSize = 500, statusCode = 200) => ({
      url,
      resourceType,
      transferSize,
      statusCode,
    });
    const lhr = {
      audits: {
        'largest-contentful-paint': { numericValue: 2100 },
        'first-contentful-paint': { numericValue: 900 },
        'cumulative-layout-shift': { numericValue: 0.004 },
        'total-blocking-time': { numericValue: 80 },
        'total-byte-weight': { numericValue: 210_000 },
        'network-requests': {
          details: {
            items: [
              item('http://h/', 'Document'),
              item('http://h/', 'Document'),
              // Started for the first document, cancelled by the reload, then read from the cache.
              item('http://h/main.js', 'Script', 0, -1),
              item('http://h/main.js', 'Script', 0, 200),
              // Cancelled by the reload before a byte came, then fetched once for the second load.
              item('http://h/styles.css', 'Stylesheet', 0, -1),
              item('http://h/styles.css', 'Stylesheet', 3700, 200),
              item('http://h/chunk.js'),
              item('http://h/chunk.js'),
              item('data:image/png;base64,AAAA', 'Image'),
              item('data:image/png;base64,AAAA', 'Image'),
            ],
          },
        },
      },
    };
    // `requests` is the plain length of the list, so it includes the cancelled, cached and data
    // items. `chunk.js` arrived twice and gives the one duplicate; `styles.css` arrived once and
    // `main.js` never with a byte. Without a log the result must have no `repeats` key, since the
    // strict comparison would reject an extra one.
    assert.deepEqual(figuresOf(lhr), {
      lcpMs: 2100,
      fcpMs: 900,
      cls: 0.004,
      tbtMs: 80,
      requests: 10,
      documents: 2,
      duplicates: 1,
      asked: 0,
      bytes: 210_000,
    });
  });

  it("counts a measured load's paints from the first request, a simulated one's as they are", () => {
    const lhr = (throttlingMethod) => ({
      configSettings: { throttlingMethod },
      audits: {
        'largest-contentful-paint': { numericValue: 2100 },
        'first-contentful-paint': { numericValue: 900 },
        'network-requests': {
          details: {
            items: [
              { url: 'http://h/', resourceType: 'Document', rendererStartTime: 0 },
              { url: 'http://h/main.js', resourceType: 'Script', rendererStartTime: 40 },
              // The first start's reload.
              { url: 'http://h/', resourceType: 'Document', rendererStartTime: 650 },
            ],
          },
        },
      },
    });
    // The last document starts at 650 ms, so a measured load gives 2100 + 650 = 2750 and 900 + 650
    // = 1550. The script's start at 40 is ignored, as only documents move that offset.
    for (const [method, lcpMs, fcpMs] of [
      ['devtools', 2750, 1550],
      ['provided', 2750, 1550],
      ['simulate', 2100, 900],
    ]) {
      const figures = figuresOf(lhr(method));
      assert.deepEqual([figures.lcpMs, figures.fcpMs], [lcpMs, fcpMs], method);
    }
  });

  it('with a DevTools log, judges only the repeats no page asks for', () => {
    const lhr = { audits: { 'network-requests': { details: { items: [] } } } };
    // The second common-content request starts at 1.5, before the first ends at 2, yet it counts
    // as asked because its rule has no `apart`. The game list matches no rule, so its repeat is a
    // duplicate. The item list is empty, which shows that both counts come from the log.
    const log = devtoolsLog([
      ['a', 'POST', `${api}/Cms/CmsCommonContent`, '{"language":"en-US"}', 1, 2],
      ['b', 'POST', `${api}/Cms/CmsCommonContent`, '{"language":"en-US"}', 1.5, 3],
      ['c', 'POST', `${api}/Game/GameList`, '{"type":1}', 1, 2],
      ['d', 'POST', `${api}/Game/GameList`, '{"type":1}', 4, 5],
    ]);
    const figures = figuresOf(lhr, log);
    assert.equal(figures.asked, 1);
    assert.equal(figures.duplicates, 1);
    assert.deepEqual(
      figures.repeats.map((r) => [r.url.replace(api, ''), Boolean(r.reason)]),
      [
        ['/Cms/CmsCommonContent', true],
        ['/Game/GameList', false],
      ],
    );
  });
});

/**
 * The `repeatsOf` cases read this while their list is being built, so it has to stay above that
 * suite. The `figuresOf` test above reads it only inside its test body.
 */
const api = 'http://h/api/v1';

/** A DevTools log of requests: id, method, address, body, start and end (no end: cancelled). */
function devtoolsLog(requests, extra = []) {
  // Events are grouped by request rather than sorted by time. `repeatsOf` compares timestamps, but
  // it needs each request's sending event before its finishing one, because the latter looks up
  // the entry by id.
  const log = [];
  for (const [requestId, method, url, postData, start, end, type = 'XHR'] of requests) {
    log.push({
      method: 'Network.requestWillBeSent',
      params: { requestId, type, timestamp: start, request: { url, method, postData } },
    });
    // A request without an end gets no finishing event, so `repeatsOf` skips it as never fetched.
    // The length of 300 only has to be above zero; at zero the request would be skipped too.
    if (end !== undefined) {
      log.push({
        method: 'Network.loadingFinished',
        params: { requestId, timestamp: end, encodedDataLength: 300 },
      });
    }
  }
  // Extras must follow the sending events: a cache event deletes the entry of its request, and
  // placed earlier it would find nothing to delete.
  return [...log, ...extra];
}

describe('repeatsOf', () => {
  const logo = 'http://h/static/merchant/1/all_platform/images/logo/icon.png';
  // Each case holds a title, the requests, the expected repeats and optional extra events; a
  // missing fourth entry is undefined, so the builder's empty default applies. A read made n times
  // gives n - 1 repeats, such as two for three common-content requests. In the in-flight case the
  // request at 3 follows an answer at 2 and is asked for, while the one at 3.5 overlaps the
  // request ending at 4 and gets no reason.
  for (const [title, requests, expected, extra] of [
    [
      'the same body to one address twice is a repeat; another body is another read',
      [
        ['a', 'POST', `${api}/Cms/CmsPageContent`, '{"url":"http://h/Slot-Games"}', 1, 2],
        ['b', 'POST', `${api}/Cms/CmsPageContent`, '{"url":"http://h/Slot-Games/all"}', 3, 4],
        ['c', 'POST', `${api}/Member/Balance`, '{}', 1, 2],
        ['d', 'POST', `${api}/Member/Balance`, '{}', 3, 4],
      ],
      [['/Member/Balance', false]],
    ],
    [
      'the pages ask for a repeat of the common content, the profile and the favicon',
      [
        ['a', 'POST', `${api}/Cms/CmsCommonContent`, '{}', 1, 2],
        ['b', 'POST', `${api}/Cms/CmsCommonContent`, '{}', 1, 2],
        ['c', 'POST', `${api}/Cms/CmsCommonContent`, '{}', 3, 4],
        ['d', 'POST', `${api}/Account/Profile`, '{}', 1, 2],
        ['e', 'POST', `${api}/Account/Profile`, '{}', 1.5, 2],
        ['f', 'GET', `${logo}?v=4`, undefined, 1, 2, 'Other'],
        ['g', 'GET', `${logo}?v=4`, undefined, 3, 4, 'Other'],
      ],
      [
        ['/Cms/CmsCommonContent', true],
        ['/Cms/CmsCommonContent', true],
        ['/Account/Profile', true],
        [`${logo}?v=4`, true],
      ],
    ],
    [
      'a read that joins one in flight is asked again only after the first has answered',
      [
        ['a', 'POST', `${api}/Reward/ActivityResult`, '{}', 1, 2],
        ['b', 'POST', `${api}/Reward/ActivityResult`, '{}', 3, 4],
        ['c', 'POST', `${api}/Reward/ActivityResult`, '{}', 3.5, 5],
      ],
      [
        ['/Reward/ActivityResult', true],
        ['/Reward/ActivityResult', false],
      ],
    ],
    [
      'host pages, data addresses, cancelled requests and the cache fetch nothing twice',
      [
        ['a', 'GET', 'http://h/', undefined, 1, 2, 'Document'],
        ['b', 'GET', 'http://h/', undefined, 3, 4, 'Document'],
        ['c', 'GET', 'data:image/png;base64,AA', undefined, 1, 2, 'Image'],
        ['d', 'GET', 'data:image/png;base64,AA', undefined, 3, 4, 'Image'],
        ['e', 'GET', 'http://h/main.js', undefined, 1, undefined, 'Script'],
        ['f', 'GET', 'http://h/main.js', undefined, 3, 4, 'Script'],
        ['g', 'GET', 'http://h/main.js', undefined, 5, 6, 'Script'],
      ],
      [],
      [{ method: 'Network.requestServedFromCache', params: { requestId: 'g' } }],
    ],
  ]) {
    it(title, () => {
      const repeats = repeatsOf(devtoolsLog(requests, extra));
      // Only the presence of a reason is compared, so its wording can change freely. The favicon
      // lies outside `api` and keeps its full address.
      assert.deepEqual(
        repeats.map((r) => [r.url.replace(api, ''), Boolean(r.reason)]),
        expected,
      );
    });
  }
});

describe('formatRepeats', () => {
  it('lists each repeat once per page with its reason, an unasked one marked', () => {
    // The three lobby runs share one line. The middle run has no reason and overwrites the first,
    // and the third cannot restore it, so one unasked repeat marks the address whatever the order
    // of runs. The login run has no `repeats` and adds no line.
    const text = formatRepeats([
      {
        profile: 'mobile',
        page: 'lobby',
        figures: { repeats: [{ url: `${api}/A`, reason: 'why' }] },
      },
      { profile: 'mobile', page: 'lobby', figures: { repeats: [{ url: `${api}/A` }] } },
      {
        profile: 'mobile',
        page: 'lobby',
        figures: { repeats: [{ url: `${api}/A`, reason: 'why' }] },
      },
      {
        profile: 'desktop',
        page: 'home',
        figures: { repeats: [{ url: `${api}/B`, reason: 'why' }] },
      },
      { profile: 'desktop', page: 'login', figures: {} },
    ]);
    // Overwriting a Map entry keeps its place, so the lobby line stays first. Host and scheme are
    // cut from the address, leaving the path.
    assert.deepEqual(text.split('\n'), [
      'mobile lobby: /api/v1/A - not asked (!)',
      'desktop home: /api/v1/B - asked: why',
    ]);
  });
});
