// The search page: its text, the device history under "historyList", the hot words and
// the share pass-phrase that may be typed or pasted into the box instead of a search text.
import { reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { useAppStore } from '@/app-state/store';
import { copyPasswordSearch } from '@/server-api/product';
import { getSearchKeyword } from '@/server-api/catalogue';
import { PASS_PHRASE_PATTERN } from '@/shell/app-shell';
import type { HotKeyword } from '@/types/category';
import { cacheSpread } from '@/utils';
import { showFailure } from '@/utils/failure';
import { goShopDetail, useStartAssist } from '@/utils/product';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

export const HISTORY_KEY = 'historyList';
/** Lists longer than these fold behind "展开全部". */
export const HISTORY_FOLD = 9;
export const HOT_FOLD = 8;

export function readHistory(): string[] {
  try {
    const saved = getPlatform().storage.get<unknown>(HISTORY_KEY);
    return Array.isArray(saved) ? saved.filter((e): e is string => typeof e === 'string') : [];
  } catch {
    return [];
  }
}

function writeHistory(list: string[]): void {
  try {
    getPlatform().storage.set(HISTORY_KEY, list);
  } catch {
    // A full or blocked storage must not stop the search.
  }
}

export function useGoodsSearch() {
  const startAssist = useStartAssist();
  const store = useAppStore();
  const searchValue = ref('');
  /** The word the home header showed: the box's placeholder, searched when nothing is typed. */
  const hint = ref('');
  const history = ref<string[]>([]);
  const hotSearchList = ref<HotKeyword[]>([]);
  const historyOpen = ref(false);
  const hotOpen = ref(false);
  const { askLogin } = useUserGate();
  const focus = ref(true);

  function refresh(): void {
    history.value = readHistory();
    getSearchKeyword().then(
      (res) => {
        if (Array.isArray(res.data)) hotSearchList.value = res.data;
      },
      // the last list stays on screen
      showFailure,
    );
  }

  async function resolvePhrase(key: string): Promise<void> {
    const { feedback } = getPlatform();
    feedback.showLoading({ title: '加载中', mask: true });
    try {
      const data = (await copyPasswordSearch({ key })).data;
      feedback.hideLoading();
      cacheSpread(data.user?.uid, store.isLogin);
      await goShopDetail(data, store.uid);
      // Only a help-to-cut product gets here: it needs the user's own help-to-cut first.
      if ((await startAssist(data)) === 'login') askLogin();
    } catch (reason) {
      feedback.hideLoading();
      // A login failure has been shown by the request client already.
      showFailure(reason);
      searchValue.value = '';
    }
  }

  async function searchBut(): Promise<void> {
    const text = searchValue.value || hint.value;
    if (PASS_PHRASE_PATTERN.test(text)) return resolvePhrase(text);
    if (text && !history.value.includes(text)) history.value = [text, ...history.value];
    writeHistory(history.value);
    await getPlatform().pages.navigateTo(to.searchResults({ searchValue: text }));
  }

  function setValue(text: string): Promise<void> {
    searchValue.value = text;
    focus.value = false;
    focus.value = true;
    return searchBut();
  }

  async function clear(): Promise<void> {
    if (!(await getPlatform().feedback.modal({ title: '提示', content: '确认删除全部历史搜索记录？' }))) return;
    history.value = [];
    writeHistory([]);
  }

  return slice({
    form: reactive({ searchValue }),
    hint,
    offerWord: (word: string) => void (hint.value = word),
    history,
    hotSearchList,
    historyOpen,
    hotOpen,
    focus,
    refresh,
    searchBut,
    setValue,
    clear,
    toggleHistory: () => void (historyOpen.value = !historyOpen.value),
    toggleHot: () => void (hotOpen.value = !hotOpen.value),
  });
}
