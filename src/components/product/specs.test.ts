/*
 * Checks the rows, titles and closing of the parameter sheet and of the guarantee and shipping
 * popups. The two components are driven differently: `specs` is shown by its `show` prop and
 * raises `close` for the page to act on, while `guaranteeTemplate` is opened by calling its
 * methods and closes itself from its button.
 */
import { mount } from '@vue/test-utils';
import { setPlatform } from '@/platform';
import { createTestPlatform } from '@/platform/test-platform';
import specs from './specs.vue';
import guaranteeTemplate from './guaranteeTemplate.vue';

beforeEach(() => setPlatform(createTestPlatform()));
afterEach(() => {
  document.body.innerHTML = '';
});

describe('specs', () => {
  it('lists the parameters and raises close from the icon, "完成" and the background', async () => {
    const wrapper = mount(specs, {
      props: { specsInfo: { show: true, params: [{ name: '品牌', value: 'Tessavo' }, { name: '型号', value: 'X5' }] } },
      slots: { default: '<p class="own">页面内容</p>' },
      attachTo: document.body,
    });
    expect(wrapper.text()).toContain('商品参数');
    expect(wrapper.findAll('.specs-row').map((r) => r.text())).toEqual(['品牌Tessavo', '型号X5']);
    expect(wrapper.find('.own').exists()).toBe(true);

    await wrapper.find('.product-sheet__close').trigger('click');
    await wrapper.find('.product-sheet__button').trigger('click');
    // Nothing changes the `show` prop in response, so the same sheet stays up for all three clicks
    // and each has to add one `close`.
    await wrapper.find('.van-overlay').trigger('click');
    expect(wrapper.emitted('close')).toHaveLength(3);
  });

  it('shows the title and "完成" only for an empty list', () => {
    const wrapper = mount(specs, { props: { specsInfo: { show: true, params: [] } }, attachTo: document.body });
    expect(wrapper.findAll('.specs-row')).toHaveLength(0);
    expect(wrapper.find('.product-sheet__title').text()).toBe('商品参数');
    expect(wrapper.find('.product-sheet__button').text()).toBe('完成');
  });
});

describe('guaranteeTemplate', () => {
  // The line break inside the text is part of the check: it must reach the element unchanged.
  const guarantee = [{ image: '/g.png', guarantee_name: '正品保证', guarantee_info: '平台严选\n假一赔十' }];

  it('opens each popup through its operation and closes it from "确定"', async () => {
    const wrapper = mount(guaranteeTemplate, { props: { guarantee, shipping: '满99包邮\n不满收8元' }, attachTo: document.body });
    // Filters by visibility because a closed popup may stay in the DOM. `isVisible` needs the
    // wrapper attached to the document to be reliable, and the function form reads the page afresh
    // at each call.
    const visible = () => wrapper.findAll('.product-sheet__title').filter((t) => t.isVisible()).map((t) => t.text());
    expect(visible()).toEqual([]);

    wrapper.vm.showGuaranteeTel();
    // The method changes state outside a `trigger`, so the DOM is updated only after this tick;
    // the click below needs no such wait, as awaiting `trigger` includes it.
    await wrapper.vm.$nextTick();
    expect(visible()).toEqual(['保障说明']);
    expect(wrapper.find('.guarantee-item__info').text()).toBe('平台严选\n假一赔十');
    await wrapper.find('.product-sheet__button').trigger('click');
    expect(visible()).toEqual([]);

    wrapper.vm.showShippingTel();
    await wrapper.vm.$nextTick();
    expect(visible()).toEqual(['运费说明']);
    expect(wrapper.find('.shipping-info').text()).toBe('满99包邮\n不满收8元');
  });

  it('shows the title and "确定" only for an empty guarantee list', async () => {
    const wrapper = mount(guaranteeTemplate, { props: { guarantee: [] }, attachTo: document.body });
    wrapper.vm.showGuaranteeTel();
    await wrapper.vm.$nextTick();
    expect(wrapper.findAll('.guarantee-item')).toHaveLength(0);
    expect(wrapper.find('.product-sheet__button').text()).toBe('确定');
  });
});
