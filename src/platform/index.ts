// The real platform: Metro picks a service's index.web.* file for the browser preview where it has
// one (HTTP and the logs are the same on both).
import { alerts } from './alerts';
import { browser } from './browser';
import { connectivity } from './connectivity';
import { device } from './device';
import { dialer } from './dialer';
import { fontScale } from './fontScale';
import { PlatformHost } from './host';
import { http } from './http';
import { ids } from './ids';
import { loadedOnFirstDraw } from './loadedOnFirstDraw';
import { log } from './log';
import { push } from './push';
import { SafeArea } from './safeArea';
import { screenReader } from './screenReader';
import { sms } from './sms';
import { statusBar } from './statusBar';
import { storage } from './storage';
import type { AppPlatform } from './types';

/* eslint-disable @typescript-eslint/no-require-imports -- the map and the web view, drawn past Home */
type MapModule = typeof import('./map');
type WebViewModule = typeof import('./webView');

// The one-shot timer; the returned function cancels it.
function setTimer(callback: () => void, ms: number): () => void {
  const handle = setTimeout(callback, ms);
  return () => clearTimeout(handle);
}

export const appPlatform: AppPlatform = {
  device,
  fontScale,
  connectivity,
  http,
  ids,
  alerts,
  screenReader,
  log,
  statusBar,
  storage,
  sms,
  dialer,
  browser,
  push,
  MapView: loadedOnFirstDraw(() => (require('./map') as MapModule).AppMapView),
  WebPage: loadedOnFirstDraw(() => (require('./webView') as WebViewModule).WebPage),
  PlatformHost,
  SafeArea,
  setTimer,
};

export type { AppPlatform } from './types';
