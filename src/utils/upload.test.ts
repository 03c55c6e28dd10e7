/*
 * Runs picture uploads from picker to callback on a test platform that queues picker results,
 * answers uploads through `onUpload`, and records what was picked, compressed, sent and shown.
 * Each test starts with a new platform, a new store and a logged-in token, so the records hold
 * that test's calls alone. The usual order is to queue a picture, set the reply, await the upload,
 * then compare the records. Failure cases also check that the callback, the toast and the loading
 * indicator agree on how the upload ended.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setPlatform } from '@/platform';
import { createTestPlatform, envelope, httpReply, testImage, type TestPlatform } from '@/platform/test-platform';
import { useAppStore } from '@/app-state/store';
import { appConfig } from '@/settings/appConfig';
import { UPLOAD_FAILED, UPLOADING, uploadImageOne, uploadImgs } from './upload';
import { $util } from './util';

let platform: TestPlatform;
let info: ReturnType<typeof vi.spyOn>;
const uploaded = { path: '/uploads/u/abc.jpg', type: 'image/jpeg', size: 10 };

beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
  setActivePinia(createPinia());
  // Needs the active pinia set just above; the token given here is the one expected in the header
  // and searched for in the log.
  useAppStore().LOGIN({ token: 'secret-token' });
  // Keeps the log line out of the test output and records its arguments for the token test near
  // the end.
  info = vi.spyOn(console, 'info').mockImplementation(() => {});
});

afterEach(() => vi.restoreAllMocks());

/**
 * Queues one picker result and returns its files, so a test can compare the very file that was
 * sent. Without names it holds a single photo.png.
 */
function pick(...names: string[]) {
  const files = (names.length ? names : ['photo.png']).map((n) => testImage(n, 'image/png'));
  platform.chooseImageResults.push({ type: 'picked', files });
  return files;
}

function callbacks() {
  const success = vi.fn();
  const failure = vi.fn();
  return { success, failure };
}

describe('uploadImageOne', () => {
  it.each([
    ['the text', 'upload/image'],
    ['the option record', { url: 'upload/image' }],
  ])('given %s, picks one picture, compresses it and sends it with the token header only', async (_, opts) => {
    const [image] = pick();
    platform.onUpload(() => uploaded);
    const { success, failure } = callbacks();

    await expect(uploadImageOne(opts, success, failure)).resolves.toMatchObject({ type: 'uploaded' });

    expect(platform.imagePicks).toEqual([{ count: 1, sizeType: ['compressed'], sourceType: ['album', 'camera'] }]);
    // The compressor is asked, yet the name sent stays photo.png: a name changes only when
    // compressing yields a different file of type image/jpeg.
    expect(platform.compressions.map((c) => c.file)).toEqual([image.file]);
    expect(platform.uploads).toHaveLength(1);
    expect(platform.uploads[0]).toMatchObject({
      url: `${appConfig.HTTP_REQUEST_URL}/api/upload/image/field`,
      name: 'field',
      file: image.file,
      fileName: 'photo.png',
      formData: { filename: 'field' },
      headers: { 'X-Token': 'Bearer secret-token' },
      timeout: 60000,
    });
    // `toMatchObject` lets extra keys pass, so the header names are compared exactly here.
    expect(Object.keys(platform.uploads[0].headers)).toEqual(['X-Token']);
    expect(platform.loadingCalls).toEqual([{ kind: 'show', title: UPLOADING, mask: true }, { kind: 'hide' }]);
    expect(success).toHaveBeenCalledWith({ status: 200, message: 'success', data: uploaded });
    expect(failure).not.toHaveBeenCalled();
    expect(platform.toasts).toEqual([]);
  });

  // The count of 3 reaches the picker, but only `files[0]` is sent. With `sizeType` lacking
  // 'compressed', the compressor is not called at all.
  it('uploads only the first of several pictures, under the given part name', async () => {
    const [first] = pick('a.png', 'b.png', 'c.png');
    platform.onUpload(() => uploaded);
    await uploadImageOne({ url: 'upload/image', count: 3, name: 'avatar', sizeType: ['original'] });
    expect(platform.imagePicks[0].count).toBe(3);
    // Splitting at '/api/' drops the server address, leaving upload/image/avatar: the part name is
    // also the last path segment.
    expect(platform.uploads.map((u) => [u.url.split('/api/')[1], u.name, u.file])).toEqual([['upload/image/avatar', 'avatar', first.file]]);
    expect(platform.compressions).toEqual([]);
  });

  it('sends no token header while nobody is logged in', async () => {
    useAppStore().LOGOUT();
    pick();
    platform.onUpload(() => uploaded);
    await uploadImageOne('upload/image');
    expect(platform.uploads[0].headers).toEqual({});
  });

  it('sends a compressed JPEG under a .jpg name, and the original when compressing fails', async () => {
    platform.onUpload(() => uploaded);
    const jpeg = new Blob(['small'], { type: 'image/jpeg' });
    platform.media.compressImage = () => Promise.resolve(jpeg);
    // The JPEG result replaces the extension, so me.png is sent as me.jpg.
    pick('me.png');
    await uploadImageOne('upload/image');
    expect([platform.uploads[0].file, platform.uploads[0].fileName]).toEqual([jpeg, 'me.jpg']);

    // A rejected compression is caught and the upload goes on with the picked file under its own
    // name; it is the second upload of this test, hence index 1.
    platform.media.compressImage = () => Promise.reject(new Error('cannot decode'));
    const [original] = pick('me.heic');
    await uploadImageOne('upload/image');
    expect([platform.uploads[1].file, platform.uploads[1].fileName]).toEqual([original.file, 'me.heic']);
  });

  // The rows hold functions because `platform` is not assigned until `beforeEach` runs, after this
  // table has been built.
  it.each([
    ['a cancelled picker', () => platform.chooseImageResults.push({ type: 'cancelled' })],
    ['a picker that fails', () => platform.chooseImageResults.push(new Error('no picker'))],
  ])('ends quietly after %s', async (_, arrange) => {
    arrange();
    const { success, failure } = callbacks();
    await expect(uploadImageOne('upload/image', success, failure)).resolves.toEqual({ type: 'cancelled' });
    // The loading indicator is shown only once a picture is there, so a picker that yields none
    // leaves no show or hide behind.
    expect([platform.uploads, platform.loadingCalls, platform.toasts]).toEqual([[], [], []]);
    expect(success).not.toHaveBeenCalled();
    expect(failure).not.toHaveBeenCalled();
  });
});

