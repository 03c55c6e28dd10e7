// Business cards: one card per user, created or replaced by `card_createt` (which sets the user's
// `user_card`), viewed by anyone (a logged-in viewer other than the owner counts as a visitor),
// collected and exchanged once each; the own card and a repeat are refused with a message.
import { card_collect, card_createt, card_info, card_lst_lst, card_personlst, exchangcarde_lst_lst, exchange_lst_lst } from '../../src/server-api/cards.ts';
import type { BusinessCard, CardExchangeRow } from '../../src/types/card.ts';
import { isServedPicture } from '../domain/uploads.ts';
import { HELPERS } from '../fixtures/assist.ts';
import { seedCards, seedCollections, seedExchanges, type CardRecord, type ExchangeRecord } from '../fixtures/cards.ts';
import { canonicalRegionPath } from '../fixtures/regions.ts';
import { INFORMATION_CATEGORIES } from '../domain/publishing.ts';
import type { ShopState } from '../state.ts';
import { fail, handle, intId, member, ok, open, pageOf, paging, text, type Input, type Registration } from './types.ts';

/**
 * Collections point to cards by card_id, while exchanges name two users. Both therefore show the
 * current card after its owner edits it, as no card content is copied into them.
 */
interface CardBook {
  cards: Map<number, CardRecord>;
  /**
   * Advances when a user's first card is made; an edit keeps the old id.
   */
  nextId: number;
  /** The latest first. */
  collections: { uid: number; card_id: number }[];
  /**
   * `from` is the uid that asked and `to` the uid whose card was asked for. New rows go to the
   * front.
   */
  exchanges: ExchangeRecord[];
}

/**
 * The seeds share one array of cards so that collections and exchanges match it. Starting nextId
 * at the length plus one assumes seeded ids run from 1 without gaps: with four cards the next is
 * 5.
 */
function book(state: ShopState): CardBook {
  return state.feature('cards', () => {
    const cards = seedCards();
    return {
      cards: new Map(cards.map((c) => [c.card_id, c])),
      nextId: cards.length + 1,
      collections: seedCollections(cards),
      exchanges: seedExchanges(cards),
    };
  });
}

/**
 * Takes the first match, which is enough because card_createt reuses the id of a card already held
 * and so keeps one per user.
 */
const cardOfUser = (b: CardBook, uid: number): CardRecord | undefined => [...b.cards.values()].find((c) => c.uid === uid);

const HELPER_AVATARS = new Map(HELPERS.map((h) => [h.uid, h.avatar]));

/**
 * Seeded helpers may have no account, so their fixture avatar is tried before the empty string.
 */
function avatarOf(state: ShopState, uid: number): string {
  return state.accounts.get(uid)?.user.avatar ?? HELPER_AVATARS.get(uid) ?? '';
}

/**
 * Visitor uids are taken out and replaced by avatars, so the reply does not expose who visited.
 * The rest is cloned, which keeps a caller from changing stored arrays such as slider_image
 * through the reply.
 */
function view(state: ShopState, card: CardRecord): BusinessCard {
  const { visitors, ...rest } = card;
  return { ...structuredClone(rest), history: visitors.map((uid) => ({ avatar: avatarOf(state, uid) })) };
}

const MAX_VISITORS = 20;
const MAX_TEXT = 500;
/**
 * Eleven digits, starting with 1 and then 3 to 9; the anchors rule out spaces or a country prefix
 * inside the number.
 */
const MOBILE = /^1[3-9]\d{9}$/;
/**
 * The lengths of these lists also bound the accepted style numbers in problemOf, so adding a name
 * here makes one more style valid.
 */
const TEMPLATE_PICS = { personLst: ['ys2', 'ys4', 'ys3', 'ys1'], companyLst: ['qyys1', 'qyys2'] };
const templatePic = (name: string) => ({ pic: `/static/images/qietu/${name}.png` });

