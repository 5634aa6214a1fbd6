// The phone projects that `expo prebuild` generates open the component registered as "main";
// this app registers its root under the manifest's own name, so point both projects at it.
const { withAppDelegate, withMainActivity } = require('expo/config-plugins');

function renameAndroidMainComponent(contents, name) {
  return contents.replace(
    /(getMainComponentName\(\)\s*(?::\s*String\s*)?=\s*)"[^"]*"/,
    `$1${JSON.stringify(name)}`,
  );
}

function renameIosModule(contents, name) {
  return contents.replace(/(withModuleName:\s*)"[^"]*"/, `$1${JSON.stringify(name)}`);
}

const withMainComponentName = (config, { name }) => {
  if (!name) throw new Error('withMainComponentName needs the manifest name');
  config = withMainActivity(config, (mod) => {
    mod.modResults.contents = renameAndroidMainComponent(mod.modResults.contents, name);
    return mod;
  });
  config = withAppDelegate(config, (mod) => {
    mod.modResults.contents = renameIosModule(mod.modResults.contents, name);
    return mod;
  });
  return config;
};

module.exports = withMainComponentName;
module.exports.renameAndroidMainComponent = renameAndroidMainComponent;
module.exports.renameIosModule = renameIosModule;
