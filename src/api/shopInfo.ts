import type { HttpMethod, JsonRequest } from '../platform/http/types';
import type { AppPlatform } from '../platform/types';
import { isStatusSet, toServerValue } from '../store/serverValue';
import type { UserFields } from '../store/userState';
import { logLines, texts } from '../texts';
import { probeConnection } from './connection';
import protocol from './protocol.json';

export type SyncSettings = {
  shopId: unknown;
  appServerUrl: string;
  // 1: `Status` decides the menu mode; anything else: `Status2`.
  statusFlag: number;
};

type SyncDeps = Pick<AppPlatform, 'connectivity' | 'http' | 'alerts' | 'log'>;

export type SyncFields = Pick<
  UserFields,
  | 'aboutShop'
  | 'shopPhone'
  | 'openingHours'
  | 'appName'
  | 'shopAddress'
  | 'linkComesFromServer'
  | 'homeLink'
  | 'long'
  | 'lat'
  | 'isConnectedToServer'
  | 'nativeMenu'
  | 'webMenu'
>;

// The path, method and headers are the protocol's (protocol.json); the server expects text/html
// header values although the body is JSON. A redirect is followed, as the phone's HTTP client does
// by default: a moved app server keeps answering. (Only the shop's public details come back.)
export function shopInfoRequest(settings: SyncSettings): JsonRequest {
  return {
    method: protocol.shopInfo.method as HttpMethod,
    url: `${settings.appServerUrl}${protocol.shopInfo.path}`,
    headers: { ...protocol.shopInfo.headers },
    followRedirects: true,
    body: JSON.stringify({ id: settings.shopId }),
  };
}

// Only an object's own members are read; any other JSON value has none of them.
function member(body: unknown, name: string): unknown {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return undefined;
  return Object.prototype.hasOwnProperty.call(body, name)
    ? (body as Record<string, unknown>)[name]
    : undefined;
}

// The members of the shop's details; an answer carries them when at least one is there and not null.
const SHOP_MEMBERS = [
  'ShopName',
  'About',
  'Phone',
  'OpeningHours',
  'Address',
  'MenuLink',
  'HomeLink',
  'Longitude',
  'Latitude',
  'Status',
  'Status2',
] as const;

// `{}`, a server's error object (`{"error":"SQLSTATE…"}`), a list or a text is JSON but not the
// shop's details: taking it would leave the store without a link, a name or a menu mode.
export function isShopDetails(body: unknown): boolean {
  return SHOP_MEMBERS.some((name) => member(body, name) !== undefined && member(body, name) !== null);
}

const menuMode = (native: boolean) => ({ nativeMenu: native, webMenu: !native });

// What a parsed answer (not null) does to the store: every detail as sent, a missing member absent.
export function fieldsFromShopInfo(body: unknown, statusFlag: number): SyncFields {
  const deciding = statusFlag === 1 ? member(body, 'Status') : member(body, 'Status2');
  return {
    aboutShop: toServerValue(member(body, 'About')),
    shopPhone: toServerValue(member(body, 'Phone')),
    openingHours: toServerValue(member(body, 'OpeningHours')),
    appName: toServerValue(member(body, 'ShopName')),
    shopAddress: toServerValue(member(body, 'Address')),
    linkComesFromServer: toServerValue(member(body, 'MenuLink')),
    homeLink: toServerValue(member(body, 'HomeLink')),
    long: toServerValue(member(body, 'Longitude')),
    lat: toServerValue(member(body, 'Latitude')),
    isConnectedToServer: true,
    ...menuMode(isStatusSet(deciding)),
  };
}

// Asks the app server for the live shop details. Offline it only falls back to the native menu;
// a failed request, or an answer that is not the shop's details, says why in an alert, and the
// store keeps the details it had. Overlapping syncs each apply their whole result.
export async function syncShopInfo(
  deps: SyncDeps,
  settings: SyncSettings,
  apply: (fields: Partial<SyncFields>) => void,
): Promise<void> {
  deps.log.debug(settings.shopId);
  // Offline, or a platform that cannot tell: the native menu, silently.
  if ((await probeConnection(deps.connectivity)) !== 'connected') {
    apply(menuMode(true));
    return;
  }
  const response = await deps.http.requestJson(shopInfoRequest(settings));
  let failure: string | null = null;
  if (response.kind === 'failed') {
    failure = response.description;
  } else {
    deps.log.debug(logLines.shopInfoAnswer);
    deps.log.debug(response.body);
    if (response.body === null) {
      failure = texts.shopInfo.nullAnswer;
    } else if (!isShopDetails(response.body)) {
      failure = texts.shopInfo.notShopDetails;
    } else {
      deps.log.debug(member(response.body, 'ShopName'));
      deps.log.debug(member(response.body, 'Status'));
      apply(fieldsFromShopInfo(response.body, settings.statusFlag));
      return;
    }
  }
  deps.alerts.show(failure);
  apply({ isConnectedToServer: false, ...menuMode(true) });
}
