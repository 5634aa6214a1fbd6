// The native modules this phone has: TurboModules (found through `__turboModuleProxy` and
// `nativeModuleProxy`), Expo modules (`globalThis.expo.modules`) and the native components' view
// configs. Each answers as a phone does (../README.md has the table). A name the bundle asks for
// that is neither here nor in ABSENT stops the run with that name.
const { createExpoClasses } = require('./expoClasses');
const { viewConfigsFor } = require('./viewConfigs');
const { createFileSystem } = require('./fileSystem');
const sha = require('./sha256');

// Modules a phone's binary of this app lacks, asked for by libraries that carry on without them.
const ABSENT = new Set([
  'PushNotificationManager', // React Native's own push module, unused (Firebase messaging is)
  'FrameRateLogger',
  'ExpoModulesCore', // Expo's modules are installed on the global already
  'NativeIntersectionObserverCxx',
  'NativeMutationObserverCxx',
  'RNVectorIconsManager',
  'RNVectorIconsModule',
  'NativeUnimoduleProxy', // Expo's legacy proxy, asked for only when present
  'NativeModulesProxy',
]);

function createModules({ platform, loop, host, state, fault, global }) {
  const calls = [];
  const requests = [];
  const native = {
    alerts: [],
    openedUrls: [],
    announcements: [],
    sms: [],
    permissionRequests: [],
    backPresses: [],
    finishedTasks: [],
    retriedTasks: [],
    notificationRequests: [],
  };
  const ios = platform === 'ios';
  const classes = createExpoClasses();

  const expoGlobalRef = {};
  const fabricRef = { current: null };
  const enginePromise = global.Promise;
  function later(fn) {
    loop.setTimer(fn, 0);
  }
  function resolved(value) {
    return new global.Promise((resolve) => later(() => resolve(value)));
  }
  // An event to the JavaScript side's RCTDeviceEventEmitter, as a native module sends it.
  function deviceEmit(name, ...payload) {
    const emitter = global.__rctDeviceEventEmitter;
    if (!emitter) fault(`event "${name}" before the bundle made its RCTDeviceEventEmitter`);
    emitter.emit(name, ...payload);
  }
  function dimensions() {
    const d = state.device;
    const window = { width: d.width, height: d.height, scale: d.scale, fontScale: d.fontScale };
    return { window, screen: window };
  }

  const defs = {
    PlatformConstants: () => ({
      getConstants: () =>
        ios
          ? {
              forceTouchAvailable: false,
              interfaceIdiom: 'phone',
              isTesting: false,
              osVersion: '18.2',
              systemName: 'iOS',
              isMacCatalystApp: false,
              reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
            }
          : {
              Version: state.device.androidApi,
              Release: String(state.device.androidApi - 20),
              Serial: 'unknown',
              Fingerprint: 'headless',
              Model: 'Headless',
              Manufacturer: 'Headless',
              Brand: 'headless',
              ServerHost: '',
              uiMode: 'normal',
              isTesting: false,
              reactNativeVersion: { major: 0, minor: 86, patch: 3, prerelease: null },
            },
      getAndroidID: () => 'headless',
    }),
    DeviceInfo: () => ({ getConstants: () => ({ Dimensions: dimensions(), isIPhoneX_deprecated: ios }) }),
    NativePerformanceCxx: () => {
      const marks = new Map();
      return {
        now: () => loop.now(),
        timeOrigin: () => 0,
        reportMark: (name, startTime) => marks.set(name, startTime),
        reportMeasure: () => {},
        getMarkTime: (name) => (marks.has(name) ? marks.get(name) : null),
        clearMarks: (name) => (name ? marks.delete(name) : marks.clear()),
        clearMeasures: () => {},
        getEntries: () => [],
        getEntriesByName: () => [],
        getEntriesByType: () => [],
        getEventCounts: () => [],
        getSimpleMemoryInfo: () => ({}),
        getReactNativeStartupTiming: () => ({
          startTime: 0,
          endTime: 0,
          initializeRuntimeStart: 0,
          initializeRuntimeEnd: 0,
          executeJavaScriptBundleEntryPointStart: 0,
          executeJavaScriptBundleEntryPointEnd: 0,
        }),
        createObserver: () => ({}),
        getDroppedEntriesCount: () => 0,
        observe: () => {},
        disconnect: () => {},
        takeRecords: () => [],
        getSupportedPerformanceEntryTypes: () => [],
      };
    },
    // The flags React Native's app set-up sets natively for the New Architecture
    // (iOS: ReactNativeFeatureFlagsOverridesOSSStable, Android: …Overrides_RNOSS_Stable_Android);
    // every other flag keeps its default.
    NativeReactNativeFeatureFlagsCxx: () =>
      Object.assign(
        {
          enableBridgelessArchitecture: () => true,
          enableFabricRenderer: () => true,
          useTurboModules: () => true,
          useNativeViewConfigsInBridgelessMode: () => true,
        },
        ios ? {} : { useTurboModuleInterop: () => true },
      ),
    SourceCode: () => ({
      getConstants: () => ({
        scriptURL: ios
          ? 'file:///var/containers/Bundle/Application/HEADLESS/App.app/main.jsbundle'
          : 'assets://index.android.bundle',
      }),
    }),
    I18nManager: () => ({
      getConstants: () => ({ isRTL: false, doLeftAndRightSwapInRTL: true, localeIdentifier: 'en_GB' }),
      allowRTL() {},
      forceRTL() {},
      swapLeftAndRightInRTL() {},
    }),
    SettingsManager: () => ({ getConstants: () => ({ settings: {} }), setValues() {}, deleteValues() {} }),
    Appearance: () => ({
      getColorScheme: () => 'light',
      setColorScheme() {},
      addListener() {},
      removeListeners() {},
    }),
    AppState: () => ({
      getConstants: () => ({ initialAppState: 'active' }),
      getCurrentAppState: (ok) => later(() => ok({ app_state: 'active' })),
      addListener() {},
      removeListeners() {},
    }),
    ExceptionsManager: () => ({
      reportException: (data) =>
        fault(`the app reported ${data.isFatal ? 'a fatal' : 'an'} exception: ${data.message}`),
      updateExceptionMessage() {},
      dismissRedbox() {},
    }),
    StatusBarManager: () =>
      ios
        ? {
            getConstants: () => ({ HEIGHT: 47, DEFAULT_BACKGROUND_COLOR: null }),
            getHeight: (cb) => later(() => cb({ height: 47 })),
            setStyle: (style) => (native.statusBar = { style }),
            setHidden() {},
            setNetworkActivityIndicatorVisible() {},
            addListener() {},
            removeListeners() {},
          }
        : {
            getConstants: () => ({ HEIGHT: 24, DEFAULT_BACKGROUND_COLOR: 0 }),
            setColor() {},
            setTranslucent() {},
            setStyle: (style) => (native.statusBar = { style }),
            setHidden() {},
          },
    // The bridgeless UIManager's interop: only the constants; views go through Fabric.
    UIManager: () => ({
      getConstants: () => ({}),

      getDefaultEventTypes: () => [],
    }),
    BlobModule: () => ({
      getConstants: () => ({ BLOB_URI_SCHEME: 'content', BLOB_URI_HOST: null }),
      addNetworkingHandler() {},
      addWebSocketHandler() {},
      removeWebSocketHandler() {},
      sendOverSocket() {},
      createFromParts: (parts, blobId) =>
        blobs.set(blobId, parts.map((p) => (p.type === 'string' ? p.data : blobText(p.data))).join('')),
      release: (blobId) => blobs.delete(blobId),
    }),
    FileReaderModule: () => ({
      readAsDataURL: () => fault('FileReader.readAsDataURL'),
      readAsText: (blob) => resolved(blobText(blob)),
    }),
    WebSocketModule: () => ({
      connect: () => fault('the app opened a WebSocket'),
      send() {},
      sendBinary() {},
      ping() {},
      close() {},
      addListener() {},
      removeListeners() {},
    }),
    Clipboard: () => ({
      getConstants: () => ({}),
      getString: () => resolved(''),
      setString: (text) => (native.clipboard = text),
    }),
    Vibration: () => ({ getConstants: () => ({}), vibrate() {}, vibrateByPattern() {}, cancel() {} }),
    ImageLoader: () => ({
      getConstants: () => ({}),
      getSize: () => resolved({ width: 100, height: 100 }),
      getSizeWithHeaders: () => resolved({ width: 100, height: 100 }),
      prefetchImage: () => resolved(true),
      queryCache: () => resolved({}),
      abortRequest() {},
    }),
    SegmentFetcher: () => ({ fetchSegment: () => fault('the bundle fetched a segment') }),
    KeyboardObserver: () => ({ addListener() {}, removeListeners() {} }),
    Timing: () => ({
      createTimer: () => fault('Timing.createTimer (a bridge timer on a bridgeless phone)'),
      deleteTimer() {},
      setSendIdleEvents() {},
    }),
    AccessibilityManager: () => ({
      getCurrentBoldTextState: (ok) => later(() => ok(false)),
      getCurrentGrayscaleState: (ok) => later(() => ok(false)),
      getCurrentInvertColorsState: (ok) => later(() => ok(false)),
      getCurrentReduceMotionState: (ok) => later(() => ok(false)),
      getCurrentDarkerSystemColorsState: (ok) => later(() => ok(false)),
      getCurrentPrefersCrossFadeTransitionsState: (ok) => later(() => ok(false)),
      getCurrentReduceTransparencyState: (ok) => later(() => ok(false)),
      getCurrentVoiceOverState: (ok) => later(() => ok(state.device.screenReader === true)),
      setAccessibilityContentSizeMultipliers() {},
      setAccessibilityFocus() {},
      announceForAccessibility: (text) => native.announcements.push(text),
      announceForAccessibilityWithOptions: (text, options) => native.announcements.push(text),
    }),
    AccessibilityInfo: () => ({
      isReduceMotionEnabled: (ok) => later(() => ok(false)),
      isTouchExplorationEnabled: (ok) => later(() => ok(state.device.screenReader === true)),
      isAccessibilityServiceEnabled: (ok) => later(() => ok(state.device.screenReader === true)),
      isHighTextContrastEnabled: (ok) => later(() => ok(false)),
      isGrayscaleEnabled: (ok) => later(() => ok(false)),
      isInvertColorsEnabled: (ok) => later(() => ok(false)),
      setAccessibilityFocus() {},
      announceForAccessibility: (text) => native.announcements.push(text),
      getRecommendedTimeoutMillis: (ms, ok) => later(() => ok(ms)),
    }),
    AlertManager: () => ({
      getConstants: () => ({}),
      alertWithArgs: (args, callback) =>
        native.alerts.push({
          title: args.title,
          message: args.message,
          buttons: args.buttons,
          press: (index) => callback(index, ''),
        }),
    }),
    DialogManagerAndroid: () => ({
      getConstants: () => ({
        buttonClicked: 'buttonClicked',
        dismissed: 'dismissed',
        buttonPositive: -1,
        buttonNegative: -2,
        buttonNeutral: -3,
      }),
      showAlert: (config, onError, onAction) => {
        const buttons = [];
        if (config.buttonPositive) buttons.push({ text: config.buttonPositive, key: -1 });
        if (config.buttonNegative) buttons.push({ text: config.buttonNegative, key: -2 });
        if (config.buttonNeutral) buttons.push({ text: config.buttonNeutral, key: -3 });
        native.alerts.push({
          title: config.title,
          message: config.message,
          buttons,
          press: (index) => onAction('buttonClicked', buttons[index].key),
        });
      },
    }),
    LinkingManager: () => ({
      getConstants: () => ({}),
      getInitialURL: () => resolved(null),
      canOpenURL: (url) => resolved(/^(tel|sms|mailto|https?):/.test(url)),
      openURL: (url) => {
        native.openedUrls.push(url);
        return resolved(true);
      },
      openSettings: () => resolved(true),
      addListener() {},
      removeListeners() {},
    }),
    IntentAndroid: () => ({
      getInitialURL: () => resolved(null),
      canOpenURL: (url) => resolved(/^(tel|sms|mailto|https?):/.test(url)),
      openURL: (url) => {
        native.openedUrls.push(url);
        return resolved(true);
      },
      openSettings: () => resolved(true),
      sendIntent: () => resolved(true),
    }),
    PermissionsAndroid: () => ({
      checkPermission: (permission) =>
        resolved(native.permissionRequests.includes(permission) && state.device.grant !== false),
      requestPermission: (permission) => {
        native.permissionRequests.push(permission);
        return resolved(state.device.grant === false ? 'denied' : 'granted');
      },
      requestMultiplePermissions: (permissions) => {
        native.permissionRequests.push(...permissions);
        return resolved(
          Object.fromEntries(
            permissions.map((p) => [p, state.device.grant === false ? 'denied' : 'granted']),
          ),
        );
      },
      shouldShowRequestPermissionRationale: () => resolved(false),
    }),
    Networking: () => networking(),
    SoundManager: () => ({ playTouchSound() {} }),
    HeadlessJsTaskSupport: () => ({
      notifyTaskFinished: (taskId) => native.finishedTasks.push(taskId),
      notifyTaskRetry: (taskId) => {
        native.retriedTasks.push(taskId);
        return resolved(false);
      },
    }),
    DeviceEventManager: () => ({ invokeDefaultBackPressHandler: () => native.backPresses.push(loop.now()) }),
    ToastAndroid: () => ({
      getConstants: () => ({ SHORT: 0, LONG: 1, TOP: 0, BOTTOM: 1, CENTER: 2 }),
      show: (message) => native.alerts.push({ toast: message }),
      showWithGravity: (message) => native.alerts.push({ toast: message }),
      showWithGravityAndOffset: (message) => native.alerts.push({ toast: message }),
    }),
    RNCNetInfo: () => ({
      configure() {},
      getCurrentState: () => resolved(netState()),
      addListener() {},
      removeListeners() {},
    }),
    RNCSafeAreaContext: () => ({
      getConstants: () => ({
        initialWindowMetrics: {
          insets: insets(),
          frame: { x: 0, y: 0, width: state.device.width, height: state.device.height },
        },
      }),
    }),
    RNSModule: () => ({}),
    RNMapsAirModule: () => ({
      getCamera: () => resolved({}),
      getMarkersFrames: () => resolved({}),
      getMapBoundaries: () => resolved({}),
      takeSnapshot: () => resolved(''),
      getAddressFromCoordinates: () => resolved({}),
      getPointForCoordinate: () => resolved({ x: 0, y: 0 }),
      getCoordinateForPoint: () => resolved({ latitude: 0, longitude: 0 }),
    }),
    RNCWebViewModule: () => ({
      isFileUploadSupported: () => resolved(false),
      shouldStartLoadWithLockIdentifier() {},
    }),
    // Firebase with the build's Firebase files: the default app exists unless `device.firebase` is false.
    NativeRNFBTurboApp: () => ({
      getConstants: () => ({
        NATIVE_FIREBASE_APPS:
          state.device.firebase === false
            ? []
            : [
                {
                  appConfig: { name: '[DEFAULT]', automaticDataCollectionEnabled: true },
                  options: {
                    apiKey: 'headless',
                    appId: '1:1:ios:1',
                    projectId: 'headless',
                    messagingSenderId: '1',
                  },
                },
              ],
        FIREBASE_RAW_JSON: '{}',
      }),
      initializeApp: (options, config) => resolved({ options, appConfig: config }),
      setAutomaticDataCollectionEnabled() {},
      deleteApp: () => resolved(null),
      eventsNotifyReady() {},
      eventsGetListeners: () => resolved({}),
      eventsPing: () => resolved({}),
      eventsAddListener() {},
      eventsRemoveListener() {},
      addListener() {},
      removeListeners() {},
      metaGetAll: () => resolved({}),
      jsonGetAll: () => resolved({}),
      preferencesGetAll: () => resolved({}),
      preferencesClearAll: () => resolved(null),
      preferencesSetBool: () => resolved(null),
      preferencesSetString: () => resolved(null),
      setLogLevel() {},
    }),
    NativeRNFBTurboUtils: () => ({ getConstants: () => ({}) }),
    NativeRNFBTurboMessaging: () => ({
      getConstants: () => ({
        isAutoInitEnabled: true,
        isDeliveredMetricsExportToBigQueryEnabled: false,
        isRegisteredForRemoteNotifications: true,
        isNotificationDelegationEnabled: false,
      }),
      getInitialNotification: () => resolved(null),
      getDidOpenSettingsForNotification: () => resolved(false),
      getIsHeadless: () => resolved(false),
      getToken: () => resolved('headless-token'),
      getAPNSToken: () => resolved('headless-apns'),
      requestPermission: (options) => {
        native.notificationRequests.push(options || {});
        return resolved(state.device.grant === false ? 0 : 1);
      },
      hasPermission: () => resolved(state.device.grant === false ? 0 : 1),
      registerDeviceForRemoteMessages: () => resolved(true),
      unregisterDeviceForRemoteMessages: () => resolved(true),
      signalBackgroundMessageHandlerSet() {},
      setAutoInitEnabled: () => resolved(null),
      addListener() {},
      removeListeners() {},
    }),
    // The DOM-like node APIs of React Native's element instances, over the committed tree.
    NativeDOMCxx: () => {
      const ui = () => fabricRef.current.manager;
      const tree = () => fabricRef.current;
      const parentOf = (n) => {
        for (const p of tree().walk()) if (p.children.some((c) => c.tag === n.tag)) return p;
        return null;
      };
      const current = (n) => n && (tree().find((c) => c.tag === n.tag) || null);
      return {
        linkRootNode: (rootTag) => ({
          tag: -rootTag,
          rootTag,
          viewName: 'Root',
          props: {},
          children: [],
          isRoot: true,
        }),
        measure: (n, cb) => ui().measure(current(n) || n, cb),
        measureInWindow: (n, cb) => ui().measureInWindow(current(n) || n, cb),
        measureLayout: (n, r, fail, ok) => ui().measureLayout(current(n) || n, current(r) || r, fail, ok),
        setNativeProps: (n, props) => ui().setNativeProps(n, props),
        getBoundingClientRect: (n) => ui().getBoundingClientRect(current(n) || n),
        getParentNode: (n) => {
          const p = current(n) && parentOf(n);
          return p ? p.handle : null;
        },
        getChildNodes: (n) => ((current(n) || n).children || []).map((c) => c.handle),
        isConnected: (n) => Boolean(n && (n.isRoot || current(n))),
        compareDocumentPosition: () => 0,
        getTagName: (n) => (n.viewName || '').replace(/^RCT/, ''),
        getTextContent: (n) => require('./layout').textOf(current(n) || n),
        getBorderWidth: () => [0, 0, 0, 0],
        getInnerSize: (n) => {
          const f = tree().frameOf(current(n) || n);
          return [f.width, f.height];
        },
        getScrollPosition: () => [0, 0],
        getScrollSize: (n) => {
          const f = tree().frameOf(current(n) || n);
          return [f.width, f.height];
        },
        getOffset: (n) => {
          const f = tree().frameOf(current(n) || n);
          return [null, f.x - f.parentX, f.y - f.parentY];
        },
        getElementById: () => null,
        hasPointerCapture: () => false,
        setPointerCapture() {},
        releasePointerCapture() {},
      };
    },
    // The engine's own microtask queue (the engine's Promise as it was before the bundle ran).
    // iOS asks for the TurboModule by its own name, Android by the module's.
    NativeAnimatedTurboModule: () => animated(),
    NativeAnimatedModule: () => animated(),
    NativeMicrotasksCxx: () => ({ queueMicrotask: (fn) => void enginePromise.resolve().then(fn) }),
    NativeIdleCallbacksCxx: () => ({
      requestIdleCallback: (fn) => loop.setTimer(() => fn({ didTimeout: false, timeRemaining: () => 50 }), 1),
      cancelIdleCallback: (id) => loop.clearTimer(id),
    }),
  };

  // Requests go to the host (real HTTP on Node, a recording elsewhere); their answers come back
  // as the native module's events.
  let requestId = 1;
  // Blobs the networking handed over, by id (text only: the app's servers answer JSON).
  const blobs = new Map();
  let blobSeq = 1;
  function blobOf(text, headers) {
    const blobId = `headless-blob-${blobSeq++}`;
    blobs.set(blobId, text);
    const type = Object.entries(headers || {}).find(([k]) => k.toLowerCase() === 'content-type');
    return { blobId, offset: 0, size: text.length, type: type ? type[1] : '', lastModified: 0 };
  }
  function blobText(blob) {
    const text = blobs.get(blob.blobId);
    if (text === undefined) fault(`no blob ${blob.blobId}`);
    return text.slice(blob.offset || 0, (blob.offset || 0) + (blob.size ?? text.length));
  }
  function networking() {
    function send(method, url, responseType, headers, data, callback, givenId) {
      const id = givenId ?? requestId++;
      const body =
        data && typeof data.string === 'string'
          ? data.string
          : data && Object.keys(data).some((k) => k !== 'trackingName')
            ? fault(`a request body of kind ${Object.keys(data).join(',')}`)
            : undefined;
      const request = { method, url, headers: Object.assign({}, headers), body };
      requests.push(request);
      if (callback) callback(id);
      // The network's time on the phone's clock: the answer lands `host.latency(request)` ms after sending.
      const due = loop.now() + (typeof host.latency === 'function' ? host.latency(request) : 0);
      loop.hostBegin();
      host.http(request).then(
        (response) =>
          loop.hostEnd(() => {
            deviceEmit('didReceiveNetworkResponse', [id, response.status, response.headers, url]);
            deviceEmit('didReceiveNetworkData', [
              id,
              responseType === 'blob' ? blobOf(response.body, response.headers) : response.body,
            ]);
            deviceEmit('didCompleteNetworkResponse', [id, '', false]);
          }, due),
        (error) =>
          loop.hostEnd(
            () =>
              deviceEmit('didCompleteNetworkResponse', [
                id,
                String((error && error.message) || error),
                false,
              ]),
            due,
          ),
      );
    }
    return {
      sendRequest: ios
        ? (query, callback) =>
            send(query.method, query.url, query.responseType, query.headers, query.data, callback)
        : // Android: the JavaScript side numbers the request itself.
          (method, url, givenId, headers, data, responseType) =>
            send(method, url, responseType, Object.fromEntries(headers), data, null, givenId),
      abortRequest() {},
      clearCookies: (cb) => cb && cb(true),
      addListener() {},
      removeListeners() {},
    };
  }

  function netState() {
    const connected = state.device.online !== false;
    return {
      type: connected ? 'wifi' : 'none',
      isConnected: connected,
      isInternetReachable: connected ? null : false,
      isWifiEnabled: true,
      details: connected
        ? {
            isConnectionExpensive: false,
            ssid: null,
            bssid: null,
            strength: 99,
            ipAddress: '192.0.2.2',
            subnet: '255.255.255.0',
            frequency: 5000,
            linkSpeed: 400,
          }
        : null,
    };
  }
  function insets() {
    return ios ? { top: 47, right: 0, bottom: 34, left: 0 } : { top: 24, right: 0, bottom: 0, left: 0 };
  }

  // Animated's native driver: node values kept, each animation ends after its length on the
  // phone's clock with its final value (the frames in between are not drawn).
  function animated() {
    const values = new Map();
    const running = new Map();
    const nothing = () => {};
    return {
      startOperationBatch: nothing,
      finishOperationBatch: nothing,
      createAnimatedNode: (tag, config) =>
        values.set(tag, typeof config.value === 'number' ? config.value + (config.offset || 0) : 0),
      updateAnimatedNodeConfig: nothing,
      getValue: (tag, cb) => later(() => cb(values.get(tag) ?? 0)),
      startListeningToAnimatedNodeValue: nothing,
      stopListeningToAnimatedNodeValue: nothing,
      connectAnimatedNodes: nothing,
      disconnectAnimatedNodes: nothing,
      startAnimatingNode: (animationId, nodeTag, config, endCallback) => {
        const frames = Array.isArray(config.frames) ? config.frames.length : 0;
        const ms = config.type === 'frames' ? Math.round(frames * (1000 / 60)) : 500;
        const timer = loop.setTimer(
          () => {
            running.delete(animationId);
            if (typeof config.toValue === 'number') values.set(nodeTag, config.toValue);
            if (endCallback) endCallback({ finished: true, value: values.get(nodeTag) });
          },
          ms * (config.iterations > 1 ? config.iterations : 1),
        );
        running.set(animationId, { timer, endCallback, nodeTag });
      },
      stopAnimation: (animationId) => {
        const run = running.get(animationId);
        if (!run) return;
        running.delete(animationId);
        loop.clearTimer(run.timer);
        if (run.endCallback)
          later(() => run.endCallback({ finished: false, value: values.get(run.nodeTag) }));
      },
      setAnimatedNodeValue: (tag, value) => values.set(tag, value),
      setAnimatedNodeOffset: nothing,
      flattenAnimatedNodeOffset: nothing,
      extractAnimatedNodeOffset: nothing,
      connectAnimatedNodeToView: nothing,
      disconnectAnimatedNodeFromView: nothing,
      restoreDefaultValues: nothing,
      dropAnimatedNode: (tag) => values.delete(tag),
      addAnimatedEventToView: nothing,
      removeAnimatedEventFromView: nothing,
      addListener: nothing,
      removeListeners: nothing,
    };
  }

  const made = new Map();
  function logged(name, impl) {
    const out = {};
    for (const key of Object.keys(impl)) {
      const value = impl[key];
      out[key] =
        typeof value === 'function'
          ? (...args) => {
              calls.push({ module: name, method: key, args });
              return value(...args);
            }
          : value;
    }
    return out;
  }
  function turbo(name) {
    if (made.has(name)) return made.get(name);
    let module = null;
    if (defs[name]) module = logged(name, defs[name]());
    else if (!ABSENT.has(name)) fault(`native module "${name}" is not on this phone`);
    made.set(name, module);
    return module;
  }

  const expoDefs = {
    ExpoCrypto: () => ({
      randomUUID: () => expoGlobalRef.uuidv4(),
      getRandomValues: (array) => {
        for (let i = 0; i < array.length; i++) array[i] = Math.floor(Math.random() * 256);
        return array;
      },
      digestStringAsync: (algorithm, text, options) => resolved(digestString(algorithm, text, options)),
      digestString: (algorithm, text, options) => digestString(algorithm, text, options),
      digest: (algorithm, output, data) => {
        const bytes = digestOf(
          algorithm,
          Array.from(new Uint8Array(data.buffer, data.byteOffset, data.byteLength)),
        );
        new Uint8Array(output.buffer, output.byteOffset, output.byteLength).set(bytes);
      },
    }),
    FileSystem: () => {
      const { module, classes: fileClasses } = fileSystem();
      return Object.assign({}, module, { __classes: fileClasses });
    },
    ExpoDevice: () => ({
      isDevice: true,
      brand: ios ? 'Apple' : 'Headless',
      manufacturer: ios ? 'Apple' : 'Headless',
      modelName: ios ? 'iPhone 15' : 'Headless',
      modelId: null,
      designName: null,
      productName: null,
      deviceYearClass: 2023,
      totalMemory: 6e9,
      supportedCpuArchitectures: ['arm64'],
      osName: ios ? 'iOS' : 'Android',
      osVersion: ios ? '18.2' : String(state.device.androidApi - 20),
      osBuildId: null,
      osInternalBuildId: null,
      osBuildFingerprint: null,
      platformApiLevel: ios ? null : state.device.androidApi,
      deviceName: 'Headless',
      deviceType: 1,
      getDeviceTypeAsync: () => resolved(1),
      getUptimeAsync: () => resolved(loop.now()),
      isRootedExperimentalAsync: () => resolved(false),
    }),
    ExpoSMS: () => ({
      isAvailableAsync: () => resolved(state.device.sms !== false),
      sendSMSAsync: (addresses, message, options) => {
        native.sms.push({ addresses, message, options });
        return resolved({ result: 'sent' });
      },
    }),
  };
  // expo-crypto's digests: SHA-256 only (what the app asks for); the others stop the run.
  function digestOf(algorithm, bytes) {
    if (algorithm !== 'SHA-256') fault(`ExpoCrypto digest ${algorithm} (only SHA-256 is on this phone)`);
    return sha.sha256(bytes);
  }
  function digestString(algorithm, text, options) {
    const bytes = digestOf(algorithm, sha.utf8(String(text)));
    const encoding = (options && options.encoding) || 'hex';
    if (encoding === 'hex') return sha.hex(bytes);
    if (encoding === 'base64') return sha.base64(bytes);
    return fault(`ExpoCrypto digest encoding ${encoding}`);
  }
  let files = null;
  function fileSystem() {
    if (!files)
      files = createFileSystem({
        platform,
        classes,
        state,
        fault,
        resolved,
        record: (module, method, args) => calls.push({ module, method, args }),
      });
    return files;
  }

  const expoMade = new Map();
  const expoModules = new Proxy(
    {},
    {
      get(target, name) {
        if (typeof name !== 'string') return undefined;
        if (expoMade.has(name)) return expoMade.get(name);
        let module = null;
        if (expoDefs[name]) {
          // Members are logged calls; the shared-object classes a module exports stay classes.
          const def = expoDefs[name]();
          const exported = def.__classes || {};
          delete def.__classes;
          module = Object.assign(new classes.NativeModule(), logged(name, def), exported);
        } else if (!ABSENT.has(name)) fault(`Expo module "${name}" is not on this phone`);
        expoMade.set(name, module);
        return module;
      },
    },
  );
  const viewConfigs = viewConfigsFor(platform);
  const expoGlobal = Object.assign(expoGlobalRef, classes, {
    modules: expoModules,
    getViewConfig: (moduleName, viewName) => viewConfigs.expo(moduleName, viewName),
    uuidv4: () =>
      'xxxxxxxx-xxxx-4xxx-yxxx-xxxxxxxxxxxx'.replace(/[xy]/g, (c) =>
        ((c === 'x' ? Math.random() * 16 : 8 + Math.random() * 4) | 0).toString(16),
      ),
    reloadAppAsync: async () => fault('the app asked to reload'),
  });

  return {
    netState,
    attachFabric: (fabric) => (fabricRef.current = fabric),
    turbo,
    expoGlobal,
    viewConfigs,
    calls,
    requests,
    native,
    deviceEmit,
    resolved,
    // The phone's files now, { uri: text } (a later phone's `device.files`).
    files: () => fileSystem().snapshot(),
  };
}

module.exports = { createModules, ABSENT };
