// The report's section on the release bundle on Hermes, on the headless phone (./hermesTaps.js
// writes the figures): the cold start beside a blank app, each tap with the app's list and the
// native calls it makes, the app's list against FlatList, and the targets, which hold for the
// JavaScript on Hermes at this machine's speed.

const FRAME_MS = 1000 / 60;
// A quarter of a frame at the build's menus, half a frame at 2,000 items: a phone four times
// slower than this machine still runs a tap's JavaScript within one frame (two at 2,000 items).
const TARGETS_MS = { build: FRAME_MS / 4, generated2000: FRAME_MS / 2 };
// The cold start: within twice the blank app's and within 50 ms.
const COLD_START = { timesBlank: 2, ms: 50 };
const PLATFORM_NAMES = { ios: 'iOS', android: 'Android' };
const CALLS = ['createNode', 'clones', 'appendChild', 'completeRoot'];

const INTERACTIONS = [
  ['openCategory', 'Open a category'],
  ['addItem', 'Add an item (its category open)'],
  ['removeLine', 'Remove a basket line'],
];
const CATALOGUES = [
  ['build', "build's menus"],
  ['generated2000', 'generated, 2,000 items'],
];
const LISTS = { own: 'own list (FixedRowList)', flatList: 'FlatList + getItemLayout' };

/** Median and 90th percentile (nearest rank) of the samples, or nulls when there are none. */
function spread(samples) {
  const sorted = (samples ?? []).filter(Number.isFinite).sort((a, b) => a - b);
  if (!sorted.length) return { median: null, p90: null, count: 0 };
  const middle = sorted.length >> 1;
  const median = sorted.length % 2 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
  return { median, p90: sorted[Math.ceil(0.9 * sorted.length) - 1], count: sorted.length };
}

const ms = (value) => (value == null ? '–' : `${value.toFixed(2)} ms`);
const both = ({ median, p90 }) => (median == null ? '–' : `${ms(median)} (${ms(p90)})`);
const times = (value) => (value == null || !Number.isFinite(value) ? '–' : `${value.toFixed(2)}×`);
const verdict = (met) => (met == null ? '–' : met ? '**met**' : '**missed**');

function table(head, rows) {
  return [
    `| ${head.join(' | ')} |`,
    `| ${head.map(() => '---').join(' | ')} |`,
    ...rows.map((row) => `| ${row.join(' | ')} |`),
  ].join('\n');
}

const find = (cases, id, catalogue, list) =>
  cases?.find((each) => each.id === id && each.catalogue === catalogue && each.list === list);

function catalogueLabel(label, id, figures) {
  return id === 'removeLine' && figures.basketLines
    ? `${label}, basket of ${figures.basketLines}+ lines`
    : label;
}

// The median of each native call over the measured taps: "createNode 2, clones 21, …".
function callsOf(figures) {
  return CALLS.map((name) => {
    const { median } = spread((figures.calls ?? []).map((calls) => calls[name]));
    return `${name} ${median == null ? '–' : Math.round(median)}`;
  }).join(', ');
}

/** The rows of the taps table: the app's list on Hermes (Node beside it), against the targets. */
function tapRows(hermes) {
  const rows = [];
  for (const [id, title] of INTERACTIONS) {
    for (const [catalogue, label] of CATALOGUES) {
      const onHermes = find(hermes.hermes?.cases, id, catalogue, 'own');
      const onNode = find(hermes.node?.cases, id, catalogue, 'own');
      if (!onHermes) continue;
      const h = spread(onHermes.samplesMs);
      const n = spread(onNode?.samplesMs);
      const target = TARGETS_MS[catalogue];
      const remade = onHermes.remade ?? [];
      const met = h.median != null && h.median <= target && remade.length === 0;
      rows.push({
        id,
        catalogue,
        cells: [
          title,
          catalogueLabel(label, id, onHermes),
          String(onHermes.rowsShown),
          both(h),
          both(n),
          callsOf(onHermes),
          remade.length ? `${remade.length} (${remade.slice(0, 3).join(', ')})` : '0',
          `≤ ${target.toFixed(2)} ms, no row remade`,
          verdict(h.median == null ? null : met),
        ],
        met,
        missedByMs: h.median == null ? null : Math.max(0, h.median - target),
        remade,
      });
    }
  }
  return rows;
}

