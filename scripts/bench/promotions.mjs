// The promotions page with many promotions: how long the page takes to draw its list, to settle
// once every picture has arrived, and how long it blocks the main thread on the way, for 100 and
// 1,000 promotions on a phone (4x slower CPU) and a desktop.
//
// Each sample runs in a fresh browser context (the app keeps the promotion file for its run): the
// home page loads, the CPU is slowed, and the router changes to "/Promotion". The tab is driven
// through a DevTools session of its own; its Fetch domain answers the promotion file (made-up
// promotions "Bench offer N"), so any running demo server serves. The pictures are the demo
// merchant's five promotion pictures, served by the server: the first of each address comes over
// the network, the others from the browser's memory cache, and every card reports its own load.
//
//   node scripts/bench/promotions.mjs --url http://localhost:4200   (a server already running)
//   options: --counts 100,1000, --profiles mobile,desktop, --cap-s 300 (longest wait for one sample), --json FILE
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import puppeteer from 'puppeteer-core';

/** Goals of the list of 1,000 promotions (fewer are held to the same): drawn and CPU time. */
export const PROMOTION_GOALS = Object.freeze({ mobileMs: 3000, desktopMs: 1000 });

const PROFILES = {
  mobile: { width: 412, height: 823, isMobile: true, cpu: 4 },
  desktop: { width: 1350, height: 940, isMobile: false, cpu: 1 },
};

/** The demo merchant's promotion pictures (web and mobile folders). */
const PICTURES = [
  'promo_welcome_150.svg',
  'promo_daily_reload.svg',
  'promo_live_weekend.svg',
  'promo_lucky_draw.svg',
  'promo_slot_cashback.svg',
];

/** A promotion file of `count` made-up promotions for en-US, both layouts, both types. */
export function benchPromotions(count) {
  return Array.from({ length: count }, (_, i) => ({
    lang: 'EN-US',
    supportClient: 'W,M',
    promoteImg: PICTURES[i % PICTURES.length],
    promoteType: i % 3 === 0 ? 'MEMBER' : 'SPECIAL',
    index: i + 1,
    promoteContent: `<h3>Bench offer ${i + 1}</h3><p>Deposit and play to collect it.</p>`,
  }));
}

/**
 * Runs in the page: changes the route to "/Promotion" and answers the times from that change to
 * the last list item drawn and to the last change of the markup once every picture has settled
 * (no loading placeholder left, `quietMs` without a change), with the long tasks in between.
 */
function openPromotions(count, quietMs, capMs) {
  return new Promise((resolve) => {
    const longTasks = [];
    const tasks = new PerformanceObserver((list) => {
      for (const entry of list.getEntries()) longTasks.push(entry.duration);
    });
    tasks.observe({ type: 'longtask' });
    const start = performance.now();
    let last = start;
    let listAt = null;
    const markup = new MutationObserver(() => {
      last = performance.now();
      if (listAt === null && document.querySelectorAll('.promo-item').length >= count) {
        listAt = last;
      }
    });
    markup.observe(document.body, { subtree: true, childList: true, characterData: true });
    history.pushState(null, '', '/Promotion');
    dispatchEvent(new PopStateEvent('popstate', { state: null }));
    const check = () => {
      const now = performance.now();
      const settled = listAt !== null && !document.querySelector('.promo-loading');
      if ((!settled || now - last < quietMs) && now - start < capMs) {
        setTimeout(check, 100);
        return;
      }
      tasks.disconnect();
      markup.disconnect();
      resolve({
        listMs: listAt === null ? null : listAt - start,
        settleMs: last - start,
        blockedMs: longTasks.reduce((a, b) => a + b, 0),
        longestMs: longTasks.length ? Math.max(...longTasks) : 0,
        settled,
        items: document.querySelectorAll('.promo-item').length,
      });
    };
    setTimeout(check, 100);
  });
}

/** Whether the home page has drawn its header: the app is running. */
function appStarted() {
  return !!document.querySelector('app-nav') && document.readyState === 'complete';
}

