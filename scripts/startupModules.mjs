// Counts the modules a phone bundle runs before its first render: the exported Android bundle (plain
// JavaScript, not bytecode) runs in a Node.js VM whose native side is stubbed (TurboModules, Fabric,
// Expo's modules), and every module factory that runs before the first commit with content is
// counted, with the size of its source. The bench calls `startupModulesAgainstBlank` (or the two
// steps below it); `node scripts/startupModules.mjs` prints the app's figures against the blank app's,
// and with `--by-package` also what ran, by package and by folder of the app's own, to find what to cut.
import { execFileSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { join, resolve } from 'node:path';
import vm from 'node:vm';

const ROOT = resolve(import.meta.dirname, '..');

/** How long the stubbed app may take to reach its first render (its native calls answer at once). */
const FIRST_RENDER_LIMIT_MS = 10_000;

/** Exports `projectDir`'s Android bundle as plain, minified JavaScript into `outDir`; returns its path. */
export function exportAndroidJavaScript(projectDir, outDir) {
  execFileSync(
    join(ROOT, 'node_modules/.bin/expo'),
    ['export', '-p', 'android', '--no-bytecode', '--source-maps', '--output-dir', outDir, '--clear'],
    { cwd: projectDir, env: { ...process.env, EXPO_OFFLINE: '1', CI: '1' }, stdio: ['ignore', 'ignore', 'inherit'] },
  );
  const { bundle } = JSON.parse(readFileSync(join(outDir, 'metadata.json'), 'utf8')).fileMetadata.android;
  return join(outDir, bundle);
}

/**
 * What a release build's native side does not have: development tools and updates, and manifests
 * (text that would be parsed as JSON).
 */
const ABSENT_MEMBERS = new Set([
  'ExpoUpdates',
  'EXDevLauncher',
  'ExpoDevMenu',
  'DevMenu',
  'manifest',
  'manifestString',
]);

/** A phone's window of 390 x 844 points at 3x, Android 15, with a status bar of 24 points. */
const WINDOW = { width: 390, height: 844, scale: 3, fontScale: 1 };
const DEVICE_MODULES = {
  DeviceInfo: { getConstants: () => ({ Dimensions: { window: WINDOW, screen: WINDOW } }) },
  PlatformConstants: {
    getConstants: () => ({
      Version: 35,
      Release: '15',
      reactNativeVersion: { major: 0, minor: 88, patch: 2 },
      isTesting: false,
      isDisableAnimations: false,
      uiMode: 'normal',
      Brand: 'stub',
      Manufacturer: 'stub',
      Model: 'stub',
      Fingerprint: 'stub',
      Serial: 'stub',
    }),
  },
  RNCSafeAreaContext: {
    getConstants: () => ({
      initialWindowMetrics: {
        frame: { x: 0, y: 0, width: WINDOW.width, height: WINDOW.height },
        insets: { top: 24, left: 0, right: 0, bottom: 0 },
      },
    }),
  },
};

/**
 * A native value that answers everything: any member is another such value, calling it answers
 * one, awaiting it finishes at once, and it reads as 0, "" or an empty list where a number, a text
 * or a list is wanted.
 */
function nativeStub() {
  const members = new Map();
  const target = function stub() {};
  return new Proxy(target, {
    get(_, key) {
      if (key === 'then' || ABSENT_MEMBERS.has(key)) return undefined;
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '');
      if (key === Symbol.iterator) return function* empty() {};
      if (key === 'length') return 0;
      if (typeof key === 'symbol') return undefined;
      if (!members.has(key)) members.set(key, nativeStub());
      return members.get(key);
    },
    set(_, key, value) {
      members.set(key, value);
      return true;
    },
    has: () => true,
    apply: () => nativeStub(),
    construct: () => nativeStub(),
    ownKeys: () => Reflect.ownKeys(target),
    getOwnPropertyDescriptor: (_, key) => Reflect.getOwnPropertyDescriptor(target, key),
  });
}

/**
 * Fabric's UI manager as far as a first render needs it. It tells of the first commit that holds a
 * view of the app's own: one more than the root's container view, which React Native shows at once.
 */
