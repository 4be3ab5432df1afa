// The bench's figures: medians of the runs of one page and profile, judged against the goals.

/** Goals of a first page on a phone; the desktop profile is held to the same ones. */
export const GOALS = Object.freeze({
  fcpMs: 1800,
  lcpMs: 2500,
  cls: 0.02,
  tbtMs: 200,
  /** The first start reloads once: two host-page loads at most. */
  documents: 2,
  /** No address fetched twice in one load (the host page's reload aside). */
  duplicates: 0,
});

/** The columns of the table: figure, heading, goal key (none: shown, not judged), format. */
export const COLUMNS = [
  { key: 'lcpMs', head: 'LCP', goal: 'lcpMs', format: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'fcpMs', head: 'FCP', goal: 'fcpMs', format: (v) => `${(v / 1000).toFixed(2)} s` },
  { key: 'cls', head: 'CLS', goal: 'cls', format: (v) => v.toFixed(3) },
  { key: 'tbtMs', head: 'TBT', goal: 'tbtMs', format: (v) => `${Math.round(v)} ms` },
  { key: 'requests', head: 'requests', format: (v) => String(Math.round(v)) },
  { key: 'documents', head: 'docs', goal: 'documents', format: (v) => String(Math.round(v)) },
  { key: 'duplicates', head: 'twice', goal: 'duplicates', format: (v) => String(Math.round(v)) },
  { key: 'bytes', head: 'transferred', format: (v) => `${(v / 1024).toFixed(0)} kB` },
];

/** The median of a list of numbers (the mean of the middle two for an even count). */
export function median(values) {
  const sorted = values.filter((v) => Number.isFinite(v)).sort((a, b) => a - b);
  if (sorted.length === 0) return NaN;
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

/** One row per page and profile: the median of every figure over its runs. */
export function summarise(runs) {
  const groups = new Map();
  for (const run of runs) {
    const id = `${run.profile}\u0000${run.page}`;
    if (!groups.has(id)) groups.set(id, { profile: run.profile, page: run.page, runs: [] });
    groups.get(id).runs.push(run.figures);
  }
  return [...groups.values()].map(({ profile, page, runs: list }) => {
    const figures = {};
    for (const { key } of COLUMNS) figures[key] = median(list.map((f) => f[key]));
    return { profile, page, runs: list.length, figures };
  });
}

/** The ways Lighthouse throttles: modelled after an unthrottled load, or applied to the browser. */
export const THROTTLING = Object.freeze({
  simulate: 'simulated (Lighthouse default: the load is modelled on a slow phone and network)',
  devtools: 'applied to the browser (--throttling-method=devtools: CPU, latency and bandwidth)',
});

/** The goals a row misses; a figure that could not be measured misses its goal too. */
export function misses(row, goals = GOALS) {
  const missed = [];
  for (const { key, goal } of COLUMNS) {
    if (!goal) continue;
    const value = row.figures[key];
    if (!Number.isFinite(value) || value > goals[goal]) missed.push(key);
  }
  return missed;
}

/** The whole table as text, a "!" after each missed figure, and whether every goal was met. */
export function formatTable(rows, goals = GOALS) {
  const head = ['profile', 'page', ...COLUMNS.map((c) => c.head), 'goals'];
  const goalLine = [
    'goal',
    '',
    ...COLUMNS.map((c) => (c.goal ? `≤ ${c.format(goals[c.goal])}` : '')),
    '',
  ];
  let ok = true;
  const body = rows.map((row) => {
    const missed = new Set(misses(row, goals));
    if (missed.size) ok = false;
    return [
      row.profile,
      row.page,
      ...COLUMNS.map((c) => {
        const value = row.figures[c.key];
        const text = Number.isFinite(value) ? c.format(value) : 'n/a';
        return missed.has(c.key) ? `${text} !` : text;
      }),
      missed.size ? 'fail' : 'pass',
    ];
  });
  const lines = [head, goalLine, ...body];
  const widths = head.map((_, i) => Math.max(...lines.map((l) => l[i].length)));
  const render = (cells) => cells.map((cell, i) => cell.padEnd(widths[i])).join(' | ');
  const rule = widths.map((w) => '-'.repeat(w)).join('-|-');
  const text = [render(head), rule, ...lines.slice(1).map(render)].join('\n');
  return { text, ok };
}

/**
 * The figures of one Lighthouse result. Requests and documents come from the network record,
 * so a reload of the host page shows as a second document, and an address fetched twice in
 * one load (other than the host page) counts as a duplicate. A repeat that the browser served
 * from its cache, or a request cancelled before any byte came, fetched nothing and does not
 * count.
 */
export function figuresOf(lhr) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const seen = new Map();
  let documents = 0;
  for (const item of items) {
    if (item.resourceType === 'Document') {
      documents += 1;
      continue;
    }
    if (item.url.startsWith('data:')) continue;
    // Nothing over the network: served from the browser's cache, or cancelled before a byte
    // came (the first start's reload cancels what the first load had begun).
    const fetched = item.transferSize > 0;
    if (fetched) seen.set(item.url, (seen.get(item.url) ?? 0) + 1);
  }
  let duplicates = 0;
  for (const count of seen.values()) duplicates += count - 1;
  return {
    lcpMs: audit('largest-contentful-paint'),
    fcpMs: audit('first-contentful-paint'),
    cls: audit('cumulative-layout-shift'),
    tbtMs: audit('total-blocking-time'),
    requests: items.length,
    documents,
    duplicates,
    bytes: audit('total-byte-weight'),
  };
}
