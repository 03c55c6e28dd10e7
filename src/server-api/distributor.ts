// Becoming a distributor: the explanation with its menu, and the gift packs.
import type { ProductCard } from '../types/product';
import type { GiftPackExplain, GiftPackMenu } from '../types/wallet';
import { get } from './operation.ts';
import { PRODUCT_CARD } from './records.ts';
import { list, record, text } from './shape.ts';

const PACKS = record<{ list: ProductCard[] }>({ list: list(PRODUCT_CARD) });

/** A failure means the offer is closed. */
export const bagExplain = get<GiftPackExplain>('userApi', 'bagExplain', 'user/spread/bag/explain').shaped(
  record<GiftPackExplain>({ data: list(record<GiftPackMenu>({ img: text, title: text })), explain: text }),
);
export const productBag = get.record<{ list: ProductCard[] }, { page: number; limit: number }>('shopApi', 'productBag', 'product/bag/lst').shaped(PACKS);
export const bagRecommend = get<{ list: ProductCard[] }>('shopApi', 'bagRecommend', 'product/bag/recommend').shaped(PACKS);
