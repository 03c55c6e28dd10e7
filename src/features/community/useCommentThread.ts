// One comment thread of a community post: its pages of top-level comments, the comment being
// answered, where a new comment goes (on top, or at the end of its top-level comment's thread),
// the count of comments and the comment likes. It holds no app state: the host hands in the
// operations and the login and phone checks, so the same thread runs in the video pages too.
import { computed, ref } from 'vue';
import { applyLike } from '@/components/community/postLike';
import type { ApiResponse } from '@/types/api';
import type { CommentPage, CommunityComment } from '@/types/community';
import type { Numeric as Id } from '@/types/user';
import { showFailure } from '@/utils/failure';
import { Tips } from '@/utils/tips';
import { slice } from '@/utils/slice';
import { usePagedList } from '@/utils/usePagedList';

export const COMMENT_PAGE_SIZE = 10;
export const COMMENT_PLACEHOLDER = '快来说点儿什么吧...';

/** The three comment operations, as the host's request client sends them. */
export interface CommentOperations {
  replyLstApi(id: Id, where: { page: number; limit: number }): Promise<ApiResponse<CommentPage>>;
  replyCreateApi(id: Id, body: { content: string; reply_id: Id }): Promise<ApiResponse<CommunityComment>>;
  starCommentApi(replyId: Id, body: { status: 0 | 1 }): Promise<ApiResponse<unknown>>;
}

/** What the user may do now: go on, stop (the host has told them why), or bind a phone first. */
export type CommentPermit = 'ok' | 'stop' | 'phone';

export interface CommentGate {
  /** True with a user logged in; otherwise the host's login popup opens and it resolves false. */
  requireUser(): Promise<boolean>;
  /** Asked before each send, after the login check. */
  mayComment(): Promise<CommentPermit>;
}

export interface CommentThreadOptions {
  ops: CommentOperations;
  gate: CommentGate;
  /** The phone-binding view is wanted ('phone'); nothing is sent. */
  onNeedPhone?: () => void;
  /** A comment or reply was added to the post. */
  onAdded?: (comment: CommunityComment) => void;
}

export function useCommentThread(options: CommentThreadOptions) {
  const { ops, gate } = options;
  const postId = ref<Id | null>(null);
  /** Comments of the post, as the server counts them and raised by each one written here. */
  const all = ref(0);
  /** Likes on the post's comments. */
  const start = ref(0);

  const comments = usePagedList<CommunityComment>(
    async (page, limit) => {
      const id = postId.value;
      if (id === null) return [];
      const { data } = await ops.replyLstApi(id, { page, limit });
      if (id === postId.value) {
        all.value = data.all;
        start.value = data.start;
      }
      return data.list;
    },
    { limit: COMMENT_PAGE_SIZE },
  );

  const content = ref('');
  const placeholder = ref(COMMENT_PLACEHOLDER);
  const reply_id = ref<Id>(0);
  const isChild = ref(false);
  const index = ref(0);
  const focus = ref(false);
  const sending = ref(false);
  const starring = new WeakSet<CommunityComment>();

  /** Shows the comments of another post (or the same one afresh) from page 1. */
  function open(id: Id): Promise<void> {
    postId.value = id;
    all.value = 0;
    start.value = 0;
    loseFocus();
    content.value = '';
    comments.reset();
    return comments.load();
  }

  /** Answers `comment`, which sits in the thread of the top-level comment at `top`. */
  function toReply(comment: CommunityComment, top: number): void {
    content.value = '';
    placeholder.value = '回复：' + (comment.author?.nickname ?? '');
    reply_id.value = comment.reply_id;
    isChild.value = true;
    index.value = top;
    focus.value = true;
  }

  /** Back to commenting on the post; the text stays. */
  function loseFocus(): void {
    focus.value = false;
    reply_id.value = 0;
    placeholder.value = COMMENT_PLACEHOLDER;
    isChild.value = false;
  }

  function insert(comment: CommunityComment): void {
    const list = comments.list.value;
    const top = isChild.value ? list[index.value] : undefined;
    if (top) (top.children ??= []).push(comment);
    else list.unshift(comment);
    all.value += 1;
  }

  /** Sends the input as a comment or a reply; resolves whether one was added. */
  async function submit(): Promise<boolean> {
    const id = postId.value;
    if (sending.value || id === null) return false;
    sending.value = true;
    try {
      if (!(await gate.requireUser())) {
        focus.value = false;
        return false;
      }
      const permit = await gate.mayComment();
      if (permit === 'phone') options.onNeedPhone?.();
      if (permit !== 'ok') return false;
      const res = await ops.replyCreateApi(id, { content: content.value, reply_id: reply_id.value || 0 });
      if (id !== postId.value) return false;
      insert(res.data);
      content.value = '';
      Tips({ title: res.message });
      options.onAdded?.(res.data);
      loseFocus();
      return true;
    } catch (failure) {
      showFailure(failure);
      return false;
    } finally {
      sending.value = false;
    }
  }

  async function starComment(comment: CommunityComment): Promise<void> {
    if (starring.has(comment)) return;
    starring.add(comment);
    try {
      if (!(await gate.requireUser())) return;
      const res = await ops.starCommentApi(comment.reply_id, { status: comment.relevance_id ? 0 : 1 });
      applyLike(comment);
      Tips({ title: res.message });
    } catch (failure) {
      showFailure(failure);
    } finally {
      starring.delete(comment);
    }
  }

  return slice({
    postId,
    list: comments.list,
    all,
    start,
    loading: comments.loading,
    loaded: comments.loadend,
    failed: comments.failed,
    /** No page failed and the post has no comment. */
    empty: computed(() => comments.empty.value),
    content,
    placeholder,
    reply_id,
    isChild,
    index,
    focus,
    sending,
    open,
    /** The next page; a failed one is asked again. */
    loadMore: () => comments.load(),
    toReply,
    loseFocus,
    submit,
    starComment,
    /** The input's text as typed. */
    setContent: (text: string) => void (content.value = text),
  });
}

export type CommentThread = ReturnType<typeof useCommentThread>;
