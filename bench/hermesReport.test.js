const { coldStartRow, hermesSection, listChoice, listRows, spread, tapRows } = require('./hermesReport');

const calls = { createNode: 2, clones: 21, appendChild: 44, completeRoot: 1 };
const tap = (id, catalogue, list, samplesMs, extra = {}) => ({
  id,
  catalogue,
  list,
  samplesMs,
  calls: samplesMs.map(() => calls),
  remade: [],
  rowsShown: 20,
  ...extra,
});

const figures = (hermesCases, nodeCases, coldStart = { appMs: [20], blankMs: [12] }) => ({
  vm: { path: '/opt/hermes', release: '1.0.0', bytecode: 98, flags: ['-Xmicrotask-queue'] },
  compiler: { package: '250829098.0.17', path: 'hermesc', flags: ['-O'] },
  platform: 'ios',
  clock: 'test clock',
  rounds: 3,
  warmUp: 1,
  coldStart,
  node: { version: 'v20', cases: nodeCases },
  hermes: { cases: hermesCases },
});

describe('the Hermes rows of the report', () => {
  it.each([
    [[3, 1, 2], 2, 3],
    [[4, 1, 3, 2], 2.5, 4],
    [[1, 2, 3, 4, 5, 6, 7, 8, 9, 10], 5.5, 9],
    [[], null, null],
  ])('takes the median and the 90th percentile (nearest rank) of %j', (samples, median, p90) => {
    expect(spread(samples)).toMatchObject({ median, p90 });
  });

  it('judges each tap of the app’s list on its Hermes median: a quarter frame, half at 2,000 items', () => {
    const rows = tapRows(
      figures(
        [
          tap('openCategory', 'build', 'own', [4, 4.16, 9]),
          tap('openCategory', 'generated2000', 'own', [8.4, 8.5, 8.6]),
          tap('openCategory', 'build', 'flatList', [99, 99, 99]),
        ],
        [tap('openCategory', 'build', 'own', [1, 2.08, 3])],
      ),
    );
    expect(rows.map(({ id, catalogue, met }) => [id, catalogue, met])).toEqual([
      ['openCategory', 'build', true],
      ['openCategory', 'generated2000', false],
    ]);
    expect(rows[0].cells.slice(3, 9)).toEqual([
      '4.16 ms (9.00 ms)',
      '2.08 ms (3.00 ms)',
      'createNode 2, clones 21, appendChild 44, completeRoot 1',
      '0',
      '≤ 4.17 ms, no row remade',
      '**met**',
    ]);
    // Node's run lacked that case: its cells stay empty rather than wrong.
    expect(rows[1].cells[4]).toBe('–');
    expect(rows[1].missedByMs).toBeCloseTo(8.5 - 1000 / 120, 5);
  });

  it('puts the lists side by side on Hermes and keeps the faster in most cases', () => {
    const rows = listRows(
      figures(
        [
          tap('openCategory', 'build', 'own', [1, 1, 1]),
          tap('openCategory', 'build', 'flatList', [2, 2, 2]),
          tap('addItem', 'build', 'own', [2, 2, 2]),
          tap('addItem', 'build', 'flatList', [1, 1, 1]),
          tap('removeLine', 'build', 'own', [3, 3, 3]),
          tap('removeLine', 'build', 'flatList', [1, 1, 1]),
        ],
        [],
      ),
    );
    expect(rows.map((row) => [row.id, row.faster, row.cells[3]])).toEqual([
      ['openCategory', 'own', '2.00×'],
      ['addItem', 'flatList', '0.50×'],
      ['removeLine', 'flatList', '0.33×'],
    ]);
    expect(listChoice(rows)).toEqual({ keep: 'flatList', own: 1, flat: 2, cases: 3 });
  });

  it('misses a fast tap that gives a new view to a row that stays on screen', () => {
    const [row] = tapRows(figures([tap('addItem', 'build', 'own', [0.3], { remade: ['item-1-2'] })], []));
    expect(row.met).toBe(false);
    expect(row.cells[6]).toBe('1 (item-1-2)');
  });

  it.each([
    // within twice the blank app's and within 50 ms
    [[20, 21, 19], [11, 10, 12], true],
    // more than twice the blank app's
    [[25], [12], false],
    // within twice, but above 50 ms
    [[60], [40], false],
  ])('judges the cold start %j against the blank app %j: met %s', (appMs, blankMs, met) => {
    expect(coldStartRow({ appMs, blankMs }).met).toBe(met);
  });

  it.each([
    [
      'beyond the target',
      { appMs: [14], blankMs: [3], frameMs: [11] },
      'takes 3.67× the blank app’s cold start: no app on these navigators comes within 2× the blank app’s. What the app adds to the frame is 3.00 ms.',
    ],
    [
      'within it',
      { appMs: [14], blankMs: [3], frameMs: [5] },
      'takes 1.67× the blank app’s cold start, within the target; what the app adds to the frame is 9.00 ms.',
    ],
  ])('says what the navigation frame alone takes against the blank app, %s', (_, coldStart, sentence) => {
    const section = hermesSection(figures([], [], coldStart), 'ran');
    expect(section).toContain(sentence);
    expect(section).toContain('| 14.00 ms (14.00 ms) | – | 3.00 ms (3.00 ms) |');
  });

  it('leaves the frame out when it was not measured', () => {
    expect(hermesSection(figures([], []), 'ran')).not.toContain('navigation frame alone (');
  });

  it('says why the section is missing when the benchmark did not run', () => {
    expect(hermesSection(null, 'left out (HERMES_VM is not set)')).toContain(
      '_Not run: left out (HERMES_VM is not set)._',
    );
  });

  it('names every missed target with its excess', () => {
    const section = hermesSection(
      figures([tap('removeLine', 'generated2000', 'own', [9.5, 9.5, 9.5], { basketLines: 200 })], []),
      'ran',
    );
    expect(section).toContain('| Remove a basket line | generated, 2,000 items, basket of 200+ lines |');
    expect(section).toContain('Missed: removeLine at generated2000 by 1.17 ms.');
  });
});
