import { Platform, UIManager } from 'react-native';

import { fakeNativeModule } from '../../test/nativeModule';
import { onAndroid, onIos } from '../../test/platforms';
import type { ScreenReaderTarget } from './types';

// React Native's own AccessibilityInfo runs (the preset replaces it with a recorder; this test
// does not); only its native module is a stand-in: AccessibilityManager on iOS, AccessibilityInfo
// on Android, installed before the library first looks them up.
jest.unmock('react-native/Libraries/Components/AccessibilityInfo/AccessibilityInfo');
const iosManager = fakeNativeModule('AccessibilityManager', {
  getConstants: () => ({}),
  announceForAccessibility: jest.fn(),
  announceForAccessibilityWithOptions: jest.fn(),
  setAccessibilityFocus: jest.fn(),
});
const androidInfo = fakeNativeModule('AccessibilityInfo', {
  getConstants: () => ({}),
  announceForAccessibility: jest.fn(),
  isTouchExplorationEnabled: jest.fn(),
});
const { screenReader } = require('./index') as typeof import('./index');

beforeEach(() => jest.clearAllMocks());

const ANNOUNCEMENTS = [
  'Added Cod & Chips. Total £9.95',
  '2 fields need attention. First: Full Name is empty',
];

// A drawn view as the renderer hands it to the library: its native tag.
const drawnView = { _nativeTag: 42 } as unknown as ScreenReaderTarget;

describe(`the phone’s screen reader (${Platform.OS})`, () => {
  onIos('VoiceOver', () => {
    it.each(ANNOUNCEMENTS)('says "%s" after what it is saying now', (text) => {
      screenReader.announce(text);
      expect(iosManager.announceForAccessibilityWithOptions.mock.calls).toEqual([[text, { queue: true }]]);
      expect(iosManager.announceForAccessibility).not.toHaveBeenCalled();
    });

    it('is sent to a drawn control', () => {
      screenReader.focus(drawnView);
      expect(iosManager.setAccessibilityFocus.mock.calls).toEqual([[42]]);
    });
  });

  onAndroid('TalkBack', () => {
    it.each(ANNOUNCEMENTS)('says "%s"', (text) => {
      screenReader.announce(text);
      expect(androidInfo.announceForAccessibility.mock.calls).toEqual([[text]]);
    });

    it('is sent to a drawn control, as the view focused for accessibility', () => {
      // Android's UIManager module, with the event type the phone gives (TYPE_VIEW_FOCUSED).
      const sendAccessibilityEvent = jest.fn();
      Object.assign(UIManager, {
        sendAccessibilityEvent,
        getConstants: () => ({ AccessibilityEventTypes: { typeViewFocused: 8, typeViewClicked: 1 } }),
      });
      screenReader.focus(drawnView);
      expect(sendAccessibilityEvent.mock.calls).toEqual([[42, 8]]);
    });
  });
});
