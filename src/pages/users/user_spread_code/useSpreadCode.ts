// The referral posters: one per background the server offers, each drawn off screen with the
// user's QR code and two lines, kept by the background's index as its export arrives. The
// downloads run one after another; a failed one ends the run.
import { nextTick, onBeforeUnmount, ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onReady, onShow } from '@/platform/lifecycle';
import { spreadBanner, spreadMsg } from '@/server-api/spread';
import type { PosterBanner } from '@/types/spread';
import { showFailure } from '@/utils/failure';
import { POSTER_FAILED, POSTER_LOADING, posterPicture, userPosterCanvas } from '@/utils/poster';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';

/**
 * Size of a drawing until `measure` finds a real one; the tests rely on 225 by 500 as the
 * fallback.
 */
export const DRAW_WIDTH = 225;
export const DRAW_HEIGHT = 500;
/**
 * Selector of the element whose box gives the drawing size; the page's template has to keep a
 * match for it.
 */
export const AREA = '.aaa';

/**
 * On ready a logged-in user's posters are generated, and each show measures the area again.
 * Downloads and exports arrive later and are collected in `local`, so that unmounting can free
 * them all.
 */
export function useSpreadCode() {
  const store = useAppStore();
  const { canvas, feedback, pages } = getPlatform();
  const spreadData = ref<{ pic: string }[]>([]);
  const nickName = ref('');
  const siteName = ref('');
  const posterImage = ref<string[]>([]);
  const spreadList = ref<PosterBanner[]>([]);
  const poster = ref('');
  const swiperIndex = ref(0);
  const wd = ref(DRAW_WIDTH);
  const hg = ref(DRAW_HEIGHT);
  // Holds downloads and exports alike; as a set it releases a path once even if it was added
  // twice.
  const local = new Set<string>();
  // Turns true once, on unmount. Code that continues after an await has to look at it, since a
  // path arriving later would miss the release loop.
  let gone = false;

  /** A local copy of a picture, freed when the page goes. */
  async function download(url: string): Promise<string> {
    const path = await posterPicture(url);
    if (gone) canvas.release(path);
    else local.add(path);
    return path;
  }

  // Called when an export arrives, in any order. If index 2 comes first the list has length 3 with
  // nothing at 0 and 1, so each poster keeps its background's place.
  function done(path: string, index: number): void {
    if (gone) return canvas.release(path);
    const images = [...posterImage.value];
    images[index] = path;
    posterImage.value = images;
    local.add(path);
  }

  // A refused request shows the server's reason, while a failed download shows the general poster
  // failure; hence the separate try blocks.
  async function generate(): Promise<void> {
    let data;
    try {
      data = (await spreadMsg({ type: 'h5' })).data;
    } catch (err) {
      return showFailure(err);
    }
    if (gone) return;
    spreadData.value = data.poster;
    nickName.value = data.nickname;
    siteName.value = data.site_name;
    let code: string;
    try {
      // Fetched before the indicator is shown, so the catch below has nothing to hide, unlike the
      // one after the loop.
      code = await download(data.qrcode);
    } catch {
      return feedback.toast({ title: POSTER_FAILED, icon: 'none' });
    }
    feedback.showLoading({ title: POSTER_LOADING, mask: true });
    try {
      // Each turn has its own `index`, which its callback keeps; a late export is therefore filed
      // under the right background.
      for (const [index, background] of data.poster.entries()) {
        if (gone) return;
        const file = await download(background.pic);
        // Each drawing has a surface of its own; the next download need not wait for it.
        void userPosterCanvas([code, file], data.nickname, data.mark, index, wd.value, hg.value, (path) => done(path, index));
      }
    } catch {
      feedback.hideLoading();
      return feedback.toast({ title: POSTER_FAILED, icon: 'none' });
    }
    // Reached when the last download is in; drawings may still be running and fill `posterImage`
    // afterwards.
    feedback.hideLoading();
  }

  async function userSpreadBannerList(): Promise<void> {
    feedback.showLoading({ title: '获取中', mask: true });
    try {
      spreadList.value = (await spreadBanner()).data;
      poster.value = spreadList.value[0]?.poster ?? '';
    } catch (err) {
      showFailure(err);
    } finally {
      feedback.hideLoading();
    }
  }

  async function measure(): Promise<void> {
    // Waits for the pending render, so that the area is in the page when it is measured.
    await nextTick();
    const [rect] = await pages.measure(AREA);
    // No match or a zero side keeps the previous size, as a drawing without area would be useless.
    if (rect?.width && rect.height) {
      wd.value = rect.width;
      hg.value = rect.height;
    }
  }

  async function savePosterPath(path: string | undefined): Promise<void> {
    // The poster shown may not have been exported yet; then there is nothing to save and no toast
    // appears.
    if (!path) return;
    try {
      await canvas.saveImageToAlbum(path);
      feedback.toast({ title: '保存成功', icon: 'success' });
    } catch {
      feedback.toast({ title: '保存失败', icon: 'none' });
    }
  }

  // The gate's action is the banner list only. Posters start from `onReady`, so a login made while
  // this page is open brings the banners but no posters.
  const gate = useUserGate(userSpreadBannerList, { opens: 'page' });
  onReady(() => {
    if (store.isLogin) void generate();
    else gate.askLogin();
  });
  onShow(() => void measure());
  onBeforeUnmount(() => {
    // From here on late paths release themselves in `download` and `done`; the loop frees those
    // already collected.
    gone = true;
    local.forEach((path) => canvas.release(path));
    local.clear();
  });

  return slice({
    spreadData,
    nickName,
    siteName,
    posterImage,
    spreadList,
    poster,
    swiperIndex,
    wd,
    hg,
    setIndex: (index: number) => void (swiperIndex.value = index),
    savePosterPath,
    // The path is looked up at the tap, so it follows the current swiper position.
    save: () => savePosterPath(posterImage.value[swiperIndex.value]),
  });
}
