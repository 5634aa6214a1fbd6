import ExpoCrypto from 'expo-crypto/build/ExpoCrypto';

import { ids } from './index';

// expo-crypto's JavaScript runs here over jest-expo's stand-in for its native module (ExpoCrypto,
// the object expo-crypto calls), which gives the UUID the phone's system makes.

describe('the phone’s UUIDs', () => {
  afterEach(() => jest.restoreAllMocks());

  it('come from the native module, one call for each', () => {
    const made = ['9c5b94b1-35ad-49bb-b118-8e8fc24abf80', 'f3d2a4c6-1e0b-4b7a-9d8c-0a1b2c3d4e5f'];
    const randomUUID = jest.spyOn(ExpoCrypto, 'randomUUID').mockImplementation(() => made.shift() ?? '');

    expect([ids.randomUUID(), ids.randomUUID()]).toEqual([
      '9c5b94b1-35ad-49bb-b118-8e8fc24abf80',
      'f3d2a4c6-1e0b-4b7a-9d8c-0a1b2c3d4e5f',
    ]);
    expect(randomUUID).toHaveBeenCalledTimes(2);
  });

  it('take a text’s SHA-256 digest from the native module, in hex', async () => {
    const digest = jest
      .spyOn(ExpoCrypto, 'digestStringAsync')
      .mockResolvedValue('2cf24dba5fb0a30e26e83b2ac5b9e29e1b161e5c1fa7425e73043362938b9824');

    await expect(ids.sha256('hello')).resolves.toBe(
      '2cf24dba5fb0a30e26e83b2ac5b9e29e1b161e5c1fa7425e73043362938b9824',
    );
    expect(digest).toHaveBeenCalledWith('SHA-256', 'hello', { encoding: 'hex' });
  });
});
