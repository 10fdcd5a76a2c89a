// `npm test`: every check of the project, a few steps at a time, the longest first: each step takes
// the next place that frees. A step that fails stops none of the others, so one run shows every
// failure. The flows that time the browser's frames run last, once every other step has ended. Each
// step's output is printed whole when it ends, and the run ends with the time of each step.
const { spawn } = require('node:child_process');
const os = require('node:os');
const { runPool } = require('./run_pool');

/** The steps, longest first. */
const STEPS = [
  { name: 'e2e flows (web export included)', script: 'test:e2e', args: ['--together'] },
  { name: 'lint: code', script: 'lint:code' },
  { name: 'unit tests', script: 'test:unit' },
  { name: 'script tests', script: 'test:scripts' },
  { name: 'Android export', script: 'build:android' },
  { name: 'lint: formatting', script: 'lint:format' },
  { name: 'types', script: 'typecheck' },
];
/** How many steps run at once: the flows, each on all cores, beside two others. */
const PLACES = 3;
/** After the others, with the machine to itself. */
const LAST = [{ name: 'e2e flows that run alone', script: 'test:e2e', args: ['--alone', '--reuse-export'] }];

const seconds = (ms) => `${(ms / 1000).toFixed(1)} s`;

/** Runs `npm run <script>`; resolves to its outcome, never rejects. */
function runStep(
  step,
  { npm = 'npm', env = process.env, write = (text) => process.stdout.write(text) } = {},
) {
  const started = Date.now();
  return new Promise((resolve) => {
    const args = step.args ? ['--', ...step.args] : [];
    const child = spawn(npm, ['run', '--silent', step.script, ...args], { env });
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    const finish = (code) => {
      const result = { ...step, passed: code === 0, code, ms: Date.now() - started };
      const verdict = result.passed ? 'passed' : `FAILED (${code})`;
      write(`\n━━ ${step.name} · ${seconds(result.ms)} · ${verdict}\n${Buffer.concat(output)}`);
      resolve(result);
    };
    child.on('error', (error) => finish(error.message));
    child.on('close', (code, signal) => finish(code ?? signal));
  });
}

/** The closing table: each step's time and outcome, then the whole run's. */
function timeTable(results, totalMs) {
  const width = Math.max('whole run'.length, ...results.map((result) => result.name.length));
  const rows = results.map(
    (result) =>
      `  ${result.name.padEnd(width)}  ${seconds(result.ms).padStart(8)}  ${result.passed ? 'ok' : 'FAILED'}`,
  );
  const failed = results.filter((result) => !result.passed).length;
  const verdict = failed === 0 ? 'all passed' : `${failed} failed`;
  return [
    `Time of each step (${os.availableParallelism()} cores; ${PLACES} steps at a time, then the flows alone):`,
    ...rows,
    `  ${'whole run'.padEnd(width)}  ${seconds(totalMs).padStart(8)}  ${verdict}`,
  ].join('\n');
}

async function main() {
  const started = Date.now();
  const results = await runPool(STEPS, PLACES, (step) => runStep(step));
  for (const step of LAST) results.push(await runStep(step));
  console.log(`\n${timeTable(results, Date.now() - started)}`);
  return results.every((result) => result.passed);
}

module.exports = { runStep, timeTable };

if (require.main === module) {
  main().then((passed) => process.exit(passed ? 0 : 1));
}
