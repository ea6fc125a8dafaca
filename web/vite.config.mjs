// Browser build of the app through react-native-web (Vite 8 / rolldown; Babel only for worklets).
// The build settings are the same `ZELVAR_*` values the native bundle inlines (scripts/load-env.js);
// `web/buildWeb.ts` sets the API host of the local preview before loading this file.
import path from 'node:path';
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { defineConfig } from 'vite';
import reactNativeWeb from 'vite-plugin-react-native-web';
import { nativeOnlyGuard } from './nativeOnlyGuard.mjs';
import { nativeTextAlign } from './nativeTextAlign.mjs';
import { nativeTextDirection } from './nativeTextDirection.mjs';
import { packagedAssets } from './packagedAssets.mjs';
import { worklets } from './worklets.mjs';

const require = createRequire(import.meta.url);
const { loadEnv } = require('../scripts/load-env.js');
const aliases = require('./aliases.js');

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** Every `process.env.ZELVAR_*` the app reads becomes a constant, as Babel does for the native bundle. */
function settingsDefines() {
  const env = loadEnv(root);
  return Object.fromEntries(
    Object.entries(env).map(([key, value]) => [
      `process.env.${key}`,
      JSON.stringify(value),
    ]),
  );
}

/**
 * Build noise that says nothing about the app: 'use client' marks (for server rendering), the
 * TurboModuleRegistry that native-module spec files import and the browser never calls, and
 * source maps of Flow-stripped library files.
 */
const isNoise = log =>
  log.code === 'MODULE_LEVEL_DIRECTIVE' ||
  log.code === 'SOURCEMAP_BROKEN' ||
  (log.code === 'SHIMMED_EXPORT' && String(log.message).includes('"TurboModuleRegistry"'));

function quietBuildNoise() {
  return {
    name: 'zelvar-quiet-build-noise',
    enforce: 'post',
    config(config) {
      const options = config.build?.rolldownOptions;
      if (!options) {
        return;
      }
      const next = options.onLog;
      options.onLog = (level, log, handler) => {
        if (isNoise(log)) {
          return;
        }
        return next ? next(level, log, handler) : handler(level, log);
      };
    },
  };
}

export default defineConfig(({ mode }) => ({
  root,
  plugins: [
    nativeOnlyGuard(root),
    worklets(),
    nativeTextAlign(),
    nativeTextDirection(),
    reactNativeWeb(),
    packagedAssets(),
    quietBuildNoise(),
  ],
  define: settingsDefines(),
  resolve: {
    alias: Object.entries(aliases).map(([name, target]) => ({
      find: new RegExp(`^${name.replace(/[.*+?^${}()|[\]\\/]/g, '\\$&')}$`),
      replacement: target,
    })),
  },
  logLevel: 'warn',
  build: {
    outDir: path.join(root, 'web-dist'),
    emptyOutDir: true,
    sourcemap: mode === 'development',
    minify: mode !== 'development',
    chunkSizeWarningLimit: 8000,
    rolldownOptions: { input: path.join(root, 'web', 'index.html') },
  },
}));
