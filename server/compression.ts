// Compression as a production web server does it: the build's brotli and gzip copies for files
// (name.br and name.gz beside each text asset), and compression on the fly for generated replies.

import negotiate from '@fastify/accept-negotiator';
import { stat } from 'node:fs/promises';
import type { IncomingMessage, OutgoingHttpHeaders, ServerResponse } from 'node:http';
import { brotliCompressSync, constants, gzipSync } from 'node:zlib';

export type Encoding = 'br' | 'gzip';

/** Best first: brotli is smaller, gzip is what every client takes. */
const ENCODINGS: readonly Encoding[] = ['br', 'gzip'];
const COPY_SUFFIX: Record<Encoding, string> = { br: '.br', gzip: '.gz' };

/** Below this a reply fits one packet either way; compressing it saves nothing worth the work. */
export const COMPRESS_MIN_BYTES = 512;

function acceptEncoding(req: IncomingMessage): string {
  const header = req.headers['accept-encoding'];
  return Array.isArray(header) ? header.join(',') : (header ?? '');
}

/** The encoding to send, among those on offer, or null for the bytes as they are. */
export function pickEncoding(req: IncomingMessage, offered: readonly Encoding[] = ENCODINGS): Encoding | null {
  if (!offered.length) return null;
  return negotiate(acceptEncoding(req), [...offered]);
}

export interface FileCopy {
  path: string;
  size: number;
  encoding: Encoding | null;
}

/**
 * The file or its precompressed copy, whichever the request accepts. `vary` is true when the file has
 * copies at all, so caches keep one answer per Accept-Encoding.
 */
export async function pickFileCopy(req: IncomingMessage, file: string, size: number): Promise<FileCopy & { vary: boolean }> {
  const copies = new Map<Encoding, number>();
  await Promise.all(
    ENCODINGS.map(async (encoding) => {
      const info = await stat(file + COPY_SUFFIX[encoding]).catch(() => null);
      if (info?.isFile()) copies.set(encoding, info.size);
    }),
  );
  const vary = copies.size > 0;
  const encoding = pickEncoding(
    req,
    ENCODINGS.filter((e) => copies.has(e)),
  );
  if (!encoding) return { path: file, size, encoding: null, vary };
  return { path: file + COPY_SUFFIX[encoding], size: copies.get(encoding)!, encoding, vary };
}

/** Compression levels for replies made per request: fast, as web servers set them for dynamic content. */
function compress(body: Buffer, encoding: Encoding): Buffer {
  return encoding === 'br'
    ? brotliCompressSync(body, { params: { [constants.BROTLI_PARAM_QUALITY]: 5, [constants.BROTLI_PARAM_SIZE_HINT]: body.length } })
    : gzipSync(body, { level: 6 });
}

/** Sends a generated text reply, compressed when it is large enough and the request accepts it. */
export function sendCompressible(res: ServerResponse, code: number, headers: OutgoingHttpHeaders, text: string): void {
  const raw = Buffer.from(text, 'utf8');
  const encoding = raw.length >= COMPRESS_MIN_BYTES ? pickEncoding(res.req) : null;
  const body = encoding ? compress(raw, encoding) : raw;
  res.writeHead(code, {
    ...headers,
    Vary: 'Accept-Encoding',
    ...(encoding ? { 'Content-Encoding': encoding } : {}),
    'Content-Length': body.length,
  });
  res.end(res.req.method === 'HEAD' ? undefined : body);
}