async function measure(browser, url, name, count, capMs) {
  const profile = PROFILES[name];
  const context = await browser.createBrowserContext();
  try {
    const root = await browser.target().createCDPSession();
    const { targetId } = await root.send('Target.createTarget', {
      url: 'about:blank',
      browserContextId: context.id,
    });
    await root.detach();
    const target = await browser.waitForTarget((t) => t._targetId === targetId);
    const cdp = await target.createCDPSession();
    const file = Buffer.from(JSON.stringify(benchPromotions(count))).toString('base64');
    cdp.on('Fetch.requestPaused', ({ requestId }) => {
      cdp
        .send('Fetch.fulfillRequest', {
          requestId,
          responseCode: 200,
          responseHeaders: [{ name: 'Content-Type', value: 'application/json' }],
          body: file,
        })
        .catch(() => undefined);
    });
    await cdp.send('Fetch.enable', { patterns: [{ urlPattern: '*Promotion-US.json*' }] });
    await cdp.send('Emulation.setDeviceMetricsOverride', {
      width: profile.width,
      height: profile.height,
      deviceScaleFactor: 1,
      mobile: profile.isMobile,
    });
    await cdp.send('Page.enable');
    const loaded = new Promise((ok) => cdp.once('Page.loadEventFired', ok));
    await cdp.send('Page.navigate', { url: url + '/' });
    await loaded;
    const evaluate = async (expression) => {
      const { result, exceptionDetails } = await cdp.send('Runtime.evaluate', {
        expression,
        awaitPromise: true,
        returnByValue: true,
      });
      if (exceptionDetails) throw new Error(exceptionDetails.exception?.description ?? 'failed');
      return result.value;
    };
    const until = Date.now() + 30_000;
    while (!(await evaluate(`(${appStarted})()`).catch(() => false))) {
      if (Date.now() > until) throw new Error('the app did not start');
      await new Promise((ok) => setTimeout(ok, 100));
    }
    // The home page's own late work (pictures, idle blocks) is done before the clock starts.
    await new Promise((ok) => setTimeout(ok, 3000));
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: profile.cpu });
    await cdp.send('Performance.enable');
    const busy = async () => {
      const { metrics } = await cdp.send('Performance.getMetrics');
      return (metrics.find((m) => m.name === 'TaskDuration')?.value ?? 0) * 1000;
    };
    const busyBefore = await busy();
    const result = await evaluate(`(${openPromotions})(${count}, 1000, ${capMs})`);
    // The main thread's work in all, short tasks too (each picture's arrival is one).
    const busyMs = (await busy()) - busyBefore;
    return { profile: name, count, ...result, busyMs };
  } finally {
    await context.close();
  }
}

/** The table of the samples, each judged on its drawing time and its blocked main thread. */
export function formatPromotionTable(rows, goals = PROMOTION_GOALS) {
  let ok = true;
  const ms = (v) => (v === null || v === undefined ? 'never' : `${Math.round(v)} ms`);
  const lines = rows.map((r) => {
    const limit = r.profile === 'mobile' ? goals.mobileMs : goals.desktopMs;
    const pass = r.listMs !== null && r.listMs <= limit && r.blockedMs <= limit && r.settled;
    ok &&= pass;
    return (
      `${r.profile.padEnd(8)}| ${String(r.count).padStart(5)} promotions | list drawn ` +
      `${ms(r.listMs)}, settled ${ms(r.settleMs)}${r.settled ? '' : ' (cut off)'} | main ` +
      `thread blocked ${ms(r.blockedMs)}, longest task ${ms(r.longestMs)} (goal ≤ ${limit} ms)` +
      `, busy ${ms(r.busyMs)}` +
      ` | ${pass ? 'pass' : 'fail'}`
    );
  });
  return { text: lines.join('\n'), ok };
}

if (import.meta.url === `file://${process.argv[1]}`) {
  const { values: args } = parseArgs({
    options: {
      url: { type: 'string' },
      counts: { type: 'string', default: '100,1000' },
      profiles: { type: 'string', default: Object.keys(PROFILES).join(',') },
      'cap-s': { type: 'string', default: '300' },
      json: { type: 'string' },
    },
  });
  if (!args.url) throw new Error('--url is needed');
  const capMs = Number(args['cap-s']) * 1000;
  const browser = await puppeteer.launch({
    executablePath: process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium',
    headless: true,
    protocolTimeout: capMs + 120_000,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  try {
    const rows = [];
    for (const name of args.profiles.split(',')) {
      for (const count of args.counts.split(',').map(Number)) {
        process.stderr.write(`promotions ${name} ${count}\n`);
        rows.push(await measure(browser, args.url.replace(/\/$/, ''), name, count, capMs));
      }
    }
    if (args.json) writeFileSync(args.json, JSON.stringify(rows, null, 2));
    const { text, ok } = formatPromotionTable(rows);
    console.log(`\nThe promotions page with many promotions:\n${text}\n`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
  }
}
