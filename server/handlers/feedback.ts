// Stand-in server handlers for the shopper's feedback: its categories, posting it and reading it back.
import type { ShopState } from '../state.ts';
import { timeText } from '../orders.ts';
import { feedback, feedbackDetail, feedbackList, feedbackType } from '../../src/server-api/feedback.ts';
import { fail, handle, intId, member, ok, pageOf, paging, text, type Registration } from './types.ts';

/**
 * A posted type has to be a child id such as 21. A top-level id such as 2 is refused, because
 * subCategory searches the children and not the parents.
 */
const FEEDBACK_CATEGORIES = [
  { feedback_category_id: 1, cate_name: '商品问题', children: [
    { feedback_category_id: 11, cate_name: '商品质量' },
    { feedback_category_id: 12, cate_name: '描述不符' },
  ] },
  { feedback_category_id: 2, cate_name: '物流问题', children: [{ feedback_category_id: 21, cate_name: '配送太慢' }] },
  { feedback_category_id: 3, cate_name: '功能建议', children: [
    { feedback_category_id: 31, cate_name: '页面体验' },
    { feedback_category_id: 32, cate_name: '其他建议' },
  ] },
];

type StoredFeedback = {
  feedback_id: number;
  uid: number;
  categoryId: number;
  subId: number;
  content: string;
  images: string[];
  realname: string;
  contact: string;
  reply: string;
  create_time: string;
  update_time: string;
};

/**
 * Posting, listing and detail all reach the records through this accessor, which keeps the id
 * counter next to the list it numbers.
 */
const feedbackStore = (state: ShopState) =>
  state.feature('feedback', () => ({ nextId: 1, all: [] as StoredFeedback[] }));

function subCategory(id: number) {
  for (const c of FEEDBACK_CATEGORIES) {
    const sub = c.children.find((s) => s.feedback_category_id === id);
    if (sub) return { category: c, sub };
  }
  return undefined;
}

const stamp = () => timeText();

export const handlers: Registration[] = [
  handle(feedbackType, member(() => ok(FEEDBACK_CATEGORIES))),

  handle(feedback, member(({ state, account, input }) => {
    const kind = subCategory(intId(input.type));
    if (!kind) return fail('请选择反馈类型');
    const content = text(input.content);
    if (!content || content.length > 200) return fail('请输入反馈内容');
    // Blank and non-string entries are dropped before the count is checked, so the limit of one to
    // six applies to what remains: seven entries of which two are blank pass as five images.
    const images = Array.isArray(input.images) ? input.images.filter((i): i is string => typeof i === 'string' && i !== '') : [];
    if (!images.length || images.length > 6) return fail('请上传图片');
    const realname = text(input.realname);
    const contact = text(input.contact);
    if (!realname || !contact) return fail('请填写联系方式');
    const store = feedbackStore(state);
    const now = stamp();
    store.all.push({
      feedback_id: store.nextId++, uid: account.uid, categoryId: kind.category.feedback_category_id, subId: kind.sub.feedback_category_id,
      content, images, realname, contact, reply: '', create_time: now, update_time: '',
    });
    return ok({}, '提交成功');
  })),

  handle(feedbackList, member(({ state, account, input }) => {
    // filter has already made a new array, so reverse puts the latest post first without turning
    // the stored order round.
    const mine = feedbackStore(state).all.filter((f) => f.uid === account.uid).reverse();
    // Only subId is looked up here, since subCategory returns the parent along with the child; an
    // id that no longer resolves gives an empty name instead of an error.
    return ok(pageOf(mine.map((f) => ({
      feedback_id: f.feedback_id,
      type: { cate_name: subCategory(f.subId)?.category.cate_name ?? '' },
      content: f.content,
      create_time: f.create_time,
    })), paging(input, 20, 100)));
  })),

  handle(feedbackDetail, member(({ state, account, input }) => {
    // The owner is part of the match, so asking for another member's feedback gets the same answer
    // as an id that does not exist.
    const f = feedbackStore(state).all.find((x) => x.feedback_id === intId(input.id) && x.uid === account.uid);
    if (!f) return fail('反馈不存在');
    const kind = subCategory(f.subId);
    return ok({
      category: kind?.category.cate_name ?? '', type: kind?.sub.cate_name ?? '', realname: f.realname, contact: f.contact,
      content: f.content, images: f.images, reply: f.reply, update_time: f.update_time,
    });
  })),
];
