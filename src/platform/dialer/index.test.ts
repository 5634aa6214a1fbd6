// @ts-expect-error React Native ships no types for its native module specs.
import NativeLinkingManager from 'react-native/Libraries/Linking/NativeLinkingManager';

import { dialer } from './index';

// React Native's own Linking runs; only its native module (LinkingManager on iOS) is a stand-in.
jest.unmock('react-native/Libraries/Linking/Linking');
jest.mock('react-native/Libraries/Linking/NativeLinkingManager', () => ({
  __esModule: true,
  default: {
    openURL: jest.fn(async (_url: string) => {}),
    canOpenURL: jest.fn(async () => true),
    openSettings: jest.fn(async () => {}),
    getInitialURL: jest.fn(async () => null),
    addListener: jest.fn(),
    removeListeners: jest.fn(),
  },
}));

const linkingManager = NativeLinkingManager as unknown as { openURL: jest.Mock };

beforeEach(() => linkingManager.openURL.mockClear());

describe('the phone dialer', () => {
  it.each([
    ['spaces', '01947 602 118', 'tel:01947602118'],
    ['dashes and brackets', '(01947) 602-118', 'tel:01947602118'],
    ['an international prefix', '+44 1947 602118', 'tel:+441947602118'],
    ['a pause and an extension', '01947 602118,,22#', 'tel:01947602118,,22#'],
    ['a number', 1947602118, 'tel:1947602118'],
  ])('calls at once with a number with %s, dialable characters only', async (_case, number, address) => {
    await expect(dialer.call(number)).resolves.toEqual({ kind: 'ok' });
    expect(linkingManager.openURL.mock.calls).toEqual([[address]]);
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
    ['without a digit', 'call us'],
    ['not a number or text', { phone: '01947 602118' }],
  ])('fails without reaching the phone when the number is %s', async (_case, number) => {
    const outcome = await dialer.call(number);
    expect(outcome).toEqual({ kind: 'failed', description: expect.any(String) });
    expect(linkingManager.openURL).not.toHaveBeenCalled();
  });

  it('reports the phone’s refusal as a failure with its reason', async () => {
    linkingManager.openURL.mockRejectedValueOnce(new Error('Unable to open URL: tel:01947602118'));
    await expect(dialer.call('01947 602 118')).resolves.toEqual({
      kind: 'failed',
      description: 'Unable to open URL: tel:01947602118',
    });
  });
});
