// The sign-up fee of a volunteer event: the pay-type sheet in call mode, the sign-up recorded once
// at the confirmation with the pay type chosen, then the fee request and this page's own outcomes.
// Every outcome stays on the page; the completed ones reload it.
import { computed, ref, type ShallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { onUnload } from '@/platform/lifecycle';
import { activCreatasdw, activCreateOrder } from '@/server-api/activities';
import { to } from '@/routes';
import type { PayModeOption } from '@/types/payment';
import type { Numeric } from '@/types/user';
import type { SignUpDetails, VolunteerActivity } from '@/types/volunteer';
import { configMap } from '@/utils';
import { gt0 } from '@/utils/decimal';
import { showFailure } from '@/utils/failure';
import { payPageAddress } from '@/utils/payment';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';

export function feePayModes(alipayOpen: unknown, yuePayStatus: unknown): PayModeOption[] {
  return [
    { name: '微信支付', icon: 'icon-weixin', value: 'weixin', title: '微信快捷支付', payStatus: 1 },
    { name: '支付宝支付', icon: 'icon-zhifubao', value: 'alipay', payStatus: Number(alipayOpen) === 1 ? 1 : 0 },
    { name: '余额支付', icon: 'icon-yuezhifu', value: 'balance', payStatus: Number(yuePayStatus) === 1 ? 1 : 0 },
  ];
}

export type EventFeeContext = {
  id: number;
  info: ShallowRef<VolunteerActivity | null>;
  show: SignUpDetails;
  user: () => { uid: Numeric; is_ideal?: Numeric };
  busy: { run(task: () => Promise<void>): Promise<void> };
  later: (ms: number, fn: () => void) => void;
  reload: () => void;
  /** The volunteer gate's toast and the application page. */
  toApply: () => void;
};

export function useEventFee(ctx: EventFeeContext) {
  // This page's view, so that a late reply acts on this page only.
  const { payment, device, canvas } = getPlatform();
  let left = false;
  onUnload(() => (left = true));
  const { alipay_open, yue_pay_status } = configMap({ alipay_open: 0, yue_pay_status: 0 });
  const cartArr = computed(() => feePayModes(alipay_open.value, yue_pay_status.value));
  const payType = ref('weixin');
  const pay_close = ref(false);
  const isbuyurl = ref(false);
  const buyurl = ref('');
  const codeSrc = ref('');

  /** After a valid sign-up form: nothing is sent until the user confirms a pay type. */
  function openSheet(): void {
    pay_close.value = true;
  }
  function changePayType(value: string): void {
    payType.value = value;
  }

  async function wechatPay(config: unknown): Promise<void> {
    const result = await payment.requestPayment({ provider: 'wxpay', orderInfo: config }).catch(() => ({ type: 'failed' as const }));
    if (result.type === 'paid') {
      Tips({ title: '报名成功', icon: 'success' });
      ctx.later(2000, ctx.reload);
    } else Tips({ title: '支付失败' });
  }

  /** The sign-up with the form's details and the pay type chosen last. */
  async function recordSignUp(r: VolunteerActivity): Promise<void> {
    await activCreateOrder({
      uid: ctx.user().uid || 0,
      act_id: ctx.id,
      name: ctx.show.name,
      ucode: ctx.show.ucode,
      phone: ctx.show.phone,
      age: '',
      pay_price: r.price,
      pay_type: payType.value,
      quitUrl: to.volunteerEvent({ id: ctx.id }),
    });
  }

  async function handlehdrw(): Promise<void> {
    const r = ctx.info.value;
    if (!r) return;
    const proving = String(r.is_proving);
    if (proving === '1' && Number(ctx.user().is_ideal) !== 1) return ctx.toApply();
    if (proving !== '1' && proving !== '0') return;
    const type = payType.value;
    try {
      await recordSignUp(r);
      const shop = Number(r.to_shop) === 1;
      const reply = await activCreatasdw({ act_id: ctx.id, type, ...(proving === '0' && shop ? { pay_type: 'spcode' as const } : {}) });
      // A reply that comes after the user left starts no payment and opens nothing.
      if (left) return;
      const data = reply.data;
      if (shop) {
        if (!data.data) return Tips({ title: '购买地址无效' });
        buyurl.value = data.data;
        isbuyurl.value = true;
        return;
      }
      if (!gt0(r.price)) {
        Tips({ title: reply.message });
        ctx.later(2000, ctx.reload);
        return;
      }
      const config = data.result?.config;
      switch (data.status) {
        case 'alipay': {
          // Only an https address (or the app's own server) opens; the reply decides nothing else.
          const address = payPageAddress(config);
          if (address) device.openExternal(address);
          else Tips({ title: '支付地址无效' });
          return;
        }
        case 'balance':
          ctx.reload();
          Tips({ title: reply.message });
          return;
        case 'routine':
        case 'weixin':
          if (config && typeof config === 'object') await wechatPay(config);
          else Tips({ title: '支付失败' });
          return;
        default:
      }
    } catch (reason) {
      showFailure(reason);
    }
  }

  function payCheck(value?: string): void {
    if (value) payType.value = value;
    pay_close.value = false;
    void ctx.busy.run(handlehdrw);
  }
  function payClose(): void {
    pay_close.value = false;
  }
  const HANDLERS: Record<string, (value?: string) => void> = { payCheck, payClose };
  function onChangeFun(event: { action: string; value?: string }): void {
    HANDLERS[event.action]?.(event.value);
  }

  async function saveCode(): Promise<void> {
    try {
      if (!codeSrc.value) throw new Error('no picture');
      await canvas.saveImageToAlbum(codeSrc.value);
      Tips({ title: '保存成功', icon: 'success' });
    } catch {
      Tips({ title: '保存失败' });
    }
  }
  function closebuyurl(): void {
    isbuyurl.value = false;
  }
  function drawn(picture: string): void {
    codeSrc.value = picture;
  }

  return slice({
    cartArr, payType, pay_close, isbuyurl, buyurl, codeSrc, totalPrice: computed(() => String(ctx.info.value?.price ?? '')),
    openSheet, recordSignUp, changePayType, onChangeFun, saveCode, closebuyurl, drawn,
  });
}
