import { NativeModules } from 'react-native';

import { alerts } from './index';

// React Native's own Alert runs; its native module (AlertManager on iOS) is the preset's recorder.
const alertWithArgs = NativeModules.AlertManager.alertWithArgs as jest.Mock;

beforeEach(() => alertWithArgs.mockClear());

const shown = () =>
  alertWithArgs.mock.calls.map(([args]) => ({
    title: args.title,
    message: args.message,
    buttons: args.buttons,
  }));

describe('the phone alerts', () => {
  it.each([
    [
      'a title and a message',
      () => alerts.show('Open late tonight', 'Till 11pm'),
      { title: 'Open late tonight', message: 'Till 11pm' },
    ],
    [
      'a title only',
      () => alerts.show('Your order has been sent'),
      { title: 'Your order has been sent', message: undefined },
    ],
    [
      'one text under the generic title',
      () => alerts.notice('Network request failed'),
      { title: 'Alert', message: 'Network request failed' },
    ],
  ])('shows %s with one OK button', (_case, show, texts) => {
    show();
    expect(shown()).toEqual([{ ...texts, buttons: [{ 0: 'OK' }] }]);
  });
});
