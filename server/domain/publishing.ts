// Publishing in the community: the products a post can link (bought, favourited, viewed, or of an
// order), community posts created and edited, and information posts. Writes keep the editable
// fields only; whatever else a client sends (status, counters, author) is ignored.
import type { InformationBody, InformationCategory, InformationPost, LinkableProduct, PlantForm } from '../../src/types/community.ts';
import type { RegionNode } from '../../src/types/user.ts';
import { COMMUNITY_CATEGORIES, type PostFixture } from '../fixtures/community.ts';
import { anyProductById, PRODUCTS, type ProductFixture } from '../fixtures/products.ts';
import { fail, ok, type Envelope } from '../envelope.ts';
import { ordersOf } from '../orders.ts';
import type { Account, ShopState } from '../state.ts';
import { svgUrl } from '../svg.ts';
import { intId, pageOf, paging, text, type Input } from '../handlers/types.ts';
import { isServedPicture, isServedVideo } from './uploads.ts';

/**
 * Counted in code points, not UTF-16 units, by the check in mediaOf.
 */
export const MAX_CONTENT = 600;
export const MAX_IMAGES = 6;
export const MAX_LINKED = 5;

const linkable = (p: ProductFixture): LinkableProduct => ({ spu_id: p.product_id, image: p.image, store_name: p.store_name, price: p.price });

/** The products of an account's paid orders, newest first, each once. */
export function boughtProducts(state: ShopState, account: Account): ProductFixture[] {
  // A Set keeps the order of first insertion, so a product bought in several orders stays where
  // the first order visited puts it. The order list is copied before reversing because reverse
  // works in place.
  const ids = new Set<number>();
  for (const order of [...ordersOf(state, account)].reverse()) if (order.paid === 1) for (const line of order.lines) ids.add(line.product_id);
  return [...ids].map((id) => anyProductById(id)).filter((p): p is ProductFixture => !!p);
}

/** One page of products matching the keyword. */
export function linkablePage(rows: readonly ProductFixture[], input: Input): { list: LinkableProduct[] } {
  // The keyword filter runs before paging, so pages are cut from the matches. Matching is
  // case-sensitive, and an empty keyword keeps all rows.
  const keyword = text(input.keyword);
  const matching = keyword ? rows.filter((p) => p.store_name.includes(keyword)) : rows;
  return { list: pageOf(matching, paging(input, 10)).list.map(linkable) };
}

/**
 * Keeps the order of the ids and drops those that resolve to no product, so the result can be
 * shorter than the input.
 */
export const productsOf = (ids: Iterable<number>): ProductFixture[] => [...ids].map((id) => anyProductById(id)).filter((p): p is ProductFixture => !!p);

/** The products of one of the account's orders. */
export function orderProducts(state: ShopState, account: Account, orderId: unknown): Envelope<LinkableProduct[]> {
  // The search covers this account's orders, so another account's order id gets the same refusal
  // as an unknown one.
  const order = ordersOf(state, account).find((o) => o.order_id === intId(orderId));
  if (!order) return fail('订单不存在');
  return ok(productsOf(new Set(order.lines.map((l) => l.product_id))).map(linkable));
}

/**
 * mediaOf passes a number already run through intId, so the narrowed type agrees with the value it
 * keeps.
 */
const isKind = (v: unknown): v is 1 | 2 => intId(v) === 1 || intId(v) === 2;
/**
 * Anything but an array counts as an empty list: a missing image list is then refused as having no
 * pictures, while a missing spu_id just links no products.
 */
const ids = (v: unknown): unknown[] => (Array.isArray(v) ? v : []);

/**
 * What both kinds of post share. mediaOf returns either this or a refusal message, and callers
 * tell them apart by testing for a string.
 */
interface Media {
  image: string[];
  content: string;
  video_link: string;
  is_type: 1 | 2;
}

/** The media and text of a write, or the reason it is refused. */
function mediaOf(state: ShopState, input: Input): Media | string {
  const kind = intId(input.is_type);
  if (!isKind(kind)) return '内容类型错误';
  const image = ids(input.image);
  if (!image.length) return '请添加图片';
  // The count is tested first, so an overlong list is refused without looking up its pictures.
  // Passing this check for each element is what the cast to string[] below relies on.
  if (image.length > MAX_IMAGES || !image.every((i) => isServedPicture(state, i))) return '图片不可用';
  const content = text(input.content);
  if (!content) return '请分享使用心得和体会';
  // Spreading splits by code point, so an emoji stored as two UTF-16 units counts as one
  // character.
  if ([...content].length > MAX_CONTENT) return `内容不能超过${MAX_CONTENT}字`;
  // Kind 1 drops any video link sent along. Kind 2 needs a served video as well as the pictures
  // already checked above.
  const video = kind === 2 ? text(input.video_link) : '';
  if (kind === 2 && !isServedVideo(state, video)) return '请添加视频';
  return { image: image as string[], content, video_link: video, is_type: kind };
}

