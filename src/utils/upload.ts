// Picture uploads: multipart to the shop server with the token header only. Every upload ends in
// the success callback or the failure callback, so a page never waits for ever.
import {
  getPlatform,
  type ChooseImageResult,
  type HttpResponse,
  type ImageSize,
  type ImageSource,
  type PickedImage,
} from '@/platform';
import { NETWORK_TIMEOUT } from '@/page-table';
import { appConfig } from '@/settings/appConfig';
import { useAppStore } from '@/app-state/store';
import type { ApiResponse, RequestFailure } from '@/types/api';
import { isImageUrl } from './imageUrl';
import { logDiagnostic } from './log';
import { jsonRecord, networkFailure } from './request';

export const UPLOADING = '图片上传中';
export const UPLOAD_FAILED = '上传图片失败';

/** `data` of a successful upload reply. */
export interface UploadedImage {
  /** The address of the stored picture. */
  path: string;
  [key: string]: unknown;
}

export interface UploadImageOptions {
  /** Path below the API root; callers pass "upload/image". */
  url?: string;
  /** Last path segment and name of the file part; "field" when absent. */
  name?: string;
  /** How many pictures the picker allows; only the first is uploaded. */
  count?: number;
  /** ["compressed"] (the default) compresses the picture before it is sent. */
  sizeType?: ImageSize[];
  sourceType?: ImageSource[];
}

export type UploadSuccess = (res: ApiResponse<UploadedImage>) => void;
/** An upload never ends a login, so its failures always carry the text it shows. */
export type UploadFailureReason = Exclude<RequestFailure, { kind: 'handled' }>;
/**
 * Gets the failure before the upload shows its text. A refusal carries the envelope's status, or
 * the HTTP status of an error reply, or null when no envelope came.
 */
export type UploadFailure = (failure: UploadFailureReason) => void;

/** A failed upload has been shown to the user already. */
export type UploadOutcome =
  | { type: 'uploaded'; reply: ApiResponse<UploadedImage> }
  | { type: 'failed'; failure: UploadFailureReason }
  | { type: 'cancelled' };

interface UploadTarget {
  url: string;
  file: Blob;
  part: string;
  fileName?: string;
  /** Text fields sent with the file; `{ filename: part }` when absent. */
  fields?: Record<string, string>;
  /** Whether the reply's `data` names what was stored; a picture address when absent. */
  accepts?: (data: unknown) => boolean;
  /** The text of a failure without a message of the server's. */
  failText?: string;
}

const picturePath = (data: unknown) => isImageUrl((data as Partial<UploadedImage> | null)?.path);

function toast(title: string): void {
  getPlatform().feedback.toast({ title, icon: 'none', duration: 2000 });
}

/** The body as an envelope; `status` is null when the body holds none, the whole is null when it is no JSON record. */
function envelopeOf(body: string): { status: number | null; message: string; data: unknown } | null {
  if (body.trim() === '') return { status: null, message: '', data: {} };
  const record = jsonRecord(body) as Partial<ApiResponse> | null;
  if (!record) return null;
  return {
    ...record,
    status: typeof record.status === 'number' ? record.status : null,
    message: typeof record.message === 'string' ? record.message : '',
    data: record.data ?? {},
  };
}

function refused(status: number | null, message: string, failText = UPLOAD_FAILED): UploadOutcome {
  return { type: 'failed', failure: { kind: 'refused', status, message: message || failText } };
}

/** The text of a 403 reply: the server's message or its plain-text body, never a markup page. */
function forbiddenText(body: string, failText: string): string {
  const message = envelopeOf(body)?.message;
  if (message) return message;
  const text = body.trim();
  return text && !text.startsWith('<') ? text : failText;
}

function outcomeOf(reply: HttpResponse, accepts: (data: unknown) => boolean, failText: string): UploadOutcome {
  if (reply.statusCode === 403) return refused(403, forbiddenText(reply.body, failText), failText);
  const envelope = envelopeOf(reply.body);
  if (reply.statusCode >= 400 || !envelope) return refused(reply.statusCode >= 400 ? reply.statusCode : null, envelope?.message ?? '', failText);
  if (envelope.status !== 200) return refused(envelope.status, envelope.message, failText);
  // The address goes into the page and back to the server: only an address of the expected kind counts.
  if (!accepts(envelope.data)) return refused(null, failText, failText);
  return { type: 'uploaded', reply: envelope as ApiResponse<UploadedImage> };
}

async function send(target: UploadTarget, success?: UploadSuccess, failure?: UploadFailure): Promise<UploadOutcome> {
  const { feedback, network } = getPlatform();
  const headers: Record<string, string> = {};
  const token = useAppStore().token;
  if (token) headers[appConfig.TOKENNAME] = 'Bearer ' + token;

  let outcome: UploadOutcome;
  try {
    const reply = await network.upload({
      url: target.url,
      file: target.file,
      name: target.part,
      ...(target.fileName ? { fileName: target.fileName } : {}),
      formData: target.fields ?? { filename: target.part },
      headers,
      timeout: NETWORK_TIMEOUT,
    });
    feedback.hideLoading();
    // The address and the status only; the token stays in its header.
    logDiagnostic('app', target.url, reply.statusCode);
    outcome = outcomeOf(reply, target.accepts ?? picturePath, target.failText ?? UPLOAD_FAILED);
  } catch {
    feedback.hideLoading();
    outcome = { type: 'failed', failure: networkFailure(target.failText ?? UPLOAD_FAILED) };
  }

  if (outcome.type === 'uploaded') success?.(outcome.reply);
  else if (outcome.type === 'failed') {
    failure?.(outcome.failure);
    toast(outcome.failure.message);
  }
  return outcome;
}

