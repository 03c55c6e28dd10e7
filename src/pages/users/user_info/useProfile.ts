// The profile page: the user record, the linked accounts, the avatar change, account switching and logout.
import { computed, ref } from 'vue';
import { getPlatform, type RouteUrl } from '@/platform';
import { to } from '@/routes';
import { useUserGate } from '@/utils/requireUser';
import { useAppStore } from '@/app-state/store';
import { getUserInfo, switchH5Login, userAcc } from '@/server-api/profile';
import { getLogout } from '@/server-api/account';
import type { LinkedAccount } from '@/types/mine';
import type { UserRecord } from '@/types/user';
import { configMap } from '@/utils';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { useAvatar } from './useAvatar';
import { bestEffort } from '@/utils/bestEffort';
import { slice } from '@/utils/slice';

export function useProfile() {
  const store = useAppStore();
  const platform = getPlatform();
  const { open_update_info } = configMap({ open_update_info: 0 });
  const userInfo = ref<UserRecord | null>(null);
  const switchUserInfo = ref<LinkedAccount[]>([]);
  const userIndex = ref(0);
  const version = ref(platform.device.systemInfoSync().appVersion);
  let switching = false;

  const hasPhone = computed(() => Boolean(userInfo.value?.phone));
  const showCheck = computed(() => Number(open_update_info.value) !== 0);

  async function loadAccounts() {
    await bestEffort(
      userAcc().then(({ data: list }) => {
        switchUserInfo.value = Array.isArray(list) ? list : [];
        const uid = String(userInfo.value?.uid);
        userIndex.value = Math.max(0, switchUserInfo.value.findIndex((a) => String(a.uid) === uid));
      }),
      'the account switch keeps the accounts it showed',
    );
  }

  async function getUser() {
    try {
      userInfo.value = (await getUserInfo()).data;
    } catch {
      return;
    }
    if (userInfo.value.phone) await loadAccounts();
    else switchUserInfo.value = [];
  }

  useUserGate(getUser);

  const avatar = useAvatar((path) => {
    if (userInfo.value) userInfo.value.avatar = path;
    const current = switchUserInfo.value[userIndex.value];
    if (current) current.avatar = path;
  });

  async function switchAccounts(index: number) {
    const target = switchUserInfo.value[index];
    if (switching || switchUserInfo.value.length <= 1 || !target || index === userIndex.value) return;
    switching = true;
    platform.feedback.showLoading({ title: '正在切换中' });
    try {
      const { data } = await switchH5Login({ uid: target.uid });
      platform.feedback.hideLoading();
      store.LOGIN({ token: data.token, time: data.exp });
      store.SETUID(data.user.uid);
      store.UPDATE_USERINFO(data.user);
      await getUser();
    } catch (err) {
      platform.feedback.hideLoading();
      showFailure(err);
    } finally {
      switching = false;
    }
  }

  async function outLogin() {
    if (!(await platform.feedback.modal({ title: '提示', content: '确认退出登录?' }))) return;
    // The call carries the token; the session ends on this device whatever the server answers.
    const call = bestEffort(getLogout(), 'the session ends on this device whatever the server answers');
    store.LOGOUT();
    void platform.pages.reLaunch(to.home());
    await call;
  }

  function go(url: RouteUrl) {
    void platform.pages.navigateTo(url);
  }

  function goPassword() {
    if (!hasPhone.value) {
      Tips({ title: '请先绑定手机号' });
      return;
    }
    go(to.changePassword());
  }

  return slice({
    userInfo,
    switchUserInfo,
    userIndex,
    version,
    hasPhone,
    showCheck,
    avatar,
    uploadpic: avatar.change,
    switchAccounts,
    outLogin,
    go,
    goPassword,
    goPhone: () => go(hasPhone.value ? to.changePhone() : to.bindPhone()),
  });
}
