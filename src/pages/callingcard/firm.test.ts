/*
 * Exercises the card editor from its form check up to the mounted page, with the server, position
 * service, image picker and uploads simulated. Opening the page starts the loads, so replies and
 * the device position are set up before the mount. Helpers then fill the text fields and the
 * industry, add life photos and pick the portrait, and submit sends the result. Assertions look at
 * the recorded requests, uploads, toasts and navigations as well as the drawn form. Two paths
 * matter most: the place lookup that ends up in the sent card, and the portrait, which goes
 * through compression and cropping or straight to the upload depending on the platform.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope, testImage } from '@/platform/test-platform';
import { held, useHarness } from '@/test/harness';
import ImageCropper from '@/features/media/ImageCropper.vue';
import Editor from './firm.vue';
import CardTemplateSheet from './components/CardTemplateSheet.vue';
import { cardProblem, type CardForm } from './useCardEditor';

const EDITOR = 'pages/callingcard/firm';
const t = useHarness({ initialRoute: EDITOR });
const toasts = () => t.platform.toasts.map((x) => x.title);

/**
 * Passes the check with pic, web_url, area and both coordinates empty, so none of these is
 * required. That matters because the place lookup may fail and the card must still be sendable.
 */
const FULL: CardForm = {
  type: 1, category_id: 3, pic: '', style: 2, image: '/uploads/u/me.jpg', real_name: '李明', position: '店长', corporate_name: '南山书店',
  email: 'li@example.com', phone: '13800138000', wechat: 'liming', mark: '爱读书', mark_a: '日日新', mark_b: '图书零售', slider_image: ['/uploads/u/a.jpg'],
  web_url: '', address: '科技南一路18号', area: [], longitude: '', latitude: '',
};

describe('the card checks', () => {
  // Where several fields are missing, the case fixes which message wins: the name comes first, the
  // e-mail before the WeChat id, and the life photos before the phone. In the second case every
  // key is blanked and then the phone put back, with the photo list kept an array. The phone must
  // be one number: a comma-joined pair is refused, and so are ten digits. A second digit of 0, 1
  // or 2 is refused as well.
  it.each<[string, Partial<CardForm>, string]>([
    ['all filled', {}, ''],
    ['nothing but the phone: the name first', { ...Object.fromEntries(Object.keys(FULL).map((k) => [k, ''])), slider_image: [], category_id: '', phone: '13800138000' }, '请输入名字'],
    ['no position', { position: '' }, '请输入职位'],
    ['no photo', { image: '' }, '请选择头像'],
    ['no industry', { category_id: '' }, '请选择行业分类'],
    ['no e-mail before no WeChat id', { email: '', wechat: '' }, '请输入邮箱号'],
    ['no WeChat id', { wechat: '' }, '请输入微信号'],
    ['no company', { corporate_name: '' }, '请输入公司名称'],
    ['no address', { address: '' }, '请输入公司地址'],
    ['no introduction', { mark: '' }, '请输入个人简介'],
    ['no motto', { mark_a: '' }, '请输入人生格言'],
    ['no industry introduction', { mark_b: '' }, '请输入个人履历'],
    ['no life photos before a bad phone', { slider_image: [], phone: '1380013800' }, '请上传生活照片'],
    ['no phone', { phone: '' }, '请输入手机号码'],
    ['two numbers', { phone: '13800138000,13900139000' }, '请输入正确的手机号码'],
    ...['0', '1', '2'].map((d): [string, Partial<CardForm>, string] => [`second digit ${d}`, { phone: `1${d}800138000` }, '请输入正确的手机号码']),
  ])('%s', (_, change, problem) => {
    expect(cardProblem({ ...FULL, ...change })).toBe(problem);
  });
});

/**
 * The coordinates differ from the device position of 22.5 and 113.9 that the tests use, so a sent
 * card reveals which of the two it took. The three components and the town title are joined with
 * slashes into the address of the region lookup.
 */
