/*
 * Mounts the review form on a test platform that records toasts, navigations and requests, and
 * follows it from the query through loading the bought line to posting the review. Replies are set
 * before mounting, because the page asks for its line as it opens. The tests act through the
 * rendered page by tapping stars, typing text and adding pictures, then compare what was sent or
 * shown. Tests that wait for a delayed navigation run on fake timers. The last group calls the two
 * pure functions behind the posted body directly.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { reviewLine } from '@/test/factories';
import ReviewForm from './index.vue';
import { reviewBody, scoreOf } from './useReviewForm';

const ROUTE = 'pages/users/goods_comment_con/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * Replies are registered before mounting, since the line is requested during the mount. The line
 * argument may also be a failure envelope, which makes that request fail. The returned page has
 * already settled, unless the test holds the reply back.
 */
async function open(query: Record<string, string> = { uni: 'u-1', order_id: '30001' }, line = reviewLine()) {
  t.actingAsUser();
  t.replies({ orderProduct: line, orderComment: {} });
  const page = t.mount(ReviewForm, ROUTE, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

const tap = async (p: Page, selector: string, index = 0) => {
  await p.wrapper.findAll(selector)[index].trigger('click');
  await flushPromises();
};
/**
 * All stars on the page are found as one flat list, five to a row, and n counts from 0: row 2 with
 * n 3 is element 13, which gives four points.
 */
const star = (p: Page, row: number, n: number) => tap(p, '.score-row__star', row * 5 + n);
const rowTexts = (p: Page) => p.wrapper.findAll('.score-row__value').map((v) => v.text());

/**
 * The picker's result and the upload's reply must be in place before the tap, because the tap runs
 * choosing and uploading in one go. The path given here is what later appears in the posted pics.
 */
async function addPicture(p: Page, path: string) {
  t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  t.platform.onUpload(() => ({ path }));
  await tap(p, '.picture-tiles__add');
}

describe('the review form', () => {
  // Both cases get the same refusal and differ only in what happens while the reply is pending. A
  // page that was closed meanwhile must neither toast nor navigate, as going back would then close
  // the page beneath it.
  it.each([
    ['still on top, it says why and goes back', (_p: Page) => {}, ['该商品已评价或不存在'], [{ kind: 'navigateBack', delta: 1 }]],
    ['left before the reply, it leaves my orders below alone', (p: Page) => p.close(), [], []],
  ])('a line that cannot be loaded: %s', async (_name, meanwhile, toasts, navigations) => {
    vi.useFakeTimers();
    // Filled in when the request is made, so the test decides when the reply arrives; calling it
    // before the page has asked would fail.
    let answer!: (reply: unknown) => void;
    t.actingAsUser();
    t.replies({ orderProduct: () => new Promise((resolve) => (answer = resolve)) });
    const p = t.mount(ReviewForm, ROUTE, { uni: 'u-1', order_id: '30001' });
    // Advancing by 0 ms moves no time but lets pending promises run, so the request is out and
    // answer is assigned before it is used.
    await vi.advanceTimersByTimeAsync(0);
    meanwhile(p);
    answer(envelope(400, '该商品已评价或不存在'));
    // The async form also runs promise callbacks between timers, so the refusal is handled first
    // and the delayed step back it schedules falls within the same 2000 ms.
    await vi.advanceTimersByTimeAsync(2000);
    expect(t.platform.toasts.map((x) => x.title)).toEqual(toasts);
    expect(t.platform.navigations).toEqual(navigations);
  });

  it('shows the bought line with the SKU picture, else the product picture', async () => {
    let p = await open();
    expect(p.wrapper.find('.review-form__pic').attributes('src')).toBe('/p/1-black.png');
    expect(p.wrapper.find('.review-form__name').text()).toBe('Tessavo X5 5G智能手机');
    expect(p.wrapper.find('.review-form__price').text()).toBe('￥3999.00');
    expect(p.wrapper.find('.review-form__num').text()).toBe('x2');
    p.wrapper.unmount();
    p = await open(undefined, reviewLine({ withSkuPicture: false }));
    expect(p.wrapper.find('.review-form__pic').attributes('src')).toBe('/p/1.png');
    // One request for each of the two mounts, both with the uni value of the query as the path
    // value.
    expect(t.sent('orderProduct').map((r) => r.pathValues)).toEqual([{ unique: 'u-1' }, { unique: 'u-1' }]);
  });

  // Either key missing is refused, and so is an order id that is no positive whole number: 0 and
  // 3.5 are treated like an absent one.
  it.each([
    [{ order_id: '30001' }],
    [{ uni: 'u-1' }],
    [{ uni: 'u-1', order_id: '0' }],
    [{ uni: 'u-1', order_id: '3.5' }],
  ])('with %o it says "缺少参数", loads nothing and goes back', async (query) => {
    vi.useFakeTimers();
    try {
      const p = await open(query);
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['缺少参数']);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
      expect(t.sent('orderProduct')).toEqual([]);
      expect(p.wrapper.find('.review-form__goods').exists()).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a line that cannot be loaded ends the form with the reason', async () => {
    vi.useFakeTimers();
    try {
      // Passing undefined keeps the default query. The cast lets a failure envelope stand where a
      // review line is expected.
      await open(undefined, envelope(400, '该商品已评价或不存在') as never);
      expect(t.platform.toasts.map((x) => x.title)).toEqual(['该商品已评价或不存在']);
      vi.advanceTimersByTime(2000);
      expect(t.platform.navigations).toEqual([{ kind: 'navigateBack', delta: 1 }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('scores follow the tapped star; a lower tap lowers it; an unchosen row shows nothing', async () => {
    const p = await open();
    expect(rowTexts(p)).toEqual(['', '', '']);
    await star(p, 0, 4);
    // Index 0 is a real choice worth one point. It must stay distinct from the untouched third
    // row, whose index is -1 and which shows no text.
    await star(p, 1, 0);
    expect(rowTexts(p)).toEqual(['5分', '1分', '']);
    expect(p.wrapper.findAll('.score-row')[0].findAll('.is-on')).toHaveLength(5);
    await star(p, 0, 2);
    expect(rowTexts(p)[0]).toBe('3分');
    expect(p.wrapper.findAll('.score-row')[0].findAll('.is-on')).toHaveLength(3);
  });

  it('refuses an empty text, keeps the form, and sends blank text and unchosen scores as they are', async () => {
    const p = await open();
    // Only the third row is scored, so the body below has postage_score 4 (index 3 plus 1) while
    // the other two are sent as empty text.
    await star(p, 2, 3);
    await tap(p, '.proof-form__submit');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['请填写你对宝贝的心得！']);
    expect(t.sent('orderComment')).toEqual([]);

    // Three spaces pass because the form refuses only a text of length zero; it does not trim, and
    // the spaces are sent unchanged.
    await p.wrapper.find('textarea[name="comment"]').setValue('   ');
    await tap(p, '.proof-form__submit');
    expect(t.sent('orderComment').map((r) => [r.pathValues, r.params])).toEqual([
      [{ unique: 'u-1' }, { comment: '   ', product_score: '', service_score: '', postage_score: 4, pics: [] }],
    ]);
  });

  it('after posting thanks the shopper and, 500 ms later, replaces the page with the order', async () => {
    const p = await open();
    await p.wrapper.find('textarea[name="comment"]').setValue('很好用');
    // Fake timers start after the page has opened and before the submit, so the 500 ms redirect is
    // scheduled on the clock the test controls.
    vi.useFakeTimers();
    try {
      await tap(p, '.proof-form__submit');
      // The first post has already succeeded here. The second tap is dropped because the posting
      // guard is released only after a failure, which keeps a second request from going out before
      // the redirect.
      await tap(p, '.proof-form__submit');
      expect(t.sent('orderComment')).toHaveLength(1);
      expect(t.platform.toasts.map((x) => [x.title, x.icon])).toEqual([['感谢您的评价!', 'success']]);
      vi.advanceTimersByTime(500);
      expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/order_details/index?order_id=30001' }]);
    } finally {
      vi.useRealTimers();
    }
  });

  it('a refused post shows the reason and keeps what was entered; the next tap posts again', async () => {
    const p = await open();
    // Replaces the successful reply set by open, so both posts below are refused. The second one
    // shows that a failure lifts the guard.
    t.replies({ orderComment: envelope(400, '评价内容含有敏感词') });
    await p.wrapper.find('textarea[name="comment"]').setValue('不错');
    await star(p, 0, 4);
    await tap(p, '.proof-form__submit');
    expect(t.platform.toasts.map((x) => x.title)).toEqual(['评价内容含有敏感词']);
    expect((p.wrapper.find('textarea[name="comment"]').element as HTMLTextAreaElement).value).toBe('不错');
    expect(rowTexts(p)[0]).toBe('5分');
    await tap(p, '.proof-form__submit');
    expect(t.sent('orderComment')).toHaveLength(2);
  });

  it('holds up to six pictures: the tile goes at six and comes back when one is removed', async () => {
    const p = await open();
    for (let i = 1; i <= 6; i++) await addPicture(p, `/up/${i}.png`);
    expect(p.wrapper.findAll('.picture-tiles__item')).toHaveLength(6);
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(false);
    // Index 1 is the second tile, so /up/2.png goes and the rest keep their order, as the posted
    // pics show.
    await tap(p, '.picture-tiles__close', 1);
    expect(p.wrapper.find('.picture-tiles__add').exists()).toBe(true);
    await p.wrapper.find('textarea[name="comment"]').setValue('图好');
    await tap(p, '.proof-form__submit');
    expect(t.sent('orderComment')[0].params.pics).toEqual(['/up/1.png', '/up/3.png', '/up/4.png', '/up/5.png', '/up/6.png']);
  });

  it('a guest gets the login popup first and the line once logged in', async () => {
    t.replies({ orderProduct: reviewLine() });
    const p = t.mount(ReviewForm, ROUTE, { uni: 'u-1', order_id: '30001' });
    await flushPromises();
    expect(t.sent('orderProduct')).toEqual([]);
    // The user must be logged in before the popup reports success, because that event makes the
    // page go on and load the line.
    t.actingAsUser();
    // Emitting the popup's event by hand stands for a finished login, without going through the
    // popup's own steps.
    p.wrapper.findComponent({ name: 'authorize' }).vm.$emit('onLoadFun', null);
    await flushPromises();
    expect(p.wrapper.find('.review-form__name').exists()).toBe(true);
  });
});

describe('review scores', () => {
  // Covers both edges of the valid range 0 to 4, one step beyond each, and a fraction; whatever
  // falls outside is sent as empty text, not as a number.
  it.each([
    [-1, ''],
    [0, 1],
    [4, 5],
    [5, ''],
    [1.5, ''],
  ])('star index %s is sent as %o', (index, score) => {
    expect(scoreOf(index)).toBe(score);
  });

  it('builds the body in the server row order', () => {
    // Three different values show up any swap of rows: index 4 becomes 5, -1 becomes empty text
    // and 0 becomes 1, in the order product, service, postage.
    expect(reviewBody('ok', [4, -1, 0], ['/a.png'])).toEqual({ comment: 'ok', product_score: 5, service_score: '', postage_score: 1, pics: ['/a.png'] });
  });
});
