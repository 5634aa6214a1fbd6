// What a build for the App Store or Google Play must not carry, and what it needs before upload.
// A store build is any EAS build whose profile is not `development` (EAS sets EAS_BUILD and
// EAS_BUILD_PROFILE), and a local prebuild with EAS_BUILD_PROFILE=preview or production.
// - The stand-in servers (loopback addresses) would leave every customer's sync and order
//   failing: a store build stops at prebuild, naming the two variables, as the Maps key check does.
// - The development client's local-network entries (expo-dev-launcher's plugin adds
//   NSLocalNetworkUsageDescription and the `_expo._tcp` Bonjour service to every build, and strips
//   them only in a build phase on a Mac) are left out of the Info.plist that a store build writes,
//   and so is the template's NSAllowsLocalNetworking (plain http to local names, for the dev server).
const { withAndroidManifest, withInfoPlist } = require('expo/config-plugins');

const SERVER_VARIABLES = ['EXPO_PUBLIC_APP_SERVER_URL', 'EXPO_PUBLIC_ORDER_SERVER_URL'];
const DEV_BONJOUR_SERVICE = '_expo._tcp';
const DEV_LAUNCHER_TEXT = 'Expo Dev Launcher';

// EAS sets EAS_BUILD=true on its build machines; any other value (`false`, `0`, empty) left in a
// shell is no EAS build.
function isStoreBuild(env) {
  const profile = env.EAS_BUILD_PROFILE;
  if (profile === 'preview' || profile === 'production') return true;
  const onEas =
    String(env.EAS_BUILD ?? '')
      .trim()
      .toLowerCase() === 'true';
  return onEas && profile !== 'development';
}

// Loopback hosts: a phone's own loopback never has the shop's servers on it.
function isLoopbackOrigin(origin) {
  const host = /^https?:\/\/(\[[^\]]+\]|[^:/]+)/i.exec(origin)?.[1]?.toLowerCase() ?? '';
  return host === 'localhost' || host.endsWith('.localhost') || /^127\./.test(host) || host === '[::1]';
}

function standInMessage(origins) {
  const named = SERVER_VARIABLES.map((variable, index) => [variable, origins[index]])
    .filter(([, origin]) => isLoopbackOrigin(origin))
    .map(([variable, origin]) => `${variable} is ${origin}`)
    .join(' and ');
  return (
    `A store build cannot use the stand-in servers: ${named}, the phone itself, so every ` +
    'customer’s shop details and orders would fail. Give the build the shop’s own servers as ' +
    'EXPO_PUBLIC_APP_SERVER_URL and EXPO_PUBLIC_ORDER_SERVER_URL (https addresses such as ' +
    'https://app.example-shop.co.uk); for EAS, in the environment of the build’s profile ' +
    '(eas env:create --environment production …).'
  );
}

// The refusal for a store build whose addresses are the stand-ins, or nothing.
function standInProblem(origins) {
  return origins.some(isLoopbackOrigin) ? standInMessage(origins) : undefined;
}

function withoutDevelopmentEntries(infoPlist) {
  const result = { ...infoPlist };
  const services = (result.NSBonjourServices ?? []).filter(
    (service) => service.toLowerCase().replace(/\.$/, '') !== DEV_BONJOUR_SERVICE,
  );
  if (services.length) result.NSBonjourServices = services;
  else delete result.NSBonjourServices;
  // The template's allowance of plain http to local names and addresses, for the dev server.
  if (result.NSAppTransportSecurity) {
    const { NSAllowsLocalNetworking: _devServer, ...ats } = result.NSAppTransportSecurity;
    result.NSAppTransportSecurity = ats;
  }
  if (String(result.NSLocalNetworkUsageDescription ?? '').includes(DEV_LAUNCHER_TEXT)) {
    delete result.NSLocalNetworkUsageDescription;
  }
  return result;
}

function stop(message) {
  const error = new Error(message);
  // Expo prints a config error as its message alone, without a stack trace.
  error.name = 'ConfigError';
  throw error;
}

// `origins` are the two server addresses in the order of SERVER_VARIABLES.
const withStoreRelease = (config, { store, origins }) => {
  if (!store) return config;
  const refuseStandIns = () => {
    const problem = standInProblem(origins);
    if (problem) stop(problem);
  };
  config = withAndroidManifest(config, (mod) => {
    refuseStandIns();
    return mod;
  });
  config = withInfoPlist(config, (mod) => {
    refuseStandIns();
    mod.modResults = withoutDevelopmentEntries(mod.modResults);
    return mod;
  });
  return config;
};

module.exports = withStoreRelease;
module.exports.isStoreBuild = isStoreBuild;
module.exports.isLoopbackOrigin = isLoopbackOrigin;
module.exports.standInProblem = standInProblem;
module.exports.withoutDevelopmentEntries = withoutDevelopmentEntries;
module.exports.SERVER_VARIABLES = SERVER_VARIABLES;
