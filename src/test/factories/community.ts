import type { CommunityComment, CommunityPost } from '@/types/community';

/** A community post: an approved image-text post of author 7 with one picture. */
export function communityPost(id: number, o: Partial<CommunityPost> = {}): CommunityPost {
  return {
    community_id: id,
    uid: 7,
    author: { nickname: `作者${id}`, avatar: `/a/${id}.png` },
    title: `笔记${id}`,
    content: '内容',
    image: [`/p/${id}.png`],
    is_type: 1,
    status: 1,
    relevance: [],
    count_start: 0,
    count_reply: 0,
    time: '1小时前',
    ...o,
  };
}

export const communityPosts = (n: number, from = 1, o: Partial<CommunityPost> = {}) => Array.from({ length: n }, (_, i) => communityPost(from + i, o));

/** A top-level comment of user `id` without replies or likes. */
export function communityComment(id: number, o: Partial<CommunityComment> = {}): CommunityComment {
  return { reply_id: id, author: { nickname: `用户${id}`, avatar: '' }, content: `评论${id}`, create_time: '刚刚', count_start: 0, ...o };
}
