// Release builds speak HTTPS only, except to the app's own servers when the build itself gives
// their address as http: (a shop's server on its own network, or the stand-ins).
// Debug builds load their JavaScript from the dev server on the developer's machine, over http at
// whatever address that machine has. Android ignores `usesCleartextTraffic` (which Expo's debug
// manifest sets) once a network security config exists, so the debug source sets carry their own
// config of the same name, which the debug variants' resources put in place of the strict one.
// On iOS the exceptions are exactly the build's own http hosts (the template's `localhost` entry
// goes): debug builds reach the dev server through `NSAllowsLocalNetworking`, which the template
// sets and which covers unqualified names such as localhost, .local names and IP addresses.
const fs = require('fs');
const path = require('path');
const { withAndroidManifest, withDangerousMod, withInfoPlist } = require('expo/config-plugins');

function cleartextHosts(addresses) {
  const hosts = new Set();
  for (const address of addresses) {
    if (!address) continue;
    let url;
    try {
      url = new URL(address);
    } catch {
      continue;
    }
    if (url.protocol === 'http:' && url.hostname) hosts.add(url.hostname.replace(/^\[|\]$/g, ''));
  }
  return [...hosts].sort();
}

function escapeXml(text) {
  return text.replace(
    /[<>&'"]/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', "'": '&apos;', '"': '&quot;' })[c],
  );
}

function networkSecurityConfigXml(hosts) {
  const domains = hosts
    .map((host) => `    <domain includeSubdomains="false">${escapeXml(host)}</domain>`)
    .join('\n');
  const exceptions = hosts.length
    ? `\n  <domain-config cleartextTrafficPermitted="true">\n${domains}\n  </domain-config>`
    : '';
  return `<?xml version="1.0" encoding="utf-8"?>
<network-security-config>
  <base-config cleartextTrafficPermitted="false" />${exceptions}
</network-security-config>
`;
}

function debugNetworkSecurityConfigXml() {
  return `<?xml version="1.0" encoding="utf-8"?>
<!-- Debug builds only: they fetch their bundle from the dev server over http. -->
<network-security-config>
  <base-config cleartextTrafficPermitted="true" />
</network-security-config>
`;
}

function atsExceptionDomains(hosts) {
  return Object.fromEntries(hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]));
}

const withCleartextForServers = (config, { addresses }) => {
  const hosts = cleartextHosts(addresses);

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const write = (sourceSet, xml) => {
        const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', sourceSet, 'res', 'xml');
        fs.mkdirSync(dir, { recursive: true });
        fs.writeFileSync(path.join(dir, 'network_security_config.xml'), xml);
      };
      write('main', networkSecurityConfigXml(hosts));
      // Both debuggable build types of React Native's Gradle plugin load from the dev server.
      write('debug', debugNetworkSecurityConfigXml());
      write('debugOptimized', debugNetworkSecurityConfigXml());
      return mod;
    },
  ]);
  config = withAndroidManifest(config, (mod) => {
    const application = mod.modResults.manifest.application?.[0];
    if (application) {
      application.$['android:networkSecurityConfig'] = '@xml/network_security_config';
      delete application.$['android:usesCleartextTraffic'];
    }
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    const ats = { ...(mod.modResults.NSAppTransportSecurity ?? {}) };
    ats.NSAllowsArbitraryLoads = false;
    if (hosts.length) ats.NSExceptionDomains = atsExceptionDomains(hosts);
    else delete ats.NSExceptionDomains;
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
  return config;
};

module.exports = withCleartextForServers;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.debugNetworkSecurityConfigXml = debugNetworkSecurityConfigXml;
module.exports.atsExceptionDomains = atsExceptionDomains;
