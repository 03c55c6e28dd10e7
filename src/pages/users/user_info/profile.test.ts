import { flushPromises } from '@vue/test-utils';
import { envelope, testImage, type CannedReply, type TestPlatform } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { useAppStore } from '@/app-state/store';
import { mountPage } from '@/test/mount-page';
import type { UserRecord } from '@/types/user';
import defaultAvatar from '@/static/images/mine/avatar.svg';
import UserInfo from './index.vue';
import UserNickname from '../user_nickname/index.vue';
import ImageCropper from '@/features/media/ImageCropper.vue';

let h: Harness;
let platform: TestPlatform;

beforeEach(() => {
  vi.useFakeTimers();
  h = createHarness({ initialRoute: 'pages/users/user_info/index' });
  platform = h.platform;
  useAppStore().LOGIN({ token: 't0ken' });
});
afterEach(() => vi.useRealTimers());

const user = (over: Partial<UserRecord> = {}): UserRecord => ({ uid: 1001, nickname: '李明', avatar: '/a.png', phone: '13800138000', ...over });
const accounts = [{ uid: 1001, nickname: '李明', avatar: '' }, { uid: 1002, nickname: '小号', avatar: '/b.png' }];

async function profile(replies: Record<string, CannedReply> = {}) {
  h.replies({ getUserInfo: user(), userAcc: accounts, getLogout: {}, ...replies });
  const page = mountPage(UserInfo, 'pages/users/user_info/index');
  await flushPromises();
  return page;
}

const toastTitles = () => platform.toasts.map((t) => t.title);
const edits = () => h.sent('editAvatar');
const sentEdit = () => edits()[0]?.params;

