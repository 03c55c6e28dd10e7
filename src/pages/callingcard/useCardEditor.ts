// The card editor: four loads at once (templates, industries, position, the card to change), the
// form with its header reset, the template sheet, the photo and the nine life photos, the checks
// in their order and sending once.
import { computed, reactive, ref } from 'vue';
import { getPlatform } from '@/platform';
import { onLoad } from '@/platform/lifecycle';
import { useRouteQuery } from '@/platform/route-query';
import { to } from '@/routes';
import { card_createt, card_info, card_personlst } from '@/server-api/cards';
import { informationlst } from '@/server-api/community';
import type { BusinessCard, CardCreateBody, CardTemplate } from '@/types/card';
import { showFailure } from '@/utils/failure';
import { locateRegion, showRegionFailed } from '@/utils/location';
import { Tips } from '@/utils/tips';
import { uploadImageOne } from '@/utils/upload';
import { useBusy } from '@/utils/useBusy';
import { useResource } from '@/utils/useResource';
import { slice } from '@/utils/slice';
import { uploadPicture, useImagePipeline } from '@/features/media/useImagePipeline';
import { checkPhone } from '@/utils/validate';
import { cardPicture } from './businessCard';

/**
 * Applied in three places: when a loaded card is copied in, before the picker opens, and again
 * when an upload returns.
 */
export const MAX_PHOTOS = 9;

type Id = number | '';

/**
 * The plain text fields, listed once for both the CardForm type and the copy loop in cardLoad; a
 * field added here also needs a start value in emptyForm and a place in cardBody.
 */
const TEXT_FIELDS = ['pic', 'image', 'real_name', 'position', 'corporate_name', 'email', 'phone', 'wechat', 'mark', 'mark_a', 'mark_b', 'web_url', 'address'] as const;

/** The card's own fields as the form holds them: no industry is '', a place not yet known ''. */
export type CardForm = Pick<BusinessCard, (typeof TEXT_FIELDS)[number] | 'type' | 'style' | 'slider_image' | 'area'> & {
  category_id: Id;
  longitude: number | string;
  latitude: number | string;
};
/**
 * Builds a new object on each call, so the slider_image and area arrays of one form are not shared
 * with the next.
 */
function emptyForm(): CardForm {
  return {
    type: 1, category_id: '', pic: '', style: 1, image: '', real_name: '', position: '', corporate_name: '', email: '', phone: '', wechat: '',
    mark: '', mark_a: '', mark_b: '', slider_image: [], web_url: '', address: '', area: [], longitude: '', latitude: '',
  };
}

/** The first failed check's text, in the editor's order; '' when all pass. */
export function cardProblem(f: CardForm): string {
  // The first match wins, so the order here decides which message the user sees. Fields without a
  // line, such as pic, web_url, area and the coordinates, may be sent empty.
  if (!f.real_name) return '请输入名字';
  if (!f.position) return '请输入职位';
  if (!f.image) return '请选择头像';
  if (f.category_id === '') return '请选择行业分类';
  if (!f.email) return '请输入邮箱号';
  if (!f.wechat) return '请输入微信号';
  if (!f.corporate_name) return '请输入公司名称';
  if (!f.address) return '请输入公司地址';
  if (!f.mark) return '请输入个人简介';
  if (!f.mark_a) return '请输入人生格言';
  if (!f.mark_b) return '请输入个人履历';
  if (!f.slider_image.length) return '请上传生活照片';
  if (!f.phone) return '请输入手机号码';
  if (!checkPhone(f.phone)) return '请输入正确的手机号码';
  return '';
}

/** The body in the editor's order; it names no card. */
export function cardBody(f: CardForm): CardCreateBody {
  // Both arrays are copied, so adding or deleting a photo while the request is on its way does not
  // touch the body.
  return {
    type: f.type, category_id: f.category_id, pic: f.pic, style: f.style, image: f.image, real_name: f.real_name, position: f.position,
    corporate_name: f.corporate_name, email: f.email, phone: f.phone, wechat: f.wechat, mark: f.mark, mark_a: f.mark_a, mark_b: f.mark_b,
    slider_image: [...f.slider_image], web_url: f.web_url, address: f.address, area: [...f.area], longitude: f.longitude, latitude: f.latitude,
  };
}

const START_PICTURES = { personal: 'ys1.png', firm: 'qyys1.png' };

/** The template sheet: the tick, the picture of the last ticked template and the style row's pictures. */
function useTemplates(form: CardForm) {
  const personLst = ref<CardTemplate[]>([]);
  const companyLst = ref<CardTemplate[]>([]);
  // Zero-based position of the tick, while form.style counts from one.
  const selectedIndex = ref(0);
  const selectimage = ref('');
  const qiyetrupian = ref('');
  const imagasdwa = ref(cardPicture(START_PICTURES.personal));
  const imagasdwageren = ref(cardPicture(START_PICTURES.firm));
  const show = ref(false);

  function handleCheckboxChange(index: number, template: CardTemplate): void {
    selectedIndex.value = index;
    selectimage.value = template.pic;
    qiyetrupian.value = template.pic;
    // The style changes with the tick itself, before the sheet is saved: ticking index 2 sets
    // style 3 at once. Only the pictures in the style row wait for baocuntup.
    form.style = index + 1;
  }

  function baocuntup(): void {
    imagasdwa.value = selectimage.value;
    imagasdwageren.value = qiyetrupian.value;
    show.value = false;
  }

  // Restores the pictures and the tick but not form.style; setActiveCard brings that back to 1
  // through emptyForm.
  function reset(): void {
    imagasdwa.value = cardPicture(START_PICTURES.personal);
    imagasdwageren.value = cardPicture(START_PICTURES.firm);
    selectedIndex.value = 0;
  }

  const open = (): void => void (show.value = true);

  return { personLst, companyLst, selectedIndex, selectimage, qiyetrupian, imagasdwa, imagasdwageren, show, open, handleCheckboxChange, baocuntup, reset };
}

