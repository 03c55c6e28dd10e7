// Favourites, share pass-phrases and product codes.
import { unfollowStore } from './collection-pages.ts';
import { createHash, randomBytes } from 'node:crypto';
import { offerOf } from '../fixtures/activities.ts';
import { productById, toCard, type ProductFixture } from '../fixtures/products.ts';
import { encodePng } from '../png.ts';
import type { ShopState } from '../state.ts';
import { favouritesOf } from './cart.ts';
import { groupProduct, RUNNING_GROUP } from './groups.ts';
import { collectAdd, collectDel } from '../../src/server-api/collection.ts';
import { copyPasswordApi, copyPasswordSearch, getProductCode } from '../../src/server-api/product.ts';
import { fail, handle, intId, member, ok, open, text, type Input, type Registration } from './types.ts';

const NO_PRODUCT = '商品不存在或已下架';
/** Ordinary products (favourite type 0, activity kind 0); activity offers stand for their product. */
const ORDINARY = 0;

/** `group`: the running group a phrase of kind 40 names (0 for a product), which the phrase leads to. */
type Phrase = { code: string; product_id: number; uid: number; group: number };
type PhraseBook = { byCode: Map<string, Phrase>; byOwner: Map<string, string> };

const phrases = (state: ShopState) =>
  state.feature<PhraseBook>('pass-phrases', () => ({ byCode: new Map(), byOwner: new Map() }));

/** "/@1" + code + "*\/": the shape the app recognises on the clipboard and in the search box. */
export const PHRASE_CODE = /^\/@[1-9]([A-Za-z0-9_-]{8})\*\//;

export function phraseText(code: string, name: string): string {
  return `/@1${code}*/ 复制整段口令，打开「Tessavo」查看【${name}】`;
}

function ordinary(value: unknown): boolean {
  return value === undefined || value === '' || Number(value) === ORDINARY;
}

/**
 * The product named by `idKey` when `kindKey` holds the ordinary kind, or the product of the
 * activity offer it names (flash sale, pre-sale, group buy); otherwise the refusal.
 */
function ordinaryProduct(input: Input, idKey: string, kindKey: string, state?: ShopState): ProductFixture | string {
  if (state && Number(input[kindKey]) === RUNNING_GROUP) return groupProduct(state, intId(input[idKey])) ?? NO_PRODUCT;
  if (!ordinary(input[kindKey])) {
    const offer = offerOf(Number(input[kindKey]), intId(input[idKey]));
    return offer ? (productById(offer.product_id) ?? NO_PRODUCT) : '该类型暂不支持';
  }
  return productById(intId(input[idKey])) ?? NO_PRODUCT;
}

/** Activity instances shared by code or QR, by kind: the product an instance sells. Each activity's handler file registers its own. */
export const sharedActivities = new Map<number, (state: ShopState, id: number) => ProductFixture | undefined>();

/** The product a share names: an ordinary product, or the product of a registered activity instance. */
function sharedProduct(state: ShopState, input: Input): ProductFixture | string {
  const instance = sharedActivities.get(Number(input.product_type));
  if (instance) return instance(state, intId(input.id)) ?? '活动不存在或已结束';
  return ordinaryProduct(input, 'id', 'product_type', state);
}

// ---- the product code: a QR-like picture, drawn here so nothing leaves the machine ----

const MODULES = 25;
const QUIET = 2;
const SCALE = 8;

function isFinder(x: number, y: number): boolean {
  const inBox = (ox: number, oy: number) => x >= ox - 1 && x <= ox + 7 && y >= oy - 1 && y <= oy + 7;
  return inBox(0, 0) || inBox(MODULES - 7, 0) || inBox(0, MODULES - 7);
}

function finderDark(x: number, y: number): boolean {
  for (const [ox, oy] of [[0, 0], [MODULES - 7, 0], [0, MODULES - 7]]) {
    const dx = x - ox;
    const dy = y - oy;
    if (dx < 0 || dy < 0 || dx > 6 || dy > 6) continue;
    const ring = Math.min(dx, dy, 6 - dx, 6 - dy);
    return ring !== 1;
  }
  return false;
}

