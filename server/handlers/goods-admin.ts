// Stand-in goods management: the preview of a goods of a store whose back-office the caller holds,
// by its id or by a preview key; anyone else gets "无权限" and no data. The page's store is checked
// by the app's route guard; the goods' own store is checked here.
import { getPreviewProDetail } from '../../src/server-api/goods-admin.ts';
import { productActivities } from '../fixtures/activities.ts';
import { PREVIEW_KEYS, previewGoods } from '../fixtures/goods-preview.ts';
import { hasStaffRight } from '../staff.ts';
import { fail, handle, intId, member, ok, text, type Registration } from './types.ts';
import { NO_RIGHT } from './merchant-admin.ts';

export const handlers: readonly Registration[] = [
  handle(getPreviewProDetail, member(({ account, input }) => {
    const key = text(input.key);
    const id = key ? PREVIEW_KEYS[key] : intId(input.id);
    if (key && id === undefined) return fail('预览已失效');
    const goods = id ? previewGoods(id) : undefined;
    if (!goods) return fail('商品不存在');
    if (!hasStaffRight(account.uid, goods.mer_id, 'is_admin')) return fail(NO_RIGHT);
    const { keywords: _keywords, ...record } = structuredClone(goods);
    return ok({ ...record, activity: record.activity?.length ? record.activity : productActivities(record.product_id) });
  })),
];
