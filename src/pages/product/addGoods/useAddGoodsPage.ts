// The goods editor: its slices wired together, the pickers as awaited choices handed to the form,
// the loads it makes, and the two steps.
import { computed, ref, shallowRef } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad, onShow } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { GOODS_HANDOFF, clearGoodsHandoff } from '@/features/merchant/goodsHandoff';
import { uploadPicture, useImagePipeline } from '@/features/media/useImagePipeline';
import { MISSING_STORE } from '@/shell/merchant-access';
import type { GoodsOption, SpecTemplate } from '@/types/goods-admin';
import { getStorage, setStorage, Toast } from '@/utils/shortcuts';
import { slice } from '@/utils/slice';
import { useTips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { usePopupPick } from '@/utils/usePopupPick';
import { checkGoodsForm, emptyForm, mergeForm } from './goods-form';
import { useEditLoad } from './useEditLoad';
import { useGoodsForm } from './useGoodsForm';
import { useDeliveryWays, useGoodsOptions } from './useGoodsOptions';
import { chosenEntries, type StoreCategoryEntry } from './useStoreClassification';

export const CROP_BOX = 350;

/** A stored draft that an edit left (it names its goods, or an edit was loaded): not an unfinished add. */
function editLeftover(draft: unknown): boolean {
  const named = !!draft && typeof draft === 'object' && !!(draft as { product_id?: unknown }).product_id;
  // Compared with undefined, so a stored false or 0 also marks an edit.
  return named || getStorage(GOODS_HANDOFF.canChange) !== undefined;
}

/**
 * Wires the editor together. The slices share one form: pickers, picture uploads and loads write
 * to it through `goods`, while storage carries the draft and template between this page and the
 * price pages.
 */
export function useAddGoodsPage() {
  const query = useRouteQuery(to.goodsEditor);
  // Without a store in the query this becomes 0, which `onLoad` treats as missing.
  const merId = query.mer_id ?? 0;
  const product_id = query.product_id;
  const { pages } = getPlatform();
  const tips = useTips();

  const goods = useGoodsForm();
  const form = goods.form;
  const options = useGoodsOptions(merId);
  // Applied to new goods only; for existing goods the ways that arrive here leave the form alone.
  const delivery = useDeliveryWays(merId, (ways) => {
    if (!product_id) goods.deliveryWayChange(ways);
  });
  const edit = useEditLoad(merId, product_id, goods);

  const step = ref<1 | 2>(1);
  const secoundModel = ref(false);
  /** The chosen specification template; an empty list until one is chosen. */
  const selectEdAttr = shallowRef<SpecTemplate | []>([]);

  const platformPick = usePopupPick<GoodsOption>();
  const storePick = usePopupPick<StoreCategoryEntry[]>();
  const brandPick = usePopupPick<GoodsOption[]>();
  const specPick = usePopupPick<SpecTemplate>();
  const freightPick = usePopupPick<GoodsOption[]>();
  const freightOptions = shallowRef<GoodsOption[]>([]);

  // An upload that yields no path adds no picture.
  const pictures = useImagePipeline(async (image) => {
    const path = await uploadPicture(image);
    if (path) goods.addImage(path);
  });

  // Restores an unfinished add, or clears what an edit left behind. With a `product_id` the draft
  // is not used; the options are loaded either way.
  function initData(): void {
    const draft = getStorage<unknown>(GOODS_HANDOFF.form);
    if (!product_id) {
      if (editLeftover(draft)) clearGoodsHandoff();
      else if (draft !== undefined) {
        goods.replace(mergeForm(emptyForm(), draft));
        // `setSpecifica` may have stored an empty list, so arrays are passed over and
        // `selectEdAttr` keeps its own empty list.
        const template = getStorage<unknown>(GOODS_HANDOFF.modifyPriceData);
        if (template && typeof template === 'object' && !Array.isArray(template)) selectEdAttr.value = template as SpecTemplate;
      }
    }
    void options.initData();
  }

  onLoad(() => {
    // Stops before any load, as each of them needs the store.
    if (!merId) return void tips({ title: MISSING_STORE }, { tab: 3, url: 1 });
    void delivery.load();
    // The draft is dealt with synchronously here, before the load of an edit starts.
    initData();
    void edit.initDataEditData();
  });

  // Also runs on the return from a price page, which is when its stored prices have to be noticed.
  onShow(() => {
    goods.marksFromStorage();
    // The value itself carries no meaning here: flipping it gives whatever watches it a change
    // each time step 2 is shown again.
    if (step.value === 2) secoundModel.value = !secoundModel.value;
  });

  // ---- pickers ----

  async function selectPlatform(): Promise<void> {
    const entry = await platformPick.open();
    if (entry) goods.getPlatData(entry);
  }

  async function selectStoreClass(): Promise<void> {
    // An empty list is truthy and is still handed to the form; only a pick without a result leaves
    // the form as it was.
    const list = await storePick.open();
    if (list) goods.handleGetSelectStore(list);
  }

  async function selectBrand(): Promise<void> {
    const list = await brandPick.open();
    if (list) goods.getLinkageData(list);
  }

  async function selectSpecification(): Promise<void> {
    // The popup stays closed when the templates could not be had.
    if (!(await options.specTemplates())) return;
    const template = await specPick.open();
    if (!template) return;
    // The form takes the template for its attributes, and `selectEdAttr` keeps it whole for
    // `setSpecifica` to store.
    goods.selectAttr(template);
    selectEdAttr.value = template;
  }

  async function tempIdSelect(): Promise<void> {
    const list = await options.freightTemplates();
    if (!list) return;
    // Set before opening, so the popup has the new list to show.
    freightOptions.value = list;
    const chosen = await freightPick.open();
    if (chosen) goods.getTempIdData(chosen);
  }

  // ---- pictures ----

  function handleChooseImage(): void {
    void uploadImageOne({ url: 'upload/image', name: 'field' }, (reply) => goods.addImage(reply.data.path));
  }

  // ---- links and steps ----

  function setSpecifica(): void {
    // "0" opens the page for one specification, "1" the page for several; with another value
    // nothing happens.
    if (form.spec_type === '0') void pages.navigateTo(to.goodsSinglePrice({ mer_id: merId }));
    else if (form.spec_type === '1') {
      // Stored before navigating, because the price page reads it to build its rows. The JSON
      // round trip detaches the stored value from the one held here.
      setStorage(GOODS_HANDOFF.modifyPriceData, JSON.parse(JSON.stringify(selectEdAttr.value)));
      void pages.navigateTo(to.goodsMultiPrice({ mer_id: merId }));
    }
  }

  function setGoodsTemp(): void {
    void pages.navigateTo(to.freightTemplates({ mer_id: merId }));
  }

  function handleNextStep(): void {
    // The first message keeps the user on step 1; only a form without one moves on.
    const message = checkGoodsForm(form);
    if (message) return Toast(message);
    step.value = 2;
  }

  return slice({
    merId,
    product_id,
    goods,
    form,
    options,
    delivery,
    edit,
    step,
    secoundModel,
    selectEdAttr,
    pictures,
    cropBox: CROP_BOX,
    /** The store categories already chosen, as the picker lists them. */
    allReadySelect: computed(() => chosenEntries(options.merchantClassification, form.mer_cate_id)),
    freightOptions,
    platformPick,
    storePick,
    brandPick,
    specPick,
    freightPick,
    selectPlatform,
    closePlatfrom: () => platformPick.close(),
    selectStoreClass,
    merchantClose: () => storePick.close(),
    selectBrand,
    handleClose: () => brandPick.close(),
    selectSpecification,
    tempIdSelect,
    handleChooseImage,
    clk: pictures.pick,
    setSpecifica,
    setGoodsTemp,
    handleNextStep,
    // Only the step changes, so the form keeps what was entered in step 2.
    lastStep: () => void (step.value = 1),
  });
}
