// The nickname page: checks the new nickname, saves it, then reopens the profile.
import { reactive, ref } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { editAvatar, getUserInfo } from '@/server-api/profile';
import { to } from '@/routes';
import type { UserRecord } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';

export const NICKNAME_MAX = 8;

export function useNickname() {
  const store = useAppStore();
  const userInfo = ref<UserRecord | null>(null);
  const nickname = ref('');
  const isShowAuth = ref(false);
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

  onLoad(() => {
    if (store.isLogin) void getUser();
    else isShowAuth.value = true;
  });

  async function formSubmit() {
    if (saving.value) return;
    const typed = [...nickname.value].slice(0, NICKNAME_MAX).join('');
    if (typed === (userInfo.value?.nickname ?? '')) return Tips({ title: '昵称重复，请重新修改！' });
    if (!typed) return Tips({ title: '昵称不能为空！' });
    saving.value = true;
    try {
      await editAvatar({ nickname: typed });
      Tips({ title: '修改成功！', icon: 'success' }, { tab: 5, url: to.userInfo() });
    } catch (err) {
      saving.value = false;
      showFailure(err);
    }
  }

  return slice({
    userInfo,
    form: reactive({ nickname }),
    isShowAuth,
    saving,
    formSubmit,
    onLoadFun: () => {
      isShowAuth.value = false;
      void getUser();
    },
    authColse: (shown: boolean) => void (isShowAuth.value = shown),
  });
}
