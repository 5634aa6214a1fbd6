const {
  atsExceptionDomains,
  cleartextHosts,
  networkSecurityConfigXml,
} = require('./withCleartextForServers');

describe('cleartext only to the build’s own http servers', () => {
  it.each([
    [['http://localhost:8007', 'http://localhost'], ['localhost']],
    [['https://app.shop.co.uk', 'http://192.168.1.20'], ['192.168.1.20']],
    [['https://app.shop.co.uk', 'https://orders.shop.co.uk'], []],
    [[undefined, '', 'not a url', 'ftp://files.example'], []],
  ])('%j allows cleartext to %j', (addresses, hosts) => {
    expect(cleartextHosts(addresses)).toEqual(hosts);
  });

  it('denies cleartext everywhere else on Android', () => {
    const xml = networkSecurityConfigXml(['localhost']);
    expect(xml).toContain('<base-config cleartextTrafficPermitted="false" />');
    expect(xml).toContain('<domain-config cleartextTrafficPermitted="true">');
    expect(xml).toContain('<domain includeSubdomains="false">localhost</domain>');
    expect(networkSecurityConfigXml([])).not.toContain('domain-config');
  });

  it('lists only those hosts as iOS transport-security exceptions', () => {
    expect(atsExceptionDomains(['orders.local'])).toEqual({
      'orders.local': { NSExceptionAllowsInsecureHTTPLoads: true },
    });
  });
});
