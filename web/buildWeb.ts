// Builds the browser bundle into web-dist/ for a given API host.
// CLI: tsx web/buildWeb.ts [--api-host 127.0.0.1:8765] [--scheme http] [--dev]
import fs from 'fs';
import path from 'path';
import { pathToFileURL } from 'url';

const root = path.resolve(__dirname, '..');

export const webDist = path.join(root, 'web-dist');

export type BuildOptions = {
  /** host[:port] of the REST server the bundle talks to */
  apiHost: string;
  scheme?: 'http' | 'https';
  /** unminified, with source maps */
  development?: boolean;
  /** where the bundle goes (web-dist/ by default) */
  outDir?: string;
  /** keep rebuilding on source changes (resolves after the first build) */
  watch?: boolean;
  quiet?: boolean;
};

export async function buildWeb({
  apiHost,
  scheme = 'http',
  development = false,
  outDir = webDist,
  watch = false,
  quiet = false,
}: BuildOptions): Promise<string> {
  // The bundle's server address comes from these two settings (src/config/settings.ts).
  process.env.ZELVAR_API_HOST = apiHost;
  process.env.ZELVAR_API_SCHEME = scheme;
  // Every maps host is the fake server too: nothing the preview loads leaves this machine.
  process.env.ZELVAR_MAPS_SCHEME = scheme;
  for (const name of ['SERVICES', 'SCRIPT', 'EMBED'] as const) {
    process.env[`ZELVAR_MAPS_${name}_HOST`] = apiHost;
  }
  process.env.ZELVAR_NOMINATIM_HOST = apiHost;
  const { build } = await import('vite');
  const started = Date.now();
  const flatten = () => {
    // Vite keeps the page's folder (web/index.html); serve it from the top of web-dist.
    const nested = path.join(outDir, 'web', 'index.html');
    if (fs.existsSync(nested)) {
      fs.renameSync(nested, path.join(outDir, 'index.html'));
      fs.rmSync(path.join(outDir, 'web'), { recursive: true, force: true });
    }
  };
  const result = await build({
    configFile: path.join(root, 'web', 'vite.config.mjs'),
    mode: development ? 'development' : 'production',
    logLevel: quiet ? 'error' : 'warn',
    build: { outDir, ...(watch ? { watch: {} } : {}) },
  });
  if (watch && result && 'on' in result) {
    await new Promise<void>(resolve => {
      result.on('event', event => {
        if (event.code === 'END') {
          flatten();
          if (!quiet) {
            console.log(`web bundle rebuilt ${new Date().toLocaleTimeString()}`);
          }
          resolve();
        } else if (event.code === 'ERROR') {
          console.error(event.error);
        }
      });
    });
  } else {
    flatten();
  }
  if (!quiet) {
    console.log(`web bundle for ${scheme}://${apiHost} built in ${Date.now() - started} ms`);
  }
  return outDir;
}

const runDirectly =
  process.argv[1] !== undefined &&
  pathToFileURL(path.resolve(process.argv[1])).href === pathToFileURL(__filename).href;

if (runDirectly) {
  const args = process.argv.slice(2);
  const value = (name: string) => {
    const i = args.indexOf(name);
    return i >= 0 ? args[i + 1] : undefined;
  };
  buildWeb({
    apiHost: value('--api-host') ?? process.env.ZELVAR_API_HOST ?? '127.0.0.1:8765',
    scheme: value('--scheme') === 'https' ? 'https' : 'http',
    development: args.includes('--dev'),
  }).catch((e: unknown) => {
    console.error(e);
    process.exit(1);
  });
}
