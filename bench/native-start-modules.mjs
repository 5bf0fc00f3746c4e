// Counts the modules a phone runs before it can draw its first screen: exports the Android
// JavaScript bundle (plain JavaScript, no Hermes bytecode) and runs it in a Node VM whose
// native hooks all answer with an inert stand-in, counting the module factories Metro runs.
// On a phone the root is bound while the bundle runs, so what runs by then is the start's own
// code; screens and parts loaded on first draw are not counted. Prints that count beside the
// bundle's number of modules:
//   node bench/native-start-modules.mjs
import { execFileSync } from 'node:child_process';
import { mkdtempSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import vm from 'node:vm';

const appDir = join(dirname(fileURLToPath(import.meta.url)), '..', 'app');

function exportAndroidBundle(outDir) {
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'android', '--no-bytecode', '--output-dir', outDir],
    {
      cwd: appDir,
      stdio: ['ignore', 'ignore', 'inherit'],
      env: { ...process.env, CI: '1' },
    },
  );
  const dir = join(outDir, '_expo', 'static', 'js', 'android');
  const [bundle] = readdirSync(dir).filter((name) => name.endsWith('.js'));
  return readFileSync(join(dir, bundle), 'utf8');
}

/** A value every property, call and construction of which gives itself: a native module's stand-in. */
function inert() {
  const target = function () {};
  const self = new Proxy(target, {
    get(_, key) {
      // Native answers read as strings are JSON (manifests); as numbers, zero.
      if (key === Symbol.toPrimitive) return (hint) => (hint === 'number' ? 0 : '{}');
      if (key === 'then' || key === '__esModule') return undefined;
      if (key === Symbol.iterator) return function* () {};
      if (key === 'length') return 0;
      return self;
    },
    apply: () => self,
    construct: () => self,
    has: () => true,
  });
  return self;
}

/** Runs the bundle; answers how many module factories ran and the first error one threw. */
function countStartModules(source) {
  const native = inert();
  const quiet = () => {};
  const context = {
    console: { log: quiet, warn: quiet, error: quiet, info: quiet, debug: quiet, trace: quiet },
    setTimeout: () => 0,
    clearTimeout: quiet,
    setInterval: () => 0,
    clearInterval: quiet,
    setImmediate: () => 0,
    requestAnimationFrame: () => 0,
    cancelAnimationFrame: quiet,
    queueMicrotask,
    performance: { now: () => 0, mark: quiet, measure: quiet },
    fetch: () => new Promise(() => {}),
    URL,
    URLSearchParams,
    TextEncoder,
    TextDecoder,
    AbortController,
    XMLHttpRequest: class {},
    WebSocket: class {},
    FormData: class {},
    Blob: class {},
    Headers: class {},
    Request: class {},
    Response: class {},
    Event: class {},
    EventTarget: class {},
    process: { env: { NODE_ENV: 'production' } },
    nativeModuleProxy: native,
    __turboModuleProxy: () => native,
    __workletsModuleProxy: native,
    __reanimatedModuleProxy: native,
    nativeFabricUIManager: native,
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    nativeFlushQueueImmediate: quiet,
    nativeCallSyncHook: () => native,
    nativePerformanceNow: () => 0,
    RN$Bridgeless: true,
    RN$registerCallableModule: quiet,
    RN$stopSurface: quiet,
    RN$isNativeComponentRegistered: () => true,
    RN$AppRegistry: native,
    expo: native,
  };
  context.globalThis = context.global = context.window = context.self = context;
  vm.createContext(context);
  let ran = 0;
  let firstError = null;
  let define;
  // Metro's module table is made by the bundle's first lines; each definition is wrapped to count.
  Object.defineProperty(context, '__d', {
    get: () => define,
    set(metroDefine) {
      define = (factory, id, dependencies) =>
        metroDefine(
          function (...args) {
            ran += 1;
            try {
              return factory.apply(this, args);
            } catch (error) {
              firstError ??= `module ${id}: ${String(error).slice(0, 200)}`;
              throw error;
            }
          },
          id,
          dependencies,
        );
    },
  });
  try {
    vm.runInContext(source, context);
  } catch (error) {
    firstError ??= String(error).slice(0, 200);
  }
  return { ran, firstError };
}

const outDir = mkdtempSync(join(tmpdir(), 'plivora-native-bundle-'));
try {
  const source = exportAndroidBundle(outDir);
  const total = source.match(/^__d\(/gm)?.length ?? 0;
  const { ran, firstError } = countStartModules(source);
  console.log(
    `\nPhone start (Android bundle): ${ran} of ${total} modules run before the first screen`,
  );
  if (firstError) console.log(`  (the run stopped early, so the count is short: ${firstError})`);
} finally {
  rmSync(outDir, { recursive: true, force: true });
}