const GEOCODE = {
  location: { lat: 22.54286, lng: 113.94736 },
  address_component: { province: '广东省', city: '深圳市', district: '南山区' },
  address_reference: { town: { title: '粤海街道' } },
};
const AREA = [{ name: '广东省', snum: 1 }, { name: '深圳市', snum: 1 }, { name: '南山区', snum: 1 }, { name: '粤海街道', snum: 0 }];
const TEMPLATES = { personLst: [{ pic: '/static/images/qietu/ys2.png' }, { pic: '/static/images/qietu/ys4.png' }], companyLst: [{ pic: '/static/images/qietu/qyys1.png' }] };
const CATEGORIES = [{ category_id: 3, name: '餐饮', children: [] }, { category_id: 4, name: '零售', children: [] }];
/**
 * A stored card whose place lies elsewhere: its region and coordinates differ from those of the
 * lookup, which lets the change test tell them apart. It also carries keys such as card_id, browse
 * and history that must not go back with the form.
 */
const CARD = {
  card_id: 5, uid: 1001, type: 2, category_id: 4, pic: 'p1', style: 2, image: '/uploads/u/logo.png', real_name: '王芳', position: '经理', corporate_name: '南山科技',
  email: 'wang@example.com', phone: '13700137000', wechat: 'wangfang', mark: '简介', mark_a: '宗旨', mark_b: '行业', slider_image: ['/uploads/u/1.jpg', '/uploads/u/2.jpg'],
  web_url: 'https://example.com', address: '深南大道1号', area: [{ name: '北京市', snum: 1 }], longitude: '116.4', latitude: '39.9', browse: 3, history: [],
};

