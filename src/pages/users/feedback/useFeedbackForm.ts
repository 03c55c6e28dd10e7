// The feedback form: categories and sub-categories, text, pictures, contact, the checks and sending.
import { computed, reactive, ref } from 'vue';
import { storeToRefs } from 'pinia';
import { useAppStore } from '@/app-state/store';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad } from '@/platform/lifecycle';
import { feedback, feedbackType } from '@/server-api/feedback';
import { appConfig } from '@/settings/appConfig';
import type { FeedbackCategory, FeedbackRequest, FeedbackSubCategory } from '@/types/feedback';
import { configMap } from '@/utils';
import { showFailure } from '@/utils/failure';
import { uploadImageOne } from '@/utils/upload';
import { Tips } from '@/utils/tips';
import { checkPhone, isEmailAvailable } from '@/utils/validate';
import { slice } from '@/utils/slice';

/**
 * Tested both before the picker opens and after the upload returns.
 */
export const MAX_PICTURES = 6;
/**
 * Counted in whole code points, not UTF-16 units; see setContent.
 */
export const MAX_TEXT = 200;

export type FeedbackFields = { con: string; uploadImg: string[]; name: string; phone: string };

/** The first failed check's text, in the form's order; '' when all pass. */
export function feedbackProblem(f: FeedbackFields): string {
  if (!f.con) return '请输入反馈内容';
  if (!f.uploadImg.length) return '请上传图片';
  if (!f.name) return '请输入姓名';
  if (!f.phone) return '请输入电话或者邮箱';
  if (!isEmailAvailable(f.phone) && !checkPhone(f.phone)) return '请输入有效的电话或者邮箱';
  return '';
}

/** The category chosen when the form opens: the last one with sub-categories, else the first. */
export function initialTab(list: readonly FeedbackCategory[]): number {
  let key = 0;
  list.forEach((c, i) => {
    // Later matches overwrite earlier ones, so [A, B, C] with sub-categories in B and C gives 2.
    // An empty children array is truthy and counts as well.
    if (c.children) key = i;
  });
  return key;
}

export function useFeedbackForm() {
  const { keyColor } = storeToRefs(useAppStore());
  const { is_open_service } = configMap(['is_open_service']);

  const typeList = ref<FeedbackCategory[]>([]);
  const tabKey = ref(0);
  const qsIndex = ref(0);
  const con = ref('');
  const uploadImg = ref<string[]>([]);
  const name = ref('');
  const phone = ref('');
  const isShowbox = ref(false);
  // These two flags are plain variables because nothing draws them; they only drop taps that come
  // while a request is out.
  let submitting = false;
  let uploading = false;

  // Falls back to an empty list when there are no categories or the chosen one has no
  // sub-categories.
  const qsArray = computed<FeedbackSubCategory[]>(() => typeList.value[tabKey.value]?.children ?? []);
  const successPic = computed(() => `${appConfig.HTTP_REQUEST_URL}/static/diy/success${keyColor.value}.png`);
  const showService = computed(() => Number(is_open_service.value) === 1);

  async function getTypeList(): Promise<void> {
    try {
      const res = await feedbackType();
      // Anything but an array becomes an empty list, so initialTab can walk it.
      typeList.value = Array.isArray(res.data) ? res.data : [];
    } catch {
      // without categories the form shows no tabs and no picker
      return;
    }
    tabKey.value = initialTab(typeList.value);
    qsIndex.value = 0;
  }

  function checkTab(index: number): void {
    tabKey.value = index;
    // The index belongs to the previous category's list. Kept at 1 from a category with two
    // sub-categories, it would point past the end of a category with one.
    qsIndex.value = 0;
  }

  function pickerChange(index: number): void {
    qsIndex.value = index;
  }

  function setContent(value: string): void {
    // Spreading splits by code point, so an emoji made of two UTF-16 units is neither counted
    // twice nor cut in half: 205 of them become 200.
    con.value = [...value].slice(0, MAX_TEXT).join('');
  }

  async function uploadpic(): Promise<void> {
    if (uploading || uploadImg.value.length >= MAX_PICTURES) return;
    uploading = true;
    try {
      const outcome = await uploadImageOne({ url: 'upload/image', name: 'field' });
      // The outcome may be something other than an upload, or lack a path, and then nothing is
      // added. The count is tested again because time has passed since the first test.
      if (outcome.type === 'uploaded' && outcome.reply.data?.path && uploadImg.value.length < MAX_PICTURES) {
        uploadImg.value.push(outcome.reply.data.path);
      }
    } finally {
      // Runs on every way out, so a picture that was not added does not block the next try.
      uploading = false;
    }
  }

  function DelPic(index: number): void {
    uploadImg.value.splice(index, 1);
  }

  async function submitFeedback(): Promise<void> {
    if (submitting) return;
    // The checks run on the current values before anything is sent, and only the first failing one
    // is shown.
    const problem = feedbackProblem({ con: con.value, uploadImg: uploadImg.value, name: name.value, phone: phone.value });
    if (problem) {
      Tips({ title: problem });
      return;
    }
    const chosen = typeList.value[tabKey.value];
    // With C chosen the type is its sub-category's 31, with A its own 1, and with no categories
    // loaded an empty string. The picture list is copied, so removing a picture while the request
    // is out does not change the body.
    const body: FeedbackRequest = {
      // Without sub-categories the category's own id goes; the server decides whether it takes it.
      type: qsArray.value[qsIndex.value]?.feedback_category_id ?? chosen?.feedback_category_id ?? '',
      content: con.value,
      images: [...uploadImg.value],
      realname: name.value,
      contact: phone.value,
    };
    submitting = true;
    try {
      await feedback(body);
      // Only the overlay opens here; the fields keep their text until closeBox, so a failure loses
      // nothing.
      isShowbox.value = true;
    } catch (reason) {
      showFailure(reason);
    } finally {
      submitting = false;
    }
  }

  // Leaves tabKey and qsIndex alone, so the chosen category survives for another report.
  function closeBox(): void {
    con.value = '';
    uploadImg.value = [];
    name.value = '';
    phone.value = '';
    isShowbox.value = false;
  }

  function openService(): void {
    void getPlatform().pages.navigateTo(to.chat({ mer_id: 0 }));
  }

  // Asked once when the page loads, not on each show, so coming back from the service chat does
  // not reset the chosen category.
  onLoad(() => void getTypeList());

  // Wrapping the name and phone refs in reactive unwraps them: writing form.name sets the same ref
  // that the checks and closeBox use.
  return slice({
    typeList, tabKey, qsArray, qsIndex, con, uploadImg, form: reactive({ name, phone }), isShowbox, successPic, showService,
    checkTab, pickerChange, setContent, uploadpic, DelPic, submitFeedback, closeBox, openService,
  });
}