export function useCardEditor() {
  const platform = getPlatform();
  const query = useRouteQuery(to.cardEditor);
  const form = reactive<CardForm>(emptyForm());
  const activeCard = ref<'geren' | 'qiye'>('geren');
  // The id of the card being changed, or 0 for a new one; it must be set before cardLoad runs,
  // which reads it for the request.
  const card_uidddd = ref(0);
  const templates = useTemplates(form);
  const { busy, run } = useBusy();

  const templateLoad = useResource(async () => {
    const { data } = await card_personlst();
    templates.personLst.value = data.personLst;
    templates.companyLst.value = data.companyLst;
  });

  const categories = useResource(async () => (await informationlst()).data, { initial: [] });
  const yiji_fenlei = computed(() =>
    categories.value.value.flatMap((c) => {
      // Ids are turned into numbers to match the form's category_id. '12' becomes the option value
      // 12, while 'abc', '0' and '1.5' drop the row, as no positive whole id can be read from
      // them.
      const value = Number(c.category_id);
      return Number.isSafeInteger(value) && value > 0 ? [{ text: c.name, value }] : [];
    }),
  );

  const cardLoad = useResource(async () => {
    const { data: card } = await card_info(card_uidddd.value);
    form.type = card.type;
    // Zero means no industry here and becomes '', the value cardProblem tests for; a 0 left in
    // place would pass that check.
    form.category_id = card.category_id > 0 ? card.category_id : '';
    form.style = card.style;
    for (const key of TEXT_FIELDS) form[key] = card[key];
    // A card holding twelve photos keeps its first nine, so the form starts within the limit.
    form.slider_image = [...card.slider_image].slice(0, MAX_PHOTOS);
    form.longitude = card.longitude;
    form.latitude = card.latitude;
  });

  async function selfLocation(): Promise<void> {
    const found = await locateRegion();
    // Without a position the form's place stays as it was, and nothing is shown for it.
    if (found.type === 'noPosition') return;
    // Stored before the region is examined, so the coordinates survive even when no region is
    // found.
    form.latitude = found.position.latitude;
    form.longitude = found.position.longitude;
    if (found.type === 'notFound') {
      showRegionFailed();
      return;
    }
    // The geocoder's own point replaces the device's, but only when both parts are finite numbers;
    // a half-valid pair would mix two places.
    const at = found.geocode.location;
    if (at && Number.isFinite(Number(at.lat)) && Number.isFinite(Number(at.lng))) {
      form.latitude = Number(at.lat);
      form.longitude = Number(at.lng);
    }
    form.area = found.area;
  }

  onLoad(() => {
    // None of the loads is awaited, so a slow or failed one does not hold back the others.
    void templateLoad.load();
    void categories.load();
    void selfLocation();
    const id = query.id ?? 0;
    // A missing id and the 0 passed for a new card both skip the load and leave the empty form.
    if (id > 0) {
      card_uidddd.value = id;
      void cardLoad.load();
    }
  });

  /** The header picture: the personal variant, its start pictures, and an empty form but for the place. */
  function setActiveCard(variant: 'geren' | 'qiye', type: number): void {
    activeCard.value = variant;
    templates.reset();
    // Read before the assign below, which would otherwise replace the place with empty values.
    const { area, longitude, latitude } = form;
    // Later sources win: emptyForm clears everything, then the type and the saved place go back on
    // top. Assigning into the same object matters, since the templates and the page hold a
    // reference to this form.
    Object.assign(form, emptyForm(), { type, area, longitude, latitude });
  }

  const photo = useImagePipeline(async (picked) => {
    const path = await uploadPicture(picked);
    // A null path leaves the former photo in place.
    if (path !== null) form.image = path;
  });

  const canAddPhoto = computed(() => form.slider_image.length < MAX_PHOTOS);

  // Called within the tap: a browser opens its file picker only there.
  function uploadpic(): void {
    if (!canAddPhoto.value) return;
    void uploadImageOne({ url: 'upload/image', name: 'field' }).then((outcome) => {
      // The limit is tested again because the list may have grown during the upload. With eight
      // photos, two uploads can both start; the first to return makes nine and the other is not
      // added.
      if (outcome.type === 'uploaded' && form.slider_image.length < MAX_PHOTOS) form.slider_image.push(outcome.reply.data.path);
    });
  }

  function DelPic(index: number): void {
    form.slider_image.splice(index, 1);
  }

  function shencheng(): Promise<void> {
    return run(async () => {
      // Checked inside the run, so a tap during a send raises no second message or request.
      const problem = cardProblem(form);
      if (problem) {
        Tips({ title: problem });
        return;
      }
      try {
        const res = await card_createt(cardBody(form));
        Tips({ title: res.message });
        // A reply without a positive card id shows its message but keeps the user in the editor,
        // as there is no card page to open.
        if (res.data.card_id > 0) void platform.pages.navigateTo(to.personalCard({ id: res.data.card_id }));
      } catch (failure) {
        showFailure(failure);
      }
    });
  }

  return slice({
    form,
    activeCard,
    card_uidddd,
    templates: slice(templates),
    yiji_fenlei,
    photo,
    canAddPhoto,
    busy,
    setActiveCard,
    clk: photo.pick,
    uploadpic,
    DelPic,
    shencheng,
  });
}
