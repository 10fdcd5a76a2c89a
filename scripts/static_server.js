// Serves a web export on loopback, answering unknown paths with index.html so that deep
// addresses open their route in the app.
const http = require('http');
const fs = require('fs');
const path = require('path');

const TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ttf': 'font/ttf',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.wav': 'audio/wav',
};

function startStaticServer(root, port, host = '127.0.0.1') {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    const urlPath = decodedPath(req.url);
    if (urlPath === undefined) {
      res.writeHead(400, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Bad request address');
      return;
    }
    let file = path.resolve(base, '.' + urlPath);
    if (!file.startsWith(base + path.sep) && file !== base) {
      res.writeHead(403).end();
      return;
    }
    if (!fs.existsSync(file) || fs.statSync(file).isDirectory()) file = path.join(base, 'index.html');
    res.writeHead(200, { 'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream' });
    fs.createReadStream(file)
      .on('error', (error) => {
        console.error(`Static server: reading ${file} failed: ${error.message}`);
        res.destroy();
      })
      .pipe(res);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, host, () => resolve(server));
  });
}

/** The request's path with its escapes decoded, or undefined when an escape is broken ("/%zz"). */
function decodedPath(requestUrl) {
  try {
    return decodeURIComponent(new URL(requestUrl, 'http://localhost').pathname);
  } catch (error) {
    if (error instanceof URIError || error instanceof TypeError) return undefined;
    throw error;
  }
}

module.exports = { startStaticServer };

if (require.main === module) {
  const [root = 'dist', port = '8081'] = process.argv.slice(2);
  startStaticServer(root, Number(port)).then((server) =>
    console.log(`Serving ${root} on http://127.0.0.1:${server.address().port}`),
  );
}
