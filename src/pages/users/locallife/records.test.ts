/*
 * Tests two read-only top-up pages: the paged list of records and the static rules. For the
 * records, the fake server answers by page number or call count, and `asked` and `ends` sum up
 * which searches went out and how often the end was announced. The cases fix how paging, a changed
 * search and a failure affect the next page number.
 */
import { envelope } from '@/platform/test-platform';
import { held, settle, useHarness } from '@/test/harness';
import Rules from './chongzhi.vue';
import Records from './order.vue';

const t = useHarness();
const RECORDS = 'pages/users/locallife/order';
/**
 * `n` goes into the name and the order id, so rows built from consecutive numbers stay distinct.
 */
const row = (n: number, over: Record<string, unknown> = {}) => ({
  add_time: '2026-12-28 10:00',
  state: 1,
  name: `话费充值 ${n}`,
  mobile: '13812345678',
  order_id: `LF${n}`,
  product_name: '50元',
  pay_price: '49.50',
  ...over,
});
const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));
const cards = (p: ReturnType<typeof t.mount>) => p.wrapper.findAll('.topup-record');
const asked = () => t.sent('pelko_order').map((r) => [r.params.mobile, r.params.page]);
const ends = () => t.platform.toasts.filter((x) => x.title === '暂无更多订单').length;

describe('the top-up records', () => {
  it('asks 20 a page, appends, and asks again at every reach-bottom past the end, saying so each time', async () => {
    // Page 1 is full with 20 rows, page 2 has 3 and later pages are empty, which covers a full, a
    // short and an empty reply in one run.
    t.replies({ pelko_order: (_r: unknown, q: Record<string, unknown>) => envelope(200, 'ok', { list: Number(q.page) === 1 ? rows(1, 20) : Number(q.page) === 2 ? rows(21, 3) : [] }) });
    const p = t.mount(Records, RECORDS, { type: '1' });
    await settle();
    // Opening the page asks for page 1, so these three reach-bottoms ask for pages 2, 3 and 4.
    for (let i = 0; i < 3; i++) {
      p.fire('reachBottom');
      await settle();
    }
    expect(cards(p)).toHaveLength(23);
    expect(t.sent('pelko_order').map((r) => r.params)).toEqual([1, 2, 3, 4].map((page) => ({ mobile: '', page: String(page), limit: '20', type: '1' })));
    // The empty pages 3 and 4 each raise the toast. The short page 2 doesn't, and it doesn't stop
    // the paging either.
    expect(ends()).toBe(2);
  });

  it('typing a number starts again at page 1, and an older search\'s rows never show', async () => {
    const first = held(envelope(200, 'ok', { list: rows(1, 20) }));
    let calls = 0;
    // The first search is held back; later ones answer at once with a single row that echoes the
    // number searched for.
    t.replies({ pelko_order: (_r: unknown, q: Record<string, unknown>) => (++calls === 1 ? first.reply() : envelope(200, 'ok', { list: [row(99, { mobile: String(q.mobile) })] })) });
    const p = t.mount(Records, RECORDS, { type: '1' });
    await settle();
    await p.wrapper.find('.topup-records__field').setValue('139');
    await settle();
    // Delivers the 20 rows of the abandoned search after the new result is shown; one card must
    // remain.
    first.release();
    await settle();
    expect(cards(p)).toHaveLength(1);
    await p.wrapper.find('.topup-records__button').trigger('click');
    await settle();
    // The button repeats the current search from page 1 instead of moving on to page 2.
    expect(asked()).toEqual([['', '1'], ['139', '1'], ['139', '1']]);
  });

  // An unknown type such as 9 still lists its records, but with nothing before the colon and no
  // picture.
  it.each([
    ['1', '手机号：13812345678', true],
    ['2', '卡号：13812345678', true],
    ['9', '：13812345678', false],
  ])('type %s labels the number "%s"', async (type, line, picture) => {
    // One state is a string and the other a number, so both forms must map to their label.
    t.replies({ pelko_order: { list: [row(1, { state: '0' }), row(2, { state: 3 })] } });
    const p = t.mount(Records, RECORDS, { type });
    await settle();
    expect(cards(p)[0]!.text()).toContain(line);
    expect(cards(p)[0]!.find('svg').exists()).toBe(picture);
    expect(p.wrapper.findAll('.topup-record__state').map((s) => s.text())).toEqual(['充值中', '部分成功']);
  });

  it('no records: the end toast and the empty state; a failure shows its reason instead, and the next reach-bottom asks again', async () => {
    t.replies({ pelko_order: envelope(400, '系统繁忙') });
    const p = t.mount(Records, RECORDS, { type: '1' });
    await settle();
    expect(t.platform.toasts.at(-1)?.title).toBe('系统繁忙');
    expect(p.wrapper.text()).not.toContain('暂无订单记录哦～');
    t.replies({ pelko_order: { list: [] } });
    p.fire('reachBottom');
    await settle();
    // Page 1 is asked twice, since the failed request didn't move the page on.
    expect(t.sent('pelko_order').map((r) => r.params.page)).toEqual(['1', '1']);
    expect(p.wrapper.text()).toContain('暂无订单记录哦～');
    // One end toast in all: the empty reply raised it and the failure before it did not.
    expect(ends()).toBe(1);
  });
});

describe('the top-up rules', () => {
  // Type 2 shows 13 rules although the last is numbered 14, so the printed number can't be taken
  // from a rule's position. Unknown types, numeric or not, show none.
  it.each([
    ['1', 14, 4, 14],
    ['2', 13, 2, 14],
    ['9', 0, 0, 0],
    ['7', 0, 0, 0],
    ['x', 0, 0, 0],
  ])('type %s shows %i rules, the red one numbered %i, the last %i', async (type, count, red, last) => {
    const p = t.mount(Rules, 'pages/users/locallife/chongzhi', { type });
    await settle();
    const rules = p.wrapper.findAll('.topup-rules__rule').map((r) => r.text());
    expect(rules).toHaveLength(count);
    // Without rules there is no red or last one to look up, and the checks below would throw.
    if (!count) return;
    // The separator belongs to the prefix, so a number can't match merely as the first digit of a
    // longer one, as 1 would in 14.
    expect(p.wrapper.find('.topup-rules__rule.is-red').text().startsWith(`${red}、`)).toBe(true);
    expect(rules.at(-1)!.startsWith(`${last}、`)).toBe(true);
  });
});
