// The report's section on the taps' JavaScript on Hermes (./hermesTaps.js writes the figures):
// each tap on Hermes and on Node with the app's list, the app's list against FlatList on Hermes,
// and the targets, which hold for the JavaScript on Hermes at this machine's speed.

const FRAME_MS = 1000 / 60;
// A quarter of a frame at the build's menus, half a frame at 2,000 items: a phone four times
// slower than this machine still runs a tap's JavaScript within one frame (two at 2,000 items).
const TARGETS_MS = { build: FRAME_MS / 4, generated2000: FRAME_MS / 2 };

const INTERACTIONS = [
  ['openCategory', 'Open a category'],
  ['addItem', 'Add an item (every category open)'],
  ['removeLine', 'Remove a basket line'],
];
const CATALOGUES = [
  ['build', "build's own"],
  ['generated2000', 'generated'],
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

const find = (run, id, catalogue, list) =>
  run?.cases?.find((each) => each.id === id && each.catalogue === catalogue && each.list === list);

function catalogueLabel(label, figures) {
  const basket = figures.basketLines ? `, basket of ${figures.basketLines} lines` : '';
  return `${label} (${figures.catalogueItems} items${basket})`;
}

/** The rows of the taps table: the app's list, on Hermes beside Node, against the targets. */
function tapRows(hermes) {
  const rows = [];
  for (const [id, title] of INTERACTIONS) {
    for (const [catalogue, label] of CATALOGUES) {
      const onHermes = find(hermes.hermes, id, catalogue, 'own');
      const onNode = find(hermes.node, id, catalogue, 'own');
      if (!onHermes) continue;
      const h = spread(onHermes.samplesMs);
      const n = spread(onNode?.samplesMs);
      const target = TARGETS_MS[catalogue];
      rows.push({
        id,
        catalogue,
        cells: [
          title,
          catalogueLabel(label, onHermes),
          String(onHermes.rowsShown),
          both(h),
          both(n),
          times(h.median != null && n.median ? h.median / n.median : null),
          `≤ ${target.toFixed(2)} ms`,
          verdict(h.median == null ? null : h.median <= target),
        ],
        met: h.median != null && h.median <= target,
        missedByMs: h.median == null ? null : Math.max(0, h.median - target),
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
      const own = find(hermes.hermes, id, catalogue, 'own');
      const flat = find(hermes.hermes, id, catalogue, 'flatList');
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
          `${title}, ${catalogueLabel(label, own)}`,
          both(o),
          both(f),
          times(ratio),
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

function hermesSection(hermes, state, { hostComparison = '' } = {}) {
  const lines = ['## 5. A tap’s JavaScript on the phone’s engine (Hermes)', ''];
  if (!hermes) return [...lines, `_Not run: ${state}._`, ''].join('\n');
  const taps = tapRows(hermes);
  const lists = listRows(hermes);
  const choice = listChoice(lists);
  const missed = taps.filter((row) => !row.met);
  lines.push(
    `Hermes ${hermes.vm.release} (bytecode ${hermes.vm.bytecode}, \`HERMES_VM\`, run with ` +
      `\`${hermes.vm.flags.join(' ')}\`), the bytecode compiled by hermes-compiler ${hermes.compiler.package} ` +
      `(\`hermesc ${hermes.compiler.flags.join(' ')}\`); Node ${hermes.node.version} runs the same bundle. ` +
      `Each list is mounted twice per case, each mount ${hermes.hermes.warmUp} warm-up taps then ` +
      `${hermes.hermes.rounds} measured ones. Clocks: ` +
      `Hermes ${hermes.hermes.clock}; Node ${hermes.node.clock}.`,
    '',
    table(
      [
        'Interaction',
        'Catalogue',
        'Rows mounted',
        'Hermes, median (p90)',
        'Node, median (p90)',
        'Hermes ÷ Node',
        'Target on Hermes',
        'Met',
      ],
      taps.map((row) => row.cells),
    ),
    '',
    missed.length
      ? `Missed: ${missed.map((row) => `${row.id} at ${row.catalogue} by ${ms(row.missedByMs)}`).join(', ')}.`
      : 'Every tap’s JavaScript is within its target on Hermes.',
    '',
    '### The two lists on Hermes, side by side in the same run',
    '',
    table(
      [
        'Interaction, catalogue',
        `${LISTS.own}, median (p90)`,
        `${LISTS.flatList}, median (p90)`,
        'FlatList ÷ own',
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
    '**How measured.** `bench/hermesTaps.js`: `bench/hermes/taps.tsx` bundled by Metro with the app’s ' +
      '`metro.config.js` (Android, production, not minified, as `expo export:embed` bundles a release build; ' +
      '`bench/hermes/bundle.js`), compiled as above and run by the `hermes` command line; the same bundle runs ' +
      'on Node. The program draws the real Menu and View Order screens with the real store, React Native’s ' +
      'own JavaScript (View, Text, Pressable, StyleSheet, FlatList) and the glyph components; only what ' +
      'reaches the native side is stood in (`bench/hermes/native/`: native components become host elements ' +
      'of React’s test renderer, native modules answer with a phone’s constants, the scroll view is a host ' +
      'element holding its content). React’s work runs on its test scheduler when the program flushes it. ' +
      'Each tap is the Pressable’s responder grant (touch down, not measured) and then, measured, its release: ' +
      'the press handler, the store update, React’s render, commit and the effects it flushes. Work the app ' +
      'puts off until after the frame (the rest of a long category) runs after the measurement. The lists ' +
      'are told their size (a 390 × 724 point list) as a phone’s layout would tell them; nothing else is laid ' +
      'out, and no native view is made, so layout and drawing, which a phone does in native code, are not in ' +
      'these figures. FlatList takes the app’s row layout through `getItemLayout`, `initialNumToRender` 20 and ' +
      'the same `windowSize` as the own list (5: two screens above and below the one shown), and React Native’s own ' +
      'cell renderer. The two lists take turns (own, FlatList, ' +
      'FlatList, own), each mount on a fresh store.',
    '',
  );
  return lines.join('\n');
}

module.exports = { TARGETS_MS, hermesSection, listChoice, listRows, spread, tapRows };