/** The rows of the list comparison on Hermes, and which list each case favours. */
function listRows(hermes) {
  const rows = [];
  for (const [id, title] of INTERACTIONS) {
    for (const [catalogue, label] of CATALOGUES) {
      const own = find(hermes.hermes?.cases, id, catalogue, 'own');
      const flat = find(hermes.hermes?.cases, id, catalogue, 'flatList');
      if (!own || !flat) continue;
      const o = spread(own.samplesMs);
      const f = spread(flat.samplesMs);
      const ratio = o.median ? f.median / o.median : null;
      const faster = ratio == null ? null : ratio >= 1 ? 'own' : 'flatList';
      rows.push({
        id,
        catalogue,
        faster,
        cells: [
          `${title}, ${catalogueLabel(label, id, own)}`,
          both(o),
          both(f),
          times(ratio),
          `${callsOf(own).replace(/, /g, ' · ')} / ${callsOf(flat).replace(/, /g, ' · ')}`,
          `${own.rowsShown} / ${flat.rowsShown}`,
          faster ? LISTS[faster] : '–',
        ],
      });
    }
  }
  return rows;
}

/** What the list comparison decides: the list faster on Hermes in most cases. */
function listChoice(rows) {
  const own = rows.filter((row) => row.faster === 'own').length;
  const flat = rows.filter((row) => row.faster === 'flatList').length;
  if (!rows.length) return null;
  return { keep: own >= flat ? 'own' : 'flatList', own, flat, cases: rows.length };
}

/**
 * The cold start of the app against the blank app, and its two targets; beside them the navigation
 * frame alone (the navigators with nothing of the app inside), when it was measured.
 */
function coldStartRow(coldStart) {
  const app = spread(coldStart?.appMs);
  const blank = spread(coldStart?.blankMs);
  const frame = spread(coldStart?.frameMs);
  if (app.median == null || blank.median == null) return null;
  const ratio = app.median / blank.median;
  const met = ratio <= COLD_START.timesBlank && app.median <= COLD_START.ms;
  const frameRatio = frame.median == null ? null : frame.median / blank.median;
  return {
    met,
    ratio,
    app,
    blank,
    frame,
    frameRatio,
    cells: [
      both(app),
      both(spread(coldStart.loadedMs)),
      both(blank),
      both(frame),
      times(ratio),
      times(frameRatio),
      frame.median == null ? '–' : times(app.median / frame.median),
      `≤ ${COLD_START.timesBlank}× the blank app’s, ≤ ${COLD_START.ms} ms`,
      verdict(met),
    ],
  };
}

/** What the frame's figure says of the target: whether any app on this navigation stack meets it. */
function frameFinding(cold) {
  if (!cold || cold.frameRatio == null) return '';
  const floor =
    `The navigation frame alone (\`bench/hermes/navigationFrame/App.tsx\`: the safe-area provider, ` +
    'React Navigation’s container, a native stack without headers whose Splash gives way after 3000 ms ' +
    'to four bottom tabs, Home one line of text; nothing of the app) takes ' +
    `${times(cold.frameRatio)} the blank app’s cold start`;
  return cold.frameRatio > COLD_START.timesBlank
    ? `${floor}: no app on these navigators comes within ${COLD_START.timesBlank}× the blank app’s. ` +
        `What the app adds to the frame is ${ms(cold.app.median - cold.frame.median)}.`
    : `${floor}, within the target; what the app adds to the frame is ${ms(cold.app.median - cold.frame.median)}.`;
}

