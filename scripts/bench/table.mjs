// The bench's figures: medians of the runs of one page and profile, judged against the goals.

/** Goals of a first page on a phone; the desktop profile is held to the same ones. */
export const GOALS = Object.freeze({
  fcpMs: 1800,
  lcpMs: 2500,
  cls: 0.02,
  tbtMs: 200,
  /** The first start reloads once: two host-page loads at most. */
  documents: 2,
  /**
   * No read fetched twice in one load (the host page's reload aside), other than the repeats
   * listed in `ASKED_REPEATS`, whose callers each ask for a request of their own.
   */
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
  { key: 'asked', head: 'asked twice', format: (v) => String(Math.round(v)) },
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
 * Repeats that the pages ask for: every caller of these reads sends a request of its own, so a
 * page with two callers fetches them twice. A repeat of such a read is listed with its reason
 * and does not fail the page. `apart`: the read joins an identical one in flight, so a repeat
 * is asked for only when it starts after the earlier one has answered; an overlapping one fails.
 */
export const ASKED_REPEATS = Object.freeze([
  {
    match: /\/api\/v1\/Cms\/CmsCommonContent$/,
    reason:
      'every common-content load sends its own request: the root at each login value, the page ' +
      'as it opens, and the footer, banners or bottom bar while no settings are stored',
  },
  {
    match: /\/api\/v1\/Account\/Profile$/,
    reason:
      'every profile load sends its own request: the header at each login value and the ' +
      'account screens as they open',
  },
  {
    match: /\/api\/v1\/Reward\/ActivityResult$/,
    apart: true,
    reason:
      'the root and the won-prize popup each ask after a sign-in; the popup joins the root only ' +
      'while its request is in flight',
  },
  {
    match: /\/images\/logo\/[^/?]+\?v=\d$/,
    reason:
      'each load of the website settings points the icon links at the favicon with a random ' +
      'digit; two loads may draw the same one',
  },
]);

/**
 * The reads a load fetched more than once, from the DevTools log: one read is the method,
 * address and body; a request served from the browser's cache, cancelled before a byte came
 * (the first start's reload cancels what the first load had begun), a host page or a data
 * address fetched nothing over the network and does not count. Each repeat is given the reason
 * from `ASKED_REPEATS`, or none.
 */
export function repeatsOf(devtoolsLog, asked = ASKED_REPEATS) {
  const requests = new Map();
  for (const { method, params } of devtoolsLog) {
    if (method === 'Network.requestWillBeSent') {
      const { url, method: verb, postData } = params.request;
      if (params.type === 'Document' || url.startsWith('data:')) continue;
      requests.set(params.requestId, {
        key: `${verb} ${url} ${postData ?? ''}`,
        url,
        start: params.timestamp,
      });
    } else if (method === 'Network.requestServedFromCache') {
      requests.delete(params.requestId);
    } else if (method === 'Network.loadingFinished') {
      const request = requests.get(params.requestId);
      if (request && params.encodedDataLength > 0) request.end = params.timestamp;
    }
  }
  const reads = new Map();
  for (const request of requests.values()) {
    if (request.end === undefined) continue;
    if (!reads.has(request.key)) reads.set(request.key, []);
    reads.get(request.key).push(request);
  }
  const repeats = [];
  for (const list of reads.values()) {
    if (list.length < 2) continue;
    list.sort((a, b) => a.start - b.start);
    const rule = asked.find((r) => r.match.test(list[0].url));
    for (let i = 1; i < list.length; i++) {
      const overlaps = list.slice(0, i).some((earlier) => earlier.end > list[i].start);
      const reason = rule && !(rule.apart && overlaps) ? rule.reason : undefined;
      repeats.push({ url: list[0].url, reason });
    }
  }
  return repeats;
}

/** The repeats of the runs, one line per page and address, with their reason or "not asked". */
export function formatRepeats(runs) {
  const lines = new Map();
  for (const run of runs) {
    for (const { url, reason } of run.figures.repeats ?? []) {
      const path = url.replace(/^https?:\/\/[^/]+/, '');
      const id = `${run.profile} ${run.page}: ${path}`;
      if (!lines.has(id) || !reason) lines.set(id, reason ? `asked: ${reason}` : 'not asked (!)');
    }
  }
  return [...lines].map(([id, why]) => `${id} - ${why}`).join('\n');
}

/**
 * The figures of one Lighthouse result. Requests and documents come from the network record,
 * so a reload of the host page shows as a second document. Reads fetched twice come from the
 * DevTools log (`repeatsOf`): a repeat the pages ask for counts as "asked twice", any other as
 * a duplicate. Without a log, an address fetched twice counts as a duplicate.
 */
export function figuresOf(lhr, devtoolsLog) {
  const audit = (id) => lhr.audits[id]?.numericValue;
  const items = lhr.audits['network-requests']?.details?.items ?? [];
  const seen = new Map();
  let documents = 0;
  let lastDocumentMs = 0;
  for (const item of items) {
    if (item.resourceType === 'Document') {
      documents += 1;
      lastDocumentMs = item.rendererStartTime ?? item.networkRequestTime ?? lastDocumentMs;
      continue;
    }
    if (item.url.startsWith('data:')) continue;
    // Nothing over the network: served from the browser's cache, or cancelled before a byte
    // came (the first start's reload cancels what the first load had begun).
    const fetched = item.transferSize > 0;
    if (fetched) seen.set(item.url, (seen.get(item.url) ?? 0) + 1);
  }
  let duplicates = 0;
  let asked = 0;
  let repeats;
  if (devtoolsLog) {
    repeats = repeatsOf(devtoolsLog);
    asked = repeats.filter((r) => r.reason).length;
    duplicates = repeats.length - asked;
  } else {
    for (const count of seen.values()) duplicates += count - 1;
  }
  // A measured load times its paints from the last host-page load, the first start's reload; the
  // goals count from the first request, as the simulation (rooted at the first load) does.
  const measured = ['devtools', 'provided'].includes(lhr.configSettings?.throttlingMethod);
  const fromFirstRequest = measured ? lastDocumentMs : 0;
  return {
    lcpMs: audit('largest-contentful-paint') + fromFirstRequest,
    fcpMs: audit('first-contentful-paint') + fromFirstRequest,
    cls: audit('cumulative-layout-shift'),
    tbtMs: audit('total-blocking-time'),
    requests: items.length,
    documents,
    duplicates,
    asked,
    bytes: audit('total-byte-weight'),
    ...(repeats ? { repeats } : {}),
  };
}
