// Withdrawal: the kinds the configuration offers and the chooser, the forms (bank data filled from
// what the user saved), the collection code, and one request at a time; after a success the
// promotion centre opens.
import { computed, reactive, ref, watch } from 'vue';
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { spreadInfo } from '@/server-api/spread';
import { extractBank, extractCash, getBankInfo } from '@/server-api/wallet';
import type { Bank } from '@/types/wallet';
import { usePictures } from '@/features/after-sale/usePageGate';
import { showFailure } from '@/utils/failure';
import { isMoney } from '@/utils/money';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { useResource } from '@/utils/useResource';
import { cashBody, cashRefusal, offeredKinds, type WithdrawKind, type WithdrawKindId } from './withdraw';

const CENTRE_DELAY = 1000;

export type CashField = 'extract_price' | 'real_name' | 'bank_code' | 'bank_address' | 'wechat' | 'alipay_code';

export function useCash() {
  const store = useAppStore();
  const { feedback } = getPlatform();
  const tips = useTips();
  const summary = useResource(async () => (await spreadInfo()).data);
  const banks = useResource(async () => (await extractBank()).data, { initial: [] as Bank[] });
  const pictures = usePictures(1);
  const form = reactive<Record<CashField, string>>({ extract_price: '', real_name: '', bank_code: '', bank_address: '', wechat: '', alipay_code: '' });
  const pay_type = ref<WithdrawKind[]>([]);
  const currentTab = ref<WithdrawKindId>('0');
  const index = ref(0);
  const placeholderValue = ref('0.00');
  const pay_close = ref(false);
  const load = ref(false);

  function loadType(): void {
    pay_type.value = offeredKinds(store.site.withdrawTypes);
    currentTab.value = pay_type.value[0]?.id ?? '0';
  }
  watch(() => store.site.withdrawTypes.join(','), loadType, { immediate: true });

  async function getBankData(): Promise<void> {
    try {
      const saved = (await getBankInfo()).data;
      form.real_name = saved.real_name;
      form.bank_code = saved.bank_code;
      form.bank_address = saved.bank_address;
    } catch (reason) {
      showFailure(reason);
    }
  }

  useUserGate(() => Promise.all([summary.load(), banks.load(), getBankData()]));

  const userInfo = computed(() => summary.value.value ?? {});
  /** The minimum as the summary sends it; 0 until it comes or when it is no amount. */
  const minPrice = computed(() => {
    const min = userInfo.value.user_extract_min;
    return (typeof min === 'string' || typeof min === 'number') && isMoney(min) ? min : 0;
  });
  /** The bank list has come or failed (or nobody is logged in): the form is drawn whole, so its rows do not move. */
  const formReady = computed(() => !store.isLogin || banks.state.value === 'done' || banks.state.value === 'error');
  const kind = computed(() => pay_type.value.find((k) => k.id === currentTab.value) ?? null);
  const extract_pic = computed(() => pictures.pics.value[0] ?? '');
  const toChange = computed(() => store.site.withdrawToWechat);

  function setField(field: CashField, value: string): void {
    form[field] = value;
  }

  /** The chooser's choice: a named handler of the page first, then the kind. */
  function onChangeFun(event: { type?: WithdrawKindId; action?: string; value?: unknown }): void {
    if (event.action === 'payClose') pay_close.value = false;
    if (event.type !== undefined && pay_type.value.some((k) => k.id === event.type)) currentTab.value = event.type;
  }

  async function subCash(): Promise<void> {
    // Without an offered kind there is no form to send.
    if (load.value || !kind.value) return;
    const fields = {
      kind: currentTab.value,
      toChange: toChange.value,
      ...form,
      bank_name: banks.value.value[index.value]?.name ?? '',
      extract_pic: extract_pic.value,
      minPrice: minPrice.value,
    };
    const refusal = cashRefusal(fields);
    if (refusal) {
      feedback.toast({ title: refusal, icon: 'none' });
      return;
    }
    load.value = true;
    try {
      const res = await extractCash(cashBody(fields));
      void summary.load();
      load.value = false;
      // The centre opens over this page only while it is still on top.
      tips({ title: res.message || '提现成功', icon: 'success', endtime: CENTRE_DELAY }, { tab: 2, url: to.spreadUser() });
    } catch (reason) {
      load.value = false;
      showFailure(reason);
    }
  }

  return slice({
    pay_type,
    currentTab,
    kind,
    formReady,
    form,
    setField,
    banks: banks.value,
    index,
    pickBank: (i: number) => void (index.value = i),
    userInfo,
    minPrice,
    toChange,
    pics: pictures.pics,
    canAdd: pictures.canAdd,
    uploadpic: pictures.uploadpic,
    DelPic: pictures.DelPic,
    placeholderValue,
    focusChange: () => void (placeholderValue.value = ''),
    pay_close,
    load,
    openChooser: () => void (pay_close.value = true),
    closeChooser: () => void (pay_close.value = false),
    onChangeFun,
    subCash,
  });
}
