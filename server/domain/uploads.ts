// Image uploads. They come as multipart, which the dispatcher reads into `upload` for operations
// flagged so; the stored pictures are served by `serveUpload`.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { UploadedImage } from '../../src/server-api/images.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import type { Account, ShopState } from '../state.ts';
import { SVG_ROUTE, isPictureKind } from '../svg.ts';

export const UPLOAD_ROUTE = '/uploads/u/';
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
// Room for the boundaries and the text fields around one picture.
const MAX_BODY = MAX_IMAGE_BYTES + 64 * 1024;
// Old pictures make room for new ones, so the server's memory stays bounded.
const MAX_STORED = 200;
/** What one account may keep, so no account fills the store on its own. */
export const MAX_FILES_PER_ACCOUNT = 50;
export const MAX_BYTES_PER_ACCOUNT = 25 * 1024 * 1024;

export const NO_IMAGE = '请选择要上传的图片';
export const TOO_LARGE = '图片不能超过5MB';
export const NOT_AN_IMAGE = '只能上传JPG、PNG、GIF或WebP图片';
export const STORE_FULL = '图片存储已达上限，请稍后再试';

interface StoredImage {
  type: ImageType;
  data: Buffer;
  owner: number;
}

const TYPES = {
  'image/jpeg': 'jpg',
  'image/png': 'png',
  'image/gif': 'gif',
  'image/webp': 'webp',
} as const;
type ImageType = keyof typeof TYPES;

const STORED_NAME = /^[A-Za-z0-9_-]{16}\.(?:jpg|png|gif|webp)$/;

/**
 * The picture's type from its first bytes; null for anything else. What the client claims is never
 * trusted, and SVG (markup that can carry script) is no picture here.
 */
export function imageTypeOf(bytes: Uint8Array): ImageType | null {
  const at = (i: number, ...values: number[]) => values.every((v, k) => bytes[i + k] === v);
  if (at(0, 0xff, 0xd8, 0xff)) return 'image/jpeg';
  if (at(0, 0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return 'image/png';
  if (at(0, 0x47, 0x49, 0x46, 0x38) && (at(4, 0x37, 0x61) || at(4, 0x39, 0x61))) return 'image/gif';
  if (at(0, 0x52, 0x49, 0x46, 0x46) && at(8, 0x57, 0x45, 0x42, 0x50)) return 'image/webp';
  return null;
}

function store(state: ShopState): Map<string, StoredImage> {
  return state.feature('uploads', () => new Map<string, StoredImage>());
}

/** Reads the body up to MAX_BODY; at the first byte beyond it reading stops and the answer is null. */
function readRaw(req: IncomingMessage): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= MAX_BODY) {
        chunks.push(chunk);
        return;
      }
      req.off('data', onData);
      req.pause();
      resolve(null);
    };
    req.on('data', onData);
    req.on('end', () => resolve(Buffer.concat(chunks)));
    req.on('error', reject);
  });
}

/** `cut`: the body was not read to its end, so the connection must close after the reply. */
export type UploadBody = { form: FormData } | { problem: Envelope<never>; cut?: true };

function usage(state: ShopState, uid: number): { files: number; bytes: number } {
  let files = 0;
  let bytes = 0;
  for (const image of store(state).values()) {
    if (image.owner !== uid) continue;
    files++;
    bytes += image.data.length;
  }
  return { files, bytes };
}

/** The refusal an upload gets before its body is read: a declared size too large, or a full store. */
export function uploadRefusal(req: IncomingMessage, state: ShopState, account: Account | undefined): Envelope<never> | null {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > MAX_BODY) return fail(TOO_LARGE);
  if (account) {
    const used = usage(state, account.uid);
    if (used.files >= MAX_FILES_PER_ACCOUNT || used.bytes >= MAX_BYTES_PER_ACCOUNT) return fail(STORE_FULL);
  }
  return null;
}

/** Reads a multipart body; a body that is too large or no multipart becomes the reply to give. */
export async function readUpload(req: IncomingMessage): Promise<UploadBody> {
  const contentType = req.headers['content-type'] ?? '';
  const raw = await readRaw(req);
  if (!raw) return { problem: fail(TOO_LARGE), cut: true };
  if (!/^multipart\/form-data;/i.test(contentType)) return { problem: fail(NO_IMAGE) };
  try {
    return { form: await new Response(new Uint8Array(raw), { headers: { 'content-type': contentType } }).formData() };
  } catch {
    return { problem: fail(NO_IMAGE) };
  }
}

/** Stores the file part named by the path's last segment and answers its address. */
export async function receiveUpload(state: ShopState, account: Account, params: Record<string, string>, body: UploadBody | undefined): Promise<Envelope<UploadedImage>> {
  if (!body) return fail(NO_IMAGE);
  if ('problem' in body) return body.problem;
  const part = body.form.get(params.field ?? '');
  if (!part || typeof part === 'string') return fail(NO_IMAGE);
  if (part.size > MAX_IMAGE_BYTES) return fail(TOO_LARGE);
  const data = Buffer.from(await part.arrayBuffer());
  const type = imageTypeOf(data);
  if (!type) return fail(NOT_AN_IMAGE);
  const used = usage(state, account.uid);
  if (used.files + 1 > MAX_FILES_PER_ACCOUNT || used.bytes + data.length > MAX_BYTES_PER_ACCOUNT) return fail(STORE_FULL);

  const images = store(state);
  while (images.size >= MAX_STORED) images.delete(images.keys().next().value as string);
  const name = `${randomBytes(12).toString('base64url')}.${TYPES[type]}`;
  images.set(name, { type, data, owner: account.uid });
  return ok({ path: UPLOAD_ROUTE + name, type, size: data.length });
}

const DRAWN = /^([a-z]+)\/[A-Za-z0-9%._-]{1,100}\.svg(?:\?t=[^\s#]{0,200})?$/;

/**
 * True for an address this server answers with a picture: an uploaded picture it still holds, or
 * a drawn one. What a client stores with a record (refund proof) is kept only when it is one.
 */
export function isServedPicture(state: ShopState, value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 512) return false;
  if (value.startsWith(UPLOAD_ROUTE)) {
    const name = value.slice(UPLOAD_ROUTE.length);
    return STORED_NAME.test(name) && store(state).has(name);
  }
  const drawn = value.startsWith(SVG_ROUTE) ? DRAWN.exec(value.slice(SVG_ROUTE.length)) : null;
  return !!drawn && isPictureKind(drawn[1]);
}

/** Serves a stored picture under UPLOAD_ROUTE; `name` is the rest of the path. */
export function serveUpload(req: IncomingMessage, res: ServerResponse, state: ShopState, name: string): void {
  const image = STORED_NAME.test(name) ? store(state).get(name) : undefined;
  if (!image) {
    res.writeHead(404, { 'Content-Type': 'text/plain; charset=utf-8' });
    res.end('Not Found');
    return;
  }
  res.writeHead(200, {
    'Content-Type': image.type,
    'Content-Length': image.data.length,
    'Content-Disposition': 'inline',
    'Cache-Control': 'private, max-age=3600',
  });
  res.end(req.method === 'HEAD' ? undefined : image.data);
}
