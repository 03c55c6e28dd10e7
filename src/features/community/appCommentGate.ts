// The main app's side of a comment thread: its operations and its login and phone checks.
import { useAppStore } from '@/app-state/store';
import { replyCreateApi, replyLstApi, starCommentApi } from '@/server-api/community';
import { getUserInfo } from '@/server-api/profile';
import { useUserGate } from '@/utils/requireUser';
import type { CommentGate, CommentOperations } from './useCommentThread';

export const APP_COMMENT_OPERATIONS: CommentOperations = { replyLstApi, replyCreateApi, starCommentApi };

/**
 * The page's login popup, then a fresh user record (kept in the app state): a user without a bound
 * phone is sent to bind one when `needsPhone()` says the site wants it.
 */
export function useAppCommentGate(needsPhone: () => boolean): CommentGate {
  const { requireUser } = useUserGate();
  const store = useAppStore();
  return {
    requireUser,
    async mayComment() {
      const { data } = await getUserInfo();
      store.UPDATE_USERINFO({ ...store.userInfo, ...data });
      return data.phone || !needsPhone() ? 'ok' : 'phone';
    },
  };
}
