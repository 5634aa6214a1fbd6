// `npm start` on a fresh clone must leave the tree clean. Expo's start rewrites tsconfig.json,
// in its own two-space JSON layout, when its `include` is not what Expo wants; with typed routes
// off it wants neither `expo-env.d.ts` nor `.expo/types`. This runs Expo's own rule on the
// committed file.
import { readFileSync } from 'node:fs';
import path from 'node:path';

const root = path.join(__dirname, '..');
const expoCli = path.dirname(
  require.resolve('@expo/cli/package.json', { paths: [path.dirname(require.resolve('expo/package.json'))] }),
);
const { getTSConfigRemoveUpdates } = require(
  path.join(expoCli, 'build/src/start/server/type-generation/tsconfig'),
);

it('the committed tsconfig.json is the one Expo writes on start', () => {
  const text = readFileSync(path.join(root, 'tsconfig.json'), 'utf8');
  const manifest = JSON.parse(readFileSync(path.join(root, 'app.json'), 'utf8'));
  expect(manifest.expo.experiments?.typedRoutes).toBeFalsy();

  const { tsConfig, updates } = getTSConfigRemoveUpdates(JSON.parse(text));
  expect([...updates]).toEqual([]);
  // Were Expo to write it anyway, it would write the same text.
  expect(`${JSON.stringify(tsConfig, null, 2)}\n`).toBe(text);
});
