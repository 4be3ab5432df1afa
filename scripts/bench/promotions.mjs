// The promotions page with many promotions: how long the page takes to draw its list, to settle
// once every picture has arrived, and how long it blocks the main thread on the way, for 100 and
// 1,000 promotions on a phone (4x slower CPU) and a desktop.
//
// Each sample runs in a fresh browser context (the app keeps the promotion file for its run): the
// home page loads, the CPU is slowed, and the router changes to "/Promotion". The tab is driven
// through a DevTools session of its own; its Fetch domain answers the promotion file (made-up
// promotions "Bench offer N"), so any running demo server serves. Each promotion has a picture
// address of its own, as on a real page: the same session sends it to the server as one of the
// demo merchant's five promotion pictures with the promotion's number in the query, so every card
// loads its picture over the network and reports its own load. The run fails when the main
// thread's blocked time or its whole work grows faster than the promotions (see
// `PROMOTION_GROWTH`).
//
//   node scripts/bench/promotions.mjs --url http://localhost:4200   (a server already running)
//   options: --counts 100,1000, --profiles mobile,desktop, --cap-s 300 (longest wait for one sample), --json FILE
import { writeFileSync } from 'node:fs';
import { parseArgs } from 'node:util';

import puppeteer from 'puppeteer-core';

import { loadHome, quietTab } from './tab.mjs';

/** Goals of the list of 1,000 promotions (fewer are held to the same): drawn and CPU time. */
export const PROMOTION_GOALS = Object.freeze({ mobileMs: 3000, desktopMs: 1000 });

/**
 * How much faster than the number of promotions the blocked time and the busy time (the main
 * thread's whole work until the page settled) may grow, from the fewest to the most promotions of
 * a profile: 1.5 times linear, so at most 15 times from 100 to 1,000. A run without long tasks
 * counts as one task at the long-task threshold, so a quiet small run does not make any blocked
 * time of a large one fail; a busy time is floored the same way.
 */
export const PROMOTION_GROWTH = Object.freeze({ slack: 1.5, floorMs: 50 });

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

/** The picture name of promotion `i`: its own, standing for one of the demo pictures. */
export function benchPicture(i) {
  return `bench-${i}-${PICTURES[i % PICTURES.length]}`;
}

/** The address the server is asked for instead: the demo picture, the number in its query. */
export function servedPicture(url) {
  return url.replace(/\/bench-(\d+)-([^/?#]+)$/, '/$2?n=$1');
}

/** A promotion file of `count` made-up promotions for en-US, both layouts, both types. */
export function benchPromotions(count) {
  return Array.from({ length: count }, (_, i) => ({
    lang: 'EN-US',
    supportClient: 'W,M',
    promoteImg: benchPicture(i),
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
    const { cdp, evaluate, waitFor } = await quietTab(browser, context);
    const file = Buffer.from(JSON.stringify(benchPromotions(count))).toString('base64');
    cdp.on('Fetch.requestPaused', ({ requestId, request }) => {
      const picture = servedPicture(request.url);
      const answer =
        picture !== request.url
          ? cdp.send('Fetch.continueRequest', { requestId, url: picture })
          : cdp.send('Fetch.fulfillRequest', {
              requestId,
              responseCode: 200,
              responseHeaders: [{ name: 'Content-Type', value: 'application/json' }],
              body: file,
            });
      answer.catch(() => undefined);
    });
    await cdp.send('Fetch.enable', {
      patterns: [{ urlPattern: '*Promotion-US.json*' }, { urlPattern: '*/promotion/bench-*' }],
    });
    await loadHome(cdp, profile, url);
    await waitFor(appStarted);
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

/**
 * Per profile, the growth of the blocked time and of the busy time from its fewest to its most
 * promotions, each judged against `PROMOTION_GROWTH`.
 */
export function promotionGrowth(rows, growth = PROMOTION_GROWTH) {
  const profiles = [...new Set(rows.map((r) => r.profile))];
  return profiles.flatMap((profile) => {
    const own = rows.filter((r) => r.profile === profile).sort((a, b) => a.count - b.count);
    const small = own[0];
    const large = own.at(-1);
    if (!small || !large || large.count <= small.count) return [];
    const factor = large.blockedMs / Math.max(small.blockedMs, growth.floorMs);
    // All the main thread's work, short tasks too: each picture's arrival is one, so a cost per
    // picture that grows with the list shows here even when no task is long.
    const busyFactor = (large.busyMs ?? 0) / Math.max(small.busyMs ?? 0, growth.floorMs);
    const allowed = (growth.slack * large.count) / small.count;
    return [
      {
        profile,
        from: small.count,
        to: large.count,
        factor,
        busyFactor,
        allowed,
        pass: factor <= allowed && busyFactor <= allowed,
      },
    ];
  });
}

/** The table of the samples, each judged on its drawing time and its blocked main thread. */
export function formatPromotionTable(rows, goals = PROMOTION_GOALS, growth = PROMOTION_GROWTH) {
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
  for (const g of promotionGrowth(rows, growth)) {
    ok &&= g.pass;
    lines.push(
      `${g.profile.padEnd(8)}| ${g.from} → ${g.to} promotions | blocked time grew ` +
        `×${g.factor.toFixed(1)}, busy time ×${g.busyFactor.toFixed(1)} ` +
        `(goal ≤ ×${Number(g.allowed.toFixed(1))} each) | ${g.pass ? 'pass' : 'fail'}`,
    );
  }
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
