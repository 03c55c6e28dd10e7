// The page frame's one check of a back-office route, loaded by such a route only: the store its
// query names and the right the route needs, against the caller's own staff records. Until it
// passes the page is not drawn, so it loads nothing; a guest is asked to log in first; a refusal
// says why and goes back.
import { watch, type Ref } from 'vue';
import type { MerchantAccess } from '@/page-table';
import type { PageContext } from '@/platform/page-context';
import { useAppStore } from '@/app-state/store';
import { loadServiceStaff, staffAllows } from '@/features/merchant/staff';
import { failureText } from '@/utils/failure';
import { queryId } from '@/utils/queryId';
import { pageGate } from '@/utils/requireUser';
import { Tips } from '@/utils/tips';

export const MISSING_STORE = '缺少参数';
export const NO_RIGHT = '无权限';

function refuse(text: string | null): false {
  Tips({ title: text ?? '' }, { tab: 3, url: 1 });
  return false;
}

async function allowed(ctx: PageContext, access: MerchantAccess): Promise<boolean> {
  const merId = queryId(ctx.query[access.store]);
  if (merId === undefined) return refuse(MISSING_STORE);
  try {
    return staffAllows(await loadServiceStaff(0), merId, access.right) || refuse(NO_RIGHT);
  } catch (failure) {
    return refuse(failureText(failure));
  }
}

/** Sets `admitted` once the caller may use the page; asks a guest to log in and checks after the login. */
export function guardMerchantPage(ctx: PageContext, access: MerchantAccess, admitted: Ref<boolean>): void {
  const store = useAppStore();
  const check = async () => void (!ctx.closed && (admitted.value = await allowed(ctx, access)));
  if (store.isLogin) return void check();
  pageGate(ctx).shown = true;
  const stop = watch(
    () => store.isLogin,
    (isLogin) => {
      if (!isLogin) return;
      stop();
      void check();
    },
  );
}
