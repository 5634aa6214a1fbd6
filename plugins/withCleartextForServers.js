// Release builds speak HTTPS only, except to the app's own servers when the build itself gives
// their address as http: (a shop's server on its own network, or the stand-ins).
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

function atsExceptionDomains(hosts) {
  return Object.fromEntries(hosts.map((host) => [host, { NSExceptionAllowsInsecureHTTPLoads: true }]));
}

const withCleartextForServers = (config, { addresses }) => {
  const hosts = cleartextHosts(addresses);

  config = withDangerousMod(config, [
    'android',
    async (mod) => {
      const dir = path.join(mod.modRequest.platformProjectRoot, 'app', 'src', 'main', 'res', 'xml');
      fs.mkdirSync(dir, { recursive: true });
      fs.writeFileSync(path.join(dir, 'network_security_config.xml'), networkSecurityConfigXml(hosts));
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
    ats.NSExceptionDomains = { ...(ats.NSExceptionDomains ?? {}), ...atsExceptionDomains(hosts) };
    mod.modResults.NSAppTransportSecurity = ats;
    return mod;
  });
  return config;
};

module.exports = withCleartextForServers;
module.exports.cleartextHosts = cleartextHosts;
module.exports.networkSecurityConfigXml = networkSecurityConfigXml;
module.exports.atsExceptionDomains = atsExceptionDomains;
