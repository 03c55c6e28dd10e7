/*
 * Walks the publishing form as a user would, picking an image, a category and a place, then
 * submitting, and compares the request sent with what was chosen. Helpers wrap the steps that need
 * waiting, and canned replies stand for the category tree, the geocoder and the region list.
 * Timers are faked for each test because the page leaves only some time after a successful post.
 * Creating and editing go through different requests, so both bodies are checked in full.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { informationPost } from '@/test/factories';
import InformationRelease from './index.vue';

const ROUTE = 'pages/plantGrass/fabuneirong/index';
const t = useHarness({ initialRoute: ROUTE, systemInfo: { platform: 'ios' } });

/**
 * One category has a child and the other has none, which gives the sheet's two columns different
 * contents.
 */
const TREE = [
  { category_id: 1, pid: 0, name: '美食', pic: '/c/1.svg', children: [{ category_id: 101, pid: 1, name: '美食推荐', pic: '/c/101.svg' }] },
  { category_id: 10, pid: 0, name: '汽车', pic: '/c/10.svg' },
];
const GEOCODE = {
  address: '广东省深圳市南山区',
  address_component: { province: '广东省', city: '深圳市', district: '南山区' },
  formatted_addresses: { recommend: '南山区科技园' },
};
const REGIONS = [{ id: 44, name: '广东省', parent_id: 0, snum: 21 }, { id: 4403, name: '深圳市', parent_id: 44, snum: 9 }];

beforeEach(() => {
  vi.useFakeTimers();
  t.actingAsUser({ uid: 1 });
  t.platform.onUpload(() => ({ path: '/uploads/u/a.png' }));
});
afterEach(() => vi.useRealTimers());

