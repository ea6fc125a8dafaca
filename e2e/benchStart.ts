// `npm run bench:start`: how long a signed-in start takes to show the first ad, and how many round
// trips to the server it waits for. Builds the web preview, serves it with the fake server, and
// loads the app as a signed-in user in headless chromium, with the fake server answering at once
// and with every answer held back by STALL_MS. Each start waits the same fixed times (the splash's
// 2000 ms, local work), so the difference of the two times divided by the stall is the number of
// server waits on the way to the first ad title.
// The two kinds of start alternate in pairs (instant, stalled, instant, stalled, ...), and each
// pair gives its own figure: a change of load on the shared machine then touches both starts of a
// pair alike instead of falling into the difference. The verdict is the median of the pairs, given
// with their range.
// The time is taken in the page itself: the first animation frame whose document holds the title,
// from `performance.timeOrigin` (a polling wait from outside would see it up to a poll late, and
// not by the same amount at both stalls). Only requests that reached the server before that
// moment are counted.
// Not a test: it prints figures and exits 0 unless something breaks.
import fs from 'fs';
import os from 'os';
import path from 'path';
import type { Browser } from 'playwright-core';
import { ADS } from '../test/fakeServer/fakeData';
import { startFakeServer } from '../test/fakeServer/fakeServer';
import { buildWeb } from '../web/buildWeb';
import { control, launchBrowser, serverRequests, signedInState, type StoredState } from './support/harness';

const STALL_MS = 400;
const PAIRS = Number(process.env.ZELVAR_BENCH_PAIRS ?? 7);
const FIRST_AD_TIMEOUT_MS = 60_000;
const AFTER_TITLE_MS = 500;
const GOAL_ROUND_TRIPS = 1.2;

const median = (values: number[]): number => {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

type Start = { ms: number; requests: number; repeated: string[]; timeline: string[] };

/**
 * Installed before the page runs: notes the first frame whose document holds the title. Text, not
 * a function: the TypeScript loader would wrap a function's inner names in a helper the page lacks.
 */
const watchForTitle = (title: string) => `
  (() => {
    const title = ${JSON.stringify(title)};
    const check = frameTime => {
      if (document.body && document.body.textContent.includes(title)) {
        window.__benchTitleAt = frameTime;
        return;
      }
      requestAnimationFrame(check);
    };
    requestAnimationFrame(check);
  })();
`;

/** One start in a fresh browser context: from the page request to the first ad title on screen. */
const timeOneStart = async (
  browser: Browser,
  origin: string,
  stored: StoredState,
  firstAdTitle: string,
): Promise<Start> => {
  await control({ clearLog: true });
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    storageState: {
      cookies: [],
      origins: [{ origin, localStorage: Object.entries(stored).map(([name, value]) => ({ name, value })) }],
    },
  });
  try {
    await context.addInitScript({ content: watchForTitle(firstAdTitle) });
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.waitForFunction(
      () => (window as unknown as { __benchTitleAt?: number }).__benchTitleAt !== undefined,
      undefined,
      { timeout: FIRST_AD_TIMEOUT_MS },
    );
    const { ms, timeOrigin } = await page.evaluate(() => ({
      ms: (window as unknown as { __benchTitleAt: number }).__benchTitleAt,
      timeOrigin: performance.timeOrigin,
    }));
    const titleAt = timeOrigin + ms;
    // A moment more, so the timeline also shows what the start sends just after the title.
    await page.waitForTimeout(AFTER_TITLE_MS);
    const sent = await serverRequests();
    const before = sent.filter(r => r.at <= titleAt);
    const paths = before.map(r => `${r.method} ${r.path}`);
    const repeated = [...new Set(paths.filter((p, i) => paths.indexOf(p) !== i))];
    // When each request reached the server, from the page's start: the waits on the way.
    const timeline = sent
      .filter(r => r.at <= titleAt + AFTER_TITLE_MS)
      .map(
        r =>
          `${String(Math.round(r.at - timeOrigin)).padStart(5)} ms ${r.method} ${r.path}` +
          (r.at > titleAt ? ' (after the title)' : ''),
      );
    return { ms: Math.round(ms), requests: before.length, repeated, timeline };
  } finally {
    await context.close();
  }
};

const main = async () => {
  const outDir = fs.mkdtempSync(path.join(os.tmpdir(), 'zelvar-bench-'));
  const server = await startFakeServer({ staticDir: outDir });
  process.env.ZELVAR_E2E_URL = server.url;
  let browser: Browser | undefined;
  try {
    await buildWeb({ apiHost: `127.0.0.1:${server.port}`, outDir, quiet: true });
    const launched = await launchBrowser();
    browser = launched;
    await control({ reset: true, adsPopup: false });
    const stored = await signedInState('en');
    const countryId = JSON.parse(stored.selectedCountry).id as number;
    const newest = ADS.filter(a => a.country_id === countryId).sort((x, y) => x.age_days - y.age_days)[0];

    const starts: Record<number, Start[]> = { 0: [], [STALL_MS]: [] };
    const pairTrips: number[] = [];
    const repeats = new Set<string>();
    const timeStart = async (stallMs: number): Promise<Start> => {
      await control({ stallMs });
      const start = await timeOneStart(launched, server.url, stored, newest.title.en);
      start.repeated.forEach(r => repeats.add(r));
      starts[stallMs].push(start);
      return start;
    };
    // One start of each kind to warm the browser's and the server's caches, not counted.
    for (const stallMs of [0, STALL_MS]) {
      await control({ stallMs });
      await timeOneStart(launched, server.url, stored, newest.title.en);
    }
    for (let pair = 0; pair < PAIRS; pair += 1) {
      const instant = await timeStart(0);
      const stalled = await timeStart(STALL_MS);
      const trips = (stalled.ms - instant.ms) / STALL_MS;
      pairTrips.push(trips);
      console.log(
        `pair ${pair + 1}: first ad after ${instant.ms} ms (t0), ${stalled.ms} ms (t${STALL_MS}): ` +
          `${trips.toFixed(2)} round trips; server requests ${instant.requests}, ${stalled.requests}`,
      );
    }
    const lastTimeline = starts[STALL_MS][starts[STALL_MS].length - 1].timeline;
    console.log(`requests of the last start at ${STALL_MS} ms per answer:\n  ${lastTimeline.join('\n  ')}`);
    const t0 = median(starts[0].map(s => s.ms));
    const tStall = median(starts[STALL_MS].map(s => s.ms));
    const roundTrips = median(pairTrips);
    const requests = median([...starts[0], ...starts[STALL_MS]].map(s => s.requests));
    console.log(
      `signed-in start: first ad title after ${t0} ms (median t0), ${tStall} ms at ${STALL_MS} ms per ` +
        `answer (median t${STALL_MS}); round trips (t${STALL_MS} − t0) / ${STALL_MS}, median of ` +
        `${PAIRS} pairs: ${roundTrips.toFixed(2)} (range ${Math.min(...pairTrips).toFixed(2)}–` +
        `${Math.max(...pairTrips).toFixed(2)}); ${requests} requests by then, ` +
        (repeats.size ? `repeated: ${[...repeats].join(', ')}` : 'none repeated'),
    );
    const met = roundTrips <= GOAL_ROUND_TRIPS && repeats.size === 0;
    console.log(
      `goal (at most ${GOAL_ROUND_TRIPS} round trips, no repeated request before the first ad title): ` +
        (met ? 'met' : 'NOT met'),
    );
  } finally {
    await browser?.close();
    await server.close();
    fs.rmSync(outDir, { recursive: true, force: true });
  }
};

main().then(
  () => process.exit(0),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
