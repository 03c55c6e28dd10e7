/*
 * Drives the publishing page through its own buttons with scripted server replies, then checks the
 * requests, uploads, toasts and navigations the harness recorded. The open helper sets the allowed
 * post kinds and mounts the page with a query; the add helpers queue a picker result and tap the
 * matching tile, and write and submit finish the form. Timers are fake, so the move to the saved
 * post happens only when a test advances the clock.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage, testVideo } from '@/platform/test-platform';
import { useHarness } from '@/test/harness';
import { communityPost, linkable } from '@/test/factories';
import PlantRelease from './index.vue';

const ROUTE = 'pages/plantGrass/plant_release/index';
const t = useHarness({ initialRoute: ROUTE, systemInfo: { platform: 'ios' } });
const KB = 1024;

beforeEach(() => {
  vi.useFakeTimers();
  t.actingAsUser({ uid: 1 });
  // The picture path carries the number of uploads recorded so far, the running one included, so
  // the first picture is 1.png. Videos count too: a cover added after a video becomes 2.png.
  t.platform.onUpload((req) => (req.url.endsWith('/upload/video') ? { src: '/uploads/u/clip.webm' } : { path: `/uploads/u/${t.platform.uploads.length}.png` }));
});
afterEach(() => vi.useRealTimers());

/**
 * The config is set before mounting because the starting kind and the tabs depend on it. The flush
 * lets the loads begun on mount finish, so a test can read the filled form right away.
 */
async function open(query: Record<string, string> = {}, kinds: number[] = [1, 2]) {
  t.config({ community_app_switch: kinds });
  const page = t.mount(PlantRelease, ROUTE, query);
  await flushPromises();
  return page;
}
type Page = Awaited<ReturnType<typeof open>>;

/**
 * Matches on a part of the tile's text and gives undefined when no such tile is shown. Some tests
 * assert that undefined; the add helpers instead rely on the tile being there.
 */
const tile = (page: Page, text: string) => page.wrapper.findAll('.tile.add').find((b) => b.text().includes(text));
async function addPicture(page: Page, label = '添加图片') {
  // Queued before the tap, because the tap is what opens the chooser and needs an answer waiting.
  t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
  await tile(page, label)!.trigger('click');
  await flushPromises();
}
async function addVideo(page: Page, size = 3 * KB * KB) {
  t.platform.chooseVideoResults.push({ type: 'picked', file: testVideo(size) });
  await tile(page, '添加视频')!.trigger('click');
  await flushPromises();
}
const write = (page: Page, text: string) => page.wrapper.find('textarea').setValue(text);
const submit = async (page: Page) => {
  await page.wrapper.find('.submit').trigger('click');
  await flushPromises();
};
const toasts = () => t.platform.toasts.map((x) => x.title);

