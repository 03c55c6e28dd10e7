/*
 * Covers the floating customer service button: when it is shown, which chat it opens and where it
 * stands. The site config decides on the home page, while a store id shows the button regardless
 * of it. Its height starts as a percentage from the block config and turns into pixels once a
 * finger moves it within the allowed band.
 */
import { mount } from '@vue/test-utils';
import { useHarness } from '@/test/harness';
import { dragTarget } from './settings';
import customerService from './customerService.vue';

const t = useHarness({ initialRoute: 'pages/index/index' });
const block = (extra: Record<string, unknown> = {}) => ({ name: 'customerService', logoConfig: { url: '/uploads/kf.png' }, ...extra });

describe('customerService', () => {
  // The switch counts as off for '0', 0 and when missing. A store id of '0' means no store, so it
  // doesn't bring the button back; 7 does.
  it.each([
    [{ is_open_service: '0' }, undefined, false],
    [{ is_open_service: 0 }, '0', false],
    [{}, undefined, false],
    [{ is_open_service: 1 }, undefined, true],
    [{ is_open_service: '0' }, 7, true],
  ])('config %j, store %j: shown %s', (config, merId, shown) => {
    t.config(config);
    expect(mount(customerService, { props: { dataConfig: block(), merId } }).find('.service').exists()).toBe(shown);
  });

  it('opens the platform chat from the home page, and the store chat inside a store', async () => {
    t.config({ is_open_service: 1 });
    await mount(customerService, { props: { dataConfig: block() } }).find('.service').trigger('click');
    await mount(customerService, { props: { dataConfig: block(), merId: '12' } }).find('.service').trigger('click');
    expect(t.platform.navigations.map((n) => n.url)).toEqual(['/pages/chat/customer_list/chat?mer_id=0', '/pages/chat/customer_list/chat?mer_id=12']);
  });

  // Both limits are exclusive: 66 and 545 are refused, 67 and 544.5 are taken unrounded. Null
  // means the button stays put.
  it.each([
    [66, null],
    [67, 67],
    [544.5, 544.5],
    [545, null],
    [Number.NaN, null],
    [undefined, null],
  ])('a finger at %j moves the button to %j', (y, top) => {
    expect(dragTarget(y)).toBe(top);
  });

  it('starts at its configured height and follows a finger only within the band', async () => {
    t.config({ is_open_service: 1 });
    const w = mount(customerService, { props: { dataConfig: block({ topConfig: { val: 40 } }) } });
    const button = w.find('.service');
    expect(button.attributes('style')).toContain('top: 40%');
    // 545 is just outside, so the percentage remains; 200 then sets pixels, and 600 leaves the
    // last good position alone instead of clamping to the edge.
    await button.trigger('touchmove', { touches: [{ clientY: 545 }] });
    expect(button.attributes('style')).toContain('top: 40%');
    await button.trigger('touchmove', { touches: [{ clientY: 200 }] });
    await button.trigger('touchmove', { touches: [{ clientY: 600 }] });
    expect(button.attributes('style')).toContain('top: 200px');
  });

  // Zero, text and a height beyond the screen count as unset. The doubled sign in the title prints
  // one percent sign.
  it.each([{ topConfig: { val: 0 } }, { topConfig: { val: 'x' } }, { topConfig: { val: 500 } }, {}])('starts at 75%% without a usable height (%j)', (extra) => {
    t.config({ is_open_service: 1 });
    expect(mount(customerService, { props: { dataConfig: block(extra) } }).find('.service').attributes('style')).toContain('top: 75%');
  });
});
