// Ports of the end-to-end run, apart from the demo's so that both can run at once; a checkout that
// runs beside another sets its own with E2E_BACKEND_PORT and E2E_WEB_PORT.
//
// The web build carries the backend address of E2E_BACKEND_PORT. A flow run alone serves its backend
// there and its page at E2E_WEB_PORT. Under `npm run test:e2e` flows run side by side, each in a
// worker numbered from 1 (E2E_WORKER): worker n serves its backend at E2E_BACKEND_PORT + n and its
// page at E2E_WEB_PORT + n, and a proxy on E2E_BACKEND_PORT passes each page's requests to its own
// worker's backend.
const E2E_BACKEND_PORT = Number(process.env.E2E_BACKEND_PORT ?? 4110);
const E2E_WEB_PORT = Number(process.env.E2E_WEB_PORT ?? 8181);

/** The ports of worker n's own backend and page. */
function workerPorts(worker) {
  return { backendPort: E2E_BACKEND_PORT + worker, webPort: E2E_WEB_PORT + worker };
}

/** This process's worker, or undefined for a flow run alone. */
function currentWorker() {
  const text = process.env.E2E_WORKER;
  if (text === undefined || text === '') return undefined;
  const worker = Number(text);
  if (!Number.isInteger(worker) || worker < 1)
    throw new Error(`E2E_WORKER must be a whole number from 1, got "${text}"`);
  return worker;
}

module.exports = { E2E_BACKEND_PORT, E2E_WEB_PORT, E2E_DIST: 'dist-e2e', workerPorts, currentWorker };
