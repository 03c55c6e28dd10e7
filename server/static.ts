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
  '.webm': 'video/webm',
  '.mp4': 'video/mp4',
  '.wav': 'audio/wav',
  '.txt': 'text/plain; charset=utf-8',
};

// Vite names built assets "<hash>.ext" or "name-<hash>.ext" (seven or more hash characters); those
// never change under the same name.
const HASHED = /(?:^|[\\/-])[A-Za-z0-9_-]{7,}\.[a-z0-9]+$/;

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

/** Inclusive byte positions of one range. */
export interface ByteRange {
  start: number;
  end: number;
}

/**
 * One "bytes=" range of a file of `size` bytes: the positions, 'unsatisfiable' when it starts past
 * the end, or null when the header is to be ignored (malformed, several ranges, another unit), so
 * the whole file goes out as a browser expects.
 */
export function parseRange(header: string | undefined, size: number): ByteRange | 'unsatisfiable' | null {
  const m = header === undefined ? null : /^\s*bytes\s*=\s*(\d*)\s*-\s*(\d*)\s*$/i.exec(header);
  if (!m || (m[1] === '' && m[2] === '')) return null;
  if (m[1] === '') {
    // "-n": the last n bytes.
    const suffix = Number(m[2]);
    if (suffix === 0 || size === 0) return 'unsatisfiable';
    return { start: Math.max(0, size - suffix), end: size - 1 };
  }
  const start = Number(m[1]);
  const end = m[2] === '' ? Infinity : Number(m[2]);
  if (end < start) return null;
  if (start >= size) return 'unsatisfiable';
  return { start, end: Math.min(end, size - 1) };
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
  const type = TYPES[ext] ?? 'application/octet-stream';
  const range = parseRange(req.headers.range, info.size);
  if (range === 'unsatisfiable') {
    res.writeHead(416, { 'Content-Range': `bytes */${info.size}`, 'Cache-Control': 'no-store', 'Content-Length': 0 });
    res.end();
    return;
  }
  if (range) {
    // Ranges count bytes of the file itself, so a range is never compressed.
    res.writeHead(206, {
      'Content-Type': type,
      'Content-Length': range.end - range.start + 1,
      'Content-Range': `bytes ${range.start}-${range.end}/${info.size}`,
      'Accept-Ranges': 'bytes',
      'Cache-Control': cacheControl(distDir, file),
    });
    return send(req, res, file, range);
  }

  const copy = await pickFileCopy(req, file, info.size);
  res.writeHead(200, {
    'Content-Type': type,
    'Content-Length': copy.size,
    'Cache-Control': cacheControl(distDir, file),
    'Accept-Ranges': 'bytes',
    ...(copy.vary ? { Vary: 'Accept-Encoding' } : {}),
    ...(copy.encoding ? { 'Content-Encoding': copy.encoding } : {}),
  });
  send(req, res, copy.path);
}

function send(req: IncomingMessage, res: ServerResponse, file: string, range?: ByteRange): void {
  if (req.method === 'HEAD') {
    res.end();
    return;
  }
  createReadStream(file, range)
    .on('error', () => res.destroy())
    .pipe(res);
}
