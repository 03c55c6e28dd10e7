// Favourites, share pass-phrases and the product's share code, as the product pages send and read them.
import type { ProductCard } from './product';
import type { Numeric } from './user';

/** `collectAdd` and `collectDel`: `type` 0 is an ordinary product, `type_id` its id. */
export type CollectRequest = { type: Numeric; type_id: Numeric };

/** `copyPasswordApi`: a pass-phrase for a product. */
export type PassPhraseRequest = { id: Numeric; product_type: Numeric };
export type PassPhraseReply = { str: string };

/** `copyPasswordSearch`: the pass-phrase to resolve. */
export type PassPhraseSearchRequest = { key: string };

/** The item behind a pass-phrase: the shared product and who shared it. */
export type PassPhraseItem = ProductCard & {
  user: { uid: Numeric; nickname?: string; avatar?: string };
};

/** `getProductCode`: the code's picture for the poster. */
export type ProductCodeRequest = { type: string; product_type: Numeric };
export type ProductCodeReply = { url: string };
