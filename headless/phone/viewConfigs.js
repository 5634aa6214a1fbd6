// The native components this phone has. Components with a static view config in their own
// JavaScript (React Native's, and the codegen'd ones of the libraries) need nothing here but their
// name; the bridgeless UIManager's interop asks for the others' configs by name.
const KNOWN = {
  common: [
    'RCTView',
    'RCTText',
    'RCTRawText',
    'RCTVirtualText',
    'RCTParagraph',
    'RCTScrollView',
    'RCTScrollContentView',
    'RCTSafeAreaView',
    'RCTImageView',
    'RCTActivityIndicatorView',
    'RCTModalHostView',
  ],
  libraries: [
    'RNCSafeAreaProvider',
    'RNCSafeAreaView',
    'RNSScreen',
    'RNSScreenStack',
    'RNSScreenContainer',
    'RNSScreenNavigationContainer',
    'RNSScreenStackHeaderConfig',
    'RNSScreenStackHeaderSubview',
    'RNSScreenContentWrapper',
    'RNSScreenFooter',
    'RNSSafeAreaView',
    'RNCWebView',
    'RNMapsMapView',
    'RNMapsMarker',
  ],
  ios: ['RCTSinglelineTextInputView', 'RCTMultilineTextInputView'],
  android: [
    'AndroidTextInput',
    'AndroidHorizontalScrollView',
    'AndroidHorizontalScrollContentView',
    'AndroidProgressBar',
    'AndroidSwitch',
    'AndroidDrawerLayout',
  ],
};

// What a native view sends of itself once mounted.
function mountEventsOf(platform) {
  const insets =
    platform === 'ios'
      ? { top: 47, right: 0, bottom: 34, left: 0 }
      : { top: 24, right: 0, bottom: 0, left: 0 };
  return (n, frame) => {
    const events = [];
    if (n.viewName === 'RNCSafeAreaProvider') {
      events.push([
        'topInsetsChange',
        { insets, frame: { x: 0, y: 0, width: frame.width, height: frame.height } },
      ]);
    }
    return events;
  };
}

function viewConfigsFor(platform) {
  const names = new Set([...KNOWN.common, ...KNOWN.libraries, ...KNOWN[platform]]);
  return {
    known: (name) => names.has(name),
    mountEvents: mountEventsOf(platform),
    names,
    expo: () => null,
    legacy: () => null,
  };
}

module.exports = { viewConfigsFor };
