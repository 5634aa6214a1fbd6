import { testTable } from '../../test/branchTable';
import { shopReport } from './shopCheck';
import { linesNeeded } from '../../ui/textLines';
import { branchNameWarnings, statusBarWarnings } from './lookWarnings';

const LONG = 'The Old Harbour Master’s House by the Swing Bridge, Church Street'; // 57+ characters

const named = (...names: string[]) =>
  testTable(Math.max(4, names.length)).map((branch, position) => ({
    ...branch,
    branch_name: names[position] ?? branch.branch_name,
  }));

describe('branch names on the ORDER NOW buttons', () => {
  it.each([
    ['four short names', 4, ['Pier Road', 'Sandsend', 'Ruswarp', 'Robin Hood’s Bay'], []],
    ['a name of two lines', 4, ['Pier Road', 'Skinner Street Corner Shop', 'Ruswarp', 'Sandsend'], []],
    ['one long name in the grid', 4, ['Pier Road', LONG, 'Ruswarp', 'Sandsend'], [2]],
    ['four long names in the grid', 4, [LONG, LONG, LONG, LONG], [1, 2, 3, 4]],
    ['a long name beside ORDER NOW', 3, ['Pier Road', 'Sandsend', LONG], [3]],
    ['a long name on the strip', 6, ['Pier Road', 'Sandsend', 'Ruswarp', 'Whitby', 'Staithes', LONG], [6]],
    ['a long name on the one-branch button, which shows none', 1, [LONG], []],
    ['a long name past the branches shown', 2, ['Pier Road', 'Sandsend', LONG], []],
  ])('%s', (_case, branchesNumber, names, warned) => {
    const warnings = branchNameWarnings(named(...names), branchesNumber);
    expect(warnings.map((warning) => Number(/^branch (\d+)/.exec(warning)?.[1]))).toEqual(warned);
  });

  it('names the branch, its name and the room the button has', () => {
    expect(branchNameWarnings(named('Pier Road', LONG), 4)[0]).toBe(
      `branch 2 (id 2): the name "${LONG}" takes about 6 lines on its ORDER NOW button, which shows 2 lines ` +
        'of 112 points; the rest is cut off. A shorter name (the street or place alone) fits.',
    );
  });

  it.each([
    ['Pier Road', 1],
    ['Skinner Street Corner Shop', 2],
    ['Ñandú', 1],
    ['Aaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaaa', 5],
  ])('wraps %j to %i lines of 112 points', (text, lines) => {
    expect(linesNeeded(text, 14, 112)).toBe(lines);
  });
});

describe('Android status bar over the Splash and Order Now pictures', () => {
  const navy = { kind: 'ok', colour: { r: 0x15, g: 0x1a, b: 0x42 } } as const;
  const sky = { kind: 'ok', colour: { r: 0xcf, g: 0xe8, b: 0xff } } as const;
  const pictures = (splash: typeof navy | typeof sky, back: typeof navy | typeof sky) => [
    { screen: 'Splash', file: 'assets/images/splash.jpg', top: splash },
    { screen: 'Order Now', file: 'assets/images/back.jpg', top: back },
  ];

  it.each([
    ['dark content over navy pictures', 1, pictures(navy, navy), ['Splash', 'Order Now']],
    ['light content over navy pictures', 0, pictures(navy, navy), []],
    ['light content over a pale sky', 2, pictures(sky, navy), ['Splash']],
    ['dark content over a pale sky', 1, pictures(sky, sky), []],
  ])('%s', (_case, content, shown, warned) => {
    const warnings = statusBarWarnings(content, shown);
    expect(warnings.map((warning) => /on the (.+) screen/.exec(warning)?.[1])).toEqual(warned);
  });

  it('gives the contrast figure and what to change', () => {
    expect(statusBarWarnings(1, pictures(navy, sky))).toEqual([
      'android_statusbar_content_color 1 draws dark status-bar icons over the top of assets/images/splash.jpg ' +
        'on the Splash screen: contrast 1.25:1 (at least 4.5:1 reads well). Choose light content (0) or a ' +
        'lighter top for the picture.',
    ]);
  });

  it('says when a picture cannot be read', () => {
    const missing = { kind: 'failed', description: 'cannot read assets/images/back.jpg: missing' } as const;
    expect(statusBarWarnings(0, [{ screen: 'Order Now', file: 'back.jpg', top: missing }])).toEqual([
      'cannot read assets/images/back.jpg: missing',
    ]);
  });

  it('counts in the report as warnings, never as errors', () => {
    const report = shopReport(
      [],
      [],
      [
        {
          title: 'Android status bar over the pictures',
          file: 'src/config/theme.ts',
          warnings: ['too dark'],
        },
      ],
    );
    expect(report).toMatchObject({ errorCount: 0, warningCount: 1 });
    expect(report.text).toContain(
      'Android status bar over the pictures (src/config/theme.ts): 1 warning\n  warning: too dark',
    );
    expect(report.text).toContain('0 errors, 0 contrast warnings, 1 other warning.');
  });
});
