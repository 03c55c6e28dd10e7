// Stand-in handlers for the information categories near the shopper.
import { informationlst } from '../../src/server-api/community.ts';
import { svgUrl } from '../svg.ts';
import { handle, ok, open, type Registration } from './types.ts';

const CATEGORY_NAMES = ['美食', '酒店', '丽人', '亲子', '健身', '休闲', '家政', '教育', '宠物', '汽车'];
const INFORMATION_CATEGORIES = CATEGORY_NAMES.map((name, i) => ({
  category_id: i + 1,
  name,
  pic: svgUrl('icon', `info-${i + 1}`, name),
  children: [
    { category_id: (i + 1) * 100 + 1, name: `${name}推荐` },
    { category_id: (i + 1) * 100 + 2, name: `附近${name}` },
  ],
}));

export const handlers: Registration[] = [
  handle(informationlst, open(() => ok(structuredClone(INFORMATION_CATEGORIES)))),
];
