// Lighthouse figures of the first pages on a phone and a desktop, against the goals.
//
//   npm run bench                  build, start the demo server and measure
//   node scripts/bench/bench.mjs --url http://localhost:4200   measure a server already running
//   options: --runs N (default 3, BENCH_RUNS), --dist FOLDER (the build's browser folder),
//            --profile mobile|desktop, --page NAME, --json FILE (the raw figures),
//            --throttling simulate|devtools (default: both, one table each),
//            --cycles N (page changes for the heap figure, default 50; 0 skips the page changes)
//
// Timings on a shared machine vary: this is not part of `npm test`; CI keeps the size budgets.
import { spawn } from 'node:child_process';
import { writeFileSync } from 'node:fs';
import { createServer } from 'node:net';
import { parseArgs } from 'node:util';

import lighthouse from 'lighthouse';
import desktopConfig from 'lighthouse/core/config/desktop-config.js';
import puppeteer from 'puppeteer-core';

import { INITIAL_JS_GOAL_KB, initialScripts } from './initial-js.mjs';
import { formatRouteTable, measureRouteChanges } from './route-change.mjs';
import { THROTTLING, figuresOf, formatRepeats, formatTable, summarise } from './table.mjs';

const PAGES = [
  { name: 'home', path: '/' },
  { name: 'lobby', path: '/Slot-Games' },
  { name: 'login', path: '/Login' },
  { name: 'account', path: '/Account', signedIn: true },
];
const PROFILES = {
  mobile: undefined, // Lighthouse's default: a mid-range phone, 4x CPU, 150 ms, 1.6 Mbps
  desktop: desktopConfig,
};

const { values: args } = parseArgs({
  options: {
    url: { type: 'string' },
    runs: { type: 'string', default: process.env['BENCH_RUNS'] ?? '3' },
    dist: { type: 'string' },
    profile: { type: 'string' },
    page: { type: 'string' },
    json: { type: 'string' },
    throttling: { type: 'string' },
    cycles: { type: 'string', default: '50' },
  },
});

const chromiumPath = process.env['CHROMIUM_PATH'] ?? '/usr/bin/chromium';

function freePort() {
  return new Promise((ok, ko) => {
    const probe = createServer();
    probe.once('error', ko);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => ok(port));
    });
  });
}

/** Starts the demo server as `npm start` does, and answers its address once it listens. */
async function startServer() {
  const port = await freePort();
  const env = { ...process.env, PORT: String(port), HOST: '127.0.0.1' };
  if (args.dist) env['DIST_DIR'] = args.dist;
  // A process group of its own, so that stopping it also stops what tsx starts.
  const child = spawn('npx', ['tsx', 'dev-server/src/main.ts'], {
    env,
    stdio: 'pipe',
    detached: true,
  });
  child.stderr.pipe(process.stderr);
  await new Promise((ok, ko) => {
    child.once('exit', (code) => ko(new Error(`demo server ended (${code})`)));
    child.stdout.on('data', (chunk) => {
      if (String(chunk).includes('Nimbus demo merchant on')) ok();
    });
  });
  return {
    url: `http://127.0.0.1:${port}`,
    stop: () => {
      try {
        process.kill(-child.pid, 'SIGTERM');
      } catch {
        // already gone
      }
    },
  };
}

/** A demo member's session cookies, as the login form leaves them. */
async function sessionCookies(url) {
  const b64 = (text) => Buffer.from(text, 'utf8').toString('base64');
  const reply = await fetch(`${url}/api/v1/Member/Login`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ username: b64('demo'), password: b64('demo1234') }),
  }).then((r) => r.json());
  if (reply?.code !== 0) throw new Error(`demo login refused: ${JSON.stringify(reply)}`);
  const s = reply.data;
  return Object.entries({
    sessionId: s.sessionId,
    token: s.token,
    refreshToken: s.refreshToken,
    acctInfo: JSON.stringify(s),
  }).map(([name, value]) => ({ name, value, url }));
}

