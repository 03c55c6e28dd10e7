// The avatar change on the shared picture pipeline. The caller shows the new avatar only once
// the server has taken it.
import { toRef } from 'vue';
import type { PickedImage } from '@/platform';
import { editAvatar } from '@/server-api/profile';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { slice } from '@/utils/slice';
import { uploadPicture, useImagePipeline } from '@/features/media/useImagePipeline';

export { CROP_WIDTH, PICTURE_UPLOADING as AVATAR_UPLOADING } from '@/features/media/useImagePipeline';

export function useAvatar(saved: (path: string) => void) {
  const pipeline = useImagePipeline(async (image: PickedImage | Blob) => {
    try {
      // A failed upload has told the user already.
      const path = await uploadPicture(image);
      if (path === null) return;
      const res = await editAvatar({ avatar: path });
      saved(path);
      if (res.message) Tips({ title: res.message });
    } catch (reason) {
      showFailure(reason);
    }
  });
  return slice({ cropSrc: toRef(pipeline, 'cropSrc'), change: pipeline.pick, cropped: pipeline.cropped, cropend: pipeline.cropend });
}