describe('community publishing', () => {
  // The first row lacks both picture and text but expects only the picture's message, so the
  // picture is checked ahead of the text and one refusal shows one toast. The two spaces in the
  // second row count as no text.
  it.each([
    ['nothing at all', 1, false, '', false, '请添加话题图片'],
    ['a picture but no text', 1, true, '  ', false, '请分享使用心得和体会'],
    ['a cover and text but no video', 2, true, '视频笔记', false, '请添加话题视频'],
    ['no cover though a video', 2, false, '视频笔记', true, '请添加话题图片'],
  ] as const)('refuses %s with its own text', async (_case, kind, picture, text, video, expected) => {
    const page = await open({ type: String(kind) });
    if (video) await addVideo(page);
    if (picture) await addPicture(page, kind === 2 ? '添加封面' : '添加图片');
    await write(page, text);
    await submit(page);
    expect(toasts()).toEqual([expected]);
    expect(t.sent('createPlantApi')).toEqual([]);
  });

  // The query asks for kind 1 in every row. A switch holding just [2] overrides it, while an empty
  // switch leaves it alone. Tabs appear when there is a choice to make, so the rows with one kind
  // or none expect 0 of them.
  it.each([
    [[2], 'the video kind and no tabs', 2, 0],
    [[1, 2], 'the query kind with both tabs', 1, 2],
    [[], 'the query kind and no tabs', 1, 0],
  ])('with community_app_switch %j starts in %s', async (kinds, _case, kind, tabs) => {
    const page = await open({ type: '1' }, kinds);
    expect(page.wrapper.findAll('.kind')).toHaveLength(tabs);
    expect(!!tile(page, '添加视频')).toBe(kind === 2);
  });

  it('publishes pictures, a topic and picked products, then replaces itself with the post', async () => {
    t.replies({
      getTopicList: [{ category_id: 1, cate_name: '穿搭', children: [{ topic_id: 11, topic_name: '春日通勤穿搭', pic: '', count_use: 3 }] }],
      boughtLstApi: { list: [linkable(5), linkable(6)] },
      collectLstApi: { list: [] },
      browseLstApi: { list: [] },
      createPlantApi: envelope(200, '发布成功', { community_id: 77 }),
    });
    const page = await open();
    // Each upload is awaited before the next begins, which fixes the order of the paths expected
    // in the request.
    for (let i = 0; i < 3; i++) await addPicture(page);
    await write(page, '三套通勤穿搭');

    // Row 1 opens the topics and row 0 the products. The sheet behind a row comes through a
    // dynamic import, so the import has to settle and the page has to render before its entries
    // can be found.
    await page.wrapper.findAll('.row')[1].trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    // Entry 0 is the choice of no topic, so the first real topic sits at index 1.
    await page.wrapper.findAll('.entry')[1].trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.chip').text()).toContain('#春日通勤穿搭');

    await page.wrapper.findAll('.row')[0].trigger('click');
    await vi.dynamicImportSettled();
    await flushPromises();
    // Ticks the two bought products, 5 and 6; the other two sources are scripted empty, so the
    // label must read 2 afterwards.
    for (const row of page.wrapper.findAll('.associated .row')) await row.trigger('click');
    await page.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(page.wrapper.find('.label').text()).toBe('添加宝贝(2)');

    await submit(page);
    expect(t.sent('createPlantApi')[0].params).toEqual({
      image: ['/uploads/u/1.png', '/uploads/u/2.png', '/uploads/u/3.png'],
      content: '三套通勤穿搭',
      topic_id: 11,
      spu_id: [5, 6],
      video_link: '',
      is_type: 1,
    });
    expect(t.platform.toasts.at(-1)).toMatchObject({ title: '发布成功', icon: 'success' });
    expect(t.platform.storage.get('addPlant')).toBe('');
    expect(t.platform.navigations).toEqual([]);
    // The toast comes first and the navigation a second later, which is why the list is still
    // empty one line earlier. redirectTo puts the post in the form's place, so going back does not
    // return to a form already published.
    vi.advanceTimersByTime(1000);
    expect(t.platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/plantGrass/plant_detail/index?id=77' }]);
  });

  it('sends no topic once the chip is removed or "不参与话题" is picked', async () => {
    t.replies({
      getTopicList: [{ category_id: 1, cate_name: '穿搭', children: [{ topic_id: 11, topic_name: '春日通勤穿搭', pic: '', count_use: 3 }] }],
      createPlantApi: envelope(200, '发布成功', { community_id: 80 }),
    });
    const page = await open();
    // Goes through the whole sheet for a single choice: open, wait for the import, tap the entry,
    // wait for the page to take it over.
    const pick = async (entry: number) => {
      await page.wrapper.findAll('.row')[1].trigger('click');
      await vi.dynamicImportSettled();
      await flushPromises();
      await page.wrapper.findAll('.entry')[entry].trigger('click');
      await flushPromises();
    };
    await pick(1);
    await page.wrapper.find('.chip').trigger('click');
    expect(page.wrapper.find('.chip').exists()).toBe(false);
    // A topic is picked again first, so that entry 0 has something to clear. Without this step the
    // missing chip would already be explained by the removal above.
    await pick(1);
    await pick(0);
    expect(page.wrapper.find('.chip').exists()).toBe(false);
    await addPicture(page);
    await write(page, '不带话题');
    await submit(page);
    expect(t.sent('createPlantApi')[0].params).toMatchObject({ topic_id: '' });
  });

  it('hides "添加图片" at the sixth picture and shows it again when one is removed', async () => {
    const page = await open();
    for (let i = 0; i < 6; i++) await addPicture(page);
    expect(tile(page, '添加图片')).toBeUndefined();
    // Removing one of six leaves five, which is below the limit, so the tile has to come back.
    await page.wrapper.findAll('.tile.picture .remove')[2].trigger('click');
    expect(tile(page, '添加图片')).toBeDefined();
  });

  // The rows fit a size rounded up to whole KB that must stay below 51,200. 52,427,776 bytes are
  // exactly 51,199 KB and pass; one byte more rounds up to 51,200 and is refused, just like the
  // full 50 MB.
  it.each([
    ['exactly 50 MB in whole KB', 1024 * 50 * KB, false],
    ['one byte over 50 MB less a KB', (1024 * 50 - 1) * KB + 1, false],
    ['50 MB less a KB', (1024 * 50 - 1) * KB, true],
  ])('a video of %s is %s uploaded', async (_case, size, uploaded) => {
    const page = await open({ type: '2' });
    await addVideo(page, size);
    expect(t.platform.uploads.length).toBe(uploaded ? 1 : 0);
    // A refused video is reported in a modal and not in a toast, and no upload starts for it.
    expect(t.platform.modals).toEqual(uploaded ? [] : [expect.objectContaining({ title: '提示', content: '视频超出限制50MB' })]);
    expect(page.wrapper.text().includes('点击可预览视频')).toBe(uploaded);
  });

  it('uploads the video as its file to the video route, and an image-text post then sends no video', async () => {
    t.replies({ createPlantApi: envelope(200, '发布成功', { community_id: 78 }) });
    const page = await open({ type: '2' });
    await addVideo(page);
    const sent = t.platform.uploads[0];
    expect(sent).toMatchObject({ name: 'file', formData: { user: 'test' } });
    expect(sent.url).toMatch(/\/api\/upload\/video$/);
    // Changes the kind with the video already uploaded. The submit must then send a blank
    // video_link, because an image-text post carries no video whatever was added earlier.
    await page.wrapper.findAll('.kind')[0].trigger('click');
    await addPicture(page);
    await write(page, '改成图文');
    await submit(page);
    expect(t.sent('createPlantApi')[0].params).toMatchObject({ is_type: 1, video_link: '' });
  });

  it('lands a video post in the player on top of the form', async () => {
    t.replies({ createPlantApi: envelope(200, '发布成功', { community_id: 79 }) });
    const page = await open({ type: '2' });
    await addVideo(page);
    await addPicture(page, '添加封面');
    await write(page, '一段视频');
    await submit(page);
    expect(t.sent('createPlantApi')[0].params).toMatchObject({ is_type: 2, video_link: '/uploads/u/clip.webm', image: ['/uploads/u/2.png'] });
    vi.advanceTimersByTime(1000);
    // navigateTo keeps the form beneath the player, unlike the redirect after an image-text post.
    // The id comes from the create reply.
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/short_video/appSwiper/index?id=79&tab=1' }]);
  });

  it('edits a post with the editable fields only, keeping its stored products', async () => {
    // Holds more than the form may send back: uid, status and count_start have to be missing from
    // the update, while the topic and the product nested under spu have to survive as ids 12 and
    // 3.
    const stored = communityPost(9, {
      uid: 1,
      image: ['/p/9.png'],
      content: '旧的',
      status: -1,
      count_start: 40,
      topic: { topic_id: 12, topic_name: '小个子显高' },
      relevance: [{ spu: { spu_id: 3, image: '/g/3.png', store_name: '商品3', price: '9.90' } }],
    });
    t.replies({ plantDetailApi: stored, updatePlantApi: envelope(200, '编辑成功', { community_id: 9 }) });
    const page = await open({ id: '9', type: '1' });
    await write(page, '新的');
    await submit(page);
    const [sent] = t.sent('updatePlantApi');
    expect(sent.pathValues).toEqual({ community_id: '9' });
    expect(sent.params).toEqual({ image: ['/p/9.png'], content: '新的', topic_id: 12, spu_id: [3], video_link: '', is_type: 1 });
    // The addPlant key is written after a new post but stays untouched after an edit.
    expect(t.platform.storage.get('addPlant')).toBeUndefined();
  });

  it('links an order\'s products, and keeps the form when saving fails', async () => {
    t.replies({ orderAssociatePlantApi: [linkable(4)], createPlantApi: envelope(400, '内容包含敏感词') });
    const page = await open({ order_id: '55' });
    expect(page.wrapper.find('.label').text()).toBe('添加宝贝(1)');
    await addPicture(page);
    await write(page, '晒单');
    await submit(page);
    // The order id arrives as text in the query and is expected as a number in the request.
    expect(t.sent('createPlantApi')[0].params).toMatchObject({ spu_id: [4], order_id: 55 });
    expect(toasts()).toContain('内容包含敏感词');
    expect((page.wrapper.find('textarea').element as HTMLTextAreaElement).value).toBe('晒单');
    // Submitting again must send a second request, which shows that a failed save releases
    // whatever blocks a double submit.
    await submit(page);
    expect(t.sent('createPlantApi')).toHaveLength(2);
  });

  it('keeps the pictures it has when an upload is refused', async () => {
    const page = await open();
    await addPicture(page);
    // Replaces the handler set up before each test, so the first picture is accepted and just the
    // second one is refused.
    t.platform.onUpload(() => envelope(400, '图片不能超过5MB'));
    await addPicture(page);
    expect(toasts()).toEqual(['图片不能超过5MB']);
    expect(page.wrapper.findAll('.tile.picture')).toHaveLength(1);
  });
});
