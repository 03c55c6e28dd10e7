// The avatar change: one picture from the chooser; on iOS it is uploaded as it is, elsewhere it
// passes the cropper (compressed first when it is 1 KB or more). The caller shows the new avatar
// only once the server has taken it.
import { ref } from 'vue';
import { getPlatform, type ChooseImageResult, type PickedImage } from '@/platform';
import { editAvatar } from '@/server-api/profile';
import { showFailure } from '@/utils/failure';
import { uploadImageFile } from '@/utils/upload';
import { Tips } from '@/utils/tips';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

export const AVATAR_UPLOADING = '上传中';
export const CROP_WIDTH = 800;
const COMPRESS_QUALITY = 0.8;

export function useAvatar(saved: (path: string) => void) {
  const platform = getPlatform();
  /** The picture in the cropper; empty while the cropper is closed. */
  const cropSrc = ref('');
  let ownUrl: string | null = null;
  let busy = false;

  function closeCropper(): void {
    if (ownUrl) URL.revokeObjectURL(ownUrl);
    ownUrl = null;
    cropSrc.value = '';
  }

  async function upload(image: PickedImage | Blob): Promise<void> {
    busy = true;
    try {
      platform.feedback.showLoading({ title: AVATAR_UPLOADING, mask: true });
      // A failed upload has told the user already.
      const outcome = await uploadImageFile({ url: 'upload/image', name: 'field' }, image);
      if (outcome.type !== 'uploaded') return;
      const path = outcome.reply.data.path;
      const res = await editAvatar({ avatar: path });
      saved(path);
      if (res.message) Tips({ title: res.message });
    } catch (reason) {
      showFailure(reason);
    } finally {
      busy = false;
    }
  }

  async function crop(image: PickedImage): Promise<void> {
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
    if (platform.device.systemInfoSync().platform === 'ios') void upload(image);
    else void crop(image);
  }

  /** The avatar row or the current account's avatar. */
  function change(): void {
    if (busy || cropSrc.value) return;
    try {
      // Called within the tap: browsers open a file picker only there.
      void bestEffort(platform.media.chooseImage({ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] }).then(picked), 'a closed picker changes nothing');
    } catch {
      // No picker on this device: nothing to change.
    }
  }

  /** "裁切" gave the cropped picture, or nothing when the cropper had none. */
  function cropped(file: Blob | null): void {
    if (file) void upload({ file, name: 'avatar.jpg', path: '', size: file.size, type: file.type });
  }

  return slice({ cropSrc, change, cropped, cropend: closeCropper });
}
