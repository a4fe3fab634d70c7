// Load benchmark: builds the demo, serves it from the stand-in shop (compressed, with a
// delay on each shop answer) and loads home, the product page, a category and the cart in Debian's
// Chromium with phone-like network and CPU throttling, several times, and prints the
// median and spread of each figure. Given a second build (--compare DIR), it serves that
// from another stand-in shop and loads the two in turn within the same run, so that the
// drift of a shared machine hits both alike, and prints the ratios.
//
//   npm run bench
//   npm run bench -- --compare /tmp/baseline-app/dist/blank-app/browser --runs 7
//
// Options: --runs N (7), --delay MS (150, added to each shop answer), --port P (8114; the
// compared build gets P+1), --no-build (measure the last bench build again), --json FILE
// (every run's figures), --compare-ready-text TEXT ("Card 8": the compared build's home is
// ready when this text shows), --compare-delayed-paths LIST ("/assets/cards.json": the
// paths of the compared build that stand for shop answers and get the same delay),
// --delayed-paths LIST (the shop's REST answers and uploads; pictures are files on the
// shop's web host and come undelayed, like the compared build's pictures).
//
//   npm run bench -- --lists
//
// measures the long lists instead: the category grid, the cart, the transaction list and the
// search page (with a keystroke), each from a tap on a signed-in home, against a shop with a
// small sample (port P) and one with a hundred times as much (P+1), loaded one after the
// other within each run, over loopback with the CPU slowed down only (--delay defaults to 0).
import { chromium } from '@playwright/test';
import { spawn, execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { ngBuild } from './run.mjs';

const args = parseArgs(process.argv.slice(2));
const runs = Number(args.runs ?? 7);
const listsMode = !!args.lists;
const delayMs = Number(args.delay ?? (listsMode ? 0 : 150));
const port = Number(args.port ?? process.env.BENCH_PORT ?? 8114);
const outDir = process.env.BENCH_WEB_ROOT ?? path.join(os.tmpdir(), 'zelvari-bench-www');
const compareRoot = args.compare ? path.resolve(args.compare) : null;
const compareReadyText = args['compare-ready-text'] ?? 'Card 8';
const compareDelayed = args['compare-delayed-paths'] ?? '/assets/cards.json';
const member = { username: 'member1', password: 'stamps123' };
/** Items put in the member's cart before the runs. */
const cartItems = [1, 2, 3];

/**
 * The "Slow 4G" of Chromium's developer tools (its former "Fast 3G"): 150 ms round trip
 * and 1.6 Mbit/s down, 750 kbit/s up, scaled as the tools scale them for a simulated
 * request-level throttle.
 */
const SLOW_4G = {
  offline: false,
  latency: 150 * 3.75,
  downloadThroughput: (1.6 * 1024 * 1024 * 0.9) / 8,
  uploadThroughput: (750 * 1024 * 0.9) / 8,
};
const CPU_SLOWDOWN = 4;
const VIEWPORT = { width: 390, height: 844 };

if (!Number.isInteger(runs) || runs < 1) fail('--runs must be a whole number of at least 1');
if (!Number.isFinite(delayMs) || delayMs < 0) fail('--delay must be a number of milliseconds');
if (listsMode && compareRoot) fail('--lists measures the app against itself: leave out --compare');
if (compareRoot && !existsSync(path.join(compareRoot, 'index.html')))
  fail(`--compare ${compareRoot} holds no index.html`);

// ---------------------------------------------------------------------------------------
// What is measured in the page. Shown-checks run in the frame after any change of the
// document or any finished load, so "ready" is the start of the frame that paints it.

const PAGE_PROBE = String.raw`
(() => {
  const probe = (window.__bench = { shifts: [], longTasks: [], lcp: null, fcp: null, start: 0, ready: null, shown: null });
  performance.setResourceTimingBufferSize(5000);
  const observe = (type, take) => {
    try {
      new PerformanceObserver((list) => list.getEntries().forEach(take)).observe({ type, buffered: true });
    } catch {}
  };
  observe('layout-shift', (e) => probe.shifts.push({ t: e.startTime, value: e.value, input: e.hadRecentInput }));
  observe('longtask', (e) => probe.longTasks.push({ t: e.startTime, d: e.duration }));
  // The part of each long task between from and to, and the blocking time of those parts.
  probe.tasksIn = (from, to) =>
    probe.longTasks.map((task) => Math.min(task.t + task.d, to) - Math.max(task.t, from)).filter((d) => d > 0);
  probe.blockingIn = (from, to) => probe.tasksIn(from, to).reduce((sum, d) => sum + Math.max(0, d - 50), 0);
  observe('largest-contentful-paint', (e) => (probe.lcp = e.renderTime || e.startTime));
  observe('paint', (e) => e.name === 'first-contentful-paint' && (probe.fcp = e.startTime));

  const visible = (el) =>
    !!el && el.isConnected && el.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true }) && el.getBoundingClientRect().width > 0;
  /** A picture that has loaded and can be seen. */
  probe.pictureShown = (selector) =>
    Array.from(document.querySelectorAll(selector)).some((img) => img.complete && img.naturalWidth > 0 && visible(img));
  /** A text that can be seen, as a whole text node. */
  probe.textShown = (text) => {
    const walker = document.createTreeWalker(document.body ?? document, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      if (node.data.trim() === text && visible(node.parentElement)) return true;
    }
    return false;
  };

  let pending = false;
  const check = () => {
    pending = false;
    if (probe.ready === null && probe.shown && probe.shown()) probe.ready = performance.now();
  };
  const schedule = () => {
    if (pending || probe.ready !== null || !probe.shown) return;
    pending = true;
    requestAnimationFrame(check);
  };
  /** Starts the clock for a page: ready once shown() holds. */
  probe.watch = (shown, start) => {
    probe.shown = shown;
    probe.start = start;
    probe.ready = null;
    schedule();
  };
  document.addEventListener('load', schedule, true);
  new MutationObserver(schedule).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
  /*WATCH*/
})();
`;

/** The figures of one page load, from `from` (navigation start or the tap) to ready. */
function readFigures(cold) {
  const probe = window.__bench;
  const { start, ready } = probe;
  if (ready === null) return null;
  const resources = performance
    .getEntriesByType('resource')
    .filter((e) => e.startTime >= start && e.startTime <= ready);
  const isCode = (e) => /\.(js|mjs|css)$/.test(new URL(e.name).pathname);
  const blocking = probe.blockingIn(cold ? (probe.fcp ?? 0) : start, ready);
  // Layout shift as the browsers report it: the worst burst (gaps under 1 s, at most 5 s).
  // An in-app page counts every shift after the tap.
  const shifts = probe.shifts.filter((s) => s.t >= start && (!cold || !s.input));
  let worst = 0;
  let burst = 0;
  let burstStart = -Infinity;
  let last = -Infinity;
  for (const s of shifts) {
    if (s.t - last > 1000 || s.t - burstStart > 5000) {
      burst = 0;
      burstStart = s.t;
    }
    burst += s.value;
    last = s.t;
    worst = Math.max(worst, burst);
  }
  return {
    cls: worst,
    fcp: cold ? probe.fcp : null,
    lcp: cold ? probe.lcp : null,
    ready: ready - start,
    blocking,
    codeBytes: resources.filter(isCode).reduce((sum, e) => sum + e.transferSize, 0),
    // The document itself is a request of a cold load.
    requests: resources.length + (cold ? 1 : 0),
  };
}

// ---------------------------------------------------------------------------------------

let browser;

async function main() {
  const servers = [];
  try {
    if (!args['no-build']) {
      const build = await ngBuild(['--configuration', 'demo', '--output-path', outDir]);
      if (build.code !== 0) process.exit(build.code);
    }
    const appRoot = path.join(outDir, 'browser');
    if (!existsSync(path.join(appRoot, 'index.html'))) fail(`no build in ${appRoot}: run without --no-build`);

    if (listsMode) return await measureLists(appRoot, servers);

    const appUrl = `http://127.0.0.1:${port}`;
    servers.push(
      await startShop(port, appRoot, args['delayed-paths'] ? { SHOP_DELAYED_PATHS: args['delayed-paths'] } : {}),
    );
    let compareUrl = null;
    if (compareRoot) {
      compareUrl = `http://127.0.0.1:${port + 1}`;
      servers.push(await startShop(port + 1, compareRoot, { SHOP_DELAYED_PATHS: compareDelayed }));
    }
    const session = await prepareMember(appUrl);

    browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
    const loads = [
      { key: 'home', label: 'home, new user', url: appUrl, measure: (r) => coldHome(r, null) },
      ...(compareUrl
        ? [
            {
              key: 'home',
              label: 'home, new user',
              url: compareUrl,
              compared: true,
              measure: (r) => coldText(r, compareReadyText),
            },
          ]
        : []),
      {
        key: 'product',
        label: 'product page (tap on the first best seller)',
        url: appUrl,
        measure: (r) => productPage(r, session),
      },
      {
        key: 'category',
        label: 'category view (tap on the first category tile)',
        url: appUrl,
        measure: (r) => categoryPage(r, session),
      },
      {
        key: 'cart',
        label: 'cart with three lines (tap on the Cart tab)',
        url: appUrl,
        measure: (r) => cartPage(r, session),
      },
    ];
    /** results[key][side] = figures of each run; side "app" or "compared". */
    const results = {};
    const extra = { 'home, signed in': [] };
    for (let i = 0; i < runs; i++) {
      // Alternate the order, so that neither build always goes first after a pause.
      const order = i % 2 === 0 ? loads : [...loads].reverse();
      for (const load of order) {
        const figures = await load.measure({ url: load.url, extra });
        const side = load.compared ? 'compared' : 'app';
        ((results[load.key] ??= { label: load.label })[side] ??= []).push(figures);
        process.stdout.write(
          `run ${i + 1}/${runs} ${load.compared ? 'compared' : 'app'} ${load.key}: ${summaryLine(figures)}\n`,
        );
      }
    }
    if (extra['home, signed in'].length)
      results['home-signed-in'] = { label: 'home, signed in (before the product tap)', app: extra['home, signed in'] };

    printReport(results, !!compareUrl);
    if (args.json)
      writeFileSync(
        args.json,
        JSON.stringify({ runs, delayMs, network: SLOW_4G, cpuSlowdown: CPU_SLOWDOWN, results }, null, 2),
      );
  } finally {
    await browser?.close();
    for (const server of servers) server.kill('SIGTERM');
  }
}

// ---------------------------------------------------------------------------------------
// The loads.

/** A fresh browser context with the throttles on; `stored` is the sign-in to start with. */
async function openPage(stored, watch, { throttleNetwork = true } = {}) {
  const context = await browser.newContext({ viewport: VIEWPORT });
  const script = PAGE_PROBE.replace('/*WATCH*/', watch ?? '');
  await context.addInitScript({ content: script });
  if (stored) {
    await context.addInitScript({
      content: `localStorage.setItem('CapacitorStorage.zelvari_storage', ${JSON.stringify(JSON.stringify(stored))});`,
    });
  }
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Network.enable');
  if (throttleNetwork) await cdp.send('Network.emulateNetworkConditions', SLOW_4G);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
  const quiet = trackRequests(page);
  return { context, page, quiet };
}

const homeShown = `() => window.__bench.pictureShown('app-home app-catalog-card img.catalog-picture')`;

async function coldLoad({ url }, stored, shown) {
  const { context, page, quiet } = await openPage(stored, `probe.watch(${shown}, 0);`);
  try {
    await page.goto(url + '/home');
    await waitReady(page);
    await quiet();
    return await page.evaluate(readFigures, true);
  } finally {
    await context.close();
  }
}

function coldHome(r) {
  return coldLoad(r, null, homeShown);
}

function coldText(r, text) {
  return coldLoad(r, null, `() => window.__bench.textShown(${JSON.stringify(text)})`);
}

/** Signed-in home, settled; then the tap on `target` and the figures until `shown`. */
async function inAppPage({ url, extra }, stored, prepare, target, shown, keepHome) {
  const { context, page, quiet } = await openPage(stored, `probe.watch(${homeShown}, 0);`);
  try {
    await page.goto(url + '/home');
    await waitReady(page);
    await quiet();
    if (keepHome) extra['home, signed in'].push(await page.evaluate(readFigures, true));
    await prepare(page);
    await quiet();
    await page.evaluate(
      ({ target, shown }) => {
        const start = performance.now();
        window.__bench.watch(new Function(`return (${shown})`)(), start);
        document.querySelector(target).click();
      },
      { target, shown },
    );
    await waitReady(page);
    await quiet();
    return await page.evaluate(readFigures, false);
  } finally {
    await context.close();
  }
}

function productPage(r, stored) {
  return inAppPage(
    r,
    stored,
    async () => undefined,
    'app-home app-catalog-card ion-card',
    `() => window.__bench.pictureShown('app-detailproduct img.product-picture')`,
    true,
  );
}

function categoryPage(r, stored) {
  return inAppPage(
    r,
    stored,
    async () => undefined,
    'app-home .category-tile',
    `() => window.__bench.pictureShown('app-categoryview app-catalog-card img.catalog-picture')`,
    false,
  );
}

function cartPage(r, stored) {
  return inAppPage(
    r,
    stored,
    // The Cart tab opens the cart only once the count has come.
    (page) =>
      page.waitForFunction(
        () => (document.querySelector('app-home [data-tab="cart"] ion-badge')?.textContent ?? '').trim() !== '',
      ),
    'app-home [data-tab="cart"]',
    `() => window.__bench.pictureShown('app-previewproduct .line-card img.catalog-picture')`,
    false,
  );
}

async function waitReady(page) {
  await page.waitForFunction(() => window.__bench.ready !== null, null, { timeout: 60_000, polling: 250 });
}

/** Resolves once no request has been open for a second (at most 20 s after the call). */
function trackRequests(page) {
  let open = 0;
  let lastChange = Date.now();
  const change = (d) => {
    open += d;
    lastChange = Date.now();
  };
  page.on('request', () => change(1));
  page.on('requestfinished', () => change(-1));
  page.on('requestfailed', () => change(-1));
  return async () => {
    const until = Date.now() + 20_000;
    while (Date.now() < until && (open > 0 || Date.now() - lastChange < 1000))
      await new Promise((r) => setTimeout(r, 100));
  };
}

// ---------------------------------------------------------------------------------------
// The shops and the member.

async function startShop(shopPort, webRoot, env) {
  const child = spawn(process.execPath, ['--import', 'tsx', 'fake-shop/src/main.ts'], {
    env: {
      ...process.env,
      SHOP_PORT: String(shopPort),
      SHOP_WEB_ROOT: webRoot,
      SHOP_ANSWER_DELAY_MS: String(delayMs),
      ...env,
    },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  await new Promise((resolve, reject) => {
    let text = '';
    child.stdout.on('data', (chunk) => {
      text += chunk;
      if (text.includes('ready at')) resolve();
    });
    child.on('close', (code) => reject(new Error(`the stand-in shop on port ${shopPort} stopped (exit ${code})`)));
  });
  return child;
}

/** Signs the demo member in through the shop and fills the cart; returns the stored sign-in. */
async function prepareMember(base, items = cartItems) {
  const post = async (endpoint, body) => {
    const res = await fetch(`${base}/ApiZelvariMobile/${endpoint}`, { method: 'POST', body: JSON.stringify(body) });
    if (!res.ok) fail(`${endpoint} answered HTTP ${res.status}`);
    return res.json();
  };
  const login = await post('RestLogin/', member);
  if (String(login.condition) !== '1') fail('the demo member could not sign in');
  for (const id of items)
    await post('RestProcessCart/', { member_username: member.username, trxd_catalog_id: String(id), trxd_qty: 1 });
  return login;
}

// ---------------------------------------------------------------------------------------
// The report.

const FIGURES = [
  ['cls', 'layout shift (CLS)', (v) => v.toFixed(3)],
  ['fcp', 'first contentful paint', ms],
  ['lcp', 'largest contentful paint', ms],
  ['ready', 'ready', ms],
  ['blocking', 'blocking time, first paint (or tap) to ready', ms],
  ['codeBytes', 'JS + CSS transferred before ready', (v) => `${(v / 1000).toFixed(1)} kB`],
  ['requests', 'requests before ready', (v) => String(Math.round(v))],
];

function ms(v) {
  return v >= 1000 ? `${(v / 1000).toFixed(2)} s` : `${Math.round(v)} ms`;
}

function median(values) {
  const s = [...values].sort((a, b) => a - b);
  const m = Math.floor(s.length / 2);
  return s.length % 2 ? s[m] : (s[m - 1] + s[m]) / 2;
}

function spread(values, format) {
  const m = median(values);
  return `${format(m)} (${format(Math.min(...values))} – ${format(Math.max(...values))})`;
}

function summaryLine(f) {
  return `ready ${ms(f.ready)}, CLS ${f.cls.toFixed(3)}, ${(f.codeBytes / 1000).toFixed(1)} kB JS+CSS, ${f.requests} requests, blocking ${ms(f.blocking)}`;
}

function printReport(results, compared) {
  console.log(
    `\n${runs} runs; Slow 4G (${SLOW_4G.latency} ms, ${Math.round((SLOW_4G.downloadThroughput * 8) / 1024)} kbit/s down), ${CPU_SLOWDOWN}x CPU slowdown, ` +
      `${delayMs} ms added to each shop answer (${args['delayed-paths'] ?? '/ApiZelvariMobile/, /Welcome/'}${compared ? `; compared build: ${compareDelayed}` : ''}).`,
  );
  console.log(
    'Medians, with the lowest and highest run in brackets; a ratio is this app over the compared build in the same run.\n',
  );
  for (const { label, app, compared: other } of Object.values(results)) {
    console.log(`### ${label}\n`);
    const head =
      compared && other
        ? '| | this app | compared build | ratio, run by run |\n|---|---|---|---|'
        : '| | this app |\n|---|---|';
    console.log(head);
    for (const [key, name, format] of FIGURES) {
      const mine = app.map((f) => f[key]).filter((v) => v !== null);
      if (!mine.length) continue;
      let line = `| ${name} | ${spread(mine, format)} |`;
      if (compared && other) {
        const theirs = other.map((f) => f[key]).filter((v) => v !== null);
        // Each run loads both builds one after the other, so a run's own ratio is free of the
        // drift between runs.
        const ratios = app
          .map((f, i) => (other[i] && other[i][key] ? f[key] / other[i][key] : null))
          .filter((r) => r !== null && Number.isFinite(r));
        const ratio = key === 'cls' || !ratios.length ? '—' : spread(ratios, (r) => r.toFixed(2));
        line += ` ${theirs.length ? spread(theirs, format) : '—'} | ${ratio} |`;
      }
      console.log(line);
    }
    console.log(
      `| worst layout shift of any run | ${Math.max(...app.map((f) => f.cls)).toFixed(3)} |${compared && other ? ` ${Math.max(...other.map((f) => f.cls)).toFixed(3)} | |` : ''}\n`,
    );
  }
}

// ---------------------------------------------------------------------------------------
// The long lists: the same lists with a small and a hundredfold sample, in one run.

/** The stand-in shop's sample sizes: the small one and a hundred times it. */
const LIST_SAMPLES = {
  small: { SHOP_SEED_CATEGORY_ITEMS: '20', SHOP_SEED_CART_LINES: '3', SHOP_SEED_PLACED_ORDERS: '5' },
  large: { SHOP_SEED_CATEGORY_ITEMS: '2000', SHOP_SEED_CART_LINES: '300', SHOP_SEED_PLACED_ORDERS: '500' },
};
/** How long a keystroke's work is watched (the search filters without asking the shop). */
const KEY_WATCH_MS = 2000;

const LISTS = [
  {
    key: 'category',
    label: 'category grid (20 and 2,000 items)',
    tap: `Array.from(document.querySelectorAll('app-home .category-tile')).find((t) => t.textContent.includes('FIRST DAY COVER'))`,
    shown: `app-categoryview app-catalog-card ion-card`,
  },
  {
    key: 'cart',
    label: 'cart (3 and 300 lines)',
    prepare: (page) =>
      page.waitForFunction(
        () => (document.querySelector('app-home [data-tab="cart"] ion-badge')?.textContent ?? '').trim() !== '',
      ),
    tap: `document.querySelector('app-home [data-tab="cart"]')`,
    shown: `app-previewproduct .line-card`,
  },
  {
    key: 'transactions',
    label: 'transaction list (5 and 500 placed orders, and the cart)',
    tap: `document.querySelector('app-home [data-tab="transaction"]')`,
    shown: `app-listtransaksi app-transaction-card`,
  },
  {
    key: 'search',
    label: 'search page, whole catalogue (55 and 2,035 items)',
    tap: `document.querySelector('app-home ion-searchbar')`,
    shown: `app-searchpage app-catalog-card ion-card`,
    // Matches a part of either pool, so the grid changes from the pool to the matches.
    keystroke: { input: 'app-searchpage ion-searchbar input', key: 'b' },
  },
];

const LIST_FIGURES = [
  ['ready', 'tap to first card shown', ms, true],
  ['longest', 'longest task, tap to settled', ms, false],
  ['blocking', 'blocking time, tap to settled', ms, false],
  ['keyLongest', 'longest task of the first keystroke', ms, false],
  ['keyBlocking', 'blocking time of the first keystroke', ms, false],
];

async function measureLists(appRoot, servers) {
  const sides = {};
  for (const [i, side] of ['small', 'large'].entries()) {
    const shopPort = port + i;
    servers.push(await startShop(shopPort, appRoot, LIST_SAMPLES[side]));
    const url = `http://127.0.0.1:${shopPort}`;
    sides[side] = { url, stored: await prepareMember(url, []) };
  }
  browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs() });
  /** results[list key][side] = figures of each run. */
  const results = {};
  for (let i = 0; i < runs; i++) {
    for (const list of LISTS) {
      // Alternate which sample goes first, so that neither always follows a pause.
      for (const side of i % 2 === 0 ? ['small', 'large'] : ['large', 'small']) {
        const figures = await listLoad(sides[side], list);
        ((results[list.key] ??= { label: list.label })[side] ??= []).push(figures);
        process.stdout.write(
          `run ${i + 1}/${runs} ${list.key} ${side}: first card ${ms(figures.ready)}, longest task ${ms(figures.longest)}, blocking ${ms(figures.blocking)}` +
            (list.keystroke ? `, keystroke blocking ${ms(figures.keyBlocking)}` : '') +
            '\n',
        );
      }
    }
  }
  printListReport(results);
  if (args.json)
    writeFileSync(
      args.json,
      JSON.stringify({ runs, delayMs, cpuSlowdown: CPU_SLOWDOWN, samples: LIST_SAMPLES, results }, null, 2),
    );
}

/** Signed-in home, settled; the tap; the first card; then, on the search page, one keystroke. */
async function listLoad({ url, stored }, list) {
  const { context, page, quiet } = await openPage(stored, `probe.watch(${homeShown}, 0);`, { throttleNetwork: false });
  try {
    await page.goto(url + '/home');
    await waitReady(page);
    await quiet();
    await list.prepare?.(page);
    await quiet();
    await page.evaluate(
      ({ tap, shown }) => {
        const start = performance.now();
        window.__bench.watch(() => {
          const card = document.querySelector(shown);
          return !!card && card.checkVisibility({ checkOpacity: true }) && card.getBoundingClientRect().height > 0;
        }, start);
        new Function(`return (${tap})`)().click();
      },
      { tap: list.tap, shown: list.shown },
    );
    await waitReady(page);
    await quiet();
    const figures = await page.evaluate(readTasks, 'start');
    if (list.keystroke) {
      await page.locator(list.keystroke.input).focus();
      await page.evaluate(() => (window.__bench.keyStart = performance.now()));
      await page.keyboard.press(list.keystroke.key);
      await page.waitForTimeout(KEY_WATCH_MS);
      const key = await page.evaluate(readTasks, 'keyStart');
      figures.keyLongest = key.longest;
      figures.keyBlocking = key.blocking;
    }
    return figures;
  } finally {
    await context.close();
  }
}

/** The time to ready, and from the probe's mark `from` to now the longest task and the blocking time. */
function readTasks(from) {
  const probe = window.__bench;
  const start = probe[from];
  // A task under way at the mark counts from the mark.
  return {
    ready: probe.ready - probe.start,
    // Only tasks over 50 ms are reported; none at all shows as 0.
    longest: Math.max(0, ...probe.tasksIn(start, Infinity)),
    blocking: probe.blockingIn(start, Infinity),
  };
}

function printListReport(results) {
  console.log(
    `\n${runs} runs; over loopback, ${CPU_SLOWDOWN}x CPU slowdown, ${delayMs} ms added to each shop answer; ` +
      'each list loaded with the small and the hundredfold sample one after the other in every run.',
  );
  console.log('Medians, with the lowest and highest run in brackets; 0 ms: no task over 50 ms.\n');
  console.log('| list | figure | small | 100x | ratio 100x / small, run by run |\n|---|---|---|---|---|');
  for (const { label, small, large } of Object.values(results)) {
    for (const [key, name, format, withRatio] of LIST_FIGURES) {
      if (small[0][key] === undefined) continue;
      const ratios = small.map((f, i) => large[i][key] / f[key]).filter((r) => Number.isFinite(r));
      const ratio = withRatio && ratios.length ? spread(ratios, (r) => r.toFixed(2)) : '—';
      const of = (runsOfSide) =>
        spread(
          runsOfSide.map((f) => f[key]),
          format,
        );
      console.log(`| ${label} | ${name} | ${of(small)} | ${of(large)} | ${ratio} |`);
    }
  }
}

// ---------------------------------------------------------------------------------------

function chromiumPath() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser']) {
    try {
      const found = execFileSync('sh', ['-c', `command -v ${name}`], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // not on PATH under this name
    }
  }
  fail('Chromium not found: install Debian\'s "chromium" package or set CHROMIUM_PATH');
}

function chromiumArgs() {
  return [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
    ...(process.getuid?.() === 0 ? ['--no-sandbox'] : []),
  ];
}

function parseArgs(list) {
  const out = {};
  for (let i = 0; i < list.length; i++) {
    const m = /^--([a-z-]+)(?:=(.*))?$/.exec(list[i]);
    if (!m) fail(`unknown argument ${list[i]}`);
    if (m[2] !== undefined) out[m[1]] = m[2];
    else if (m[1] === 'no-build' || m[1] === 'lists') out[m[1]] = true;
    else out[m[1]] = list[++i];
  }
  return out;
}

function fail(message) {
  console.error(`bench: ${message}`);
  process.exit(1);
}

await main();
