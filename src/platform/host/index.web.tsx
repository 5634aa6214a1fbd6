import { device } from '../device';
import type { PlatformHostComponent } from './types';
import { AlertDialog } from './AlertDialog';
import { PreviewStatusBar } from './PreviewStatusBar';
import { SmsSheet } from './SmsSheet';

const emulatesAndroid = device.os === 'android';

// Drawn once over the whole app: what a phone's system would draw for it.
export const PlatformHost = function PlatformHost() {
  return (
    <>
      <SmsSheet />
      <AlertDialog />
      {emulatesAndroid && <PreviewStatusBar />}
    </>
  );
} satisfies PlatformHostComponent;
