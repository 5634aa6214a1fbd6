// The shop settings check that `npm run check:shop` prints: the settings problems grouped by the
// file the shop edits to fix them, then the contrast table of the theme's text colours. Plain
// functions over the settings passed in, so tests run them on broken fixtures. Nothing here is
// part of the app.
import type { Branch, Catalogue } from '../records';
import { PRIVACY_POLICY_VARIABLE, privacyPolicyProblem } from '../privacyPolicy';
import { configuredServerAddress } from '../serverAddress';
import standIn from '../standInServers.json';
import { MIN_TEXT_CONTRAST, type ContrastRow } from './contrast';
import { launchScreenProblems, type PictureColour } from './launchScreen';
import {
  branchProblems,
  catalogueProblems,
  flagProblems,
  identityProblems,
  themeProblems,
  themeWarnings,
  type Flags,
  type Identity,
} from './settingsProblems';
import protocol from '../../api/protocol.json';

export type ShopSettings = {
  catalogues: Readonly<Record<string, Catalogue>>;
  branches: readonly Branch[];
  flags: Flags;
  identity: Identity;
  theme: Readonly<Record<string, unknown>>;
};

// One group of problems, shown under its title and the file (or place) where they are fixed.
// An error is a problem a build should not ship with; a warning a setting that works, though
// perhaps not as the shop meant.
export type CheckSection = {
  title: string;
  file: string;
  errors: readonly string[];
  warnings?: readonly string[];
};

export function settingsSections({
  catalogues,
  branches,
  flags,
  identity,
  theme,
}: ShopSettings): CheckSection[] {
  return [
    { title: 'Shop identity', file: 'src/config/identity.ts', errors: identityProblems(identity) },
    { title: 'Flags', file: 'src/config/flags.ts', errors: flagProblems(flags) },
    {
      title: 'Menu catalogues',
      file: 'src/config/menus.ts',
      errors: Object.entries(catalogues).flatMap(([name, catalogue]) => catalogueProblems(name, catalogue)),
    },
    {
      title: 'Branch table',
      file: 'src/config/branches.ts',
      errors: branchProblems(branches, catalogues, flags.branches_number),
    },
    {
      title: 'Theme colours',
      file: 'src/config/theme.ts',
      errors: themeProblems(theme),
      warnings: themeWarnings(theme),
    },
  ];
}

// The two server addresses come from the build's environment (EAS environment variables, or the
// shell for a local build); an unset one means the stand-in server, which only suits the preview.
const APP_SERVER = 'EXPO_PUBLIC_APP_SERVER_URL';
const ORDER_SERVER = 'EXPO_PUBLIC_ORDER_SERVER_URL';

export function serverAddressSection(env: Readonly<Record<string, string | undefined>>): CheckSection {
  const errors: string[] = [];
  const app = configuredServerAddress(APP_SERVER, env[APP_SERVER], standIn.app_server_url);
  if (app.kind === 'failed') errors.push(app.description);
  const order = configuredServerAddress(ORDER_SERVER, env[ORDER_SERVER], standIn.order_server_url);
  if (order.kind === 'failed') {
    errors.push(order.description);
  } else {
    // The app sends every order to the order port of the host, whatever port the address gives.
    const port = /:\d+$/.exec(order.origin)?.[0];
    if (port !== undefined) {
      errors.push(
        `${ORDER_SERVER} is "${env[ORDER_SERVER]}"; the app sends orders to port ${protocol.order.port} of ` +
          `that host whatever port it gives, so give the scheme and host alone, like ` +
          `${order.origin.slice(0, -port.length)}`,
      );
    }
  }
  return { title: 'Server addresses', file: "the build's environment variables", errors };
}

// The privacy policy's address, from the build's environment: a malformed one is an error; none is
// a warning, as the preview and test builds may go without (a store build may not: check:store).
export function privacyPolicySection(env: Readonly<Record<string, string | undefined>>): CheckSection {
  const value = env[PRIVACY_POLICY_VARIABLE];
  const problem = privacyPolicyProblem(value);
  const absent = !value?.trim();
  return {
    title: 'Privacy policy',
    file: "the build's environment variables",
    errors: problem && !absent ? [problem] : [],
    warnings: absent
      ? [
          `${problem}; both stores ask for the link inside the app. Give the build the address of the ` +
            `shop’s policy, like ${PRIVACY_POLICY_VARIABLE}=https://www.example-shop.co.uk/privacy`,
        ]
      : [],
  };
}

