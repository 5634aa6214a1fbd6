// `npm run check:shop`: checks this build's shop settings and prints what is wrong in words a
// shop understands, with the contrast table of its theme. Exits non-zero only on errors;
// contrast warnings never fail it. It runs under tsx (Node with esbuild's TypeScript loader, no
// build step), so it reads the very setting modules the app is built from.
import { branches_name } from '../src/config/branches';
import { contrastRows } from '../src/config/check/contrast';
import {
  serverAddressSection,
  settingsSections,
  shopReport,
  type CheckSection,
} from '../src/config/check/shopCheck';
import { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 } from '../src/config/menus';
import * as theme from '../src/config/theme';

const sections: CheckSection[] = [
  ...settingsSections({
    catalogues: { menu_1, menu_2, menu_3, menu_4, menu_5, menu_6, menu_7, menu_8 },
    branches: branches_name,
    theme: { ...theme },
  }),
  serverAddressSection(process.env),
];

const report = shopReport(sections, contrastRows({ ...theme }));
console.log(report.text);
process.exitCode = report.errorCount > 0 ? 1 : 0;
