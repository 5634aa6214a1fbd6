import { liveAnnouncement } from '../host/liveAnnouncement';
import type { ScreenReader } from './types';

// react-native-web's announceForAccessibility does nothing, so the preview says its announcements
// through a polite live region drawn over the app (host/LiveRegion); focus is the element's own.
export const screenReader = {
  announce: (text: string) => {
    const { serial } = liveAnnouncement.get();
    liveAnnouncement.set({ text, serial: serial + 1 });
  },
  focus: (target) => (target as unknown as { focus?: () => void }).focus?.(),
} satisfies ScreenReader;
