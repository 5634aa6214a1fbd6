import type { Alerts } from './alerts/types';
import type { Browser } from './browser/types';
import type { Connectivity } from './connectivity/types';
import type { Device } from './device/types';
import type { Dialer } from './dialer/types';
import type { FontScale } from './fontScale/types';
import type { PlatformHostComponent } from './host/types';
import type { Http } from './http/types';
import type { Ids } from './ids/types';
import type { Log } from './log/types';
import type { MapViewComponent } from './map/types';
import type { Push } from './push/types';
import type { SafeAreaComponent } from './safeArea/types';
import type { ScreenReader } from './screenReader/types';
import type { Sms } from './sms/types';
import type { StatusBar } from './statusBar/types';
import type { Storage } from './storage/types';
import type { WebPageComponent } from './webView/types';

// Everything the phone supplies, reached only through here.
export type AppPlatform = {
  device: Device;
  fontScale: FontScale;
  connectivity: Connectivity;
  http: Http;
  ids: Ids;
  alerts: Alerts;
  screenReader: ScreenReader;
  log: Log;
  statusBar: StatusBar;
  storage: Storage;
  sms: Sms;
  dialer: Dialer;
  browser: Browser;
  push: Push;
  MapView: MapViewComponent;
  WebPage: WebPageComponent;
  PlatformHost: PlatformHostComponent;
  SafeArea: SafeAreaComponent;
  // One-shot timer; returns the cancel function.
  setTimer(callback: () => void, ms: number): () => void;
};
