// The home's parts that lie below the first screen, or show only once the layout or the footer has
// answered or on a category tab: each comes with its own code when it is first drawn.
export const HOME_PARTS = {
  HomeTop: () => import('./components/HomeTop.vue'),
  customFooter: () => import('@/components/customFooter.vue'),
  HotGoods: () => import('./components/HotGoods.vue'),
  HomeFeed: () => import('./components/HomeFeed.vue'),
  CategoryContent: () => import('./components/CategoryContent.vue'),
  // Only once the app has recognised a share pass-phrase.
  passwordPopup: () => import('@/components/passwordPopup.vue'),
};
