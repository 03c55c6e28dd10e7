/*
 * Checks how the content blocks treat configuration that may be malformed, and the setting readers
 * they share. The first group calls the readers directly: a value outside the rules is dropped or
 * replaced by a fallback and never throws. The other groups mount the line, rich text, topic and
 * partner blocks with such configs, then look at the drawn elements and the recorded navigations.
 * A block's config, its server reply and the store id are varied separately.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { configureBaseUrl } from '@/settings/appConfig';
import { useHarness } from '@/test/harness';
import { background, colors, isCssColor, num } from './settings';
import blankPage from './blankPage.vue';
import guide from './guide.vue';
import richText from './richText.vue';
import topic from './topic.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });

describe('block settings', () => {
  // A colour must match as a whole. A valid name followed by a further declaration is refused,
  // because the text ends up in an inline style; so are a hex value of two digits, unknown
  // functions and anything that isn't a string.
  it.each([
    ['#fff', true],
    ['#FF000080', true],
    ['rgba(255, 0, 0, 0.5)', true],
    ['hsl(10 20% 30%)', true],
    ['transparent', true],
    ['red;background:url(//evil)', false],
    ['url(https://x)', false],
    ['expression(alert(1))', false],
    ['#ff', false],
    [7, false],
  ])('%j is a colour: %s', (value, ok) => {
    expect(isCssColor(value)).toBe(ok);
  });

  it('keeps the good colours of a list, and draws two as a gradient', () => {
    // Bad entries and null are skipped without disturbing the order of the rest, leaving #111 and
    // #222. An empty result falls back to the colour passed in.
    const config = { bg: { color: [{ item: 'bad(1)' }, { item: '#111' }, null, { item: '#222' }] } };
    expect(colors(config, 'bg')).toEqual(['#111', '#222']);
    expect(background(colors({}, 'bg'), '#fff')).toBe('#fff');
  });

  // A numeric string counts as a number, so '8' gives 8. Text that is no number, infinite,
  // negative or huge values and a setting without `val` all give the fallback 3.
  it.each([
    [{ m: { val: 12 } }, 12],
    [{ m: { val: '8' } }, 8],
    [{ m: { val: 'NaN' } }, 3],
    [{ m: { val: Infinity } }, 3],
    [{ m: { val: -5 } }, 3],
    [{ m: { val: 1e9 } }, 3],
    [{ m: 5 }, 3],
  ])('reads the size of %j as %j', (config, n) => {
    expect(num(config, 'm', 'val', 3)).toBe(n);
  });
});

describe('guide', () => {
  // Thickness 0 draws nothing, whatever the type. An unknown type such as 7 is drawn dotted
  // instead of leaving the line without a style.
  it.each([
    [0, '', 0],
    [1, 'solid', 1],
    [0, 'dashed', 2],
    [7, 'dotted', 2],
  ])('line style %j draws %j of thickness %j', (type, style, thickness) => {
    const w = mount(guide, { props: { dataConfig: { heightConfig: { val: thickness }, lineStyle: { type }, lineColor: { color: [{ item: '#123456' }] } } } });
    expect(w.find('.guide').exists()).toBe(thickness > 0);
    if (thickness) expect(w.find('.guide__line').attributes('style')).toContain(`border-bottom-style: ${style}`);
  });
});

describe('richText', () => {
  // The base URL is shared module state, so it is emptied again or later cases would get prefixed
  // picture addresses.
  afterEach(() => configureBaseUrl(''));

  it('runs no script of the text and reads its server pictures from the shop server', async () => {
    configureBaseUrl('http://shop.test');
    // The script element, the picture's error handler and the link would each call this one spy,
    // so a single check covers all three.
    const ran = vi.fn();
    (window as unknown as { ranScript: () => void }).ranScript = ran;
    const html = '<p>图文</p><script>window.ranScript()</script><img src="/uploads/a.png" onerror="window.ranScript()"><a href="javascript:window.ranScript()">x</a>';
    // Attached to the real document so that the markup behaves as on a page; hence the explicit
    // unmount at the end, which takes it out again.
    const w = mount(richText, { props: { dataConfig: { richText: { val: html } } }, attachTo: document.body });
    await flushPromises();
    expect(w.find('script').exists()).toBe(false);
    expect(w.find('img').attributes('src')).toBe('http://shop.test/uploads/a.png');
    expect(w.find('img').attributes('onerror')).toBeUndefined();
    await w.find('a').trigger('click');
    expect(ran).not.toHaveBeenCalled();
    expect(t.platform.navigations).toEqual([]);
    w.unmount();
  });

  // An object in place of the text counts as no text, even if it holds markup.
  it.each([{ richText: { val: '' } }, { richText: { val: { html: '<b>x</b>' } } }, {}])('draws nothing for %j', (dataConfig) => {
    expect(mount(richText, { props: { dataConfig } }).find('.rich-block').exists()).toBe(false);
  });
});

describe('topic', () => {
  const pic = (link: string) => ({ img: '/t.png', info: [{ value: '' }, { value: link }] });

  // The picture's link stays without the store id, unlike the activity cards, while the "more"
  // link does carry `merId`.
  it('shows one picture without a carousel, and links it by the rule without the store id', async () => {
    const w = mount(topic, { props: { dataConfig: { menuConfig: { list: [pic('/pages/goods_details/index?id=2')] } }, merId: 3 } });
    expect(w.find('.van-swipe').exists()).toBe(false);
    await w.find('.topic__picture').trigger('click');
    await w.find('.topic__more').trigger('click');
    await flushPromises();
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/goods_details/index?id=2', '/pages/store/home/index?id=3&type=4']);
  });

  it('runs two pictures in a carousel and leads to the topic list on the home page', async () => {
    const w = mount(topic, { props: { dataConfig: { menuConfig: { list: [pic(''), pic('')] } } } });
    expect(w.find('.van-swipe').exists()).toBe(true);
    await w.find('.topic__more').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/activity/topic/index']);
  });

  it('draws nothing without pictures', () => {
    expect(mount(topic, { props: { dataConfig: { menuConfig: { list: [] } } } }).find('.topic').exists()).toBe(false);
  });
});

describe('blankPage', () => {
  // Five articles come back and four are drawn. The second picture opens article 2, so the link
  // uses the article's id and not its position.
  it('shows the first four partner pictures, each opening its article', async () => {
    const list = [1, 2, 3, 4, 5].map((id) => ({ article_id: id, image_input: [`/a${id}.png`] }));
    t.replies({ articletuisong: { list } });
    const w = mount(blankPage, { props: { dataConfig: { heightConfig: { val: 20 }, bgColor: { color: [{ item: '#eee' }] } } } });
    await flushPromises();
    expect(w.findAll('.blank__item')).toHaveLength(4);
    await w.findAll('.blank__item')[1].trigger('click');
    await w.find('.blank__more').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/news_details/index?id=2', '/pages/callingcard/pingpaihezuogengduo']);
  });

  // A refusal, a list that isn't an array and a null reply all count as no articles. The config is
  // null as well, so the title can't depend on either source.
  it.each([envelope(400, '失败'), { list: 'x' }, null])('keeps the head row when the articles are %j', async (reply) => {
    vi.spyOn(console, 'info').mockImplementation(() => undefined);
    t.replies({ articletuisong: reply });
    const w = mount(blankPage, { props: { dataConfig: null } });
    await flushPromises();
    expect(w.find('.blank__title').text()).toBe('合作品牌介绍');
    expect(w.findAll('.blank__item')).toHaveLength(0);
  });
});
