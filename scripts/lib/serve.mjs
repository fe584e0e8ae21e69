// Serves the web export on loopback, answering unknown paths with index.html so deep links reach the router.
import fs from 'node:fs';
import http from 'node:http';
import path from 'node:path';

const types = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.map': 'application/json',
};

/**
 * Port 0 lets the system pick a free port, which the returned url then carries. Keys of extraRoots
 * are URL prefixes that start and end with a slash, each served from its own folder.
 */
export function serveStatic(root, { port = 0, host = '127.0.0.1', extraRoots = {} } = {}) {
  const base = path.resolve(root);
  const server = http.createServer((req, res) => {
    let pathname;
    try {
      // A malformed escape such as %ZZ makes decodeURIComponent throw; that request gets a 400.
      pathname = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    } catch {
      res.writeHead(400).end();
      return;
    }
    let dir = base;
    for (const [prefix, other] of Object.entries(extraRoots)) {
      if (pathname.startsWith(prefix)) {
        dir = path.resolve(other);
        // Keeps the prefix's last slash: with '/kit-preview/', the path '/kit-preview/a.js'
        // becomes '/a.js'.
        pathname = pathname.slice(prefix.length - 1);
      }
    }
    // The leading dot makes the path relative; path.resolve would take '/a.js' alone as absolute
    // and drop dir.
    const file = path.resolve(dir, '.' + pathname);
    // Never serve outside the export folder.
    const inside = file === dir || file.startsWith(dir + path.sep);
    let target = inside && fs.existsSync(file) && fs.statSync(file).isFile() ? file : null;
    if (!target) {
      // A missing path with an extension is taken for an asset and gets a 404, while one like
      // '/trips/12' gets the index.html of the root chosen above.
      if (path.extname(pathname)) {
        res.writeHead(404, { 'content-type': 'text/plain' }).end('not found');
        return;
      }
      target = path.join(dir, 'index.html');
    }
    res.writeHead(200, {
      'content-type': types[path.extname(target)] ?? 'application/octet-stream',
      'cache-control': 'no-cache',
    });
    fs.createReadStream(target).pipe(res);
  });
  return new Promise((resolve, reject) => {
    // A failed listen, such as a port already in use, is reported as an event and rejects here.
    server.once('error', reject);
    server.listen(port, host, () => {
      const address = server.address();
      resolve({
        server,
        url: `http://${host}:${address.port}`,
        // Stopping does not wait for a browser's open connections.
        close: () =>
          new Promise((r) => {
            // The callback runs once the last connection has ended, so the call below cuts the
            // open ones to let it finish.
            server.close(() => r());
            server.closeAllConnections();
          }),
      });
    });
  });
}
