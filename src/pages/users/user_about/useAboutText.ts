// The operator text of one key, and the account cancellation shown under its own text.
import { computed, ref } from 'vue';
import { getPlatform } from '@/platform';
import { to } from '@/routes';
import { onLoad } from '@/platform/lifecycle';
import { useAppStore } from '@/app-state/store';
import { cancelAccount } from '@/server-api/profile';
import { getAgreementApi } from '@/server-api/content';
import { documentTitle } from '@/utils/documentTitle';
import { showFailure } from '@/utils/failure';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';

/**
 * The page compares its `from` parameter with this key to switch on the cancellation part, and the
 * same key finds the window title in TITLES.
 */
export const CANCELLATION_KEY = 'the_cancellation_msg';

/** Window titles of the texts the app itself opens; others take the text's own title. */
const TITLES: Record<string, string> = {
  sys_user_agree: '用户协议',
  sys_userr_privacy: '隐私政策',
  sys_about_us: '关于我们',
  sys_certificate: '资质证明',
  [CANCELLATION_KEY]: '注销声明',
};

/** The text without its "<br/>" breaks, in any letter case. */
export function withoutBreaks(html: string): string {
  // A break leaves nothing behind, not even a space, so the words on both sides of it join up. A
  // break tag that carries attributes does not match and stays in the text.
  return html.replace(/<br\s*\/?>/gi, '');
}

export function useAboutText() {
  const store = useAppStore();
  const platform = getPlatform();
  const from = ref('');
  const content = ref('');
  const loaded = ref(false);
  const agreed = ref(false);
  const confirming = ref(false);
  const reminder = ref(false);
  let cancelling = false;

  // Waits for the answer as well as the key, so a failed request leaves the cancellation part off.
  const isCancellation = computed(() => from.value === CANCELLATION_KEY && loaded.value);

  onLoad(async (query) => {
    from.value = to.about.read(query).from ?? '';
    if (!from.value) return;
    try {
      const data = (await getAgreementApi(from.value)).data;
      // The reply is an object keyed by the requested text. A value that is missing or not a
      // string gives empty content but still counts as loaded.
      const text = data?.[from.value];
      content.value = typeof text === 'string' ? withoutBreaks(text) : '';
      loaded.value = true;
      // The own-property test keeps a `from` such as "constructor" from picking up an inherited
      // member as its title. Other keys take their title from the text after its breaks are
      // removed.
      const title = Object.hasOwn(TITLES, from.value) ? TITLES[from.value] : documentTitle(content.value);
      if (title) platform.pages.setTitle(title);
    } catch (err) {
      showFailure(err);
    }
  });

  function apply() {
    if (!agreed.value) return Tips({ title: '请先阅读并同意《重要提醒》' });
    confirming.value = true;
  }

  async function confirmCancel() {
    // A second tap while the request is under way returns here, so one confirmation sends one
    // cancellation.
    if (cancelling) return;
    cancelling = true;
    try {
      await cancelAccount();
      confirming.value = false;
      // A cancelled account cannot stay logged in.
      store.LOGOUT();
      void platform.pages.reLaunch(to.home());
    } catch (err) {
      // The dialog closes only after a successful answer, so on failure it stays open, and
      // `finally` lets the user try again.
      showFailure(err);
    } finally {
      cancelling = false;
    }
  }

  return slice({
    content,
    isCancellation,
    agreed,
    confirming,
    reminder,
    apply,
    confirmCancel,
    toggleAgreed: () => void (agreed.value = !agreed.value),
    closeConfirm: () => void (confirming.value = false),
    showReminder: (shown: boolean) => void (reminder.value = shown),
  });
}
