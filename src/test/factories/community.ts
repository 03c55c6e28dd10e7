import type { CommunityComment, CommunityPost, InformationPost, LinkableProduct } from '@/types/community';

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

/** A product the picker lists. */
export const linkable = (id: number): LinkableProduct => ({ spu_id: id, image: `/g/${id}.png`, store_name: `商品${id}`, price: '19.90' });
export const linkables = (n: number, from = 1) => Array.from({ length: n }, (_, i) => linkable(from + i));

/** One's own information post, image-text, filed under category 101. */
export function informationPost(id: number, o: Partial<InformationPost> = {}): InformationPost {
  return {
    information_id: id,
    uid: 1,
    content: '店里新上了秋季菜单',
    image: [`/p/i${id}.png`],
    video_link: '',
    is_type: 1,
    status: 1,
    category_id: 101,
    category: { category_id: 101, name: '美食推荐' },
    area: [{ id: 44, name: '广东省', parent_id: 0, snum: 21 }],
    detail: '深圳市南山区科技园',
    is_company: 1,
    title: '',
    relevance: [],
    count_start: 0,
    count_reply: 0,
    browse: 0,
    ...o,
  };
}
