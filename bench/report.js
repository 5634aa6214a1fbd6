// Turns the benchmarks' result files into bench/report.md: one table per benchmark, each figure
// beside its baseline and its target, whether the target is met, and how it was measured.

const { hermesSection } = require('./hermesReport');

const FRAME_MS = 1000 / 60;
const HERMES_ALLOWANCE_BYTES = 700_000;
// The allowance for the bytecode as a release build ships it (hermesc -O).
const RELEASE_HERMES_ALLOWANCE_BYTES = 470_000;
// All glyph fonts the app ships, over every platform together.
const GLYPH_FONT_BUDGET_BYTES = 60_000;
const GLYPH_FONTS = [
  'Entypo.ttf',
  'FontAwesome.ttf',
  'Fontisto.ttf',
  'Ionicons.ttf',
  'MaterialCommunityIcons.ttf',
  'MaterialIcons.ttf',
];

const ms = (value, digits = 1) => (value == null ? '–' : `${value.toFixed(digits)} ms`);
const mb = (bytes) => `${(bytes / 1e6).toFixed(3)} MB`;
const kb = (bytes) => `${(bytes / 1e3).toFixed(1)} KB`;
const signedMb = (bytes) => `${bytes >= 0 ? '+' : '−'}${(Math.abs(bytes) / 1e6).toFixed(3)} MB`;
const verdict = (met) => (met == null ? '–' : met ? '**met**' : '**missed**');
const ratio = (a, b) => (a == null || b == null || b === 0 ? null : a / b);
const times = (value) => (value == null ? '–' : `${value.toFixed(2)}×`);

function median(values) {
  const sorted = values.filter((value) => value != null).sort((a, b) => a - b);
  if (!sorted.length) return null;
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
}

