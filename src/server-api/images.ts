// Pictures: the upload the upload utilities send as multipart, and remote images for posters.
import type { ImageBase64Reply } from '../types/user';
import { post } from './operation.ts';
import { record, text } from './shape.ts';

/** A stored upload: its address below the server's origin. */
export type UploadedImage = { path: string; type: string; size: number };

// The last segment names the file part: "field" for a picked picture, "pics" for a given one.
export const uploadImage = post.id<UploadedImage>('userApi', 'uploadImage', 'upload/image/{field}', 'multipart');

export type ImageBase64Request = { image: string };

export const imgToBase = post.record<ImageBase64Reply, ImageBase64Request>('userApi', 'imgToBase', 'image/base64').shaped(record<ImageBase64Reply>({ image: text }));

/** A stored video upload. */
export type UploadedVideo = { src: string; type: string; size: number };
export const uploadVideo = post<UploadedVideo>('userApi', 'uploadVideo', 'upload/video', 'multipart');
