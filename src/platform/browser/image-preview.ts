import { showImagePreview } from 'vant';
import 'vant/es/image-preview/style';

// Loaded on the first preview, so Vant's image preview stays out of the start-up chunk.
export function openImagePreview(images: string[], startPosition: number): void {
  showImagePreview({ images, startPosition, closeable: true, showIndex: images.length > 1 });
}