function table(head, rows) {
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map(() => '---').join(' | ')} |`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

function rendered(renders) {
  const entries = Object.entries(renders ?? {});
  if (!entries.length) return 'nothing';
  const total = entries.reduce((sum, [, count]) => sum + count, 0);
  return `${entries.map(([kind, count]) => `${kind} ×${count}`).join(', ')} (${total})`;
}

function notRun(state) {
  return `_Not run: ${state}._`;
}

// ---- redraws ---------------------------------------------------------------------------------

function redrawSection(redraws, state) {
  const lines = ['## 1. Redraws per store change', ''];
  if (!redraws) return [...lines, notRun(state), ''].join('\n');
  const rows = redraws.cases.map((item) => [
    `(${item.id}) ${item.title}`,
    rendered(item.app.renders),
    rendered(item.baseline.renders),
    `${item.app.commits} / ${item.baseline.commits}`,
    `${ms(item.app.actualMs, 2)} / ${ms(item.baseline.actualMs, 2)}`,
    times(ratio(item.app.actualMs, item.baseline.actualMs)),
    item.target,
    `${verdict(item.met)}${item.met ? '' : ` (${item.verdict})`}`,
  ]);
  lines.push(
    table(
      [
        'Store change',
        'Components rendered (app)',
        'Rendered (baseline)',
        'Commits app / baseline',
        'React time app / baseline',
        'Time ratio',
        'Target',
        'Met',
      ],
      rows,
    ),
    '',
    '**How measured.** Jest (jest-expo, `bench/jest.bench.config.js`), the real screens through ' +
      '`renderScreen` with the fake platform. Each component of the order flow is replaced, through ' +
      "`jest.mock` of its own file, by a twin that counts each run of the real component's body and " +
      "keeps the real component's memoisation. React's `<Profiler>` around the screen gives the commits " +
      'and their `actualDuration` (sum per change, median of ' +
      `${redraws.rounds} changes after one warm-up, for each of two mounts). ` +
      'Every list row is mounted (the list takes itself to be tall enough for its whole data) and the count ' +
      'of mounted rows is checked against the data after each case. **Baseline**, in the same process on ' +
      'the same screens and data, mounted in turn with the app (app, baseline, baseline, app): the whole ' +
      'store state in one React context whose value is new after every change, every order-flow ' +
      'component reading it, and no row memoised. "Rendered" counts are the most seen in one change.',
    '',
  );
  return lines.join('\n');
}

// ---- interaction -----------------------------------------------------------------------------

const INTERACTIONS = [
  ['openCategory', 'Open a category'],
  ['addItem', 'Add an item (every category open)'],
  ['removeLine', 'Remove a basket line'],
];

function waitNote(runs) {
  const waits = runs
    .flatMap((run) => Object.values(run.results))
    .flatMap((sides) => Object.values(sides))
    .map((figures) => figures.medianWaitForFrameMs);
  return waits.length ? `${Math.min(...waits).toFixed(1)}–${Math.max(...waits).toFixed(1)} ms` : '–';
}

// The work budgets: at full speed, one frame at the build's catalogue and two at 2,000 items; at
// the throttled speed, two and three.
const CATALOGUES = [
  ['build', "build's own", [1, 2]],
  ['generated2000', 'generated', [2, 3]],
];
const frames = (count) => `${count} frame${count === 1 ? '' : 's'}`;

// The kinds of work of the traced taps, in this order; other packages' JavaScript together.
const BREAKDOWN_KINDS = [
  ['React', 'React (react-dom, scheduler)'],
  ['react-native-web', 'react-native-web'],
  ['the app', 'the app (src/)'],
  [null, 'other JavaScript'],
  ['style', 'style'],
  ['layout', 'layout'],
  ['paint', 'paint (pre-paint, paint, layerize, commit)'],
  ['garbage collection', 'garbage collection'],
  ['browser, other', 'browser, other (events, tasks)'],
];

function breakdownTable(breakdown) {
  const named = new Set(BREAKDOWN_KINDS.map(([kind]) => kind).filter(Boolean));
  named.add('main thread, all');
  const rows = [];
  const others = new Map();
  for (const [id, title] of INTERACTIONS) {
    for (const [build, label] of CATALOGUES) {
      const split = breakdown?.[id]?.[build];
      if (!split) continue;
      const { meanMs } = split;
      const otherJs = Object.entries(meanMs).filter(([kind]) => !named.has(kind));
      for (const [kind, value] of otherJs) others.set(kind, (others.get(kind) ?? 0) + value);
      const cells = BREAKDOWN_KINDS.map(([kind]) =>
        ms(kind ? (meanMs[kind] ?? 0) : otherJs.reduce((sum, [, value]) => sum + value, 0)),
      );
      rows.push([`${title}, ${label}`, ms(meanMs['main thread, all']), ...cells]);
    }
  }
  const topOthers = [...others.entries()].sort((a, b) => b[1] - a[1]).slice(0, 4);
  return {
    rows,
    table: table(
      ['Interaction, catalogue', 'Main thread, all', ...BREAKDOWN_KINDS.map(([, head]) => head)],
      rows,
    ),
    others: topOthers.map(([kind]) => kind),
  };
}

function interactionSection(interaction, state, buildSwitch) {
  const lines = ['## 2. Interaction time in the browser', ''];
  if (!interaction) return [...lines, notRun(state), ''].join('\n');
  const { runs } = interaction;
  const speeds = runs.map((run) => run.cpuSlowdown).sort((a, b) => a - b);
  const [full, slowest] = [speeds[0], speeds[speeds.length - 1]];
  const at = (speed, id, build) => runs.find((run) => run.cpuSlowdown === speed)?.results[id]?.[build];
  const rows = [];
  const growth = [];
  for (const [id, title] of INTERACTIONS) {
    for (const [build, label, budgets] of CATALOGUES) {
      const figures = speeds.map((speed) => at(speed, id, build));
      const first = figures.find(Boolean);
      if (!first) continue;
      const basket = first.basketLines ? `, basket of ${first.basketLines} lines` : '';
      const row = [title, `${label} (${first.catalogueItems} items${basket})`, String(first.rowsShown)];
      speeds.forEach((speed, index) => {
        const measured = figures[index];
        const budget = (budgets[index] ?? budgets[budgets.length - 1]) * FRAME_MS;
        row.push(
          measured ? `${ms(measured.medianWorkMs)} (${ms(measured.p90WorkMs)})` : '–',
          measured ? (measured.medianWorkMs / FRAME_MS).toFixed(2) : '–',
          measured ? `${ms(measured.medianMs)} (${ms(measured.p90Ms)})` : '–',
          `≤ ${budget.toFixed(1)} ms (${frames(budgets[index] ?? budgets[budgets.length - 1])})`,
          verdict(measured ? measured.medianWorkMs <= budget : null),
        );
      });
      rows.push(row);
    }
    const small = at(full, id, 'build');
    const large = at(full, id, 'generated2000');
    if (small && large) {
      const timeRatio = ratio(large.medianWorkMs, small.medianWorkMs);
      const rowsRatio = ratio(large.rowsShown, small.rowsShown);
      growth.push([
        title,
        times(ratio(large.catalogueItems, small.catalogueItems)),
        times(rowsRatio),
        times(timeRatio),
        verdict(timeRatio <= Math.max(1.25, rowsRatio)),
      ]);
    }
  }
  const split = breakdownTable(interaction.breakdown);
  lines.push(
    table(
      [
        'Interaction',
        'Catalogue',
        'Rows mounted',
        ...speeds.flatMap((speed) => [
          `Work for the frame at CPU ${speed}×, median (p90)`,
          `Frames of work at ${speed}×`,
          `Click → frame done at ${speed}×, median (p90)`,
          `Target (work) at ${speed}×`,
          `Met at ${speed}×`,
        ]),
      ],
      rows,
    ),
    '',
    `Growth with the catalogue at CPU ${full}×, side by side in the same run (baseline: the build’s own catalogue):`,
    '',
    table(
      [
        'Interaction',
        'Catalogue size ratio',
        'Rows mounted ratio',
        'Time ratio',
        'Target: no growth beyond the rows shown (time ratio ≤ max(1.25, rows ratio))',
      ],
      growth,
    ),
    '',
  );
  if (split.rows.length) {
    lines.push(
      `### Where a tap's time goes, at CPU ${slowest}×`,
      '',
      `Mean of ${interaction.traced} traced taps per interaction and catalogue, main-thread milliseconds from the ` +
        'tap’s release to its frame done:',
      '',
      split.table,
      '',
      '**How measured.** After the measured rounds, the throttled page runs more rounds under a Chrome trace ' +
        '(`browser.startTracing`, the categories DevTools records: `devtools.timeline`, `blink.user_timing`, ' +
        '`v8`, `disabled-by-default-v8.cpu_profiler` …). The page marks each tap’s release and its frame done ' +
        '(`performance.mark`); `bench/trace.js` takes the main thread between the marks: "Main thread, all" is ' +
        'its tasks’ time (`RunTask`); style (`UpdateLayoutTree`), layout (`Layout`), paint (`PrePaint`, ' +
        '`Paint`, `Layerize`, `Commit`) and garbage collection are their trace events’ time; JavaScript is V8’s ' +
        'CPU samples outside those events, each counted for the package of its sampled function, found through ' +
        'the export’s source map (a built-in function counts for its caller); "browser, other" is the rest ' +
        '(event dispatch, hit tests, task overhead)' +
        (split.others.length ? `. Other JavaScript is mostly ${split.others.join(', ')}.` : '.'),
      '',
    );
  }
  lines.push(
    `**How measured.** Playwright (\`bench/playwright.bench.config.ts\`) driving the system's Chromium ` +
      'with the browser tests’ settings (390 × 844 phone viewport, iOS emulation, native menu), against ' +
      'the production web exports served with the stand-in servers: the normal export on :8081 and the ' +
      `export with the generated catalogue on :8082, each at CPU ${speeds.map((speed) => `${speed}×`).join(' and ')} ` +
      '(Chrome’s CPU throttling, `Emulation.setCPUThrottlingRate`, set on the page after it is prepared), ' +
      'each in its own page, taking turns round by round. ' +
      `${interaction.repeats} measured rounds per interaction, catalogue and speed after ${interaction.warmUp} ` +
      'warm-up rounds, each after the page has been idle. Each tap is a press and release of the mouse ' +
      'at the middle of the control (`page.mouse`), with the pointer already there, as a finger gives ' +
      'it: Playwright’s own click would check the element under the pointer inside the page on each ' +
      'event of the press, work a tap does not bring. Inside the page: t0 in a capture-phase ' +
      '`pointerup` listener on window (the first code to see the release); a MutationObserver waits for ' +
      "the interaction's effect in the DOM (the category's first item, the footer's new total, the line " +
      'gone); from it, `requestAnimationFrame` (the frame that paints the change) and a MessageChannel ' +
      "message posted inside it, which runs once that frame's style, layout and paint work is done. " +
      '**Work for the frame** = (change seen − t0) + (frame done − frame start): the main thread’s work ' +
      'from the click to the painted change, which has to fit the budget for the change to show in the ' +
      'next frame; the targets are judged on its median. **Click → frame done** adds the idle wait between the ' +
      'commit and the display’s next refresh (0 to 16.7 ms whatever the app does; median wait ' +
      `${waitNote(runs)}). (Two nested requestAnimationFrames would wait for the frame after.) ` +
      'Main-thread figures: with `--disable-gpu` the raster and compositing that follow run on other ' +
      'threads and are not counted. ' +
      'Rows mounted: the DOM rows of the list after the interaction (median, full speed). Opening a category that is ' +
      'longer than the list shows a screenful in the measured frame and the rest just after it.' +
      (buildSwitch
        ? ` Build switch: the normal web export contains ${
            buildSwitch.normalHasGenerator.length
              ? `**generator names: ${buildSwitch.normalHasGenerator.join(', ')}**`
              : 'none of the generated catalogue’s names nor the variable (checked by search)'
          }; the large export ${buildSwitch.largeHasCatalogue ? 'carries the generator' : '**lacks the generator**'}.`
        : ''),
    '',
  );
  return lines.join('\n');
}

