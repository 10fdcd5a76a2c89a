// Builds the web export once for the end-to-end ports, then runs every e2e/*.e2e.ts (or the files
// given as arguments) with Node's test runner, several files at once: each in a worker of its own
// with its own fake backend, its own web server and its own browser, behind one proxy at the address
// the build carries (see support/ports.js). E2E_WORKERS sets the number of workers; the default is
// one per free core (the cores less the load average), at least 4. A file's output is printed whole
// when it ends.
//
// A file that times the browser's frames says so in a line of its own, "// e2e: alone (why)": it
// runs after the others, one at a time, with the machine to itself. `--together` runs only the
// other files, `--alone` only those (`npm test` runs them once every other step has ended), and
// `--reuse-export` keeps a web export that already holds the build's address.
const { spawn } = require('child_process');
const fs = require('fs');
const os = require('os');
const path = require('path');
const { E2E_BACKEND_PORT, E2E_DIST, workerPorts } = require('./support/ports');
const { bundleText, exportWeb, otherAddresses } = require('../scripts/web_export');
const { runPool } = require('../scripts/run_pool');
const { startWorkerProxy } = require('../scripts/worker_proxy');

const OUTPUT_DIR = path.join(__dirname, '..', 'e2e-output');
// How long each file took last time, so that the longest start first.
const DURATIONS_FILE = path.join(OUTPUT_DIR, 'durations.json');

function workerCount(fileCount) {
  const configured = process.env.E2E_WORKERS;
  if (configured !== undefined && configured !== '') {
    const workers = Number(configured);
    if (!Number.isInteger(workers) || workers < 1) {
      throw new Error(`E2E_WORKERS must be a whole number from 1, got "${configured}"`);
    }
    return Math.min(workers, fileCount);
  }
  // A core that other work keeps busy is not free: a flow waits some seconds at most for what it
  // expects, and a worker more than the free cores stretches every flow's waits. `npm test` runs the
  // lint and the unit tests beside the flows, so they keep half the cores at the most.
  const cores = os.availableParallelism();
  const free = Math.round(cores - os.loadavg()[0]);
  return Math.min(Math.max(4, Math.min(Math.floor(cores / 2), free)), fileCount);
}

function readDurations() {
  try {
    return JSON.parse(fs.readFileSync(DURATIONS_FILE, 'utf8'));
  } catch {
    return {};
  }
}

/** The files, longest first: by last run's time, else by size. */
function inRunOrder(files, durations) {
  const weight = (file) => durations[path.basename(file)] ?? fs.statSync(file).size;
  const known = files.filter((file) => durations[path.basename(file)] !== undefined);
  const unknown = files.filter((file) => durations[path.basename(file)] === undefined);
  const byWeight = (a, b) => weight(b) - weight(a);
  // A file without a time of its own is new and likely long: it starts before those that have one.
  return [...unknown.sort(byWeight), ...known.sort(byWeight)];
}

const ALONE_MARK = /^\/\/ e2e: alone\b/m;

/** Whether the file asks to run with the machine to itself. */
function runsAlone(file) {
  return ALONE_MARK.test(fs.readFileSync(file, 'utf8'));
}

/** The web export at E2E_DIST holds apiUrl and no other backend address. */
function exportHolds(apiUrl) {
  try {
    return otherAddresses(bundleText(E2E_DIST), apiUrl)?.length === 0;
  } catch {
    return false;
  }
}

/** Runs one file in a worker; resolves to its outcome, its output and its time, never rejects. */
function runFile(file, worker, apiUrl) {
  const started = Date.now();
  return new Promise((resolve) => {
    const child = spawn(
      process.execPath,
      ['--import', 'tsx', '--test', '--test-concurrency=1', '--test-reporter=spec', file],
      { env: { ...process.env, EXPO_PUBLIC_API_URL: apiUrl, E2E_WORKER: String(worker) } },
    );
    const output = [];
    child.stdout.on('data', (chunk) => output.push(chunk));
    child.stderr.on('data', (chunk) => output.push(chunk));
    child.on('close', (code, signal) => {
      const seconds = (Date.now() - started) / 1000;
      const result = { file, worker, passed: code === 0, code: code ?? signal, seconds };
      const name = path.relative(process.cwd(), file);
      const verdict = result.passed ? 'passed' : `FAILED (exit ${result.code})`;
      process.stdout.write(
        `\n── ${name} · worker ${worker} · ${seconds.toFixed(1)} s · ${verdict}\n${Buffer.concat(output)}`,
      );
      resolve(result);
    });
  });
}

async function main() {
  const args = process.argv.slice(2);
  const flags = new Set(args.filter((arg) => arg.startsWith('--')));
  const unknown = [...flags].filter((flag) => !['--together', '--alone', '--reuse-export'].includes(flag));
  if (unknown.length > 0) throw new Error(`Unknown options: ${unknown.join(' ')}`);
  const given = args.filter((arg) => !arg.startsWith('--')).map((file) => path.resolve(file));
  const files =
    given.length > 0
      ? given
      : fs
          .readdirSync(__dirname)
          .filter((name) => name.endsWith('.e2e.ts'))
          .map((name) => path.join(__dirname, name));
  const together = flags.has('--alone') ? [] : files.filter((file) => !runsAlone(file));
  const alone = flags.has('--together') ? [] : files.filter(runsAlone);
  const apiUrl = `http://127.0.0.1:${E2E_BACKEND_PORT}/api`;
  const workers = workerCount(Math.max(together.length, 1));

  let started = Date.now();
  if (flags.has('--reuse-export') && exportHolds(apiUrl)) {
    console.log(`The web export in ${E2E_DIST} holds ${apiUrl}: kept.`);
  } else {
    exportWeb(apiUrl, E2E_DIST);
    console.log(`The web export took ${((Date.now() - started) / 1000).toFixed(1)} s.`);
  }

  const routes = new Map();
  for (let worker = 1; worker <= workers; worker += 1) {
    const { webPort, backendPort } = workerPorts(worker);
    routes.set(webPort, backendPort);
  }
  const proxy = await startWorkerProxy({ port: E2E_BACKEND_PORT, routes });
  console.log(
    `${together.length} flow files on ${workers} workers ` +
      `(${os.availableParallelism()} cores, load average ${os.loadavg()[0].toFixed(1)}), ` +
      `then ${alone.length} alone.`,
  );

  started = Date.now();
  const durations = readDurations();
  const results = [];
  try {
    const run = (file, worker) => runFile(file, worker, apiUrl);
    results.push(...(await runPool(inRunOrder(together, durations), workers, run)));
    results.push(...(await runPool(alone, 1, run)));
  } finally {
    proxy.closeAllConnections();
    proxy.close();
  }

  for (const result of results) durations[path.basename(result.file)] = Math.round(result.seconds);
  fs.mkdirSync(OUTPUT_DIR, { recursive: true });
  fs.writeFileSync(DURATIONS_FILE, `${JSON.stringify(durations, null, 2)}\n`);

  const failed = results.filter((result) => !result.passed);
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`\n${results.length - failed.length} of ${results.length} flow files passed in ${seconds} s.`);
  for (const result of failed) console.log(`  failed: ${path.relative(process.cwd(), result.file)}`);
  return failed.length === 0;
}

main().then(
  (passed) => process.exit(passed ? 0 : 1),
  (error) => {
    console.error(error.message);
    process.exit(1);
  },
);
