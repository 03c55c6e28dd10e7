// The two-column information feed at the home's foot: "Kovi课堂" (the classroom feed) and
// "热门资讯" (the news feed). Each new item goes to the shorter column by item counts, so earlier
// cards never move; a tab switch drops the replies of the feed it left. The feed has no end.
import { ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { information_groupLst, information_homeInformation, type FeedItem } from '@/server-api/feed';
import { to } from '@/routes';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { placeInColumns } from '@/components/infoFeed/columns';

export { feedPicture, placeInColumns } from '@/components/infoFeed/columns';

export const FEED_LIMIT = 20;

export const FEED_TABS = [
  { key: 'kovo', title: 'Kovi课堂', feed: '2' },
  { key: 'qourven', title: '热门资讯', feed: '1' },
] as const;

export type FeedKey = (typeof FEED_TABS)[number]['key'];

export function useHomeFeed() {
  const { pages } = getPlatform();
  // Neither tab is marked before the first show.
  const selected = ref<FeedKey | 'kovi'>('kovi');
  const IDse = ref<'1' | '2'>('2');
  const page = ref(1);
  const leftItems = shallowRef<FeedItem[]>([]);
  const rightItems = shallowRef<FeedItem[]>([]);
  const zixunfenlei = shallowRef<FeedItem[]>([]);
  let turn = 0;

  async function load(): Promise<void> {
    const mine = turn;
    const ask = IDse.value === '2' ? information_groupLst : information_homeInformation;
    let rows: FeedItem[];
    try {
      rows = (await ask({ page: String(page.value), limit: String(FEED_LIMIT) })).data.list;
    } catch (reason) {
      if (mine === turn) showFailure(reason);
      return;
    }
    if (mine !== turn) return;
    zixunfenlei.value = rows;
    const placed = placeInColumns(leftItems.value, rightItems.value, rows);
    leftItems.value = placed.left;
    rightItems.value = placed.right;
  }

  /** A tap on a tab, or a show of the page ("Kovi课堂"): from page 1, the tab already chosen too. */
  function choose(key: FeedKey): void {
    const tab = FEED_TABS.find((t) => t.key === key) ?? FEED_TABS[0];
    turn += 1;
    selected.value = tab.key;
    IDse.value = tab.feed;
    page.value = 1;
    leftItems.value = [];
    rightItems.value = [];
    zixunfenlei.value = [];
    void load();
  }

  function next(): void {
    page.value += 1;
    void load();
  }

  function open(item: FeedItem): void {
    if (item.is_type === '1') void pages.navigateTo(to.informationPost({ id: item.information_id }));
    else void pages.navigateTo(to.informationGroup({ group_id: item.group_id }));
  }

  return slice({ selected, IDse, page, leftItems, rightItems, zixunfenlei, choose, next, open });
}
