import { createFakePlatform } from '../../../test/fakePlatform';
import { applyDiscountCode, editDiscountCode } from './discountCode';

describe('discount code', () => {
  it.each([
    ['emptying the code clears the message', { code: 'SAVE', message: 'old' }, '', { code: '', message: '' }],
    [
      'another code keeps the message',
      { code: 'SAVE', message: 'old' },
      'SAVE10',
      { code: 'SAVE10', message: 'old' },
    ],
    ['a first character keeps the empty message', { code: '', message: '' }, 'S', { code: 'S', message: '' }],
  ])('%s', (_case, before, code, after) => {
    expect(editDiscountCode(before, code)).toEqual(after);
  });

  it('online, every code is answered as not right', async () => {
    const platform = createFakePlatform();
    const messages: string[] = [];
    const busy: boolean[] = [];
    await applyDiscountCode(
      platform,
      (m) => messages.push(m),
      (b) => busy.push(b),
    );
    expect(messages).toEqual(["This code Does'nt appear to be right"]);
    expect(platform.alertsShown).toEqual([]);
    expect(busy).toEqual([]);
  });

  it('offline, clears busy and says there is no connection', async () => {
    const platform = createFakePlatform();
    platform.setConnected(false);
    const messages: string[] = [];
    const busy: boolean[] = [];
    await applyDiscountCode(
      platform,
      (m) => messages.push(m),
      (b) => busy.push(b),
    );
    expect(messages).toEqual([]);
    expect(busy).toEqual([false]);
    expect(platform.alertsShown).toEqual([
      { title: "There isn't any active network connection , please try again" },
    ]);
  });

  it('does nothing when the probe itself fails', async () => {
    const platform = createFakePlatform();
    platform.connectivity.probe = () => Promise.reject(new Error('cannot tell'));
    const messages: string[] = [];
    await applyDiscountCode(
      platform,
      (m) => messages.push(m),
      () => {},
    );
    expect(messages).toEqual([]);
    expect(platform.alertsShown).toEqual([]);
  });
});
