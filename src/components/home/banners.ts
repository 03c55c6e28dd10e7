// The home banners (place 0): the home asks for them as it loads, and its banner block takes that
// reply instead of asking again.
import type { InjectionKey } from 'vue';
import { bannerlst, type BannerListReply } from '@/server-api/content';
import type { ApiResponse } from '@/types/api';

export const HOME_BANNER_ARGS = { page: 1, limit: 10000, type: 0 } as const;

type BannerReply = Promise<ApiResponse<BannerListReply>>;

/** The page's banner reply for the first block that wants it; later ones ask anew. */
export const HOME_BANNERS: InjectionKey<() => BannerReply> = Symbol('home banners');

export function askHomeBanners(): BannerReply {
  return bannerlst(HOME_BANNER_ARGS);
}