// ---- size ------------------------------------------------------------------------------------

function sizeSection(size, state) {
  const lines = ['## 3. Size', ''];
  if (!size) return [...lines, notRun(state), ''].join('\n');
  const { app, blank } = size;
  const hermes = (key, label) => {
    const above = app[key] - blank[key];
    return [
      label,
      mb(app[key]),
      mb(blank[key]),
      signedMb(above),
      `≤ +${mb(HERMES_ALLOWANCE_BYTES)}`,
      verdict(above <= HERMES_ALLOWANCE_BYTES),
    ];
  };
  const shipped = (platform, label) => {
    const above = size.release.app[platform] - size.release.blank[platform];
    return [
      label,
      mb(size.release.app[platform]),
      mb(size.release.blank[platform]),
      signedMb(above),
      `≤ +${mb(RELEASE_HERMES_ALLOWANCE_BYTES)}`,
      verdict(above <= RELEASE_HERMES_ALLOWANCE_BYTES),
    ];
  };
  // The same files serve the web export and the phones' builds: each family's subset once.
  const fontFiles = [...new Set([...app.fonts, ...(app.embeddedFonts ?? [])])].sort();
  const fontBytes = Math.max(app.fontBytes, app.embeddedFontBytes ?? 0);
  const fontsMet =
    fontFiles.length === GLYPH_FONTS.length &&
    GLYPH_FONTS.every((font) => fontFiles.includes(font)) &&
    fontBytes <= GLYPH_FONT_BUDGET_BYTES;
  lines.push(
    table(
      ['Figure', 'App', 'Blank app (baseline)', 'Difference', 'Target', 'Met'],
      [
        shipped('android', 'Hermes bytecode as shipped (release compile), Android'),
        shipped('ios', 'Hermes bytecode as shipped (release compile), iOS'),
        hermes('androidHermes', 'Hermes bytecode of `expo export`, Android'),
        hermes('iosHermes', 'Hermes bytecode of `expo export`, iOS'),
        ['Web JavaScript, raw', mb(app.webJs), mb(blank.webJs), signedMb(app.webJs - blank.webJs), '–', '–'],
        [
          'Web JavaScript, gzip -9',
          mb(app.webJsGzip),
          mb(blank.webJsGzip),
          signedMb(app.webJsGzip - blank.webJsGzip),
          '–',
          '–',
        ],
        [
          'Glyph fonts shipped, all families together',
          `${kb(fontBytes)}: ${fontFiles.join(', ')} (${kb(app.fontBytes)} in the exports, for the web; ` +
            `${kb(app.embeddedFontBytes ?? 0)} built into each phone app; the same files)`,
          `${blank.fonts.length + (blank.embeddedFonts?.length ?? 0)}`,
          '–',
          `the six glyph families only, ≤ ${kb(GLYPH_FONT_BUDGET_BYTES)}`,
          verdict(fontsMet),
        ],
      ],
    ),
    '',
    '**How measured.** `bench/size.js`: `expo export -p android -p ios -p web` of this app and of a blank ' +
      'Expo app made in the same run from the SDK’s own `expo-template-blank-typescript` (sharing this ' +
      'project’s packages); bytes of the `.hbc` bundles per platform, of the web JavaScript (raw and gzip ' +
      'level 9), the `.ttf` files of the exports, and the fonts that app.json’s `expo-font` plugin entry ' +
      'builds into the native projects. **As shipped**: the bundle and the bytecode made the way the phone ' +
      'projects’ release builds make them (`bench/releaseBytecode.js`): `expo export:embed --platform … --dev ' +
      'false --minify false` (the bundle command of the Gradle plugin and of the Xcode build phase in an Expo ' +
      `project), then \`${size.release.app.hermesc} -w -emit-binary -max-diagnostic-width=80 -O -output-source-map\` ` +
      '(react-native’s hermes-compiler, with the Gradle plugin’s default `hermesFlags` and ' +
      'react-native-xcode.sh’s Release flags), for this app and the blank app alike; the bytes of the `.hbc` ' +
      'file the app carries. The plain export’s bytecode carries debug information a release build leaves ' +
      'out. Every production bundle of the app is tree-shaken (`metro.config.js` turns on Expo’s tree ' +
      'shaking for them); the blank app is bundled as its template ships, without. 1 MB = 1,000,000 bytes, 1 KB = 1,000 bytes.',
    '',
  );
  const composition = size.composition;
  if (composition) {
    const { android, ios } = composition.hermes;
    const iosBytes = new Map(ios.top);
    const owners = [...new Set([...android.top.map(([owner]) => owner), ...ios.top.map(([owner]) => owner)])];
    lines.push(
      '### Largest contributors to the Hermes bundles',
      '',
      table(
        ['#', 'Package or files', 'Android bytecode', 'iOS bytecode'],
        owners.map((owner, index) => [
          String(index + 1),
          owner,
          android.top.find(([name]) => name === owner)
            ? kb(new Map(android.top).get(owner))
            : '(not in its ten)',
          iosBytes.has(owner) ? kb(iosBytes.get(owner)) : '(not in its ten)',
        ]),
      ),
      '',
      `Not covered by the source map (string table, function headers, literal buffers): ${kb(android.unmapped)} ` +
        `(Android), ${kb(ios.unmapped)} (iOS).`,
      '',
      `Full glyph maps in the bundles: of ${composition.glyphMaps.probes} glyph names that only the full maps ` +
        `hold, the Android bundle has ${composition.glyphMaps.android}, the iOS bundle ` +
        `${composition.glyphMaps.ios}, the web JavaScript ${composition.glyphMaps.web}.`,
      '',
      '**How measured.** A second export of the app, with `--source-maps` (its bytecode comes out smaller ' +
        'than the plain export the sizes above are of); `bench/bundleContributors.js` reads each `.hbc.map`: every mapped stretch of ' +
        'bytecode counts for the source file it maps to, up to the next mapping; files are summed by ' +
        'package (`node_modules/NAME`), the app’s own files together. The glyph-map search looks for ' +
        'hyphenated names of 14 characters or more that the full maps of @expo/vector-icons hold and the ' +
        'app’s subsets do not.',
      '',
    );
  }
  return lines.join('\n');
}

