// Whether each benchmark produced its figures, and if not, why: the report shows a benchmark's
// tables only when its run ended well and its results file holds every figure they show, and
// `npm run bench` fails, naming the benchmark and the reason, when one did not.

const INTERACTIONS = ['openCategory', 'addItem', 'removeLine'];
const CATALOGUES = ['build', 'generated2000'];
const REDRAW_CASES = ['a', 'b', 'c', 'd'];

const isFigure = (value) => typeof value === 'number' && Number.isFinite(value);

// What the size results lack: both measures (the exports and the release compile) of both apps.
function sizeGaps(size) {
  const gaps = [];
  for (const app of ['app', 'blank']) {
    for (const measure of ['androidHermes', 'iosHermes', 'webJs', 'webJsGzip']) {
      if (!(isFigure(size[app]?.[measure]) && size[app][measure] > 0)) gaps.push(`${app} ${measure}`);
    }
    for (const platform of ['android', 'ios']) {
      const bytes = size.release?.[app]?.[platform];
      if (!(isFigure(bytes) && bytes > 0)) gaps.push(`${app} release bytecode (${platform})`);
    }
  }
  return gaps;
}

function redrawGaps(redraws) {
  const ids = (redraws.cases ?? []).map((item) => item.id);
  return REDRAW_CASES.filter((id) => !ids.includes(id)).map((id) => `case (${id})`);
}

function interactionGaps(interaction) {
  const runs = interaction.runs ?? [];
  if (!runs.length) return ['every CPU speed'];
  const gaps = [];
  for (const run of runs) {
    for (const id of INTERACTIONS) {
      for (const catalogue of CATALOGUES) {
        const figures = run.results?.[id]?.[catalogue];
        if (!(isFigure(figures?.medianWorkMs) && isFigure(figures?.p90WorkMs))) {
          gaps.push(`${id} at ${catalogue}, CPU ${run.cpuSlowdown}×`);
        }
      }
    }
  }
  return gaps;
}

function startGaps(start) {
  const runs = start.runs ?? [];
  if (!runs.length) return ['every load'];
  const incomplete = runs.filter((run) => !isFigure(run.splashPainted) || !isFigure(run.tabsPainted));
  return incomplete.length
    ? [`${incomplete.length} of ${runs.length} loads (splash or tab bar not seen)`]
    : [];
}

// Every tap at both catalogues with both lists, on both engines.
function hermesGaps(hermes) {
  const gaps = [];
  for (const engine of ['hermes', 'node']) {
    for (const id of INTERACTIONS) {
      for (const catalogue of CATALOGUES) {
        for (const list of ['own', 'flatList']) {
          const found = (hermes[engine]?.cases ?? []).find(
            (each) => each.id === id && each.catalogue === catalogue && each.list === list,
          );
          const samples = found?.samplesMs ?? [];
          if (!(samples.length > 0 && samples.every(isFigure))) {
            gaps.push(`${id} at ${catalogue} with ${list} on ${engine}`);
          }
        }
      }
    }
  }
  return gaps;
}

const GAPS = {
  size: sizeGaps,
  redraws: redrawGaps,
  interaction: interactionGaps,
  start: startGaps,
  hermes: hermesGaps,
};

/** What a benchmark's results file lacks of the figures its report shows ([] when complete). */
function missingFigures(name, result) {
  if (!result) return ['its results file'];
  return GAPS[name](result);
}

/**
 * One benchmark's outcome.
 * @param {{ name: string, exitOk: boolean, result: unknown, failures?: string[] }} run  exitOk: its
 *   command ended with status 0; failures: what its runner said went wrong
 * @returns {{ ran: boolean, state: string }}  state: "ran", or "failed: " and every reason
 */
function outcomeOf({ name, exitOk, result, failures = [] }) {
  const gaps = missingFigures(name, result);
  if (exitOk && !gaps.length) return { ran: true, state: 'ran' };
  const reasons = [...failures];
  if (!exitOk && !failures.length) reasons.push('its command ended with a failure');
  if (gaps.length) reasons.push(`no figures for ${gaps.join(', ')}`);
  return { ran: false, state: `failed: ${reasons.join('; ')}` };
}

const stripColours = (text) => text.replace(/\u001b\[[0-9;]*m/g, '');
const firstLine = (text) =>
  stripColours(text ?? '')
    .split('\n')
    .map((line) => line.trim())
    .find(Boolean) ?? 'no message';

/** The first line of a command's output that reports an error, without its colours, or null. */
function firstErrorLine(lines) {
  const line = lines
    .map((text) => stripColours(text).trim())
    .find((text) => /^(\[[^\]]*\] )?(\w*Error|Error)\b:|^error[: ]|^Command failed/i.test(text));
  return line ?? null;
}

/**
 * What went wrong in a Playwright run, from its JSON report, by test file: each failed test with
 * the first line of its error. Errors outside any test (global set-up, the web server) are listed
 * under '*': they concern every file.
 * @returns {Record<string, string[]>}
 */
function playwrightFailures(report) {
  const byFile = {};
  const add = (file, text) => (byFile[file] ??= []).push(text);
  for (const error of report?.errors ?? []) add('*', firstLine(error.message ?? error.value));
  // Without a browser every test is skipped, with this reason.
  const skipReason = report?.config?.metadata?.skipReason;
  if (skipReason) add('*', skipReason);
  const visit = (suite, file) => {
    const here = suite.file ?? file;
    for (const testCase of suite.specs ?? []) {
      for (const test of testCase.tests ?? []) {
        const last = test.results?.[test.results.length - 1];
        if (!last || ['passed', 'skipped'].includes(last.status)) continue;
        const why = last.error?.message ?? last.errors?.[0]?.message ?? last.status;
        add(here, `"${testCase.title}" ${last.status}: ${firstLine(why)}`);
      }
    }
    for (const child of suite.suites ?? []) visit(child, here);
  };
  for (const suite of report?.suites ?? []) visit(suite, suite.file);
  return byFile;
}

/** The failed tests of a Jest run, from its `--json` output, each with its first error line. */
function jestFailures(report) {
  return (report?.testResults ?? []).flatMap((file) => [
    ...(file.assertionResults ?? [])
      .filter((test) => test.status === 'failed')
      .map((test) => `"${test.title}" failed: ${firstLine(test.failureMessages?.[0])}`),
    ...(file.status === 'failed' && !(file.assertionResults ?? []).some((test) => test.status === 'failed')
      ? [firstLine(file.message)]
      : []),
  ]);
}

module.exports = { firstErrorLine, missingFigures, outcomeOf, playwrightFailures, jestFailures };