describe('profile page', () => {
  it('lists linked accounts with the current one marked and a switch button for the others', async () => {
    const page = await profile();
    const rows = page.wrapper.findAll('.acc');
    expect(rows.map((r) => r.text())).toEqual(['李明当前账号', '小号使用账号']);
  });

  it('shows no account list to a user without a phone and refuses the password change', async () => {
    const page = await profile({ getUserInfo: user({ phone: '' }) });
    expect(page.wrapper.find('.accounts').exists()).toBe(false);
    expect(page.wrapper.text()).toContain('点击绑定手机号');
    await page.wrapper.findAll('.row')[4].trigger('click');
    expect(toastTitles()).toEqual(['请先绑定手机号']);
    expect(platform.navigations).toEqual([]);
  });

  it('switches accounts: commits the new login and reloads', async () => {
    const page = await profile({
      switchH5Login: (_req, params) => ({ token: 'n3w', exp: 3600, user: { uid: params.uid } }),
    });
    await page.wrapper.find('.acc-use').trigger('click');
    await flushPromises();
    const store = useAppStore();
    expect(store.token).toBe('n3w');
    expect(String(store.uid)).toBe('1002');
  });

  it('keeps the login when switching fails and shows the reason', async () => {
    const page = await profile({ switchH5Login: envelope(400, '账号不存在') });
    await page.wrapper.find('.acc-use').trigger('click');
    await flushPromises();
    expect(useAppStore().token).toBe('t0ken');
    expect(toastTitles()).toContain('账号不存在');
  });

  it('logs out after the confirmation and relaunches the home tab', async () => {
    const page = await profile();
    await page.wrapper.find('.logout').trigger('click');
    await flushPromises();
    expect(platform.modals.at(-1)).toMatchObject({ title: '提示', content: '确认退出登录?' });
    expect(useAppStore().isLogin).toBe(false);
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }]);
  });

  it.each([
    ['a refused logout', envelope(400, '系统繁忙')],
    ['a server that cannot be reached', () => Promise.reject(new Error('offline'))],
  ])('ends the session on the device after %s, and the call still carried the token', async (_name, reply) => {
    const page = await profile({ getLogout: reply as CannedReply });
    await page.wrapper.find('.logout').trigger('click');
    await flushPromises();
    const call = h.sent('getLogout')[0]?.request;
    expect(call?.headers['X-Token']).toBe('Bearer t0ken');
    expect(useAppStore().isLogin).toBe(false);
    expect(useAppStore().token).toBeFalsy();
    expect(platform.navigations).toEqual([{ kind: 'reLaunch', url: '/pages/index/index' }]);
    expect(toastTitles()).toEqual([]);
  });

  it('stays logged in after a cancelled confirmation, and sends nothing', async () => {
    const page = await profile();
    platform.answerModals(false);
    await page.wrapper.find('.logout').trigger('click');
    await flushPromises();
    expect(useAppStore().isLogin).toBe(true);
    expect(platform.navigations).toEqual([]);
    expect(h.sent('getLogout').length > 0).toBe(false);
  });

  async function pickAvatar(page: Awaited<ReturnType<typeof profile>>, image = testImage('big.jpg', 'image/jpeg', 'x'.repeat(2048))) {
    platform.chooseImageResults.push({ type: 'picked', files: [image] });
    await page.wrapper.findAll('.row')[0].trigger('click');
    await flushPromises();
    await vi.dynamicImportSettled();
    await flushPromises();
  }

  /** "裁切" as the cropper answers it: the end of cropping, then the cropped picture. */
  async function cut(page: Awaited<ReturnType<typeof profile>>, file: Blob | null = new Blob(['cropped'], { type: 'image/jpeg' })) {
    const cropper = page.wrapper.findComponent(ImageCropper);
    cropper.vm.$emit('cropend');
    cropper.vm.$emit('cropped', file);
    await flushPromises();
  }

  it('compresses a picture of 1 KB or more at 80, crops it and shows it once the server took it', async () => {
    let save: (value: unknown) => void = () => {};
    const page = await profile({ editAvatar: () => new Promise((resolve) => (save = resolve)) });
    platform.onUpload(() => ({ path: '/uploads/new.png' }));
    await pickAvatar(page);
    expect(platform.imagePicks).toEqual([{ count: 1, sizeType: ['original'], sourceType: ['album', 'camera'] }]);
    expect(platform.compressions.map((c) => c.options)).toEqual([{ quality: 0.8 }]);
    const cropper = page.wrapper.findComponent(ImageCropper);
    expect(cropper.props()).toMatchObject({ src: 'blob:test/big.jpg', width: 800 });
    expect(cropper.text()).toContain('裁切');

    await cut(page);
    expect(page.wrapper.findComponent(ImageCropper).exists()).toBe(false);
    expect(platform.loadingCalls[0]).toEqual({ kind: 'show', title: '上传中', mask: true });
    expect(platform.uploads.map((u) => u.url)).toEqual(['/api/upload/image/field']);
    expect(sentEdit()).toEqual({ avatar: '/uploads/new.png' });
    // Not before the server took it.
    expect(page.wrapper.find('.avatar').attributes('src')).toBe('/a.png');
    save(envelope(200, '头像修改成功'));
    await flushPromises();
    expect(page.wrapper.find('.avatar').attributes('src')).toBe('/uploads/new.png');
    expect(page.wrapper.find('.acc-avatar img').attributes('src')).toBe('/uploads/new.png');
    expect(toastTitles()).toEqual(['头像修改成功']);
    expect(platform.loading).toBe(false);
  });

  it('hands a picture under 1 KB to the cropper as it is', async () => {
    const page = await profile();
    await pickAvatar(page, testImage('small.jpg', 'image/jpeg', 'x'.repeat(1000)));
    expect(platform.compressions).toEqual([]);
    expect(page.wrapper.findComponent(ImageCropper).props('src')).toBe('blob:test/small.jpg');
  });

  it('uploads the picked picture at once on iOS, without compression or cropper', async () => {
    platform.systemInfo.platform = 'ios';
    const page = await profile({ editAvatar: envelope(200, '头像修改成功') });
    platform.onUpload(() => ({ path: '/uploads/ios.png' }));
    await pickAvatar(page);
    expect(platform.compressions).toEqual([]);
    expect(page.wrapper.findComponent(ImageCropper).exists()).toBe(false);
    expect(sentEdit()).toEqual({ avatar: '/uploads/ios.png' });
    expect(page.wrapper.find('.avatar').attributes('src')).toBe('/uploads/ios.png');
  });

  it('keeps the old avatar and shows the reason when the server refuses the new one', async () => {
    const page = await profile({ editAvatar: envelope(400, '头像地址无效') });
    platform.onUpload(() => ({ path: '/uploads/new.png' }));
    await pickAvatar(page);
    await cut(page);
    expect(page.wrapper.find('.avatar').attributes('src')).toBe('/a.png');
    expect(toastTitles()).toEqual(['头像地址无效']);
    expect(platform.loading).toBe(false);
  });

  it('uploads nothing when the cropper gave no picture, and closes', async () => {
    const page = await profile();
    await pickAvatar(page);
    await cut(page, null);
    expect(page.wrapper.findComponent(ImageCropper).exists()).toBe(false);
    expect(platform.uploads).toEqual([]);
  });

  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/x.png'])(
    'neither shows nor saves an uploaded avatar address %j',
    async (path) => {
      const page = await profile();
      platform.onUpload(() => ({ path }));
      await pickAvatar(page);
      await cut(page);
      expect(page.wrapper.find('.avatar').attributes('src')).toBe('/a.png');
      expect(edits().length > 0).toBe(false);
      expect(toastTitles()).toEqual(['上传图片失败']);
      expect(platform.loading).toBe(false);
    },
  );

  it('shows the default avatar for a user record whose avatar is no picture address', async () => {
    const page = await profile({ getUserInfo: user({ avatar: 'javascript:alert(1)' }) });
    expect(page.wrapper.find('.avatar').attributes('src')).toBe(defaultAvatar);
  });
});

