// `npm run e2e [-- name ...]`: builds the browser bundle once, serves it with the fake server on a
// free loopback port, and runs the scenarios (e2e/*.e2e.ts, or those whose file name contains one of
// the given names) one file after another with node's test runner. Results: the test report on
// stdout, e2e-results/junit.xml, and a screenshot per test in e2e-results/.
// With ZELVAR_E2E_URL set (say, to a running `npm run web`), nothing is built or started: the
// scenarios run against that server.
import { spawn } from 'child_process';
import fs from 'fs';
import path from 'path';
import { startFakeServer } from '../test/fakeServer/fakeServer';
import { buildWeb } from '../web/buildWeb';
import { RESULTS_DIR } from './support/harness';
import { findChromium } from './support/findChromium';

const here = __dirname;

const main = async (): Promise<number> => {
  const filters = process.argv.slice(2);
  const files = fs
    .readdirSync(here)
    .filter(f => f.endsWith('.e2e.ts'))
    .filter(f => filters.length === 0 || filters.some(name => f.includes(path.basename(name))))
    .sort()
    .map(f => path.join(here, f));
  if (files.length === 0) {
    console.error(`No scenario matches ${filters.join(', ')}`);
    return 1;
  }
  const chromium = findChromium();
  fs.rmSync(RESULTS_DIR, { recursive: true, force: true });
  fs.mkdirSync(RESULTS_DIR, { recursive: true });

  const given = process.env.ZELVAR_E2E_URL;
  const bundle = path.join(RESULTS_DIR, 'bundle');
  const server = given ? null : await startFakeServer({ staticDir: bundle });
  try {
    if (server) {
      const started = Date.now();
      await buildWeb({ apiHost: `127.0.0.1:${server.port}`, outDir: bundle, quiet: true });
      console.log(`bundle built in ${Date.now() - started} ms; app and fake server on ${server.url}`);
    }
    const url = given ?? server!.url;

    return await new Promise<number>(resolve => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          '--test-concurrency=1',
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=junit',
          `--test-reporter-destination=${path.join(RESULTS_DIR, 'junit.xml')}`,
          ...files,
        ],
        {
          stdio: 'inherit',
          env: { ...process.env, ZELVAR_E2E_URL: url, CHROMIUM_PATH: chromium },
        },
      );
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await server?.close();
  }
};

main().then(
  code => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
