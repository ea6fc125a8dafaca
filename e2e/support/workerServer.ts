// Which fake server this scenario file talks to. `npm run e2e` starts one fake server per worker
// and lists them in a pool folder (ZELVAR_E2E_POOL); each scenario file's process takes a free
// one for its whole run, marked by a lock file that the process removes when it exits, so no two
// files running at once share a server's data.
import fs from 'fs';
import path from 'path';

export const POOL_ENV = 'ZELVAR_E2E_POOL';
export const POOL_LIST = 'servers.json';

const LEASE_WAIT_MS = 60_000;

let leased: string | undefined;

const alive = (pid: number): boolean => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

const sleep = (ms: number) => Atomics.wait(new Int32Array(new SharedArrayBuffer(4)), 0, 0, ms);

const tryLock = (lock: string): boolean => {
  try {
    fs.writeFileSync(lock, String(process.pid), { flag: 'wx' });
    return true;
  } catch {
    // Taken: free it only when the process that holds it has ended without removing it.
    const holder = Number(fs.readFileSync(lock, 'utf8'));
    if (Number.isInteger(holder) && holder > 0 && !alive(holder)) {
      fs.rmSync(lock, { force: true });
    }
    return false;
  }
};

/** The origin of this process's fake server from the pool, taken on first use. */
export const leaseWorkerServer = (pool: string): string => {
  if (leased) {
    return leased;
  }
  const servers = JSON.parse(fs.readFileSync(path.join(pool, POOL_LIST), 'utf8')) as string[];
  const deadline = Date.now() + LEASE_WAIT_MS;
  while (Date.now() < deadline) {
    for (const [index, url] of servers.entries()) {
      const lock = path.join(pool, `server-${index}.lock`);
      if (tryLock(lock)) {
        process.on('exit', () => fs.rmSync(lock, { force: true }));
        leased = url;
        return url;
      }
    }
    sleep(100);
  }
  throw new Error(`No free fake server in ${pool}`);
};
