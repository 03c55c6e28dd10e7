/*
 * Mounts the region picker against a canned region tree and drives it by clicking real DOM nodes.
 * The `getCityV2` reply looks children up in `CHILDREN`, and `asked` turns the recorded requests
 * back into parent ids, so a test can tell a cached list from a requested one. The tests cover
 * walking down to a leaf, reopening with a stored path, changing a level midway, and closing. The
 * region cache is module state shared by the mounted pickers, so it has to be emptied before each
 * test.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import type { RegionNode } from '@/types/user';
import { clearRegionCache } from './region-cache';
import areaWindow from './areaWindow.vue';

const node = (id: number, name: string, parent_id: number, snum: number): RegionNode => ({ id, name, parent_id, snum });
/**
 * In these fixtures `snum` decides whether a region is a leaf: 福田区 and 粤海街道 have 0 and end the
 * path, while 深圳市 with 2 leads to another level.
 */
const GD = node(440000, '广东省', 0, 2);
const BJ = node(110000, '北京市', 0, 1);
const SZ = node(440300, '深圳市', 440000, 2);
const GZ = node(440100, '广州市', 440000, 1);
const NS = node(440305, '南山区', 440300, 1);
const FT = node(440304, '福田区', 440300, 0);
const TH = node(440106, '天河区', 440100, 0);
const YH = node(440305001, '粤海街道', 440305, 0);
/**
 * Keyed by parent id, with 0 for the provinces. 北京市 has `snum` 1 but no entry here, so its request
 * succeeds with an empty list.
 */
const CHILDREN: Record<number, RegionNode[]> = {
  0: [GD, BJ],
  440000: [SZ, GZ],
  440300: [NS, FT],
  440100: [TH],
  440305: [YH],
};

let h: Harness;

beforeEach(() => {
  // Child lists outlive a mounted picker; left in place, they would remove requests that later
  // tests expect to see in `asked`.
  clearRegionCache();
  h = createHarness();
  h.replies({ getCityV2: (_req, _params, { pid }) => envelope(200, 'ok', CHILDREN[Number(pid)] ?? []) });
});

// Wrappers are attached to the body and mostly not unmounted, so leftovers would be matched by the
// document-wide queries of the next test.
afterEach(() => (document.body.innerHTML = ''));

const asked = () => h.sent('getCityV2').map((r) => Number(r.pathValues.pid));

async function open(address: RegionNode[] = []) {
  // The helpers below search `document` rather than the wrapper, hence the attachment to the body.
  const wrapper = mount(areaWindow, { props: { display: true, address }, attachTo: document.body });
  await flushPromises();
  return wrapper;
}
const tabs = () => [...document.querySelectorAll('.area-tab')].map((t) => ({ text: t.textContent?.trim(), on: t.classList.contains('on') }));
const items = () => [...document.querySelectorAll('.area-item')].map((t) => t.textContent?.trim());
const marked = () => [...document.querySelectorAll('.area-item.on')].map((t) => t.textContent?.trim());
async function tapItem(name: string) {
  const el = [...document.querySelectorAll<HTMLElement>('.area-item')].find((t) => t.textContent?.trim() === name);
  if (!el) throw new Error(`no item ${name}`);
  el.click();
  await flushPromises();
}
async function tapTab(name: string) {
  [...document.querySelectorAll<HTMLElement>('.area-tab')].find((t) => t.textContent?.trim() === name)!.click();
  await flushPromises();
}

