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
    'RNMapsGoogleMapView', // iOS with Google's maps (the build links them)
    'RNMapsMarker',
  ],
  // AIRGoogleMap: the name react-native-maps asks after to learn that Google's maps are linked.
  ios: ['RCTSinglelineTextInputView', 'RCTMultilineTextInputView', 'AIRGoogleMap', 'AIRGoogleMapMarker'],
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
    if (n.viewName === 'RNMapsMapView' || n.viewName === 'RNMapsGoogleMapView')
      events.push(['topMapReady', {}]);
    return events;
  };
}

// The legacy view managers of the iOS binary whose configs the bundle reads through React Native's
// interop (`RN$LegacyInterop_UIManager_getConstants`, installed because the New Architecture's
// stable flags turn on useNativeViewConfigsInBridgelessMode): props as their managers export them.
// The base view's own props (baseModuleName RCTView) are left out.
const LEGACY_IOS = {
  AIRGoogleMapMarker: {
    NativeProps: {
      identifier: 'NSString',
      coordinate: 'CLLocationCoordinate2D',
      rotation: 'CLLocationDegrees',
      image: 'NSString',
      icon: 'NSString',
      title: 'NSString',
      testID: 'NSString',
      description: 'NSString',
      pinColor: 'UIColor',
      anchor: 'CGPoint',
      calloutAnchor: 'CGPoint',
      zIndex: 'NSInteger',
      draggable: 'BOOL',
      tappable: 'BOOL',
      flat: 'BOOL',
      tracksViewChanges: 'BOOL',
      tracksInfoWindowChanges: 'BOOL',
      opacity: 'double',
    },
    bubblingEventTypes: {
      topPress: { phasedRegistrationNames: { bubbled: 'onPress', captured: 'onPressCapture' } },
    },
    directEventTypes: {
      topDragStart: { registrationName: 'onDragStart' },
      topDrag: { registrationName: 'onDrag' },
      topDragEnd: { registrationName: 'onDragEnd' },
      topSelect: { registrationName: 'onSelect' },
      topDeselect: { registrationName: 'onDeselect' },
    },
  },
};

function viewConfigsFor(platform) {
  const names = new Set([...KNOWN.common, ...KNOWN.libraries, ...KNOWN[platform]]);
  return {
    known: (name) => names.has(name),
    mountEvents: mountEventsOf(platform),
    names,
    expo: () => null,
    // Every legacy view manager's constants, by name (iOS only; Android has none in this app).
    legacyAll: () => (platform === 'ios' ? JSON.parse(JSON.stringify(LEGACY_IOS)) : {}),
  };
}

module.exports = { viewConfigsFor };
