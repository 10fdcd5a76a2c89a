const assert = require('node:assert/strict');
const http = require('node:http');
const { after, before, test } = require('node:test');
const { pagePortOf, startWorkerProxy } = require('./worker_proxy');

// Two backends, each answering with its own name, what it was sent and, on some paths, a fault.
function startBackend(name) {
  const server = http.createServer((request, response) => {
    let body = '';
    request.on('data', (chunk) => (body += chunk));
    request.on('end', () => {
      if (request.url === '/drop') return request.socket.destroy();
      if (request.url === '/cut') {
        response.writeHead(200, { 'content-length': '100' });
        response.write('only ten b');
        return setTimeout(() => request.socket.destroy(), 20);
      }
      if (request.url === '/stream') {
        response.writeHead(200, { 'content-type': 'text/event-stream' });
        return response.write('data: first\n\n');
      }
      response.writeHead(201, { 'content-type': 'application/json', 'x-backend': name });
      response.end(
        JSON.stringify({ name, method: request.method, url: request.url, body, host: request.headers.host }),
      );
    });
  });
  return new Promise((resolve) => server.listen(0, '127.0.0.1', () => resolve(server)));
}

let backends;
let proxy;
let proxyPort;

before(async () => {
  backends = [await startBackend('one'), await startBackend('two')];
  const routes = new Map([
    [8301, backends[0].address().port],
    [8302, backends[1].address().port],
  ]);
  proxy = await startWorkerProxy({ port: 0, routes });
  proxyPort = proxy.address().port;
});

after(() => {
  for (const server of [proxy, ...backends]) {
    server.closeAllConnections();
    server.close();
  }
});

function send(path, headers, body) {
  return new Promise((resolve, reject) => {
    const request = http.request(
      { host: '127.0.0.1', port: proxyPort, path, method: body === undefined ? 'GET' : 'POST', headers },
      (response) => {
        let text = '';
        response.setEncoding('utf8');
        response.on('data', (chunk) => (text += chunk));
        response.on('end', () => resolve({ status: response.statusCode, headers: response.headers, text }));
        response.on('error', reject);
      },
    );
    request.on('error', reject);
    request.end(body);
  });
}

test('a request reaches the backend of the page it came from, by Origin, else by Referer', async () => {
  for (const [headers, name] of [
    [{ origin: 'http://127.0.0.1:8301' }, 'one'],
    [{ origin: 'http://127.0.0.1:8302', referer: 'http://127.0.0.1:8301/' }, 'two'],
    [{ referer: 'http://127.0.0.1:8302/main?tab=profile' }, 'two'],
    [{ origin: 'null', referer: 'http://127.0.0.1:8301/' }, 'one'],
  ]) {
    const answer = await send('/api/me?x=1', headers);
    assert.equal(answer.status, 201);
    assert.equal(answer.headers['x-backend'], name);
    assert.deepEqual(JSON.parse(answer.text), {
      name,
      method: 'GET',
      url: '/api/me?x=1',
      body: '',
      host: `127.0.0.1:${proxyPort}`,
    });
  }
});

test('a request body passes whole', async () => {
  const body = 'x'.repeat(200_000);
  const answer = await send(
    '/api/upload',
    { origin: 'http://127.0.0.1:8302', 'content-type': 'text/plain' },
    body,
  );
  const seen = JSON.parse(answer.text);
  assert.equal(seen.method, 'POST');
  assert.equal(seen.body.length, body.length);
});

test('a request from no known page is refused with a message, and reaches no backend', async () => {
  for (const headers of [{}, { origin: 'http://127.0.0.1:8399' }, { referer: 'not an address' }]) {
    const answer = await send('/api/me', headers);
    assert.equal(answer.status, 421);
    assert.match(answer.text, /No e2e worker serves the page/);
  }
});

test('a dropped connection and a body cut short reach the client as faults, not as answers', async () => {
  for (const path of ['/drop', '/cut']) {
    await assert.rejects(
      send(path, { origin: 'http://127.0.0.1:8301' }),
      /socket hang up|aborted|ECONNRESET/,
    );
  }
});

test('a stream passes on what it has sent before it ends', async () => {
  const first = await new Promise((resolve, reject) => {
    const request = http.get(
      { host: '127.0.0.1', port: proxyPort, path: '/stream', headers: { origin: 'http://127.0.0.1:8301' } },
      (response) => {
        response.setEncoding('utf8');
        response.once('data', (chunk) => {
          resolve(chunk);
          request.destroy();
        });
      },
    );
    request.on('error', reject);
  });
  assert.equal(first, 'data: first\n\n');
});

test('the page port is read from the Origin, then the Referer', () => {
  assert.equal(pagePortOf({ origin: 'http://127.0.0.1:8305', referer: 'http://127.0.0.1:8306/' }), 8305);
  assert.equal(pagePortOf({ referer: 'http://127.0.0.1:8306/x' }), 8306);
  assert.equal(pagePortOf({ origin: 'http://127.0.0.1' }), undefined);
  assert.equal(pagePortOf({}), undefined);
});
