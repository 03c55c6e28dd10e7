// Becoming a distributor: the explanation and its menu, the recommended packs and the pack list.
// The packs are catalogue goods, so the price shown is the one the checkout charges; one is sold out.
import { productById, toCard } from '../fixtures/products.ts';
import { bagExplain, bagRecommend, productBag } from '../../src/server-api/distributor.ts';
import { svgUrl } from '../svg.ts';
import { handle, ok, open, pageOf, paging, type Registration } from './types.ts';

const RECOMMENDED = [8, 1];
/** 5004 is a store's own item that has run out. */
const PACKS = [4, 6, 7, 9, 5004, 10, 2, 3];

const MENU = [
  { title: '推广返佣', glyph: 'bag-commission' },
  { title: '专属海报', glyph: 'bag-poster' },
  { title: '团队奖励', glyph: 'bag-team' },
  { title: '等级特权', glyph: 'bag-grade' },
];

const EXPLAIN =
  '购买任意一款分销礼包即可成为分销员。成为分销员后，分享商品或推广海报，好友通过您的分享下单，您即可获得相应佣金；直接推广人越多，获得的奖励越多。佣金可在推广中心申请提现。';

const cards = (ids: readonly number[]) => ids.map((id) => productById(id)).filter((p) => p !== undefined).map(toCard);

export const handlers: Registration[] = [
  handle(bagExplain, open(() => ok({ data: MENU.map(({ title, glyph }) => ({ title, img: svgUrl('icon', glyph, title) })), explain: EXPLAIN }))),
  handle(productBag, open(({ input }) => ok({ list: pageOf(cards(PACKS), paging(input, 20)).list }))),
  handle(bagRecommend, open(() => ok({ list: cards(RECOMMENDED) }))),
];
