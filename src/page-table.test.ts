/*
 * Pins the page table and its lookup functions to literal expectations, so an unintended edit to a
 * route, title, setting or access rule fails here. The cases read the records built once when the
 * table module loads and change nothing, so their order does not matter. Most either filter the
 * whole list and compare the surviving paths, which makes a failure name the offending pages, or
 * look up one route through the same function that accepts navigation targets. The access cases
 * also consult the list of pending pages, so adding or removing an entry there can change their
 * result.
 */
import { describe, expect, it } from 'vitest';
import { APP_SETTINGS, ENTRY_PAGE, PAGES, TAB_BAR, findPage, isMerchantAccess, isTabRoute } from '@/page-table';
import { PENDING_PAGES } from '@/pending-pages';

/**
 * Only the keys are used, so no icon is loaded. They are paths relative to this file, in the form
 * './static/images/1-001.svg'.
 */
const iconFiles = Object.keys(import.meta.glob('./static/images/*.svg'));

describe('page table', () => {
  it('holds 212 unique routes, the entry page first', () => {
    // The length check and the Set check work together: a duplicated route leaves the length at
    // 212 but shrinks the Set to 211.
    const paths = PAGES.map((p) => p.path);
    expect(paths).toHaveLength(212);
    expect(new Set(paths).size).toBe(212);
    expect(paths[0]).toBe(ENTRY_PAGE);
    expect(paths.filter((p) => p.startsWith('/') || p.includes('?') || p.endsWith('.vue'))).toEqual([]);
  });

  it('keeps each package under one area root', () => {
    const roots = new Map<string, Set<string>>();
    for (const p of PAGES) {
      // The main package is exempt because its pages lie under several roots, such as pages/index
      // and pages/user.
      if (p.pkg === 'main') continue;
      // The first two segments form the root: 'pages/admin/orderList/index' gives 'pages/admin',
      // which belongs to the package adminOrder. Package name and root need not match.
      const root = p.path.split('/').slice(0, 2).join('/');
      roots.set(p.pkg, (roots.get(p.pkg) ?? new Set()).add(root));
    }
    for (const [pkg, set] of roots) expect([...set], pkg).toHaveLength(1);
    const allRoots = [...roots.values()].flatMap((set) => [...set]);
    // Two packages sharing a root would put it in the list twice, making the list longer than its
    // Set.
    expect(new Set(allRoots).size).toBe(allRoots.length);
    expect(roots.size).toBe(18);
    expect(PAGES.filter((p) => p.pkg === 'main')).toHaveLength(9);
  });

  it('flags exactly the four tab-bar pages as tabs, in tab-bar order', () => {
    expect(TAB_BAR.list.map((t) => [t.text, t.pagePath])).toEqual([
      ['首页', 'pages/index/index'],
      ['Kovi优选', 'pages/velmoryouxuan/velmoryouxuan'],
      ['购物车', 'pages/order_addcart/order_addcart'],
      ['我的', 'pages/user/index'],
    ]);
    // Both sides are sorted because the table lists the cart before Kovi优选 while the tab bar has
    // them the other way round.
    expect(PAGES.filter((p) => p.tab).map((p) => p.path).sort()).toEqual(TAB_BAR.list.map((t) => t.pagePath).sort());
    for (const t of TAB_BAR.list) expect(isTabRoute('/' + t.pagePath)).toBe(true);
    expect(isTabRoute('/pages/goods_cate/goods_cate')).toBe(false);
  });

  it('has an icon file for every tab icon', () => {
    // Tab icons are stored without './', so the prefix is added to match the glob keys.
    const referenced = TAB_BAR.list.flatMap((t) => [t.iconPath, t.selectedIconPath]).map((p) => './' + p);
    expect(referenced.filter((p) => !iconFiles.includes(p))).toEqual([]);
  });

  it('turns pull-down refresh on for the home page only', () => {
    expect(PAGES.filter((p) => p.style.pullDownRefresh === true).map((p) => p.path)).toEqual(['pages/index/index']);
  });

  it.each([
    ['pages/activity/collect_coupons/index', '领劵中心'],
    ['pages/plantGrass/plant_detail1/index', '咨询详情'],
    ['pages/user/index', '个人中心'],
    ['pages/product/addGoods/modifyPrice', '修改价格-多规格'],
    ['pages/callingcard/kovitongquan', 'Kovi积分'],
    ['pages/callingcard/kovijifen', 'Kovi通券'],
    ['pages/store/index', '店铺diy首页'],
    ['pages/auth/index', '加载中'],
    ['pages/users/user_about/index', ''],
    ['pages/users/privacy/index', ''],
    ['pages/annex/web_view/index', ''],
    ['pages/activity/presell_details/index', undefined],
    ['pages/goods_details/index', undefined],
    ['pages/gongyinglian/detail', undefined],
  ])('%s has the title %j', (path, title) => {
    const entry = findPage(path);
    expect(entry).toBeDefined();
    expect(entry!.title).toBe(title);
    // Checks for the key itself, since reading a missing title and reading one set to undefined
    // look the same. A null title in the table must leave no key, while '' must keep one.
    expect(entry && 'title' in entry).toBe(title !== undefined);
  });

  it.each([
    ['我的订单', ['pages/users/order_list/index', 'pages/users/order_list/search', 'pages/gongyinglian/order_list', 'pages/gongyinglian/refund_order_list']],
    ['订单详情', ['pages/users/user_invoice_order/index', 'pages/admin/orderDetail/index', 'pages/gongyinglian/order_details', 'pages/order_details/index', 'pages/order_details/stay']],
    ['修改密码', ['pages/users/user_modify_pwd/index', 'pages/users/user_pwd_edit/index']],
    ['商品详情', ['pages/admin/goods_details/index', 'pages/product/addGoods/addGoodDetils']],
    ['生活缴费', ['pages/users/locallife/payfee', 'pages/users/locallife/sorna']],
    ['提交订单', ['pages/users/order_confirm/index', 'pages/gongyinglian/order_confirm']],
  ])('the title %s belongs to exactly these pages', (title, paths) => {
    // The comparison includes order, so moving a row past another with the same title fails too.
    expect(PAGES.filter((p) => p.title === title).map((p) => p.path)).toEqual(paths);
  });

  it.each([
    ['pages/short_video/appSwiper/index'],
    ['pages/short_video/appSwiper1/index'],
  ])('%s renders natively without system bar or bounce', (path) => {
    expect(findPage(path)).toMatchObject({ title: '社区短视频', nativeRendered: true, style: { noSystemBar: true, noBounce: true } });
  });

  it('marks no other page native-rendered', () => {
    expect(PAGES.filter((p) => p.nativeRendered)).toHaveLength(2);
  });

  it.each([
    ['pages/users/user_grade/index', { barColor: '#282828', whiteTitle: true }],
    ['pages/users/login/index', { barColor: '#e93323', whiteTitle: true }],
    ['pages/activity/combination_details/index', { ownBar: true, barColor: '#F2F2F2' }],
    // Both draw their own back arrow at the top.
    ['pages/activity/topic_detail/index', { ownBar: true }],
    ['pages/activity/lifeService/index', { ownBar: true }],
    ['pages/annex/vip_grade/index', { whiteTitle: true, barColor: '#302F35', standardBar: true }],
    ['pages/product/goodsOnSale/index', { reachBottom: 100, pullDownRefresh: false }],
    ['pages/users/refund/list', { background: '#FFFFFF' }],
    ['pages/users/order_list/index', {}],
  ])('%s has the window settings %j', (path, style) => {
    // A row without settings still yields an empty record, which is why the order list expects {}
    // and not undefined.
    expect(findPage(path)?.style).toEqual(style);
  });

  it('gives each entry its own settings record', () => {
    const styles = PAGES.map((p) => p.style);
    // A Set compares objects by identity, so two entries sharing one record would shrink it even
    // if their contents were equal.
    expect(new Set(styles).size).toBe(styles.length);
  });
});

