// Waiting for the app to come to rest instead of for a fixed time: no request in flight, every
// picture and font loaded, no animation running, and the pages (the app's and its same-origin frames')
// unchanged (no DOM change, no scroll) over a few drawn frames. A screenshot taken then shows the
// screen as it stays.
import type { Frame, Page } from 'playwright-core';
import type { AppPage } from './harness';

/** Drawn frames without a change that count as still (about 100 ms at 60 frames a second). */
const STILL_FRAMES = 6;

/** As long as a screen is waited for (the harness's SCREEN_TIMEOUT). */
const REST_TIMEOUT = 30_000;

type Traffic = { started: number; open: Set<unknown>; changed: Promise<void>; wake: () => void };

const traffic = new WeakMap<Page, Traffic>();

/**
 * Starts counting the page's requests (the harness does it as soon as it opens a page; `atRest` on
 * a page not yet watched knows only the requests made from then on).
 */
export const watchRequests = (page: Page): Traffic => {
  const known = traffic.get(page);
  if (known) {
    return known;
  }
  const watched: Traffic = { started: 0, open: new Set(), changed: Promise.resolve(), wake: () => undefined };
  const arm = () => {
    watched.changed = new Promise(resolve => {
      watched.wake = () => {
        arm();
        resolve();
      };
    });
  };
  arm();
  page.on('request', request => {
    watched.started++;
    watched.open.add(request);
  });
  const end = (request: unknown) => {
    watched.open.delete(request);
    watched.wake();
  };
  page.on('requestfinished', end);
  page.on('requestfailed', end);
  traffic.set(page, watched);
  return watched;
};

/**
 * In the page (as text: the runner's compiler may add helpers to a function that the page lacks):
 * from its first run on, counts the drawn frames since the last DOM change or scroll, and is true
 * once enough have passed with every picture and font loaded and no animation running.
 */
const STILL = `(() => {
  if (!window.__zelvarStill) {
    const still = { frames: 0 };
    const moved = () => { still.frames = 0; };
    new MutationObserver(moved).observe(document, { subtree: true, childList: true, attributes: true, characterData: true });
    document.addEventListener('scroll', moved, true);
    document.addEventListener('load', moved, true);
    const count = () => { still.frames++; requestAnimationFrame(count); };
    requestAnimationFrame(count);
    window.__zelvarStill = still;
  }
  const pictures = Array.from(document.images).every(img => img.complete);
  const moving = document.getAnimations().some(a => a.playState === 'running');
  return document.fonts.status === 'loaded' && pictures && !moving && window.__zelvarStill.frames >= ${STILL_FRAMES};
})()`;

/** In the page: the stillness counted so far is forgotten (what was just done may not show yet). */
const RECOUNT = 'window.__zelvarStill && (window.__zelvarStill.frames = 0)';

const frameAtRest = async (frame: Frame, timeout: number, recount: boolean) => {
  try {
    if (recount) {
      await frame.evaluate(RECOUNT);
    }
    await frame.waitForFunction(STILL, undefined, { polling: 'raf', timeout });
  } catch (e) {
    // A frame that went away while it was waited for has nothing more to show.
    if (!frame.isDetached()) {
      throw e;
    }
  }
};

const noneOpen = async (watched: Traffic, deadline: number) => {
  while (watched.open.size > 0) {
    const left = deadline - Date.now();
    if (left <= 0) {
      throw new Error(`${watched.open.size} requests still open`);
    }
    let timer: NodeJS.Timeout | undefined;
    await Promise.race([watched.changed, new Promise(resolve => (timer = setTimeout(resolve, left)))]);
    clearTimeout(timer);
  }
};

/**
 * Waits until the app is at rest: each round waits for the open requests to end, then for every
 * frame to be still with its pictures and fonts loaded (the first round counts the stillness from
 * the call, so a scroll or a change just asked for is seen); a round in which no request started
 * ends it.
 */
export const atRest = async (app: AppPage, timeout = REST_TIMEOUT): Promise<void> => {
  const watched = watchRequests(app.page);
  const deadline = Date.now() + timeout;
  for (let round = 0; ; round++) {
    const before = watched.started;
    await noneOpen(watched, deadline);
    for (const frame of app.page.frames()) {
      await frameAtRest(frame, Math.max(1, deadline - Date.now()), round === 0);
    }
    if (watched.started === before && watched.open.size === 0) {
      return;
    }
  }
};

/** Waits until no request of the page is open: what the screen asked for has been answered. */
export const requestsAnswered = (app: AppPage, timeout = REST_TIMEOUT): Promise<void> =>
  noneOpen(watchRequests(app.page), Date.now() + timeout);
