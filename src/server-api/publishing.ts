// Publishing a community post: the products it can link (bought, favourited, viewed, or of an
// order), and the writes. Apart from the community file, so that the pages reading posts do not
// carry them.
import type { LinkableProduct, PlantForm } from '../types/community';
import { id } from './community-records.ts';
import { get, post, type Id } from './operation.ts';
import { list, money, record, text } from './shape.ts';
export interface LinkableQuery {
  page: number;
  limit: number;
  keyword: string;
}
const LINKABLE = record<LinkableProduct>({ spu_id: id, image: text, store_name: text, price: money });
const LINKABLE_PAGE = record<{ list: LinkableProduct[] }>({ list: list(LINKABLE) });
const PLANT_SAVED = record<{ community_id: Id }>({ community_id: id });
export const boughtLstApi = get.record<{ list: LinkableProduct[] }, LinkableQuery>('communityApi', 'boughtLstApi', 'community/spu/bought').shaped(LINKABLE_PAGE);
export const collectLstApi = get.record<{ list: LinkableProduct[] }, LinkableQuery>('communityApi', 'collectLstApi', 'community/spu/collect').shaped(LINKABLE_PAGE);
export const browseLstApi = get.record<{ list: LinkableProduct[] }, LinkableQuery>('communityApi', 'browseLstApi', 'community/spu/browse').shaped(LINKABLE_PAGE);
export const orderAssociatePlantApi = get.id<LinkableProduct[]>('communityApi', 'orderAssociatePlantApi', 'community/order/{order_id}/spu').shaped(list(LINKABLE));
export const createPlantApi = post.record<{ community_id: Id }, PlantForm>('communityApi', 'createPlantApi', 'community/create').shaped(PLANT_SAVED, { required: true });
export const updatePlantApi = post.idRecord<{ community_id: Id }, PlantForm>('communityApi', 'updatePlantApi', 'community/edit/{community_id}').shaped(PLANT_SAVED, { required: true });
