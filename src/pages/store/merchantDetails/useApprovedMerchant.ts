// Where an approved applicant's merchant signs in: the back-office address and the account,
// shown as text; "复制" puts both on the clipboard. No password is ever read or shown.
import { computed } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getApprovedMerchant } from '@/server-api/stores';
import { idText } from '@/utils/queryId';
import { slice } from '@/utils/slice';
import { Tips } from '@/utils/tips';
import { useResource } from '@/utils/useResource';

export function useApprovedMerchant() {
  let id = '';
  const merchant = useResource(async () => (await getApprovedMerchant(id)).data);
  onLoad((raw) => {
    id = idText(to.applicationApproved.read(raw).mer_intention_id);
    void merchant.load();
  });

  const made = computed(() => Number(merchant.value.value?.mer_id) > 0);
  const account = computed(() => (made.value && merchant.value.value?.login_url ? merchant.value.value : null));

  async function copy(): Promise<void> {
    const m = account.value;
    if (!m) return;
    try {
      await getPlatform().device.writeClipboard(`登录地址：${m.login_url}\n商户账号：${m.phone}`);
      Tips({ title: '复制成功', icon: 'success' });
    } catch {
      Tips({ title: '复制失败' });
    }
  }

  return slice({ made, account, copy });
}
