import { readFileSync } from 'fs';
import { join } from 'path';

const { renameAndroidMainComponent, renameIosModule } = require('./withMainComponentName');

// Lines as Expo's bare template writes them.
const mainActivity = `class MainActivity : ReactActivity() {
  override fun getMainComponentName(): String = "main"
}`;
const appDelegate = `    factory.startReactNative(
      withModuleName: "main",
      in: window,
      launchOptions: launchOptions)
    return Bundle.main.url(forResource: "main", withExtension: "jsbundle")`;

describe('main component name plugin', () => {
  const { name } = JSON.parse(readFileSync(join(__dirname, '..', 'app.json'), 'utf8'));

  it('makes MainActivity open the component registered under the manifest name', () => {
    expect(renameAndroidMainComponent(mainActivity, name)).toContain(
      `getMainComponentName(): String = "${name}"`,
    );
  });

  it('makes the iOS app start the same module and leaves the bundle file name alone', () => {
    const renamed = renameIosModule(appDelegate, name);
    expect(renamed).toContain(`withModuleName: "${name}"`);
    expect(renamed).toContain('forResource: "main"');
  });
});