describe('upload failures', () => {
  // Runs after the outer `beforeEach`, so the picture is queued on the new platform; each test
  // here makes one upload and uses it up.
  beforeEach(() => pick());

  it('passes a refusal to the failure callback first, then shows its message', async () => {
    platform.onUpload(() => envelope(400, '图片过大'));
    // The expectation runs inside the callback to prove the order. `send` calls it outside its try
    // block, so a toast shown too early would reject the upload and fail the test.
    const failure = vi.fn(() => expect(platform.toasts).toEqual([]));
    const success = vi.fn();
    const refused = { kind: 'refused', status: 400, message: '图片过大' };
    await expect(uploadImageOne('upload/image', success, failure)).resolves.toEqual({ type: 'failed', failure: refused });
    expect(failure).toHaveBeenCalledWith(refused);
    expect(success).not.toHaveBeenCalled();
    expect(platform.toasts).toEqual([{ title: '图片过大', icon: 'none', duration: 2000 }]);
    expect(platform.loading).toBe(false);
  });

  // The HTTP status wins from 400 up: a 500 reply whose envelope says 500000 reports 500. Below
  // that, a missing envelope status gives null, while its message is kept if there is one. A 403
  // shows its plain-text body, but a body starting with '<' gives way to the default text.
  it.each([
    ['an HTTP error page', httpReply(502, '<html><body>Bad Gateway</body></html>'), { status: 502, message: UPLOAD_FAILED }],
    ['an HTTP error with an envelope', httpReply(500, JSON.stringify({ status: 500000, message: '服务器内部错误' })), { status: 500, message: '服务器内部错误' }],
    ['a body that is no JSON', httpReply(200, 'OK'), { status: null, message: UPLOAD_FAILED }],
    ['an empty body', httpReply(200, ''), { status: null, message: UPLOAD_FAILED }],
    ['a record without status', httpReply(200, '{"message":"未知"}'), { status: null, message: '未知' }],
    ['HTTP 403 with a text', httpReply(403, '无权上传'), { status: 403, message: '无权上传' }],
    ['HTTP 403 with a page', httpReply(403, '<html>Forbidden</html>'), { status: 403, message: UPLOAD_FAILED }],
  ])('reports %s to the caller as refused, with one toast', async (_, reply, expected) => {
    platform.onUpload(() => reply);
    const { success, failure } = callbacks();
    await uploadImageOne('upload/image', success, failure);
    expect(failure).toHaveBeenCalledTimes(1);
    expect(failure.mock.calls[0][0]).toEqual({ kind: 'refused', ...expected });
    expect(success).not.toHaveBeenCalled();
    expect(platform.toasts.map((t) => t.title)).toEqual([expected.message]);
    expect(platform.loading).toBe(false);
  });

  // These replies count as successful until the path is checked, so `status` is null instead of
  // 200 and the default text is shown.
  it.each(['javascript:alert(1)', 'data:text/html,<script>alert(1)</script>', '//evil.example/a.png', '', undefined])(
    'takes a success reply whose path is %j as a failure',
    async (path) => {
      platform.onUpload(() => ({ path }));
      const { success, failure } = callbacks();
      await expect(uploadImageOne('upload/image', success, failure)).resolves.toMatchObject({ type: 'failed' });
      expect(failure).toHaveBeenCalledWith({ kind: 'refused', status: null, message: UPLOAD_FAILED });
      expect(success).not.toHaveBeenCalled();
      expect(platform.toasts.map((t) => t.title)).toEqual([UPLOAD_FAILED]);
    },
  );

  it('reports a failed transfer as network with "上传图片失败"', async () => {
    platform.onUpload(() => {
      // Lands in the catch branch of `send`, which hides the indicator itself, since the hide
      // after the reply is never reached.
      throw new Error('offline');
    });
    const { success, failure } = callbacks();
    await uploadImageOne('upload/image', success, failure);
    expect(failure).toHaveBeenCalledWith({ kind: 'network', message: UPLOAD_FAILED });
    expect(platform.toasts.map((t) => t.title)).toEqual([UPLOAD_FAILED]);
    expect(platform.loading).toBe(false);
  });
});

