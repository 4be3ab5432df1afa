// Route changes and memory of a warm page: how long a change of page takes to its last change of
// the page's markup, on a phone (4x slower CPU) and a desktop, and how the script heap grows over
// 50 page changes once the pages have been seen.
//
// The measured tab is driven through a DevTools session of its own that records nothing: no
// Network domain (a puppeteer page turns it on and keeps every request it sees), no Runtime or
// Debugger domain. Before each sample the garbage is collected twice (the second pass frees what
// the first one's weak callbacks let go); the middle and the last sample are taken on the same
// page, and at both a heap snapshot splits the heap into the engine's compiled code (machine code,
// its tables and the type feedback that drives it) and the rest. The goal judges the whole heap;
// the split shows how much of its growth is the engine optimising the same code further.
//
//   node scripts/bench/route-change.mjs --url http://localhost:4200   (a server already running)
//   options: --cycles N (page changes for the heap, default 50), --json FILE
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import puppeteer from 'puppeteer-core';

import { loadHome, quietTab } from './tab.mjs';
import { median } from './table.mjs';

/** Goals of a warm page change, and of the heap over the second half of the changes. */
export const ROUTE_GOALS = Object.freeze({
  mobileMs: 150,
  desktopMs: 50,
  heapGrowth: 0.02,
});

const PROFILES = {
  mobile: { width: 412, height: 823, isMobile: true, cpu: 4 },
  desktop: { width: 1350, height: 940, isMobile: false, cpu: 1 },
};

/** The two pages a member goes between: home and promotions, reached through the menus. */
const TARGETS = ['/', '/Promotion'];

/**
 * The sample the growth is read from: the middle one, or the one after it when the middle was
 * taken on the other page than the last (the pages alternate), so that both show the same page.
 */
export function middleIndex(count) {
  const mid = Math.floor(count / 2);
  return (count - 1 - mid) % 2 === 0 ? mid : mid + 1;
}

/** Growth of the heap from the middle of the samples to their end, as a share of the middle. */
export function heapGrowth(samples) {
  if (samples.length < 4) return NaN;
  const half = samples[middleIndex(samples.length)];
  return (samples.at(-1) - half) / half;
}

/**
 * Snapshot node names (type "code") of what the engine compiles for functions it has already
 * parsed: machine code and its tables, inline-cache handlers and type feedback. Their growth is
 * the engine optimising more of the same code as it runs. The functions themselves (shared
 * function infos, bytecode, scope infos, scripts) are not listed: new functions count as the
 * app's.
 */
const COMPILED_CODE =
  /^system \/ (InstructionStream|Code|CodeWrapper|TrustedByteArray|ProtectedFixedArray|TrustedWeakFixedArray|TrustedFixedArray|DeoptimizationData|DeoptimizationLiteralArray|FeedbackVector|FeedbackCell|FeedbackMetadata|ClosureFeedbackCellArray|LoadHandler|StoreHandler|AllocationSite|BytecodeWrapper|InterpreterData)$/;

/** Sizes of a heap snapshot: all of it, and the engine's compiled code within it. */
export function snapshotSizes(snapshot) {
  const fields = snapshot.snapshot.meta.node_fields;
  const types = snapshot.snapshot.meta.node_types[0];
  const [typeAt, nameAt, sizeAt] = ['type', 'name', 'self_size'].map((f) => fields.indexOf(f));
  const { nodes, strings } = snapshot;
  let total = 0;
  let code = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    const size = nodes[i + sizeAt];
    total += size;
    if (types[nodes[i + typeAt]] === 'code' && COMPILED_CODE.test(strings[nodes[i + nameAt]])) {
      code += size;
    }
  }
  return { total, code, rest: total - code };
}

/** A heap snapshot of the tab, read as sizes. */
async function takeSnapshot(cdp) {
  const chunks = [];
  const onChunk = ({ chunk }) => chunks.push(chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  }
  return snapshotSizes(JSON.parse(chunks.join('')));
}

/**
 * Runs in the page: steps the history one way (the router changes the page) and answers the
 * time from that step to the last change of the page's markup, once the markup has stayed
 * still for `quietMs` (attribute-only changes such as a carousel's slide position aside).
 */
function stepAndTime(direction, quietMs) {
  return new Promise((resolve) => {
    const start = performance.now();
    let last = start;
    const observer = new MutationObserver(() => (last = performance.now()));
    observer.observe(document.body, { subtree: true, childList: true, characterData: true });
    const check = () => {
      if (performance.now() - last < quietMs && performance.now() - start < 10_000) {
        setTimeout(check, 50);
        return;
      }
      observer.disconnect();
      resolve({ ms: last - start, path: location.pathname });
    };
    if (direction < 0) history.back();
    else history.forward();
    setTimeout(check, 50);
  });
}

