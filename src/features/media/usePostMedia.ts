// The media of a post being written: its kind (image-text or video), its pictures (one to six, or
// the cover of a video) through the picture pipeline, and its video, picked and uploaded as the
// file it is. A refused or failed upload says why and keeps everything else.
import { computed, ref } from 'vue';
import { getPlatform, type PickedImage, type PickedVideo } from '@/platform';
import { uploadVideoFile } from '@/utils/upload';
import { slice } from '@/utils/slice';
import { mediaSource } from './mediaSource';
import { uploadPicture, useImagePipeline } from './useImagePipeline';

export const MAX_PICTURES = 6;
/** MB. */
export const UPLOAD_MAX = 50;
export const VIDEO_UPLOADING = '视频上传中';
export const PICK_VIDEO_FAILED = '选择视频失败';

export type PostKind = 1 | 2;

/** The size limit as the server's client judged it: whole KB, rounded up, below the limit. */
export const videoFits = (bytes: number): boolean => Math.ceil(bytes / 1024) < 1024 * UPLOAD_MAX;

export function usePostMedia(startKind: PostKind) {
  const platform = getPlatform();
  const tabActive = ref<PostKind>(startKind);
  const image = ref<string[]>([]);
  const video_link = ref('');
  const showVideo = ref(false);
  let videoBusy = false;

  const pictures = useImagePipeline(async (picked: PickedImage | Blob) => {
    const path = await uploadPicture(picked);
    if (path !== null) image.value = [...image.value, path];
  });

  const canAddPicture = computed(() => (tabActive.value === 2 ? image.value.length === 0 : image.value.length < MAX_PICTURES));
  const videoSrc = computed(() => mediaSource(video_link.value));

  /** Another kind empties the pictures; an uploaded video stays (an image-text post sends none). */
  function setKind(kind: PostKind): void {
    if (kind === tabActive.value) return;
    tabActive.value = kind;
    image.value = [];
  }

  function addPicture(): void {
    if (canAddPicture.value) pictures.pick();
  }

  function removePicture(index: number): void {
    image.value = image.value.filter((_, i) => i !== index);
  }

  async function upload(video: PickedVideo): Promise<void> {
    const { feedback } = platform;
    feedback.showLoading({ title: VIDEO_UPLOADING, mask: true });
    if (!videoFits(video.size)) {
      feedback.hideLoading();
      await feedback.modal({ title: '提示', content: `视频超出限制${UPLOAD_MAX}MB`, showCancel: false });
      return;
    }
    const outcome = await uploadVideoFile(video, (src) => mediaSource(src) !== '');
    if (outcome.type === 'uploaded') video_link.value = outcome.src;
  }

  /** "添加视频"; call it within the tap, as browsers open a file picker only there. */
  function addVideo(): void {
    if (videoBusy) return;
    const failed = (reason: unknown) =>
      platform.feedback.toast({ title: reason instanceof Error && reason.message ? reason.message : PICK_VIDEO_FAILED, icon: 'none' });
    let choosing: ReturnType<typeof platform.media.chooseVideo>;
    try {
      choosing = platform.media.chooseVideo({ sourceType: ['album', 'camera'] });
    } catch (reason) {
      failed(reason);
      return;
    }
    videoBusy = true;
    void choosing
      .then((result) => (result.type === 'picked' ? upload(result.file) : undefined), failed)
      .finally(() => (videoBusy = false));
  }

  function removeVideo(): void {
    video_link.value = '';
    showVideo.value = false;
  }

  function preview(show: boolean): void {
    showVideo.value = show && videoSrc.value !== '';
  }

  /** An edited post's stored media. */
  function fill(stored: { image: readonly string[]; video_link?: string }): void {
    image.value = [...stored.image];
    video_link.value = stored.video_link ?? '';
  }

  return slice({ tabActive, image, video_link, videoSrc, showVideo, canAddPicture, pictures, setKind, addPicture, removePicture, addVideo, removeVideo, preview, fill });
}

export type PostMedia = ReturnType<typeof usePostMedia>;
