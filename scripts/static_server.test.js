const assert = require('node:assert/strict');
const fs = require('node:fs');
const http = require('node:http');
const os = require('node:os');
const path = require('node:path');
const { spawn } = require('node:child_process');
const { after, before, test } = require('node:test');

let root;
let server;
let port;

// The server runs as its own process, as the demo runs it, so that a request that kills it shows.
before(async () => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'feltra-static-'));
  fs.mkdirSync(path.join(root, 'dist'));
  fs.writeFileSync(path.join(root, 'dist', 'index.html'), '<p>app</p>');
  fs.writeFileSync(path.join(root, 'dist', 'app.js'), 'run();');
  fs.writeFileSync(path.join(root, 'secret.txt'), 'outside');
  server = spawn(process.execPath, [path.join(__dirname, 'static_server.js'), path.join(root, 'dist'), '0']);
  port = await new Promise((resolve, reject) => {
    server.stdout.on('data', (chunk) => {
      const match = /127\.0\.0\.1:(\d+)/.exec(String(chunk));
      if (match) resolve(Number(match[1]));
    });
    server.once('exit', (code) => reject(new Error(`the static server stopped (exit ${code})`)));
  });
});

after(() => {
  server.kill();
  fs.rmSync(root, { recursive: true, force: true });
});

/** Sends the path exactly as written, without the client's own encoding. */
function get(rawPath) {
  return new Promise((resolve, reject) => {
    const request = http.get({ host: '127.0.0.1', port, path: rawPath }, (response) => {
      let body = '';
      response.setEncoding('utf8');
      response.on('data', (chunk) => (body += chunk));
      response.on('end', () =>
        resolve({ status: response.statusCode, type: response.headers['content-type'], body }),
      );
    });
    request.on('error', reject);
  });
}

test('serves files, and index.html for addresses that are routes of the app', async () => {
  for (const [rawPath, status, body] of [
    ['/app.js', 200, 'run();'],
    ['/', 200, '<p>app</p>'],
    ['/main?tab=2', 200, '<p>app</p>'],
    ['/orders/%E2%9C%93', 200, '<p>app</p>'],
  ]) {
    const answer = await get(rawPath);
    assert.deepEqual([answer.status, answer.body], [status, body], rawPath);
  }
  assert.match((await get('/app.js')).type, /^application\/javascript/);
});

test('a path with a broken escape is answered 400, and the server keeps serving', async () => {
  for (const rawPath of ['/%zz', '/%', '/orders/%E2%9C']) {
    assert.equal((await get(rawPath)).status, 400, rawPath);
  }
  assert.equal((await get('/app.js')).status, 200);
});

test('a path that climbs out of the served folder is refused', async () => {
  assert.equal((await get('/..%2fsecret.txt')).status, 403);
  assert.notEqual((await get('/%2e%2e/secret.txt')).body, 'outside');
});
