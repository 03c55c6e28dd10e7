// Image uploads, and the image fetch posters ask for.
import { imgToBase, uploadImage, uploadVideo } from '../../src/server-api/images.ts';
import { receiveUpload, receiveVideo } from '../domain/uploads.ts';
import { fail, handle, member, ok, open, text, type Registration } from './types.ts';

export const handlers: Registration[] = [
  handle(uploadImage, member(({ state, account, params, upload }) => receiveUpload(state, account, params, upload))),
  handle(uploadVideo, member(({ state, account, upload }) => receiveVideo(state, account, upload))),

  // A stand-in for the server-side image fetch of posters: our pictures are same-origin already.
  handle(imgToBase, open(({ input }) => {
    const image = text(input.image);
    return image ? ok({ image }) : fail('图片地址不能为空');
  })),
];
