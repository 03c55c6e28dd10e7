// Agent login: the user's agent accounts are their staff records with the service right; signing
// in with one opens that store's conversation list.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { useAppStore } from '@/app-state/store';
import { to } from '@/routes';
import { serviceLogin } from '@/server-api/service';
import { staffRecords } from '@/server-api/staff';
import type { StaffRecord } from '@/types/staff';
import { showFailure } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { themePicture } from '@/utils/themePicture';
import { useResource } from '@/utils/useResource';

export function useAgentLogin() {
  const store = useAppStore();
  // Filtering inside the loader means the page only ever holds accounts that can sign in. With
  // 'inline' failures the reason is shown through `errorText`.
  const accounts = useResource(async () => (await staffRecords()).data.filter((r) => r.is_service === 1), { initial: [] as StaffRecord[], failure: 'inline' });
  // True only after a successful load, so an empty list can be read as "no permission" without
  // confusing it with a load that is running or has failed.
  const loaded = computed(() => accounts.state.value === 'done');
  const signedIn = ref<StaffRecord | null>(null);
  const successPicture = computed(() => themePicture('success', store.keyColor));
  // A plain variable is enough, since nothing on the page is drawn from it.
  let signing = false;

  useUserGate(() => accounts.load());

  // A tap during a pending sign-in is dropped, whichever account it was on. The flag is reset in
  // `finally`, so a refused attempt can be repeated.
  async function login(entry: StaffRecord): Promise<void> {
    if (signing) return;
    signing = true;
    try {
      await serviceLogin(entry.mer_id);
      signedIn.value = entry;
    } catch (reason) {
      showFailure(reason);
    } finally {
      signing = false;
    }
  }

  function close(): void {
    // The entry is kept aside first, because clearing `signedIn` closes the box and the store id
    // is still needed for the navigation.
    const entry = signedIn.value;
    signedIn.value = null;
    if (entry) void getPlatform().pages.navigateTo(to.messages({ type: 1, mer_id: entry.mer_id }));
  }

  function goHome(): void {
    void getPlatform().pages.switchTab(to.home());
  }

  return slice({
    list: accounts.value,
    loaded,
    errorText: accounts.errorText,
    isShowbox: computed(() => signedIn.value !== null),
    successPicture,
    login,
    close,
    goHome,
  });
}
