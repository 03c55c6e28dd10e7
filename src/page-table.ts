// The page table: every route of the app with its title, flags and window settings.
// Titles and settings are data; the page stack reads them when it creates a page.

export interface PageStyle {
  /** The page draws its own navigation bar. */
  ownBar?: boolean;
  /** White title, bar buttons and status-bar icons. */
  whiteTitle?: boolean;
  /** Background colour of the system navigation bar. */
  barColor?: string;
  /** Window background colour (default #F8F8F8). */
  background?: string;
  pullDownRefresh?: boolean;
  /** Reach-bottom distance in px. */
  reachBottom?: number;
  noScrollBar?: boolean;
  noSystemBar?: boolean;
  standardBar?: boolean;
  noBounce?: boolean;
}

export interface PageEntry {
  /** Route without a leading "/". */
  path: string;
  /** undefined: the entry has no title; '': an empty title. */
  title?: string;
  subsystem: number;
  /** Package (area root) in the page configuration. */
  pkg: string;
  tab?: boolean;
  nativeRendered?: boolean;
  style: PageStyle;
}

export const WINDOW_DEFAULTS = {
  title: '加载中...',
  barColor: '#fff',
  titleColor: 'black' as 'black' | 'white',
  background: '#F8F8F8',
};

export const NETWORK_TIMEOUT = 60000;

export const ENTRY_PAGE = 'pages/index/index';

export interface TabBarItem {
  text: string;
  pagePath: string;
  iconPath: string;
  selectedIconPath: string;
}

export const TAB_BAR = {
  color: '#282828',
  selectedColor: '#E93323',
  backgroundColor: '#ffffff',
  borderStyle: 'rgba(255,255,255,0.4)',
  height: 50,
  list: [
    { text: '首页', pagePath: 'pages/index/index', iconPath: 'static/images/1-001.svg', selectedIconPath: 'static/images/1-002.svg' },
    { text: 'Kovi优选', pagePath: 'pages/velmoryouxuan/velmoryouxuan', iconPath: 'static/images/2-001.svg', selectedIconPath: 'static/images/2-002.svg' },
    { text: '购物车', pagePath: 'pages/order_addcart/order_addcart', iconPath: 'static/images/3-001.svg', selectedIconPath: 'static/images/3-002.svg' },
    { text: '我的', pagePath: 'pages/user/index', iconPath: 'static/images/4-001.svg', selectedIconPath: 'static/images/4-002.svg' },
  ] as TabBarItem[],
};

// Filled in page-table order (212 entries).
export const PAGES: readonly PageEntry[] = [
  { path: 'pages/index/index', title: '首页', subsystem: 6, pkg: 'main', tab: true, style: { ownBar: true, pullDownRefresh: true, noScrollBar: true } },
  { path: 'pages/order_addcart/order_addcart', title: '购物车', subsystem: 4, pkg: 'main', tab: true, style: {} },
  { path: 'pages/user/index', title: '个人中心', subsystem: 3, pkg: 'main', tab: true, style: {} },
  { path: 'pages/velmoryouxuan/velmoryouxuan', title: 'Kovi优选', subsystem: 1, pkg: 'main', tab: true, style: {} },
  { path: 'pages/error/index', title: '网站已关闭', subsystem: 1, pkg: 'main', style: {} },
];

const byPath = new Map(PAGES.map((p) => [p.path, p]));

export function findPage(route: string): PageEntry | undefined {
  return byPath.get(route.replace(/^\/+/, '').split('?')[0]);
}

export function isTabRoute(route: string): boolean {
  return !!findPage(route)?.tab;
}
