// The block index: every block name of a decorated layout to its component. Each block is a lazy
// chunk of its own, loaded only when a layout names it. The store pages take their blocks from here.
import { defineAsyncComponent, type Component } from 'vue';

/** Blocks whose drawing comes later: they draw nothing yet. One list, so they are found in one place. */
export const PENDING_BLOCKS = [
  'menus',
  'pictureCube',
  'guide',
  'richText',
  'customerService',
  'topic',
  'blankPage',
  'news',
  'bargain',
  'combination',
  'activeParty',
  'articleList',
  'liveBroadcast',
  'plantList',
  'shopList',
  'seckill',
  'presellList',
  'coupon',
  'follow',
  'swutch',
] as const;

type PendingName = (typeof PENDING_BLOCKS)[number];

const nothing = defineAsyncComponent(() => import('./pendingBlock.vue'));
const pending = {} as Record<PendingName, Component>;
for (const name of PENDING_BLOCKS) pending[name] = nothing;

const BUILT = {
  homeComb: defineAsyncComponent(() => import('./homeComb.vue')),
  headerSerch: defineAsyncComponent(() => import('./headerSerch.vue')),
  swiperBg: defineAsyncComponent(() => import('./swiperBg.vue')),
  tabNav: defineAsyncComponent(() => import('./tabNav.vue')),
  goodList: defineAsyncComponent(() => import('./goodList.vue')),
  promotionList: defineAsyncComponent(() => import('./promotionList.vue')),
  hotRanking: defineAsyncComponent(() => import('./hotRanking.vue')),
  titles: defineAsyncComponent(() => import('./titles.vue')),
};

export type BlockName = keyof typeof BUILT | PendingName;

export const homeBlockComponents: Readonly<Record<BlockName, Component>> = Object.freeze({
  ...pending,
  ...BUILT,
});

/** The component of a block name; none for a name outside the index. */
export function blockComponent(name: unknown): Component | undefined {
  return typeof name === 'string' && Object.hasOwn(homeBlockComponents, name) ? homeBlockComponents[name as BlockName] : undefined;
}