function promotionEntryShown() {
  return [...document.querySelectorAll('button, a')].some((b) => /promotion/i.test(b.textContent));
}

function openPromotionEntry() {
  const entry = [...document.querySelectorAll('app-side-menu button, app-nav a, app-nav button')]
    .filter((b) => /^\s*promotions?\s*$/i.test(b.textContent))
    .at(0);
  entry?.click();
}

/** A side-menu entry also toggles the menu: a member's tap on its mask closes it again. */
function closeSideMenu() {
  if (document.querySelector('.side-menu.open')) document.querySelector('.side-mask')?.click();
  return !document.querySelector('.side-menu.open');
}

async function measureProfile(browser, url, name, cycles) {
  const profile = PROFILES[name];
  const context = await browser.createBrowserContext();
  try {
    const { cdp, evaluate, call, waitFor } = await quietTab(browser, context);
    await loadHome(cdp, profile, url);
    await waitFor(promotionEntryShown);
    await call(openPromotionEntry);
    await waitFor(() => location.pathname === '/Promotion');
    await waitFor(closeSideMenu);
    // Warm: each page has been seen and its code and files are loaded. The step is installed
    // once, so each sample runs the same function rather than a new copy of it.
    await evaluate(`window.__benchStep = ${stepAndTime}; true`);
    const step = (direction, quietMs) => evaluate(`__benchStep(${direction}, ${quietMs})`);
    for (let i = 0; i < 2; i++) {
      await step(-1, 800);
      await step(1, 800);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    const times = { '/': [], '/Promotion': [] };
    const heap = [];
    const snapshots = {};
    const middle = middleIndex(cycles);
    for (let i = 0; i < cycles; i++) {
      const { ms, path } = await step(i % 2 === 0 ? -1 : 1, 500);
      if (i < 10 && times[path]) times[path].push(ms);
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const { usedSize } = await cdp.send('Runtime.getHeapUsage');
      heap.push(usedSize);
      if (i === middle || i === cycles - 1)
        snapshots[i === middle ? 'middle' : 'last'] = await takeSnapshot(cdp);
    }
    const { middle: mid, last } = snapshots;
    return {
      profile: name,
      homeMs: median(times['/']),
      promotionMs: median(times['/Promotion']),
      heap,
      snapshots,
      heapGrowth: heapGrowth(heap),
      codeGrowthKb: mid && last ? (last.code - mid.code) / 1024 : NaN,
      growth: mid && last ? (last.rest - mid.rest) / mid.rest : NaN,
    };
  } finally {
    await context.close();
  }
}

/**
 * The table of the route-change figures, with pass or fail per row. The heap goal judges the
 * whole script heap; the compiled code's growth and the growth of the rest are shown beside it.
 */
export function formatRouteTable(rows, goals = ROUTE_GOALS) {
  let ok = true;
  const lines = rows.map((r) => {
    const limit = r.profile === 'mobile' ? goals.mobileMs : goals.desktopMs;
    const timesOk = r.homeMs <= limit && r.promotionMs <= limit;
    const heapOk = r.heapGrowth <= goals.heapGrowth;
    ok &&= timesOk && heapOk;
    const mark = (pass) => (pass ? '' : ' !');
    return (
      `${r.profile.padEnd(8)}| to "/" ${Math.round(r.homeMs)} ms, to "/Promotion" ` +
      `${Math.round(r.promotionMs)} ms (goal ≤ ${limit} ms)${mark(timesOk)} | heap over the ` +
      `second half ${(r.heapGrowth * 100).toFixed(1)} % (goal ≤ ${goals.heapGrowth * 100} %)` +
      `${mark(heapOk)}: compiled code ${r.codeGrowthKb >= 0 ? '+' : ''}` +
      `${Math.round(r.codeGrowthKb)} kB, the rest ${(r.growth * 100).toFixed(1)} % | ` +
      `${timesOk && heapOk ? 'pass' : 'fail'}`
    );
  });
  return { text: lines.join('\n'), ok };
}

export async function measureRouteChanges(browser, url, cycles = 50) {
  const rows = [];
  for (const name of Object.keys(PROFILES)) {
    process.stderr.write(`route changes ${name}\n`);
    rows.push(await measureProfile(browser, url, name, cycles));
  }
  return rows;
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values: args } = parseArgs({
    options: {
      url: { type: 'string' },
      cycles: { type: 'string', default: '50' },
      json: { type: 'string' },
    },
  });
  if (!args.url) throw new Error('--url is needed');
  const browser = await puppeteer.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const rows = await measureRouteChanges(
      browser,
      args.url.replace(/\/$/, ''),
      Number(args.cycles),
    );
    if (args.json) writeFileSync(args.json, JSON.stringify(rows, null, 2));
    const { text, ok } = formatRouteTable(rows);
    console.log(`\nWarm page changes (median of 5 each) and heap:\n${text}\n`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}
