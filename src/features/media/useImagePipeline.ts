// One picture from the chooser on its way to the server: on iOS it is uploaded as it is,
// elsewhere it passes the cropper (compressed first when it is 1 KB or more). The avatar and the
// publishing pages share it; each says what happens with the picture once it is there.
import { ref } from 'vue';
import { getPlatform, type ChooseImageResult, type PickedImage } from '@/platform';
import { uploadImageFile } from '@/utils/upload';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

export const PICTURE_UPLOADING = '上传中';
export const CROP_WIDTH = 800;
const COMPRESS_QUALITY = 0.8;

/** Uploads a picture under the "上传中" indicator; its address, or null once a failure was shown. */
export async function uploadPicture(image: PickedImage | Blob): Promise<string | null> {
  getPlatform().feedback.showLoading({ title: PICTURE_UPLOADING, mask: true });
  const outcome = await uploadImageFile({ url: 'upload/image', name: 'field' }, image);
  return outcome.type === 'uploaded' ? outcome.reply.data.path : null;
}

/** The cropper hands out a JPEG: the picked name with that ending. */
export function croppedName(name: string): string {
  const base = name.replace(/^.*[\\/]/, '').replace(/\.[^.]*$/, '');
  return `${base || 'picture'}.jpg`;
}

/** `upload` gets the picture to send, picked or cropped; the pipeline takes no new one until it ends. */
export function useImagePipeline(upload: (image: PickedImage | Blob) => Promise<void>) {
  const platform = getPlatform();
  /** The picture in the cropper; empty while the cropper is closed. */
  const cropSrc = ref('');
  let ownUrl: string | null = null;
  /** The picked picture's own name, which the cropped one carries. */
  let pickedName = '';
  let busy = false;

  function closeCropper(): void {
    if (ownUrl) URL.revokeObjectURL(ownUrl);
    ownUrl = null;
    cropSrc.value = '';
  }

  async function send(image: PickedImage | Blob): Promise<void> {
    busy = true;
    try {
      await upload(image);
    } finally {
      busy = false;
    }
  }

  async function crop(image: PickedImage): Promise<void> {
    pickedName = image.name;
    let file = image.file;
    if (image.size / 1024 >= 1) {
      try {
        file = await platform.media.compressImage(image.file, { quality: COMPRESS_QUALITY });
      } catch {
        file = image.file;
      }
    }
    if (file === image.file) {
      cropSrc.value = image.path;
    } else {
      ownUrl = URL.createObjectURL(file);
      cropSrc.value = ownUrl;
    }
  }

  function picked(result: ChooseImageResult): void {
    const image = result.type === 'picked' ? result.files[0] : undefined;
    if (!image) return;
    if (platform.device.systemInfoSync().platform === 'ios') void send(image);
    else void crop(image);
  }

  /** Opens the chooser; call it within the tap, as browsers open a file picker only there. */
  function pick(): void {
    if (busy || cropSrc.value) return;
    try {
      void bestEffort(platform.media.chooseImage({ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] }).then(picked), 'a closed picker changes nothing');
    } catch {
      // No picker on this device: nothing to add.
    }
  }

  /** "裁切" gave the cropped picture, or nothing when the cropper had none. */
  function cropped(file: Blob | null): void {
    if (file) void send({ file, name: croppedName(pickedName), path: '', size: file.size, type: file.type });
  }

  return slice({ cropSrc, pick, cropped, cropend: closeCropper });
}