async function open(query: Record<string, string> = {}, kinds: number[] = [1, 2]) {
  // The allowed post kinds are set before the mount, so the page starts with them.
  t.config({ community_app_switch: kinds });
  const page = t.mount(InformationRelease, ROUTE, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

async function fill(page: Page, text = '新店开业') {
  // The result is queued before the tap, which makes the page ask the platform for an image.
  t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  // The tile's label depends on the post kind; the pattern accepts the image and cover labels but
  // not one for a video.
  await page.wrapper.findAll('.tile.add').find((b) => /添加(图片|封面)/.test(b.text()))!.trigger('click');
  await flushPromises();
  await page.wrapper.find('textarea').setValue(text);
}
async function submit(page: Page) {
  await page.wrapper.find('.submit').trigger('click');
  await flushPromises();
}
async function openSheet(page: Page) {
  await page.wrapper.findAll('.row')[0].trigger('click');
  // The sheet is loaded by a dynamic import, so its content exists only after that import and the
  // rendering that follows.
  await vi.dynamicImportSettled();
  await flushPromises();
}
const entries = (page: Page) => page.wrapper.findAll('.entry');
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('information publishing', () => {
  it('publishes with a picked sub-category by its own id, as a company, at the located place', async () => {
    t.replies({ informationlst: TREE, getGeocoder: GEOCODE, getCityList: REGIONS, informationcreate: envelope(200, '发布成功', { information_id: 7001 }) });
    const page = await open();
    await fill(page);

    await openSheet(page);
    // The first column holds only categories with children, while the entries begin with both
    // top-level ones.
    expect(page.wrapper.findAll('.group').map((g) => g.text())).toEqual(['美食']);
    expect(entries(page).map((e) => e.text())).toEqual(['美食', '汽车']);
    await page.wrapper.find('.group').trigger('click');
    // The entries are read again after the group tap: index 0 was 美食 before it and is now its
    // child 美食推荐, which is why 101 is sent rather than 1.
    await entries(page)[0].trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.chip').text()).toContain('#美食推荐');

    await page.wrapper.find('.dropdown-select__value').trigger('click');
    // The second option is the company choice and ends up as is_company: 1 in the request.
    await page.wrapper.findAll('.dropdown-select__list li')[1].trigger('click');
    await page.wrapper.find('.locate').trigger('click');
    await flushPromises();
    // The three parts of the geocoded address are joined with a slash after each, the last
    // included.
    expect(t.sent('getCityList')[0].params).toEqual({ address: '广东省/深圳市/南山区/' });
    expect((page.wrapper.find('.field').element as HTMLInputElement).value).toBe('南山区科技园');

    await submit(page);
    expect(t.sent('informationcreate')[0].params).toEqual({
      image: ['/uploads/u/a.png'],
      content: '新店开业',
      category_id: 101,
      video_link: '',
      area: REGIONS,
      detail: '南山区科技园',
      is_type: 1,
      is_company: 1,
    });
    // The redirect waits 1000 ms after the reply and takes its id, 7001, from there.
    vi.advanceTimersByTime(1000);
    expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/plantGrass/plant_detail1/index?id=7001' }]);
  });

  it('reaches a top-level category without children from the first column only, and a removed chip sends none', async () => {
    t.replies({ informationlst: TREE, informationcreate: envelope(200, '发布成功', { information_id: 7002 }) });
    const page = await open();
    await fill(page);
    await openSheet(page);
    await entries(page)[1].trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.chip').text()).toContain('#汽车');
    // Tapping the chip removes the category, so category_id goes out as '' although 汽车 had been
    // picked. No place was located either, which leaves area and detail empty.
    await page.wrapper.find('.chip').trigger('click');
    await submit(page);
    expect(t.sent('informationcreate')[0].params).toMatchObject({ category_id: '', area: [], detail: '', is_company: 0 });
  });

  it.each([
    ['the geocoding fails', () => t.replies({ getGeocoder: envelope(400, '超出配额') }), '定位失败，请手动输入地址'],
    ['no region matches', () => t.replies({ getGeocoder: GEOCODE, getCityList: [] }), '定位失败，请手动输入地址'],
    ['the device gives no position', () => (t.platform.positionFails = 'getLocation:fail auth deny'), '访问位置被拒绝'],
  ])('keeps region and address when %s, telling why for 1000 ms', async (_case, arrange, text) => {
    t.replies({ informationDetailApi: informationPost(5) });
    // Runs before the page opens, so the failing reply or refused position is ready when the
    // locate button is tapped.
    arrange();
    const page = await open({ id: '5' });
    await page.wrapper.find('.locate').trigger('click');
    await flushPromises();
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: text, duration: 1000 });
    expect(t.platform.loadingCalls.at(-1)).toEqual({ kind: 'hide' });
    // This is the loaded post's own address; a failed locate must not clear or replace it.
    expect((page.wrapper.find('.field').element as HTMLInputElement).value).toBe('深圳市南山区科技园');
  });

  it('edits a post keeping its address, region and company choice, sending only the form', async () => {
    t.replies({ informationDetailApi: informationPost(5, { status: 0 }), informationApi: envelope(200, '编辑成功', { information_id: 5 }) });
    const page = await open({ id: '5', type: '1' });
    await page.wrapper.find('textarea').setValue('秋季菜单上新');
    await submit(page);
    const [sent] = t.sent('informationApi');
    // The post's id belongs in the path. The exact comparison of the body below fails if another
    // filled field of the loaded post is sent along.
    expect(sent.pathValues).toEqual({ id: '5' });
    expect(sent.params).toEqual({
      image: ['/p/i5.png'],
      content: '秋季菜单上新',
      category_id: 101,
      video_link: '',
      area: [{ id: 44, name: '广东省', parent_id: 0, snum: 21 }],
      detail: '深圳市南山区科技园',
      is_type: 1,
      is_company: 1,
    });
  });

  it('with only video posts allowed asks for the cover first, then the video', async () => {
    const page = await open({}, [2]);
    // With a single kind allowed there is nothing to switch between, so no kind buttons appear.
    expect(page.wrapper.findAll('.kind')).toHaveLength(0);
    // The first submit has neither cover nor video and asks for the cover alone. After fill adds
    // the cover and text, the second one gets as far as the video.
    await submit(page);
    await fill(page);
    await submit(page);
    expect(toasts()).toEqual(['请添加分类图片', '请添加分类视频']);
  });
});
