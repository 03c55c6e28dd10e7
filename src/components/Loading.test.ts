/*
 * Checks the list footer's text for the four flag combinations; `loading` wins over `loaded` when
 * both are set.
 */
import { mount } from '@vue/test-utils';
import Loading from './Loading.vue';

describe('Loading', () => {
  it.each([
    [{ loading: true, loaded: false }, '加载中...'],
    [{ loading: true, loaded: true }, '加载中...'],
    [{ loading: false, loaded: true }, '我也是有底线的'],
    [{ loading: false, loaded: false }, '加载更多'],
  ])('%o shows "%s"', (props, text) => {
    expect(mount(Loading, { props }).text()).toBe(text);
  });
});
