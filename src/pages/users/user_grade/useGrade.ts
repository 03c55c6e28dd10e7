// My grade: five independent loads. Only a failed level record leaves the page (to the mine tab);
// no upgrade notice is the usual answer and says nothing.
import { computed, ref } from 'vue';
import { IS_INTEGRAL } from '@/app-state/keys';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onPageScroll } from '@/platform/lifecycle';
import type { RouteUrl } from '@/platform/types';
import { to } from '@/routes';
import { brokerageNotice, getInstructions, memberInfo } from '@/server-api/grade';
import { getProductHot } from '@/server-api/product';
import { getUserInfo } from '@/server-api/profile';
import type { ProductCard } from '@/types/product';
import type { LevelUpNotice, MemberLevelInfo } from '@/types/rewards';
import type { UserRecord } from '@/types/user';
import { globalEvents } from '@/utils/events';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

const RULE_KEY = 'sys_member';
export const HOT_LIMIT = 10;
export const LEAVE_AFTER_MS = 1000;

/** Progress towards the next level in percent, two decimals, not capped; a full bar without a rule to reach. */
export function progress(level: MemberLevelInfo): { curPercent: string | number; needed: number } {
  const value = level.next_level?.brokerage_rule?.value ?? 0;
  const held = level.member_value ?? 0;
  if (!value) return { curPercent: 100, needed: 0 };
  return { curPercent: ((held / value) * 100).toFixed(2), needed: value - held };
}

type Task = { name: string; value: string; text: string; done?: boolean; go?: () => void };

export function useGrade() {
  const app = useAppStore();
  const { pages, storage } = getPlatform();
  const later = useLater();

  const level = ref<MemberLevelInfo | null>(null);
  const isShowbox = ref(false);
  const upgradeInfo = ref<NonNullable<LevelUpNotice['level']>>({});
  const showProtocol = ref(false);

  const protocol = useResource(async () => (await getInstructions(RULE_KEY)).data[RULE_KEY] ?? '', { initial: '' });
  const user = useResource(async () => (await getUserInfo()).data);
  const hot = useResource(async () => (await getProductHot({ page: 1, limit: HOT_LIMIT })).data.list, { initial: [] as ProductCard[] });

  async function loadLevel(): Promise<void> {
    try {
      level.value = (await memberInfo()).data;
    } catch (reason) {
      showFailure(reason);
      later(LEAVE_AFTER_MS, () => void pages.switchTab(to.mine()));
    }
  }

  async function loadNotice(): Promise<void> {
    try {
      upgradeInfo.value = { ...(await brokerageNotice({ type: 1 })).data.level };
      isShowbox.value = true;
    } catch {
      isShowbox.value = false;
    }
  }

  function load(): void {
    void protocol.load();
    void user.load();
    void hot.load();
    void loadLevel();
    void loadNotice();
  }

  const open = (url: RouteUrl) => () => void pages.navigateTo(url);
  const goHome = () => void pages.switchTab(to.home());

  function shareIntegral(): void {
    storage.set(IS_INTEGRAL, true);
    goHome();
  }

  const userInfo = computed<Partial<UserRecord>>(() => user.value.value ?? {});
  const svip = computed(() => Number(userInfo.value.is_svip) > 0 && app.site.paidMembership);
  const progressOf = computed(() => (level.value ? progress(level.value) : { curPercent: 100, needed: 0 }));

  const tasks = computed<Task[]>(() => {
    const c = level.value?.config ?? {};
    const rows: Task[] = [
      { name: '签到', value: c.member_sign_num ?? '', text: '每日签到可获得经验值', done: !!userInfo.value.sign_status, go: open(to.signIn()) },
      { name: '购买商品', value: c.member_pay_num ?? '', text: '购买商品可获得对应的成长值', go: goHome },
      { name: '评价商品', value: c.member_reply_num ?? '', text: '评价商品可获得对应的成长值', go: open(to.orderList({ status: 3 })) },
      { name: '邀请好友', value: c.member_share_num ?? '', text: '邀请好友注册商城可获得成长值', go: shareIntegral },
    ];
    if (Number(c.member_community_num) > 0) {
      rows.push({ name: '发布种草', value: c.member_community_num ?? '', text: '发布一条种草可获得成长值', go: open(to.plantRelease()) });
    }
    return rows;
  });

  useUserGate(load);
  onPageScroll(() => globalEvents.emit('scroll'));

  return slice({
    userInfo,
    svip,
    curLevel: computed(() => level.value?.member ?? {}),
    gradeList: computed(() => level.value?.interests ?? []),
    next_level: computed(() => level.value?.next_level),
    growthValue: computed(() => level.value?.today || '0'),
    member_value: computed(() => level.value?.member_value ?? 0),
    brokerage_bg: computed(() => level.value?.next_level?.brokerage_rule?.image ?? ''),
    curPercent: computed(() => progressOf.value.curPercent),
    needed: computed(() => progressOf.value.needed),
    tasks,
    hostProduct: hot.value,
    showRecommend: computed(() => app.site.recommend),
    isLogin: computed(() => app.isLogin),
    protocol: protocol.value,
    showProtocol,
    isShowbox,
    upgradeInfo,
    openRules: () => void (showProtocol.value = true),
    closeRules: () => void (showProtocol.value = false),
    close: () => void (isShowbox.value = false),
    goRecords: open(to.growthRecords()),
    goSvip: () => void pages.navigateTo(svip.value ? to.vipCenter() : to.vipPaid()),
  });
}
