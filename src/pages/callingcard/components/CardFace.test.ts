/*
 * Mounts the card face alone, with a factory card and a rule as props, and reads the background,
 * icons and texts it draws. Type and style vary from row to row while the contact details stay
 * those of the factory.
 */
import { mount } from '@vue/test-utils';
import { businessCard } from '@/test/factories';
import CardFace from './CardFace.vue';

/**
 * Keeps the file name after the last slash, so the host and folder don't matter here.
 */
const icons = (w: ReturnType<typeof mount>) => w.findAll('.card-face__contact img').map((i) => i.attributes('src')!.split('/').pop());

describe('a card face', () => {
  // ys2 and ys4 share their icons, so the background is what tells styles 1 and 2 apart.
  it.each([
    [1, 4, 'personal', 'ys_bg1.png', ['tel_i.png', 'wecat_i.png', 'adress_i.png']],
    [1, 1, 'personal', 'ys_bg2.png', ['tel2.png', 'wec2.png', 'add2.png']],
    [1, 3, 'personal', 'ys_bg3.png', ['teli3.png', 'wecat3i.png', 'adress3i.png']],
    [1, 2, 'personal', 'ys_bg4.png', ['tel2.png', 'wec2.png', 'add2.png']],
    [2, 1, 'firm', 'syqy1.png', ['qy1.png', 'qy2.png', 'qy3.png']],
    [2, 2, 'firm', 'yangshi2.png', ['sypo1.png', 'yspo2.png', 'yspo3.png']],
  ] as const)('type %i style %i (%s) lies on %s with its contact icons', (type, style, rule, background, contactIcons) => {
    const w = mount(CardFace, { props: { card: businessCard({ type, style }), rule } });
    expect(w.find('.card-face').attributes('style')).toContain(`/static/images/qietu/${background}`);
    expect(icons(w)).toEqual(contactIcons);
    expect(w.findAll('.card-face__contact').map((r) => r.text())).toEqual(['13888001234', 'wx_wang', '青年路1号']);
  });

  it('puts " |" between name and position on ys4, and "/" or "/ " on firm face 1', () => {
    expect(mount(CardFace, { props: { card: businessCard({ style: 2 }), rule: 'personal' } }).find('.card-face__head').text()).toContain('王子涵 |销售经理');
    const firm = businessCard({ type: 2, style: 1 });
    expect(mount(CardFace, { props: { card: firm, rule: 'firm' } }).find('.card-face__joined').text()).toBe('王子涵/销售经理');
    // `row` is the one prop that changed, and it accounts for the blank after the slash.
    expect(mount(CardFace, { props: { card: firm, rule: 'firm', row: true } }).find('.card-face__joined').text()).toBe('王子涵/ 销售经理');
  });

  it('draws no photo whose address is no picture address', () => {
    // The face has a personal style, so it is the value of `image` that keeps the photo element
    // out.
    const w = mount(CardFace, { props: { card: businessCard({ image: 'javascript:alert(1)' }), rule: 'personal' } });
    expect(w.find('img.card-face__photo').exists()).toBe(false);
  });
});
