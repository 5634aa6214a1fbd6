// What a test (or the bench) holds once the app runs: input as a phone delivers it, the view tree
// as native views hold it, and the native calls made on the way.
const { textOf } = require('./layout');

const PRESS_MS = 120; // finger down to finger up
const BETWEEN_TAPS_MS = 700; // a person's pace: past the app's double-tap and moved-row rules

function createDriver({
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
}) {
  let nextTask = 1;
  const clock = loop;
  let touchId = 1;

  function check() {
    if (faults.length) throw faults[0];
    // Soft errors (console.error, reported non-fatal) stay in `errors`, as a release build logs them.
    const fatal = errors.find((e) => e.isFatal);
    if (fatal) {
      const error =
        fatal.error instanceof Error
          ? fatal.error
          : new Error(String(fatal.error && fatal.error.message ? fatal.error.message : fatal.error));
      error.message = `The app threw${fatal.isFatal ? ' (fatal)' : ''}: ${error.message}`;
      throw error;
    }
  }
  async function microtasks() {
    for (let i = 0; i < 5; i++) await host.idle();
  }
  // Runs the phone for `ms` of its clock (on a virtual clock, without real waiting except for
  // host work under way).
  async function settle(ms = 0) {
    const until = clock.now() + ms;
    for (let guard = 0; ; guard++) {
      if (guard > 200000) throw new Error('Headless phone: the app never goes quiet (a timer loop?)');
      await microtasks();
      if (loop.runDue()) continue;
      await microtasks();
      if (loop.runDue()) continue;
      if (loop.inFlight) {
        await host.wait(loop.inFlight);
        continue;
      }
      const next = Math.min(loop.nextTimerAt(), until);
      if (next <= clock.now()) break;
      await advance(next);
      check();
    }
    check();
  }
  async function advance(to) {
    const c = host.clock;
    if (c && !c.virtual) await host.sleep(to - c.now());
    else (c || loop.clockImpl).advanceTo(to);
  }

  function texts(list) {
    const out = [];
    for (const n of fabric.walk(list)) {
      if (n.viewName === 'RCTParagraph' || n.viewName === 'RCTText' || n.viewName === 'AndroidTextView')
        out.push(textOf(n));
    }
    return out;
  }
  function describe(n) {
    return n.props.accessibilityLabel || n.props.testID || textOf(n);
  }
  // A view by its text (exact, or a RegExp), accessibility label or test id; the frontmost match.
  function query(selector) {
    const test =
      typeof selector === 'function'
        ? selector
        : (n) => {
            const isText = n.viewName === 'RCTParagraph' || n.viewName === 'RCTText';
            const values = [
              n.props.accessibilityLabel,
              n.props.testID,
              n.props.placeholder,
              isText ? textOf(n) : undefined,
            ];
            return values.some(
              (v) =>
                typeof v === 'string' && (selector instanceof RegExp ? selector.test(v) : v === selector),
            );
          };
    let found = null;
    for (const n of fabric.walk()) if (test(n) && visible(n)) found = n;
    return found;
  }
  function visible(n) {
    const f = fabric.frameOf(n);
    return !(n.props.display === 'none') && f.width >= 0;
  }
  async function waitFor(selector, { timeout = 10000 } = {}) {
    const until = clock.now() + timeout;
    for (;;) {
      const n = query(selector);
      if (n) return n;
      if (clock.now() >= until)
        throw new Error(
          `Headless phone: nothing shows ${String(selector)} within ${timeout} ms; on screen: ${JSON.stringify(texts())}`,
        );
      await settle(Math.min(100, until - clock.now()));
    }
  }
  function touchAt(n, f, identifier) {
    const x = f.x + f.width / 2;
    const y = f.y + f.height / 2;
    return {
      identifier,
      locationX: x - f.x,
      locationY: y - f.y,
      pageX: x,
      pageY: y,
      target: n.tag,
      timestamp: clock.now(),
      force: 0,
    };
  }
  function touchEvent(n, touch, ended) {
    const touch2 = Object.assign({}, touch, { timestamp: clock.now() });
    return Object.assign({}, touch2, { changedTouches: [touch2], touches: ended ? [] : [touch2] });
  }
  // A finger on the view's centre: down, held, lifted, then a person's pause.
  // A finger on the view's centre: down, held, lifted, then a person's pause. The touch goes to the
  // view a finger there lands on, which must be the view aimed at or inside it (its text, say): a
  // control covered by another view is not tapped.
  async function tap(selector, { hold = PRESS_MS, after = BETWEEN_TAPS_MS } = {}) {
    const n =
      typeof selector === 'object' && selector && selector.handle ? selector : await waitFor(selector);
    const f = fabric.frameOf(n);
    const touch = touchAt(n, f, touchId++);
    const target = fabric.hitTest(touch.pageX, touch.pageY);
    if (!target || !within(target, n)) {
      throw new Error(
        `Headless phone: a finger at ${Math.round(touch.pageX)},${Math.round(touch.pageY)} on ${describe(n) || n.viewName} lands on ${target ? describe(target) || target.viewName : 'nothing'}`,
      );
    }
    const aimed = Object.assign({}, touch, { target: target.tag });
    fabric.dispatch(target, 'topTouchStart', touchEvent(target, aimed, false), 2);
    await settle(hold);
    fabric.dispatch(target, 'topTouchEnd', touchEvent(target, aimed, true), 2);
    await settle(after);
    return n;
  }
  // The view a finger at the centre of the view found lands on.
  function viewAt(selector) {
    const n = typeof selector === 'object' && selector && selector.handle ? selector : query(selector);
    if (!n) return null;
    const f = fabric.frameOf(n);
    return fabric.hitTest(f.x + f.width / 2, f.y + f.height / 2);
  }
  function within(inner, outer) {
    for (const n of fabric.walk([outer])) if (n.tag === inner.tag) return true;
    return false;
  }

  // Text typed into a field: focus, the text as the field's change events, then blur.
  async function type(selector, text) {
    const n =
      typeof selector === 'object' && selector && selector.handle ? selector : await waitFor(selector);
    fabric.dispatch(n, 'topFocus', { target: n.tag }, 2);
    await settle(50);
    let value = '';
    for (const ch of text) {
      value += ch;
      fabric.dispatch(n, 'topChange', { target: n.tag, eventCount: value.length, text: value }, 2);
      await settle(30);
    }
    fabric.dispatch(n, 'topEndEditing', { target: n.tag, text: value }, 2);
    fabric.dispatch(n, 'topBlur', { target: n.tag }, 2);
    await settle(BETWEEN_TAPS_MS);
    return n;
  }

  function webView(testID) {
    const all = [...fabric.walk()].filter(
      (n) => n.viewName === 'RNCWebView' && (testID === undefined || n.props.testID === testID),
    );
    if (all.length !== 1)
      throw new Error(
        `Headless phone: ${all.length} web views${testID === undefined ? '' : ` with test id ${testID}`} on screen, not one`,
      );
    return all[0];
  }

  return {
    settle,
    waitFor,
    query,
    tap,
    type,
    texts,
    describe,
    viewAt,
    // Whether `inner` is `outer` or inside it.
    contains: (outer, inner) => Boolean(outer && inner && within(inner, outer)),
    findText(text) {
      return query(text);
    },
    // Every view on screen of a native component, with its props as the native view got them.
    views(viewName) {
      return [...fabric.walk()].filter((n) => n.viewName === viewName);
    },
    frameOf: (n) => fabric.frameOf(n),
    // The commit (1, 2, …) that first showed a view with this test id, or undefined.
    firstShown: (testID) => fabric.firstSeen.get(testID),
    get counts() {
      return Object.assign({}, fabric.counts);
    },
    commands: fabric.commands,
    calls: modules.calls,
    requests: modules.requests,
    logs,
    errors,
    now: () => clock.now(),
    // The phone's settings (device option of bootPhone): androidApi, firebase, grant, online, sms,
    // screenReader, width, height, scale, fontScale.
    device: state.device,
    // A push message while the app is in the background, as Android's headless task service
    // hands it over (the Firebase messaging task); answers the task's id.
    async deliverBackgroundMessage(message) {
      const taskId = nextTask++;
      global.RN$AppRegistry.startHeadlessTask(taskId, 'ReactNativeFirebaseMessagingHeadlessTask', message);
      await settle(0);
      return taskId;
    },
    // The connection goes (or comes back): netinfo's event, as the phone sends it.
    async setOnline(online) {
      state.device.online = online;
      modules.deviceEmit('netInfo.networkStatusDidChange', modules.netState());
      await settle(0);
    },
    // Android's back key, as the activity hands it to React Native (DeviceEventManager's
    // hardwareBackPress with its time); when no handler of the app takes it, the app asks the
    // activity's own back (kept in `native.backPresses`).
    async pressBack() {
      if (state.platform !== 'android') throw new Error('Headless phone: an iPhone has no back key');
      modules.deviceEmit('hardwareBackPress', { timeStamp: clock.now() });
      await settle(BETWEEN_TAPS_MS);
    },
    // The site in the web view (by test id, or the only one on screen) went to `url`: the view
    // reports the load with its navigation state (canGoBack: true once it has a page to go back
    // to, unless given).
    async webViewNavigate(url, { testID, canGoBack } = {}) {
      webViews.navigate(webView(testID), url, { canGoBack });
      await settle(BETWEEN_TAPS_MS);
    },
    // The site asks for a new window; false when the view does not send the event (it then opens
    // nothing, as a web view without several windows loads the address itself).
    async webViewOpenWindow(targetUrl, { testID } = {}) {
      const sent = webViews.openWindow(webView(testID), targetUrl);
      await settle(BETWEEN_TAPS_MS);
      return sent;
    },
    // The pages the web view went through, and where it is: { entries, index }.
    webViewHistory: ({ testID } = {}) => webViews.history(webView(testID)),
    // The phone's files, { uri: text }: give them to the next boot as `device.files` and the app
    // starts again with its data (an app restart on the same phone).
    files: () => modules.files(),
    rootTag,
    native: modules.native,
  };
}

module.exports = { createDriver, PRESS_MS, BETWEEN_TAPS_MS };
