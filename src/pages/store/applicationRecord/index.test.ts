/*
 * Mounts the list of a merchant's applications and the screen of an approved one, each against
 * replies set on the harness. A new harness with a logged-in user is made before each test, so
 * navigations, toasts and clipboard text hold only what that test caused. Replies have to be set
 * before the page is mounted, and the promises flushed before its text is read.
 */
import { flushPromises } from '@vue/test-utils';
import { envelope } from '@/platform/test-platform';
import { createHarness, type Harness } from '@/test/harness';
import { mountPage } from '@/test/mount-page';
import records from './index.vue';
import approved from '../merchantDetails/index.vue';

let h: Harness;
beforeEach(() => {
  h = createHarness();
  h.actingAsUser();
});

const row = (id: number, status: number, fail_msg = '') => ({ mer_intention_id: id, mer_name: `店${id}`, create_time: '2026-12-01 10:00:00', fail_msg, status });

describe('application records', () => {
  it('shows each state with its action: approved to its account, refused back to the form with its id', async () => {
    // Status 7 is one the page has no text for: its card is still drawn, with an empty foot.
    h.replies({ getApplicationRecords: { list: [row(3, 0), row(2, 2, '执照不清晰'), row(1, 1), row(9, 7)], count: 4 } });
    const { wrapper } = mountPage(records, 'pages/store/applicationRecord/index');
    await flushPromises();
    const cards = wrapper.findAll('.app-records__card');
    expect(cards.map((c) => c.find('.app-records__foot').text())).toEqual(['审核中', '审核未通过重新提交', '审核通过查看账号', '']);
    expect(cards[1].text()).toContain('原因：执照不清晰');
    expect(cards[0].text()).not.toContain('原因');
    await cards[1].find('button').trigger('click');
    await cards[2].find('button').trigger('click');
    // Both links carry the record's id, but the form takes it as `mer_i_id` and the account page
    // as `mer_intention_id`.
    expect(h.platform.navigations.map((n) => n.url)).toEqual(['/pages/store/settled/index?mer_i_id=2', '/pages/store/merchantDetails/index?mer_intention_id=1']);
  });

  it.each([
    ['an empty list', { list: [], count: 0 }, true],
    ['a failed load', envelope(400, '服务器繁忙'), false],
  ])('%s: the empty text only when nothing failed', async (_name, reply, empty) => {
    h.replies({ getApplicationRecords: reply });
    const { wrapper } = mountPage(records, 'pages/store/applicationRecord/index');
    await flushPromises();
    expect(wrapper.text().includes('暂无申请记录，快去申请入驻吧!')).toBe(empty);
    // A failure shows one toast and no empty text, so it cannot be mistaken for having no
    // applications.
    expect(h.platform.toasts.length).toBe(empty ? 0 : 1);
  });
});

describe('approved screen', () => {
  // The last two columns are whether the address and the tip are shown. The tip needs only a
  // `mer_id` other than 0, the address a `login_url` as well.
  it.each([
    ['a made merchant', { mer_id: 101, login_url: 'https://m.example/admin', phone: '13800138000' }, true, true],
    ['no merchant yet', { mer_id: 0, login_url: 'https://m.example/admin', phone: '13800138000' }, false, false],
    ['no address', { mer_id: 101, login_url: '', phone: '13800138000' }, false, true],
  ])('%s', async (_name, reply, account, tip) => {
    h.replies({ getApprovedMerchant: reply });
    const { wrapper } = mountPage(approved, 'pages/store/merchantDetails/index', { mer_intention_id: '1' });
    await flushPromises();
    expect(wrapper.text()).toContain('恭喜，您的申请已通过！');
    expect(wrapper.text().includes('登录地址：https://m.example/admin')).toBe(account);
    expect(wrapper.text().includes('温馨提示：')).toBe(tip);
    if (!account) return;
    await wrapper.find('.approved__copy').trigger('click');
    await flushPromises();
    // One tap copies address and account together as two lines, the account being the phone of the
    // reply.
    expect(h.platform.clipboardText).toBe('登录地址：https://m.example/admin\n商户账号：13800138000');
  });
});
