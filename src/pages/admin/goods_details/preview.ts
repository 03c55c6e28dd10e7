// The goods preview's rules: the video cover, the title, the default SKU with the preview's texts,
// and a combination picked in the SKU picker.
import type { ProductAttr, ProductDetail, ProductSelect, SkuMap } from '@/types/product';
import { findSku } from '@/utils/product';
import { chosenKey, countOf, DefaultSelect } from '@/utils/sku';

export const CHOSEN = '已选择';
export const TO_CHOOSE = '请选择';

/** With a video, the first of several pictures is its cover and leaves the carousel; a single one stays. */
export function videoCover(detail: Pick<ProductDetail, 'video_link' | 'slider_image'>): { slider: string[]; cover: string } {
  const slider = [...(detail.slider_image ?? [])];
  if (!detail.video_link || slider.length === 0) return { slider, cover: '' };
  return slider.length > 1 ? { cover: slider[0], slider: slider.slice(1) } : { cover: slider[0], slider };
}

/** The first seven characters of the name and "...", whatever its length. */
export const previewTitle = (name: string): string => `${Array.from(name).slice(0, 7).join('')}...`;

export interface PreviewPick {
  productAttr: ProductAttr[];
  productSelect: ProductSelect;
  attrValue: string;
  uniqueValue: string;
  attrTxt: string;
}

/** The default SKU, as the product page chooses it; "已选择" once a SKU is found. */
export function previewDefault(detail: ProductDetail): PreviewPick {
  const pick = DefaultSelect(detail);
  const hasAttrs = (detail.attr?.length ?? 0) > 0;
  const found = hasAttrs ? pick.attrValue !== '' : findSku(detail.sku, chosenKey(pick.productAttr)) !== undefined;
  return { ...pick, attrTxt: found ? CHOSEN : TO_CHOOSE };
}

/** A combination picked: a SKU in stock is shown; any other shows price and stock 0 and keeps its unique id to look at. */
export function previewChange(detail: ProductDetail, select: ProductSelect, key: string, uniqueValue: string): Omit<PreviewPick, 'productAttr'> {
  const sku = findSku(detail.sku as SkuMap, key);
  const looked = sku ? sku.unique : uniqueValue;
  if (sku && countOf(sku.stock) > 0) {
    return {
      productSelect: { ...select, image: sku.image || detail.image, price: sku.price, stock: countOf(sku.stock), unique: sku.unique, cart_num: 1 },
      attrValue: key,
      attrTxt: CHOSEN,
      uniqueValue: looked,
    };
  }
  return { productSelect: { ...select, image: detail.image, price: 0, stock: 0, unique: '', cart_num: 0 }, attrValue: '', attrTxt: TO_CHOOSE, uniqueValue: looked };
}
