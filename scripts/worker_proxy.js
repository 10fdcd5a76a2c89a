// The backend address that the e2e web build carries, shared by the flows that run side by side:
// each flow's page is served from a web port of its own, and this proxy passes every request to the
// backend of the page it came from (found by the page's Origin, or its Referer for an image or a
// video), so that no flow sees another's data. Faults pass through as the backend made them: a
// dropped connection, a body cut short or a connection held open reach the browser as they are.
const http = require('node:http');

// Headers of one connection, not of the request; each side sets its own.
const HOP_HEADERS = new Set(['connection', 'keep-alive', 'proxy-connection', 'transfer-encoding', 'upgrade']);

/** Raw headers ([name, value, name, value, …]) without those of the connection. */
function endToEndHeaders(rawHeaders) {
  const kept = [];
  for (let i = 0; i < rawHeaders.length; i += 2) {
    if (!HOP_HEADERS.has(rawHeaders[i].toLowerCase())) kept.push(rawHeaders[i], rawHeaders[i + 1]);
  }
  return kept;
}

/** The port of the page a request came from: its Origin's, else its Referer's; undefined if neither. */
function pagePortOf(headers) {
  for (const value of [headers.origin, headers.referer]) {
    if (typeof value !== 'string') continue;
    try {
      const port = Number(new URL(value).port);
      if (Number.isInteger(port) && port > 0) return port;
    } catch {
      // "null" or not an address: try the next header
    }
  }
  return undefined;
}

/**
 * Listens on host:port and passes each request to 127.0.0.1 at the backend port that `routes` gives
 * for the port of the page it came from. A request from no known page is answered 421.
 */
function startWorkerProxy({ port, host = '127.0.0.1', routes }) {
  const server = http.createServer((request, response) => {
    const pagePort = pagePortOf(request.headers);
    const backendPort = pagePort === undefined ? undefined : routes.get(pagePort);
    if (backendPort === undefined) {
      response
        .writeHead(421, { 'content-type': 'text/plain; charset=utf-8' })
        .end(`No e2e worker serves the page at port ${pagePort ?? '(none given)'}`);
      return;
    }
    const upstream = http.request(
      {
        host: '127.0.0.1',
        port: backendPort,
        method: request.method,
        path: request.url,
        headers: endToEndHeaders(request.rawHeaders),
        agent: false,
      },
      (answer) => {
        response.writeHead(answer.statusCode, answer.statusMessage, endToEndHeaders(answer.rawHeaders));
        response.flushHeaders();
        answer.pipe(response);
        // A body the backend cut short is cut short for the browser too.
        answer.on('close', () => {
          if (!answer.complete) response.destroy();
        });
      },
    );
    // Refused, dropped or closed before an answer: the browser's connection ends the same way.
    upstream.on('error', () => response.destroy());
    response.on('close', () => {
      if (!response.writableFinished) upstream.destroy();
    });
    request.pipe(upstream);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

module.exports = { startWorkerProxy, pagePortOf };
