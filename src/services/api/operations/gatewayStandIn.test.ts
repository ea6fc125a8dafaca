// The preview's gateway request stays out of the phone bundle: only `.web` files import it.
import fs from 'fs';
import path from 'path';

/**
 * Three levels up from this directory is the `src` root, so the scan covers the whole source tree.
 */
const SRC = path.join(__dirname, '..', '..', '..');

/**
 * Walks a directory recursively and returns full paths of .ts, .tsx and .js files; other entries
 * become empty arrays, which `flatMap` drops.
 */
const sourceFiles = (dir: string): string[] =>
  fs.readdirSync(dir, { withFileTypes: true }).flatMap(entry => {
    const full = path.join(dir, entry.name);
    return entry.isDirectory() ? sourceFiles(full) : /\.(ts|tsx|js)$/.test(entry.name) ? [full] : [];
  });

it('is imported by web files alone, and the shared operations do not name its path', () => {
  const importers = sourceFiles(SRC)
    .filter(file => !/\.test\.tsx?$/.test(file))
    .filter(file => /from '[^']*\/gatewayStandIn(\.web)?'/.test(fs.readFileSync(file, 'utf8')))
    .map(file => path.relative(SRC, file));
  // An exact list: a second importer fails the test, and so does losing the expected one.
  expect(importers).toEqual([path.join('platform', 'paymentGateway', 'index.web.ts')]);
  expect(fs.readFileSync(path.join(__dirname, 'payments.ts'), 'utf8')).not.toMatch(/gateway-standin|GatewayStandIn/);
});
