import type { StatusBarLook } from '../statusBar/types';
import { createObservable } from './observable';

// The last look applied to the emulated Android status bar; null until a screen sets one.
export const drawnStatusBarLook = createObservable<StatusBarLook | null>(null);
