// The membership agreement: the operator's text under its key; a failure is drawn in its place.
import { computed } from 'vue';
import { onLoad } from '@/platform/lifecycle';
import { getAgreementApi } from '@/server-api/content';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';

export const VIP_CLAUSE_KEY = 'sys_svip';

export function useVipClause() {
  const texts = useResource(async () => (await getAgreementApi(VIP_CLAUSE_KEY)).data, { failure: 'inline', initial: {} as Record<string, string> });
  onLoad(() => void texts.load());
  const content = computed(() => texts.value.value[VIP_CLAUSE_KEY] ?? '');
  return slice({ content, errorText: texts.errorText });
}
