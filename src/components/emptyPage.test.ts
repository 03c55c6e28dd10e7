/*
 * Checks that the empty view shows its picture with the given title, or with a default text when
 * none is passed.
 */
import { mount } from '@vue/test-utils';
import emptyPage from './emptyPage.vue';

describe('emptyPage', () => {
  it.each([
    [undefined, '暂无记录'],
    ['暂无订单~', '暂无订单~'],
  ])('title %j shows %s under the picture', (title, shown) => {
    const wrapper = mount(emptyPage, { props: title === undefined ? {} : { title } });
    expect(wrapper.text()).toBe(shown);
    expect(wrapper.find('img').exists()).toBe(true);
  });
});
