// The headless phone: the native side of a React Native 0.86 bridgeless app (New Architecture),
// written in JavaScript, for the app's own release bundle. See ../README.md ("Headless phone").
//
//   const phone = createPhone({ platform: 'ios' | 'android', host, global });
//   phone.install();            // the globals a phone's runtime holds before the bundle runs
//   <evaluate the bundle in that global>
//   const driver = await phone.start();   // AppRegistry.runApplication(name, { rootTag, initialProps })
//
// `host` brings what is outside the JavaScript engine: `http(request) -> Promise<response>`,
// `idle() -> Promise` (lets the host's own work progress), optionally `clock` ({ now() } in ms;
// default: the phone's virtual clock), `latency(request)` (ms on the phone's clock) and
// `log(level, text)`. Without a host clock the phone's clock is virtual and the bundle's Date.now
// follows it. `onCommit({ rootTag, commit, firstSeen })` runs after each completeRoot (firstSeen:
// test id -> the commit that first showed it), e.g. to time the first commit of Home.
// The core uses no Node API, so it runs on Node (in a vm context, ../node/boot.js) and on the
// Hermes command line alike (`node headless/pack.js out.js` writes it as one script).
const { createLoop } = require('./loop');
const { createFabric } = require('./fabric');
const { createModules } = require('./modules');
const { createDriver } = require('./driver');
const { virtualClock } = require('./clock');
const { createWebViews } = require('./webViews');