function fabricUIManager(onCommitWithContent) {
  let nextTag = 1;
  const node = () => ({ tag: nextTag++ });
  return new Proxy(
    {
      createNode: node,
      cloneNode: node,
      cloneNodeWithNewChildren: node,
      cloneNodeWithNewProps: node,
      cloneNodeWithNewChildrenAndProps: node,
      createChildSet: () => [],
      appendChild: () => {},
      appendChildToSet: (set, child) => void set.push(child),
      completeRoot: () => {
        if (nextTag > 2) onCommitWithContent();
      },
      getPublicInstanceFromInstanceHandle: () => null,
      measure: () => {},
      measureInWindow: () => {},
      measureLayout: () => {},
      configureNextLayoutAnimation: () => {},
      sendAccessibilityEvent: () => {},
      setNativeProps: () => {},
      dispatchCommand: () => {},
      findShadowNodeByTag_DEPRECATED: () => null,
      unstable_DefaultEventPriority: 32,
      unstable_DiscreteEventPriority: 2,
      unstable_ContinuousEventPriority: 8,
      unstable_IdleEventPriority: 268435456,
      unstable_getCurrentEventPriority: () => 32,
    },
    {
      get: (manager, key) => {
        return key in manager ? manager[key] : nativeStub();
      },
    },
  );
}

/**
 * Runs the bundle at `bundlePath` until its first commit with content (or the time limit) and
 * answers the modules that ran by then: how many, the characters of their factories' source, and
 * each one's characters by its id in the bundle.
 */
export async function measureStartupModules(bundlePath) {
  const source = readFileSync(bundlePath, 'utf8');
  const ran = new Map();
  // The module whose code first required each one: what pulled it in.
  const requiredBy = new Map();
  const requiring = [];
  let firstRender;
  const rendered = new Promise((resolveRender) => {
    firstRender = resolveRender;
  });
  let counting = true;
  const timers = new Set();
  const callableModules = new Map();
  const track = (handle) => (timers.add(handle), handle);
  const context = {
    // STARTUP_MODULES_LOG=1 shows what the app writes, to find what a stub answers wrongly.
    console: process.env.STARTUP_MODULES_LOG
      ? console
      : { log() {}, info() {}, warn() {}, error() {}, debug() {}, trace() {}, group() {}, groupEnd() {} },
    setTimeout: (callback, ms, ...rest) => track(setTimeout(callback, ms, ...rest)),
    clearTimeout: (handle) => clearTimeout(handle),
    setInterval: (callback, ms, ...rest) => track(setInterval(callback, ms, ...rest)),
    clearInterval: (handle) => clearInterval(handle),
    setImmediate: (callback, ...rest) => track(setImmediate(callback, ...rest)),
    requestAnimationFrame: (callback) => track(setTimeout(() => callback(performance.now()), 16)),
    cancelAnimationFrame: (handle) => clearTimeout(handle),
    clearImmediate: (handle) => clearImmediate(handle),
    queueMicrotask,
    performance,
    nativePerformanceNow: () => performance.now(),
    nativeFabricUIManager: fabricUIManager(() => {
      counting = false;
      firstRender();
    }),
    __turboModuleProxy: (name) => hostModules[name] ?? nativeStub(),
    nativeModuleProxy: nativeStub(),
    expo: nativeStub(),
    ExpoModulesCore_SharedObject: nativeStub(),
    RN$Bridgeless: true,
    __nativeComponentRegistry__hasComponent: () => true,
    // The native side calls into these (AppRegistry among them) once the bundle has run.
    RN$registerCallableModule: (name, factory) => void callableModules.set(name, factory),
    HermesInternal: nativeStub(),
    __workletsModuleProxy: nativeStub(),
    __reanimatedModuleProxy: nativeStub(),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    atob,
    btoa,
    TextEncoder,
    TextDecoder,
    URL,
    URLSearchParams,
    AbortController,
    structuredClone,
  };
  let define;
  Object.defineProperty(context, '__d', {
    get: () =>
      define &&
      ((factory, id, ...rest) =>
        define(
          function countedFactory(global, require, importDefault, importAll, ...rest) {
            if (counting) {
              ran.set(id, factory.toString().length);
              requiredBy.set(id, requiring.at(-1));
            }
            // The module's own require functions, wrapped to tell whose code asked for a module
            // (at its start or later, from a function of its own).
            const asking =
              (load) =>
              (...request) => {
                requiring.push(id);
                try {
                  return load(...request);
                } finally {
                  requiring.pop();
                }
              };
            return factory.call(this, global, asking(require), asking(importDefault), asking(importAll), ...rest);
          },
          id,
          ...rest,
        )),
    set: (value) => {
      define = value;
    },
  });
  // The host's own scheduling, which React Native reaches through these modules.
  const hostModules = {
    ...DEVICE_MODULES,
    NativeMicrotasksCxx: { queueMicrotask },
    NativeIdleCallbacksCxx: {
      requestIdleCallback: (callback) =>
        track(setTimeout(() => callback({ didTimeout: false, timeRemaining: () => 50 }), 1)),
      cancelIdleCallback: (handle) => clearTimeout(handle),
    },
  };
  vm.createContext(context);
  context.globalThis = context;
  context.global = context;
  context.window = context;
  context.self = context;
  let failure;
  try {
    vm.runInContext(source, context, { filename: bundlePath });
    const appRegistry = callableModules.get('AppRegistry');
    if (!appRegistry) throw new Error('The bundle registered no AppRegistry');
    appRegistry().runApplication('main', { rootTag: 1, initialProps: {}, fabric: true });
  } catch (error) {
    failure = error;
  }
  const outcome = failure
    ? 'failed'
    : await Promise.race([
        rendered.then(() => 'rendered'),
        new Promise((done) => setTimeout(() => done('timed out'), FIRST_RENDER_LIMIT_MS)),
      ]);
  counting = false;
  for (const handle of timers) {
    clearTimeout(handle);
    clearInterval(handle);
    clearImmediate(handle);
  }
  if (outcome !== 'rendered') {
    throw new Error(
      `${bundlePath} did not render in the stubbed VM (${outcome})${failure ? `: ${failure.stack}` : ''}`,
    );
  }
  return {
    modules: ran.size,
    factoryChars: [...ran.values()].reduce((sum, chars) => sum + chars, 0),
    /** Each module's factory source length, by module id. */
    sizes: ran,
    requiredBy,
  };
}

