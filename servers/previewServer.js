// @ts-check
// Serves the web export (dist/) of the app as the browser preview. A path
// without a file extension that names no file gets index.html (the app's own
// routes); a missing asset (a path with an extension) is a plain 404 so a
// broken bundle is not hidden behind the page.

const fs = require('node:fs');
const fsp = require('node:fs/promises');
const path = require('node:path');
const { listenLoopback } = require('./loopback');

const DEFAULT_PREVIEW_PORT = 8081;
const DEFAULT_DIST_DIR = path.join(__dirname, '..', 'dist');

/** @type {Record<string, string>} */
const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.wasm': 'application/wasm',
};

/** @param {string} file */
function contentType(file) {
  return CONTENT_TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream';
}

/**
 * The file a request path names inside root, or null when it leaves root or is not a file.
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | null>}
 */
async function fileFor(root, urlPath) {
  let decoded;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  let file = path.join(root, decoded);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    let stat = await fsp.stat(file);
    if (stat.isDirectory()) {
      file = path.join(file, 'index.html');
      stat = await fsp.stat(file);
    }
    return stat.isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * @param {string} root absolute folder of the export
 * @returns {import('node:http').RequestListener}
 */
function createPreviewHandler(root) {
  return (req, res) => {
    if (req.method !== 'GET' && req.method !== 'HEAD') {
      res
        .writeHead(405, { Allow: 'GET, HEAD', 'Content-Type': 'text/plain; charset=utf-8' })
        .end('The preview only serves files.\n');
      return;
    }
    const urlPath = new URL(req.url ?? '/', 'http://localhost').pathname;
    (async () => {
      let file = await fileFor(root, urlPath);
      if (!file && path.extname(urlPath) === '') file = await fileFor(root, '/index.html');
      if (!file) {
        res
          .writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' })
          .end(`Not in the web export: ${urlPath}\n`);
        return;
      }
      const { size } = await fsp.stat(file);
      res.writeHead(200, {
        'Content-Type': contentType(file),
        'Content-Length': size,
        'Cache-Control': 'no-cache',
      });
      if (req.method === 'HEAD') {
        res.end();
        return;
      }
      fs.createReadStream(file)
        .on('error', () => res.destroy())
        .pipe(res);
    })().catch(() => {
      if (!res.headersSent)
        res.writeHead(500, { 'Content-Type': 'text/plain; charset=utf-8' }).end('Preview server error\n');
      else res.destroy();
    });
  };
}

/**
 * @param {{ root?: string, port?: number }} [options]
 * @returns {Promise<{ url: string, port: number, root: string, close: () => Promise<void> }>}
 */
async function startPreviewServer(options = {}) {
  const root = path.resolve(options.root ?? DEFAULT_DIST_DIR);
  if (!fs.existsSync(path.join(root, 'index.html'))) {
    throw new Error(`No web export in ${root} (index.html missing). Build it first: npx expo export -p web`);
  }
  const listening = await listenLoopback(createPreviewHandler(root), options.port ?? DEFAULT_PREVIEW_PORT);
  return { url: `http://localhost:${listening.port}`, port: listening.port, root, close: listening.close };
}

module.exports = {
  startPreviewServer,
  createPreviewHandler,
  contentType,
  DEFAULT_PREVIEW_PORT,
  DEFAULT_DIST_DIR,
};
