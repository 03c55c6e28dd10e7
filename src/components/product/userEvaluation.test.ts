/*
 * Checks a review list, a share packet and a pass-phrase dialog, each mounted on its own. Their
 * effects are read from two places: the test platform records previews, toasts and the clipboard,
 * and the wrapper records the events meant for the page.
 */
import { mount } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createTestPlatform, type TestPlatform } from '@/platform/test-platform';
import copyPassword from './copyPassword.vue';
import shareRedPackets from './shareRedPackets.vue';
import userEvaluation from './userEvaluation.vue';

let platform: TestPlatform;
// The components must act on the same object the assertions read, so the new platform is both kept
// in the variable and installed with `setPlatform`.
beforeEach(() => {
  platform = createTestPlatform();
  setPlatform(platform);
});

describe('userEvaluation', () => {
  it('previews the review pictures starting at the tapped one', async () => {
    const pics = ['/r/1.png', '/r/2.png', '/r/3.png'];
    const wrapper = mount(userEvaluation, {
      props: { reply: [{ nickname: '小鹿', comment: '很好用', rate: 4, pics }] },
    });
    expect(wrapper.text()).toContain('很好用');
    expect(wrapper.findAll('.evaluation__stars .is-on')).toHaveLength(4);
    await wrapper.findAll('.evaluation__pic')[1].trigger('click');
    // The whole list goes to the preview with the tapped position, so the second picture gives
    // `current: 1`.
    expect(platform.previews).toEqual([{ urls: pics, current: 1 }]);
  });
});

describe('shareRedPackets', () => {
  it('shows the highest commission as a number and opens the share sheet on a tap', async () => {
    const wrapper = mount(shareRedPackets, { props: { sharePacket: { isState: false, priceName: '6~12', max: '12.50', min: '6' } } });
    expect(wrapper.text()).toContain('分享赚佣金');
    // The amount comes from `max`, not from the range in `priceName`; read as a number, "12.50"
    // loses its trailing zero.
    expect(wrapper.find('.share-packet__money').text()).toBe('￥12.5');
    expect(wrapper.text()).toContain('下单即返佣金');
    await wrapper.find('.share-packet__body').trigger('click');
    await wrapper.find('.share-packet__close').trigger('click');
    // Still 1 after the click on the close icon: if that click also counted as a tap on the
    // packet, this would be 2.
    expect(wrapper.emitted('listenerActionSheet')).toHaveLength(1);
    expect(wrapper.emitted('closeChange')).toHaveLength(1);
  });

  it('sits pushed aside while isState is set', () => {
    const wrapper = mount(shareRedPackets, { props: { sharePacket: { isState: true, max: 5 } } });
    expect(wrapper.classes()).toContain('is-aside');
    expect(wrapper.find('.share-packet__close').exists()).toBe(false);
  });
});

describe('copyPassword', () => {
  afterEach(() => {
    document.body.innerHTML = '';
  });

  it.each([
    [false, '复制成功'],
    [true, '复制失败'],
  ])('puts the pass-phrase on the clipboard (clipboard failing: %s)', async (fails, toast) => {
    // Set before the click, because that is when the copy is tried.
    platform.clipboardFails = fails;
    const wrapper = mount(copyPassword, { props: { isCopy: true, copyUrl: '/@1abc*/' }, attachTo: document.body });
    expect(wrapper.find('.copy-password__text').text()).toBe('/@1abc*/');
    await wrapper.find('.copy-password__button').trigger('click');
    // A zero timeout runs after the pending promise callbacks, so the copy has settled and its
    // toast is out.
    await new Promise((r) => setTimeout(r, 0));
    expect(platform.toasts.map((t) => t.title)).toEqual([toast]);
    expect(platform.clipboardText).toBe(fails ? '' : '/@1abc*/');
    await wrapper.find('.copy-password__close').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(1);
  });
});
