import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';
import type { PreviewMenuItem } from '../types';
import { openActionSheet } from './action-sheet';

// Loaded on the first preview, so Vant's image preview stays out of the start-up chunk.
export function openImagePreview(images: string[], startPosition: number, menu?: PreviewMenuItem[]): void {
  const items = menu?.length ? [...menu] : null;
  showImagePreview({
    images,
    startPosition,
    closeable: true,
    showIndex: images.length > 1,
    ...(items
      ? {
          onLongPress: ({ index }: { index: number }) => {
            const url = images[index];
            if (url === undefined) return;
            void openActionSheet(items.map((m) => m.name)).then((picked) => {
              if (picked !== null) items[picked]?.run(url);
            });
          },
        }
      : {}),
  });
}
