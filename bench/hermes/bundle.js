// Bundles a program of the bench with the app's own Metro set-up (metro.config.js: Expo's Babel
// preset, the same resolution), for Android, production, not minified, for Hermes, as a release
// build bundles the app (Expo's tree shaking left out: it needs Expo's own export), except that the parts of React Native that talk to the phone's native side resolve to
// the stand-ins in ./native (what the renderer would hand to the host is drawn by the test
// renderer instead). Answers the bundle's path.
const fs = require('node:fs');
const path = require('node:path');

const root = path.resolve(__dirname, '..', '..');

// React Native's files that need the native side, and the stand-in each resolves to.
const STAND_INS = {
  'Libraries/Components/ScrollView/ScrollView.js': 'ScrollView.js',
  'Libraries/NativeComponent/NativeComponentRegistry.js': 'NativeComponentRegistry.js',
  'Libraries/ReactNative/requireNativeComponent.js': 'requireNativeComponent.js',
  'Libraries/ReactNative/UIManager.js': 'UIManager.js',
  'Libraries/BatchedBridge/NativeModules.js': 'NativeModules.js',
  'Libraries/Core/InitializeCore.js': 'InitializeCore.js',
  'Libraries/ReactNative/RendererProxy.js': 'RendererProxy.js',
};

async function bundle(entry, out) {
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH = '0';
  process.env.EXPO_UNSTABLE_TREE_SHAKING = '0';
  process.env.NODE_ENV = 'production';
  const Metro = require('metro');
  const config = await Metro.loadConfig({ config: path.join(root, 'metro.config.js'), cwd: root });
  const reactNative = path.dirname(require.resolve('react-native/package.json', { paths: [root] }));
  const standIns = new Map(
    Object.entries(STAND_INS).map(([file, standIn]) => [
      path.join(reactNative, file),
      path.join(__dirname, 'native', standIn),
    ]),
  );
  const resolveBefore = config.resolver.resolveRequest;
  const ownList = path.join(root, 'src', 'ui', 'FixedRowList.tsx');
  const listSwitch = path.join(__dirname, 'lists.tsx');
  const resolver = {
    ...config.resolver,
    resolveRequest(context, moduleName, platform) {
      // React's own test scheduler stands for the phone's: the program runs React's work when it chooses.
      if (moduleName === 'scheduler') moduleName = 'scheduler/unstable_mock';
      const resolved = (resolveBefore ?? context.resolveRequest)(context, moduleName, platform);
      if (
        resolved.type === 'sourceFile' &&
        resolved.filePath === ownList &&
        context.originModulePath !== listSwitch
      ) {
        return { type: 'sourceFile', filePath: listSwitch };
      }
      const standIn = resolved.type === 'sourceFile' && standIns.get(resolved.filePath);
      if (standIn && !context.originModulePath.startsWith(path.join(__dirname, 'native'))) {
        return { type: 'sourceFile', filePath: standIn };
      }
      return resolved;
    },
  };
  fs.mkdirSync(path.dirname(out), { recursive: true });
  await Metro.runBuild(
    {
      ...config,
      resolver,
      cacheStores: config.cacheStores,
      serializer: { ...config.serializer, getModulesRunBeforeMainModule: () => [] },
    },
    {
      entry,
      platform: 'android',
      dev: false,
      minify: false,
      out,
      sourceMap: false,
      // What `expo export:embed` asks of Metro for a Hermes app: Babel's transforms for Hermes.
      customTransformOptions: { engine: 'hermes' },
      unstable_transformProfile: 'hermes-stable',
    },
  );
  return out;
}

module.exports = { bundle };

if (require.main === module) {
  bundle(path.resolve(process.argv[2]), path.resolve(process.argv[3])).catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
