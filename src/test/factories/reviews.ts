// Reviews and older orders, as the review and return pages receive them.
import type { ProductReply } from '@/types/product';
import type { LegacyCartLine, LegacyOrderRecord, ReviewLine, ReviewPage } from '@/types/reviews';

/**
 * With `withSkuPicture` false the SKU's image is empty while the product's stays. Passing
 * `cart_info` replaces both, and the flag then has no effect.
 */
export function reviewLine({ withSkuPicture = true, ...o }: { withSkuPicture?: boolean } & Partial<ReviewLine> = {}): ReviewLine {
  return {
    cart_info: {
      product: { image: '/p/1.png', store_name: 'Tessavo X5 5G智能手机' },
      productAttr: { image: withSkuPicture ? '/p/1-black.png' : '', price: '3999.00', sku: '曜石黑,8GB+256GB' },
    },
    product_num: 2,
    ...o,
  };
}

export function review(id: number, o: Partial<ProductReply> = {}): ProductReply {
  return { reply_id: id, nickname: `买家${id}`, comment: `评价${id}`, product_score: 5, pics: [], ...o };
}

/** `n` reviews from id `from`, under a summary with the given counts. */
export function reviewPage(n: number, o: Partial<ReviewPage> & { from?: number } = {}): ReviewPage {
  // `from` is taken out because it is no field of the page; `reviewPage(10, { from: 11 })` gives
  // ids 11 to 20. The `stat` counts (20 + 3 + 2 = 25) do not follow `n`.
  const { from = 1, ...rest } = o;
  return {
    list: Array.from({ length: n }, (_, i) => review(from + i)),
    star: '90%',
    rate: '95%',
    stat: { count: 25, best: 20, middle: 3, negative: 2 },
    ...rest,
  };
}

export function legacyLine(name: string, o: { spec?: { price: string; suk: string }; price?: string; num?: number } = {}): LegacyCartLine {
  // Without `spec` the `attrInfo` key is absent, not undefined.
  return {
    cart_num: o.num ?? 1,
    productInfo: { image: `/p/${name}.png`, store_name: name, price: o.price ?? '100.00', ...(o.spec ? { attrInfo: o.spec } : {}) },
  };
}

export function legacyOrder(id: number, o: Partial<LegacyOrderRecord> = {}): LegacyOrderRecord {
  // The SKU costs 259.00, as paid, and the product 239.00, so the two prices can be told apart in
  // a test.
  return { order_id: id, pay_price: '259.00', total_num: 1, cartInfo: [legacyLine('连衣裙', { spec: { price: '259.00', suk: '米白,M' }, price: '239.00' })], ...o };
}