/** The editable fields of a community post from a create or edit body. */
export function plantFields(state: ShopState, input: Input): Pick<PostFixture, 'image' | 'content' | 'video_link' | 'is_type' | 'relevance' | 'topic' | 'title'> | string {
  const media = mediaOf(state, input);
  if (typeof media === 'string') return media;
  // Duplicates go after conversion to numbers, so repeated ids count once towards the limit of
  // five.
  const spu = [...new Set(ids(input.spu_id).map(intId))];
  if (spu.length > MAX_LINKED) return `最多关联${MAX_LINKED}个商品`;
  // A single id missing from PRODUCTS refuses the whole write instead of being skipped.
  const products = spu.map((id) => PRODUCTS.find((p) => p.product_id === id));
  if (products.some((p) => !p)) return '商品不存在';
  const topicId = intId(input.topic_id);
  const topic = COMMUNITY_CATEGORIES.flatMap((c) => c.children).find((t) => t.topic_id === topicId);
  // A topic id of 0 means no topic; any other id has to exist.
  if (topicId && !topic) return '话题不存在';
  // The title is the first 20 code points of the content. The topic key is present even without a
  // topic, so spreading these fields over an existing post clears its old topic.
  return {
    ...media,
    title: [...media.content].slice(0, 20).join(''),
    relevance: (products as ProductFixture[]).map((p) => ({ spu: { spu_id: p.product_id, product_id: p.product_id, product_type: 0, image: p.image, store_name: p.store_name, price: p.price } })),
    ...(topic ? { topic: { topic_id: topic.topic_id, topic_name: topic.topic_name } } : { topic: undefined }),
  };
}

/** The category a topic belongs to, for the feeds that file posts by category. */
export const categoryOfTopic = (topicId: unknown): number =>
  COMMUNITY_CATEGORIES.find((c) => c.children.some((t) => t.topic_id === intId(topicId)))?.category_id ?? 0;

export type { PlantForm };

// Information posts.
const CATEGORY_NAMES = ['美食', '酒店', '丽人', '亲子', '健身', '休闲', '家政', '教育', '宠物', '汽车'];
const LEAVES = ['门店', '团购', '活动'];

/** Three levels: ten top-level categories (the last without children), two below each, three below those. */
export const INFORMATION_CATEGORIES: InformationCategory[] = CATEGORY_NAMES.map((name, i) => {
  // Each level's ids build on the parent's: the first category is 1, its second child 1 * 100 + 2
  // = 102, and that child's third leaf 102 * 10 + 3 = 1023. The ranges 1 to 10, 101 to 902 and
  // 1011 to 9023 do not overlap, so an id alone identifies a node.
  const id = i + 1;
  const node = { category_id: id, pid: 0, name, pic: svgUrl('icon', `info-${id}`, name) };
  // The last category carries no children key at all, which is why findCategory falls back to an
  // empty list.
  if (id === CATEGORY_NAMES.length) return node;
  return {
    ...node,
    children: [`${name}推荐`, `附近${name}`].map((sub, k) => {
      const subId = id * 100 + k + 1;
      return {
        category_id: subId,
        pid: id,
        name: sub,
        pic: svgUrl('icon', `info-${subId}`, sub.slice(0, 2)),
        children: LEAVES.map((leaf, n) => ({ category_id: subId * 10 + n + 1, pid: subId, name: `${sub}${leaf}`, pic: svgUrl('icon', `info-${subId * 10 + n + 1}`, leaf) })),
      };
    }),
  };
});

/**
 * Depth-first search that accepts a node of any level, so a post can be filed under a top category
 * as well as a leaf.
 */
function findCategory(nodes: readonly InformationCategory[], id: number): InformationCategory | undefined {
  for (const n of nodes) {
    if (intId(n.category_id) === id) return n;
    const below = findCategory(n.children ?? [], id);
    if (below) return below;
  }
  return undefined;
}

/**
 * Null means refused, while an empty array means no region was given. The caller's falsy test lets
 * the empty array through, so a post without an area is accepted.
 */
function regionPath(value: unknown): RegionNode[] | null {
  if (!Array.isArray(value)) return [];
  if (value.length > 5) return null;
  const nodes: RegionNode[] = [];
  for (const v of value) {
    if (!v || typeof v !== 'object') return null;
    const r = v as Record<string, unknown>;
    const name = text(r.name);
    if (!name || name.length > 50) return null;
    // Nodes are rebuilt from four named fields, so extra keys a client puts on a region are not
    // stored. The order sent is kept, and parent links are not compared.
    nodes.push({ id: intId(r.id), name, parent_id: intId(r.parent_id), snum: intId(r.snum) });
  }
  return nodes;
}

/** The editable fields of an information post, or the reason they are refused. */
export function informationFields(
  state: ShopState,
  input: Input,
): Pick<InformationPost, 'content' | 'image' | 'video_link' | 'is_type' | 'category_id' | 'category' | 'area' | 'detail' | 'is_company'> | string {
  const media = mediaOf(state, input);
  if (typeof media === 'string') return media;
  // Category 0 means uncategorised: category_id is then 0 and the category key is left out
  // entirely.
  const categoryId = intId(input.category_id);
  const category = categoryId ? findCategory(INFORMATION_CATEGORIES, categoryId) : undefined;
  if (categoryId && !category) return '分类不存在';
  const area = regionPath(input.area);
  if (!area) return '地址不可用';
  // Overlong detail is cut to 200 UTF-16 units without a message, whereas overlong content is
  // refused.
  const detail = text(input.detail).slice(0, 200);
  // Any value that does not convert to 1 is stored as 0.
  const company = intId(input.is_company) === 1 ? 1 : 0;
  return {
    ...media,
    category_id: category?.category_id ?? 0,
    ...(category ? { category: { category_id: category.category_id ?? categoryId, name: category.name } } : {}),
    area,
    detail,
    is_company: company,
  };
}

export type { InformationBody };