/**
 * The app's figures and the blank Expo app's (bench/blank), each exported into a folder of its own
 * under `outDir` first, with the app's count as a multiple of the blank app's.
 */
export async function startupModulesAgainstBlank(outDir) {
  const appBundle = exportAndroidJavaScript(ROOT, join(outDir, 'app'));
  const blankBundle = exportAndroidJavaScript(join(ROOT, 'bench/blank'), join(outDir, 'blank'));
  const app = { ...(await measureStartupModules(appBundle)), bundlePath: appBundle };
  const blank = { ...(await measureStartupModules(blankBundle)), bundlePath: blankBundle };
  return { app, blank, ratio: app.modules / blank.modules };
}

/**
 * The source file of each module in the bundle at `bundlePath`, by module id, from its source map:
 * Metro writes one section per module, and the module's id closes its last line.
 */
export function moduleSourcePaths(bundlePath) {
  const lines = readFileSync(bundlePath, 'utf8').split('\n');
  const { sections } = JSON.parse(readFileSync(`${bundlePath}.map`, 'utf8'));
  const paths = new Map();
  sections.forEach((section, index) => {
    const end = (sections[index + 1]?.offset.line ?? lines.length) - 1;
    const id = /,(\d+),\[[\d,null]*\]\);?\s*$/.exec(lines[end] ?? '')?.[1];
    const source = section.map.sources?.[0];
    if (id !== undefined && source) paths.set(Number(id), source);
  });
  return paths;
}

/** A package's name for a file under node_modules, else the app's folder two levels down. */
function groupOf(path) {
  const inPackage = /.*\/node_modules\/((?:@[^/]+\/)?[^/]+)/.exec(path);
  if (inPackage) return inPackage[1];
  return path.replace(/^\//, '').split('/').slice(0, 3).join('/');
}

/** The modules of `figures` by package or folder, largest group first, with their factory sizes. */
export function groupStartupModules(figures, paths) {
  const groups = new Map();
  for (const [id, chars] of figures.sizes) {
    const path = paths.get(id) ?? `unknown module ${id}`;
    const group = groups.get(groupOf(path)) ?? { modules: 0, factoryChars: 0, files: [] };
    group.modules += 1;
    group.factoryChars += chars;
    group.files.push(path);
    groups.set(groupOf(path), group);
  }
  return [...groups].sort(([, a], [, b]) => b.modules - a.modules);
}

function printGroups(label, figures, bundlePath) {
  console.log(`${label}, by package or folder:`);
  for (const [name, group] of groupStartupModules(figures, moduleSourcePaths(bundlePath))) {
    console.log(
      `  ${String(group.modules).padStart(4)}  ${(group.factoryChars / 1024).toFixed(1).padStart(7)} KiB  ${name}`,
    );
    if (!name.includes('/node_modules/') && name.startsWith('src/')) {
      for (const file of group.files.sort()) console.log(`                      ${file}`);
    }
  }
}

const describeFigures = ({ modules, factoryChars }) =>
  `${modules} modules, ${(factoryChars / 1024).toFixed(0)} KiB of factory source`;

if (import.meta.url === `file://${process.argv[1]}`) {
  const { app, blank, ratio } = await startupModulesAgainstBlank(join(ROOT, '.build/startup-modules'));
  console.log('Modules run before the first render, Android bundle:');
  console.log(`  app:   ${describeFigures(app)}`);
  console.log(`  blank: ${describeFigures(blank)}`);
  console.log(`  ratio: ${ratio.toFixed(2)}x (target 2x)`);
  if (process.argv.includes('--by-package')) {
    printGroups('App', app, app.bundlePath);
    printGroups('Blank', blank, blank.bundlePath);
  }
}
