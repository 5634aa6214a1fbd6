import { probeConnection } from '../../../api/connection';
import type { Branch } from '../../../config/records';
import type { AppPlatform } from '../../../platform/types';
import { preferServerValue, type ServerValue } from '../../../store/serverValue';
import type { UserState } from '../../../store/userState';
import { logLines, texts } from '../../../texts';

const RETRY_DELAY_MS = 4000;

export type OrderRoute = 'Menu' | 'Webview';

export type OrderDeps = {
  platform: Pick<AppPlatform, 'connectivity' | 'alerts' | 'log' | 'setTimer'> & {
    device: Pick<AppPlatform['device'], 'os'>;
  };
  // The build's switch that allows the native menu (on iOS only).
  nativeAllowed: boolean;
  store: {
    getState(): Pick<UserState, 'isConnectedToServer' | 'setLink' | 'setMainMenu' | 'checkServer'>;
  };
  navigate(route: OrderRoute): void;
  setBusy(busy: boolean): void;
};

// The store values the screen was drawn with when the customer pressed.
export type ValuesAtPress = Pick<UserState, 'linkComesFromServer' | 'isConnectedToServer'>;

// The server's ordering address wins over the branch's own unless it is empty; an absent
// server link stays absent, so a press after an answer without one stores no link.
export function chooseOrderLink(linkComesFromServer: ServerValue, branchLink: string): ServerValue {
  return preferServerValue(linkComesFromServer, branchLink);
}

// A platform that cannot tell is treated as offline: the customer gets the connection alert.
async function isConnected(deps: OrderDeps): Promise<boolean> {
  return (await probeConnection(deps.platform.connectivity)) === 'connected';
}

function showConnectionIssue(deps: OrderDeps): void {
  deps.platform.alerts.show(texts.orderNow.offlineTitle, texts.orderNow.offlineMessage);
}

// A press on a branch's ORDER NOW button.
export async function runOrderAction(
  deps: OrderDeps,
  atPress: ValuesAtPress,
  branch: Pick<Branch, 'link' | 'menu'>,
): Promise<void> {
  const store = deps.store.getState();
  store.setLink(chooseOrderLink(atPress.linkComesFromServer, branch.link));
  store.setMainMenu(branch.menu);

  if (!(await isConnected(deps))) {
    showConnectionIssue(deps);
    return;
  }
  if (deps.platform.device.os !== 'ios' || !deps.nativeAllowed) {
    deps.navigate('Webview');
    return;
  }
  if (atPress.isConnectedToServer) {
    deps.platform.log.debug(logLines.connectedToServer);
    deps.navigate('Menu');
    return;
  }
  deps.store.getState().checkServer();
  deps.setBusy(true);
  // Deliberately not cancelled when the screen goes: the retry still runs.
  deps.platform.setTimer(() => {
    deps.setBusy(false);
    void retryOrder(deps);
  }, RETRY_DELAY_MS);
}

// One more try after the wait, deciding on what the sync started by the press has achieved.
export async function retryOrder(deps: OrderDeps): Promise<void> {
  if (!(await isConnected(deps))) {
    showConnectionIssue(deps);
    return;
  }
  const store = deps.store.getState();
  if (store.isConnectedToServer) {
    deps.navigate('Menu');
    return;
  }
  store.checkServer();
  deps.platform.alerts.show(texts.orderNow.retryFailedTitle, texts.orderNow.retryFailedMessage);
}