/** One first visit: a fresh browser context (empty storage and cache) and one Lighthouse run. */
async function measure(browser, url, page, profile, throttlingMethod) {
  const context = await browser.createBrowserContext();
  try {
    const tab = await context.newPage();
    if (page.signedIn) await context.setCookie(...(await sessionCookies(url)));
    const result = await lighthouse(
      url + page.path,
      {
        output: 'json',
        logLevel: 'error',
        onlyCategories: ['performance'],
        // The context is new: nothing to reset, and a reset would drop the session cookies.
        disableStorageReset: true,
        throttlingMethod,
      },
      PROFILES[profile],
      tab,
    );
    if (!result?.lhr) throw new Error('no Lighthouse result');
    const failure = result.lhr.runtimeError?.message;
    if (failure) throw new Error(failure);
    const log = result.artifacts?.DevtoolsLog ?? result.artifacts?.devtoolsLogs?.defaultPass;
    return figuresOf(result.lhr, log);
  } finally {
    await context.close();
  }
}

async function main() {
  const runs = Math.max(1, Number(args.runs) || 3);
  const server = args.url
    ? { url: args.url.replace(/\/$/, ''), stop: () => {} }
    : await startServer();
  const browser = await puppeteer.launch({
    executablePath: chromiumPath,
    headless: true,
    args: ['--no-sandbox', '--disable-gpu', '--disable-dev-shm-usage', '--no-first-run'],
  });
  const methods = Object.keys(THROTTLING).filter((m) => !args.throttling || args.throttling === m);
  if (methods.length === 0) throw new Error(`unknown throttling "${args.throttling}"`);
  const results = [];
  let routes;
  try {
    for (const method of methods) {
      for (const profile of Object.keys(PROFILES)) {
        if (args.profile && args.profile !== profile) continue;
        for (const page of PAGES) {
          if (args.page && args.page !== page.name) continue;
          for (let i = 0; i < runs; i++) {
            const run = `${method} ${profile} ${page.name}`;
            process.stderr.write(`${run} run ${i + 1}/${runs}\n`);
            try {
              results.push({
                method,
                profile,
                page: page.name,
                figures: await measure(browser, server.url, page, profile, method),
              });
            } catch (err) {
              console.error(`${run}: ${err instanceof Error ? err.message : err}`);
              results.push({ method, profile, page: page.name, figures: {} });
            }
          }
        }
      }
    }
    if (Number(args.cycles) > 0) {
      routes = await measureRouteChanges(browser, server.url, Number(args.cycles)).catch((err) => {
        console.error(`page changes: ${err instanceof Error ? err.message : err}`);
        return [];
      });
    }
  } finally {
    await browser.close();
    server.stop();
  }
  if (args.json) writeFileSync(args.json, JSON.stringify({ results, routes }, null, 2));
  console.log(`\nMedian of ${runs} run(s) per row; "!" marks a missed goal.`);
  let ok = true;
  for (const method of methods) {
    const runs = results.filter((r) => r.method === method);
    const table = formatTable(summarise(runs));
    ok &&= table.ok;
    const verdict = table.ok ? 'pass' : 'fail';
    console.log(`\nThrottling ${THROTTLING[method]}: ${verdict}\n\n${table.text}`);
    const repeats = formatRepeats(runs);
    if (repeats) console.log(`\nReads fetched twice in a load:\n${repeats}`);
  }
  if (routes) {
    const table = routes.length ? formatRouteTable(routes) : { text: 'not measured', ok: false };
    ok &&= table.ok;
    console.log(`\nWarm page changes (median of 5 each) and heap: ${table.ok ? 'pass' : 'fail'}`);
    console.log(table.text);
  }
  if (!args.url) {
    const kB =
      initialScripts(args.dist ?? 'dist/nimbus/browser').reduce((n, f) => n + f.gzip, 0) / 1024;
    const sizeOk = kB <= INITIAL_JS_GOAL_KB;
    ok &&= sizeOk;
    console.log(
      `\nInitial JS, gzip: ${kB.toFixed(1)} kB (goal ≤ ${INITIAL_JS_GOAL_KB} kB): ${sizeOk ? 'pass' : 'fail'}`,
    );
  }
  console.log(`\nAll goals: ${ok ? 'pass' : 'fail'}\n`);
  process.exit(ok ? 0 : 1);
}

main().catch((err) => {
  console.error(err);
  process.exit(2);
});
