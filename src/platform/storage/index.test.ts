import { Platform } from 'react-native';

import { storage } from './index';

// expo-file-system's own JavaScript runs over the package's stand-in for its native module, an
// in-memory file system that keeps the phone's documents folder at file:///mock/document/.
const { File } = require('expo-file-system') as {
  File: new (uri: string) => { exists: boolean; uri: string; write(text: string): void };
};
const nativeFile = Object.getPrototypeOf(File.prototype) as {
  write(this: { uri: string }, text: string): void;
};

describe(`the phone's kept texts (${Platform.OS})`, () => {
  afterEach(() => jest.restoreAllMocks());

  it('keeps a text in a file of its name in the app’s documents folder, and reads it back', async () => {
    const write = jest.spyOn(nativeFile, 'write');
    expect(await storage.write('order-key', '{"key":"k1"}')).toEqual({ kind: 'ok' });
    expect(write.mock.contexts.map((file) => (file as { uri: string }).uri)).toEqual([
      'file:///mock/document/order-key.json',
    ]);
    expect(write.mock.calls).toEqual([['{"key":"k1"}']]);
    expect(await storage.read('order-key')).toBe('{"key":"k1"}');
  });

  it('reads null for a name it keeps nothing under, and after a removal', async () => {
    expect(await storage.read('never-written')).toBeNull();
    await storage.write('gone-soon', 'x');
    expect(await storage.remove('gone-soon')).toEqual({ kind: 'ok' });
    expect(await storage.read('gone-soon')).toBeNull();
    expect(new File('file:///mock/document/gone-soon.json').exists).toBe(false);
  });

  it('reports a write the phone refuses as a failure with its description', async () => {
    jest.spyOn(nativeFile, 'write').mockImplementation(() => {
      throw new Error('No space left on device');
    });
    expect(await storage.write('order-key', 'x')).toEqual({
      kind: 'failed',
      description: 'No space left on device',
    });
  });
});