describe('uploadImgs', () => {
  it('sends the given picture as "pics" without a picker, and hides the caller\'s loading indicator', async () => {
    const image = testImage('r.jpg');
    platform.onUpload(() => uploaded);
    // Plays the caller's part: `uploadImgs` shows no indicator of its own, but ends this one, as
    // `loading` being false below proves.
    platform.feedback.showLoading({ title: '上传中' });
    const { success, failure } = callbacks();
    await uploadImgs('upload/image', image, success, failure);
    expect(platform.imagePicks).toEqual([]);
    expect(platform.compressions).toEqual([]);
    expect(platform.uploads[0]).toMatchObject({
      url: `${appConfig.HTTP_REQUEST_URL}/api/upload/image/pics`,
      name: 'pics',
      file: image.file,
      formData: { filename: 'pics' },
      headers: { 'X-Token': 'Bearer secret-token' },
    });
    expect(platform.loading).toBe(false);
    expect(success).toHaveBeenCalledWith(expect.objectContaining({ data: uploaded }));
  });

  it('reports a failed transfer of a bare file', async () => {
    platform.onUpload(() => Promise.reject(new Error('timed out')));
    const { failure } = callbacks();
    // A bare Blob has no name, so no `fileName` is passed on. The success callback may be
    // undefined while the failure callback is still called.
    await expect(uploadImgs('upload/image', new Blob(['x'], { type: 'image/png' }), undefined, failure)).resolves.toMatchObject({ type: 'failed' });
    expect(failure).toHaveBeenCalledTimes(1);
    expect(platform.toasts.map((t) => t.title)).toEqual([UPLOAD_FAILED]);
  });
});

it('keeps the token out of the address and the log line', async () => {
  platform.onUpload(() => uploaded);
  await uploadImgs('upload/image', testImage());
  expect(platform.uploads[0].url).not.toContain('secret-token');
  // Without this check the next one would also pass on an empty log.
  expect(info).toHaveBeenCalled();
  expect(JSON.stringify(info.mock.calls)).not.toContain('secret-token');
});

it('is reachable through $util', () => {
  // `toBe` compares identity: `$util` must hold the same function, not a wrapper around it.
  expect($util.uploadImageOne).toBe(uploadImageOne);
  expect($util.uploadImgs).toBe(uploadImgs);
});
