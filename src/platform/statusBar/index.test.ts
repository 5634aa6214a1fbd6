import { NativeModules } from 'react-native';

import { statusBarLook } from '../../shell/statusBarRule';
import { onAndroid, onIos } from '../../test/platforms';
import { statusBar } from './index';

// React Native's own StatusBar runs; its native module (StatusBarManager, on both platforms) is the
// preset's recorder.
const manager = NativeModules.StatusBarManager as Record<string, jest.Mock | unknown>;
const calls = () =>
  Object.entries(manager).flatMap(([name, fn]) =>
    jest.isMockFunction(fn) ? fn.mock.calls.map((args) => [name, ...args]) : [],
  );

beforeEach(() => jest.clearAllMocks());

describe('the phone status bar', () => {
  onAndroid('on Android, drawn edge to edge', () => {
    it.each([
      [1, 'coloured', 'dark-content'],
      [0, 'coloured', 'light-content'],
      [2, 'transparent', 'light-content'],
      [1, 'transparent', 'dark-content'],
    ] as const)(
      'content colour %i on a %s bar sets the content style %s and nothing else',
      (contentSetting, kind, style) => {
        statusBar.apply(statusBarLook(kind, contentSetting));
        expect(calls()).toEqual([['setStyle', style]]);
      },
    );
  });

  onIos('on iOS', () => {
    it('leaves the status bar alone', () => {
      statusBar.apply({ background: '#bfa082', content: 'dark' });
      statusBar.apply({ background: 'transparent', content: 'light' });
      expect(calls()).toEqual([]);
    });
  });
});
