// `npm run check:shop`: checks this build's shop settings and prints what is wrong in words a
// shop understands, with the contrast table of its theme. Exits non-zero only on errors;
// contrast warnings never fail it. It runs under tsx (Node with esbuild's TypeScript loader, no
// build step), so it reads the very setting modules the app is built from.
import path from 'node:path';

import manifest from '../app.json';
import { branches_name } from '../src/config/branches';
import { contrastRows } from '../src/config/check/contrast';
import { launchColourOf, topColourOf } from '../src/config/check/launchScreen';
import { SHOP_PICTURES, leftoverPictureWarnings, sha256Of } from '../src/config/check/leftoverPictures';
import { branchNameWarnings, statusBarWarnings } from '../src/config/check/lookWarnings';
import {
  launchScreenSection,
  privacyPolicySection,
  serverAddressSection,
  settingsSections,
  shopReport,
  type CheckSection,
} from '../src/config/check/shopCheck';
import { branches_number } from '../src/config/flags';
import { app_name, link_send_as_sms } from '../src/config/identity';
import { id as shopId } from '../src/config/shop';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from '../src/config/menus';
import * as theme from '../src/config/theme';

async function main() {
  const root = path.join(__dirname, '..');
  const images = path.join(root, 'assets', 'images');
  const splash = path.join(images, 'splash.jpg');
  const sections: CheckSection[] = [
    ...settingsSections({
      catalogues: { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 },
      branches: branches_name,
      flags: { branches_number },
      identity: { app_name, link_send_as_sms },
      theme: { ...theme },
    }),
    serverAddressSection(process.env),
    privacyPolicySection(process.env),
    launchScreenSection(launchColourOf(manifest), await topColourOf(splash)),
  ];

  const look = [
    {
      title: 'Branch names on ORDER NOW',
      file: 'src/config/branches.ts',
      warnings: branchNameWarnings(branches_name, branches_number),
    },
    {
      title: 'Android status bar over the pictures',
      file: 'src/config/theme.ts, assets/images/',
      warnings: statusBarWarnings(theme.android_statusbar_content_color, [
        { screen: 'Splash', file: 'assets/images/splash.jpg', top: await topColourOf(splash) },
        {
          screen: 'Order Now',
          file: 'assets/images/back.jpg',
          top: await topColourOf(path.join(images, 'back.jpg')),
        },
      ]),
    },
    {
      title: 'Pictures left from the first shop',
      file: 'assets/images/',
      warnings: leftoverPictureWarnings(
        { shopId, slug: manifest.expo.slug },
        Object.fromEntries(
          await Promise.all(
            SHOP_PICTURES.map(async ({ file }) => [file, await sha256Of(path.join(root, file))] as const),
          ),
        ),
      ),
    },
  ];
  const report = shopReport(sections, contrastRows({ ...theme }), look);
  console.log(report.text);
  process.exitCode = report.errorCount > 0 ? 1 : 0;
}

void main();
