// Image and video uploads. They come as multipart, which the dispatcher reads into `upload` for operations
// flagged so; the stored pictures are served by `serveUpload`.
import { randomBytes } from 'node:crypto';
import type { IncomingMessage, ServerResponse } from 'node:http';
import type { UploadedImage, UploadedVideo } from '../../src/server-api/images.ts';
import type { OperationDef } from '../../src/server-api/operation.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import type { Account, ShopState } from '../state.ts';
import { SVG_ROUTE, isPictureKind } from '../svg.ts';

export const UPLOAD_ROUTE = '/uploads/u/';
export const MAX_IMAGE_BYTES = 5 * 1024 * 1024;
export const MAX_VIDEO_BYTES = 50 * 1024 * 1024;
// Room for the boundaries and the text fields around one file.
const FRAME = 64 * 1024;
const MAX_BODY = MAX_IMAGE_BYTES + FRAME;
const MAX_VIDEO_BODY = MAX_VIDEO_BYTES + FRAME;
// Old files make room for new ones, so the server's memory stays bounded.
const MAX_STORED = 200;
const MAX_STORED_BYTES = 400 * 1024 * 1024;
/** What one account may keep, so no account fills the store on its own: pictures and two videos. */
export const MAX_FILES_PER_ACCOUNT = 50;
export const MAX_BYTES_PER_ACCOUNT = 25 * 1024 * 1024 + 2 * MAX_VIDEO_BYTES;

export const NO_IMAGE = '请选择要上传的图片';
export const TOO_LARGE = '图片不能超过5MB';
export const NOT_AN_IMAGE = '只能上传JPG、PNG、GIF或WebP图片';
export const STORE_FULL = '图片存储已达上限，请稍后再试';
export const NO_VIDEO = '请选择要上传的视频';
export const VIDEO_TOO_LARGE = '视频不能超过50MB';
export const NOT_A_VIDEO = '只能上传WebM视频';

interface StoredImage {
  type: ImageType | VideoType;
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
type VideoType = 'video/webm';

const STORED_NAME = /^[A-Za-z0-9_-]{16}\.(?:jpg|png|gif|webp|webm)$/;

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

/** WebM (Matroska) by its EBML header and its "webm" doc type near the start; null for anything else. */
export function videoTypeOf(bytes: Uint8Array): VideoType | null {
  if (bytes[0] !== 0x1a || bytes[1] !== 0x45 || bytes[2] !== 0xdf || bytes[3] !== 0xa3) return null;
  const head = Buffer.from(bytes.subarray(0, 64)).toString('latin1');
  return head.includes('webm') ? 'video/webm' : null;
}

/** The body a multipart operation may send: a video's or a picture's. */
export function uploadBodyLimit(ops: readonly Pick<OperationDef, 'name'>[]): number {
  return ops.some((op) => op.name === 'uploadVideo') ? MAX_VIDEO_BODY : MAX_BODY;
}

function store(state: ShopState): Map<string, StoredImage> {
  return state.feature('uploads', () => new Map<string, StoredImage>());
}

/** Reads the body up to `max`; at the first byte beyond it reading stops and the answer is null. */
function readRaw(req: IncomingMessage, max: number): Promise<Buffer | null> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    const onData = (chunk: Buffer) => {
      size += chunk.length;
      if (size <= max) {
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
export function uploadRefusal(req: IncomingMessage, state: ShopState, account: Account | undefined, max = MAX_BODY): Envelope<never> | null {
  const declared = Number(req.headers['content-length']);
  if (Number.isFinite(declared) && declared > max) return fail(max === MAX_VIDEO_BODY ? VIDEO_TOO_LARGE : TOO_LARGE);
  if (account) {
    const used = usage(state, account.uid);
    if (used.files >= MAX_FILES_PER_ACCOUNT || used.bytes >= MAX_BYTES_PER_ACCOUNT) return fail(STORE_FULL);
  }
  return null;
}

/** Reads a multipart body; a body that is too large or no multipart becomes the reply to give. */
export async function readUpload(req: IncomingMessage, max = MAX_BODY): Promise<UploadBody> {
  const contentType = req.headers['content-type'] ?? '';
  const raw = await readRaw(req, max);
  if (!raw) return { problem: fail(max === MAX_VIDEO_BODY ? VIDEO_TOO_LARGE : TOO_LARGE), cut: true };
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

  return ok({ path: keep(state, account, type, data), type, size: data.length });
}

/** Stores a file and answers its address; the oldest files go first when the store is full. */
function keep(state: ShopState, account: Account, type: ImageType | VideoType, data: Buffer): string {
  const files = store(state);
  let bytes = 0;
  for (const f of files.values()) bytes += f.data.length;
  while (files.size && (files.size >= MAX_STORED || bytes + data.length > MAX_STORED_BYTES)) {
    const oldest = files.keys().next().value as string;
    bytes -= files.get(oldest)?.data.length ?? 0;
    files.delete(oldest);
  }
  const name = `${randomBytes(12).toString('base64url')}.${type === 'video/webm' ? 'webm' : TYPES[type]}`;
  files.set(name, { type, data, owner: account.uid });
  return UPLOAD_ROUTE + name;
}

/** Stores the WebM video of the part "file" and answers its address as `src`. */
export async function receiveVideo(state: ShopState, account: Account, body: UploadBody | undefined): Promise<Envelope<UploadedVideo>> {
  if (!body) return fail(NO_VIDEO);
  if ('problem' in body) return body.problem.message === NO_IMAGE ? fail(NO_VIDEO) : body.problem;
  const part = body.form.get('file');
  if (!part || typeof part === 'string') return fail(NO_VIDEO);
  if (part.size > MAX_VIDEO_BYTES) return fail(VIDEO_TOO_LARGE);
  const data = Buffer.from(await part.arrayBuffer());
  const type = videoTypeOf(data);
  if (!type) return fail(NOT_A_VIDEO);
  const used = usage(state, account.uid);
  if (used.files + 1 > MAX_FILES_PER_ACCOUNT || used.bytes + data.length > MAX_BYTES_PER_ACCOUNT) return fail(STORE_FULL);
  return ok({ src: keep(state, account, type, data), type, size: data.length });
}

/** True for a video this server holds under UPLOAD_ROUTE, or one of its own clips. */
export function isServedVideo(state: ShopState, value: unknown): value is string {
  if (typeof value !== 'string' || value.length > 512) return false;
  if (/^\/static\/video\/clip-\d\.webm$/.test(value)) return true;
  if (!value.startsWith(UPLOAD_ROUTE)) return false;
  const name = value.slice(UPLOAD_ROUTE.length);
  return STORED_NAME.test(name) && store(state).get(name)?.type === 'video/webm';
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
    return STORED_NAME.test(name) && !!store(state).get(name)?.type.startsWith('image/');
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
