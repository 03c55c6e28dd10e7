// The merchant application: a new one, or the correction of a refused one (`mer_i_id`). The SMS
// code goes out after the slider captcha; a sent application shows the spinner for 1000 ms, then
// the success screen. A refused one keeps every field and picture.
import { computed, reactive, ref, type Ref } from 'vue';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getStoreTypeApi, merClassifly } from '@/server-api/catalogue';
import { getAgreementApi } from '@/server-api/content';
import { create, getGoodsDetails, updateGoodsRecord, verify } from '@/server-api/stores';
import type { MerchantApplication } from '@/types/store';
import { configMap } from '@/utils';
import { showFailure } from '@/utils/failure';
import { idText } from '@/utils/queryId';
import { useUserGate } from '@/utils/requireUser';
import { slice, useLater } from '@/utils/slice';
import { themePicture } from '@/utils/themePicture';
import { Tips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { useResource } from '@/utils/useResource';
import { useSmsCode, type CountdownHandle, type VerifyHandle } from '@/utils/useSmsCode';
import { MAX_PICTURES, afterCaptchaError, smsError, submitError, MOBILE } from './application';

export const SUCCESS_DELAY = 1000;

export function useSettled(refs: { verify: Ref<VerifyHandle | null>; countdown: Ref<CountdownHandle | null> }) {
  const app = useAppStore();
  const { feedback, media } = getPlatform();
  const later = useLater();
  const { sys_intention_agree } = configMap({ sys_intention_agree: '' });

  const form = reactive({ mer_name: '', name: '', phone: '', code: '', merchant_category_id: '', mer_type_id: '' });
  const pics = ref<string[]>([]);
  const isAgree = ref(false);
  const mer_i_id = ref('');

  const categories = useResource(async () => (await merClassifly()).data, { initial: [] });
  const storeTypes = useResource(async () => (await getStoreTypeApi()).data, { initial: [] });
  // A resource's `value` is itself a ref, so `array.value` is the list and stays current when a
  // load finishes.
  const array = categories.value;
  const storeTypeArr = storeTypes.value;
  // Ids are compared as text because the form holds the select's string. Until the list has
  // loaded, or when no category matches, the name is empty.
  const categoryName = computed(() => array.value.find((c) => idText(Number(c.merchant_category_id)) === form.merchant_category_id)?.category_name ?? '');
  const typeName = computed(() => storeTypeArr.value.find((t) => idText(Number(t.mer_type_id)) === form.mer_type_id)?.type_name ?? '');

  // Fills the form from the application being corrected. The loading indicator is removed in
  // `finally`, so a failed read does not leave it on screen.
  async function readApplication(): Promise<void> {
    feedback.showLoading({ title: '获取数据中' });
    try {
      const d = (await getGoodsDetails(mer_i_id.value)).data;
      // Assigning into the reactive object keeps the inputs bound to it. The SMS code is left out,
      // so a correction needs a fresh one, and a missing id becomes '' because that means "not
      // chosen" in this form.
      Object.assign(form, {
        mer_name: d.mer_name,
        name: d.name,
        phone: d.phone,
        merchant_category_id: d.merchant_category_id === undefined ? '' : String(d.merchant_category_id),
        mer_type_id: d.mer_type_id === undefined || d.mer_type_id === null ? '' : String(d.mer_type_id),
      });
      // Keeps the form within its limit: of 12 stored pictures the first 10 remain.
      pics.value = d.images.slice(0, MAX_PICTURES);
    } catch (reason) {
      showFailure(reason);
    } finally {
      feedback.hideLoading();
    }
  }

  function loadAll(): void {
    void categories.load();
    void storeTypes.load();
    // Only a correction has an application to read; a new one starts blank.
    if (mer_i_id.value) void readApplication();
  }
  // `loadAll` looks at `mer_i_id`, so this hook is registered ahead of the gate that can run it at
  // load.
  onLoad((raw) => {
    mer_i_id.value = idText(to.merchantApply.read(raw).mer_i_id);
  });
  // The page needs a shopper: this runs at load when one is there and after a login through the popup.
  useUserGate(loadAll);

  const submitting = ref(false);
  const loading = ref(false);
  const successful = ref(false);
  // Answers whether the submit button is usable, with the same conditions as `submitError` but
  // without a reason. It also turns false while a submission is running.
  const validate = computed(
    () =>
      !submitting.value &&
      !!form.mer_name &&
      !!form.name &&
      MOBILE.test(form.phone) &&
      !!form.code &&
      !!form.merchant_category_id &&
      isAgree.value,
  );

  const sms = useSmsCode({
    ...refs,
    // The phone is checked again because it may have changed while the captcha was open.
    check: () => afterCaptchaError(form.phone),
    send: (result) => verify({ phone: form.phone, type: 'intention', captchaType: 'blockPuzzle', captchaVerification: result.captchaVerification }),
  });
  // Phone and agreement are checked first, so the captcha opens only for a number that can receive
  // a code.
  function handleVerify(): void {
    const refused = smsError(form.phone, isAgree.value);
    if (refused) Tips({ title: refused });
    else sms.handleVerify();
  }

  async function uploadpic(): Promise<void> {
    if (pics.value.length >= MAX_PICTURES) return;
    const outcome = await uploadImageOne({ url: 'upload/image', name: 'field' });
    // The count is checked again because other uploads may finish during the wait. With 9 pictures
    // and two uploads running, the first to arrive becomes the tenth and the second is dropped.
    if (outcome.type === 'uploaded' && pics.value.length < MAX_PICTURES) pics.value.push(outcome.reply.data.path);
  }
  function deletePic(index: number): void {
    pics.value.splice(index, 1);
  }
  function previewPic(index: number): void {
    // Passes a copy, so the viewer does not hold the reactive list that `deletePic` changes.
    media.previewImage({ urls: [...pics.value], current: index });
  }

  const protocol = reactive({ show: false, isType: 0 as 0 | 1, html: '' });
  // Numbers the requests for the type explanation, so that a late answer can be recognised.
  let typeAsk = 0;
  function openAgreement(): void {
    Object.assign(protocol, { show: true, isType: 0, html: String(sys_intention_agree.value ?? '') });
  }
  async function openTypeExplanation(): Promise<void> {
    Object.assign(protocol, { show: true, isType: 1, html: '' });
    // If the explanation is opened twice, the first call holds 1 while `typeAsk` is 2, so its
    // answer is ignored. The `isType` test covers the other case, where the agreement was opened
    // in the meantime and must keep its own text.
    const mine = ++typeAsk;
    try {
      const text = (await getAgreementApi('sys_merchant_type')).data.sys_merchant_type ?? '';
      if (mine === typeAsk && protocol.isType === 1) protocol.html = text;
    } catch (reason) {
      showFailure(reason);
    }
  }
  function closeProtocol(): void {
    protocol.show = false;
  }

  function body(): MerchantApplication {
    // An unset store type is omitted instead of being sent as an empty text.
    return {
      phone: form.phone,
      mer_name: form.mer_name,
      name: form.name,
      code: form.code,
      merchant_category_id: form.merchant_category_id,
      ...(form.mer_type_id ? { mer_type_id: form.mer_type_id } : {}),
      images: [...pics.value],
    };
  }

  async function formSubmit(): Promise<void> {
    // Disabling the button is not enough, since the form's submit event can still fire; this line
    // keeps it to one request.
    if (submitting.value || loading.value) return;
    const refused = submitError({ ...form, isAgree: isAgree.value });
    if (refused) {
      Tips({ title: refused });
      return;
    }
    // Set before the first await, so a second submit in the same moment already finds it true.
    submitting.value = true;
    try {
      await (mer_i_id.value ? updateGoodsRecord(mer_i_id.value, body()) : create(body()));
    } catch (reason) {
      // Released only on failure, so the shopper can try again with the fields and pictures still
      // in place.
      submitting.value = false;
      showFailure(reason);
      return;
    }
    loading.value = true;
    // `submitting` stays true until the delay ends, which keeps the form locked behind the
    // spinner. The three flags then change together, so no state lies between spinner and success
    // screen.
    later(SUCCESS_DELAY, () => {
      loading.value = false;
      submitting.value = false;
      successful.value = true;
    });
  }

  function goHome(): void {
    void getPlatform().pages.switchTab(to.home());
  }

  // Only a trailing .png is swapped for .jpg, so a themed picture with another ending keeps its
  // name.
  return slice({
    header: computed(() => themePicture('merchantBg', app.keyColor).replace(/\.png$/, '.jpg')),
    form,
    pics,
    isAgree,
    array,
    storeTypeArr,
    categoryName,
    typeName,
    validate,
    loading,
    successful,
    protocol,
    smsBusy: sms.disabled,
    handleVerify,
    onVerified: sms.onVerified,
    clearType: (): void => void (form.mer_type_id = ''),
    setAgree: (on: boolean): void => void (isAgree.value = on),
    uploadpic,
    deletePic,
    previewPic,
    openAgreement,
    openTypeExplanation,
    closeProtocol,
    formSubmit,
    goHome,
    openRecords: (): void => void getPlatform().pages.navigateTo(to.applicationRecords()),
    MAX_PICTURES,
  });
}
