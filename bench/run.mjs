// Benchmarks, printed as ratios to a reference measured side by side in the same run: the preview
// against the blank Expo app (a default build, without the project's settings) and the floor app
// (the blank app inside safe area, Paper and React Navigation), unthrottled and with the CPU
// slowed 4x, both the preview opening on its about page and one opening on its website screen; the
// phone bundles against the blank app's, the splash hand-over against its chosen time, a
// 10,000-activity app description through the generator and the export, search typed into that
// build's field, and search at 1,000 and 10,000 activities without the screen.
import { execFileSync, spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { exportWeb } from '../scripts/exportWeb.mjs';
import { startupModulesAgainstBlank } from '../scripts/startupModules.mjs';
import { manyActivitiesDescription } from './manyActivities.mjs';
import { exportNative, nativeSizes } from './nativeSizes.mjs';
import { KEY_GAP_MS, measureSearchThroughUi } from './searchThroughUi.mjs';
import { measureSplashHandOver } from './splashHandOver.mjs';
import { measureStartup, median, startupRows } from './startup.mjs';

const ROOT = resolve(import.meta.dirname, '..');
const OUT = join(ROOT, '.build/bench');
const EXPO = join(ROOT, 'node_modules/.bin/expo');
const BLANK = join(ROOT, 'bench/blank');
const RUNS = Math.max(15, Number(process.env.BENCH_RUNS ?? 15));
const SPLASH_RUNS = Number(process.env.BENCH_SPLASH_RUNS ?? 9);
const TYPING_RUNS = Number(process.env.BENCH_TYPING_RUNS ?? 3);
/** Typed into the search field of the 10,000-activity build, one key at a time. */
const TYPED_WORD = 'neighborhood';
const MANY = 10_000;

const ratio = (value, reference) => `${(value / reference).toFixed(2)}x`;
const mib = (bytes) => `${(bytes / 1024 / 1024).toFixed(2)} MiB`;
const example = JSON.parse(readFileSync(join(ROOT, 'src/app/example.app.json'), 'utf8'));

function writeDescription(name, description) {
  const path = join(OUT, `${name}.app.json`);
  writeFileSync(path, JSON.stringify(description));
  return path;
}

mkdirSync(OUT, { recursive: true });
// Without the splash screen, and opening on the about page: the website activity's first text
// would be a page's, loaded from beyond this machine.
const { splash: _splash, ...withoutSplash } = example;
console.log('Building the preview (the example without splash, opening on its about page)...');
const preview = exportWeb({
  outDir: join(OUT, 'preview'),
  description: writeDescription('no-splash', { ...withoutSplash, homeRoute: '/about' }),
  configDir: join(OUT, 'config'),
});
console.log('Building the preview of the example without splash, opening on its website screen...');
const website = exportWeb({
  outDir: join(OUT, 'website'),
  description: writeDescription('website', withoutSplash),
  configDir: join(OUT, 'website-config'),
});
console.log('Building the preview of the example as it stands, splash screen included...');
const withSplash = exportWeb({
  outDir: join(OUT, 'splash'),
  description: writeDescription('example', example),
  configDir: join(OUT, 'splash-config'),
});
for (const reference of ['blank', 'floor']) {
  console.log(`Building the ${reference} reference app...`);
  execFileSync(EXPO, ['export', '-p', 'web', '--output-dir', join(OUT, reference), '--clear'], {
    cwd: join(ROOT, 'bench', reference),
    env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' },
    stdio: ['ignore', 'ignore', 'inherit'],
  });
}

const STARTUP_APPS = [
  { name: 'preview', dir: preview, tap: "DEVELOPER'S PAGE (AD)" },
  // Its page is aborted (nothing leaves the machine): the error page stands once Refresh is back.
  { name: 'website screen', dir: website, settledWhenShownAgain: '[aria-label="Refresh"]' },
  { name: 'blank', dir: join(OUT, 'blank'), tap: 'Open up App.tsx to start working on your app!' },
  { name: 'floor', dir: join(OUT, 'floor'), tap: 'Open up App.tsx to start working on your app!' },
];
for (const slowdown of [1, 4]) {
  console.log(
    `\nOpening each app ${RUNS} times in headless Chromium, alternately${slowdown > 1 ? `, CPU ${slowdown}x slower` : ''}...`,
  );
  const figures = await measureStartup(STARTUP_APPS, RUNS, slowdown);
  // With the CPU slowed, each ratio may stray 0.3 further.
  const slack = slowdown > 1 ? ' + 0.3' : '';
  const targets = {
    firstPaint: `blank 0.75x${slack}`,
    interactive: `blank 1.8x${slack}`,
    script: `blank 2.3x${slack}`,
    heap: `blank 2x${slack}`,
  };
  console.log('Start-up, preview on its about page against the blank Expo app and the floor of its stack (medians):');
  console.table(startupRows(figures, 'preview', targets));
  console.log(
    "Start-up, preview on its website screen, the same way; no tap: its row is until its page's first load has settled:",
  );
  console.table(startupRows(figures, 'website screen', targets));
}

console.log(`\nOpening the example ${SPLASH_RUNS} times for the splash hand-over...`);
// The splash's window is 3 to 5 s; with Math.random at 0 it draws the minimum.
const handOvers = await measureSplashHandOver(withSplash, example.splash.minDurationMs, SPLASH_RUNS);
const spread = (values, target) => {
  const sorted = [...values].sort((a, b) => a - b);
  return {
    median: `${median(values).toFixed(0)} ms`,
    min: `${sorted[0].toFixed(0)} ms`,
    max: `${sorted.at(-1).toFixed(0)} ms`,
    target,
  };
};
console.log('Splash hand-over: home screen in the page after the chosen time from the timer start, by');
console.table({
  deviation: spread(
    handOvers.map((run) => run.deviation),
    'within 30 ms',
  ),
  'of it, from the timer firing': spread(
    handOvers.map((run) => run.handOver),
    '',
  ),
});

console.log('\nExporting the phone bundles of the app and of the blank app (Hermes bytecode)...');
exportNative(EXPO, ROOT, join(OUT, 'native'));
exportNative(EXPO, BLANK, join(OUT, 'blank-native'));
const phone = nativeSizes(join(OUT, 'native'));
const blankPhone = nativeSizes(join(OUT, 'blank-native'));
const phoneRows = {};
for (const platform of ['android', 'ios']) {
  phoneRows[`${platform} Hermes bundle`] = {
    app: mib(phone[platform].bundleBytes),
    blank: mib(blankPhone[platform].bundleBytes),
    ratio: ratio(phone[platform].bundleBytes, blankPhone[platform].bundleBytes),
    target: '2.5x',
  };
  phoneRows[`${platform} assets`] = {
    app: mib(phone[platform].assetBytes),
    blank: mib(blankPhone[platform].assetBytes),
    // The blank app bundles no assets at all.
    ratio: blankPhone[platform].assetBytes ? ratio(phone[platform].assetBytes, blankPhone[platform].assetBytes) : '-',
    target: 'the fonts used only',
  };
}
console.log('Phone builds, app against the blank Expo app:');
console.table(phoneRows);
// What a phone runs before its first frame decides its start far more than the bundle's size.
console.log('\nCounting the modules the Android bundle runs before its first render...');
const startupModules = await startupModulesAgainstBlank(join(OUT, 'startup-modules'));
const moduleRow = ({ modules, factoryChars }) => ({ modules, 'factory source KiB': Math.round(factoryChars / 1024) });
console.log(`Phone modules executed before the first render (target 2x the blank app's):`);
console.table({ app: moduleRow(startupModules.app), blank: moduleRow(startupModules.blank) });
console.log(`  ratio: ${startupModules.ratio.toFixed(2)}x`);

console.log(`\nGenerating and exporting an app description of ${MANY} activities...`);
const manyStart = performance.now();
const manyDir = join(OUT, 'many');
exportWeb({
  outDir: join(manyDir, 'dist'),
  description: writeDescription('many', manyActivitiesDescription(example, MANY)),
  configDir: join(manyDir, 'config'),
});
console.table({
  [`${MANY} activities`]: {
    'generated source': mib(statSync(join(manyDir, 'config/appConfig.ts')).size),
    'generate and export (wall time)': `${((performance.now() - manyStart) / 1000).toFixed(0)} s`,
    built: 'yes',
  },
});

console.log(
  `\nTyping "${TYPED_WORD}" into the search field of the ${MANY}-activity build, ${TYPING_RUNS} times, ${KEY_GAP_MS} ms between keys...`,
);
const typing = await measureSearchThroughUi(join(manyDir, 'dist'), TYPED_WORD, TYPING_RUNS);
const typingRows = {};
for (const [slowdown, figures] of typing) {
  const cpu = slowdown > 1 ? `, CPU ${slowdown}x slower` : '';
  const ms = (value) => `${value.toFixed(1)} ms`;
  typingRows[`key handled${cpu}`] = {
    p50: ms(figures.keyP50),
    'p95 / max': ms(figures.keyP95),
    target: 'p95 under 16 ms',
  };
  typingRows[`results painted after the last key${cpu}`] = {
    p50: ms(figures.resultsP50),
    'p95 / max': ms(figures.resultsMax),
    target: 'within 50 ms',
  };
}
console.table(typingRows);

spawnSync(process.execPath, ['--import', 'tsx', join(ROOT, 'bench/search.ts')], { cwd: ROOT, stdio: 'inherit' });
