// What the editor's pickers offer: the store's delivery ways, the brands and the two category
// trees (each asked after the one before has come), and the specification and freight templates,
// asked when their picker opens.
import { computed, ref } from 'vue';
import { attrList, categoryBrandlist, categoryList, categorySelect, getDeliveryType, templateList } from '@/server-api/goods-admin';
import type { CategoryNode, GoodsOption, SpecTemplate } from '@/types/goods-admin';
import { slice } from '@/utils/slice';
import { useResource } from '@/utils/useResource';
import { ALL_CHOICES, deliveryChoices } from './goods-form';

const ALL = { page: 1, limit: 10000 };

export function useDeliveryWays(merId: number, onWays: (ways: string[]) => void) {
  const ways = useResource(async () => (await getDeliveryType(merId)).data.delivery_way, { initial: [] as string[] });
  const deliveryType = computed(() => ways.value.value);
  // Until the store's ways are known (or when asking failed) both choices stand.
  const deliveryFreeList = computed(() => (ways.state.value === 'done' ? deliveryChoices(deliveryType.value) : [...ALL_CHOICES]));

  async function load(): Promise<void> {
    await ways.load();
    if (ways.state.value === 'done') onWays([...deliveryType.value]);
  }

  return slice({ deliveryType, deliveryFreeList, load });
}

export function useGoodsOptions(merId: number) {
  const brands = useResource(async () => (await categoryBrandlist(merId)).data, { initial: [] as GoodsOption[] });
  const merchant = useResource(async () => (await categorySelect(merId)).data, { initial: [] as CategoryNode[] });
  const platform = useResource(async () => (await categoryList(merId)).data, { initial: [] as CategoryNode[] });
  const specs = useResource(async () => (await attrList(merId, ALL)).data.list.map((t) => ({ ...t, value: t.attr_template_id, label: t.template_name })), {
    initial: [] as (SpecTemplate & GoodsOption)[],
  });
  const freights = useResource(async () => (await templateList(merId, ALL)).data.list.map((t): GoodsOption => ({ value: t.shipping_template_id, label: t.name })), {
    initial: [] as GoodsOption[],
  });
  const loadedTrees = ref(false);

  /** One after the other: a failed list leaves it and those after it empty. */
  async function initData(): Promise<void> {
    for (const resource of [brands, merchant, platform]) {
      await resource.load();
      if (resource.state.value !== 'done') return;
    }
    loadedTrees.value = true;
  }

  /** The templates for their picker; null when asking failed, or runs already (a second tap), and no picker opens. */
  async function specTemplates(): Promise<(SpecTemplate & GoodsOption)[] | null> {
    if (specs.state.value === 'loading') return null;
    await specs.load();
    return specs.state.value === 'done' ? specs.value.value : null;
  }

  async function freightTemplates(): Promise<GoodsOption[] | null> {
    if (freights.state.value === 'loading') return null;
    await freights.load();
    return freights.state.value === 'done' ? freights.value.value : null;
  }

  return slice({
    brand: computed(() => brands.value.value),
    merchantClassification: computed(() => merchant.value.value),
    platformClassificationData: computed(() => platform.value.value),
    specificationClassification: computed(() => specs.value.value),
    loadedTrees,
    initData,
    specTemplates,
    freightTemplates,
  });
}

export type GoodsOptions = ReturnType<typeof useGoodsOptions>;