// ---- start -----------------------------------------------------------------------------------

function startSection(start, state) {
  const lines = ['## 4. Start in the preview', ''];
  if (!start) return [...lines, notRun(state), ''].join('\n');
  const { runs, splashMs } = start;
  const series = (pick) => runs.map(pick).filter((value) => value != null);
  const row = (label, values, baseline, target, met) => {
    const shown = values.length
      ? `${Math.min(...values).toFixed(0)}–${Math.max(...values).toFixed(0)} ms`
      : '–';
    return [label, ms(median(values), 0), shown, baseline, target, verdict(met)];
  };
  const splash = series((run) => run.splashPainted);
  const fcp = series((run) => run.firstContentfulPaint);
  const timerSet = series((run) => run.splashTimerSet);
  const timerLate = series((run) =>
    run.splashTimerFired != null && run.splashTimerSet != null
      ? run.splashTimerFired - run.splashTimerSet - splashMs
      : null,
  );
  const tabs = series((run) => run.tabsPainted);
  const tabsAfter = series((run) =>
    run.tabsPainted != null && run.splashTimerSet != null
      ? run.tabsPainted - run.splashTimerSet - splashMs
      : null,
  );
  lines.push(
    table(
      ['Figure', 'Median', `Runs (${runs.length}), min–max`, 'Baseline', 'Target', 'Met'],
      [
        row('First contentful paint, from navigation', fcp, '–', '–', null),
        row(
          'Splash picture painted, from navigation',
          splash,
          '–',
          '≤ 500 ms',
          splash.length === runs.length && median(splash) <= 500,
        ),
        row('Splash timer started, from navigation', timerSet, '–', '–', null),
        row('Splash timer fired late by', timerLate, `${splashMs} ms timer`, '–', null),
        row('Tab bar painted, from navigation', tabs, `${splashMs} ms + timer start`, '–', null),
        row(
          `Tab bar painted after the ${splashMs} ms`,
          tabsAfter,
          `${splashMs} ms`,
          '≤ 150 ms',
          tabsAfter.length === runs.length && median(tabsAfter) <= 150,
        ),
      ],
    ),
    '',
    '**How measured.** Playwright, normal web export, a fresh browser context (cold cache) per run. A ' +
      'script installed before the page’s own marks the splash view, its picture and the Home tab’s ' +
      'button with `elementtiming` as soon as a MutationObserver sees them inserted; the browser’s ' +
      'Element Timing entries then give the time the frame that first showed each was presented (the ' +
      'splash picture is drawn once loaded and decoded). The same script wraps `setTimeout` (behaviour ' +
      `unchanged) to record when the splash’s ${splashMs} ms timer is set and fires. "After the ${splashMs} ms" ` +
      `= tab bar painted − timer set − ${splashMs}. First contentful paint is the browser’s \`paint\` entry.`,
    '',
  );
  return lines.join('\n');
}

