// Files from disk: the built app (with index.html for the app's own routes) and the files under the
// image base URL. Paths are decoded once, resolved, and must stay inside their root folder.
import { readFile, realpath, stat } from 'node:fs/promises';
import { extname, resolve, sep } from 'node:path';
import type { FastifyReply } from 'fastify';
import type { Store } from './store';

const CONTENT_TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.map': 'application/json',
  '.webmanifest': 'application/manifest+json',
  '.txt': 'text/plain; charset=utf-8',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.otf': 'font/otf',
  '.pdf': 'application/pdf',
  '.wasm': 'application/wasm',
  '.mp3': 'audio/mpeg',
  '.wav': 'audio/wav',
};

export function contentTypeFor(path: string): string {
  return CONTENT_TYPES[extname(path).toLowerCase()] ?? 'application/octet-stream';
}

export type Lookup =
  { kind: 'file'; path: string } | { kind: 'missing' } | { kind: 'forbidden' } | { kind: 'bad-request' };

/** Where `urlPath` (still percent-encoded, below `root`) points on disk, if it names a file there. */
export async function locate(root: string, urlPath: string): Promise<Lookup> {
  let decoded: string;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    return { kind: 'bad-request' };
  }
  if (decoded.includes('\0')) return { kind: 'bad-request' };
  const base = resolve(root);
  const target = resolve(base, `.${decoded.startsWith('/') ? '' : '/'}${decoded}`);
  if (!inside(base, target)) return { kind: 'forbidden' };
  try {
    if (!(await stat(target)).isFile()) return { kind: 'missing' };
    // A link inside the folder must not lead out of it either.
    if (!inside(await realpath(base), await realpath(target))) return { kind: 'forbidden' };
  } catch {
    return { kind: 'missing' };
  }
  return { kind: 'file', path: target };
}

function inside(base: string, target: string): boolean {
  return target === base || target.startsWith(base.endsWith(sep) ? base : base + sep);
}

export async function sendFile(reply: FastifyReply, path: string): Promise<FastifyReply> {
  const data = await readFile(path);
  return reply
    .code(200)
    .header('content-type', contentTypeFor(path))
    .header('cache-control', 'no-cache')
    .send(data);
}

function sendText(reply: FastifyReply, status: number, text: string): FastifyReply {
  return reply
    .code(status)
    .header('content-type', 'text/plain; charset=utf-8')
    .send(Buffer.from(text, 'utf8'));
}

export async function sendLookupFailure(reply: FastifyReply, lookup: Lookup): Promise<FastifyReply> {
  if (lookup.kind === 'forbidden') return sendText(reply, 403, 'Forbidden');
  if (lookup.kind === 'bad-request') return sendText(reply, 400, 'Bad Request');
  return sendText(reply, 404, 'Not Found');
}

/**
 * Serves the built app. A path that names no file gets index.html, so the app starts at any of its
 * addresses; a missing file with an extension (a script, a picture) stays a 404.
 */
export async function serveApp(reply: FastifyReply, distDir: string, urlPath: string): Promise<FastifyReply> {
  const lookup = await locate(distDir, urlPath);
  if (lookup.kind === 'file') return sendFile(reply, lookup.path);
  if (lookup.kind !== 'missing') return sendLookupFailure(reply, lookup);
  const lastSegment = urlPath.slice(urlPath.lastIndexOf('/') + 1);
  if (extname(lastSegment) !== '') return sendLookupFailure(reply, lookup);
  const index = await locate(distDir, '/index.html');
  if (index.kind === 'file') return sendFile(reply, index.path);
  return sendText(reply, 404, 'The app is not built: run "npm run build" first.');
}

/** Serves a file under the image base URL: one uploaded in this run, or one of the seed files. */
export async function serveStorage(
  reply: FastifyReply,
  storageDir: string,
  store: Store,
  urlPath: string,
): Promise<FastifyReply> {
  let decoded: string | undefined;
  try {
    decoded = decodeURIComponent(urlPath);
  } catch {
    decoded = undefined;
  }
  const uploaded = decoded === undefined ? undefined : store.uploadedFile(decoded);
  if (uploaded) {
    return reply
      .code(200)
      .header('content-type', uploaded.contentType)
      .header('cache-control', 'no-cache')
      .send(uploaded.data);
  }
  const lookup = await locate(storageDir, urlPath);
  return lookup.kind === 'file' ? sendFile(reply, lookup.path) : sendLookupFailure(reply, lookup);
}
