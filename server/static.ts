// Serves the built app from dist/: no directory listing, nothing outside the folder.

import { createReadStream, existsSync } from 'node:fs';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, ServerResponse } from 'node:http';
import path from 'node:path';
import { pickFileCopy } from './compression.ts';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.webmanifest': 'application/manifest+json; charset=utf-8',
  '.svg': 'image/svg+xml; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff2': 'font/woff2',
  '.woff': 'font/woff',
  '.ttf': 'font/ttf',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

// Vite names built assets "name-<hash>.ext"; those never change under the same name.
const HASHED = /-[A-Za-z0-9_-]{8,}\.[a-z0-9]+$/;

/** Hashed build assets are kept for a year; everything else is checked with the server on each use. */
export function cacheControl(distDir: string, file: string): string {
  const rel = path.relative(distDir, file);
  return rel.startsWith(`assets${path.sep}`) && HASHED.test(rel) ? 'public, max-age=31536000, immutable' : 'no-cache';
}

function plain(res: ServerResponse, code: number, text: string): void {
  res.writeHead(code, { 'Content-Type': 'text/plain; charset=utf-8', 'Cache-Control': 'no-store' });
  res.end(text);
}

/** The file for a raw URL path, or null when the path leaves distDir or cannot be decoded. */
export function resolveInside(distDir: string, rawPath: string): string | null {
  let decoded: string;
  try {
    decoded = decodeURIComponent(rawPath);
  } catch {
    return null;
  }
  if (decoded.includes('\0')) return null;
  const file = path.resolve(distDir, `.${path.posix.sep}${decoded}`);
  return file === distDir || file.startsWith(distDir + path.sep) ? file : null;
}

export async function serveStatic(req: IncomingMessage, res: ServerResponse, distDir: string, rawPath: string): Promise<void> {
  if (req.method !== 'GET' && req.method !== 'HEAD') {
    res.setHeader('Allow', 'GET, HEAD');
    return plain(res, 405, 'Method Not Allowed');
  }
  let file = resolveInside(distDir, rawPath);
  if (!file) return plain(res, 403, 'Forbidden');
  if (!existsSync(path.join(distDir, 'index.html'))) {
    return plain(res, 503, 'The app is not built yet: run `npm run build`, then reload.');
  }
  if (file === distDir) file = path.join(distDir, 'index.html');

  const info = await stat(file).catch(() => null);
  if (!info || !info.isFile()) return plain(res, 404, 'Not Found');

  const ext = path.extname(file).toLowerCase();
  const copy = await pickFileCopy(req, file, info.size);
  res.writeHead(200, {
    'Content-Type': TYPES[ext] ?? 'application/octet-stream',
    'Content-Length': copy.size,
    'Cache-Control': cacheControl(distDir, file),
    ...(copy.vary ? { Vary: 'Accept-Encoding' } : {}),
    ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
  });
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(copy.path)
    .on('error', () => res.destroy())
    .pipe(res);
}