// ---- the report ------------------------------------------------------------------------------

// The host's speed at the moment, which the browser figures scale with (./hostSpeed.js). A run
// whose slowest measure exceeds its fastest by more than this factor did not run on a quiet host.
const HOST_SPEED_STEADY = 1.3;

function hostSpeedLine(speed) {
  if (!speed) return '- Host speed: not measured';
  const at = [
    `${speed.atStart} ms at the start`,
    speed.beforeBrowser !== undefined ? `${speed.beforeBrowser} ms before the browser benchmarks` : null,
    speed.afterBrowser !== undefined ? `${speed.afterBrowser} ms after them` : null,
  ].filter(Boolean);
  const times = [speed.atStart, speed.beforeBrowser, speed.afterBrowser].filter((time) => time !== undefined);
  const steady = Math.max(...times) <= HOST_SPEED_STEADY * Math.min(...times);
  return (
    `- Host speed: a fixed JavaScript workload (\`bench/hostSpeed.js\`, median of 7) took ${at.join(', ')}. ` +
    'Lower is faster; the browser figures at 1× and 4× scale with it, and on a shared host it changes ' +
    'from hour to hour, so compare runs by it.' +
    (steady
      ? ''
      : ` **The host's speed changed by more than ${Math.round((HOST_SPEED_STEADY - 1) * 100)}% during this run: ` +
        'its figures are not from a quiet machine.**')
  );
}

