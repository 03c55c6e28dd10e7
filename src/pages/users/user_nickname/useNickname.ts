// The nickname page: checks the new nickname, saves it, then reopens the profile.
import { reactive, ref } from 'vue';
import { useUserGate } from '@/utils/requireUser';
import { editAvatar, getUserInfo } from '@/server-api/profile';
import { to } from '@/routes';
import type { UserRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';

export const NICKNAME_MAX = 8;

export function useNickname() {
  const tips = useTips();
  const userInfo = ref<UserRecord | null>(null);
  const nickname = ref('');
  /** The change is on its way, or done and the page is about to be replaced. */
  const saving = ref(false);

  async function getUser() {
    try {
      userInfo.value = (await getUserInfo()).data;
    } catch (reason) {
      // An empty field would pass for an account without a nickname.
      showFailure(reason);
    }
  }

  useUserGate(getUser);

  async function formSubmit() {
    if (saving.value) return;
    const typed = [...nickname.value].slice(0, NICKNAME_MAX).join('');
    if (typed === (userInfo.value?.nickname ?? '')) return tips({ title: '昵称重复，请重新修改！' });
    if (!typed) return tips({ title: '昵称不能为空！' });
    saving.value = true;
    try {
      await editAvatar({ nickname: typed });
      tips({ title: '修改成功！', icon: 'success' }, { tab: 5, url: to.userInfo() });
    } catch (err) {
      saving.value = false;
      showFailure(err);
    }
  }

  return slice({
    userInfo,
    form: reactive({ nickname }),
    saving,
    formSubmit,
  });
}
