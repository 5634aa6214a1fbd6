import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityListener } from './types';

// Only `isConnected` counts: reachability checks would call a host outside the shop's network.
function connectedOf(state: NetInfoState): boolean {
  return state.isConnected === true;
}

let last: boolean | null = null;
NetInfo.addEventListener((state) => {
  last = connectedOf(state);
});

export const connectivity = {
  probe: async () => connectedOf(await NetInfo.fetch()),
  lastKnown: () => last,
  watch: (listener: ConnectivityListener) =>
    NetInfo.addEventListener((state) => listener(connectedOf(state))),
} satisfies Connectivity;