function createPhone({ platform, host, global, appKey, device, onCommit }) {
  if (platform !== 'ios' && platform !== 'android')
    throw new Error(`platform must be ios or android, not ${platform}`);
  const clock = host.clock || virtualClock();
  const loop = createLoop({ clock });
  loop.clockImpl = clock;
  const faults = [];
  const errors = [];
  const logs = [];
  function fault(message) {
    const error = new Error(`Headless phone: ${message}`);
    faults.push(error);
    throw error;
  }
  const state = {
    platform,
    device: Object.assign(
      {
        width: platform === 'ios' ? 390 : 411,
        height: platform === 'ios' ? 844 : 891,
        scale: 3,
        fontScale: 1,
        androidApi: 34,
      },
      device,
    ),
  };
  const modules = createModules({ platform, loop, host, state, fault, global });
  const fabric = createFabric({
    loop,
    viewConfigs: modules.viewConfigs,
    screen: () => ({ width: state.device.width, height: state.device.height }),
    onFault: fault,
    onCommit,
    onCommand: (n, command, args) => webViews.command(n, command, args),
  });
  modules.attachFabric(fabric);
  const webViews = createWebViews({ platform, fabric, loop });
  const callables = new Map();

  function install() {
    const g = global;
    g.RN$Bridgeless = true;
    g.nativeFabricUIManager = fabric.manager;
    g.__turboModuleProxy = (name) => modules.turbo(name);
    g.nativeModuleProxy = new Proxy(
      {},
      {
        get(target, name) {
          if (typeof name !== 'string') return undefined;
          return modules.turbo(name);
        },
      },
    );
    g.nativePerformanceNow = () => loop.now();
    if (!host.clock) {
      // The app's clock is the phone's: Date.now moves with the virtual clock.
      const start = Date.UTC(2027, 0, 4, 12, 0, 0);
      g.Date.now = () => start + Math.round(loop.now());
    }
    g.setTimeout = (fn, ms, ...args) => loop.setTimer(fn, ms, args, false);
    g.setInterval = (fn, ms, ...args) => loop.setTimer(fn, ms, args, true);
    g.clearTimeout = g.clearInterval = (id) => loop.clearTimer(id);
    g.requestAnimationFrame = (fn) => loop.setTimer(() => fn(loop.now()), 16);
    g.cancelAnimationFrame = (id) => loop.clearTimer(id);
    g.nativeRuntimeScheduler = {
      unstable_ImmediatePriority: 1,
      unstable_UserBlockingPriority: 2,
      unstable_NormalPriority: 3,
      unstable_LowPriority: 4,
      unstable_IdlePriority: 5,
      unstable_scheduleCallback: (priority, fn) => loop.scheduleTask(priority, fn),
      unstable_cancelCallback: (task) => loop.cancelTask(task),
      unstable_getCurrentPriorityLevel: () => 3,
      unstable_shouldYield: () => false,
      unstable_requestPaint: () => {},
      unstable_now: () => loop.now(),
    };
    g.RN$registerCallableModule = (name, factory) => callables.set(name, factory);
    g.RN$handleException = (error, isFatal) => {
      errors.push({ error, isFatal });
      return true;
    };
    g.RN$isRuntimeReady = () => true;
    // The view-config interop a phone installs with useNativeViewConfigsInBridgelessMode on: iOS
    // the legacy managers' constants, Android also one manager's by name (null for a name it lacks).
    g.RN$LegacyInterop_UIManager_getConstants = () => modules.viewConfigs.legacyAll();
    if (platform === 'android') {
      g.RN$LegacyInterop_UIManager_getConstantsForViewManager = function constantsOf(name) {
        return modules.viewConfigs.legacyAll()[name] ?? null;
      };
      g.RN$LegacyInterop_UIManager_getDefaultEventTypes = () => ({
        bubblingEventTypes: {},
        directEventTypes: {},
      });
    }
    g.__nativeComponentRegistry__hasComponent = (name) => modules.viewConfigs.known(name);
    g.expo = modules.expoGlobal;
    // Hermes has TextEncoder built in; an engine without it (a bare V8 context) gets the same here.
    if (typeof g.TextEncoder !== 'function') g.TextEncoder = textEncoderFor(g);
    const line =
      (level) =>
      (...args) => {
        const text = args
          .map((a) => (typeof a === 'string' ? a : a instanceof Error ? a.stack || a.message : safeJson(a)))
          .join(' ');
        logs.push({ level, text });
        if (host.log) host.log(level, text);
      };
    g.console = {
      log: line('log'),
      info: line('info'),
      warn: line('warn'),
      error: line('error'),
      debug: line('debug'),
      trace: line('trace'),
      group: line('log'),
      groupEnd() {},
      groupCollapsed: line('log'),
      table: line('log'),
      assert() {},
      time() {},
      timeEnd() {},
    };
  }

  async function start({ rootTag = 1, initialProps = {} } = {}) {
    if (faults.length) throw faults[0];
    const fatal = errors.find((e) => e.isFatal);
    if (fatal) throw fatal.error;
    const registry = global.RN$AppRegistry;
    if (!registry) fault('the bundle registered no AppRegistry (RN$AppRegistry)');
    const key = appKey;
    if (!key) fault('no appKey: the phone starts the component its project names (app.json "name")');
    if (!registry.getAppKeys().includes(key)) fault(`no component registered under "${key}"`);
    registry.runApplication(key, { rootTag, initialProps, fabric: true });
    const driver = createDriver({
      loop,
      fabric,
      modules,
      host,
      state,
      faults,
      errors,
      logs,
      rootTag,
      global,
      webViews,
    });
    await driver.settle(0);
    return driver;
  }

  return { install, start, loop, fabric, modules, faults, errors, logs, state, callables };
}

// UTF-8 as Hermes' TextEncoder writes it (encode, encodeInto).
function textEncoderFor(g) {
  const { utf8 } = require('./sha256');
  return class TextEncoder {
    get encoding() {
      return 'utf-8';
    }
    encode(text = '') {
      return new g.Uint8Array(utf8(String(text)));
    }
    encodeInto(text, destination) {
      const bytes = utf8(String(text));
      let written = 0;
      let read = 0;
      // Whole characters only: stop before one that does not fit.
      for (let i = 0; i < String(text).length;) {
        const code = String(text).codePointAt(i);
        const units = code > 0xffff ? 2 : 1;
        const size = code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
        if (written + size > destination.length) break;
        for (let k = 0; k < size; k++) destination[written + k] = bytes[written + k];
        written += size;
        read += units;
        i += units;
      }
      return { read, written };
    }
  };
}

function safeJson(value) {
  try {
    return JSON.stringify(value);
  } catch {
    return String(value);
  }
}

module.exports = { createPhone };
