// `npm run e2e [-- name ...]`: builds the browser bundle once and runs the scenarios (e2e/*.e2e.ts, or
// those whose file name contains one of the given names) with node's test runner, several files at
// once: min(cores, 4) workers unless E2E_WORKERS says otherwise. Each worker has a fake server of its
// own on a free loopback port (with its own copy of the bundle pointing at it), so a file never sees
// another running file's data. Results: the test report on stdout, e2e-results/junit.xml, and a
// screenshot per test in e2e-results/.
// With ZELVAR_E2E_URL set (say, to a running `npm run web`), nothing is built or started: the
// scenarios run one file after another against that server.
import { spawn } from 'child_process';
import fs from 'fs';
import os from 'os';
import path from 'path';
import { startFakeServer, type FakeServer } from '../test/fakeServer/fakeServer';
import { buildWeb } from '../web/buildWeb';
import { RESULTS_DIR } from './support/harness';
import { findChromium } from './support/findChromium';
import { POOL_ENV, POOL_LIST } from './support/workerServer';

const here = __dirname;

const workerCount = (files: number): number => {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(os.cpus().length, 4);
  return Math.max(1, Math.min(wanted, files));
};

const TEXT_FILES = new Set(['.js', '.mjs', '.css', '.html', '.json', '.map']);

/** A copy of the built bundle that talks to another server: its host is written into the text files. */
const copyBundleFor = (from: string, to: string, fromHost: string, toHost: string): void => {
  fs.mkdirSync(to, { recursive: true });
  for (const entry of fs.readdirSync(from, { withFileTypes: true })) {
    const source = path.join(from, entry.name);
    const target = path.join(to, entry.name);
    if (entry.isDirectory()) {
      copyBundleFor(source, target, fromHost, toHost);
    } else if (TEXT_FILES.has(path.extname(entry.name))) {
      fs.writeFileSync(target, fs.readFileSync(source, 'utf8').split(fromHost).join(toHost));
    } else {
      fs.linkSync(source, target);
    }
  }
};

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
  const workers = given ? 1 : workerCount(files.length);
  const servers: FakeServer[] = [];
  try {
    const env: NodeJS.ProcessEnv = { ...process.env, CHROMIUM_PATH: chromium };
    if (!given) {
      const bundles = Array.from({ length: workers }, (_, i) => path.join(RESULTS_DIR, `bundle-${i}`));
      for (const staticDir of bundles) {
        servers.push(await startFakeServer({ staticDir }));
      }
      const host = (server: FakeServer) => `127.0.0.1:${server.port}`;
      const started = Date.now();
      await buildWeb({ apiHost: host(servers[0]), outDir: bundles[0], quiet: true });
      servers.slice(1).forEach((server, i) =>
        copyBundleFor(bundles[0], bundles[i + 1], host(servers[0]), host(server)),
      );
      const pool = path.join(RESULTS_DIR, 'workers');
      fs.mkdirSync(pool, { recursive: true });
      fs.writeFileSync(path.join(pool, POOL_LIST), JSON.stringify(servers.map(s => s.url)));
      env[POOL_ENV] = pool;
      console.log(
        `bundle built in ${Date.now() - started} ms; ${files.length} files on ${workers} workers, ` +
          `fake servers ${servers.map(s => s.url).join(', ')}`,
      );
    }

    return await new Promise<number>(resolve => {
      const child = spawn(
        process.execPath,
        [
          '--import',
          'tsx',
          '--test',
          `--test-concurrency=${workers}`,
          '--test-reporter=spec',
          '--test-reporter-destination=stdout',
          '--test-reporter=junit',
          `--test-reporter-destination=${path.join(RESULTS_DIR, 'junit.xml')}`,
          ...files,
        ],
        { stdio: 'inherit', env },
      );
      child.on('exit', (code, signal) => resolve(code ?? (signal ? 1 : 0)));
    });
  } finally {
    await Promise.all(servers.map(server => server.close()));
  }
};

main().then(
  code => process.exit(code),
  (e: unknown) => {
    console.error(e);
    process.exit(1);
  },
);
