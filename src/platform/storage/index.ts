import { describeError, type Outcome } from '../result';
import type { Storage } from './types';

// The package's own type declarations bring expo-modules-core's global ones with them, which make
// NODE_ENV a required member of every process environment the build scripts hand a child; so the
// little used here is typed here.
type StoredFile = {
  readonly exists: boolean;
  text(): Promise<string>;
  write(content: string): void;
  delete(): void;
};
// eslint-disable-next-line @typescript-eslint/no-require-imports -- typed here, as above
const { File, Paths } = require('expo-file-system') as {
  File: new (directory: unknown, name: string) => StoredFile;
  Paths: { document: unknown };
};

// A file per name in the app's own documents folder (expo-file-system, which the app links
// already): no permission, kept until the app is removed, and not in a folder the system empties.
const fileOf = (name: string) => new File(Paths.document, `${name}.json`);

const failed = (error: unknown): Outcome => ({ kind: 'failed', description: describeError(error) });

export const storage = {
  async read(name) {
    try {
      const file = fileOf(name);
      return file.exists ? await file.text() : null;
    } catch {
      return null;
    }
  },
  async write(name, text) {
    try {
      fileOf(name).write(text);
      return { kind: 'ok' };
    } catch (error) {
      return failed(error);
    }
  },
  async remove(name) {
    try {
      const file = fileOf(name);
      if (file.exists) file.delete();
      return { kind: 'ok' };
    } catch (error) {
      return failed(error);
    }
  },
} satisfies Storage;