/** The reason the editor's body is refused, or '' when it may be stored. */
function problemOf(state: ShopState, input: Input): string {
  const type = intId(input.type);
  if (type !== 1 && type !== 2) return '名片类型错误';
  const styles = type === 1 ? TEMPLATE_PICS.personLst.length : TEMPLATE_PICS.companyLst.length;
  // The bound depends on the type: style 3 passes for type 1, which has four templates, but is
  // refused for type 2, which has two.
  if (intId(input.style) < 1 || intId(input.style) > styles) return '请选择名片样式';
  if (!text(input.real_name)) return '请输入名字';
  if (!text(input.position)) return '请输入职位';
  if (!isServedPicture(state, input.image)) return '请选择头像';
  if (!INFORMATION_CATEGORIES.some((c) => c.category_id === intId(input.category_id))) return '请选择行业分类';
  if (!MOBILE.test(text(input.phone))) return '请输入正确的手机号码';
  const photos = input.slider_image;
  // The array test comes first because card_createt later casts this value to string[] and copies
  // it without another check.
  if (!Array.isArray(photos) || photos.length < 1 || photos.length > 9 || !photos.every((p) => isServedPicture(state, p))) return '请上传生活照片';
  const texts = ['corporate_name', 'email', 'wechat', 'mark', 'mark_a', 'mark_b', 'web_url', 'address', 'pic', 'position', 'real_name'];
  // Optional fields are checked for length alone, so they may be empty: 500 characters pass and
  // 501 are refused. The phone is not listed because its pattern already fixes its length.
  if (texts.some((key) => text(input[key]).length > MAX_TEXT)) return '内容过长';
  return '';
}

/**
 * A bad coordinate is dropped, not refused. Empty text needs its own test because Number('') is 0,
 * which would put the card at a real position. With a bound of 180, "190" gives '' and "12.50"
 * gives "12.5".
 */
const coordinate = (value: unknown, bound: number): string => {
  const n = Number(text(value));
  return text(value) !== '' && Number.isFinite(n) && Math.abs(n) <= bound ? String(n) : '';
};

/**
 * Anything other than 2, including a missing type, counts as 1, so the lists do not fail on a bad
 * type.
 */
function listType(input: Input): number {
  return intId(input.type) === 2 ? 2 : 1;
}