function apiUrl(path: string, segment: string): string {
  return `${appConfig.HTTP_REQUEST_URL}/api/${path}/${encodeURIComponent(segment)}`;
}

function jpegName(name: string): string {
  const base = name.replace(/\.[^./\\]*$/, '');
  return `${base || 'image'}.jpg`;
}

/** The picture to send: compressed unless the caller asked for the original, or the original when compressing fails. */
async function prepared(image: PickedImage, sizeType: ImageSize[]): Promise<{ file: Blob; fileName: string }> {
  const original = { file: image.file, fileName: image.name };
  if (!sizeType.includes('compressed')) return original;
  try {
    const file = await getPlatform().media.compressImage(image.file);
    if (file === image.file) return original;
    return { file, fileName: file.type === 'image/jpeg' ? jpegName(image.name) : image.name };
  } catch {
    return original;
  }
}

/**
 * Lets the user pick a picture and uploads the first one to `url` + "/" + `name`. A text stands for
 * `{ url }`. Cancelling the picker, or a picker that cannot open, ends quietly ('cancelled').
 */
export function uploadImageOne(
  opts: UploadImageOptions | string,
  successCallback?: UploadSuccess,
  errorCallback?: UploadFailure,
): Promise<UploadOutcome> {
  const options: UploadImageOptions = typeof opts === 'string' ? { url: opts } : (opts ?? {});
  const url = options.url ?? '';
  const name = options.name ?? 'field';
  const sizeType = options.sizeType ?? ['compressed'];
  const platform = getPlatform();

  let choosing: Promise<ChooseImageResult>;
  try {
    // Called before any await: browsers open a file picker only within the tap.
    choosing = platform.media.chooseImage({
      count: options.count ?? 1,
      sizeType,
      sourceType: options.sourceType ?? ['album', 'camera'],
    });
  } catch {
    return Promise.resolve({ type: 'cancelled' });
  }

  return choosing.then(
    async (result): Promise<UploadOutcome> => {
      const first = result.type === 'picked' ? result.files[0] : undefined;
      if (!first) return { type: 'cancelled' };
      platform.feedback.showLoading({ title: UPLOADING, mask: true });
      const { file, fileName } = await prepared(first, sizeType);
      return send({ url: apiUrl(url, name), file, part: name, fileName }, successCallback, errorCallback);
    },
    (): UploadOutcome => ({ type: 'cancelled' }),
  );
}

/**
 * Uploads a picture the page already holds (picked, cropped) to `url` + "/" + `name` as the part
 * `name`. The caller shows its own loading indicator; this hides it when the upload ends.
 */
export function uploadImageFile(
  opts: { url: string; name: string },
  image: PickedImage | Blob,
  successCallback?: UploadSuccess,
  errorCallback?: UploadFailure,
): Promise<UploadOutcome> {
  const picked = image instanceof Blob ? undefined : image;
  const file = picked ? picked.file : (image as Blob);
  return send(
    { url: apiUrl(opts.url, opts.name), file, part: opts.name, ...(picked?.name ? { fileName: picked.name } : {}) },
    successCallback,
    errorCallback,
  );
}

/**
 * Uploads the given picture to `url` + "/pics" as the part "pics". The caller shows its own
 * loading indicator; this hides it when the upload ends.
 */
export function uploadImgs(
  url: string,
  image: PickedImage | Blob,
  successCallback?: UploadSuccess,
  errorCallback?: UploadFailure,
): Promise<UploadOutcome> {
  return uploadImageFile({ url, name: 'pics' }, image, successCallback, errorCallback);
}

export const VIDEO_UPLOAD_FAILED = '上传视频失败';

/** `data` of a successful video upload. */
export interface UploadedVideo {
  src: string;
  [key: string]: unknown;
}

export type VideoUploadOutcome = { type: 'uploaded'; src: string } | { type: 'failed'; failure: UploadFailureReason };

/**
 * Uploads a picked video as it is (the file is streamed, never read here) to "upload/video" as
 * the part "file". The caller shows its own loading indicator; this hides it when the upload ends
 * and shows a failure.
 */
export async function uploadVideoFile(video: { file: Blob; name: string }, accepts: (src: string) => boolean): Promise<VideoUploadOutcome> {
  const outcome = await send({
    url: `${appConfig.HTTP_REQUEST_URL}/api/upload/video`,
    file: video.file,
    part: 'file',
    fileName: video.name || 'video.webm',
    fields: { user: 'test' },
    accepts: (data) => {
      const src = (data as Partial<UploadedVideo> | null)?.src;
      return typeof src === 'string' && accepts(src);
    },
    failText: VIDEO_UPLOAD_FAILED,
  });
  if (outcome.type === 'uploaded') return { type: 'uploaded', src: (outcome.reply.data as unknown as UploadedVideo).src };
  return outcome.type === 'failed' ? outcome : { type: 'failed', failure: networkFailure(VIDEO_UPLOAD_FAILED) };
}
