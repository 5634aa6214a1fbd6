import { decideNavigation, siteHostsOf } from './siteNavigation';

// Which addresses count as the shop's own ordering site, opened from https://order.example.com/menu
// with pay.example-pay.net named by the shop. A page's own navigations (iOS's report of one).
const hosts = siteHostsOf('https://order.example.com/menu', [' Pay.Example-Pay.net ']);
const byScript = (url: string) => decideNavigation({ url, isTopFrame: true, navigationType: 'other' }, hosts);

describe('the shop’s ordering site', () => {
  it.each([
    ['the link’s own host', 'https://order.example.com/basket', 'load'],
    ['its host with www.', 'https://www.order.example.com/', 'load'],
    ['its host in capitals, with a port', 'http://ORDER.example.com:8080/pay', 'load'],
    ['a subdomain of it', 'https://cdn.order.example.com/app.js', 'load'],
    ['the host the shop names', 'https://pay.example-pay.net/card', 'load'],
    ['a host that only ends in the same letters', 'https://evilorder.example.com/', 'refuse'],
    ['the parent domain', 'https://example.com/', 'refuse'],
    ['a look-alike with the site as its first label', 'https://order.example.com.evil.test/', 'refuse'],
    ['credentials naming the site before another host', 'https://order.example.com@evil.test/', 'refuse'],
  ])('%s: %s is %s', (_case, url, decision) => {
    expect(byScript(url)).toBe(decision);
  });

  it('has no hosts for a link it cannot read, and names that are blank add none', () => {
    expect(siteHostsOf('not a link', ['', '  '])).toEqual([]);
  });
});
