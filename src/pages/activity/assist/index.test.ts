/*
 * Checks the help-to-cut offer list through the mounted page: paging, the text of a row, and what
 * a tap does for a shopper and for a guest. The replies are cut from one array according to the
 * page number requested, so paging behaves as it would against a server. Tests fire page events or
 * tap rows and then look at the recorded requests and navigations.
 */
import { flushPromises } from '@vue/test-utils';
import type { ReplyFunction } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import type { AssistItem } from '@/types/assist';
import AssistList from './index.vue';

const ROUTE = 'pages/activity/assist/index';
const t = useHarness({ initialRoute: ROUTE });

/**
 * The overrides are spread last, so a test can replace a field or blank it by passing undefined.
 */
const offer = (id: number, o: Partial<AssistItem> = {}): AssistItem => ({
  product_assist_id: id,
  store_name: `助力${id}`,
  user_count: 3,
  assistSku: [{ assist_price: '9.90' }],
  product: { image: `/a${id}.svg`, store_name: `商品${id}`, price: '99.00' },
  ...o,
});
const offers = (n: number) => Array.from({ length: n }, (_, i) => offer(i + 1));
const pagesOf = (all: AssistItem[]): ReplyFunction => (_req, params) => {
  const page = Number(params.page);
  // With 11 offers, page 1 takes indexes 0 to 7 and page 2 takes 8 to 10, a short page of 3.
  return { list: all.slice((page - 1) * 8, page * 8), count: all.length };
};

async function open(all: AssistItem[], login = true) {
  if (login) t.actingAsUser();
  t.replies({ getAssistList: pagesOf(all) });
  const page = t.mount(AssistList, ROUTE);
  await flushPromises();
  return page;
}

type Page = Awaited<ReturnType<typeof open>>;
const rows = (p: Page) => p.wrapper.findAll('.assist-list__row');

describe('help-to-cut offers', () => {
  it('page by eight and end on a shorter page', async () => {
    const p = await open(offers(11));
    expect(rows(p)).toHaveLength(8);
    p.fire('reachBottom');
    await flushPromises();
    // A second reach-bottom after the short page must send nothing, which is why just pages 1 and
    // 2 are expected below.
    p.fire('reachBottom');
    await flushPromises();
    expect(rows(p)).toHaveLength(11);
    expect(t.sent('getAssistList').map((r) => r.params.page)).toEqual(['1', '2']);
    expect(p.wrapper.text()).toContain('我也是有底线的');
  });

  it('show the participants and the help price, and nothing for a missing one', async () => {
    const p = await open([offer(1), offer(2, { assistSku: undefined })]);
    expect(rows(p)[0].text()).toContain('3人正在参与');
    // An offer without assistSku keeps its label and currency sign but shows no number, and does
    // not break the row.
    expect(rows(p).map((r) => r.find('.assist-goods__price').text())).toEqual(['助力价: ￥9.90', '助力价: ￥']);
  });

  it('start the shopper’s own set and open it', async () => {
    const p = await open([offer(31)]);
    t.replies({ initiateAssistApi: { product_assist_set_id: 552 } });
    await rows(p)[0].trigger('click');
    await flushPromises();
    expect(t.sent('initiateAssistApi')[0].pathValues).toEqual({ activity_id: '31' });
    // The page opens with 552, the id of the set in the reply, and not with 31, the id of the
    // offer tapped.
    expect(t.platform.navigations.at(-1)?.url).toBe('/pages/activity/assist_detail/index?id=552');
  });

  it('a guest tapping an offer sees the login popup and nothing is sent', async () => {
    // Passing false skips the login, while the offers still load for the guest.
    const p = await open([offer(31)], false);
    await rows(p)[0].trigger('click');
    await flushPromises();
    expect(t.sent('initiateAssistApi')).toEqual([]);
    expect(p.wrapper.find('.auth').exists()).toBe(true);
  });
});
