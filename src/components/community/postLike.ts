// The like toggle of a community post: status 1 likes, 0 takes the like back, chosen by
// `relevance_id`; the post flips only after the server's success, and its count stays at 0 or above.
import { graphicStartApi } from '@/server-api/community';
import type { CommunityPost } from '@/types/community';
import { showFailure } from '@/utils/failure';

const sending = new WeakSet<object>();

/** Applies a like the server accepted. */
export function applyLike(post: Pick<CommunityPost, 'relevance_id' | 'count_start'>): void {
  const liked = !!post.relevance_id;
  post.relevance_id = !liked;
  post.count_start = liked ? Math.max(0, post.count_start - 1) : post.count_start + 1;
}

/** Sends the toggle; a failure shows its reason and leaves the post as it was. Resolves whether it flipped. */
export async function togglePostLike(post: CommunityPost): Promise<boolean> {
  if (sending.has(post)) return false;
  sending.add(post);
  try {
    await graphicStartApi(post.community_id, { status: post.relevance_id ? 0 : 1 });
    applyLike(post);
    return true;
  } catch (failure) {
    showFailure(failure);
    return false;
  } finally {
    sending.delete(post);
  }
}