/** The modules of a seed's code: finder, timing and alignment patterns, the rest from the seed's hash. */
export function codeModules(seed: string): boolean[][] {
  let bits = '';
  for (let round = 0; bits.length < MODULES * MODULES; round++) {
    const digest = createHash('sha256').update(`${seed}#${round}`).digest();
    for (const byte of digest) bits += byte.toString(2).padStart(8, '0');
  }
  const align = MODULES - 7;
  return Array.from({ length: MODULES }, (_, y) =>
    Array.from({ length: MODULES }, (_, x) => {
      if (isFinder(x, y)) return finderDark(x, y);
      if (y === 6 || x === 6) return (x + y) % 2 === 0;
      if (Math.abs(x - align) <= 2 && Math.abs(y - align) <= 2) return Math.max(Math.abs(x - align), Math.abs(y - align)) !== 1;
      return bits[y * MODULES + x] === '1';
    }),
  );
}

export function codePng(seed: string): Buffer {
  const modules = codeModules(seed);
  const side = (MODULES + 2 * QUIET) * SCALE;
  const rgba = new Uint8Array(side * side * 4).fill(255);
  for (let py = 0; py < side; py++) {
    for (let px = 0; px < side; px++) {
      const mx = Math.floor(px / SCALE) - QUIET;
      const my = Math.floor(py / SCALE) - QUIET;
      if (modules[my]?.[mx]) rgba.fill(0, (py * side + px) * 4, (py * side + px) * 4 + 3);
    }
  }
  return encodePng(side, side, rgba);
}

export const handlers: Registration[] = [
  handle(collectAdd, member(({ state, account, input }) => {
    const product = ordinaryProduct(input, 'type_id', 'type');
    if (typeof product === 'string') return fail(product);
    favouritesOf(state, account.uid).add(product.product_id);
    return ok({}, '收藏成功');
  })),

  handle(collectDel, member(({ state, account, input }) => {
    // Type 10 is a followed store, not a product.
    if (String(input.type) === '10') {
      return unfollowStore(state, account.uid, intId(input.type_id)) ? ok({}, '已取消关注') : fail('未关注该店铺');
    }
    const product = ordinaryProduct(input, 'type_id', 'type');
    if (typeof product === 'string') return fail(product);
    favouritesOf(state, account.uid).delete(product.product_id);
    return ok({}, '已取消收藏');
  })),

  // One pass-phrase per sharer and product, so sharing again hands out the same text.
  handle(copyPasswordApi, member(({ state, account, input }) => {
    const product = sharedProduct(state, input);
    if (typeof product === 'string') return fail(product);
    const book = phrases(state);
    const group = Number(input.product_type) === RUNNING_GROUP ? intId(input.id) : 0;
    const owner = `${account.uid}:${product.product_id}:${group}`;
    let code = book.byOwner.get(owner);
    if (!code) {
      do code = randomBytes(6).toString('base64url');
      while (book.byCode.has(code));
      book.byCode.set(code, { code, product_id: product.product_id, uid: account.uid, group });
      book.byOwner.set(owner, code);
    }
    return ok({ str: phraseText(code, product.store_name) });
  })),

  handle(copyPasswordSearch, open(({ state, input }) => {
    const match = PHRASE_CODE.exec(text(input.key));
    const phrase = match ? phrases(state).byCode.get(match[1]) : undefined;
    const product = phrase ? productById(phrase.product_id) : undefined;
    if (!phrase || !product) return fail('口令已失效');
    const sharer = state.accounts.get(phrase.uid);
    return ok({
      ...toCard(product),
      ...(phrase.group ? { product_type: RUNNING_GROUP, activity_id: phrase.group } : {}),
      user: { uid: phrase.uid, nickname: sharer?.user.nickname ?? '', avatar: sharer?.user.avatar ?? '' },
    });
  })),

  handle(getProductCode, member(({ state, account, input }) => {
    const product = sharedProduct(state, input);
    if (typeof product === 'string') return fail(product);
    const png = codePng(`product:${product.product_id}:spid:${account.uid}`);
    return ok({ url: `data:image/png;base64,${png.toString('base64')}` });
  })),
];
