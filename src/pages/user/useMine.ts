// State and actions of the mine tab: the user card, the order counters, the banners, the staff
// entries and the operator's footer.
import { computed, reactive, ref } from 'vue';
import { getPlatform, type RouteUrl } from '@/platform';
import { openLink } from '@/platform/links';
import { onShow } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { getMenuList, getUserInfo } from '@/server-api/profile';
import { orderData } from '@/server-api/orders';
import { ROUTES, to } from '@/routes';
import { parseUrl } from '@/platform/url';
import { onboardingRoute } from '@/utils/partnerPages';
import type { MenuBanner, OrderCounters } from '@/types/mine';
import type { UserRecord } from '@/types/user';
import { openPrivacyPolicy } from '@/features/account/agreement';
import { useCustomFooter } from '@/components/useCustomFooter';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';
import nopay from '@/static/images/mine/nopay.svg';
import nopostage from '@/static/images/mine/nopostage.svg';
import nodeliver from '@/static/images/mine/nodeliver.svg';
import nocomment from '@/static/images/mine/nocomment.svg';
import refund from '@/static/images/mine/refund.svg';
import spreadIcon from '@/static/images/mine/spread.svg';
import accountIcon from '@/static/images/mine/account.svg';
import { queryId } from '@/utils/queryId';
import { useUserGate } from '@/utils/requireUser';

export const SKELETON_MS = 500;

export interface OrderMenuEntry {
  title: string;
  icon: string;
  url: RouteUrl;
  key: keyof OrderCounters;
  num: number;
}

const ORDER_MENU: readonly Omit<OrderMenuEntry, 'num'>[] = [
  { title: '待付款', icon: nopay, url: to.orderList({ status: 0 }), key: 'noPay' },
  { title: '待发货', icon: nopostage, url: to.orderList({ status: 1 }), key: 'noPostage' },
  { title: '待收货', icon: nodeliver, url: to.orderList({ status: 2 }), key: 'noDeliver' },
  { title: '待评价', icon: nocomment, url: to.orderList({ status: 3 }), key: 'noComment' },
  { title: '售后/退款', icon: refund, url: to.refundList(), key: 'refund' },
];

export interface StaffEntry {
  first: string;
  second: string;
  line: string;
  url: RouteUrl;
}

/** The management entries a user's staff flags allow; merchant staff alone see none. */
export function staffEntries(user: Pick<UserRecord, 'service' | 'topService'> | null): StaffEntry[] {
  if (!user?.topService) return [];
  const platform: StaffEntry = { first: '平台', second: '管理', line: '进入平台客服中心', url: to.adminBusiness({ is_sys: 1 }) };
  if (!user.service) return [platform];
  return [{ first: '商家', second: '管理', line: '进入商家管理中心', url: to.adminBusiness({ is_sys: 0 }) }, platform];
}

export interface ServiceEntry {
  title: string;
  icon: string;
  url: RouteUrl;
}

const on = (v: unknown) => v === 1 || v === '1';

/**
 * The service entries the user record and the site allow: the promotion entry while the record's
 * `extension_status` is on (the gift packs for one who is no promoter yet), the account while the
 * balance is.
 */
export function serviceEntries(user: Pick<UserRecord, 'extension_status' | 'is_promoter'> | null, wallet: boolean): ServiceEntry[] {
  const entries: ServiceEntry[] = [];
  if (user && on(user.extension_status)) entries.push({ title: '我的推广', icon: spreadIcon, url: on(user.is_promoter) ? to.spreadUser() : to.distributor() });
  if (wallet) entries.push({ title: '我的账户', icon: accountIcon, url: to.userMoney() });
  return entries;
}

/** The card entry: the editor for a user without a card, else the user's card. */
export function cardEntryUrl(user: Pick<UserRecord, 'user_card'> | null): RouteUrl {
  const id = queryId(user?.user_card);
  return id ? to.personalCard({ id }) : to.cardEditor({ id: 0 });
}

/** A counter as a number; absent or unreadable values are 0. */
export function count(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
}

export function useMine() {
  const store = useAppStore();
  const pages = getPlatform().pages;
  const footer = useCustomFooter();
  const userInfo = ref<UserRecord | null>(null);
  const orderMenu = reactive<OrderMenuEntry[]>(ORDER_MENU.map((e) => ({ ...e, num: 0 })));
  const imgUrls = ref<MenuBanner[]>([{ url: '', pic: '' }]);
  const skeleton = ref(true);

  const isLogin = computed(() => store.isLogin);
  const hasUid = computed(() => Boolean(userInfo.value?.uid));
  const staff = computed(() => staffEntries(userInfo.value));
  const services = computed(() => serviceEntries(userInfo.value, store.site.wallet));
  const bannerShown = computed(() => imgUrls.value.length > 0);

  async function loadBanners() {
    await bestEffort(
      getMenuList().then((res) => (imgUrls.value = Array.isArray(res.data.banner) ? res.data.banner : [])),
      'the carousel keeps what it showed',
    );
  }

  async function loadCounters() {
    await bestEffort(
      orderData().then((res) => {
        for (const entry of orderMenu) entry.num = count(res.data[entry.key]);
      }),
      'the order badges keep what they showed; the entries open the lists all the same',
    );
  }

  async function loadUser() {
    try {
      userInfo.value = (await getUserInfo()).data;
    } catch {
      return;
    }
    await loadBanners();
  }

  function refresh() {
    if (store.isLogin) {
      void loadUser();
      void loadCounters();
    } else {
      userInfo.value = null;
      for (const entry of orderMenu) entry.num = 0;
      void loadBanners();
    }
  }

  onShow(() => {
    refresh();
    setTimeout(() => (skeleton.value = false), SKELETON_MS);
  });

  const gate = useUserGate(refresh);

  /** Opens `url` when logged in, else the login popup. */
  async function needLogin(url: RouteUrl) {
    if (await gate.requireUser()) void pages.navigateTo(url);
  }

  /** The collection service: its home for a merchant, the partner's onboarding for a user without one. */
  async function authTo() {
    if (!(await gate.requireUser())) return;
    const user = userInfo.value;
    void pages.navigateTo(user && user.mer_exists !== undefined && Number(user.mer_exists) === 0 ? onboardingRoute(user) : to.collectionHome());
  }

  /** Banner links come from the server: outside addresses do nothing, the rest go through the link resolver. */
  function goUrl(link: unknown) {
    if (typeof link !== 'string' || !link || link.includes('http')) return;
    if (parseUrl(link).route === ROUTES.collectionHome) return void authTo();
    void openLink(link);
  }

  return slice({
    footer,
    userInfo,
    orderMenu,
    imgUrls,
    skeleton,
    isLogin,
    hasUid,
    staff,
    services,
    bannerShown,
    needLogin,
    goUrl,
    authTo,
    openLogin: gate.askLogin,
    goWeight: () => void pages.navigateTo(to.weight()),
    wdmingpain: () => void needLogin(cardEntryUrl(userInfo.value)),
    goStaff: (url: RouteUrl) => void pages.navigateTo(url),
    goPrivacy: () => void openPrivacyPolicy(),
  });
}
