import { AccessibilityInfo } from 'react-native';

import type { ScreenReader } from './types';

// The phones' own means. On iOS an announcement waits for what VoiceOver is saying (a new screen's
// title, the button just pressed) instead of cutting it off; Android's TalkBack queues by itself.
export const screenReader = {
  announce: (text: string) => AccessibilityInfo.announceForAccessibilityWithOptions(text, { queue: true }),
  focus: (target) => AccessibilityInfo.sendAccessibilityEvent(target, 'focus'),
} satisfies ScreenReader;