describe('nickname page', () => {
  async function nicknamePage(replies: Record<string, CannedReply> = {}) {
    h.replies({ getUserInfo: user(), ...replies });
    const page = mountPage(UserNickname, 'pages/users/user_nickname/index');
    await flushPromises();
    return page;
  }

  it('takes no ninth character', async () => {
    const page = await nicknamePage();
    expect(page.wrapper.findAll('input')[1].attributes('maxlength')).toBe('8');
  });

  it.each([
    ['the current nickname', '李明', '昵称重复，请重新修改！'],
    ['an empty text', '', '昵称不能为空！'],
  ])('refuses %s', async (_name, typed, toast) => {
    const page = await nicknamePage();
    await page.wrapper.findAll('input')[1].setValue(typed);
    await page.wrapper.find('.confirm').trigger('click');
    expect(toastTitles()).toEqual([toast]);
    expect(edits().length > 0).toBe(false);
  });

  it('calls both empty nicknames a repeat', async () => {
    const page = await nicknamePage({ getUserInfo: user({ nickname: '' }) });
    await page.wrapper.find('.confirm').trigger('click');
    expect(toastTitles()).toEqual(['昵称重复，请重新修改！']);
  });

  it('saves the nickname and replaces itself with the profile 2000 ms later', async () => {
    const page = await nicknamePage({ editAvatar: {} });
    await page.wrapper.findAll('input')[1].setValue('  ');
    await page.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(sentEdit()).toEqual({ nickname: '  ' });
    expect(platform.toasts.at(-1)).toMatchObject({ title: '修改成功！', icon: 'success' });
    expect(platform.navigations).toEqual([]);
    vi.advanceTimersByTime(2000);
    expect(platform.navigations).toEqual([{ kind: 'redirectTo', url: '/pages/users/user_info/index' }]);
  });

  it('ignores taps while the change runs and after it went through', async () => {
    let answer: (value: unknown) => void = () => {};
    const page = await nicknamePage({ editAvatar: () => new Promise((resolve) => (answer = resolve)) });
    await page.wrapper.findAll('input')[1].setValue('新名字');
    await page.wrapper.find('.confirm').trigger('click');
    await page.wrapper.find('.confirm').trigger('click');
    expect(page.wrapper.find('.confirm').attributes('disabled')).toBeDefined();
    answer({});
    await flushPromises();
    await page.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(edits()).toHaveLength(1);
  });

  it('shows the reason of a failed change, and takes the next tap', async () => {
    const page = await nicknamePage({ editAvatar: envelope(400, '昵称含有敏感词') });
    await page.wrapper.findAll('input')[1].setValue('新名字');
    await page.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(toastTitles()).toEqual(['昵称含有敏感词']);
    await page.wrapper.find('.confirm').trigger('click');
    await flushPromises();
    expect(edits()).toHaveLength(2);
  });
});
