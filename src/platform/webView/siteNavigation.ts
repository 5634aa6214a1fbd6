import { isPhoneLink } from './phoneLink';

// A navigation the web view asks about. iOS says whether it is the page's own (top) frame and
// how it started ('click' is a link the customer tapped); Android says neither.
export type NavigationRequest = { url: string; isTopFrame?: boolean; navigationType?: string };

// `load`: in the view; `openOutside`: in the phone's browser (http, https) or the app the
// scheme belongs to; `refuse`: nowhere.
export type NavigationDecision = 'load' | 'openOutside' | 'refuse';

// Schemes that never leave the view for another app, whoever asks.
const NEVER_OPENED = /^(javascript|file|data|blob|content|about|intent|vbscript):/i;
const IN_FRAME_PAGES = /^about:(blank|srcdoc)$/i;
const WEB = /^https?:\/\//i;

const bareHost = (host: string) =>
  host
    .toLowerCase()
    .replace(/\.$/, '')
    .replace(/^www\./, '');

function hostOf(url: string): string | null {
  try {
    const host = new URL(url).hostname;
    return host === '' ? null : bareHost(host);
  } catch {
    return null;
  }
}

// The hosts of the shop's site: that of the link the view opened with and those the shop names.
// "www." makes no difference, and a host's own subdomains belong to it.
export function siteHostsOf(uri: string, named: readonly string[]): string[] {
  const hosts = [hostOf(uri), ...named.map((host) => bareHost(host.trim()))];
  return hosts.filter((host): host is string => host !== null && host !== '');
}

function isOnSite(url: string, siteHosts: readonly string[]): boolean {
  const host = hostOf(url);
  return host !== null && siteHosts.some((site) => host === site || host.endsWith(`.${site}`));
}

// Only a tap the platform reports counts as the customer's; where it reports nothing (Android),
// only the phone's own call, mail and message apps may open, as those show the customer what
// they are about to do before anything happens.
function customerTapped(request: NavigationRequest): boolean {
  return request.isTopFrame !== false && request.navigationType === 'click';
}

export function decideNavigation(
  request: NavigationRequest,
  siteHosts: readonly string[],
): NavigationDecision {
  const { url, isTopFrame, navigationType } = request;
  const reportsTaps = navigationType !== undefined;
  if (WEB.test(url)) {
    // A frame inside the page (a payment form, a map) loads where the page put it.
    if (isTopFrame === false || isOnSite(url, siteHosts)) return 'load';
    return !reportsTaps || customerTapped(request) ? 'openOutside' : 'refuse';
  }
  if (IN_FRAME_PAGES.test(url)) return 'load';
  if (NEVER_OPENED.test(url) || isTopFrame === false) return 'refuse';
  if (reportsTaps) return customerTapped(request) ? 'openOutside' : 'refuse';
  return isPhoneLink(url) ? 'openOutside' : 'refuse';
}
