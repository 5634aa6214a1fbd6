import { probeConnection } from '../../../api/connection';
import type { AppPlatform } from '../../../platform/types';
import { texts } from '../../../texts';

export type DiscountState = { code: string; message: string };

// Emptying the code clears the message; any other edit keeps it until the next "Apply".
export function editDiscountCode(state: DiscountState, code: string): DiscountState {
  return { code, message: code === '' ? '' : state.message };
}

type ApplyDeps = Pick<AppPlatform, 'connectivity' | 'alerts'>;

// No code is checked anywhere: online, every code gets the same answer.
export async function applyDiscountCode(
  deps: ApplyDeps,
  showMessage: (message: string) => void,
  setBusy: (busy: boolean) => void,
): Promise<void> {
  const connection = await probeConnection(deps.connectivity);
  if (connection === 'unknown') return;
  if (connection === 'connected') {
    showMessage(texts.checkout.wrongDiscountCode);
    return;
  }
  setBusy(false);
  deps.alerts.show(texts.checkout.noConnection);
}
