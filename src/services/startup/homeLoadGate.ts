// Requests the first screen does not need (the drawer's profile and premium count, the home
// popup) wait until the home feed's first load has answered, so they take none of the
// connections the feed needs (a browser opens six per host, OkHttp five).
//
// The gate opens once per app run and stays open. Should no home load ever answer (a start on
// another screen), it opens by itself after HOME_LOAD_GATE_FALLBACK_MS from the first wait.

export const HOME_LOAD_GATE_FALLBACK_MS = 4000;

let open = false;
let fallback: ReturnType<typeof setTimeout> | undefined;
const waiting = new Set<() => void>();

/** Opens the gate: every waiting request starts now, later ones at once. */
export const openHomeLoadGate = (): void => {
  if (open) {
    return;
  }
  open = true;
  clearTimeout(fallback);
  fallback = undefined;
  const runs = [...waiting];
  waiting.clear();
  runs.forEach(run => run());
};

/** Runs `run` once the gate is open (at once when it is). Returns a cancel for unmounts. */
export const afterHomeLoad = (run: () => void): (() => void) => {
  if (open) {
    run();
    return () => undefined;
  }
  waiting.add(run);
  if (fallback === undefined) {
    fallback = setTimeout(openHomeLoadGate, HOME_LOAD_GATE_FALLBACK_MS);
  }
  return () => {
    waiting.delete(run);
  };
};

/** Closes the gate again; for tests that start the app afresh. */
export const resetHomeLoadGate = (): void => {
  open = false;
  clearTimeout(fallback);
  fallback = undefined;
  waiting.clear();
};
