import type { Connectivity, ConnectivityListener } from './types';

// The preview follows the browser's online state and its online/offline events.
const online = () => typeof navigator === 'undefined' || navigator.onLine;

export const connectivity = {
  probe: async () => online(),
  lastKnown: () => online(),
  watch: (listener: ConnectivityListener) => {
    const toOnline = () => listener(true);
    const toOffline = () => listener(false);
    window.addEventListener('online', toOnline);
    window.addEventListener('offline', toOffline);
    return () => {
      window.removeEventListener('online', toOnline);
      window.removeEventListener('offline', toOffline);
    };
  },
} satisfies Connectivity;
