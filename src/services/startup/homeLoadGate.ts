// Requests the first screen does not need (the drawer's profile and premium count, the home
// popup) wait until the home feed's first load has answered, so they take none of the
// connections the feed needs (a browser opens six per host, OkHttp five).
//
// The gate opens once per app run and stays open. Should no home load ever answer (a start on
// another screen), it opens by itself HOME_LOAD_GATE_FALLBACK_MS after the first wait. Its timer
// runs only while a request waits: the last one given up stops it, the next wait takes it up
// again for the time that is left.

export const HOME_LOAD_GATE_FALLBACK_MS = 4000;

let open = false;
let firstWaitAt: number | undefined;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

const stopFallback = () => {
  clearTimeout(fallback);
  fallback = undefined;
};

/** Opens the gate: every waiting request starts now, later ones at once. */
export const openHomeLoadGate = (): void => {
  if (open) {
    return;
  }
  open = true;
  stopFallback();
  const runs = [...waiting];
  waiting.clear();
  runs.forEach(run => run());
};

/** Runs `run` once the gate is open (at once when it is). Returns a cancel for unmounts. */
export const afterHomeLoad = (run: () => void): (() => void) => {
  firstWaitAt ??= Date.now();
  const left = firstWaitAt + HOME_LOAD_GATE_FALLBACK_MS - Date.now();
  if (left <= 0) {
    openHomeLoadGate();
  }
  if (open) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  if (fallback === undefined) {
    fallback = setTimeout(openHomeLoadGate, left);
  }
  return () => {
    waiting.delete(run);
    if (waiting.size === 0) {
      stopFallback();
    }
  };
};

/** Closes the gate again; for tests that start the app afresh. */
export const resetHomeLoadGate = (): void => {
  open = false;
  firstWaitAt = undefined;
  stopFallback();
  waiting.clear();
};
