// The block index: every block name of a decorated layout to its component. Each block is a lazy
// chunk of its own, loaded only when a layout names it. The store pages take their blocks from here.
import { defineAsyncComponent, type Component } from 'vue';
import { prefetchKind } from '@/platform';
import { bestEffort } from '@/utils/bestEffort';

/** Blocks whose drawing comes later: they draw nothing yet. One list, so they are found in one place. */
export const PENDING_BLOCKS = [
  'follow',
  'swutch',
] as const;

type PendingName = (typeof PENDING_BLOCKS)[number];

const pending = {} as Record<PendingName, Component>;
type Loader = () => Promise<{ default: Component }>;

/** How each drawn block's chunk is fetched. */
export const BLOCK_LOADERS = {
  homeComb: () => import('./homeComb.vue'),
  headerSerch: () => import('./headerSerch.vue'),
  swiperBg: () => import('./swiperBg.vue'),
  tabNav: () => import('./tabNav.vue'),
  goodList: () => import('./goodList.vue'),
  promotionList: () => import('./promotionList.vue'),
  hotRanking: () => import('./hotRanking.vue'),
  titles: () => import('./titles.vue'),
  menus: () => import('../homeBlocks/menus.vue'),
  pictureCube: () => import('../homeBlocks/pictureCube.vue'),
  guide: () => import('../homeBlocks/guide.vue'),
  richText: () => import('../homeBlocks/richText.vue'),
  customerService: () => import('../homeBlocks/customerService.vue'),
  topic: () => import('../homeBlocks/topic.vue'),
  blankPage: () => import('../homeBlocks/blankPage.vue'),
  // The block reads the position as it mounts: the location code comes beside its own.
  news: () => (prefetchKind('location'), import('../homeBlocks/news.vue')),
  bargain: () => import('../homeBlocks/bargain.vue'),
  combination: () => import('../homeBlocks/combination.vue'),
  activeParty: () => import('../homeBlocks/activeParty.vue'),
  articleList: () => import('../homeBlocks/articleList.vue'),
  liveBroadcast: () => import('../homeBlocks/liveBroadcast.vue'),
  plantList: () => import('../homeBlocks/plantList.vue'),
  shopList: () => import('../homeBlocks/shopList.vue'),
  seckill: () => import('../homeBlocks/seckill.vue'),
  presellList: () => import('../homeBlocks/presellList.vue'),
  coupon: () => import('../homeBlocks/coupon.vue'),
  pendingBlock: () => import('./pendingBlock.vue'),
} satisfies Record<string, Loader>;

type Built = Exclude<keyof typeof BLOCK_LOADERS, 'pendingBlock'>;
const BUILT = {} as Record<Built, Component>;
for (const name of Object.keys(BLOCK_LOADERS) as (keyof typeof BLOCK_LOADERS)[]) {
  if (name !== 'pendingBlock') BUILT[name] = defineAsyncComponent(BLOCK_LOADERS[name] as Loader);
}
const nothing = defineAsyncComponent(BLOCK_LOADERS.pendingBlock);
for (const name of PENDING_BLOCKS) pending[name] = nothing;

export type BlockName = Built | PendingName;

export const homeBlockComponents: Readonly<Record<BlockName, Component>> = Object.freeze({
  ...pending,
  ...BUILT,
});

/**
 * Starts fetching a block's code ahead of its drawing; settles once it has come (or failed). A block
 * outside the index fetches nothing.
 */
export function prefetchBlock(name: string): Promise<void> {
  if (!Object.hasOwn(BLOCK_LOADERS, name)) return Promise.resolve();
  // A chunk that fails here fails again, and is reported, when the block is drawn.
  return bestEffort(BLOCK_LOADERS[name as keyof typeof BLOCK_LOADERS](), 'block code preload');
}

/** The component of a block name; none for a name outside the index. */
export function blockComponent(name: unknown): Component | undefined {
  return typeof name === 'string' && Object.hasOwn(homeBlockComponents, name) ? homeBlockComponents[name as BlockName] : undefined;
}
