// The member card: the member's figures, a one-time payment code or the fixed verification code,
// and the nearest store from the position stored by an earlier visit or found now (WGS-84). The
// payment code lives in this page only: never logged, never stored.
import { computed, onMounted, ref } from 'vue';
import { FORM_TYPE_CART } from '@/app-state/keys';
import { getPlatform } from '@/platform';
import { onLoad, onShow } from '@/platform/lifecycle';
import { getRandCode, getlevelInfo } from '@/server-api/member-card';
import { storeListApi } from '@/server-api/places';
import type { PickupPoint } from '@/types/places';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { useUserPosition } from '@/utils/userPosition';

export const CODE_TABS = ['付款码', '核销码'] as const;

/** What the QR view draws: size 380, level 3, white ground, a 1 px "#eee" border, "#333" modules. */
export const QR_SETTINGS = { size: 380, level: 3, background: '#FFFFFF', border: { color: '#eee', lineWidth: 1 }, foregroundColor: '#333' } as const;

/** The discount as the card shows it: 95 reads 9.5, none reads 0. */
export function discountText(discount: unknown): string {
  const n = Number(discount);
  return discount === '' || discount === null || discount === undefined || !Number.isFinite(n) ? '0' : String(n / 10);
}

export function useMemberCard() {
  const { storage } = getPlatform();
  const position = useUserPosition('member card: no position, so the nearest store is asked without one');
  const { user_latitude, user_longitude } = position;
  const info = useResource(async () => (await getlevelInfo()).data);
  const codeIndex = ref(0);
  const code = ref('');
  const stores = useResource(
    async () => (await storeListApi({ latitude: user_latitude.value, longitude: user_longitude.value, page: 1, limit: 1 })).data.list.list,
    { initial: [] as PickupPoint[] },
  );
  let asking = 0;

  async function getCode(): Promise<void> {
    const mine = ++asking;
    try {
      const reply = await getRandCode();
      if (mine === asking && codeIndex.value === 0) code.value = reply.data.code;
    } catch (reason) {
      // No stale payment code stays on screen.
      if (mine === asking && codeIndex.value === 0) code.value = '';
      showFailure(reason);
    }
  }

  function tapCode(index: number): void {
    codeIndex.value = index;
    if (index === 0) void getCode();
    else {
      asking++;
      code.value = info.value.value?.user?.bar_code ?? '';
    }
  }

  function getList(): void {
    void stores.load();
  }

  async function selfLocation(): Promise<void> {
    await position.locate();
    getList();
  }

  onLoad(() => {
    void info.load();
    void getCode();
    position.readStored();
  });
  onMounted(() => {
    if (position.stored()) getList();
    else void selfLocation();
  });
  onShow(() => {
    try {
      storage.remove(FORM_TYPE_CART);
    } catch {
      // Nothing to drop.
    }
  });

  const nearest = computed(() => stores.value.value[0] ?? null);

  return slice({
    info: info.value,
    codeIndex,
    code,
    nearest,
    discount: computed(() => discountText(info.value.value?.level_info?.discount)),
    tapCode,
  });
}
