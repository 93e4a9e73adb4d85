// Benchmarks, printed as ratios to a reference measured side by side in the same run.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { measureStartup } from './startup.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, '.build/bench');
const RUNS = Number(process.env.BENCH_RUNS ?? 7);

function buildApps() {
  mkdirSync(OUT, { recursive: true });
  // Without the splash screen, and opening on the about page: the website activity's first text
  // would be a page's, loaded from beyond this machine.
  const { splash: _splash, ...example } = JSON.parse(readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8'));
  const description = { ...example, homeRoute: '/about' };
  const descriptionPath = join(OUT, 'no-splash.app.json');
  writeFileSync(descriptionPath, JSON.stringify(description));
  console.log('Building the preview (the example without splash, opening on its about page)...');
  const preview = exportWeb({
    outDir: join(OUT, 'preview'),
    description: descriptionPath,
    configDir: join(OUT, 'config'),
  });
  console.log('Building the blank reference app...');
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'web', '--output-dir', join(OUT, 'blank'), '--clear'],
    {
      cwd: join(ROOT, 'bench/blank'),
      env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  return { preview, blank: join(OUT, 'blank') };
}

const ratio = (value, reference) => `${(value / reference).toFixed(2)}x`;
const kib = (bytes) => `${(bytes / 1024).toFixed(0)} KiB`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(1)} MiB`;

const dirs = buildApps();
console.log(`Opening each app ${RUNS} times in headless Chromium...`);
const figures = await measureStartup(
  [
    { name: 'preview', dir: dirs.preview, text: 'VERSION 2.44.10' },
    { name: 'blank', dir: dirs.blank, text: 'Open up App.tsx' },
  ],
  RUNS,
);
const app = figures.get('preview');
const blank = figures.get('blank');
console.log('\nStart-up, preview against the blank Expo app (medians):');
console.table({
  'first text of the home route': {
    preview: `${app.firstTextMs.toFixed(0)} ms`,
    blank: `${blank.firstTextMs.toFixed(0)} ms`,
    ratio: ratio(app.firstTextMs, blank.firstTextMs),
    target: '1.5x',
  },
  'gzipped JavaScript before it': {
    preview: kib(app.gzippedBytes),
    blank: kib(blank.gzippedBytes),
    ratio: ratio(app.gzippedBytes, blank.gzippedBytes),
    target: '2.5x',
  },
  'JS heap after start': {
    preview: mib(app.heapBytes),
    blank: mib(blank.heapBytes),
    ratio: ratio(app.heapBytes, blank.heapBytes),
    target: '2x',
  },
});

spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench/search.ts')], { cwd: ROOT, stdio: 'inherit' });
