import { showImagePreview, type ImagePreviewOptions } from 'vant';
import 'vant/es/image-preview/style';
import type { PreviewMenuItem } from '../types';
import { openActionSheet } from './action-sheet';

// Loaded on the first preview, so Vant's image preview stays out of the start-up chunk.
export function openImagePreview(images: string[], startPosition: number, menu?: PreviewMenuItem[]): void {
  const items = menu?.length ? [...menu] : null;
  const onLongPress = ({ index }: { index: number }) => {
    const url = images[index];
    if (!items || url === undefined) return;
    void openActionSheet(items.map((m) => m.name)).then((picked) => {
      if (picked !== null) items[picked]?.run(url);
    });
  };
  // Vant keeps one preview and lays each call's options over the last ones: the handler is always
  // given, so a menu never carries over to a preview that has none. Its options type leaves out the
  // long-press event, which reaches the component as the others do.
  const options: ImagePreviewOptions & { onLongPress: typeof onLongPress } = { images, startPosition, closeable: true, showIndex: images.length > 1, onLongPress };
  showImagePreview(options);
}
