// Reading a decorated layout for the home page: the block order, what each block turns on, the
// footer it carries, the background, and which blocks the page draws.
import type { DiyBlock, DiyPage } from '@/server-api/home';
import type { FooterNavigation } from '@/types/config';
import { FOOTER_NAVIGATION } from '@/server-api/navigation';
import { orderedBlocks } from '@/components/home/page-layout';
import { ROUTES } from '@/routes';

// The store pages draw decorated layouts too: the block order and the background are read in one place.
export { backgroundOf, orderedBlocks, type Background } from '@/components/home/page-layout';

const CART_LINK = `/${ROUTES.cart}`;
const SEARCH_HEADERS = new Set(['headerSerch', 'homeComb']);

export interface FooterFacts {
  /** Drawn only when its status is on. */
  drawn: FooterNavigation | null;
  /** "FOOTER_BAR": the footer's status. */
  bar: boolean;
  /** "FOOTER_ADDCART": the position of the (last) cart entry, when there is one. */
  cart: number | null;
}

export function footerFacts(block: DiyBlock): FooterFacts {
  const footer = FOOTER_NAVIGATION.normalize(block);
  const on = footer.status?.status === true;
  let cart: number | null = null;
  (footer.menuList ?? []).forEach((entry, index) => {
    if (entry.link === CART_LINK) cart = index;
  });
  return { drawn: on ? footer : null, bar: on, cart };
}

export interface MainLayout {
  blocks: DiyBlock[];
  homeComb: DiyBlock | null;
  isHeaderSerch: boolean;
  isMenu: boolean;
  /** The facts of the (last) footer block, when the layout has one. */
  footer: FooterFacts | null;
}

/** The main layout: every block but the footer, which is read apart. */
export function readMainLayout(page: DiyPage): MainLayout {
  const all = orderedBlocks(page.value);
  let homeComb: DiyBlock | null = null;
  let footer: FooterFacts | null = null;
  for (const block of all) {
    if (block.name === 'homeComb') homeComb = block;
    if (block.name === 'pageFoot') footer = footerFacts(block);
  }
  return {
    blocks: all.filter((block) => block.name !== 'pageFoot'),
    homeComb,
    isHeaderSerch: all.some((block) => SEARCH_HEADERS.has(block.name)),
    isMenu: all.some((block) => block.name === 'menus'),
    footer,
  };
}

const HEADER_BLOCKS = new Set(['headerSerch', 'homeComb', 'tabNav']);

/** A header tab's layout: its own header blocks go, the main layout's header stays. */
export function readTabLayout(page: DiyPage): Pick<MainLayout, 'blocks' | 'isHeaderSerch' | 'isMenu'> {
  const all = orderedBlocks(page.value);
  return {
    blocks: all.filter((block) => !HEADER_BLOCKS.has(block.name)),
    isHeaderSerch: all.some((block) => SEARCH_HEADERS.has(block.name)),
    isMenu: all.some((block) => block.name === 'menus'),
  };
}

/** Blocks drawn beside the blocks' container: they stay on every category tab. */
export const BESIDE = new Set(['headerSerch', 'tabNav']);

/** What the page knows when it dispatches a block. */
export interface DispatchFacts {
  sid: number;
  hotRanking: boolean;
  hideMerchants: boolean;
}

// The home draws every block of the index but these; a `homeComb` in the list draws nothing, the
// page draws one above the blocks.
const NOT_ON_HOME = new Set(['promotionList', 'follow', 'swutch', 'homeComb', 'pageFoot']);

/** Whether the home page draws a block of the list. */
export function isDrawn(name: string, facts: DispatchFacts): boolean {
  if (NOT_ON_HOME.has(name)) return false;
  if (name === 'swiperBg') return facts.sid === 0;
  if (name === 'hotRanking') return facts.hotRanking;
  if (name === 'shopList') return !facts.hideMerchants;
  return true;
}

/** Stored from the layout's footer block, for whichever page wants to know the footer. */
export const FOOTER_BAR = 'FOOTER_BAR';
export const FOOTER_ADDCART = 'FOOTER_ADDCART';

/** Blocks drawn with the layout wherever they stand: the chat button floats over every screen. */
export const AT_ONCE = new Set(['customerService']);

// About how tall each block draws on a phone, in rpx, so that the places of blocks not drawn yet
// stand about where the blocks will.
const RESERVE_RPX: Record<string, number> = {
  swiperBg: 300,
  menus: 360,
  news: 400,
  pictureCube: 300,
  topic: 360,
  guide: 60,
  richText: 300,
  titles: 100,
  blankPage: 400,
};
const DEFAULT_RESERVE_RPX = 500;

export function blockReserve(name: string): string {
  return `calc(${RESERVE_RPX[name] ?? DEFAULT_RESERVE_RPX} * var(--rpx))`;
}

/**
 * The blocks that will stand on the first screen, by their boxes' heights in order until a screen
 * is full: their code can be asked for with the layout's reply, not once the page has drawn it.
 */
export function firstScreenBlocks(blocks: readonly DiyBlock[], facts: DispatchFacts, screenRpx: number): string[] {
  const names: string[] = [];
  let filled = 0;
  for (const block of blocks) {
    if (filled >= screenRpx) break;
    if (!isDrawn(block.name, facts)) continue;
    names.push(block.name);
    if (!AT_ONCE.has(block.name)) filled += RESERVE_RPX[block.name] ?? DEFAULT_RESERVE_RPX;
  }
  return names;
}
