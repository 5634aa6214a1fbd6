const { firstErrorLine, jestFailures, missingFigures, outcomeOf, playwrightFailures } = require('./outcome');

const figures = { medianWorkMs: 10, p90WorkMs: 12 };
const allInteractions = {
  openCategory: { build: figures, generated2000: figures },
  addItem: { build: figures, generated2000: figures },
  removeLine: { build: figures, generated2000: figures },
};
const interaction = {
  runs: [
    { cpuSlowdown: 1, results: allInteractions },
    { cpuSlowdown: 4, results: allInteractions },
  ],
};

describe('a benchmark counts as run only with all its figures', () => {
  it('counts a clean run with complete figures as run', () => {
    expect(outcomeOf({ name: 'interaction', exitOk: true, result: interaction })).toEqual({
      ran: true,
      state: 'ran',
    });
  });

  it.each([
    ['no results file', null, 'no figures for its results file'],
    ['a results file with no runs (every case failed)', { runs: [] }, 'no figures for every CPU speed'],
    [
      'one interaction missing at one speed',
      {
        runs: [
          interaction.runs[0],
          { cpuSlowdown: 4, results: { ...allInteractions, removeLine: { build: figures } } },
        ],
      },
      'no figures for removeLine at generated2000, CPU 4×',
    ],
    [
      'a median that is not a number',
      {
        runs: [
          { cpuSlowdown: 1, results: { ...allInteractions, addItem: { build: figures, generated2000: {} } } },
        ],
      },
      'no figures for addItem at generated2000, CPU 1×',
    ],
  ])('fails a clean exit with %s', (_, result, reason) => {
    const outcome = outcomeOf({ name: 'interaction', exitOk: true, result });
    expect(outcome.ran).toBe(false);
    expect(outcome.state).toBe(`failed: ${reason}`);
  });

  it('fails complete figures when the command failed, with its reasons', () => {
    expect(
      outcomeOf({ name: 'interaction', exitOk: false, result: interaction, failures: ['"x" failed: boom'] }),
    ).toEqual({ ran: false, state: 'failed: "x" failed: boom' });
    expect(outcomeOf({ name: 'interaction', exitOk: false, result: interaction }).state).toBe(
      'failed: its command ended with a failure',
    );
  });

  it.each([
    ['redraws', { cases: [{ id: 'a' }, { id: 'b' }, { id: 'd' }] }, ['case (c)']],
    ['start', { runs: [] }, ['every load']],
    [
      'start',
      { runs: [{ splashPainted: 300, tabsPainted: null }] },
      ['1 of 1 loads (splash or tab bar not seen)'],
    ],
    [
      'size',
      {
        app: { androidHermes: 2, iosHermes: 2, webJs: 1, webJsGzip: 1 },
        blank: { androidHermes: 1, iosHermes: 1, webJs: 1, webJsGzip: 0 },
        release: { app: { android: 2, ios: 2 }, blank: { android: 1 } },
      },
      ['blank webJsGzip', 'blank release bytecode (ios)'],
    ],
  ])('names what the %s results lack', (name, result, gaps) => {
    expect(missingFigures(name, result)).toEqual(gaps);
  });
});

describe("the runners' reports", () => {
  const offline =
    '\u001b[31mError: Chromium considers this machine offline (navigator.onLine is false), so …\u001b[39m\n    at check';

  it('names an error outside the tests (the offline check) for every file, and each failed test for its own', () => {
    const report = {
      config: { metadata: {} },
      errors: [{ message: offline }],
      suites: [
        {
          file: 'interaction.bench.ts',
          specs: [
            {
              title: 'open a category',
              tests: [
                {
                  results: [{ status: 'timedOut', error: { message: 'Test timeout of 300000ms exceeded.' } }],
                },
              ],
            },
            { title: 'remove a line', tests: [{ results: [{ status: 'passed' }] }] },
          ],
        },
        {
          file: 'start.bench.ts',
          specs: [{ title: 'cold loads', tests: [{ results: [{ status: 'passed' }] }] }],
        },
      ],
    };
    expect(playwrightFailures(report)).toEqual({
      '*': ['Error: Chromium considers this machine offline (navigator.onLine is false), so …'],
      'interaction.bench.ts': ['"open a category" timedOut: Test timeout of 300000ms exceeded.'],
    });
  });

  it('names the reason every test was skipped', () => {
    const report = {
      config: { metadata: { skipReason: 'Browser tests skipped: no Chromium found.' } },
      suites: [],
    };
    expect(playwrightFailures(report)).toEqual({ '*': ['Browser tests skipped: no Chromium found.'] });
  });

  it("names Jest's failed tests, and a file that failed before its tests", () => {
    expect(
      jestFailures({
        testResults: [
          {
            status: 'failed',
            assertionResults: [
              {
                title: 'c: remove one line',
                status: 'failed',
                failureMessages: ['Error: expect(received)\n  at x'],
              },
              { title: 'a', status: 'passed' },
            ],
          },
          {
            status: 'failed',
            message: '  ● Test suite failed to run\n\n  Cannot find module',
            assertionResults: [],
          },
        ],
      }),
    ).toEqual(['"c: remove one line" failed: Error: expect(received)', '● Test suite failed to run']);
  });

  it.each([
    [
      ['building…', "\u001b[31mError: Cannot find module './e2e/browserOnline.ts'\u001b[39m"],
      "Error: Cannot find module './e2e/browserOnline.ts'",
    ],
    [['SyntaxError: Unexpected token', 'Error: later'], 'SyntaxError: Unexpected token'],
    [['all well', 'errors: 0 found'], null],
  ])('finds the first error line of %j', (lines, found) => {
    expect(firstErrorLine(lines)).toBe(found);
  });
});

describe('the Hermes benchmark counts as run only with every tap on both engines', () => {
  const every = () =>
    ['openCategory', 'addItem', 'removeLine'].flatMap((id) =>
      ['build', 'generated2000'].flatMap((catalogue) =>
        ['own', 'flatList'].map((list) => ({ id, catalogue, list, samplesMs: [0.4, 0.5] })),
      ),
    );

  it('counts both engines with every tap as run', () => {
    const result = { hermes: { cases: every() }, node: { cases: every() } };
    expect(outcomeOf({ name: 'hermes', exitOk: true, result }).state).toBe('ran');
  });

  it('names the tap missing on one engine', () => {
    const cases = every().filter((each) => !(each.id === 'addItem' && each.list === 'flatList'));
    const result = { hermes: { cases: every() }, node: { cases } };
    expect(outcomeOf({ name: 'hermes', exitOk: true, result }).state).toBe(
      'failed: no figures for addItem at build with flatList on node, addItem at generated2000 with flatList on node',
    );
  });
});
