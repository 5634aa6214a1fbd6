// The bench's program on the headless phone, run in the phone's JavaScript engine (the `hermes`
// command line, or a Node vm context) around the app's release bundle, with no Node API:
//
//   <the phone's native side> <this program> beforeBundle() <the bundle, as written> afterBundle()
//
// It times, on the engine's own clock, the app's JavaScript only: the stand-in native side's own
// work on each commit (its layout pass, in JavaScript here, in native code on a phone) is left out
// of every span. Plans: `coldStart` (from the bundle's first line to the first commit that shows
// the app's first screen) and `taps` (the Menu's and View Order's taps at a person's pace, each
// tap's JavaScript with the native calls it makes). It prints one line, `BENCH_RESULT {json}`.
const { edgeClock } = require('./clock');

// The engine's own tick and output, taken before the phone gives the app its virtual clock.
const engineNow = Date.now.bind(Date);

// A stopwatch on the edge clock that can be paused: its spans add up.
function stopwatch(clock) {
  let total = 0;
  let stop = null;
  return {
    resume() {
      if (!stop) stop = clock.start();
    },
    pause() {
      if (stop) {
        total += stop();
        stop = null;
      }
    },
    get running() {
      return stop !== null;
    },
    read: () => total,
  };
}

const ROW = /^(item|category)-\d+(-\d+)?$|^order-line-\d+$/;
const CALLS = ['createNode', 'clones', 'appendChild', 'completeRoot'];
const PRESS_MS = 120;
const PERSON_TAP_INTERVAL_MS = 700;

