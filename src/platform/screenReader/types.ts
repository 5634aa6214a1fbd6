import type { ComponentRef } from 'react';
import type { View } from 'react-native';

// A drawn control the screen reader can be sent to (a ref to a View, Pressable or Text).
export type ScreenReaderTarget = ComponentRef<typeof View>;

// What the customer's screen reader (VoiceOver, TalkBack, or the browser's) hears besides what it
// reads from the screen itself.
export type ScreenReader = {
  // Says a short text once, after what is being said now; nothing happens without a screen reader.
  announce(text: string): void;
  // Puts the screen reader's (and the keyboard's) focus on the target.
  focus(target: ScreenReaderTarget): void;
};
