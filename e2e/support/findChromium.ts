// The chromium the scenarios drive: CHROMIUM_PATH when set, else the first browser found on PATH.
import fs from 'fs';
import path from 'path';

const NAMES = ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable'];

export const findChromium = (): string => {
  const named = process.env.CHROMIUM_PATH;
  if (named) {
    if (!fs.existsSync(named)) {
      throw new Error(`CHROMIUM_PATH points at ${named}, which does not exist.`);
    }
    return named;
  }
  for (const dir of (process.env.PATH ?? '').split(path.delimiter)) {
    for (const name of NAMES) {
      const candidate = path.join(dir, name);
      try {
        fs.accessSync(candidate, fs.constants.X_OK);
        return candidate;
      } catch {
        // not here
      }
    }
  }
  throw new Error(
    'No chromium found: install one (Debian: apt-get install -y chromium) or set CHROMIUM_PATH.',
  );
};
