import { ids } from './index.web';

describe('the preview’s UUIDs', () => {
  afterEach(() => jest.restoreAllMocks());

  it('come from crypto.randomUUID() where the page has it', () => {
    jest.spyOn(crypto, 'randomUUID').mockReturnValue('9c5b94b1-35ad-49bb-b118-8e8fc24abf80');
    expect(ids.randomUUID()).toBe('9c5b94b1-35ad-49bb-b118-8e8fc24abf80');
  });

  it('are made from random bytes on a plain-http page, which has no randomUUID()', () => {
    const randomUUID = crypto.randomUUID;
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      jest.spyOn(crypto, 'getRandomValues').mockImplementation((array) => {
        (array as Uint8Array).set([0xff, 0, 0x12, 0x34, 0x56, 0x78, 0xff, 0xff, 0xff, 0, 1, 2, 3, 4, 5, 6]);
        return array;
      });
      expect(ids.randomUUID()).toBe('ff001234-5678-4fff-bf00-010203040506');
    } finally {
      Object.defineProperty(crypto, 'randomUUID', { value: randomUUID, configurable: true });
    }
  });

  it('digest a text with the page’s Web Crypto, in hex', async () => {
    await expect(ids.sha256('Cod & Chips £7.50')).resolves.toBe(
      require('crypto').createHash('sha256').update('Cod & Chips £7.50', 'utf8').digest('hex'),
    );
  });
});
