/*
 * Checks the two outcomes of loading the membership agreement: the operator's HTML drawn without
 * its script parts, and the failure reason drawn in its place.
 */
import { envelope } from '@/platform/test-platform';
import { settle, useHarness } from '@/test/harness';
import VipClause from './index.vue';

const ROUTE = 'pages/annex/vip_clause/index';
const t = useHarness({ initialRoute: ROUTE });

describe('the membership agreement', () => {
  it('draws the operator text of its key through the sanitizer', async () => {
    // The heading must survive while the inline handler and the script element go, so the test
    // would notice both too little and too much stripping.
    t.replies({ getAgreementApi: { sys_svip: '<h3>会员用户协议</h3><p onclick="alert(1)">一、</p><script>alert(2)</script>' } });
    const p = t.mount(VipClause, ROUTE);
    await settle();
    expect(t.sent('getAgreementApi').map((r) => r.pathValues)).toEqual([{ key: 'sys_svip' }]);
    expect(p.wrapper.find('h3').text()).toBe('会员用户协议');
    expect(p.wrapper.html()).not.toMatch(/onclick|<script/);
  });

  it('a failure is drawn with its reason in place of the text', async () => {
    // The reason is looked for on the page itself because useVipClause loads with failure set to
    // 'inline'.
    t.replies({ getAgreementApi: envelope(400, '协议不存在') });
    const p = t.mount(VipClause, ROUTE);
    await settle();
    expect(p.wrapper.find('.vip-clause__failed').text()).toBe('协议不存在');
  });
});
