// Daily sign-in: the server decides the reward and whether today may be signed; the page shows its
// state, asks for today's sign-in and shows the win at once until the server's state replaces it.
import { computed, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { getSignList, getSignUser, setSignIntegral } from '@/server-api/sign-in';
import type { RewardRecord, SignInState, SignRewardStep } from '@/types/rewards';
import { Add } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { themePicture } from '@/utils/themePicture';
import { useResource } from '@/utils/useResource';

export const SIGN_RECORDS_SHOWN = 3;

/** The value zero-padded to `width` digits, its last `width` kept, one character a box. */
export function PrefixInteger(value: number, width: number): string[] {
  return (Array(width).join('0') + String(value)).slice(-width).split('');
}

/** The step reached after one more sign-in: past the last step the cycle starts again at 1. */
export function nextStep(reached: number, steps: number): number {
  const next = reached + 1;
  return next > steps ? 1 : next;
}

/** Points held plus points won, exact; what cannot be added leaves the held points as they were. */
export function addPoints(held: string | undefined, won: string | undefined): string {
  const sum = Add(held || 0, won || 0);
  return Number.isFinite(sum) ? String(sum) : (held ?? '');
}

export function useSignIn() {
  const { keyColor } = storeToRefs(useAppStore());
  const state = useResource(async () => (await getSignUser()).data);
  const records = useResource(async () => (await getSignList({ page: 1, limit: SIGN_RECORDS_SHOWN })).data.list, { initial: [] as RewardRecord[] });

  const signConfig = ref<SignRewardStep[]>([]);
  const count = ref(0);
  const signCount = ref<string[]>([]);
  const signIndex = ref(0);
  const isSign = ref(false);
  const userInfo = ref<NonNullable<SignInState['userInfo']>>({});
  /** Points won by the last sign-in. */
  const integral = ref('0');
  const active = ref(false);
  const disabled = ref(false);

  function apply(reply: SignInState): void {
    signConfig.value = reply.title ?? [];
    isSign.value = !!reply.is_sign;
    userInfo.value = { ...reply.userInfo };
    count.value = reply.count ?? 0;
    signCount.value = PrefixInteger(count.value, 4);
    signIndex.value = reply.sign_num ?? 0;
  }

  async function load(): Promise<void> {
    void records.load();
    await state.load();
    if (state.state.value === 'done' && state.value.value) apply(state.value.value);
  }

  async function goSign(): Promise<void> {
    if (userInfo.value.is_day_sgin) {
      getPlatform().feedback.toast({ title: '您今日已签到!', icon: 'none' });
      return;
    }
    // A tap while the request runs sends nothing.
    if (disabled.value) return;
    disabled.value = true;
    try {
      const { data } = await setSignIntegral();
      active.value = true;
      integral.value = data.integral || '0';
      signIndex.value = nextStep(signIndex.value, signConfig.value.length);
      signCount.value = PrefixInteger(count.value + 1, 4);
      userInfo.value = { ...userInfo.value, integral: addPoints(userInfo.value.integral, data.integral) };
    } catch (reason) {
      disabled.value = false;
      showFailure(reason);
    }
  }

  function close(): void {
    active.value = false;
    disabled.value = false;
    void load();
  }

  function goSignList(): void {
    void getPlatform().pages.navigateTo(to.signRecords());
  }

  useUserGate(load);

  return slice({
    signConfig,
    signCount,
    signIndex,
    isSign,
    userInfo,
    signList: records.value,
    integral,
    active,
    disabled,
    successPicture: computed(() => themePicture('signSuccess', keyColor.value)),
    goSign,
    close,
    goSignList,
  });
}