function createRun({ HeadlessPhone, global, host, config, out }) {
  const clock = edgeClock(engineNow);
  const phone = HeadlessPhone.createPhone({ platform: config.platform, host, global, appKey: config.appKey });
  const fabric = phone.fabric;
  let watch = null;
  let firstScreenAt = null;
  let commitsBefore = 0;
  const startWatch = stopwatch(clock);
  phone.install();
  // Another app's binary (the blank app's): Expo modules it holds beyond this app's, as plain
  // constants, and the optional ones it lacks (null, as a phone answers), in front of the phone's.
  if (config.expoModules) {
    const own = global.expo.modules;
    const extra = config.expoModules;
    global.expo.modules = new Proxy(
      {},
      {
        get: (target, name) => (typeof name === 'string' && name in extra ? extra[name] : own[name]),
      },
    );
    const turbo = global.__turboModuleProxy;
    global.__turboModuleProxy = (name) => (name in extra ? extra[name] : turbo(name));
    const legacy = global.nativeModuleProxy;
    global.nativeModuleProxy = new Proxy(
      {},
      {
        get: (target, name) => (typeof name === 'string' && name in extra ? extra[name] : legacy[name]),
      },
    );
  }

  // The renderer takes the manager's functions when the bundle loads: wrapped before it does.
  const completeRoot = fabric.manager.completeRoot;
  fabric.manager.completeRoot = function (rootTag, children) {
    const running = watch && watch.running;
    if (running) watch.pause();
    completeRoot.call(this, rootTag, children);
    if (firstScreenAt === null) commitsBefore += 1;
    if (firstScreenAt === null && shows(config.firstScreen)) {
      firstScreenAt = startWatch.read();
      watch = null;
      return;
    }
    if (running) watch.resume();
  };

  function shows(text) {
    if (!text) return fabric.rootChildren(1).length > 0;
    return fabric.find((n) => n.viewName === 'RCTRawText' && n.props.text === text) !== null;
  }

  function beforeBundle() {
    watch = startWatch;
    watch.resume();
  }

  async function afterBundle() {
    // The bundle's own run (its modules defined, the entry's imports run), apart from the start.
    startWatch.pause();
    const loadedMs = startWatch.read();
    startWatch.resume();
    try {
      const driver = await phone.start();
      for (let turn = 0; firstScreenAt === null; turn += 1) {
        if (turn > 100) throw new Error(`the app never showed ${config.firstScreen ?? 'a first screen'}`);
        await driver.settle(100);
      }
      const result = {
        plan: config.plan,
        clock: clock.kind,
        coldStartMs: firstScreenAt,
        loadedMs,
        commitsToFirstScreen: commitsBefore,
      };
      if (config.plan === 'taps') Object.assign(result, await taps(driver));
      out(`BENCH_RESULT ${JSON.stringify(result)}`);
    } catch (error) {
      out(`BENCH_FAILED ${error && error.stack ? error.stack : String(error)}`);
    }
  }

  // ---- taps ---------------------------------------------------------------------------------

  const counts = () => {
    const c = fabric.counts;
    return {
      createNode: c.createNode,
      clones:
        c.cloneNode +
        c.cloneNodeWithNewChildren +
        c.cloneNodeWithNewProps +
        c.cloneNodeWithNewChildrenAndProps,
      appendChild: c.appendChild + c.appendChildToSet,
      completeRoot: c.completeRoot,
    };
  };

  function byTestId(testID) {
    return fabric.find((n) => n.props.testID === testID);
  }
  function rowsMounted() {
    const rows = new Map();
    for (const n of fabric.walk())
      if (typeof n.props.testID === 'string' && ROW.test(n.props.testID)) rows.set(n.props.testID, n.tag);
    return rows;
  }
  let touches = 1;
  function touchOn(n, ended) {
    const f = fabric.frameOf(n);
    const x = f.x + f.width / 2;
    const y = f.y + f.height / 2;
    const touch = {
      identifier: touches,
      locationX: x - f.x,
      locationY: y - f.y,
      pageX: x,
      pageY: y,
      target: n.tag,
      timestamp: phone.loop.now(),
      force: 0,
    };
    return Object.assign({}, touch, { changedTouches: [touch], touches: ended ? [] : [touch] });
  }

  // One tap on the view with this test id: finger down and held (not timed), then, timed, the
  // lift: the press, the update, React's render and commit, and what runs at that same instant.
  // Then a person's pause, in which the work the app puts off runs.
  async function tap(driver, testID) {
    const n = byTestId(testID);
    if (!n) throw new Error(`nothing drawn with testID ${testID}`);
    touches += 1;
    fabric.dispatch(n, 'topTouchStart', touchOn(n, false), 2);
    await driver.settle(PRESS_MS);
    const before = counts();
    const rowsBefore = rowsMounted();
    watch = stopwatch(clock);
    watch.resume();
    fabric.dispatch(n, 'topTouchEnd', touchOn(n, true), 2);
    await driver.settle(0);
    watch.pause();
    const spent = watch.read();
    watch = null;
    const after = counts();
    const rowsAfter = rowsMounted();
    const remade = [];
    for (const [id, tag] of rowsBefore) if (rowsAfter.has(id) && rowsAfter.get(id) !== tag) remade.push(id);
    await driver.settle(PERSON_TAP_INTERVAL_MS);
    const calls = {};
    for (const name of CALLS) calls[name] = after[name] - before[name];
    return { ms: spent, calls, remade, rows: rowsAfter.size };
  }

  const labelOf = (testID) => {
    const n = byTestId(testID);
    return n ? n.props.accessibilityLabel : undefined;
  };
  const categoriesShown = () =>
    [...fabric.walk()]
      .map((n) => n.props.testID)
      .filter((id) => typeof id === 'string' && /^category-\d+$/.test(id));
  const addsShown = () =>
    [...fabric.walk()]
      .map((n) => n.props.testID)
      .filter((id) => typeof id === 'string' && /^add-\d+-\d+$/.test(id));
  const linesShown = () =>
    [...fabric.walk()]
      .map((n) => n.props.testID)
      .filter((id) => typeof id === 'string' && /^remove-\d+$/.test(id));

  function record(into, sample, round) {
    if (round < config.warmUp) return;
    into.samplesMs.push(sample.ms);
    into.calls.push(sample.calls);
    into.rowsShown = sample.rows;
    for (const id of sample.remade) if (!into.remade.includes(id)) into.remade.push(id);
  }
  const newCase = (id) => ({ id, samplesMs: [], calls: [], remade: [], rowsShown: 0 });

  async function taps(driver) {
    // Home has just appeared: a person takes aim before the first tap.
    await driver.settle(PERSON_TAP_INTERVAL_MS);
    await driver.tap('ORDER NOW');
    await driver.waitFor((n) => n.props.testID === 'menu-list');
    await driver.settle(PERSON_TAP_INTERVAL_MS);
    const rounds = config.warmUp + config.rounds;

    // Opening a category, then closing it again (not timed): the categories in turn among the
    // first ones shown.
    const open = newCase('openCategory');
    const categories = categoriesShown().slice(0, 8);
    if (!categories.length) throw new Error('no category drawn on the Menu');
    for (let round = 0; round < rounds; round += 1) {
      const category = categories[round % categories.length];
      const sample = await tap(driver, category);
      if (!byTestId('chevron-up')) throw new Error(`the app did not take the tap: opening ${category}`);
      record(open, sample, round);
      await tap(driver, category);
      if (byTestId('chevron-up')) throw new Error(`the app did not take the tap: closing ${category}`);
    }

    // Adding an item of the first category, open; the basket fills for the removals after.
    const add = newCase('addItem');
    await tap(driver, categories[0]);
    const adds = addsShown();
    if (!adds.length) throw new Error('no item drawn to add');
    const lines = config.basketLines + rounds;
    for (let round = 0; round < Math.max(rounds, lines); round += 1) {
      const button = adds[round % adds.length];
      const before = labelOf('view-order');
      const sample = await tap(driver, button);
      if (labelOf('view-order') === before) throw new Error(`the app did not take the tap: adding ${button}`);
      if (round < rounds) record(add, sample, round);
    }

    // Removing a line near the top of View Order's list, from a basket of basketLines + rounds lines.
    const remove = newCase('removeLine');
    await tap(driver, 'view-order');
    await driver.waitFor((n) => n.props.testID === 'order-list');
    await driver.settle(PERSON_TAP_INTERVAL_MS);
    for (let round = 0; round < rounds; round += 1) {
      const shown = linesShown();
      const button = shown[round % Math.min(5, shown.length)];
      const sample = await tap(driver, button);
      if (byTestId(button)) throw new Error(`the app did not take the tap: ${button}`);
      record(remove, sample, round);
    }
    return { cases: [open, add, remove] };
  }

  return { beforeBundle, afterBundle };
}

module.exports = { createRun, stopwatch };