// The launch screen's colour against the top of the Splash picture.
export function launchScreenSection(launchColour: unknown, splashTop: PictureColour): CheckSection {
  return {
    title: 'Launch screen',
    file: 'app.json, the expo-splash-screen plugin',
    errors: launchScreenProblems(launchColour, splashTop, 'assets/images/splash.jpg'),
  };
}

// Warnings about the look on the phone (./lookWarnings.ts), under the file that changes it.
export type WarningSection = { title: string; file: string; warnings: readonly string[] };

export type ShopReport = { text: string; errorCount: number; warningCount: number };

function plural(count: number, word: string): string {
  return `${count} ${word}${count === 1 ? '' : 's'}`;
}

// Cut, not rounded, to two decimals, so a ratio just under the limit never prints as the limit.
function ratioText(ratio: number | undefined): string {
  return ratio === undefined ? 'cannot be measured' : `${(Math.floor(ratio * 100) / 100).toFixed(2)}:1`;
}

function table(rows: readonly string[][]): string[] {
  const widths = rows[0].map((_, column) => Math.max(...rows.map((row) => row[column].length)));
  return rows.map(
    (row) =>
      '  ' +
      row
        .map((cell, column) => cell.padEnd(widths[column]))
        .join('  ')
        .trimEnd(),
  );
}

export function shopReport(
  sections: readonly CheckSection[],
  contrast: readonly ContrastRow[],
  lookSections: readonly WarningSection[] = [],
): ShopReport {
  const lines: string[] = ['Shop settings check', ''];
  for (const { title, file, errors, warnings = [] } of sections) {
    lines.push(
      `${title} (${file}): ${errors.length === 0 ? 'no problems' : plural(errors.length, 'problem')}` +
        (warnings.length ? `, ${plural(warnings.length, 'warning')}` : ''),
    );
    for (const error of errors) lines.push(`  error: ${error}`);
    for (const warning of warnings) lines.push(`  warning: ${warning}`);
  }
  lines.push(
    '',
    `Contrast of text on its background (src/config/theme.ts; WCAG 2.x, normal text needs at least ${MIN_TEXT_CONTRAST}:1)`,
    ...table([
      ['Text', 'Colour', 'Background', 'Ratio', ''],
      ...contrast.map((row) => [
        row.what,
        `${row.text} ${row.textColour}`,
        `${row.background} ${row.backgroundColour}`,
        ratioText(row.ratio),
        row.low ? `warning: below ${MIN_TEXT_CONTRAST}:1` : '',
      ]),
    ]),
  );
  for (const { title, file, warnings } of lookSections) {
    lines.push(
      '',
      `${title} (${file}): ${warnings.length === 0 ? 'no warnings' : plural(warnings.length, 'warning')}`,
    );
    for (const warning of warnings) lines.push(`  warning: ${warning}`);
  }
  const errorCount = sections.reduce((sum, section) => sum + section.errors.length, 0);
  const settingWarnings = sections.reduce((sum, section) => sum + (section.warnings?.length ?? 0), 0);
  const contrastWarnings = contrast.filter((row) => row.low).length;
  const lookWarnings = lookSections.reduce((sum, section) => sum + section.warnings.length, 0);
  const warningCount = settingWarnings + contrastWarnings + lookWarnings;
  lines.push(
    '',
    `${plural(errorCount, 'error')}, ` +
      (settingWarnings ? `${plural(settingWarnings, 'warning')}, ` : '') +
      `${plural(contrastWarnings, 'contrast warning')}` +
      (lookWarnings > 0 ? `, ${plural(lookWarnings, 'other warning')}.` : '.') +
      (errorCount > 0 ? ' Fix the errors before building the app.' : '') +
      (contrastWarnings > 0
        ? ' Low contrast is hard to read for many customers; the colours are the shop’s choice.'
        : '') +
      (lookWarnings > 0 ? ' The other warnings are the shop’s choice too; see each for a remedy.' : ''),
  );
  return { text: lines.join('\n'), errorCount, warningCount };
}