// This machine's speed against phones', by a figure both publish (see the section's text).
const HOST_AGAINST_PHONES =
  '**This machine against a phone.** The host is a virtual machine on an AMD EPYC of the Zen 5 generation ' +
  '(`lscpu`: AMD family 26, model 2, shown as "AMD EPYC" under KVM, 2.6 GHz base clock); its boost clock is ' +
  'not shown. Geekbench 6 single-core, the figure Primate Labs publishes for desktops and phones alike: a ' +
  'Zen 5 core at desktop clocks (Ryzen 9 9950X, up to 5.7 GHz) scores about 3,371 ' +
  '(https://timdobbs.substack.com/p/the-amd-ryzen-9-9950x-cpu); a server part boosts to 4.1–5 GHz, so this ' +
  'host is taken at about 2,400–3,000 (an estimate scaled by clock, not a run of Geekbench here). A budget ' +
  'phone, the Galaxy A15 5G (Dimensity 6100+), scores 664 ' +
  '(https://notebookcheck.com/Samsung-Galaxy-A15-5G-leakt-mit-Dimensity-6100-bei-Geekbench.767639.0.html, ' +
  'https://www.nextpit.com/samsung-galaxy-a15-processor-specs-benchmark-better-battery-gaming): about 4× ' +
  'slower than this host, the phone the targets allow for; a 2024 flagship, the Galaxy S24+ (Snapdragon ' +
  '8 Gen 3), 2,114 (https://www.phonearena.com/news/samsung-galaxy-s24-android-15-update-benchmark_id160187): ' +
  'about 1.1–1.4× slower. The figures here scale with the host’s speed of the moment (see the host speed above).';

