// @vitest-environment node
import { RuleTester } from 'eslint';
import { describe, expect, it } from 'vitest';
import { localRules, pageFolderOf } from '../eslint.config.js';

RuleTester.describe = describe;
RuleTester.it = it;
// Used for cases marked only: true, so a single lint case can be run alone while working on the
// rule.
RuleTester.itOnly = it.only;

describe('page folders', () => {
  // Pairs of a file and the page folder it belongs to. A page directly under src/pages is its own
  // folder, while under users, activity and columnGoods the folder lies one level deeper. Anything
  // below that stays with its page: users/refund/goods/index.vue belongs to users/refund, not to a
  // page called goods.
  it.each([
    ['src/pages/goods_details/index.vue', 'src/pages/goods_details'],
    ['src/pages/goods_details/components/PriceInfo.vue', 'src/pages/goods_details'],
    ['src/pages/users/login/agreement.ts', 'src/pages/users/login'],
    ['src/pages/activity/combination_status/groupStatus.ts', 'src/pages/activity/combination_status'],
    ['src/pages/columnGoods/goods_list/index.vue', 'src/pages/columnGoods/goods_list'],
    ['src/pages/users/refund/goods/index.vue', 'src/pages/users/refund'],
    // beside the page folders: a folder of its own
    ['src/pages/users/account-form.css', 'src/pages/users/account-form.css'],
    ['src/features/product/useSkuSelection.ts', null],
    ['src/components/activity/ActivityFrame.vue', null],
  ])('%s is in %s', (file, folder) => {
    // null is the answer for a file outside src/pages, which belongs to no page.
    expect(pageFolderOf(file)).toBe(folder);
  });
});

/**
 * The snippets are plain JavaScript even where the filename ends in .vue or .ts, so no Vue or
 * TypeScript parser is set. The filename only tells the rule where the import stands.
 */
const tester = new RuleTester({ languageOptions: { ecmaVersion: 'latest', sourceType: 'module' } });
const refused = [{ messageId: 'foreign' }];

// What counts is the resolved target, not how the path is spelled. From
// users/refund/goods/index.vue, '../useRefundForm' stays inside users/refund and passes, while
// '../../goods_comment_con/form.css' lands in another page and is refused. Another page's
// index.vue may be imported or re-exported, but not its inner modules, even through a dynamic
// import().
tester.run('no-foreign-page-import', localRules['no-foreign-page-import'], {
  valid: [
    // inside one page folder, also from its components/ and sub-folders
    { filename: 'src/pages/goods_details/index.vue', code: "import PriceInfo from './components/PriceInfo.vue';" },
    { filename: 'src/pages/goods_details/components/PriceInfo.vue', code: "import { useCombos } from '../useCombos';" },
    { filename: 'src/pages/users/refund/goods/index.vue', code: "import { useRefundForm } from '../useRefundForm';" },
    { filename: 'src/pages/users/refund/index.vue', code: "import { useRefundForm } from '@/pages/users/refund/useRefundForm';" },
    // shared places and packages
    { filename: 'src/pages/goods_details/index.vue', code: "import ProductFrame from '@/features/product/components/ProductFrame.vue';" },
    { filename: 'src/features/product/useCoupons.ts', code: "import { slice } from '@/utils/slice';" },
    { filename: 'src/components/activity/ActivityFrame.vue', code: "import { computed } from 'vue';" },
    // a page as the page table routes to it
    { filename: 'src/shell/page-load.ts', code: "const home = () => import('@/pages/index/index.vue');" },
    { filename: 'src/pages/users/refund/logistics.vue', code: "export { default } from '../goods_logistics/index.vue';" },
  ],
  invalid: [
    { filename: 'src/components/activity/useActivityPage.ts', code: "import { useLoginPopup } from '@/pages/goods_details/useLoginPopup';", errors: refused },
    { filename: 'src/features/product/components/ProductFrame.vue', code: "import PriceInfo from '@/pages/goods_details/components/PriceInfo.vue';", errors: refused },
    // a neighbour in the same family is another page
    { filename: 'src/pages/users/goods_return/index.vue', code: "import LegacyLine from '../user_return_list/components/LegacyLine.vue';", errors: refused },
    { filename: 'src/pages/users/refund/goods/index.vue', code: "import '../../goods_comment_con/form.css';", errors: refused },
    { filename: 'src/pages/order_details/delivery.vue', code: "import { loadShown } from '@/pages/users/goods_logistics/useLogistics';", errors: refused },
    { filename: 'src/pages/user/useMine.ts', code: "export { openPrivacyPolicy } from '@/pages/users/login/agreement';", errors: refused },
    { filename: 'src/pages/user/useMine.ts', code: "export * from '@/pages/users/login/agreement';", errors: refused },
    { filename: 'src/components/home.vue', code: "const m = () => import('@/pages/index/usePage');", errors: refused },
    { filename: 'src/pages/users/user_phone/index.vue', code: "import '../account-form.css';", errors: refused },
  ],
});
