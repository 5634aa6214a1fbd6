/*
 * Passes diagnostic lines straight to the JavaScript console, arguments unchanged.
 */
import type { Log } from './types';

export const log = {
  debug: (...parts: unknown[]) => console.log(...parts),
  error: (...parts: unknown[]) => console.error(...parts),
} satisfies Log;