function writeReport({ machine, ran, size, redraws, interaction, start, hermes, buildSwitch, changes }) {
  const state = (name) => ran[name] ?? 'not run';
  return [
    '# Benchmarks',
    '',
    'Written by `npm run bench` (`bench/run.js`); every figure is measured side by side with its ' +
      'baseline in the same run. Benchmarks print figures and never fail `npm test`.',
    '',
    `- Date: ${machine.date}`,
    `- Machine: ${machine.nproc} processors (\`nproc\`), ${machine.cpu}, ${machine.memoryGb} GB, ` +
      `${machine.platform}; load average at start ${machine.loadAverage.join(' / ')}`,
    `- Node ${machine.node}; browser: ${machine.chromium} (headless, software rendering: \`--disable-gpu\`)`,
    hostSpeedLine(machine.hostSpeed),
    `- Source: commit ${machine.commit}${machine.uncommittedChanges ? ` plus ${machine.uncommittedChanges} uncommitted file(s)` : ''}`,
    `- Benchmarks: ${Object.entries(ran)
      .map(([name, outcome]) => `${name} ${outcome}`)
      .join(', ')}`,
    '',
    redrawSection(redraws, state('redraws')),
    interactionSection(interaction, state('interaction'), buildSwitch),
    sizeSection(size, state('size')),
    startSection(start, state('start')),
    hermesSection(hermes, state('hermes'), { hostComparison: HOST_AGAINST_PHONES }),
    changes.trim(),
    '',
  ].join('\n');
}

module.exports = { writeReport };
