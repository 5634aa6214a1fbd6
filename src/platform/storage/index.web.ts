import { describeError, type Outcome } from '../result';
import type { Storage } from './types';

// The preview keeps its texts in the page's localStorage, under the app's own prefix. A browser
// that refuses storage (a private window's quota, storage switched off) keeps nothing.
const PREFIX = 'ordering-app:';

const failed = (error: unknown): Outcome => ({ kind: 'failed', description: describeError(error) });

export const storage = {
  async read(name) {
    try {
      return globalThis.localStorage.getItem(PREFIX + name);
    } catch {
      return null;
    }
  },
  async write(name, text) {
    try {
      globalThis.localStorage.setItem(PREFIX + name, text);
      return { kind: 'ok' };
    } catch (error) {
      return failed(error);
    }
  },
  async remove(name) {
    try {
      globalThis.localStorage.removeItem(PREFIX + name);
      return { kind: 'ok' };
    } catch (error) {
      return failed(error);
    }
  },
} satisfies Storage;
