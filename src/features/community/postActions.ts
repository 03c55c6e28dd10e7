// What a post's detail page does the same way for either kind of post: one request per action at
// a time, the share of an approved post to a WeChat chat, and the author's menu and the sheets.
import { ref, type Ref } from 'vue';
import { getPlatform } from '@/platform';
import type { RouteUrl } from '@/platform/types';
import { followAuthorApi } from '@/server-api/community';
import type { Numeric as Id } from '@/types/user';
import { appConfig } from '@/settings/appConfig';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';

/** `once(key, work)`: ignored while the same key's work runs; a failure shows its reason. */
export function useOnce<K extends string>(): (key: K, work: () => Promise<void>) => Promise<void> {
  const busy = new Set<K>();
  return async (key, work) => {
    if (busy.has(key)) return;
    busy.add(key);
    try {
      await work();
    } catch (failure) {
      showFailure(failure);
    } finally {
      busy.delete(key);
    }
  };
}

/** Shares the page at `url` as a web link: title, summary and picture from the post, each empty when missing. */
export async function sharePost(url: RouteUrl, post: { title?: string; content?: string; image: readonly string[] }): Promise<void> {
  const { feedback, share } = getPlatform();
  feedback.showLoading({ title: '加载中', mask: true });
  const result = await share.share({
    url: `${appConfig.HTTP_REQUEST_URL}/#${url}`,
    title: post.title || '',
    summary: post.content || '',
    imageUrl: post.image[0] || '',
  });
  feedback.hideLoading();
  if (result.type === 'shared') Tips({ title: '分享成功', icon: 'success' });
  else if (result.type !== 'copied') Tips({ title: '分享失败', endtime: 2000 });
}

/** The author's menu and the two sheets of a detail page; `closeSheets` closes both sheets. */
export function useDetailSheets() {
  const showManage = ref(false);
  const phoneShown = ref(false);
  const productsShown = ref(false);
  /** The products sheet is loaded on its first opening. */
  const productsOpened = ref(false);
  return slice({
    showManage,
    toggleManage: () => (showManage.value = !showManage.value),
    closeManage: () => (showManage.value = false),
    phoneShown,
    showPhone: () => (phoneShown.value = true),
    productsShown,
    productsOpened,
    showPopup: () => (productsShown.value = productsOpened.value = true),
    closeSheets: () => {
      productsShown.value = false;
      phoneShown.value = false;
    },
  });
}

/** Follows the post's author, or stops: status 1 while `is_fans` is clear; the flag flips after the server's yes. */
export async function followPostAuthor(post: { uid: Id; is_fans?: boolean | number }): Promise<void> {
  const fans = !!post.is_fans;
  const res = await followAuthorApi(post.uid, { status: fans ? 0 : 1 });
  post.is_fans = fans ? 0 : 1;
  Tips({ title: res.message });
}

/** The post of a detail page: null with the missing-content view once its request failed. */
export function usePostRecord<T>(id: Id | undefined, fetch: (id: Id) => Promise<T>) {
  const { feedback } = getPlatform();
  const followDetail = ref<T | null>(null) as Ref<T | null>;
  const loadData = ref(false);
  const missing = ref(id === undefined);

  async function getInfo(indicator = true): Promise<void> {
    if (loadData.value || id === undefined) return;
    loadData.value = true;
    if (indicator) feedback.showLoading({ title: '加载中', mask: true });
    try {
      followDetail.value = await fetch(id);
      missing.value = false;
    } catch (failure) {
      followDetail.value = null;
      missing.value = true;
      showFailure(failure);
    } finally {
      loadData.value = false;
      if (indicator) feedback.hideLoading();
    }
  }

  return slice({ followDetail, loadData, missing, getInfo });
}

export type DetailSheets = ReturnType<typeof useDetailSheets>;
