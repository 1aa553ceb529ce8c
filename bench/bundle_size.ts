/**
 * Budget: the JavaScript the first screen (start-up and onboarding) loads is at most 170 KB
 * compressed. Builds the application, follows the module scripts and preloads that
 * dist/index.html names (the chunks of the tabs, scenes, practices, lessons, settings and the
 * other screens past onboarding are loaded on demand and not counted), and gzips each. The
 * reference of the same run is the whole of dist/assets/*.js.
 *
 *   npx tsx bench/bundle_size.ts          (--short or BENCH_SHORT=1: the same figures, budget not judged)
 */
import { execSync } from 'node:child_process';
import { readFileSync, readdirSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';
import { verdict } from './short';

const BUDGET_KB = 170;
const dist = join(import.meta.dirname, '..', 'dist');

execSync('npx vite build --logLevel error', { stdio: 'inherit' });
const html = readFileSync(join(dist, 'index.html'), 'utf8');
const entry = [
  ...html.matchAll(
    /<(?:script[^>]*type="module"[^>]*src|link[^>]*rel="modulepreload"[^>]*href)="([^"]+\.js)"/g,
  ),
].map((m) => m[1]);
const gz = (file: string) => gzipSync(readFileSync(join(dist, file))).length / 1024;
const first = entry.reduce((sum, file) => sum + gz(file), 0);
const all = readdirSync(join(dist, 'assets'))
  .filter((f) => f.endsWith('.js'))
  .reduce((sum, f) => sum + gz(join('assets', f)), 0);
console.log(`first screen: ${first.toFixed(1)} KB gzip in ${entry.length} file(s): ${entry.join(', ')}`);
console.log(
  `all JavaScript: ${all.toFixed(1)} KB gzip; first screen is ${((first / all) * 100).toFixed(0)} % of it`,
);
console.log(
  `first screen ${first.toFixed(1)} KB of ${all.toFixed(1)} KB, budget ${BUDGET_KB} KB: ${verdict(first <= BUDGET_KB)}`,
);
