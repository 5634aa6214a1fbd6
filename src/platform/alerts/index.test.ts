import { NativeModules } from 'react-native';

import { fakeNativeModule } from '../../test/nativeModule';
import { onAndroid, onIos } from '../../test/platforms';

// React Native's own Alert runs. Its native module is AlertManager on iOS (the preset's recorder)
// and DialogManagerAndroid on Android (a stand-in here, with the constants the phone gives).
const dialogManager = fakeNativeModule('DialogManagerAndroid', {
  getConstants: () => ({
    buttonClicked: 'buttonClicked',
    dismissed: 'dismissed',
    buttonPositive: -1,
    buttonNegative: -2,
    buttonNeutral: -3,
  }),
  showAlert: jest.fn(),
});
const { alerts } = require('./index') as typeof import('./index');

beforeEach(() => jest.clearAllMocks());

const cases: [string, () => void, { title: string; message?: string }][] = [
  [
    'a title and a message',
    () => alerts.show('Open late tonight', 'Till 11pm'),
    { title: 'Open late tonight', message: 'Till 11pm' },
  ],
  ['a title only', () => alerts.show('Your order has been sent'), { title: 'Your order has been sent' }],
  [
    'one text under the generic title',
    () => alerts.notice('Network request failed'),
    { title: 'Alert', message: 'Network request failed' },
  ],
];

describe('the phone alerts', () => {
  onIos('on iOS', () => {
    it.each(cases)('shows %s with one OK button', (_case, show, texts) => {
      show();
      const alertWithArgs = NativeModules.AlertManager.alertWithArgs as jest.Mock;
      expect(alertWithArgs.mock.calls.map(([args]) => args)).toEqual([
        expect.objectContaining({ title: texts.title, message: texts.message, buttons: [{ 0: 'OK' }] }),
      ]);
    });
  });

  onAndroid('on Android', () => {
    it.each(cases)('shows %s with one OK button that cannot be dismissed', (_case, show, texts) => {
      show();
      expect(dialogManager.showAlert.mock.calls.map(([config]) => config)).toEqual([
        { title: texts.title, message: texts.message ?? '', cancelable: false, buttonPositive: 'OK' },
      ]);
    });
  });
});
