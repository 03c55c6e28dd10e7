// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { MAX_IMAGE_BYTES, NOT_AN_IMAGE, NO_IMAGE, TOO_LARGE, UPLOAD_ROUTE, imageTypeOf } from './domain/uploads.ts';
import { startTestServer } from './test-harness.ts';

/**
 * The server's name is given here, and base() is called inside the helpers rather than once at
 * load, so the address is read at request time.
 */
const { base, control, loginDemo } = startTestServer('upload');

/**
 * The two samples are only 16 and 10 bytes long, openings rather than whole pictures, so a type
 * check that passes them can rest on nothing but the leading bytes.
 */
const PNG = Buffer.from('89504e470d0a1a0a0000000d49484452', 'hex');
const JPEG = Buffer.from('ffd8ffe000104a464946', 'hex');
const SVG = Buffer.from('<svg xmlns="http://www.w3.org/2000/svg" onload="alert(1)"/>');

/**
 * The part's name goes in twice, as the value of the "filename" field and as the name of the part
 * that carries the bytes. The default file name has no extension, so an extension in the stored
 * address cannot come from it.
 */
function form(part: string, bytes: Buffer, type: string, fileName = 'photo'): FormData {
  const data = new FormData();
  data.append('filename', part);
  data.append(part, new Blob([new Uint8Array(bytes)], { type }), fileName);
  return data;
}

async function upload(body: FormData | string, opts: { token?: string; segment?: string } = {}) {
  // No content type is set by hand: fetch derives it from a FormData body together with the
  // multipart boundary, which a fixed header would lose.
  const res = await fetch(`${base()}/api/upload/image/${opts.segment ?? 'field'}`, {
    method: 'POST',
    headers: opts.token ? { 'X-Token': `Bearer ${opts.token}` } : {},
    body,
  });
  return { code: res.status, text: await res.text() };
}

/**
 * Here status is the field inside the JSON body, not the HTTP code. An HTML answer would make
 * JSON.parse throw, so the fault test calls upload directly.
 */
async function reply(body: FormData | string, opts: { token?: string; segment?: string } = {}) {
  return JSON.parse((await upload(body, opts)).text) as { status: number; message: string; data: Record<string, unknown> };
}

describe('picture uploads', () => {
  it('refuses an upload without a valid login', async () => {
    expect(await reply(form('field', PNG, 'image/png'))).toMatchObject({ status: 410000 });
    expect(await reply(form('field', PNG, 'image/png'), { token: 'not-a-token' })).toMatchObject({ status: 410000 });
  });

  it.each([
    ['field', PNG, 'image/png', /\.png$/],
    ['pics', JPEG, 'image/jpeg', /\.jpg$/],
  ])('stores a %s part and serves it back inline with its own type', async (part, bytes, type, ext) => {
    const token = await loginDemo();
    // The declared type matches neither row's expected type, so the type in the answer has to come
    // from somewhere other than the client's claim.
    const answer = await reply(form(part, bytes, 'application/octet-stream'), { token, segment: part });
    expect(answer).toMatchObject({ status: 200, data: { type, size: bytes.length } });
    const address = answer.data.path as string;
    expect(address.startsWith(UPLOAD_ROUTE)).toBe(true);
    expect(address).toMatch(ext);

    const res = await fetch(base() + address);
    expect(res.status).toBe(200);
    expect(res.headers.get('content-type')).toBe(type);
    expect(res.headers.get('content-disposition')).toBe('inline');
    expect(res.headers.get('x-content-type-options')).toBe('nosniff');
    expect(Buffer.from(await res.arrayBuffer()).equals(bytes)).toBe(true);
  });

  // Bodies are functions so that the big buffers are allocated only when their row runs. The size
  // row is the 16 bytes of PNG plus MAX_IMAGE_BYTES, just 16 bytes over the limit.
  it.each([
    ['an SVG, whatever it claims to be', () => form('field', SVG, 'image/png'), NOT_AN_IMAGE],
    ['text disguised as a JPEG', () => form('field', Buffer.from('hello'), 'image/jpeg', 'a.jpg'), NOT_AN_IMAGE],
    ['a part under another name', () => form('pics', PNG, 'image/png'), NO_IMAGE],
    ['a JSON body', () => JSON.stringify({ field: 'x' }), NO_IMAGE],
    ['a picture over the size limit', () => form('field', Buffer.concat([PNG, Buffer.alloc(MAX_IMAGE_BYTES)]), 'image/png'), TOO_LARGE],
    ['a body far over the limit', () => form('field', Buffer.concat([PNG, Buffer.alloc(2 * MAX_IMAGE_BYTES)]), 'image/png'), TOO_LARGE],
  ])('refuses %s', async (_, body, message) => {
    const token = await loginDemo();
    // No segment is passed, so the address ends in "field"; that is what makes the part named
    // "pics" count as no picture.
    expect(await reply(body(), { token })).toMatchObject({ status: 400, message });
  });

  it('forgets stored pictures on reset and serves nothing it did not store', async () => {
    const token = await loginDemo();
    const address = (await reply(form('field', PNG, 'image/png'), { token })).data.path as string;
    await control('reset');
    expect((await fetch(base() + address)).status).toBe(404);
    // The encoded slash keeps URL parsing from collapsing the two dots, so that name reaches the
    // server as written.
    for (const name of ['abc.png', '..%2Fsecret.txt', 'AAAAAAAAAAAAAAAA.svg']) {
      expect((await fetch(`${base()}${UPLOAD_ROUTE}${name}`)).status).toBe(404);
    }
  });

  it('takes injected faults like any operation', async () => {
    const token = await loginDemo();
    // With times set to 1 the fault is spent on the first upload, and the same form with the same
    // token succeeds right after.
    await control('fault', { operation: 'uploadImage', html: true, times: 1 });
    const res = await upload(form('field', PNG, 'image/png'), { token });
    expect(res.code).toBe(502);
    expect(res.text).toContain('Bad Gateway');
    expect((await reply(form('field', PNG, 'image/png'), { token })).status).toBe(200);
  });
});

describe('imageTypeOf', () => {
  // The second and third rows share their first eight bytes and differ only after them, so that
  // shared opening must not be enough. Input that is too short or empty gives null instead of
  // throwing.
  it.each([
    ['47494638396101000100', 'image/gif'],
    ['524946460000000057454250', 'image/webp'],
    ['52494646000000004156490a', null],
    ['ffd8', null],
    ['', null],
  ])('%s is %s', (hex, type) => {
    expect(imageTypeOf(Buffer.from(hex, 'hex'))).toBe(type);
  });
});
