// The real platform: Metro picks each service's index.web.* file for the browser preview.
import { alerts } from './alerts';
import { connectivity } from './connectivity';
import { device } from './device';
import { dialer } from './dialer';
import { PlatformHost } from './host';
import { http } from './http';
import { log } from './log';
import { AppMapView } from './map';
import { push } from './push';
import { sms } from './sms';
import { statusBar } from './statusBar';
import { setTimer } from './timer';
import type { AppPlatform } from './types';
import { WebPage } from './webView';

export const appPlatform: AppPlatform = {
  device,
  connectivity,
  http,
  alerts,
  log,
  statusBar,
  sms,
  dialer,
  push,
  MapView: AppMapView,
  WebPage,
  PlatformHost,
  setTimer,
};

export type { AppPlatform } from './types';
