import { device } from '../device';
import type { PlatformHostComponent } from './types';
import { AlertDialog } from './AlertDialog';
import { LiveRegion } from './LiveRegion';
import { PreviewStatusBar } from './PreviewStatusBar';
import { SmsSheet } from './SmsSheet';

const emulatesAndroid = device.os === 'android';

// Drawn once over the whole app: what a phone's system would draw for it (and say: the live region).
export const PlatformHost = function PlatformHost() {
  return (
    <>
      <SmsSheet />
      <AlertDialog />
      <LiveRegion />
      {emulatesAndroid && <PreviewStatusBar />}
    </>
  );
} satisfies PlatformHostComponent;
