// Serves the built web app beside the API, so the app and its server share one origin.
import { readFile, stat } from 'node:fs/promises';
import path from 'node:path';

const CONTENT_TYPES = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ico': 'image/x-icon',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
};

// The build names its bundles "name-<hash>.ext" under /assets/, so they never change in place.
const HASHED_ASSET = /^\/assets\/(?:.+\/)?[^/]+-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/**
 * @param {string} root
 * @param {string} urlPath
 * @returns {Promise<string | null>} the file's path, or null when it is not a file under root
 */
async function fileUnder(root, urlPath) {
  const file = path.resolve(root, `.${urlPath}`);
  if (file !== root && !file.startsWith(root + path.sep)) return null;
  try {
    return (await stat(file)).isFile() ? file : null;
  } catch {
    return null;
  }
}

/**
 * Answers a GET or HEAD for a non-API path from the static directory. Paths that do not name a
 * file (no extension) get index.html, so the app starts on any address it was opened at.
 * @param {string} staticDir
 * @param {import('node:http').IncomingMessage} req
 * @param {import('node:http').ServerResponse} res
 * @param {string} pathname
 */
export async function serveStatic(staticDir, req, res, pathname) {
  const root = path.resolve(staticDir);
  const plain = (/** @type {number} */ status, /** @type {string} */ text) => {
    res.writeHead(status, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end(text);
  };
  let urlPath;
  try {
    urlPath = decodeURIComponent(pathname);
  } catch {
    return plain(400, 'Bad request');
  }
  if (urlPath.includes('\0') || urlPath.split(/[\\/]/).includes('..')) {
    return plain(403, 'Forbidden');
  }

  let file = urlPath === '/' ? null : await fileUnder(root, urlPath);
  if (!file) {
    if (urlPath !== '/' && path.extname(urlPath) !== '') return plain(404, 'Not found');
    file = await fileUnder(root, '/index.html');
    if (!file) return plain(404, 'Not found');
  }

  const isIndex = path.basename(file) === 'index.html';
  const body = await readFile(file);
  res.writeHead(200, {
    'Content-Type':
      CONTENT_TYPES[/** @type {keyof typeof CONTENT_TYPES} */ (path.extname(file).toLowerCase())] ??
      'application/octet-stream',
    'Content-Length': body.length,
    'Cache-Control':
      !isIndex && HASHED_ASSET.test(urlPath) ? 'public, max-age=31536000, immutable' : 'no-cache',
  });
  res.end(req.method === 'HEAD' ? undefined : body);
}
