// Records of the goods lists' filters: brands, store types and merchant categories.
import type { Numeric } from './user';

export type Brand = { brand_id: Numeric; brand_name: string };
/** A brand as a filter drawer shows it; `check` is set by the page. */
export type BrandChip = Brand & { check: boolean };

export type StoreType = { mer_type_id: Numeric; type_name: string };
export type StoreTypeChip = StoreType & { check: boolean };

/** `mer_num`: the stores in it. */
export type MerchantCategory = { merchant_category_id: Numeric; category_name: string; mer_num?: Numeric };
export type MerchantCategoryChip = MerchantCategory & { check: boolean };

/** The merchant filter drawer's `confirm` payload: the ticked entries. */
export type MerchantFilterChoice = { storeTypeArr: StoreTypeChip[]; merList: MerchantCategoryChip[]; status: boolean };
