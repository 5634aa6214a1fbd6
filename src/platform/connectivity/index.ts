import NetInfo, { type NetInfoState } from '@react-native-community/netinfo';

import type { Connectivity, ConnectivityListener } from './types';

// The phone's own connectivity report is all the app uses. Without this, netinfo's JavaScript on iOS
// (where the phone reports no reachability) would ask an outside address whether the internet is
// reachable, every minute and every five seconds while it is not. It must run before netinfo's first
// listener or fetch, which start its watch with the configuration then in force.
NetInfo.configure({ reachabilityShouldRun: () => false });

// Only `isConnected` counts: `isInternetReachable` would rest on that outside address.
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
