// Route changes and memory of a warm page: how long a change of page takes to its last change of
// the page's markup, on a phone (4x slower CPU) and a desktop, and how the script heap grows over
// 50 page changes once the pages have been seen.
//
//   node scripts/bench/route-change.mjs --url http://localhost:4200   (a server already running)
//   options: --cycles N (page changes for the heap, default 50), --json FILE
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import puppeteer from 'puppeteer-core';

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

/** Growth of the heap from the middle of the samples to their end, as a share of the middle. */
export function heapGrowth(samples) {
  if (samples.length < 4) return NaN;
  const half = samples[Math.floor(samples.length / 2)];
  return (samples.at(-1) - half) / half;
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

async function openPromotionFromMenu(page) {
  await page.waitForFunction(
    () => [...document.querySelectorAll('button, a')].some((b) => /promotion/i.test(b.textContent)),
    { timeout: 30_000 },
  );
  await page.evaluate(() => {
    const entry = [...document.querySelectorAll('app-side-menu button, app-nav a, app-nav button')]
      .filter((b) => /^\s*promotions?\s*$/i.test(b.textContent))
      .at(0);
    entry?.click();
  });
  await page.waitForFunction(() => location.pathname === '/Promotion', { timeout: 30_000 });
}

async function measureProfile(browser, url, name, cycles) {
  const profile = PROFILES[name];
  const context = await browser.createBrowserContext();
  try {
    const page = await context.newPage();
    await page.setViewport({
      width: profile.width,
      height: profile.height,
      isMobile: profile.isMobile,
    });
    const cdp = await page.createCDPSession();
    await cdp.send('Performance.enable');
    await page.goto(url + '/', { waitUntil: 'networkidle0', timeout: 60_000 });
    await openPromotionFromMenu(page);
    // Warm: each page has been seen and its code and files are loaded.
    for (let i = 0; i < 2; i++) {
      await page.evaluate(stepAndTime, -1, 800);
      await page.evaluate(stepAndTime, 1, 800);
    }
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    const times = { '/': [], '/Promotion': [] };
    const heap = [];
    for (let i = 0; i < cycles; i++) {
      const { ms, path } = await page.evaluate(stepAndTime, i % 2 === 0 ? -1 : 1, 500);
      if (i < 10 && times[path]) times[path].push(ms);
      await cdp.send('HeapProfiler.collectGarbage');
      const { metrics } = await cdp.send('Performance.getMetrics');
      heap.push(metrics.find((m) => m.name === 'JSHeapUsedSize')?.value ?? NaN);
    }
    return {
      profile: name,
      homeMs: median(times['/']),
      promotionMs: median(times['/Promotion']),
      heap,
      growth: heapGrowth(heap),
    };
  } finally {
    await context.close();
  }
}

/** The table of the route-change figures, with pass or fail per row. */
export function formatRouteTable(rows, goals = ROUTE_GOALS) {
  let ok = true;
  const lines = rows.map((r) => {
    const limit = r.profile === 'mobile' ? goals.mobileMs : goals.desktopMs;
    const timesOk = r.homeMs <= limit && r.promotionMs <= limit;
    const heapOk = r.growth <= goals.heapGrowth;
    ok &&= timesOk && heapOk;
    const mark = (pass) => (pass ? '' : ' !');
    return (
      `${r.profile.padEnd(8)}| to "/" ${Math.round(r.homeMs)} ms, to "/Promotion" ` +
      `${Math.round(r.promotionMs)} ms (goal ≤ ${limit} ms)${mark(timesOk)} | heap over the ` +
      `second half ${(r.growth * 100).toFixed(1)} % (goal ≤ ${goals.heapGrowth * 100} %)` +
      `${mark(heapOk)} | ${timesOk && heapOk ? 'pass' : 'fail'}`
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