export const handlers: Registration[] = [
  handle(card_personlst, open(() => ok({ personLst: TEMPLATE_PICS.personLst.map(templatePic), companyLst: TEMPLATE_PICS.companyLst.map(templatePic) }))),

  handle(card_info, open(({ state, input, account }) => {
    const b = book(state);
    const card = b.cards.get(intId(input.id));
    if (!card) return fail('名片不存在');
    // The handler is open, so account may be missing; such a view changes nothing.
    if (account && account.uid !== card.uid) {
      card.browse += 1;
      // A returning visitor moves to the front instead of appearing twice: [5, 7, 9] visited by 7
      // becomes [7, 5, 9]. The list is capped, but browse goes on counting repeats.
      card.visitors = [account.uid, ...card.visitors.filter((uid) => uid !== account.uid)].slice(0, MAX_VISITORS);
    }
    return ok(view(state, card));
  })),

  handle(card_createt, member(({ state, account, input }) => {
    // Checked before the book is touched, so a refused body uses up no id and leaves the old card
    // as it was.
    const problem = problemOf(state, input);
    if (problem) return fail(problem);
    const b = book(state);
    const held = cardOfUser(b, account.uid);
    // The right side runs just when no card is held, so an edit does not advance nextId.
    const cardId = held?.card_id ?? b.nextId++;
    const str = (key: string) => text(input[key]);
    // The card is rebuilt whole: a text field left out of an edit becomes empty instead of keeping
    // its old value. The id, browse count and visitors are what carries over.
    const card: CardRecord = {
      card_id: cardId,
      uid: account.uid,
      type: intId(input.type) === 2 ? 2 : 1,
      category_id: intId(input.category_id),
      pic: str('pic'),
      style: intId(input.style),
      image: str('image'),
      real_name: str('real_name'),
      position: str('position'),
      corporate_name: str('corporate_name'),
      email: str('email'),
      phone: str('phone'),
      wechat: str('wechat'),
      mark: str('mark'),
      mark_a: str('mark_a'),
      mark_b: str('mark_b'),
      slider_image: (input.slider_image as string[]).slice(),
      web_url: str('web_url'),
      address: str('address'),
      area: canonicalRegionPath(input.area) ?? [],
      longitude: coordinate(input.longitude, 180),
      latitude: coordinate(input.latitude, 90),
      browse: held?.browse ?? 0,
      visitors: held?.visitors ?? [],
    };
    b.cards.set(cardId, card);
    account.user.user_card = cardId;
    return ok({ card_id: cardId }, held ? '名片修改成功' : '名片生成成功');
  })),

  handle(card_collect, member(({ state, account, input }) => {
    const b = book(state);
    const card = b.cards.get(intId(input.card_id));
    if (!card) return fail('名片不存在');
    if (card.uid === account.uid) return fail('不能收藏自己的名片');
    if (b.collections.some((c) => c.uid === account.uid && c.card_id === card.card_id)) return fail('您已收藏过该名片');
    b.collections.unshift({ uid: account.uid, card_id: card.card_id });
    return ok({}, '收藏成功');
  })),

  handle(exchange_lst_lst, member(({ state, account, input }) => {
    const b = book(state);
    const card = b.cards.get(intId(input.card_id));
    if (!card) return fail('名片不存在');
    if (card.uid === account.uid) return fail('不能与自己交换名片');
    // Both sides of an exchange are drawn from the users' cards, so the asker must have one first.
    if (!cardOfUser(b, account.uid)) return fail('请先创建您的名片');
    // An exchange counts in both directions: once user 3 has asked user 8, user 8 cannot ask user
    // 3.
    const already = b.exchanges.some((e) => (e.from === account.uid && e.to === card.uid) || (e.from === card.uid && e.to === account.uid));
    if (already) return fail('您已交换过该名片');
    b.exchanges.unshift({ from: account.uid, to: card.uid });
    return ok({}, '交换成功');
  })),

  handle(card_lst_lst, member(({ state, account, input }) => {
    const b = book(state);
    const type = listType(input);
    // Collected ids without a card are dropped, and the type is matched before paging, so a page
    // is cut from matching rows alone.
    const rows = b.collections
      .filter((c) => c.uid === account.uid)
      .map((c) => b.cards.get(c.card_id))
      .filter((c): c is CardRecord => !!c && c.type === type)
      .map((c) => view(state, c));
    return ok(pageOf(rows, paging(input, 15)));
  })),

  // "我的交换" draws the card asked for and opens it; "被交换" draws and opens the asker's card.
  handle(exchangcarde_lst_lst, member(({ state, account, input }) => {
    const b = book(state);
    const mine = listType(input) === 1;
    const own = cardOfUser(b, account.uid);
    const rows: CardExchangeRow[] = [];
    for (const e of b.exchanges) {
      if ((mine ? e.from : e.to) !== account.uid) continue;
      // Picks the party at the other end of the row; if that user has no card, the row is skipped.
      const other = cardOfUser(b, mine ? e.to : e.from);
      if (!other) continue;
      // A seeded exchange can involve a user without a card, so an empty object stands in for it.
      const ownView = own ? view(state, own) : ({} as BusinessCard);
      // card_id names the other person's card, while `card` holds the card that was asked for. If
      // user 3 asked user 8, both lists put 8's card in `card` and 3's in `exchangeCard`, but
      // card_id is 8's card for user 3 and 3's card for user 8.
      rows.push(mine ? { card_id: other.card_id, card: view(state, other), exchangeCard: ownView } : { card_id: other.card_id, card: ownView, exchangeCard: view(state, other) });
    }
    return ok(pageOf(rows, paging(input, 15)));
  })),
];
