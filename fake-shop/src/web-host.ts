import type { FastifyReply, FastifyRequest } from 'fastify';
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';

const MIME: Record<string, string> = {
  '.html': 'text/html; charset=UTF-8',
  '.js': 'text/javascript; charset=UTF-8',
  '.mjs': 'text/javascript; charset=UTF-8',
  '.css': 'text/css; charset=UTF-8',
  '.json': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.webp': 'image/webp',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.txt': 'text/plain; charset=UTF-8',
  '.map': 'application/json',
};

const NO_BUILD_PAGE = `Zelvari stand-in shop

The shop is running, but there is no build of the app to serve yet.
Run "npm run build:demo" and start the shop again (or reload this page).
`;

/**
 * The build names its scripts, styles and media "<name>-<hash>.<ext>", the hash eight
 * letters, digits, "-" or "_"; the copied assets keep their own names.
 */
const HASHED_NAME = /-[A-Za-z0-9_-]{8}\.[a-z0-9]+$/;

/**
 * How long a browser may keep a file of the build, as a real web host would say it: a
 * hashed name never changes its content, so it is kept for a year without asking again;
 * index.html names the current hashes and is asked for every time; any other file is
 * checked against its tag before it is used again.
 */
export function cacheControl(file: string, root: string): string {
  const inBuild = !path.relative(root, file).split(path.sep).includes('assets');
  if (inBuild && HASHED_NAME.test(path.basename(file))) return 'public, max-age=31536000, immutable';
  return 'no-cache';
}

function entityTag(content: Buffer): string {
  return `"${createHash('sha1').update(content).digest('base64url')}"`;
}

function sendFile(req: FastifyRequest, reply: FastifyReply, root: string, file: string, type: string) {
  const content = fs.readFileSync(file);
  const tag = entityTag(content);
  reply.header('cache-control', cacheControl(file, root)).header('etag', tag);
  if (req.headers['if-none-match'] === tag) return reply.code(304).send();
  return reply.type(type).send(content);
}

/**
 * Serves the built app from `webRoot`: its files by path, and index.html for any other
 * path, which the app routes itself.
 */
export function serveApp(webRoot: string, req: FastifyRequest, reply: FastifyReply) {
  const root = path.resolve(webRoot);
  const index = path.join(root, 'index.html');
  let urlPath: string;
  try {
    urlPath = decodeURIComponent(req.url.split('?')[0]);
  } catch {
    return reply.code(400).type('text/plain').send('Bad path');
  }
  const file = path.resolve(root, '.' + urlPath);
  if (file.startsWith(root + path.sep) && fs.existsSync(file) && fs.statSync(file).isFile()) {
    return sendFile(req, reply, root, file, MIME[path.extname(file).toLowerCase()] ?? 'application/octet-stream');
  }
  if (!fs.existsSync(index)) return reply.type('text/plain; charset=UTF-8').send(NO_BUILD_PAGE);
  return sendFile(req, reply, root, index, 'text/html; charset=UTF-8');
}
