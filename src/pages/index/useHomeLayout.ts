// The blocks the home shows: the main layout (`diyData`) or a header tab's (`changeDiy`), the
// header and flags they turn on, the background, and the footer facts of the main layout.
import { ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { getDiy, getPageDiy, type DiyBlock, type DiyPage } from '@/server-api/home';
import type { FooterNavigation } from '@/types/config';
import { startReply } from '@/shell/app-shell';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { FOOTER_ADDCART, FOOTER_BAR, backgroundOf, readMainLayout, readTabLayout, type Background } from './layout';

export interface LayoutHooks {
  /** After every main layout reply, with or without blocks. */
  arrived(): void;
  /** After a failed main layout. */
  failed(): void;
  /** The layout's footer, drawn when its status is on. */
  footer(navigation: FooterNavigation): void;
}

export function useHomeLayout(sid: () => number, hooks: LayoutHooks) {
  const { pages, storage } = getPlatform();
  const styleConfig = shallowRef<DiyBlock[]>([]);
  const homeCombData = shallowRef<DiyBlock | null>(null);
  const smallPage = ref(false);
  const isHeaderSerch = ref(false);
  const isMenu = ref(false);
  const isScale = ref(false);
  const background = shallowRef<Background>({});
  const isNodes = ref(0);
  /** A main layout has answered, with blocks or none, or failed: what the top draws is known. */
  const ready = ref(false);

  function take(page: DiyPage): void {
    if (typeof page.title === 'string' && page.title) pages.setTitle(page.title);
    background.value = backgroundOf(page);
  }

  async function diyData(): Promise<void> {
    styleConfig.value = [];
    let page: DiyPage;
    try {
      page = (await startReply(getDiy, { id: 0, sid: sid() })).data;
    } catch (reason) {
      ready.value = true;
      showFailure(reason);
      hooks.failed();
      return;
    }
    setTimeout(() => (isNodes.value += 1));
    take(page);
    const layout = readMainLayout(page);
    styleConfig.value = layout.blocks;
    if (layout.isHeaderSerch) isHeaderSerch.value = true;
    if (layout.homeComb) {
      homeCombData.value = layout.homeComb;
      smallPage.value = true;
    }
    if (layout.footer) {
      if (layout.footer.drawn) hooks.footer(layout.footer.drawn);
      storage.set(FOOTER_BAR, layout.footer.bar);
      if (layout.footer.cart !== null) storage.set(FOOTER_ADDCART, layout.footer.cart);
    }
    if (layout.isMenu) isMenu.value = true;
    ready.value = true;
    hooks.arrived();
  }

  /** A header tab: its layout below the main header, or the main layout again for "推荐" (false). */
  async function changeDiy(id: number | string | false): Promise<void> {
    if (id === false) {
      isScale.value = false;
      await diyData();
      return;
    }
    styleConfig.value = [];
    let page: DiyPage;
    try {
      page = (await getPageDiy({ id })).data;
    } catch (reason) {
      // the list stays empty until another tab is chosen
      showFailure(reason);
      return;
    }
    take(page);
    isScale.value = true;
    const layout = readTabLayout(page);
    styleConfig.value = layout.blocks;
    if (layout.isMenu) isMenu.value = true;
    isHeaderSerch.value = isHeaderSerch.value || layout.isHeaderSerch;
    pages.pageScrollTo(0);
  }

  return slice({ ready, styleConfig, homeCombData, smallPage, isHeaderSerch, isMenu, isScale, background, isNodes, diyData, changeDiy });
}
