import { NativeModules, Platform, processColor } from 'react-native';

import { statusBarLook } from '../../shell/statusBarRule';
import { statusBar } from './index';

// React Native's own StatusBar runs; its native module (StatusBarManager) is the preset's recorder.
const manager = NativeModules.StatusBarManager as Record<
  'setStyle' | 'setColor' | 'setTranslucent' | 'setBackgroundColor',
  jest.Mock
>;

beforeEach(() => Object.values(manager).forEach((fn) => jest.isMockFunction(fn) && fn.mockClear()));
afterEach(() => jest.restoreAllMocks());

describe('the phone status bar', () => {
  describe('on Android', () => {
    beforeEach(() => jest.replaceProperty(Platform, 'OS', 'android'));

    it.each([
      [1, 'dark-content'],
      [0, 'light-content'],
      [2, 'light-content'],
    ])('content colour %i gives the native style %s', (contentSetting, style) => {
      statusBar.apply(statusBarLook('coloured', contentSetting));
      expect(manager.setStyle.mock.calls).toEqual([[style]]);
    });

    it('asks for a coloured, opaque bar', () => {
      statusBar.apply({ background: '#bfa082', content: 'dark' });
      expect(manager.setTranslucent.mock.calls).toEqual([[false]]);
      expect(manager.setColor.mock.calls).toEqual([[processColor('#bfa082'), false]]);
    });

    it('asks for a transparent, translucent bar over a picture', () => {
      statusBar.apply({ background: 'transparent', content: 'light' });
      expect(manager.setTranslucent.mock.calls).toEqual([[true]]);
      expect(manager.setColor.mock.calls).toEqual([[processColor('transparent'), false]]);
      expect(manager.setStyle.mock.calls).toEqual([['light-content']]);
    });
  });

  it('leaves an iPhone’s status bar alone', () => {
    statusBar.apply({ background: '#bfa082', content: 'dark' });
    for (const fn of Object.values(manager)) if (jest.isMockFunction(fn)) expect(fn).not.toHaveBeenCalled();
  });
});
