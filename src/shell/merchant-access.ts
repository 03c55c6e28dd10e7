// The page frame's one check of a back-office route: the store its query names and the right the
// route needs, against the caller's own staff records. Until it passes the page is not drawn, so
// it loads nothing; a missing store or right is refused with a toast, and the page goes back.
import { ref, watch, type Ref } from 'vue';
import { isMerchantAccess } from '@/page-table';
import type { PageContext } from '@/platform/page-context';
import { useAppStore } from '@/app-state/store';
import { loadServiceStaff, staffAllows } from '@/features/merchant/staff';
import { failureText } from '@/utils/failure';
import { queryId } from '@/utils/queryId';
import { pageGate } from '@/utils/requireUser';
import { Tips } from '@/utils/tips';

export const MISSING_STORE = '缺少参数';
export const NO_RIGHT = '无权限';

function refuse(text: string | null): void {
  Tips({ title: text ?? '' }, { tab: 3, url: 1 });
}

/** True once the page may be drawn: at once for a route without merchant access. */
export function useMerchantAccess(ctx: PageContext): Ref<boolean> {
  const access = ctx.entry?.access;
  const admitted = ref(!isMerchantAccess(access));
  if (!isMerchantAccess(access)) return admitted;
  const store = useAppStore();
  let asked = false;

  async function check(): Promise<void> {
    if (asked || !isMerchantAccess(access)) return;
    asked = true;
    const merId = queryId(ctx.query[access.store]);
    if (merId === undefined) return refuse(MISSING_STORE);
    try {
      if (staffAllows(await loadServiceStaff(0), merId, access.right)) admitted.value = true;
      else refuse(NO_RIGHT);
    } catch (failure) {
      refuse(failureText(failure));
    }
  }

  if (store.isLogin) void check();
  else pageGate(ctx).shown = true;
  watch(
    () => store.isLogin,
    (isLogin) => {
      if (isLogin) void check();
    },
  );
  return admitted;
}