function hermesSection(hermes, state, { hostComparison = '' } = {}) {
  const lines = ['## 5. The release bundle on the phone’s engine (Hermes), on the headless phone', ''];
  if (!hermes) return [...lines, `_Not run: ${state}._`, ''].join('\n');
  const cold = coldStartRow(hermes.coldStart);
  const taps = tapRows(hermes);
  const lists = listRows(hermes);
  const choice = listChoice(lists);
  const missed = taps.filter((row) => !row.met);
  lines.push(
    `Hermes ${hermes.vm.release} (bytecode ${hermes.vm.bytecode}, \`HERMES_VM\`, run with ` +
      `\`${hermes.vm.flags.join(' ')}\`), the ${PLATFORM_NAMES[hermes.platform] ?? hermes.platform} release bundle compiled by hermes-compiler ` +
      `${hermes.compiler.package} (\`hermesc ${hermes.compiler.flags.join(' ')}\`). Clock: ${hermes.clock}.`,
    '',
    '### Cold start',
    '',
    cold
      ? table(
          [
            'App, median (p90)',
            'of which the bundle’s load',
            'Blank Expo app, median (p90)',
            'Navigation frame alone, median (p90)',
            'App ÷ blank',
            'Frame ÷ blank',
            'App ÷ frame',
            'Target',
            'Met',
          ],
          [cold.cells],
        )
      : '_No cold start measured._',
    '',
    `From the bundle’s first line to the first commit (\`completeRoot\`) that shows Home (“ORDER NOW”); ` +
      `for the blank app (\`expo-template-blank-typescript\`, bundled the same way in the same run), to its ` +
      `first commit; for the navigation frame (bundled from a blank app the same way), to the commit that ` +
      `shows its Home. ${hermes.coldStart?.appMs?.length ?? 0} runs of the engine each, the three in turn. ` +
      'The bundle’s load is its own top-level run (every module defined, the entry’s imports run: the app’s ' +
      'release bundle is built without inline requires; the screens past Home, the map and the web view ' +
      'load on their first visit), up to `runApplication`.',
    ...(frameFinding(cold) ? ['', frameFinding(cold)] : []),
    '',
    '### Each tap, with the app’s own list',
    '',
    table(
      [
        'Interaction',
        'Catalogue',
        'Rows mounted',
        'Hermes, median (p90)',
        `Node ${hermes.node?.version ?? ''}, median (p90)`,
        'Native calls per tap (median)',
        'Rows on screen given a new view',
        'Target on Hermes',
        'Met',
      ],
      taps.map((row) => row.cells),
    ),
    '',
    missed.length
      ? `Missed: ${missed
          .map(
            (row) =>
              `${row.id} at ${row.catalogue}` +
              (row.missedByMs ? ` by ${ms(row.missedByMs)}` : '') +
              (row.remade.length ? ` (${row.remade.length} rows remade)` : ''),
          )
          .join(', ')}.`
      : 'Every tap’s JavaScript is within its target on Hermes, and no tap gives a new view to a row that stays on screen.',
    '',
    '### The two lists on Hermes, side by side in the same run',
    '',
    table(
      [
        'Interaction, catalogue',
        `${LISTS.own}, median (p90)`,
        `${LISTS.flatList}, median (p90)`,
        'FlatList ÷ own',
        'Native calls own / FlatList (median)',
        'Rows mounted own / FlatList',
        'Faster',
      ],
      lists.map((row) => row.cells),
    ),
    '',
    choice
      ? `Faster on Hermes: the own list in ${choice.own} of ${choice.cases} cases, FlatList in ${choice.flat}. ` +
          (choice.keep === 'own'
            ? 'The app keeps its own list on the phones as in the browser.'
            : '**FlatList is faster on Hermes in most cases**: see the notes on the list choice below.')
      : 'No list comparison.',
    '',
  );
  if (hostComparison) lines.push(hostComparison, '');
  lines.push(
    '**How measured.** `bench/hermesTaps.js`: the app’s release bundle as a release build embeds it ' +
      '(`expo export:embed --platform ios --dev false --minify false`, tree-shaken), once per catalogue and ' +
      'list (the 2,000-item catalogue and the FlatList side are bench builds: `EXPO_PUBLIC_BENCH_CATALOGUE_ITEMS`, ' +
      '`EXPO_PUBLIC_BENCH_LIST` in `metro.config.js`), run on the headless phone (`headless/`): React Native’s ' +
      'own Fabric renderer and every library’s JavaScript as they ship, over a native side written in ' +
      'JavaScript (the `nativeFabricUIManager` keeping the view tree, the TurboModules and Expo modules). The ' +
      'phone, the bench’s program (`bench/hermes/phoneRun.js`) and the bundle, unchanged, are one script ' +
      'compiled by `hermesc` as above (the `hermes` command line runs one file; the phone’s and the program’s ' +
      'own loops are first lowered by Babel’s block scoping, as Metro lowers the app’s). **Network answers ' +
      'are replayed**: each build first runs the same program on Node against the stand-in servers, and the ' +
      'Hermes run answers its requests from that recording. Timers run on the phone’s virtual clock (a ' +
      'person’s pace costs no waiting). Each tap is a finger on the control’s centre, `topTouchStart`, held ' +
      '120 ms (not timed), then, timed, `topTouchEnd` through the renderer’s event path: the press, the ' +
      'update, React’s render and commit, and whatever else runs at that same instant (effects, the layout ' +
      'events the phone sends back); then a person’s pause of 700 ms, in which the work the app puts off ' +
      'runs. Left out of every span: the stand-in native side’s own work on a commit (its layout pass, native ' +
      'code on a phone). Native calls are counted per tap (clones: the four `cloneNode…` calls; appendChild ' +
      'with `appendChildToSet`). “Rows on screen given a new view”: the list rows (categories, items, basket ' +
      'lines) mounted before and after a tap whose view was created anew. Opening: the categories in turn ' +
      'among the first eight, each closed again (not timed); adding: the items of the first category, opened; removing: a ' +
      `line among the top five of a basket that shrinks from its size plus the taps. ${hermes.warmUp} warm-up ` +
      `taps, then ${hermes.rounds} measured ones per case. The Node column runs the same script in a context ` +
      'of its own (the recording run, from source).',
    '',
  );
  return lines.join('\n');
}

module.exports = {
  COLD_START,
  TARGETS_MS,
  coldStartRow,
  hermesSection,
  listChoice,
  listRows,
  spread,
  tapRows,
};