describe('areaWindow', () => {
  it('walks province, city, district and street, then submits a copy of the path and asks to close', async () => {
    const wrapper = await open();
    expect(items()).toEqual(['广东省', '北京市']);
    expect(tabs()).toEqual([{ text: '请选择', on: true }]);
    await tapItem('广东省');
    await tapItem('深圳市');
    await tapItem('南山区');
    expect(tabs().map((t) => t.text)).toEqual(['广东省', '深圳市', '南山区', '请选择']);
    await tapItem('粤海街道');
    // The outer array holds the emitted events, the next one the arguments of an event, and the
    // innermost the path itself.
    expect(wrapper.emitted('submit')).toEqual([[[GD, SZ, NS, YH]]]);
    expect(wrapper.emitted('changeClose')).toHaveLength(1);
    // 粤海街道 is a leaf, so choosing it submits without asking for its children.
    expect(asked()).toEqual([0, 440000, 440300, 440305]);
  });

  it('opened with a stored leaf path lists the provinces, shows the path and no "请选择" tab', async () => {
    await open([GD, SZ, FT]);
    expect(items()).toEqual(['广东省', '北京市']);
    expect(tabs()).toEqual([
      { text: '广东省', on: false },
      { text: '深圳市', on: false },
      { text: '福田区', on: false },
    ]);
    // 广东省 is both in the path and in the list, yet it stays unmarked while no tab is on.
    expect(marked()).toEqual([]);
  });

  it('a province tapped in that state replaces the whole path', async () => {
    const wrapper = await open([GD, SZ, FT]);
    await tapItem('北京市');
    // The "请选择" tab follows from `snum` 1 of 北京市, even though its child list comes back empty.
    expect(tabs().map((t) => t.text)).toEqual(['北京市', '请选择']);
    wrapper.unmount();
  });

  it('choosing the city of a four-level path again drops the district and street', async () => {
    await open([GD, SZ, NS, YH]);
    await tapTab('深圳市');
    expect(items()).toEqual(['深圳市', '广州市']);
    expect(marked()).toEqual(['深圳市']);
    expect(tabs().find((t) => t.on)?.text).toBe('深圳市');
    await tapItem('广州市');
    expect(tabs().map((t) => t.text)).toEqual(['广东省', '广州市', '请选择']);
    expect(items()).toEqual(['天河区']);
  });

  it('a leaf submits at once', async () => {
    // 深圳市 has children, so this path is unfinished and the picker starts on "请选择", unlike the
    // stored leaf path above.
    const wrapper = await open([GD, SZ]);
    await tapTab('请选择');
    // Already in the "请选择" state: nothing changes, nothing is asked.
    expect(asked()).toEqual([0]);
    await tapTab('深圳市');
    await tapItem('深圳市');
    await tapItem('福田区');
    expect(wrapper.emitted('submit')?.[0]).toEqual([[GD, SZ, FT]]);
    expect(wrapper.emitted('changeClose')).toHaveLength(1);
  });

  it('asks for a parent once, in this picker and in every other one', async () => {
    const first = await open();
    await tapItem('广东省');
    await tapTab('广东省');
    await tapItem('广东省');
    first.unmount();
    await open();
    await tapItem('广东省');
    // 广东省 is tapped three times across two pickers, but the second and third taps, and the second
    // picker's province list, are answered from the cache.
    expect(asked()).toEqual([0, 440000]);
  });

  it('ignores taps while a request runs, and takes them again after a failure', async () => {
    let release: () => void = () => {};
    const wrapper = await open();
    // Replaced after `open`, so the provinces are already loaded and the next request is the one
    // that hangs until `release` is called.
    h.replies({
      getCityV2: () =>
        new Promise((resolve) => {
          release = () => resolve(envelope(400, '系统繁忙'));
        }),
    });
    await tapItem('广东省');
    expect(wrapper.find('.area-list').classes()).toContain('busy');
    await tapItem('北京市');
    // The tap on 北京市 had no effect: the path still ends at 广东省, whose children are being awaited.
    expect(tabs().map((t) => t.text)).toEqual(['广东省', '请选择']);
    release();
    await flushPromises();
    expect(items()).toEqual(['广东省', '北京市']);
    await tapItem('北京市');
    // This second request is left hanging on purpose of the check: the tabs change on the tap,
    // before an answer arrives. Its entry in the pending map is dropped by the next
    // `clearRegionCache`.
    expect(tabs().map((t) => t.text)).toEqual(['北京市', '请选择']);
  });

  it('closing resets to the parent path; reopening lists the provinces from the cache', async () => {
    const wrapper = await open([GD]);
    await tapItem('北京市');
    await wrapper.setProps({ display: false });
    await flushPromises();
    expect(items()).toEqual([]);
    await wrapper.setProps({ display: true });
    await flushPromises();
    expect(items()).toEqual(['广东省', '北京市']);
    // The tap on 北京市 was never submitted, so the path falls back to the `address` prop, which
    // still holds 广东省.
    expect(tabs().map((t) => t.text)).toEqual(['广东省', '请选择']);
    expect(asked()).toEqual([0, 110000]);
  });

  it('the close icon asks the parent to close', async () => {
    const wrapper = await open();
    (document.querySelector('.area-close') as HTMLElement).click();
    expect(wrapper.emitted('changeClose')).toHaveLength(1);
  });
});