describe('access', () => {
  it.each([
    ['pages/users/order_list/index', 'shopper'],
    ['pages/order_addcart/order_addcart', 'shopper'],
    ['pages/users/refund/detail', 'shopper'],
    ['pages/activity/combination_status/index', 'shopper'],
    ['pages/goods_details/index', undefined],
    ['pages/user/index', undefined],
    ['pages/index/index', undefined],
    ['pages/users/login/index', undefined],
  ])('%s needs %j', (path, access) => {
    expect(findPage(path)?.access).toBe(access);
  });

  it('is declared only for pages that are built', () => {
    expect(PAGES.filter((p) => p.access && PENDING_PAGES.includes(p.path)).map((p) => p.path)).toEqual([]);
  });

  it('asks merchant staff with a right at the query\'s store on every built back-office page but the entry and the payment code', () => {
    const backOffice = PAGES.filter((p) => /^pages\/(admin|product)\//.test(p.path) && !PENDING_PAGES.includes(p.path));
    // The first page has no access rule at all and the second asks only for a logged-in shopper,
    // so neither carries a merchant record.
    const open = ['pages/admin/business/index', 'pages/admin/rterims/index'];
    expect(backOffice.filter((p) => !open.includes(p.path) && !isMerchantAccess(p.access)).map((p) => p.path)).toEqual([]);
    expect(findPage('pages/admin/orderList/index')?.access).toEqual({ right: 'customer', store: 'merId' });
    expect(findPage('pages/admin/business/index')?.access).toBeUndefined();
  });
});

describe('findPage', () => {
  it.each([
    ['pages/users/order_list/index', 'pages/users/order_list/index'],
    ['/pages/users/order_list/index', 'pages/users/order_list/index'],
    ['/pages/goods_details/index?id=12&spid=3', 'pages/goods_details/index'],
    ['pages/news_details/index?id=7', 'pages/news_details/index'],
    ['/pages/users/order_list', undefined],
    ['/pages/nowhere/index?id=1', undefined],
    ['', undefined],
  ])('%j -> %j', (route, path) => {
    // Matching is exact after clean-up: '/pages/users/order_list' finds nothing although longer
    // routes begin with it.
    expect(findPage(route)?.path).toBe(path);
  });
});

describe('app settings', () => {
  it('uses the 60000 ms time-out everywhere and starts at the home tab', () => {
    expect(APP_SETTINGS).toMatchObject({ appName: 'Tessavo', versionName: '1.0.7', versionCode: 107, entryPage: 'pages/index/index', darkMode: false, orientation: 'portrait-primary' });
    // Compares the values alone, so a fifth time-out added to the settings would fail here even at
    // 60000.
    expect(Object.values(APP_SETTINGS.networkTimeout)).toEqual([60000, 60000, 60000, 60000]);
  });
});
