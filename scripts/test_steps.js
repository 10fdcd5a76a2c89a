// `npm test`: every check of the project, in lanes that run side by side. The steps of one lane run
// one after another; a step that fails does not stop the others, so one run shows every failure.
// The flows that time the browser's frames run last, once every other step has ended. Each step's
// output is printed whole when it ends, and the run ends with the time of each step.
const { spawn } = require('node:child_process');
const os = require('node:os');

/** The lanes: the end-to-end flows, the longest step, beside everything else. */
const LANES = [
  [{ name: 'e2e flows (web export included)', script: 'test:e2e', args: ['--together'] }],
  [
    { name: 'lint', script: 'lint' },
    { name: 'types', script: 'typecheck' },
    { name: 'unit tests', script: 'test:unit' },
    { name: 'script tests', script: 'test:scripts' },
    { name: 'Android export', script: 'build:android' },
  ],
];
/** After the lanes, with the machine to itself. */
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

/** Runs the lanes side by side; resolves to every step's outcome, lane by lane. */
async function runLanes(lanes, run) {
  const results = await Promise.all(
    lanes.map(async (lane) => {
      const done = [];
      for (const step of lane) done.push(await run(step));
      return done;
    }),
  );
  return results.flat();
}

/** The closing table: each step's time and outcome, then the whole run's. */
function timeTable(results, totalMs) {
  const width = Math.max(...results.map((result) => result.name.length));
  const rows = results.map(
    (result) =>
      `  ${result.name.padEnd(width)}  ${seconds(result.ms).padStart(8)}  ${result.passed ? 'ok' : 'FAILED'}`,
  );
  const failed = results.filter((result) => !result.passed).length;
  const verdict = failed === 0 ? 'all passed' : `${failed} failed`;
  return [
    `Time of each step (${os.availableParallelism()} cores; lanes run side by side):`,
    ...rows,
    `  ${'whole run'.padEnd(width)}  ${seconds(totalMs).padStart(8)}  ${verdict}`,
  ].join('\n');
}

async function main() {
  const started = Date.now();
  const results = await runLanes(LANES, (step) => runStep(step));
  for (const step of LAST) results.push(await runStep(step));
  console.log(`\n${timeTable(results, Date.now() - started)}`);
  return results.every((result) => result.passed);
}

module.exports = { runLanes, runStep, timeTable };

if (require.main === module) {
  main().then((passed) => process.exit(passed ? 0 : 1));
}