describe('the card editor', () => {
  // The given replies are spread last, so a test replaces a single one, for instance with a
  // failure, and keeps the rest.
  function located(over: Record<string, unknown> = {}) {
    t.actingAsUser({ uid: 1001 });
    t.platform.position = { latitude: 22.5, longitude: 113.9 };
    t.replies({ card_personlst: TEMPLATES, informationlst: CATEGORIES, getGeocoder: GEOCODE, getCityList: AREA, card_info: CARD, ...over });
  }

  // The id '0' stands for a new card; with any other id used here the stored card is requested as
  // well.
  async function open(id = '0', over: Record<string, unknown> = {}) {
    located(over);
    const p = t.mount(Editor, EDITOR, { id });
    await flushPromises();
    return p;
  }
  type Page = Awaited<ReturnType<typeof open>>;
  const value = (p: Page, name: string) => (p.wrapper.find(`[name=${name}]`).element as HTMLInputElement).value;

  async function submit(p: Page) {
    await p.wrapper.find('.editor__submit').trigger('click');
    await flushPromises();
  }

  // Covers the text fields and the industry, picking the first entry, category 3. The portrait and
  // the life photos are left out, so a test that wants to send must add both.
  async function fill(p: Page) {
    for (const key of ['real_name', 'position', 'email', 'wechat', 'corporate_name', 'address', 'mark', 'mark_a', 'mark_b', 'phone'] as const) {
      await p.wrapper.find(`[name=${key}]`).setValue(FULL[key]);
    }
    await p.wrapper.find('.dropdown-select__value').trigger('click');
    await p.wrapper.findAll('.dropdown-select__list li')[0].trigger('click');
  }

  async function addPhoto(p: Page, path: string) {
    t.platform.chooseImageResults.push({ type: 'picked', files: [testImage()] });
    t.platform.onUpload(() => ({ path }));
    await p.wrapper.find('.editor__add').trigger('click');
    await flushPromises();
  }

  // The default image has 2048 characters, above the 1 KB limit for compression, so small images
  // have to be passed in. The tap may start a dynamic import of the cropper, hence the wait for
  // imports with a flush on both sides: one to get to the import, one to draw what it brought.
  async function pickPhoto(p: Page, image = testImage('big.jpg', 'image/jpeg', 'x'.repeat(2048))) {
    t.platform.chooseImageResults.push({ type: 'picked', files: [image] });
    t.platform.onUpload(() => ({ path: '/uploads/u/me.jpg' }));
    await p.wrapper.find('[data-test=photo-row]').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
  }

  it('a new card loads templates, industries and the place, but no card', async () => {
    const p = await open('0');
    expect(t.sent('card_info')).toEqual([]);
    // The position is held as numbers but goes out as text, and the longitude is named long in
    // this request.
    expect(t.sent('getGeocoder')[0].params).toEqual({ lat: '22.5', long: '113.9' });
    expect(t.sent('getCityList')[0].params).toEqual({ address: '广东省/深圳市/南山区/粤海街道' });
    // The locating notice must be the first loading call and must be gone once the lookup ends,
    // since its mask covers the page.
    expect(t.platform.loadingCalls[0]).toEqual({ kind: 'show', title: '定位中', mask: true });
    expect(t.platform.loading).toBe(false);
    await p.wrapper.find('.dropdown-select__value').trigger('click');
    expect(p.wrapper.findAll('.dropdown-select__list li').map((li) => li.text())).toEqual(['餐饮', '零售']);
    expect(value(p, 'real_name')).toBe('');
  });

  it('a change fills the form from the card, keeps its type and style, and takes the place from the lookup', async () => {
    const p = await open('5');
    expect(t.sent('card_info')[0].pathValues).toEqual({ id: '5' });
    expect(value(p, 'real_name')).toBe('王芳');
    expect(value(p, 'wechat')).toBe('wangfang');
    expect(p.wrapper.find('.dropdown-select__value').text()).toBe('零售');
    expect(p.wrapper.findAll('.editor__tile:not(.editor__add)')).toHaveLength(2);
    t.replies({ card_createt: envelope(200, '名片修改成功', { card_id: 5 }) });
    await submit(p);
    const body = t.sent('card_createt')[0].params;
    // Compares the keys in order, so an added, dropped or moved field fails here. Spreading the
    // loaded card into the body would bring in uid, browse and others.
    expect(Object.keys(body)).toEqual(['type', 'category_id', 'pic', 'style', 'image', 'real_name', 'position', 'corporate_name', 'email', 'phone', 'wechat', 'mark', 'mark_a', 'mark_b', 'slider_image', 'web_url', 'address', 'area', 'longitude', 'latitude']);
    // Type, style, picture and industry come from the stored card, but the region is the four-part
    // one from the lookup and not the card's own 北京市.
    expect(body).toMatchObject({ type: 2, style: 2, pic: 'p1', category_id: 4, area: AREA, slider_image: CARD.slider_image });
    expect('card_id' in body).toBe(false);
    expect(t.platform.navigations).toEqual([{ kind: 'navigateTo', url: '/pages/callingcard/personal?id=5' }]);
    expect(toasts().at(-1)).toBe('名片修改成功');
  });

  // Each row gives what fails, the expected toast and the place that is sent. The geocoder's
  // coordinates replace the device's only when the region lookup succeeds too: in the third row
  // the geocoder has answered with 22.54286, yet 22.5 is sent with an empty region. A refused
  // position leaves all three empty. In none of the cases does the failure block sending.
  it.each<[string, { positionFails?: string }, Record<string, unknown>, string | null, object]>([
    ['the position is refused', { positionFails: 'getLocation:fail auth deny' }, {}, '访问位置被拒绝', { longitude: '', latitude: '', area: [] }],
    ['the geocoder fails', {}, { getGeocoder: envelope(400, 'x') }, '定位失败', { longitude: 113.9, latitude: 22.5, area: [] }],
    ['the region lookup fails', {}, { getCityList: envelope(400, 'x') }, '定位失败', { longitude: 113.9, latitude: 22.5, area: [] }],
    ['all goes well', {}, {}, null, { longitude: 113.94736, latitude: 22.54286, area: AREA }],
  ])('when %s the form stays usable and sends what the lookup left', async (_, platform, over, toast, sent) => {
    if (platform.positionFails) t.platform.positionFails = platform.positionFails;
    const p = await open('0', over);
    expect(t.platform.loading).toBe(false);
    if (toast) expect(t.platform.toasts.at(-1)).toMatchObject({ title: toast, duration: 1000 });
    await fill(p);
    // This image is too small to be compressed, and it then waits in the cropper. The test emits
    // the cropper's events itself, handing over a blob in place of a real cut.
    await pickPhoto(p, testImage('small.jpg', 'image/jpeg', 'x'));
    p.wrapper.findComponent(ImageCropper).vm.$emit('cropend');
    p.wrapper.findComponent(ImageCropper).vm.$emit('cropped', new Blob(['cut'], { type: 'image/jpeg' }));
    await flushPromises();
    await addPhoto(p, '/uploads/u/a.jpg');
    t.replies({ card_createt: envelope(200, '名片生成成功', { card_id: 9 }) });
    await submit(p);
    expect(t.sent('card_createt')[0].params).toMatchObject(sent);
  });

  it('the header picture clears every field typed so far but keeps the place', async () => {
    const p = await open('0');
    await fill(p);
    await addPhoto(p, '/uploads/u/a.jpg');
    await p.wrapper.find('.editor__head').trigger('click');
    expect(value(p, 'real_name')).toBe('');
    expect(value(p, 'phone')).toBe('');
    expect(p.wrapper.find('.dropdown-select__value').text()).toBe('请选择行业分类');
    expect(p.wrapper.findAll('.editor__tile:not(.editor__add)')).toHaveLength(0);
    // After the clearing, sending has to stop at the first check again, which proves that the
    // form's data was emptied and not just the inputs.
    await submit(p);
    expect(toasts().at(-1)).toBe('请输入名字');
  });

  it('a ticked template sets the style at once; saving shows its picture; saving with none ticked empties the picture', async () => {
    const p = await open('0');
    await p.wrapper.find('[data-test=style-row]').trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    const sheet = p.wrapper.findComponent(CardTemplateSheet);
    // Before any tick the selected index is 0 while the row shows the default picture ys1, so
    // index 0 alone does not mean a template was ticked.
    expect(sheet.props()).toMatchObject({ show: true, selectedIndex: 0 });
    expect(p.wrapper.find('[data-test=style-row] img').attributes('src')).toMatch(/qietu\/ys1\.png$/);

    // Saving now, with nothing ticked, closes the sheet and removes the default picture from the
    // row.
    sheet.vm.$emit('save');
    await flushPromises();
    expect(p.wrapper.findComponent(CardTemplateSheet).props('show')).toBe(false);
    expect(p.wrapper.find('[data-test=style-row] img').exists()).toBe(false);

    // The index counts from zero and the style from one: ticking index 1 makes the sent style 2.
    // The picture comes from the template passed along with the event.
    sheet.vm.$emit('pick', 1, TEMPLATES.personLst[1]);
    sheet.vm.$emit('save');
    await flushPromises();
    expect(sheet.props('selectedIndex')).toBe(1);
    expect(p.wrapper.find('[data-test=style-row] img').attributes('src')).toBe('/static/images/qietu/ys4.png');
    await fill(p);
    await addPhoto(p, '/uploads/u/a.jpg');
    // On iOS the portrait skips the cropper, so pickPhoto alone completes the form here.
    t.platform.systemInfo.platform = 'ios';
    await pickPhoto(p);
    t.replies({ card_createt: envelope(200, 'ok', { card_id: 9 }) });
    await submit(p);
    expect(t.sent('card_createt')[0].params.style).toBe(2);
  });

  it('the photo: on iOS uploaded as picked; elsewhere compressed when 1 KB or more, then cropped at 800 before the upload', async () => {
    t.platform.systemInfo.platform = 'ios';
    const p = await open('0');
    await pickPhoto(p);
    expect(p.wrapper.findComponent(ImageCropper).exists()).toBe(false);
    expect(t.platform.compressions).toEqual([]);
    expect(p.wrapper.find('.editor__photo img').attributes('src')).toBe('/uploads/u/me.jpg');

    // The platform is read when a photo is picked, so changing it on the mounted page is enough to
    // take the other path.
    t.platform.systemInfo.platform = 'android';
    await pickPhoto(p);
    expect(t.platform.compressions.map((c) => c.options)).toEqual([{ quality: 0.8 }]);
    const cropper = p.wrapper.findComponent(ImageCropper);
    expect(cropper.props()).toMatchObject({ width: 800 });
    expect(cropper.text()).toContain('裁切');
    // Still the one upload from the iOS pick: on the cropping path nothing is uploaded until the
    // cut image arrives.
    expect(t.platform.uploads).toHaveLength(1);
    cropper.vm.$emit('cropend');
    cropper.vm.$emit('cropped', new Blob(['cut'], { type: 'image/jpeg' }));
    await flushPromises();
    expect(t.platform.uploads).toHaveLength(2);
    expect(t.platform.uploads.every((u) => u.url === '/api/upload/image/field')).toBe(true);

    // With 1000 characters the file stays under 1024 bytes, so the count of compressions remains 1
    // from the earlier pick. The cropper then gets the picked file itself, as its blob address
    // shows.
    await pickPhoto(p, testImage('small.jpg', 'image/jpeg', 'x'.repeat(1000)));
    expect(t.platform.compressions).toHaveLength(1);
    expect(p.wrapper.findComponent(ImageCropper).props('src')).toBe('blob:test/small.jpg');
  });

  it('the ninth life photo hides the upload tile; removing one shows it again', async () => {
    const p = await open('0');
    // The upload tile carries the same tile class as the photos. With eight photos there would be
    // nine tiles as well, so the count alone proves little; the check that the upload tile is
    // missing settles it.
    for (let i = 1; i <= 9; i++) await addPhoto(p, `/uploads/u/${i}.jpg`);
    expect(p.wrapper.findAll('.editor__tile')).toHaveLength(9);
    expect(p.wrapper.find('.editor__add').exists()).toBe(false);
    await p.wrapper.findAll('.editor__del')[0].trigger('click');
    expect(p.wrapper.find('.editor__add').exists()).toBe(true);
  });

  it('sends once; a refusal says why and keeps the form', async () => {
    const p = await open('0');
    await fill(p);
    // Both the life photo and the portrait are needed to get past the form check; without them no
    // request would go out and there would be no refusal to test.
    await addPhoto(p, '/uploads/u/a.jpg');
    await pickPhoto(p, testImage('small.jpg', 'image/jpeg', 'x'));
    p.wrapper.findComponent(ImageCropper).vm.$emit('cropped', new Blob(['cut'], { type: 'image/jpeg' }));
    await flushPromises();
    // Holding the reply keeps the first request open while the second tap lands, so one recorded
    // request shows that the repeat was dropped.
    const reply = held(envelope(400, '请选择行业分类'));
    t.replies({ card_createt: reply.reply });
    await p.wrapper.find('.editor__submit').trigger('click');
    await p.wrapper.find('.editor__submit').trigger('click');
    reply.release();
    await flushPromises();
    expect(t.sent('card_createt')).toHaveLength(1);
    expect(toasts().at(-1)).toBe('请选择行业分类');
    expect(t.platform.navigations).toEqual([]);
    expect(value(p, 'real_name')).toBe('李明');
  });

  it('failed loads say why and leave their parts empty; the form stays usable', async () => {
    // Fails three independent loads at once. Each has to report its own reason, and one failure
    // must not stop the others.
    const p = await open('5', { card_personlst: envelope(400, '模板加载失败'), informationlst: envelope(400, '分类加载失败'), card_info: envelope(400, '名片不存在') });
    // The three loads may finish in any order and other toasts may appear, so only their presence
    // is checked.
    expect(toasts()).toEqual(expect.arrayContaining(['模板加载失败', '分类加载失败', '名片不存在']));
    expect(value(p, 'real_name')).toBe('');
    await p.wrapper.find('[name=real_name]').setValue('李明');
    await submit(p);
    // With the name typed in, the check moves on to the position, so the form still works after
    // the failed loads.
    expect(toasts().at(-1)).toBe('请输入职位');
  });
});
