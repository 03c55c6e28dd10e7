// The users who marked interest in an activity and who signed up, for its publisher: two tabs of
// pages of 15; every show asks for the next page, and a tab switch starts the new tab at once.
import { computed, ref } from 'vue';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { signUpLst } from '@/server-api/activities';
import type { ActivityParticipant, ParticipantTab } from '@/types/local-activity';
import { failureReason } from '@/utils/failure';
import { useUserGate } from '@/utils/requireUser';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const PARTICIPANT_TABS: readonly (readonly [ParticipantTab, string])[] = [[0, '点赞'], [1, '报名']];

/** The avatar a row of the tab carries. */
export const participantAvatar = (row: ActivityParticipant, tab: ParticipantTab): string => (tab === 0 ? row.avatar : row.userAvatar) ?? '';

export function useParticipants() {
  const cateid = useRouteQuery(to.activityParticipants).id;
  const type = ref<ParticipantTab>(0);
  const rows = usePagedList<ActivityParticipant>(
    async (page, limit) => (await signUpLst({ page, limit, type: type.value, id: cateid ?? 0 })).data.list,
    { limit: 15 },
  );
  const getUserBillList = () => (cateid === undefined ? Promise.resolve() : rows.load());
  const gate = useUserGate(getUserBillList, { opens: 'page' });

  onShow(() => gate.open());
  onReachBottom(() => void getUserBillList());

  function changeType(tab: ParticipantTab): void {
    type.value = tab;
    // The old tab's reply still on its way is dropped.
    rows.reset();
    void getUserBillList();
  }

  return slice({
    type,
    userBillList: rows.list,
    loading: rows.loading,
    loadend: rows.loadend,
    empty: computed(() => cateid === undefined || rows.empty.value),
    failedText: computed(() => (rows.failed.value && !rows.list.value.length ? failureReason(rows.error.value) : null)),
    changeType,
  });
}
