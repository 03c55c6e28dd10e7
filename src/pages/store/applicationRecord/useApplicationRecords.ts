// The shopper's merchant applications with their review state: an approved one leads to its
// sign-in details, a refused one back to the application form to correct it.
import { getPlatform } from '@/platform';
import { onReachBottom, onShow } from '@/platform/lifecycle';
import { to } from '@/routes';
import { getApplicationRecords } from '@/server-api/stores';
import type { ApplicationRecord } from '@/types/store';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const RECORDS_LIMIT = 10;

export type ReviewState = { text: string; tone: 'wait' | 'pass' | 'fail'; button?: string };

/** The state shown for a record's `status`; null for a value the app does not know. */
export function reviewState(status: unknown): ReviewState | null {
  switch (Number(status)) {
    case 0:
      return { text: '审核中', tone: 'wait' };
    case 1:
      return { text: '审核通过', tone: 'pass', button: '查看账号' };
    case 2:
      return { text: '审核未通过', tone: 'fail', button: '重新提交' };
    default:
      return null;
  }
}

export function useApplicationRecords() {
  const { pages } = getPlatform();
  const records = usePagedList<ApplicationRecord>(async (page, limit) => (await getApplicationRecords({ page, limit })).data, { limit: RECORDS_LIMIT });

  // A correction made meanwhile changes a state: every show starts from the first page.
  onShow(() => {
    records.reset();
    void records.load();
  });
  onReachBottom(() => void records.load());

  function act(row: ApplicationRecord): void {
    const status = Number(row.status);
    if (status === 1) void pages.navigateTo(to.applicationApproved({ mer_intention_id: row.mer_intention_id }));
    else if (status === 2) void pages.navigateTo(to.merchantApply({ mer_i_id: row.mer_intention_id }));
  }

  return slice({ records, act });
}
